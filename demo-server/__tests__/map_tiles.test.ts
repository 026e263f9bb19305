/*
 * Checks the demo map tiles from the projection maths to the bytes served. The maths tests fix
 * which tile holds the map centre, and the HTTP tests then ask for that tile, for valid tiles
 * without a drawing and for malformed paths. Replies are compared byte for byte with the files in
 * `TILES_DIR`, so the drawings must be on disk.
 */
import { existsSync, readFileSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import { DEFAULT_MAP_CENTER } from '../fixtures/geocoder';
import { drawnTiles, tileAt, TILES_DIR, worldPixel } from '../map_tiles';
import { withDemoShop } from '../../jest/demo_shop';

const shop = withDemoShop();

/** A GET whose path goes out exactly as written (fetch would normalise ".." away). */
function rawGet(requestPath: string): Promise<{ status: number; type: string; body: Buffer }> {
  // A connection error rejects the promise, while an HTTP error status resolves like any other
  // reply.
  return new Promise((resolve, reject) => {
    http
      .get(
        {
          host: '127.0.0.1',
          port: shop.server.port,
          path: requestPath,
          headers: { 'User-Agent': 'tile-test' },
        },
        (res) => {
          // The chunks stay buffers, since turning PNG bytes into text would damage them.
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () =>
            resolve({
              status: res.statusCode ?? 0,
              type: String(res.headers['content-type']),
              body: Buffer.concat(chunks),
            }),
          );
        },
      )
      .on('error', reject);
  });
}

/**
 * In a PNG, 8 bytes of signature and 8 bytes of chunk length and type come before the width at
 * byte 16; the height follows at byte 20, both big-endian.
 */
const pngSize = (png: Buffer) => ({ width: png.readUInt32BE(16), height: png.readUInt32BE(20) });
const plainTile = () => readFileSync(path.join(TILES_DIR, 'plain.png'));

describe('tile maths', () => {
  // The world is 256 pixels wide at zoom 0 and doubles with each zoom. Longitude 180 at zoom 1 is
  // therefore the right edge at 512, and the equator lies halfway down at 256. Latitude 85.0511 is
  // the top edge of the Web Mercator square, where y is 0.
  it.each([
    [0, 0, 0, { x: 128, y: 128 }],
    [0, 180, 1, { x: 512, y: 256 }],
    [85.0511287798, -180, 2, { x: 0, y: 0 }],
  ])('lat %p lon %p at zoom %p is world pixel %p', (lat, lon, z, expected) => {
    const { x, y } = worldPixel(lat, lon, z);
    expect(x).toBeCloseTo(expected.x, 3);
    expect(y).toBeCloseTo(expected.y, 3);
  });

  it('finds the tile of the map centre at each drawn zoom', () => {
    const { latitude, longitude } = DEFAULT_MAP_CENTER;
    // One zoom step doubles a tile number and adds 0 or 1: 51869 becomes 103739, and 30649 becomes
    // 61299.
    expect([12, 16, 17].map((z) => tileAt(latitude, longitude, z))).toEqual([
      { z: 12, x: 3241, y: 1915 },
      { z: 16, x: 51869, y: 30649 },
      { z: 17, x: 103739, y: 61299 },
    ]);
  });
});

describe('GET /demo-tiles/{z}/{x}/{y}.png', () => {
  it('has a drawing on disk for every tile around the centre', () => {
    // Collecting the missing tiles makes a failure show which files are absent.
    const missing = drawnTiles().filter(
      ({ z, x, y }) => !existsSync(path.join(TILES_DIR, `${z}/${x}/${y}.png`)),
    );
    expect(missing).toEqual([]);
  });

  it('serves the drawing of a tile near the centre and logs the request with its User-Agent', async () => {
    const reply = await rawGet('/demo-tiles/17/103739/61299.png');
    expect(reply.status).toBe(200);
    expect(reply.type).toBe('image/png');
    expect(reply.body.equals(readFileSync(path.join(TILES_DIR, '17/103739/61299.png')))).toBe(true);
    // Rules out the plain fallback tile, which would also answer 200 as a PNG.
    expect(reply.body.equals(plainTile())).toBe(false);
    expect(pngSize(reply.body)).toEqual({ width: 256, height: 256 });
    expect(shop.server.requests).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: 'demo-tiles/17/103739/61299.png',
        headers: expect.objectContaining({ 'user-agent': 'tile-test' }),
      }),
    ]);
  });

  // These tiles exist in the grid but have no drawing. Zoom 12 has 4096 columns and rows, so 4095
  // is the last valid number.
  it.each(['0/0/0', '17/0/0', '16/51868/30660', '12/4095/4095'])(
    'serves the plain tile at %s',
    async (tile) => {
      const reply = await rawGet(`/demo-tiles/${tile}.png`);
      expect(reply.status).toBe(200);
      expect(reply.type).toBe('image/png');
      expect(reply.body.equals(plainTile())).toBe(true);
    },
  );

  // Zoom 2 has only columns 0 to 3, so x = 4 is refused, whereas zoom 23 is refused for the zoom
  // itself. The paths with dots, plain or encoded, must not reach other files.
  it.each([
    '/demo-tiles/17/103739/61299',
    '/demo-tiles/17/103739/61299.jpg',
    '/demo-tiles/17/a/61299.png',
    '/demo-tiles/17/-1/61299.png',
    '/demo-tiles/17/103739/61299.png/more',
    '/demo-tiles/2/4/0.png',
    '/demo-tiles/23/0/0.png',
    '/demo-tiles/plain.png',
    '/demo-tiles/../map_tiles.ts',
    '/demo-tiles/17/%2e%2e/61299.png',
  ])('answers 404 to %s', async (requestPath) => {
    const reply = await rawGet(requestPath);
    expect(reply.status).toBe(404);
    expect(reply.type).not.toBe('image/png');
  });
});
