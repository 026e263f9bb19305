// The 11-character video id of the YouTube address forms products link to: watch pages, shorts,
// embeds and youtu.be short links, each with any query or fragment after the id.
const ID = '([A-Za-z0-9_-]{11})';
const SCHEME = '^(?:https?://)?';
const SITE = '(?:www\\.|m\\.|music\\.)?youtube(?:-nocookie)?\\.com';
const AFTER_ID = '(?:[?&#/].*)?$';

const FORMS: readonly RegExp[] = [
  new RegExp(`${SCHEME}${SITE}/watch/?\\?(?:[^#]*&)?v=${ID}(?:[&#].*)?$`, 'i'),
  new RegExp(`${SCHEME}${SITE}/(?:shorts|embed|live|v)/${ID}${AFTER_ID}`, 'i'),
  new RegExp(`${SCHEME}youtu\\.be/${ID}${AFTER_ID}`, 'i'),
];

/** The video id of a YouTube link, or null for any other text. */
export function youtubeVideoId(link: string): string | null {
  const text = link.trim();
  for (const form of FORMS) {
    const match = form.exec(text);
    if (match) return match[1];
  }
  return null;
}

/** Shorts play upright. */
export function isYoutubeShortsLink(link: string): boolean {
  return link.includes('/shorts/');
}
