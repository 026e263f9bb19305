import { createHash } from 'node:crypto';

/**
 * Pictures for the fixtures, made on the fly so that the app's network images load without internet.
 * A name reads "<kind>-<label words>", e.g. "product-smart-watch"; the kind picks the shape and size.
 */
export interface DemoImage {
  contentType: string;
  body: string | Buffer;
}

interface Layout {
  width: number;
  height: number;
}

const LAYOUTS: Record<string, Layout> = {
  product: { width: 400, height: 400 },
  category: { width: 240, height: 240 },
  brand: { width: 240, height: 240 },
  shop: { width: 240, height: 240 },
  avatar: { width: 200, height: 200 },
  addon: { width: 120, height: 120 },
  flag: { width: 60, height: 40 },
  banner: { width: 800, height: 400 },
  slider: { width: 800, height: 400 },
};

const DEFAULT_LAYOUT: Layout = { width: 300, height: 300 };

const NAME_PATTERN = /^([a-z0-9][a-z0-9_-]{0,100})\.(svg|png)$/i;

export function renderDemoImage(fileName: string): DemoImage | null {
  const match = NAME_PATTERN.exec(fileName);
  if (!match) return null;
  const name = match[1].toLowerCase();
  const [kind, ...words] = name.split(/[-_]+/).filter((word) => word !== '');
  const label = (words.length > 0 ? words : [kind])
    .map((word) => word[0].toUpperCase() + word.slice(1))
    .join(' ');
  const layout = LAYOUTS[kind] ?? DEFAULT_LAYOUT;
  const hue = createHash('md5').update(name).digest()[0] * (360 / 256);
  if (match[2].toLowerCase() === 'png') {
    return { contentType: 'image/png', body: renderPng(label, layout, hue) };
  }
  return { contentType: 'image/svg+xml; charset=utf-8', body: renderSvg(kind, label, layout, hue) };
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function flagSvg(label: string, { width: w, height: h }: Layout): string | null {
  const code = label.toLowerCase();
  if (code === 'km') {
    return (
      `<rect width="${w}" height="${h}" fill="#032EA1"/>` +
      `<rect y="${h / 4}" width="${w}" height="${h / 2}" fill="#E00025"/>` +
      `<path d="M${w * 0.36} ${h * 0.64}h${w * 0.28}l-${w * 0.03}-${h * 0.08}h-${w * 0.22}z` +
      `M${w * 0.42} ${h * 0.56}l${w * 0.08}-${h * 0.2}l${w * 0.08} ${h * 0.2}z" fill="#fff"/>`
    );
  }
  if (code === 'en') {
    return (
      `<rect width="${w}" height="${h}" fill="#012169"/>` +
      `<path d="M0 0L${w} ${h}M${w} 0L0 ${h}" stroke="#fff" stroke-width="${h / 5}"/>` +
      `<path d="M${w / 2} 0V${h}M0 ${h / 2}H${w}" stroke="#fff" stroke-width="${h / 3}"/>` +
      `<path d="M${w / 2} 0V${h}M0 ${h / 2}H${w}" stroke="#C8102E" stroke-width="${h / 5}"/>`
    );
  }
  return null;
}

function iconSvg(kind: string, w: number, h: number): string {
  const s = Math.min(w, h);
  const cx = w / 2;
  const cy = h * 0.42;
  const light = 'fill="#ffffff" fill-opacity="0.85"';
  switch (kind) {
    case 'product':
      return (
        `<rect x="${cx - s * 0.2}" y="${cy - s * 0.14}" width="${s * 0.4}" height="${s * 0.32}" rx="${s * 0.03}" ${light}/>` +
        `<path d="M${cx - s * 0.09} ${cy - s * 0.14}a${s * 0.09} ${s * 0.09} 0 0 1 ${s * 0.18} 0" ` +
        `fill="none" stroke="#ffffff" stroke-opacity="0.85" stroke-width="${s * 0.03}"/>`
      );
    case 'category':
      return [0, 1]
        .flatMap((row) => [0, 1].map((col) => [row, col]))
        .map(
          ([row, col]) =>
            `<rect x="${cx - s * 0.17 + col * s * 0.18}" y="${cy - s * 0.17 + row * s * 0.18}" ` +
            `width="${s * 0.16}" height="${s * 0.16}" rx="${s * 0.03}" ${light}/>`,
        )
        .join('');
    case 'avatar':
      return (
        `<circle cx="${cx}" cy="${cy - s * 0.06}" r="${s * 0.14}" ${light}/>` +
        `<path d="M${cx - s * 0.26} ${cy + s * 0.3}a${s * 0.26} ${s * 0.22} 0 0 1 ${s * 0.52} 0z" ${light}/>`
      );
    case 'banner':
    case 'slider':
      return `<circle cx="${w * 0.82}" cy="${h * 0.3}" r="${h * 0.18}" ${light}/>`;
    default:
      return `<circle cx="${cx}" cy="${cy}" r="${s * 0.2}" ${light}/>`;
  }
}

function renderSvg(kind: string, label: string, layout: Layout, hue: number): string {
  const { width: w, height: h } = layout;
  const open = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">`;
  const flag = kind === 'flag' ? flagSvg(label, layout) : null;
  if (flag) return `${open}${flag}</svg>`;
  const wide = w > h * 1.5;
  const fontSize = Math.round(wide ? h * 0.14 : Math.min(w, h) * 0.1);
  const textY = wide ? h * 0.55 : h * 0.8;
  const textX = wide ? w * 0.08 : w / 2;
  return (
    open +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="hsl(${hue.toFixed(0)},62%,58%)"/>` +
    `<stop offset="1" stop-color="hsl(${((hue + 30) % 360).toFixed(0)},58%,42%)"/></linearGradient></defs>` +
    `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
    iconSvg(kind, w, h) +
    `<text x="${textX}" y="${textY}" text-anchor="${wide ? 'start' : 'middle'}" ` +
    `font-family="Inter, Helvetica, Arial, sans-serif" font-size="${fontSize}" font-weight="600" fill="#ffffff">` +
    `${escapeXml(label)}</text></svg>`
  );
}

// 5 x 7 pixel letters for the PNG labels.
const GLYPHS: Record<string, string[]> = {
  A: ['01110', '10001', '10001', '11111', '10001', '10001', '10001'],
  B: ['11110', '10001', '10001', '11110', '10001', '10001', '11110'],
  C: ['01110', '10001', '10000', '10000', '10000', '10001', '01110'],
  D: ['11110', '10001', '10001', '10001', '10001', '10001', '11110'],
  E: ['11111', '10000', '10000', '11110', '10000', '10000', '11111'],
  F: ['11111', '10000', '10000', '11110', '10000', '10000', '10000'],
  G: ['01110', '10001', '10000', '10111', '10001', '10001', '01111'],
  H: ['10001', '10001', '10001', '11111', '10001', '10001', '10001'],
  I: ['01110', '00100', '00100', '00100', '00100', '00100', '01110'],
  J: ['00111', '00010', '00010', '00010', '00010', '10010', '01100'],
  K: ['10001', '10010', '10100', '11000', '10100', '10010', '10001'],
  L: ['10000', '10000', '10000', '10000', '10000', '10000', '11111'],
  M: ['10001', '11011', '10101', '10101', '10001', '10001', '10001'],
  N: ['10001', '10001', '11001', '10101', '10011', '10001', '10001'],
  O: ['01110', '10001', '10001', '10001', '10001', '10001', '01110'],
  P: ['11110', '10001', '10001', '11110', '10000', '10000', '10000'],
  Q: ['01110', '10001', '10001', '10001', '10101', '10010', '01101'],
  R: ['11110', '10001', '10001', '11110', '10100', '10010', '10001'],
  S: ['01111', '10000', '10000', '01110', '00001', '00001', '11110'],
  T: ['11111', '00100', '00100', '00100', '00100', '00100', '00100'],
  U: ['10001', '10001', '10001', '10001', '10001', '10001', '01110'],
  V: ['10001', '10001', '10001', '10001', '10001', '01010', '00100'],
  W: ['10001', '10001', '10001', '10101', '10101', '10101', '01010'],
  X: ['10001', '10001', '01010', '00100', '01010', '10001', '10001'],
  Y: ['10001', '10001', '01010', '00100', '00100', '00100', '00100'],
  Z: ['11111', '00001', '00010', '00100', '01000', '10000', '11111'],
  '0': ['01110', '10001', '10011', '10101', '11001', '10001', '01110'],
  '1': ['00100', '01100', '00100', '00100', '00100', '00100', '01110'],
  '2': ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  '3': ['11111', '00010', '00100', '00010', '00001', '10001', '01110'],
  '4': ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  '5': ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  '6': ['00110', '01000', '10000', '11110', '10001', '10001', '01110'],
  '7': ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  '8': ['01110', '10001', '10001', '01110', '10001', '10001', '01110'],
  '9': ['01110', '10001', '10001', '01111', '00001', '00010', '01100'],
};

function hslToRgb(h: number, s: number, l: number): [number, number, number] {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/** An indexed-colour PNG (background, shape, text) whose image data is stored without compression. */
function renderPng(label: string, layout: Layout, hue: number): Buffer {
  // Half the SVG size keeps the uncompressed pictures small.
  const w = Math.round(layout.width / 2);
  const h = Math.round(layout.height / 2);
  const pixels = new Uint8Array(w * h);
  const s = Math.min(w, h);
  const cx = w / 2;
  const cy = h * 0.42;
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      if ((x - cx) ** 2 + (y - cy) ** 2 <= (s * 0.2) ** 2) pixels[y * w + x] = 1;
    }
  }
  const text = label.toUpperCase().slice(0, 24);
  const scale = Math.max(1, Math.min(Math.floor(s / 40), Math.floor((w * 0.9) / (text.length * 6))));
  const left = Math.round((w - (text.length * 6 - 1) * scale) / 2);
  const top = Math.round(h * 0.72);
  [...text].forEach((char, index) => {
    const glyph = GLYPHS[char];
    if (!glyph) return;
    glyph.forEach((row, gy) => {
      [...row].forEach((bit, gx) => {
        if (bit !== '1') return;
        for (let dy = 0; dy < scale; dy++) {
          for (let dx = 0; dx < scale; dx++) {
            const x = left + (index * 6 + gx) * scale + dx;
            const y = top + gy * scale + dy;
            if (x >= 0 && x < w && y >= 0 && y < h) pixels[y * w + x] = 2;
          }
        }
      });
    });
  });

  const palette = Buffer.from([...hslToRgb(hue, 0.6, 0.52), ...hslToRgb(hue, 0.45, 0.82), 255, 255, 255]);
  const raw = Buffer.alloc((w + 1) * h);
  for (let y = 0; y < h; y++) {
    raw[y * (w + 1)] = 0; // no filter
    raw.set(pixels.subarray(y * w, (y + 1) * w), y * (w + 1) + 1);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(w, 0);
  header.writeUInt32BE(h, 4);
  header[8] = 8; // bit depth
  header[9] = 3; // indexed colour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('PLTE', palette),
    pngChunk('IDAT', storedZlib(raw)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A zlib stream of stored (uncompressed) deflate blocks. */
function storedZlib(data: Buffer): Buffer {
  const parts: Buffer[] = [Buffer.from([0x78, 0x01])];
  const blockSize = 65535;
  for (let offset = 0; offset < data.length || offset === 0; offset += blockSize) {
    const block = data.subarray(offset, offset + blockSize);
    const head = Buffer.alloc(5);
    head[0] = offset + blockSize >= data.length ? 1 : 0;
    head.writeUInt16LE(block.length, 1);
    head.writeUInt16LE(~block.length & 0xffff, 3);
    parts.push(head, block);
    if (data.length === 0) break;
  }
  let a = 1;
  let b = 0;
  for (const byte of data) {
    a = (a + byte) % 65521;
    b = (b + a) % 65521;
  }
  const adler = Buffer.alloc(4);
  adler.writeUInt32BE(((b << 16) | a) >>> 0, 0);
  parts.push(adler);
  return Buffer.concat(parts);
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of data) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function pngChunk(type: string, data: Buffer): Buffer {
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length, 0);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed), 0);
  return Buffer.concat([length, typed, crc]);
}
