import { createHash } from 'node:crypto';
import { promises as fs } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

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

/** Text and TrueType fonts shrink by half or more; pictures and woff files are compressed already. */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.css',
  '.svg',
  '.ttf',
  '.otf',
  '.json',
  '.ico',
  '.map',
  '.txt',
]);
/** Below this a compressed reply saves less than its own headers cost. */
const MIN_COMPRESSED_BYTES = 1024;
/** The bundle and every asset with a content hash in its name never change under their address. */
const IMMUTABLE = 'public, max-age=31536000, immutable';
const HASHED_NAME = /\.[0-9a-f]{32}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

export type ContentCoding = 'br' | 'gzip' | 'identity';

/** The coding a reply goes out in: the one of brotli and gzip the client weighs higher (brotli on a tie). */
export function pickContentCoding(acceptEncoding: string | undefined): ContentCoding {
  const weights = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.split(';').map((piece) => piece.trim().toLowerCase());
    if (!name) continue;
    const q = params.find((param) => param.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (coding: string) => weights.get(coding) ?? weights.get('*') ?? 0;
  const br = weightOf('br');
  const gz = weightOf('gzip');
  if (br > 0 && br >= gz) return 'br';
  if (gz > 0) return 'gzip';
  return 'identity';
}

/** "no-cache" lets a browser keep a copy but ask again each time: index.html names the current bundle. */
export function cacheControlFor(relativePath: string): string {
  const posix = relativePath.split(path.sep).join('/');
  if (posix.startsWith('_expo/static/') || HASHED_NAME.test(path.posix.basename(posix))) return IMMUTABLE;
  return 'no-cache';
}

/**
 * Compressed bodies by coding and content, so a file is compressed once however often it is asked
 * for, and a file rewritten in place (index.html after a build) is never answered from the old copy.
 */
const compressedBodies = new Map<string, Promise<Buffer>>();
const MAX_COMPRESSED_BODIES = 200;

function compress(data: Buffer, coding: 'br' | 'gzip'): Promise<Buffer> {
  const key = `${coding}:${createHash('sha256').update(data).digest('hex')}`;
  let body = compressedBodies.get(key);
  if (!body) {
    // A moderate brotli quality: the best one takes seconds for the bundle, and shrinks it by a tenth more.
    body =
      coding === 'br'
        ? brotli(data, {
            params: {
              [zlib.constants.BROTLI_PARAM_QUALITY]: 5,
              [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
            },
          })
        : gzip(data);
    body.catch(() => compressedBodies.delete(key));
    compressedBodies.set(key, body);
    if (compressedBodies.size > MAX_COMPRESSED_BODIES) {
      compressedBodies.delete(compressedBodies.keys().next().value as string);
    }
  }
  return body;
}

function isInside(root: string, candidate: string): boolean {
  const relative = path.relative(root, candidate);
  return relative === '' || (!relative.startsWith('..') && !path.isAbsolute(relative));
}

interface FoundFile {
  data: Buffer;
  extension: string;
  /** Inside the build folder. */
  relativePath: string;
}

async function readFileInside(root: string, candidate: string): Promise<FoundFile | null> {
  try {
    // Resolve links too, so a link inside the build cannot hand out a file from elsewhere.
    const real = await fs.realpath(candidate);
    if (!isInside(root, real)) return null;
    const stat = await fs.stat(real);
    if (stat.isDirectory()) return readFileInside(root, path.join(real, 'index.html'));
    if (!stat.isFile()) return null;
    return {
      data: await fs.readFile(real),
      extension: path.extname(real).toLowerCase(),
      relativePath: path.relative(root, real),
    };
  } catch {
    return null;
  }
}

/**
 * What a page of the build is served with, as a deployment must: no other site shows it in a frame
 * (the CSP's frame-ancestors, and X-Frame-Options for browsers without it).
 */
export const PAGE_HEADERS: Readonly<Record<string, string>> = {
  'Content-Security-Policy': "frame-ancestors 'self'",
  'X-Frame-Options': 'DENY',
};

async function fileReply(file: FoundFile, acceptEncoding: string | undefined): Promise<Reply> {
  const reply = rawReply(file.data, CONTENT_TYPES[file.extension] ?? 'application/octet-stream');
  reply.headers['Cache-Control'] = cacheControlFor(file.relativePath);
  if (file.extension === '.html') Object.assign(reply.headers, PAGE_HEADERS);
  if (!COMPRESSIBLE.has(file.extension)) return reply;
  reply.headers['Vary'] = 'Accept-Encoding';
  const coding = pickContentCoding(acceptEncoding);
  if (coding === 'identity' || file.data.length < MIN_COMPRESSED_BYTES) return reply;
  try {
    reply.body = await compress(file.data, coding);
    reply.headers['Content-Encoding'] = coding;
  } catch {
    // Answered uncompressed instead.
  }
  return reply;
}

/**
 * Serves the web build as a web host would: compressed where the client takes it, the hashed files
 * cached for good and the rest asked again. Paths whose extension is not a known file type are the
 * app's own routes ("/product/some-slug", "/product/tv-55.5") and get index.html; a missing script or
 * picture is a 404.
 */
export async function serveStatic(
  staticDir: string,
  pathname: string,
  acceptEncoding?: string,
): Promise<Reply> {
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
  if (file) return fileReply(file, acceptEncoding);
  if (CONTENT_TYPES[path.extname(candidate).toLowerCase()]) return NOT_FOUND;
  const index = await readFileInside(root, path.join(root, 'index.html'));
  return index ? fileReply(index, acceptEncoding) : NOT_FOUND;
}
