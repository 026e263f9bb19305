import { renderDemoImage } from './demo_images';
import { rawReply, type Reply } from './http_utils';

/** Where the demo build takes YouTube's video pictures (its EXPO_PUBLIC_YOUTUBE_IMAGE_HOST). */
export const YOUTUBE_THUMBNAILS_PREFIX = '/demo-youtube/';

const THUMBNAIL_PATH = /^\/demo-youtube\/vi_webp\/([A-Za-z0-9_-]{11})\/sddefault\.webp$/;

/** "/demo-youtube/vi_webp/<id>/sddefault.webp": a drawn picture naming the video (a PNG, which browsers take). */
export function serveYoutubeThumbnail(pathname: string): Reply {
  const match = THUMBNAIL_PATH.exec(pathname);
  const image = match ? renderDemoImage(`video-youtube-${match[1]}.png`) : null;
  if (!image) return rawReply('Not found', 'text/plain; charset=utf-8', 404);
  const reply = rawReply(image.body, image.contentType);
  reply.headers['Cache-Control'] = 'public, max-age=3600';
  return reply;
}
