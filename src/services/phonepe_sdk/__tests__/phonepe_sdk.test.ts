import PhonePePaymentSdk from 'react-native-phonepe-pg';

import { transactionResult } from '../phonepe_sdk';
import { platformPhonePeSdk as phoneSdk } from '../platform_phonepe_sdk.native';

const library = PhonePePaymentSdk as unknown as { init: jest.Mock; startTransaction: jest.Mock };
const options = { environment: 'SANDBOX', merchantId: 'M-1', flowId: 'vendrolamobileapp', logging: false };

describe('the phone SDK', () => {
  beforeEach(() => {
    library.init.mockReset();
    library.startTransaction.mockReset();
  });

  it.each([
    [true, true],
    [false, false],
    [{ success: true }, true],
    [{ success: false }, false],
    [undefined, false],
  ])(
    'takes the init answer %j as %s, with the values in the order the library wants',
    async (answer, ready) => {
      library.init.mockResolvedValue(answer);
      expect(await phoneSdk.init(options)).toBe(ready);
      expect(library.init).toHaveBeenCalledWith('SANDBOX', 'M-1', 'vendrolamobileapp', false);
    },
  );

  it('passes an init failure on, for the page to report', async () => {
    library.init.mockRejectedValue(new Error('Invalid environment or merchantId!'));
    await expect(phoneSdk.init(options)).rejects.toThrow('Invalid environment');
  });

  it('starts a transaction with the request text and the schema, and reads its status', async () => {
    library.startTransaction.mockResolvedValue({ status: 'SUCCESS' });
    expect(await phoneSdk.startTransaction('{"orderId":"o-1"}', 'vendrolamobileapp')).toEqual({
      status: 'SUCCESS',
      error: null,
    });
    expect(library.startTransaction).toHaveBeenCalledWith('{"orderId":"o-1"}', 'vendrolamobileapp');
  });
});

describe('the SDK answer', () => {
  it.each([
    [
      { status: 'FAILURE', error: 'declined' },
      { status: 'FAILURE', error: 'declined' },
    ],
    [
      { status: 'INTERRUPTED', error: 42 },
      { status: 'INTERRUPTED', error: null },
    ],
    [{ status: true }, null],
    [{}, null],
    ['SUCCESS', null],
    [null, null],
  ])('%j gives %j', (answer, result) => {
    expect(transactionResult(answer)).toEqual(result);
  });
});

describe('the web', () => {
  it('is never ready and cannot pay', async () => {
    // The web's file; Jest would take the phone's for the plain name.
    const { platformPhonePeSdk: webSdk } = jest.requireActual<typeof import('../platform_phonepe_sdk')>(
      '../platform_phonepe_sdk.ts',
    );
    expect(await webSdk.init(options)).toBe(false);
    await expect(webSdk.startTransaction('{}', 'vendrolamobileapp')).rejects.toThrow('phone app');
  });
});
