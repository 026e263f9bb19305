import { ReceiptCodeCatch } from '../receipt_code_catch';

describe('the receipt scanner', () => {
  // A camera reports a code many times a second, until the page has closed.
  it('takes the first receipt of a detection, once, and nothing the camera sees after it', () => {
    const codeCatch = new ReceiptCodeCatch((code) => code.startsWith('receipt:'));
    expect(codeCatch.take(['WIFI:S:cafe;;', 'hello'])).toBeNull();
    expect(codeCatch.take(['hello', 'receipt:a', 'receipt:b'])).toBe('receipt:a');
    expect(codeCatch.take(['receipt:b'])).toBeNull();
    expect(codeCatch.take(['receipt:a'])).toBeNull();
  });
});
