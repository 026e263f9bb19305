/*
 * Runs the phone and the web scanner adapters against a mocked `expo-camera`. The mock records the
 * props of each rendered camera view, so a test can check the settings and call the scan callback
 * itself. Both adapters are loaded once in `beforeAll`, and the recorded calls and views are
 * emptied after each test.
 */
import { render } from '@testing-library/react-native';

import type { QrScanner } from '../qr_scanner';

/**
 * Jest lifts `jest.mock` above these constants and lets its factory name outer variables only if
 * they start with `mock`.
 */
const mockCamera = {
  getCameraPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
};
const mockCameraViews: Record<string, unknown>[] = [];
jest.mock('expo-camera', () => ({
  Camera: mockCamera,
  CameraView: (props: Record<string, unknown>) => {
    mockCameraViews.push(props);
    return null;
  },
}));

let phone: QrScanner;
let web: QrScanner;
beforeAll(() => {
  jest.isolateModules(() => {
    phone = jest.requireActual('../platform_qr_scanner.native').platformQrScanner;
    // The full file name picks the browser adapter, where a bare one could resolve to the
    // `.native` file.
    web = jest.requireActual('../platform_qr_scanner.ts').platformQrScanner;
  });
});
afterEach(() => {
  jest.clearAllMocks();
  // `clearAllMocks` knows only Jest's own mocks; without this, `mockCameraViews[0]` could be a
  // view of an earlier test.
  mockCameraViews.length = 0;
});

describe('the phone scanner', () => {
  it.each([
    ['already granted: no question', { granted: true, canAskAgain: true }, null, true, 0],
    ['not yet asked: asks, and takes the answer', { granted: false, canAskAgain: true }, true, true, 1],
    ['asked and refused now', { granted: false, canAskAgain: true }, false, false, 1],
    ['refused for good: asks no more', { granted: false, canAskAgain: false }, null, false, 0],
  ])('camera permission, %s', async (_, current, answer, granted, asked) => {
    mockCamera.getCameraPermissionsAsync.mockResolvedValue(current);
    mockCamera.requestCameraPermissionsAsync.mockResolvedValue({ granted: answer });
    await expect(phone.requestCameraPermission()).resolves.toBe(granted);
    // The count tells the two refusals apart: both give false, but only the one with `canAskAgain`
    // true puts the question.
    expect(mockCamera.requestCameraPermissionsAsync).toHaveBeenCalledTimes(asked);
  });

  it('reads QR codes only, with the back camera, one code per detection', () => {
    const seen: (readonly string[])[] = [];
    render(<phone.View onCodesDetected={(codes) => seen.push(codes)} />);
    const props = mockCameraViews[0]!;
    expect(props).toMatchObject({ facing: 'back', barcodeScannerSettings: { barcodeTypes: ['qr'] } });
    // Plays the camera's event by hand; the single text must come out wrapped in a list of one.
    (props.onBarcodeScanned as (result: { data: string }) => void)({ data: 'https://x.test/invoice/t' });
    expect(seen).toEqual([['https://x.test/invoice/t']]);
  });
});

describe('the web scanner', () => {
  it('offers no camera (the library would fetch its barcode reader from a CDN)', async () => {
    expect(web.canScan).toBe(false);
    await expect(web.requestCameraPermission()).resolves.toBe(false);
  });
});
