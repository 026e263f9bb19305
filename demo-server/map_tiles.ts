import { readFileSync } from 'node:fs';
import path from 'node:path';

import { DEFAULT_MAP_CENTER } from './fixtures/geocoder';
import { rawReply, type Reply } from './http_utils';

/** Where the demo build finds its map tiles (its EXPO_PUBLIC_MAP_TILE_URL); "{z}/{x}/{y}.png" follows. */
export const TILES_PREFIX = '/demo-tiles/';

/** Web-Mercator tiles are this many pixels a side. */
export const TILE_SIZE = 256;

/** The zooms the map opens at: the field's overview (12), its preview (16) and the pick page (17). */
export const DRAWN_ZOOMS = [12, 16, 17] as const;

/** Drawn tiles on each side of the centre's tile: 5 × 5 covers a phone screen and a drag beyond it. */
export const DRAWN_RADIUS = 2;

/** The drawings, `<z>/<x>/<y>.png`, and `plain.png` for the rest of the world. */
export const TILES_DIR = path.join(__dirname, 'fixtures', 'map_tiles');

const MAX_ZOOM = 22;
const TILE_PATH = /^(\d{1,2})\/(\d{1,7})\/(\d{1,7})\.png$/;

export interface TileId {
  z: number;
  x: number;
  y: number;
}

/** The point's place in web-Mercator world pixels at zoom z (x east, y south). */
export function worldPixel(latitude: number, longitude: number, z: number): { x: number; y: number } {
  const scale = TILE_SIZE * 2 ** z;
  const sinLat = Math.sin((latitude * Math.PI) / 180);
  return {
    x: ((longitude + 180) / 360) * scale,
    y: (0.5 - Math.log((1 + sinLat) / (1 - sinLat)) / (4 * Math.PI)) * scale,
  };
}

export function tileAt(latitude: number, longitude: number, z: number): TileId {
  const { x, y } = worldPixel(latitude, longitude, z);
  return { z, x: Math.floor(x / TILE_SIZE), y: Math.floor(y / TILE_SIZE) };
}

/** Every tile the drawing script makes, around `DEFAULT_MAP_CENTER`. */
export function drawnTiles(): TileId[] {
  return DRAWN_ZOOMS.flatMap((z) => {
    const centre = tileAt(DEFAULT_MAP_CENTER.latitude, DEFAULT_MAP_CENTER.longitude, z);
    const tiles: TileId[] = [];
    for (let dy = -DRAWN_RADIUS; dy <= DRAWN_RADIUS; dy++) {
      for (let dx = -DRAWN_RADIUS; dx <= DRAWN_RADIUS; dx++)
        tiles.push({ z, x: centre.x + dx, y: centre.y + dy });
    }
    return tiles;
  });
}

/** "<z>/<x>/<y>.png" read as a tile of the world, or null (a malformed path or a tile outside it). */
export function parseTilePath(tilePath: string): TileId | null {
  const match = TILE_PATH.exec(tilePath);
  if (!match) return null;
  const [z, x, y] = match.slice(1).map(Number);
  const side = 2 ** z;
  return z <= MAX_ZOOM && x < side && y < side ? { z, x, y } : null;
}

const drawnNames = new Set(drawnTiles().map(({ z, x, y }) => `${z}/${x}/${y}`));
const files = new Map<string, Buffer>();

function tileFile(name: string): Buffer {
  let body = files.get(name);
  if (!body) {
    body = readFileSync(path.join(TILES_DIR, name));
    files.set(name, body);
  }
  return body;
}

/** "<z>/<x>/<y>.png": the drawing near the demo's centre, a plain tile elsewhere, 404 for anything else. */
export function serveTile(tilePath: string): Reply {
  const tile = parseTilePath(tilePath);
  if (!tile) return rawReply('Not found', 'text/plain; charset=utf-8', 404);
  const name = `${tile.z}/${tile.x}/${tile.y}`;
  const reply = rawReply(tileFile(drawnNames.has(name) ? `${name}.png` : 'plain.png'), 'image/png');
  reply.headers['Cache-Control'] = 'public, max-age=3600';
  return reply;
}
