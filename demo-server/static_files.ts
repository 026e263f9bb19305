import { promises as fs } from 'node:fs';
import path from 'node:path';

import { rawReply, type Reply } from './http_utils';

export const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.json': 'application/json; charset=utf-8',
  '.ico': 'image/x-icon',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
};

const NOT_FOUND = rawReply('Not found', 'text/plain; charset=utf-8', 404);

function isInside(root: string, candidate: string): boolean {
  const relative = path.relative(root, candidate);
  return relative === '' || (!relative.startsWith('..') && !path.isAbsolute(relative));
}

interface FoundFile {
  data: Buffer;
  extension: string;
}

async function readFileInside(root: string, candidate: string): Promise<FoundFile | null> {
  try {
    // Resolve links too, so a link inside the build cannot hand out a file from elsewhere.
    const real = await fs.realpath(candidate);
    if (!isInside(root, real)) return null;
    const stat = await fs.stat(real);
    if (stat.isDirectory()) return readFileInside(root, path.join(real, 'index.html'));
    if (!stat.isFile()) return null;
    return { data: await fs.readFile(real), extension: path.extname(real).toLowerCase() };
  } catch {
    return null;
  }
}

function fileReply(file: FoundFile): Reply {
  const reply = rawReply(file.data, CONTENT_TYPES[file.extension] ?? 'application/octet-stream');
  if (file.extension === '.html') reply.headers['Cache-Control'] = 'no-cache';
  return reply;
}

/**
 * Serves the web build. Paths whose extension is not a known file type are the app's own routes
 * ("/product/some-slug", "/product/tv-55.5") and get index.html; a missing script or picture is a 404.
 */
export async function serveStatic(staticDir: string, pathname: string): Promise<Reply> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return NOT_FOUND;
  }
  if (decoded.includes('\0')) return NOT_FOUND;
  const root = await fs.realpath(path.resolve(staticDir)).catch(() => path.resolve(staticDir));
  const candidate = path.resolve(root, '.' + path.posix.normalize('/' + decoded.replace(/\\/g, '/')));
  if (!isInside(root, candidate) || decoded.split(/[\\/]/).includes('..')) return NOT_FOUND;

  const file = await readFileInside(root, candidate);
  if (file) return fileReply(file);
  if (CONTENT_TYPES[path.extname(candidate).toLowerCase()]) return NOT_FOUND;
  const index = await readFileInside(root, path.join(root, 'index.html'));
  return index ? fileReply(index) : NOT_FOUND;
}
