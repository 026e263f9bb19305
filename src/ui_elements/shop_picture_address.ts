/**
 * Where the web build loads a picture of the shop's HTML from: an https address, or one of the
 * shop's own site (a relative one is the shop's). Null for anything else: plain http of another
 * host, data:, an address with a user name.
 */
export function webShopPictureAddress(src: string | undefined, siteAddress: string): string | null {
  const text = src?.trim() ?? '';
  if (text === '') return null;
  let url: URL;
  try {
    url = new URL(text, `${siteAddress}/`);
  } catch {
    return null;
  }
  if (url.username !== '' || url.password !== '') return null;
  const ownSite = url.origin === new URL(siteAddress).origin;
  return url.protocol === 'https:' || ownSite ? url.href : null;
}
