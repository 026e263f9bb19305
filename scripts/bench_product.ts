// A signed-in shopper on Home taps a product card: the time from the tap until the product page's
// content is in the page, and the long tasks in between. Each run in a fresh context, so the page's
// code loads on the tap as it does the first time.
import type { Browser } from 'playwright-core';

import { DEMO_CUSTOMER, type DemoServer } from '../demo-server/server';
import { readRecord, recordingContext, spread, until } from './bench_page';

const signedIn = {
  'secure:access_token': DEMO_CUSTOMER.token,
  is_logged_in: true,
  user_id: DEMO_CUSTOMER.id,
  user_name: DEMO_CUSTOMER.name,
  user_phone: DEMO_CUSTOMER.phone,
};

interface TapRun {
  toContent: number;
  longest: number;
  count: number;
}

async function measureOnce(browser: Browser, server: DemoServer): Promise<TapRun> {
  server.reset();
  const context = await recordingContext(browser, signedIn);
  try {
    const page = await context.newPage();
    await page.goto(server.url + '/');
    // The first card of Home's product grid (a catalog product, so its page opens).
    const card = page
      .getByTestId('home-product-row')
      .first()
      .locator('[data-testid^="product-card-"]')
      .first();
    await card.waitFor({ timeout: 30_000 });
    await page.waitForLoadState('networkidle');
    await card.scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    await card.click();
    await until(async () => 'product-card' in (await readRecord(page)).shown, 15_000);
    const record = await readRecord(page);
    const tapAt = record.tapAt ?? NaN;
    const contentAt = record.shown['product-card'];
    const between = record.tasks.filter((t) => t.start >= tapAt && t.start < contentAt);
    return {
      toContent: contentAt - tapAt,
      longest: Math.max(0, ...between.map((t) => t.duration)),
      count: between.length,
    };
  } finally {
    await context.close();
  }
}

export async function benchProductTap(browser: Browser, server: DemoServer, runs: number): Promise<string[]> {
  const all: TapRun[] = [];
  for (let i = 0; i < runs; i++) all.push(await measureOnce(browser, server));
  return [
    `Product page from a tap on Home, signed in, its code loaded on the tap (median of ${runs}, range):`,
    `  tap → content ${spread(all.map((r) => r.toContent))}; long tasks ${spread(
      all.map((r) => r.count),
      String,
    )}, longest ${spread(all.map((r) => r.longest))}`,
  ];
}
