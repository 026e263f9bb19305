// A source list entry: a scheme and host, a port may follow; nothing that could end the directive.
const frameSource = /^https?:\/\/(?:[a-z0-9.-]+|\[[0-9a-f:.]+\])(?::\d{1,5})?$/;

/**
 * The Content-Security-Policy of the web build's page: frames (the web view's iframe and every
 * page it navigates to) may show only the app's own origin, pages the app builds itself (data:)
 * and the origins given. Throws on an origin that is not plain scheme and host.
 */
export function framePolicy(origins: readonly string[]): string {
  const wrong = origins.find((origin) => !frameSource.test(origin));
  if (wrong !== undefined) throw new Error(`Not a frame origin: ${JSON.stringify(wrong)}`);
  return ["frame-src 'self' data:", ...new Set(origins)].join(' ');
}

const attributeEscapes: Record<string, string> = { '&': '&amp;', '"': '&quot;', '<': '&lt;', '>': '&gt;' };

/** The policy as the element that the page's head carries first. */
export function framePolicyElement(policy: string): string {
  const content = policy.replace(/[&"<>]/g, (c) => attributeEscapes[c]);
  return `<meta http-equiv="Content-Security-Policy" content="${content}" />`;
}

/** `html` with the policy element right after the charset's (which must stay first), or after <head>. */
export function withFramePolicy(html: string, policy: string): string {
  const element = framePolicyElement(policy);
  if (html.includes('http-equiv="Content-Security-Policy"')) throw new Error('The page has a policy already');
  const charset = /<meta charset="[^"]*"\s*\/?>/i.exec(html);
  const head = charset ?? /<head[^>]*>/i.exec(html);
  if (!head) throw new Error('The page has no <head>');
  const at = head.index + head[0].length;
  return `${html.slice(0, at)}\n    ${element}${html.slice(at)}`;
}
