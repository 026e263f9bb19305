/*
 * Checks which addresses the two open functions hand to the launcher, then what the phone and
 * browser adapters do with an address. The address tests read the fake launcher out of the shared
 * slot, so the returned boolean can be compared with what was really handed over. The adapter
 * tests load each platform file directly and replace the system call beneath it.
 */
import { FakeLinkLauncher } from '../fake_link_launcher';
import { linkLauncher, openWebLink, openWhatsAppLink } from '../link_launcher';

/**
 * The cast needs a FakeLinkLauncher in the slot before a test runs, and the exact lists expected
 * below need it to start empty each time.
 */
const launcher = () => linkLauncher.get() as FakeLinkLauncher;

describe('openWebLink', () => {
  it.each([
    'https://shop.example/uploads/spec.pdf',
    'http://shop.example',
    'HTTPS://shop.example/a?b=c#d',
    'https://shop.example/files/My%20Spec.pdf',
  ])('opens %p', async (url) => {
    await expect(openWebLink(url)).resolves.toBe(true);
    expect(launcher().opened).toEqual([url]);
  });

  it.each([
    'javascript:alert(1)',
    'file:///data/data/app/secrets',
    'intent://scan#Intent;scheme=zxing;end',
    'whatsapp://send?phone=1',
    'tel:123',
    'ftp://shop.example/spec.pdf',
    ' https://shop.example',
    'https:shop.example',
    'https:///path-only',
    '//shop.example/spec.pdf',
    'https://shop.example\\@evil.example',
    'https://shop.example/\nline',
    '',
  ])('refuses %p and opens nothing', async (url) => {
    await expect(openWebLink(url)).resolves.toBe(false);
    expect(launcher().opened).toEqual([]);
  });
});

describe('openWhatsAppLink', () => {
  it('opens the app-built send link and refuses any other', async () => {
    await expect(openWhatsAppLink('whatsapp://send?phone=85512&text=Hi')).resolves.toBe(true);
    await expect(openWhatsAppLink('https://wa.me/85512')).resolves.toBe(false);
    await expect(openWhatsAppLink('whatsapp://call?phone=85512')).resolves.toBe(false);
    expect(launcher().opened).toEqual(['whatsapp://send?phone=85512&text=Hi']);
  });

  it('passes a failure to open on to the caller', async () => {
    launcher().failure = new Error('No app');
    // A refused address gives false, but a failed opening rejects, so the caller can tell the two
    // apart.
    await expect(openWhatsAppLink('whatsapp://send?phone=1&text=')).rejects.toThrow('No app');
  });
});

describe('platform adapters', () => {
  it('the phone hands the address to the system', async () => {
    const openURL = jest.fn(async () => true);
    jest.doMock('expo-linking', () => ({ openURL }));
    let adapter: { openExternal(url: string): Promise<void> } | undefined;
    // The adapter is loaded after doMock and in a registry of its own, so its import of
    // expo-linking resolves to the mock.
    jest.isolateModules(() => {
      adapter = jest.requireActual('../platform_link_launcher.native').platformLinkLauncher;
    });
    await adapter!.openExternal('https://shop.example');
    expect(openURL).toHaveBeenCalledWith('https://shop.example');
    jest.dontMock('expo-linking');
  });

  it('the browser opens a new tab that cannot reach back to the app', async () => {
    const open = jest.fn();
    const saved = window.open;
    window.open = open;
    try {
      const { platformLinkLauncher } = jest.requireActual('../platform_link_launcher.ts');
      await platformLinkLauncher.openExternal('https://shop.example');
      expect(open).toHaveBeenCalledWith('https://shop.example', '_blank', 'noopener,noreferrer');
    } finally {
      // Restored in finally so that a failed expectation does not leave the mock on the shared
      // window.
      window.open = saved;
    }
  });
});
