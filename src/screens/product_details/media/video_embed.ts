import type {
  WebViewNavigationDecision,
  WebViewNavigationRequest,
} from '../../../services/web_view/web_view_host';
import { parseAddress } from '../../../helpers/parsed_address';
import { youtubeVideoId } from '../youtube_video_id';

/** The player page a video web view may show, built by the app from the video's id. */
export interface VideoEmbed {
  address: string;
  /** The only origin the view may navigate within. */
  origin: string;
}

const youtubeHosts = new Set([
  'youtube.com',
  'www.youtube.com',
  'm.youtube.com',
  'youtu.be',
  'youtube-nocookie.com',
  'www.youtube-nocookie.com',
]);
const vimeoHosts = new Set(['vimeo.com', 'www.vimeo.com', 'player.vimeo.com']);
const youtubeId = /^[A-Za-z0-9_-]{11}$/;
const vimeoPath = /^\/(?:video\/)?(\d{1,12})\/?$/;

const youtubeOrigin = 'https://www.youtube-nocookie.com';
const vimeoOrigin = 'https://player.vimeo.com';

/** YouTube's player page for a video id; none for anything that is not an id. */
export function youtubeEmbed(id: string | null): VideoEmbed | null {
  if (id === null || !youtubeId.test(id)) return null;
  return { address: `${youtubeOrigin}/embed/${id}?playsinline=1`, origin: youtubeOrigin };
}

/**
 * The player page for a video link: only an https link of YouTube or Vimeo gives one, and the page
 * is built from the video's id, never from the link itself. Anything else gives none.
 */
export function videoEmbedFor(link: string): VideoEmbed | null {
  const parsed = parseAddress(link.trim());
  if (!parsed || parsed.scheme !== 'https' || parsed.port !== '') return null;
  if (youtubeHosts.has(parsed.host)) return youtubeEmbed(youtubeVideoId(link.trim()));
  if (vimeoHosts.has(parsed.host)) {
    const match = vimeoPath.exec(parsed.path);
    return match ? { address: `${vimeoOrigin}/video/${match[1]}`, origin: vimeoOrigin } : null;
  }
  return null;
}

/**
 * The view stays on the player's own origin over https; frames may also be blank ones of the
 * page itself. It opens no window.
 */
export function decideVideoNavigation(
  embed: VideoEmbed,
  request: WebViewNavigationRequest,
): WebViewNavigationDecision {
  if (request.opensWindow) return 'block';
  if (!request.isTopFrame && request.url === 'about:blank') return 'allow';
  const parsed = parseAddress(request.url);
  if (!parsed || parsed.scheme !== 'https' || parsed.port !== '') return 'block';
  return `https://${parsed.host}` === embed.origin ? 'allow' : 'block';
}
