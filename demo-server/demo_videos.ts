import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { rawReply, type Reply } from './http_utils';

/** Where the product pages' hosted videos are served. */
export const VIDEOS_PREFIX = '/demo-videos/';

// A few seconds of a plain picture, recorded in Chromium: every browser the tests drive plays it.
const VIDEO_FILES: Readonly<Record<string, string>> = {
  'iphone-15-pro-max.webm': 'iphone-15-pro-max.webm',
};

/** "/demo-videos/<file>": a hosted video of the fixtures; any other file is 404. */
export function serveDemoVideo(pathname: string): Reply {
  const name = pathname.slice(VIDEOS_PREFIX.length);
  const file = Object.hasOwn(VIDEO_FILES, name) ? VIDEO_FILES[name] : undefined;
  if (file === undefined) return rawReply('Not found', 'text/plain; charset=utf-8', 404);
  const reply = rawReply(readFileSync(join(__dirname, 'fixtures', 'videos', file)), 'video/webm');
  reply.headers['Cache-Control'] = 'public, max-age=3600';
  return reply;
}
