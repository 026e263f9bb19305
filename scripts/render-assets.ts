// Renders assets/svg/<name>.svg to assets/<name>.png at the sizes below.
// Run with `npx tsx scripts/render-assets.ts`; the output is byte-for-byte stable.
import { Resvg } from '@resvg/resvg-js';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/**
 * Pixels of the finished PNG. Only the width drives the scaling in render; the height is what the
 * result is checked against.
 */
type Size = readonly [width: number, height: number];

const ICON: Size = [96, 96];

/**
 * Keyed by file name without its extension. The keys must match the drawings in assets/svg both
 * ways or main stops, so a drawing is added or removed together with its entry here.
 */
const SIZES: Record<string, Size> = {
  app_logo: [1024, 1024],
  app_logo_circle: [512, 512],
  splash_screen_logo: [512, 512],
  login_registration_form_logo: [512, 512],
  splash_login_registration_background_image: [1080, 1080],
  placeholder: [600, 600],
  placeholder_rectangle: [300, 300],
  profile_placeholder: [400, 400],
  maintenance: [800, 600],
  background_1: [1080, 600],

  home: ICON,
  categories: ICON,
  cart: ICON,
  profile: ICON,

  flash_deal: ICON,
  top_sellers: ICON,
  todays_deal: ICON,
  search: ICON,
  terms: ICON,
  shop: ICON,
  products: ICON,
  download: ICON,
  coupon: ICON,
  brands: ICON,
  wholesale: ICON,
  wallet: ICON,
  upload: ICON,
  refund: ICON,
  privacy: ICON,
  points: ICON,
  payment: ICON,
  my_clissified: ICON,
  messages: ICON,
  more: ICON,
  location: ICON,
  language: ICON,
  heart: ICON,
  follow_seller: ICON,
  edit: ICON,
  delete: ICON,
  currency: ICON,
  classified_product: ICON,
  changed_password: ICON,
  blog: ICON,
  auction_history: ICON,
  auction_bided: ICON,
  auction: ICON,

  whatsapp_white: ICON,
  google_logo: ICON,
  facebook_logo: ICON,
  twitter_logo: ICON,
  youtube_logo: [120, 120],
  shorts_logo: [120, 120],
};

/**
 * Taken from the script's own place, so the working directory does not change where files are read
 * and written.
 */
const ASSETS_DIR = path.resolve(__dirname, '..', 'assets');
const SVG_DIR = path.join(ASSETS_DIR, 'svg');

function render(name: string, [width, height]: Size): void {
  const svg = readFileSync(path.join(SVG_DIR, `${name}.svg`));
  // No system fonts: the drawings hold no text, and machine fonts would make output vary.
  // Errors only, so resvg's note about the unused default font stays quiet.
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false },
    logLevel: 'error',
  });
  const image = resvg.render();
  // The height follows from the drawing's proportions: at width 800 a 4:3 drawing gives 600 and
  // passes, while a square one gives 800 and throws before its PNG is written.
  if (image.width !== width || image.height !== height) {
    throw new Error(`${name}.svg renders at ${image.width}x${image.height}, expected ${width}x${height}`);
  }
  writeFileSync(path.join(ASSETS_DIR, `${name}.png`), image.asPng());
}

function main(): void {
  // Other files in the folder are skipped; sorting fixes the order of rendering and of the names
  // in the error.
  const drawn = readdirSync(SVG_DIR)
    .filter((file) => file.endsWith('.svg'))
    .map((file) => file.slice(0, -'.svg'.length))
    .sort();
  const unsized = drawn.filter((name) => !(name in SIZES));
  const missing = Object.keys(SIZES).filter((name) => !drawn.includes(name));
  // Checked before the first render, so a mismatch leaves every PNG as it was and one message
  // names all the gaps. A wrong height, found only in the loop below, leaves the images before it
  // already written.
  if (unsized.length > 0 || missing.length > 0) {
    throw new Error(
      [
        unsized.length > 0 ? `no size for: ${unsized.join(', ')}` : '',
        missing.length > 0 ? `no drawing for: ${missing.join(', ')}` : '',
      ]
        .filter(Boolean)
        .join('; '),
    );
  }
  for (const name of drawn) {
    render(name, SIZES[name]);
  }
  console.log(`Rendered ${drawn.length} images into ${path.relative(process.cwd(), ASSETS_DIR) || '.'}`);
}

main();
