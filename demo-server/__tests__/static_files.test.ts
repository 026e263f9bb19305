/*
 * Checks how a web build is served from a folder: the compression chosen, the cache lifetimes and
 * the framing headers. One temporary folder and one server are set up before the tests and shared
 * by them all, so a test that rewrites a file has to put it back. Requests go through
 * `rawRequest`, which leaves bodies compressed, and `decoded` unpacks them when a test compares
 * content. Only the table for `pickContentCoding` works without a request.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { startDemoServer, type DemoServer } from '../server';
import { pickContentCoding } from '../static_files';

const HASH = '805cebfcd4e3fde28d290cb05a70163a';
const BUNDLE = `/_expo/static/js/web/index-${HASH}.js`;
/**
 * 200 lines of 41 characters make 8200, repetitive enough to shrink far below a tenth when
 * compressed.
 */
const bundleText = 'console.log("a line of the app bundle");\n'.repeat(200);
const indexHtml = (bundle: string) =>
  `<!DOCTYPE html><div id="root"></div>${'<!-- padding -->'.repeat(80)}<script src="${bundle}" defer></script>`;

interface RawReply {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/** Node's fetch decodes bodies by itself; this GET (or HEAD) shows the bytes and headers as sent. */
function rawRequest(
  port: number,
  requestPath: string,
  acceptEncoding?: string,
  method = 'GET',
): Promise<RawReply> {
  return new Promise((resolve, reject) => {
    // Undefined leaves the header out altogether, which is not the same as sending it empty.
    const headers = acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding };
    http
      .request({ host: '127.0.0.1', port, path: requestPath, method, headers }, (res) => {
        // Chunks stay buffers until the end, since decoding compressed bytes as text would corrupt
        // them.
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
        );
      })
      .on('error', reject)
      .end();
  });
}

function decoded(reply: RawReply): string {
  // The reply's own header picks the decoder, so a body that does not match its label throws or
  // compares unequal.
  switch (reply.headers['content-encoding']) {
    case 'br':
      return zlib.brotliDecompressSync(reply.body).toString('utf8');
    case 'gzip':
      return zlib.gunzipSync(reply.body).toString('utf8');
    default:
      return reply.body.toString('utf8');
  }
}

let server: DemoServer;
let root: string;

function writeBuildFile(relativePath: string, content: string | Buffer): void {
  // `path.join` keeps a path with a leading slash, such as `BUNDLE`, under the root;
  // `path.resolve` would take it as absolute and drop the root.
  const file = path.join(root, relativePath);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, content);
}

beforeAll(async () => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'demo-build-'));
  writeBuildFile('index.html', indexHtml(BUNDLE));
  writeBuildFile(BUNDLE, bundleText);
  // The font and the logo are both 4000 repeated bytes and would shrink equally well, so a
  // difference in their compression comes from the file type, not the size.
  writeBuildFile(`assets/node_modules/fonts/Inter_400Regular.${HASH}.ttf`, Buffer.alloc(4000, 7));
  writeBuildFile(`assets/assets/logo.${HASH}.png`, Buffer.alloc(4000, 1));
  writeBuildFile(`assets/icons/close-icon.${HASH}@2x.png`, Buffer.alloc(100, 1));
  writeBuildFile('favicon.ico', Buffer.alloc(100, 2));
  writeBuildFile('metadata.json', '{"version":0}');
  // Port 0 lets the system pick a free port; requests must therefore read the real one from
  // `server.port`.
  server = await startDemoServer({ port: 0, staticDir: root });
});
afterAll(async () => {
  await server.close();
  fs.rmSync(root, { recursive: true, force: true });
});

describe('content coding', () => {
  // The highest weight wins and br wins a tie, as with both at 0.8. A coding's own entry overrides
  // the wildcard: in '*;q=0.5, br;q=0' the star still admits gzip while br is refused. A weight
  // that is not a number must not let br beat gzip.
  it.each([
    [undefined, 'identity'],
    ['', 'identity'],
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['GZIP', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=1.0, br;q=0.5', 'gzip'],
    ['br;q=0.8, gzip;q=0.8', 'br'],
    ['*', 'br'],
    ['*;q=0.5, br;q=0', 'gzip'],
    ['deflate, identity', 'identity'],
    ['br;q=0, gzip;q=0.000', 'identity'],
    ['br;q=nonsense, gzip', 'gzip'],
  ])('answers Accept-Encoding %p with %s', (acceptEncoding, coding) => {
    expect(pickContentCoding(acceptEncoding)).toBe(coding);
  });

  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    [undefined, undefined],
  ])('sends the bundle in the coding Accept-Encoding %p picks', async (acceptEncoding, coding) => {
    const reply = await rawRequest(server.port, BUNDLE, acceptEncoding);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe(coding);
    expect(reply.headers['content-type']).toBe('application/javascript; charset=utf-8');
    // The length has to count the bytes sent after compression, not those of the file, or a client
    // would wait for more data or cut the body short.
    expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
    // For the bundle's 8200 characters the limit is 820 bytes; the row without a coding skips this
    // because its body is sent whole.
    if (coding) expect(reply.body.length).toBeLessThan(bundleText.length / 10);
    expect(decoded(reply)).toBe(bundleText);
    // Caches keep one copy per coding; the CORS reason stays.
    expect(reply.headers['vary']).toBe('Access-Control-Request-Headers, Accept-Encoding');

    // HEAD has to announce what GET would send, including the compressed length, though it carries
    // no body.
    const head = await rawRequest(server.port, BUNDLE, acceptEncoding, 'HEAD');
    expect(head.body.length).toBe(0);
    expect(head.headers['content-encoding']).toBe(coding);
    expect(head.headers['content-length']).toBe(reply.headers['content-length']);
  });

  it('compresses fonts but not pictures or tiny files', async () => {
    const font = await rawRequest(
      server.port,
      `/assets/node_modules/fonts/Inter_400Regular.${HASH}.ttf`,
      'br',
    );
    expect(font.headers['content-encoding']).toBe('br');
    expect(font.headers['content-type']).toBe('font/ttf');

    const picture = await rawRequest(server.port, `/assets/assets/logo.${HASH}.png`, 'br');
    expect(picture.headers['content-encoding']).toBeUndefined();
    // The picture is sent the same way whatever the client accepts, so Accept-Encoding is absent
    // here and caches need no separate copies.
    expect(picture.headers['vary']).toBe('Access-Control-Request-Headers');
    expect(picture.body.length).toBe(4000);

    const small = await rawRequest(server.port, '/metadata.json', 'br');
    expect(small.headers['content-encoding']).toBeUndefined();
    expect(small.body.toString()).toBe('{"version":0}');
  });

  it('answers a rewritten file with its new content, never the compressed copy of the old one', async () => {
    // Fetching the page with br before the rewrite gives the server the chance to keep a
    // compressed copy that would then be out of date.
    const before = await rawRequest(server.port, '/', 'br');
    expect(decoded(before)).toBe(indexHtml(BUNDLE));

    // A new build: same length, other bundle.
    const next = BUNDLE.replace(HASH, HASH.split('').reverse().join(''));
    // The reversed hash leaves the file size unchanged, so a check on size alone would miss this
    // rewrite.
    writeBuildFile('index.html', indexHtml(next));
    for (const coding of ['br', 'gzip']) {
      expect(decoded(await rawRequest(server.port, '/', coding))).toBe(indexHtml(next));
    }
    // Later tests read the same folder, so the first page is put back.
    writeBuildFile('index.html', indexHtml(BUNDLE));
  });
});

describe('cache lifetimes', () => {
  // The age is in seconds: 365 days of 86400.
  const forGood = 'public, max-age=31536000, immutable';
  it.each([
    [BUNDLE, forGood],
    [`/assets/assets/logo.${HASH}.png`, forGood],
    [`/assets/icons/close-icon.${HASH}@2x.png`, forGood],
    [`/assets/node_modules/fonts/Inter_400Regular.${HASH}.ttf`, forGood],
    // These name the current build or may change with it: kept, but asked again each time.
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/product/some-slug', 'no-cache'],
    ['/favicon.ico', 'no-cache'],
    ['/metadata.json', 'no-cache'],
  ])('gives %s "%s"', async (requestPath, cacheControl) => {
    // No file exists for '/product/some-slug', yet it must answer 200 like the real ones.
    const reply = await rawRequest(server.port, requestPath, 'gzip');
    expect(reply.status).toBe(200);
    expect(reply.headers['cache-control']).toBe(cacheControl);
  });

  it('gives a missing hashed file a plain 404 that no cache keeps for good', async () => {
    // 32 zeros keep the shape of a hashed name while matching no file, so the lasting cache header
    // must depend on the file being found, not just on its name.
    const reply = await rawRequest(server.port, BUNDLE.replace(HASH, '0'.repeat(32)), 'gzip');
    expect(reply.status).toBe(404);
    expect(reply.headers['cache-control']).toBeUndefined();
  });
});

describe('framing', () => {
  it.each(['/', '/index.html', '/product/some-slug'])(
    'serves the page at %s with the headers that keep other sites from framing it',
    async (requestPath) => {
      const reply = await rawRequest(server.port, requestPath, 'gzip');
      // Browsers that support `frame-ancestors` follow it and ignore X-Frame-Options, so pages of
      // the same origin may still frame this one there; older browsers fall back to DENY.
      expect(reply.headers['content-security-policy']).toBe("frame-ancestors 'self'");
      expect(reply.headers['x-frame-options']).toBe('DENY');
    },
  );

  it('leaves them off the files the page loads', async () => {
    const reply = await rawRequest(server.port, BUNDLE, 'gzip');
    expect(reply.headers['content-security-policy']).toBeUndefined();
    expect(reply.headers['x-frame-options']).toBeUndefined();
  });
});
