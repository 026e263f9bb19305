/*
 * Checks that the generated demo pictures keep their words readable wherever the app crops them,
 * and that the drawn files agree with their layouts. pictureLayout gives the boxes of the text
 * lines and the icon, shownPart works out what a slot leaves visible, and contains compares the
 * two. PNGs are decoded pixel by pixel and SVGs searched for their text elements, so the layout is
 * tested against the real output as well. The last test fetches picture addresses taken from
 * replies of a demo shop.
 */
import { inflateSync } from 'node:zlib';

import { pictureLayout, renderDemoImage, type Box, type PictureLayout } from '../demo_images';
import { DEMO_BRANDS } from '../fixtures/brands';
import { DEMO_CATEGORIES } from '../fixtures/categories';
import { DEMO_FLASH_DEALS } from '../fixtures/flash_deals';
import {
  createBannersOneFixture,
  createBannersThreeFixture,
  createBannersTwoFixture,
  createFlashDealBannersFixture,
  createSliderFixture,
} from '../fixtures/home';
import { DEMO_PRODUCTS } from '../fixtures/products';
import { createShopFixture } from '../fixtures/shops';
import { createCustomerPackageFixture } from '../fixtures/customer_packages';
import { createBlogPostFixture } from '../fixtures/promotions_blogs_contracts';
import { withDemoShop } from '../../jest/demo_shop';
import { DEMO_CUSTOMER } from '../server';

const shop = withDemoShop({ systemKey: 'pictures-key' });

// The slots (width ÷ height) the app shows the fixture pictures in on a 393 × 851 phone, all with cover fit.
const WIDE_STRIP = 169 / 70;
const FIRST_BANNER = 157 / 322;
const FLASH_DEAL_HALF = 187 / 320;
const FLASH_DEALS_CARD = 393 / 360;
const FLASH_DEAL_PAGE = 393 / 180;
/**
 * The narrowest slot for product pictures: 86 / 190 is about 0.45, so of a square picture only the
 * middle 45 % of the width stays visible.
 */
const FLASH_DEAL_PRODUCT = 86 / 190;
const FEATURED_CATEGORY = 155 / 163;
const BRAND_TILE = 171 / 131;
// A blog card, half the screen wide, with a title and text of one to three lines each.
const BLOG_CARD_TALL = 171 / 212;
/**
 * The same card with more text leaves less height for the picture, so a blog banner has to survive
 * both shapes.
 */
const BLOG_CARD_SHORT = 171 / 170;

const photos = (slides: { photo: string }[]) => slides.map((s) => s.photo);

/**
 * Each row holds a title, the picture names and the slot shapes they must fit. Pictures shown in
 * several places list several slots, and empty names are filtered out where a fixture may have no
 * picture.
 */
const FIXTURE_PICTURES: [string, string[], number[]][] = [
  ['top slider', photos(createSliderFixture()), [WIDE_STRIP]],
  ['first banners', photos(createBannersOneFixture()), [FIRST_BANNER]],
  ['single banner', photos(createBannersTwoFixture()), [WIDE_STRIP]],
  ['third banners', photos(createBannersThreeFixture()), [WIDE_STRIP]],
  ['flash deal banners', photos(createFlashDealBannersFixture()), [WIDE_STRIP]],
  [
    'flash deal banner',
    DEMO_FLASH_DEALS.map((d) => d.banner),
    [FLASH_DEAL_HALF, FLASH_DEALS_CARD, FLASH_DEAL_PAGE],
  ],
  ['product thumbnails', DEMO_PRODUCTS.map((p) => p.thumbnail), [1, FLASH_DEAL_PRODUCT]],
  ['category covers', DEMO_CATEGORIES.map((c) => c.cover).filter(Boolean), [1, FEATURED_CATEGORY]],
  ['category icons', DEMO_CATEGORIES.map((c) => c.icon), [1]],
  ['category banners', DEMO_CATEGORIES.map((c) => c.banner).filter(Boolean), [WIDE_STRIP]],
  [
    'shop logos',
    createShopFixture()
      .map((s) => s.logo)
      .filter(Boolean),
    [1],
  ],
  ['brand logos', DEMO_BRANDS.map((b) => b.logo), [BRAND_TILE, 1]],
  ['blog banners', createBlogPostFixture().map((p) => p.banner), [BLOG_CARD_TALL, BLOG_CARD_SHORT]],
  ['package logos', createCustomerPackageFixture().map((p) => p.logo), [1]],
];

/** The middle part a slot of the given shape shows of a picture, filled with cover fit. */
function shownPart(width: number, height: number, slot: number): Box {
  // Cover fit scales the picture until it fills the slot and cuts off the rest evenly on both
  // sides. For a 300 × 300 picture in a slot of 0.5, the width shown is min(300, 150) = 150 and
  // the height min(300, 600) = 300, so x starts at 75.
  const w = Math.min(width, height * slot);
  const h = Math.min(height, width / slot);
  return { x: (width - w) / 2, y: (height - h) / 2, width: w, height: h };
}

/**
 * True when inner lies within outer, edges included. The slack widens outer on each side, for
 * pixels that land just over a box's edge.
 */
function contains(outer: Box, inner: Box, slack = 0): boolean {
  return (
    inner.x >= outer.x - slack &&
    inner.y >= outer.y - slack &&
    inner.x + inner.width <= outer.x + outer.width + slack &&
    inner.y + inner.height <= outer.y + outer.height + slack
  );
}

function layoutOf(name: string): PictureLayout {
  const layout = pictureLayout(name);
  // Throwing names the picture at once, where a missing layout would otherwise show up as an
  // unclear error on its fields.
  if (!layout) throw new Error(`${name} is not drawn`);
  return layout;
}

/** The words of a picture name, as its label should show them. */
function labelWords(name: string): string {
  // The first part of the name is the kind of picture and is not drawn:
  // poster-kampot-pepper-harvest.svg gives "kampot pepper harvest".
  return name
    .replace(/\.(svg|png)$/, '')
    .split('-')
    .slice(1)
    .join(' ');
}

/** The palette index of every pixel of one of the server's PNGs (unfiltered rows). */
function decodePng(png: Buffer): { width: number; height: number; pixels: Uint8Array } {
  // Skips the eight-byte signature that opens every PNG; the chunks follow directly.
  let offset = 8;
  let width = 0;
  let height = 0;
  const data: Buffer[] = [];
  while (offset < png.length) {
    const length = png.readUInt32BE(offset);
    const type = png.toString('ascii', offset + 4, offset + 8);
    const body = png.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
    }
    // The compressed data may be split over several IDAT chunks that form one stream, so they are
    // collected and inflated together.
    if (type === 'IDAT') data.push(body);
    // Besides its data, a chunk has four bytes each for length, type and checksum, twelve in all.
    // The checksum is not verified.
    offset += length + 12;
  }
  const raw = inflateSync(Buffer.concat(data));
  const pixels = new Uint8Array(width * height);
  for (let y = 0; y < height; y++) {
    // Each row starts with one filter byte, so rows are width + 1 bytes apart. Anything but 0
    // means the bytes are differences rather than palette indexes, and reading them as pixels
    // would give nonsense.
    if (raw[y * (width + 1)] !== 0) throw new Error(`row ${y} is filtered`);
    // Copies a row without its filter byte. At a width of 3, row 1 starts at byte 4, and its
    // pixels are bytes 5 to 7.
    pixels.set(raw.subarray(y * (width + 1) + 1, (y + 1) * (width + 1)), y * width);
  }
  return { width, height, pixels };
}

/**
 * The palette index that letter pixels have in the decoded PNGs; it must stay in step with the
 * palette the pictures are drawn with.
 */
const LETTER = 2;

describe('demo pictures', () => {
  it.each(FIXTURE_PICTURES)(
    '%s keep their words whole inside every slot that shows them',
    (_, names, slots) => {
      // An empty list would pass the loops below without checking anything.
      expect(names.length).toBeGreaterThan(0);
      for (const name of names) {
        const { shape, lines, icon } = layoutOf(name);
        // Words are compared in lower case, since the label may change the case of the name. The
        // picture's name is part of both objects so that a failure tells which one it was.
        expect({ name, words: lines.map((l) => l.text.toLowerCase()).join(' ') }).toEqual({
          name,
          words: labelWords(name),
        });
        for (const slot of slots) {
          const shown = shownPart(shape.width, shape.height, slot);
          for (const { text, box } of lines)
            expect({ name, slot, text, inside: contains(shown, box) }).toMatchObject({ inside: true });
          expect({ name, slot, iconInside: contains(shown, icon) }).toMatchObject({ iconInside: true });
        }
      }
    },
  );

  it('draws the letters of a PNG where its layout puts them', () => {
    // Only these two fixtures are gone through, and of them only the PNG files, since an SVG has
    // no pixels to decode.
    const names = [...DEMO_PRODUCTS.map((p) => p.thumbnail), ...DEMO_BRANDS.map((b) => b.logo)];
    for (const name of names.filter((n) => n.endsWith('.png'))) {
      const { shape, lines } = layoutOf(name);
      const { width, height, pixels } = decodePng(renderDemoImage(name)!.body as Buffer);
      expect([width, height]).toEqual([shape.width, shape.height]);
      // Counts the letter pixels of each line. Without it, a picture with no text at all would
      // pass, as it has no stray pixels either.
      const inLines = new Array<number>(lines.length).fill(0);
      const stray: [number, number][] = [];
      for (let y = 0; y < height; y++) {
        for (let x = 0; x < width; x++) {
          if (pixels[y * width + x] !== LETTER) continue;
          // Each pixel is treated as a 1 × 1 box. The slack of one pixel lets the edge of a letter
          // touch the border of its line.
          const line = lines.findIndex(({ box }) => contains(box, { x, y, width: 1, height: 1 }, 1));
          if (line < 0) stray.push([x, y]);
          else inLines[line]++;
        }
      }
      expect({ name, stray }).toEqual({ name, stray: [] });
      expect({ name, emptyLines: inLines.filter((count) => count === 0).length }).toEqual({
        name,
        emptyLines: 0,
      });
    }
  });

  it('writes the words of an SVG as lines of text', () => {
    const svg = renderDemoImage('poster-kampot-pepper-harvest.svg')!.body as string;
    const texts = [...svg.matchAll(/<text [^>]*>([^<]*)<\/text>/g)].map((m) => m[1]);
    expect(texts.length).toBeGreaterThan(1);
    // Joining the lines with spaces must give the full label, so no word may be lost or cut where
    // the text wraps.
    expect(texts.join(' ')).toBe('Kampot Pepper Harvest');
    expect(texts).toEqual(layoutOf('poster-kampot-pepper-harvest.svg').lines.map((l) => l.text));
  });

  it.each([
    'poster-pneumonoultramicroscopicsilicovolcanoconiosis.svg',
    'product-pneumonoultramicroscopicsilicovolcanoconiosis.png',
  ])('cuts a word too long for any line of %s, inside the picture', (name) => {
    const { shape, lines } = layoutOf(name);
    expect(lines.length).toBeGreaterThan(1);
    // The cut pieces are joined without spaces and compared with the label in the same form, so no
    // letter may vanish or be added where the word is split.
    expect(
      lines
        .map((l) => l.text)
        .join('')
        .replace(/ /g, '')
        .toLowerCase(),
    ).toBe(labelWords(name).replace(/ /g, ''));
    // These names belong to no fixture, so the slots come from the layout's own shape instead of
    // the table above.
    for (const slot of shape.slots) {
      for (const { box } of lines)
        expect(contains(shownPart(shape.width, shape.height, slot), box)).toBe(true);
    }
  });
});

describe('picture addresses in replies', () => {
  const get = (path: string) =>
    fetch(`${shop.server.url}/api/v2/${path}`, {
      headers: { 'System-Key': 'pictures-key', Authorization: `Bearer ${DEMO_CUSTOMER.token}` },
    }).then((r) => r.json());

  it('load for the blog banners and the package logos', async () => {
    const blogs = (await get('blog-list')) as { blogs: { data: { banner: string }[] } };
    const packages = (await get('customer-packages')) as { data: { logo: string }[] };
    const addresses = [...blogs.blogs.data.map((p) => p.banner), ...packages.data.map((p) => p.logo)];
    // The exact count makes sure both lists were filled; with empty lists the loop below would
    // check nothing.
    expect(addresses).toHaveLength(7);
    for (const address of addresses) {
      // The address is used just as the reply gives it and without the system key or token, so
      // pictures have to load without either.
      const picture = await fetch(address);
      expect([address, picture.status, picture.headers.get('content-type')]).toEqual([
        address,
        200,
        'image/svg+xml; charset=utf-8',
      ]);
    }
  });
});
