import { createHash } from 'node:crypto';
import { deflateSync } from 'node:zlib';

import { DRAWN_PICTURES } from './fixtures/refund_sticker';

/**
 * Pictures for the fixtures, made on the fly so that the app's network images load without internet.
 * A name reads "<kind>-<label words>", e.g. "product-smart-watch"; the kind picks the shape and size.
 */
export interface DemoImage {
  contentType: string;
  body: string | Buffer;
}

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The size a kind of picture is drawn at, and the shapes (width ÷ height) of the app's slots that show it.
 * Slots fill with cover fit, so a slot of another shape shows only the middle of the picture: the icon and
 * the words stay inside the part that every slot of the kind shows.
 */
export interface PictureShape {
  width: number;
  height: number;
  slots: readonly number[];
}

const WIDE_STRIP = 169 / 70;

const PICTURE_SHAPES: Readonly<Record<string, PictureShape>> = {
  // Home's top slider, its banner strips and its single banner; category banners.
  slider: { width: 845, height: 350, slots: [WIDE_STRIP] },
  banner: { width: 845, height: 350, slots: [WIDE_STRIP] },
  // Home's first banners: tall cards, a little under half the screen wide.
  poster: { width: 320, height: 656, slots: [157 / 322] },
  // A flash deal's own banner: half of Home's deal row, the Flash Deals card and the deal page's strip.
  deal: { width: 540, height: 480, slots: [187 / 320, 393 / 360, 393 / 180] },
  // Square product cards, and the narrow picture of Home's flash deal products.
  product: { width: 400, height: 400, slots: [1, 86 / 190] },
  // Category covers: the Categories grid and the half cells of Home's featured categories.
  cover: { width: 240, height: 240, slots: [1, 155 / 163] },
  category: { width: 240, height: 240, slots: [1] },
  // A brand tile is square with the name under the logo.
  brand: { width: 260, height: 200, slots: [171 / 131, 1] },
  shop: { width: 240, height: 240, slots: [1] },
  avatar: { width: 200, height: 200, slots: [1] },
  addon: { width: 120, height: 120, slots: [1] },
  // A customer package's small square logo.
  package: { width: 120, height: 120, slots: [1] },
  // A blog card: half the screen wide, as tall as its title and text make it.
  blog: { width: 360, height: 400, slots: [171 / 212, 171 / 170] },
  flag: { width: 60, height: 40, slots: [1.5] },
  // Video pictures: the gallery's 16:9 pages and its square thumbnails.
  video: { width: 640, height: 360, slots: [16 / 9, 1] },
};

const DEFAULT_SHAPE: PictureShape = { width: 300, height: 300, slots: [1] };

function pictureShape(kind: string): PictureShape {
  return PICTURE_SHAPES[kind] ?? DEFAULT_SHAPE;
}

/** The middle part of the picture that every slot of its shape shows. */
function visiblePart({ width, height, slots }: PictureShape): Box {
  const ratio = width / height;
  const w = width * Math.min(1, ...slots.map((slot) => slot / ratio));
  const h = height * Math.min(1, ...slots.map((slot) => ratio / slot));
  return { x: (width - w) / 2, y: (height - h) / 2, width: w, height: h };
}

type PictureFormat = 'svg' | 'png';

export interface LabelLine {
  text: string;
  /** Where the line's letters lie, from the top of the capitals to the bottom of the descenders. */
  box: Box;
}

export interface PictureLayout {
  kind: string;
  shape: PictureShape;
  icon: Box;
  /** The font size of an SVG, the pixel size of a PNG's 5 x 7 letters. */
  size: number;
  align: 'start' | 'middle';
  lines: LabelLine[];
}

const NAME_PATTERN = /^([a-z0-9][a-z0-9_-]{0,100})\.(svg|png)$/i;

// Names are lower case; a few words have their own spelling.
const SPELLINGS: Record<string, string> = {
  iphone: 'iPhone',
  torvelshop: 'TorvelShop',
  usb: 'USB',
  oppo: 'OPPO',
  asus: 'ASUS',
};

interface ParsedName {
  name: string;
  format: PictureFormat;
  kind: string;
  words: string[];
}

function parseName(fileName: string): ParsedName | null {
  const match = NAME_PATTERN.exec(fileName);
  if (!match) return null;
  const name = match[1].toLowerCase();
  const [kind, ...rest] = name.split(/[-_]+/).filter((word) => word !== '');
  const format = match[2].toLowerCase() as PictureFormat;
  const words = (rest.length > 0 ? rest : [kind]).map((word) =>
    format === 'png' ? word.toUpperCase() : (SPELLINGS[word] ?? word[0].toUpperCase() + word.slice(1)),
  );
  return { name, format, kind, words };
}

export function renderDemoImage(fileName: string): DemoImage | null {
  const drawn = DRAWN_PICTURES[fileName];
  if (drawn !== undefined) return { contentType: 'image/svg+xml; charset=utf-8', body: drawn };
  const parsed = parseName(fileName);
  if (!parsed) return null;
  const layout = layOut(parsed);
  const hue = createHash('md5').update(parsed.name).digest()[0] * (360 / 256);
  if (parsed.format === 'png') {
    return { contentType: 'image/png', body: renderPng(layout, hue) };
  }
  return { contentType: 'image/svg+xml; charset=utf-8', body: renderSvg(layout, hue) };
}

/** Where a picture's icon and label go; null for a name the server does not draw. */
export function pictureLayout(fileName: string): PictureLayout | null {
  const parsed = parseName(fileName);
  return parsed ? layOut(parsed) : null;
}

/** Letter widths of a bold Helvetica, A to Z and a to z, in thousandths of the font size. */
const CAPITAL_WIDTHS = [
  722, 722, 722, 722, 667, 611, 778, 722, 278, 556, 722, 611, 833, 722, 778, 667, 778, 722, 667, 611, 722,
  667, 944, 667, 667, 611,
];
const SMALL_WIDTHS = [
  556, 611, 556, 611, 556, 333, 611, 611, 278, 278, 556, 278, 889, 611, 611, 611, 611, 389, 556, 333, 611,
  556, 778, 556, 556, 500,
];

function letterWidth(c: string): number {
  const code = c.charCodeAt(0);
  if (code >= 65 && code <= 90) return CAPITAL_WIDTHS[code - 65];
  if (code >= 97 && code <= 122) return SMALL_WIDTHS[code - 97];
  return c === ' ' ? 278 : 556;
}

// Phones fall back to fonts a little wider than Helvetica.
const WIDTH_MARGIN = 1.08;

/** The width of a line of the SVG label at the given font size. */
function svgTextWidth(text: string, fontSize: number): number {
  const thousandths = [...text].reduce((sum, c) => sum + letterWidth(c), 0);
  return (thousandths / 1000) * fontSize * WIDTH_MARGIN;
}

// Of the font size: above the baseline for capitals and below it for descenders.
const SVG_ASCENT = 0.75;
const SVG_DESCENT = 0.22;

interface TextSize {
  size: number;
  /** From the top of one line to the top of the next. */
  pitch: number;
  /** From the top of a line's capitals to the bottom of its descenders. */
  height: number;
  widthOf(text: string): number;
}

function svgSize(fontSize: number): TextSize {
  return {
    size: fontSize,
    pitch: fontSize * 1.2,
    height: fontSize * (SVG_ASCENT + SVG_DESCENT),
    widthOf: (text) => svgTextWidth(text, fontSize),
  };
}

function pngSize(scale: number): TextSize {
  return {
    size: scale,
    pitch: scale * 10,
    height: scale * 7,
    widthOf: (text) => (text.length * 6 - 1) * scale,
  };
}

/** Lines of whole words no wider than `width`; a word wider than that alone is cut into pieces. */
function wrapWords(words: readonly string[], width: number, widthOf: (text: string) => number) {
  const lines: string[] = [];
  let cut = false;
  for (const word of words) {
    const last = lines.length > 0 ? lines[lines.length - 1] : null;
    if (last !== null && widthOf(`${last} ${word}`) <= width) {
      lines[lines.length - 1] = `${last} ${word}`;
      continue;
    }
    let rest = word;
    while (widthOf(rest) > width && rest.length > 1) {
      let count = rest.length - 1;
      while (count > 1 && widthOf(rest.slice(0, count)) > width) count--;
      lines.push(rest.slice(0, count));
      rest = rest.slice(count);
      cut = true;
    }
    lines.push(rest);
  }
  return { lines, cut };
}

/** The largest size at which the words fit the box whole; the smallest one, cut and shortened, if none does. */
function fitWords(words: readonly string[], box: Box, sizes: readonly TextSize[]) {
  for (const size of sizes) {
    const { lines, cut } = wrapWords(words, box.width, size.widthOf);
    if (!cut && (lines.length - 1) * size.pitch + size.height <= box.height) return { size, lines };
  }
  const size = sizes[sizes.length - 1];
  const room = Math.max(1, Math.floor((box.height - size.height) / size.pitch) + 1);
  return { size, lines: wrapWords(words, box.width, size.widthOf).lines.slice(0, room) };
}

function inset(box: Box, by: number): Box {
  return { x: box.x + by, y: box.y + by, width: box.width - 2 * by, height: box.height - 2 * by };
}

function square(cx: number, cy: number, side: number): Box {
  return { x: cx - side / 2, y: cy - side / 2, width: side, height: side };
}

function layOut({ kind, words, format }: ParsedName): PictureLayout {
  const shape = pictureShape(kind);
  const visible = visiblePart(shape);
  // The margin also keeps the words off the slots' rounded corners.
  const area = inset(visible, Math.min(visible.width, visible.height) * 0.08);
  const wide = area.width > area.height * 1.6;
  const largest = Math.min(area.width, area.height) * 0.19;
  const largestScale = Math.max(1, Math.floor(largest / 7));
  const sizes =
    format === 'png'
      ? Array.from({ length: largestScale }, (_, i) => pngSize(largestScale - i))
      : Array.from({ length: 12 }, (_, i) => svgSize(largest * 0.92 ** i));
  const blockHeight = (fit: { size: TextSize; lines: string[] }) =>
    (fit.lines.length - 1) * fit.size.pitch + fit.size.height;
  let icon: Box;
  let textBox: Box;
  let top: number;
  let fit: { size: TextSize; lines: string[] };
  if (wide) {
    // Words on the left, the icon on the right.
    const side = area.height * 0.62;
    icon = square(area.x + area.width - side / 2, area.y + area.height / 2, side);
    textBox = { ...area, width: area.width - side - area.height * 0.12 };
    fit = fitWords(words, textBox, sizes);
    top = area.y + (area.height - blockHeight(fit)) / 2;
  } else {
    // The icon above the words; the words at the bottom, below the tags that cards lay on a corner.
    textBox = { ...area, y: area.y + area.height * 0.55, height: area.height * 0.45 };
    fit = fitWords(words, textBox, sizes);
    top = area.y + area.height - blockHeight(fit);
    const room = top - area.y;
    const side = Math.min(area.width, area.height * 0.5, room) * 0.8;
    icon = square(area.x + area.width / 2, area.y + room / 2, side);
  }
  const { size, lines } = fit;
  return {
    kind,
    shape,
    icon,
    size: size.size,
    align: wide ? 'start' : 'middle',
    lines: lines.map((text, i) => {
      const width = size.widthOf(text);
      const x = wide ? textBox.x : textBox.x + (textBox.width - width) / 2;
      return { text, box: { x, y: top + i * size.pitch, width, height: size.height } };
    }),
  };
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Coordinates to a tenth of a pixel keep the SVG text short. */
function n(value: number): number {
  return Math.round(value * 10) / 10;
}

function flagSvg(label: string, { width: w, height: h }: PictureShape): string | null {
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

/** A light drawing of what the picture stands for, filling the square `box`. */
function iconSvg(kind: string, box: Box): string {
  const s = box.width;
  const cx = box.x + s / 2;
  const cy = box.y + s / 2;
  const light = 'fill="#ffffff" fill-opacity="0.85"';
  switch (kind) {
    case 'product':
      // A shopping bag.
      return (
        `<rect x="${n(cx - s * 0.4)}" y="${n(cy - s * 0.2)}" width="${n(s * 0.8)}" height="${n(s * 0.6)}" ` +
        `rx="${n(s * 0.06)}" ${light}/>` +
        `<path d="M${n(cx - s * 0.2)} ${n(cy - s * 0.2)}a${n(s * 0.2)} ${n(s * 0.2)} 0 0 1 ${n(s * 0.4)} 0" ` +
        `fill="none" stroke="#ffffff" stroke-opacity="0.85" stroke-width="${n(s * 0.07)}"/>`
      );
    case 'category':
    case 'cover':
      return [0, 1]
        .flatMap((row) => [0, 1].map((col) => [row, col]))
        .map(
          ([row, col]) =>
            `<rect x="${n(cx - s * 0.42 + col * s * 0.46)}" y="${n(cy - s * 0.42 + row * s * 0.46)}" ` +
            `width="${n(s * 0.38)}" height="${n(s * 0.38)}" rx="${n(s * 0.07)}" ${light}/>`,
        )
        .join('');
    case 'shop':
      // A shop front under its awning.
      return (
        `<path d="M${n(cx - s * 0.45)} ${n(cy - s * 0.08)}L${n(cx - s * 0.34)} ${n(cy - s * 0.4)}` +
        `H${n(cx + s * 0.34)}L${n(cx + s * 0.45)} ${n(cy - s * 0.08)}z" ${light}/>` +
        `<rect x="${n(cx - s * 0.38)}" y="${n(cy)}" width="${n(s * 0.76)}" height="${n(s * 0.4)}" ${light}/>`
      );
    case 'brand':
      return (
        `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(s * 0.36)}" fill="none" stroke="#ffffff" ` +
        `stroke-opacity="0.85" stroke-width="${n(s * 0.1)}"/>`
      );
    case 'avatar':
      return (
        `<circle cx="${n(cx)}" cy="${n(cy - s * 0.14)}" r="${n(s * 0.24)}" ${light}/>` +
        `<path d="M${n(cx - s * 0.45)} ${n(cy + s * 0.5)}a${n(s * 0.45)} ${n(s * 0.38)} 0 0 1 ${n(s * 0.9)} 0z" ${light}/>`
      );
    default:
      return `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(s * 0.4)}" ${light}/>`;
  }
}

function renderSvg(layout: PictureLayout, hue: number): string {
  const { width: w, height: h } = layout.shape;
  const open = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">`;
  const flag =
    layout.kind === 'flag' ? flagSvg(layout.lines.map((l) => l.text).join(' '), layout.shape) : null;
  if (flag) return `${open}${flag}</svg>`;
  const middle = layout.align === 'middle';
  const lines = layout.lines
    .map(({ text, box }) => {
      const x = middle ? box.x + box.width / 2 : box.x;
      return `<text x="${n(x)}" y="${n(box.y + layout.size * SVG_ASCENT)}">${escapeXml(text)}</text>`;
    })
    .join('');
  return (
    open +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="hsl(${hue.toFixed(0)},62%,58%)"/>` +
    `<stop offset="1" stop-color="hsl(${((hue + 30) % 360).toFixed(0)},58%,42%)"/></linearGradient></defs>` +
    `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
    iconSvg(layout.kind, layout.icon) +
    `<g font-family="Helvetica, Arial, sans-serif" font-size="${n(layout.size)}" font-weight="700" ` +
    `fill="#ffffff" text-anchor="${middle ? 'middle' : 'start'}">${lines}</g></svg>`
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

/** Whether the point lies on the icon of the kind, drawn to fill the square `box`. */
function onPngIcon(kind: string, box: Box, x: number, y: number): boolean {
  const s = box.width;
  const dx = (x - box.x) / s - 0.5;
  const dy = (y - box.y) / s - 0.5;
  switch (kind) {
    case 'product': {
      const body = Math.abs(dx) <= 0.4 && dy >= -0.2 && dy <= 0.4;
      const r = Math.hypot(dx, dy + 0.2);
      return body || (dy < -0.2 && r >= 0.165 && r <= 0.235);
    }
    case 'category':
    case 'cover': {
      const inCell = (d: number) => (d >= -0.42 && d <= -0.04) || (d >= 0.04 && d <= 0.42);
      return inCell(dx) && inCell(dy);
    }
    default:
      return dx * dx + dy * dy <= 0.16;
  }
}

/** An indexed-colour PNG: background, icon and letters. */
function renderPng(layout: PictureLayout, hue: number): Buffer {
  const { width: w, height: h } = layout.shape;
  const pixels = new Uint8Array(w * h);
  const { icon } = layout;
  for (let y = Math.max(0, Math.floor(icon.y)); y < Math.min(h, Math.ceil(icon.y + icon.height)); y++) {
    for (let x = Math.max(0, Math.floor(icon.x)); x < Math.min(w, Math.ceil(icon.x + icon.width)); x++) {
      if (onPngIcon(layout.kind, icon, x + 0.5, y + 0.5)) pixels[y * w + x] = 1;
    }
  }
  const scale = layout.size;
  for (const { text, box } of layout.lines) {
    const left = Math.round(box.x);
    const top = Math.round(box.y);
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
  }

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
    pngChunk('IDAT', deflateSync(raw)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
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
