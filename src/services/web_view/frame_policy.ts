// A source list entry: a scheme and host, a port may follow, then a path of plain characters (one
// ending in "/" takes every path below it); nothing that could end the directive.
const frameSource = /^https?:\/\/(?:[a-z0-9.-]+|\[[0-9a-f:.]+\])(?::\d{1,5})?(?:\/[A-Za-z0-9._~/-]*)?$/;

/**
 * The frame part of the web build's policy: frames (the web view's iframe and every page it
 * navigates to) may show pages the app builds itself (data:) and the sources given, whole origins
 * or paths of one. The app's own origin is not among them: a page of it shows in a frame only where
 * a source names its path. Throws on a source that is not plain scheme, host and path.
 */
export function framePolicy(sources: readonly string[]): string {
  const wrong = sources.find((source) => !frameSource.test(source));
  if (wrong !== undefined) throw new Error(`Not a frame source: ${JSON.stringify(wrong)}`);
  return ['frame-src data:', ...new Set(sources)].join(' ');
}

/**
 * The whole policy of the page: the frame policy, no plugins, and no base element that moves the
 * page's addresses elsewhere. It leaves scripts open: the pages the app builds itself (the editor,
 * the HTML content) show in frames as data: documents, which take this policy on top of their own,
 * and their own scripts are inline ones, allowed by a nonce this policy cannot know.
 */
export function pagePolicy(framePart: string): string {
  return [framePart, "object-src 'none'", "base-uri 'self'"].join('; ');
}

const attributeEscapes: Record<string, string> = { '&': '&amp;', '"': '&quot;', '<': '&lt;', '>': '&gt;' };

/** The policy as the element that the page's head carries first. */
export function pagePolicyElement(policy: string): string {
  const content = policy.replace(/[&"<>]/g, (c) => attributeEscapes[c]);
  return `<meta http-equiv="Content-Security-Policy" content="${content}" />`;
}

/** Other hosts learn the app's origin at most, never the address of the page a shopper reads. */
export const pageReferrerElement = '<meta name="referrer" content="strict-origin-when-cross-origin" />';

/**
 * `html` with the policy element right after the charset's (which must stay first), or after
 * <head>, and the referrer policy after it.
 */
export function withPagePolicy(html: string, policy: string): string {
  const element = `${pagePolicyElement(policy)}\n    ${pageReferrerElement}`;
  if (html.includes('http-equiv="Content-Security-Policy"')) throw new Error('The page has a policy already');
  const charset = /<meta charset="[^"]*"\s*\/?>/i.exec(html);
  const head = charset ?? /<head[^>]*>/i.exec(html);
  if (!head) throw new Error('The page has no <head>');
  const at = head.index + head[0].length;
  return `${html.slice(0, at)}\n    ${element}${html.slice(at)}`;
}
