/*
 * Tests the browser's share adapter by giving the global object a `navigator` with or without a
 * `share` function. The cases cover each outcome the adapter can answer and the error it passes
 * on. The real `navigator` property is put back after each test.
 */
import type * as WebShareSheet from '../platform_share_sheet';

// The Jest setup loads the phone adapter; the browser's is loaded by its full file name.
const webShareSheet: typeof WebShareSheet.platformShareSheet = jest.requireActual(
  '../platform_share_sheet.ts',
).platformShareSheet;

/**
 * The adapter recognises a closed sheet by the error's `name`; the message plays no part.
 */
const abort = Object.assign(new Error('Share canceled'), { name: 'AbortError' });

describe('the browser share sheet', () => {
  // Node has no navigator of its own; each test gives the browser one with or without share.
  const setShare = (share: unknown) =>
    Object.defineProperty(globalThis, 'navigator', { value: { share }, configurable: true });
  // Taken while the tests are being collected, before any of them replaces the property; undefined
  // means there was none, and then it is deleted afterwards.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  it('is not available where the browser has no share', async () => {
    setShare(undefined);
    await expect(webShareSheet.shareText('https://shop.test/product/a')).resolves.toBe('notAvailable');
  });

  it.each([
    ['hands the text over', async () => undefined, 'shared'],
    ['reads a closed sheet as dismissed', async () => Promise.reject(abort), 'dismissed'],
  ])('%s', async (_label, share, outcome) => {
    const calls: unknown[] = [];
    // Records what the adapter handed over before the row's own answer settles the share.
    setShare(async (data: unknown) => {
      calls.push(data);
      return share();
    });
    await expect(webShareSheet.shareText('https://shop.test/product/a')).resolves.toBe(outcome);
    expect(calls).toEqual([{ text: 'https://shop.test/product/a' }]);
  });

  it('fails when the browser refuses for another reason', async () => {
    // Only the message says NotAllowedError; the `name` is still `Error`, so the adapter rethrows
    // it.
    setShare(async () => Promise.reject(new Error('NotAllowedError')));
    await expect(webShareSheet.shareText('x')).rejects.toThrow('NotAllowedError');
  });
});
