// Draws the demo shop's map tiles into demo-server/fixtures/map_tiles/: a made-up town around the
// demo's map centre (streets, blocks, parks, a river), the same at every zoom, so tiles join up and a
// zoom shows the same place. Run with `npx tsx scripts/draw-demo-tiles.ts`; the output is stable.
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { DEFAULT_MAP_CENTER } from '../demo-server/fixtures/geocoder';
import { drawnTiles, TILE_SIZE, TILES_DIR, worldPixel, type TileId } from '../demo-server/map_tiles';

const LAND = '#F2EFE9';
const BUILDING = '#E3DBD0';
const TOWN_AREA = '#E6E0D8';
const PARK = '#C8E6B0';
const WATER = '#AAD3DF';
const CASING = '#D3CBC0';

type Point = readonly [latitude: number, longitude: number];

interface Road {
  points: readonly Point[];
  colour: string;
  /** Width on the ground, in metres. */
  metres: number;
  minZoom: number;
}

const { latitude: LAT0, longitude: LON0 } = DEFAULT_MAP_CENTER;

// The town's street grid: one street every STREET_STEP degrees, a boulevard every fifth one.
const STREET_STEP = 0.0012;
const BOULEVARD_EVERY = 5;
const TOWN = { south: LAT0 - 0.04, north: LAT0 + 0.04, west: LON0 - 0.045, east: LON0 + 0.0075 };

// The river runs north to south east of the centre; the town stops at its west bank.
const RIVER: readonly Point[] = [
  [11.85, 104.99],
  [11.72, 104.962],
  [11.64, 104.948],
  [11.6, 104.939],
  [11.575, 104.9362],
  [11.5564, 104.9372],
  [11.535, 104.9405],
  [11.5, 104.952],
  [11.46, 104.958],
  [11.35, 104.985],
  [11.25, 105.0],
];
const RIVER_METRES = 320;

const LAKE: readonly Point[] = [
  [11.585, 104.899],
  [11.5885, 104.905],
  [11.5845, 104.9105],
  [11.5785, 104.9085],
  [11.5775, 104.9015],
];

const ROADS: readonly Road[] = [
  // Highways out of town, drawn at every zoom.
  {
    points: [
      [11.9, 104.8],
      [11.7, 104.86],
      [11.575, 104.905],
      [11.5564, 104.92],
      [11.5, 104.93],
      [11.2, 104.91],
    ],
    colour: '#F9B29C',
    metres: 30,
    minZoom: 0,
  },
  {
    points: [
      [11.45, 104.6],
      [11.52, 104.8],
      [11.5564, 104.88],
      [11.5564, LON0],
      [11.5564, 104.99],
      [11.6, 105.06],
      [11.75, 105.3],
    ],
    colour: '#F9B29C',
    metres: 30,
    minZoom: 0,
  },
  {
    points: [
      [11.25, 104.75],
      [11.45, 104.84],
      [11.5, 104.87],
      [11.54, 104.905],
      [11.548, 104.935],
      [11.56, 104.98],
    ],
    colour: '#FCD6A4',
    metres: 24,
    minZoom: 0,
  },
  // A diagonal avenue across the grid.
  {
    points: [
      [11.578, 104.906],
      [11.5564, LON0 - 0.004],
      [11.538, 104.936],
    ],
    colour: '#FCD6A4',
    metres: 26,
    minZoom: 13,
  },
];

const metresPerPixel = (z: number) => (156543.03 * Math.cos((LAT0 * Math.PI) / 180)) / 2 ** z;

function gridLines(from: number, to: number, origin: number): number[] {
  const first = Math.ceil((from - origin) / STREET_STEP);
  const last = Math.floor((to - origin) / STREET_STEP);
  const lines: number[] = [];
  for (let i = first; i <= last; i++) lines.push(i);
  return lines;
}

/** A small stable hash of a block's grid place, to scatter the parks. */
const blockHash = (i: number, j: number) => Math.abs((i * 73856093) ^ (j * 19349663)) % 23;

function drawTile({ z, x, y }: TileId): string {
  const left = x * TILE_SIZE;
  const top = y * TILE_SIZE;
  const px = ([lat, lon]: Point) => {
    const p = worldPixel(lat, lon, z);
    return `${(p.x - left).toFixed(1)},${(p.y - top).toFixed(1)}`;
  };
  const width = (metres: number, least: number) => Math.max(least, metres / metresPerPixel(z)).toFixed(1);
  const line = (points: readonly Point[], colour: string, strokeWidth: string, extra = '') =>
    `<polyline points="${points.map(px).join(' ')}" fill="none" stroke="${colour}" stroke-width="${strokeWidth}" stroke-linejoin="round" stroke-linecap="round"${extra}/>`;
  const shapes: string[] = [`<rect width="${TILE_SIZE}" height="${TILE_SIZE}" fill="${LAND}"/>`];

  // The tile's edges in degrees, with a margin so that wide lines just outside still show.
  const margin = (40 * metresPerPixel(z)) / 111_000;
  const lonAt = (pixel: number) => (pixel / (TILE_SIZE * 2 ** z)) * 360 - 180;
  const latAt = (pixel: number) => {
    const n = Math.PI - (2 * Math.PI * pixel) / (TILE_SIZE * 2 ** z);
    return (Math.atan(Math.sinh(n)) * 180) / Math.PI;
  };
  const west = Math.max(TOWN.west, lonAt(left) - margin);
  const east = Math.min(TOWN.east, lonAt(left + TILE_SIZE) + margin);
  const north = Math.min(TOWN.north, latAt(top) + margin);
  const south = Math.max(TOWN.south, latAt(top + TILE_SIZE) - margin);
  const columns = west < east ? gridLines(west - STREET_STEP, east, LON0) : [];
  const rows = south < north ? gridLines(south - STREET_STEP, north, LAT0) : [];

  if (z < 16) {
    // Too far out for single blocks: the town is one built-up patch.
    const corners: Point[] = [
      [TOWN.north, TOWN.west],
      [TOWN.north, TOWN.east],
      [TOWN.south, TOWN.east],
      [TOWN.south, TOWN.west],
    ];
    shapes.push(`<polygon points="${corners.map(px).join(' ')}" fill="${TOWN_AREA}"/>`);
  } else {
    // Blocks between the streets: one building each at zoom 16, four at 17, some of them parks.
    const street = 16 / metresPerPixel(z) / 2 + 2;
    for (const i of columns) {
      for (const j of rows) {
        const a = worldPixel(LAT0 + (j + 1) * STREET_STEP, LON0 + i * STREET_STEP, z);
        const b = worldPixel(LAT0 + j * STREET_STEP, LON0 + (i + 1) * STREET_STEP, z);
        const [x0, y0, x1, y1] = [
          a.x - left + street,
          a.y - top + street,
          b.x - left - street,
          b.y - top - street,
        ];
        const park = blockHash(i, j) === 0;
        const parts = z >= 17 && !park ? 2 : 1;
        const gap = 3;
        const w = (x1 - x0 - gap * (parts - 1)) / parts;
        const h = (y1 - y0 - gap * (parts - 1)) / parts;
        for (let u = 0; u < parts; u++) {
          for (let v = 0; v < parts; v++) {
            shapes.push(
              `<rect x="${(x0 + u * (w + gap)).toFixed(1)}" y="${(y0 + v * (h + gap)).toFixed(1)}" width="${w.toFixed(1)}" height="${h.toFixed(1)}" fill="${park ? PARK : BUILDING}"/>`,
            );
          }
        }
      }
    }
  }

  shapes.push(`<polygon points="${LAKE.map(px).join(' ')}" fill="${WATER}"/>`);

  // Streets from zoom 15, boulevards (every fifth line) at every zoom; each with a casing under it.
  const gridRoads: { points: Point[]; boulevard: boolean }[] = [
    ...columns.map((i) => ({
      points: [
        [TOWN.south, LON0 + i * STREET_STEP],
        [TOWN.north, LON0 + i * STREET_STEP],
      ] as Point[],
      boulevard: i % BOULEVARD_EVERY === 0,
    })),
    ...rows.map((j) => ({
      points: [
        [LAT0 + j * STREET_STEP, TOWN.west],
        [LAT0 + j * STREET_STEP, TOWN.east],
      ] as Point[],
      boulevard: j % BOULEVARD_EVERY === 0,
    })),
  ].filter((road) => road.boulevard || z >= 15);
  for (const road of gridRoads) {
    const metres = road.boulevard ? 22 : 14;
    if (z >= 15) shapes.push(line(road.points, CASING, width(metres + 4, 1.5)));
  }
  for (const road of gridRoads) {
    shapes.push(
      line(road.points, road.boulevard ? '#F7FABF' : '#FFFFFF', width(road.boulevard ? 22 : 14, 1)),
    );
  }

  const roads = ROADS.filter((road) => z >= road.minZoom);
  for (const road of roads) shapes.push(line(road.points, CASING, width(road.metres + 6, 2.5)));
  for (const road of roads) shapes.push(line(road.points, road.colour, width(road.metres, 1.5)));

  // The river over the town's edge; one bridge carries the main road across.
  shapes.push(line(RIVER, WATER, width(RIVER_METRES, 3)));
  shapes.push(line(ROADS[1].points.slice(2, 4), ROADS[1].colour, width(ROADS[1].metres, 1.5)));

  return `<svg xmlns="http://www.w3.org/2000/svg" width="${TILE_SIZE}" height="${TILE_SIZE}" viewBox="0 0 ${TILE_SIZE} ${TILE_SIZE}">${shapes.join('')}</svg>`;
}

function render(svg: string): Buffer {
  // No text on the tiles, so no fonts; errors only, so resvg's note about the unused default font stays quiet.
  const resvg = new Resvg(svg, { font: { loadSystemFonts: false }, logLevel: 'error' });
  return resvg.render().asPng();
}

function main(): void {
  rmSync(TILES_DIR, { recursive: true, force: true });
  const tiles = drawnTiles();
  let bytes = 0;
  for (const tile of tiles) {
    const file = path.join(TILES_DIR, String(tile.z), String(tile.x), `${tile.y}.png`);
    mkdirSync(path.dirname(file), { recursive: true });
    const png = render(drawTile(tile));
    bytes += png.length;
    writeFileSync(file, png);
  }
  const plain = render(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${TILE_SIZE}" height="${TILE_SIZE}"><rect width="100%" height="100%" fill="${LAND}"/></svg>`,
  );
  writeFileSync(path.join(TILES_DIR, 'plain.png'), plain);
  console.log(
    `Drew ${tiles.length} tiles (${Math.round(bytes / 1024)} KB) into ${path.relative(process.cwd(), TILES_DIR)}`,
  );
}

main();
