/* eslint-disable @typescript-eslint/no-require-imports -- the adapters are loaded afresh over the mocked library */
import type { DocumentPicker } from '../picked_document';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

// The test setup has loaded the adapters over the real library already; Jest takes the phone's
// by default.
let pick: jest.Mock;
let phonePicker: DocumentPicker;
let browserPicker: DocumentPicker;
jest.isolateModules(() => {
  // Required inside the same isolated registry, so this is the very mock both pickers call. A copy
  // required outside would be another function and would record nothing.
  pick = require('expo-document-picker').getDocumentAsync;
  phonePicker = require('../platform_document_picker.native').platformDocumentPicker;
  browserPicker = require('../platform_document_picker.web').platformDocumentPicker;
});

/**
 * Carries no size, so each case can put one on the asset, on its file, or nowhere.
 */
const asset = { name: 'receipt.pdf', uri: 'file:///cache/receipt.pdf', lastModified: 0 };

describe('document pickers', () => {
  // In the last case the asset has no size, so the file's 10 is taken, and the empty media type
  // becomes null.
  it.each([
    ['a cancel', { canceled: true, assets: null }, null],
    ['an empty pick', { canceled: false, assets: [] }, null],
    [
      'a file with its length and type',
      { canceled: false, assets: [{ ...asset, size: 2048, mimeType: 'application/pdf' }] },
      { name: 'receipt.pdf', address: asset.uri, size: 2048, mimeType: 'application/pdf' },
    ],
    [
      "a browser's file without a length of its own",
      { canceled: false, assets: [{ ...asset, mimeType: '', file: { size: 10 } }] },
      { name: 'receipt.pdf', address: asset.uri, size: 10, mimeType: null },
    ],
  ])('give %s', async (_case, result, expected) => {
    pick.mockResolvedValue(result);
    await expect(phonePicker.pickDocument()).resolves.toEqual(expected);
  });

  it('filter by media type on phones and by extension in the browser, one file each', async () => {
    // Drops the calls of the cases above, so the first recorded call is the phone's and the second
    // the browser's.
    pick.mockClear().mockResolvedValue({ canceled: true, assets: null });
    await phonePicker.pickDocument();
    await browserPicker.pickDocument();
    const [phone, browser] = pick.mock.calls.map(([options]) => options);
    expect(phone).toMatchObject({ multiple: false });
    expect(phone.type).toEqual(
      expect.arrayContaining(['image/jpeg', 'application/pdf', 'application/x-7z-compressed']),
    );
    expect(phone.type).not.toContain('*/*');
    expect(browser).toMatchObject({ multiple: false });
    // One entry for each key of uploadableFileTypes, so a kind added there changes this number.
    // The phone's list is shorter, because jpg and jpeg share a media type, as do mpg and mpeg.
    expect(browser.type).toHaveLength(34);
    expect(browser.type.slice(0, 3)).toEqual(['.jpg', '.jpeg', '.png']);
  });
});
