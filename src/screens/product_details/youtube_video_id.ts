const videoId = /^[A-Za-z0-9_-]{11}$/;

/**
 * The 11-character id of a YouTube link (watch, shorts, embed and short-link forms), or null.
 * Stand-in until the product media list's own conversion lands.
 */
export function youtubeVideoId(link: string): string | null {
  const text = link.trim();
  const forms = [
    /[?&]v=([^&#]+)/,
    /\/(?:shorts|embed|live|v)\/([^/?#&]+)/,
    /^(?:https?:\/\/)?youtu\.be\/([^/?#&]+)/i,
  ];
  for (const form of forms) {
    const match = form.exec(text);
    if (match && videoId.test(match[1])) return match[1];
  }
  return null;
}
