/*
 * Runs the shared font loader through one ordered story: a load that fails, then one that two
 * callers wait on together, then the sources handed to expo-font. The loader keeps its state
 * between these steps, so each count and call index builds on the step before.
 */
import { NotoSansKhmer_700Bold } from '@expo-google-fonts/noto-sans-khmer/700Bold';
import * as ExpoFont from 'expo-font';

import { appFontFiles, appFonts } from '../fonts';

// Just loadAsync is replaced; FontDisplay stays real because the last check compares against it.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), loadAsync: jest.fn() }));

describe('appFonts', () => {
  it('tries again after a failed load, shares one load among callers and tells views once loaded', async () => {
    const loadAsync = jest.mocked(ExpoFont.loadAsync);
    loadAsync.mockRejectedValueOnce(new Error('font file not served'));
    await expect(appFonts.load()).rejects.toThrow('font file not served');
    expect(appFonts.loaded).toBe(false);

    // Holding the resolver keeps the load pending, so the second caller arrives while it runs.
    let finish!: () => void;
    loadAsync.mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)));
    const listener = jest.fn();
    const unsubscribe = appFonts.subscribe(listener);
    const first = appFonts.load();
    const second = appFonts.load();
    // One call from the failed try plus one shared by both callers; without sharing it would be 3.
    expect(loadAsync).toHaveBeenCalledTimes(2);
    expect(listener).not.toHaveBeenCalled();
    finish();
    await Promise.all([first, second]);
    expect(appFonts.loaded).toBe(true);
    expect(listener).toHaveBeenCalledTimes(1);
    unsubscribe();

    // Every family, each shown in the system font until its file is there (never hidden, in the browser).
    const sources = loadAsync.mock.calls[1][0] as Record<string, ExpoFont.FontResource>;
    expect(Object.keys(sources)).toEqual(Object.keys(appFontFiles));
    expect(sources['NotoSansKhmer-Bold']).toEqual({ uri: NotoSansKhmer_700Bold, display: 'swap' });
    for (const source of Object.values(sources)) expect(source.display).toBe(ExpoFont.FontDisplay.SWAP);
  });
});
