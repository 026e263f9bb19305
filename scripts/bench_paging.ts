// Home's product list at 20,000 more products: a shopper wheels down to the bottom page after page
// and rests there. Counts the pages that were not asked for within 0.5 s of resting at the bottom
// (the shopper had to scroll again), the long tasks while scrolling, and how long after each page's
// reply its first card is in the page.
import type { Browser } from 'playwright-core';

import type { DemoServer } from '../demo-server/server';
import { distanceToEnd } from '../e2e/home_probes';
import { median, ms, readRecord, recordingContext, until } from './bench_page';

const english = { app_language: 'en', app_mobile_language: 'en' };

export async function benchPaging(browser: Browser, server: DemoServer, pages: number): Promise<string[]> {
  server.reset();
  server.state.generatedProducts = 20_000;
  const asked = () =>
    new Set(server.requests.filter((r) => r.path === 'products/search').map((r) => Number(r.query.page)));
  const context = await recordingContext(browser, english);
  try {
    const page = await context.newPage();
    await page.goto(server.url + '/');
    await page.getByTestId('home-product-row').first().waitFor({ timeout: 30_000 });
    await page.waitForLoadState('networkidle');
    await page.mouse.move(196, 420);
    const scrollFrom = await page.evaluate(() => performance.now());
    let secondScroll = 0;
    let reached = 1;
    for (let next = 2; next <= pages + 1; next++) {
      let rested = false;
      for (let step = 0; !asked().has(next); step++) {
        if (step > 2000) throw new Error(`page ${next} was never asked for`);
        if ((await distanceToEnd(page)) < 1) {
          if (!rested && !(await until(() => asked().has(next), 500))) secondScroll++;
          rested = true;
          if (asked().has(next)) break;
        }
        await page.mouse.wheel(0, 300);
        await page.waitForTimeout(60);
      }
      reached = next;
      // The reply and its cards before the next page.
      await until(
        async () => (await readRecord(page)).fetches.some((f) => f.page === String(next) && f.read),
        15_000,
      );
    }
    await page.waitForTimeout(500);
    const record = await readRecord(page);
    const scrolling = record.tasks.filter((t) => t.start >= scrollFrom);
    const searches = record.fetches.filter((f) => f.path === 'products/search' && f.read !== undefined);
    const unreadable = searches.filter((f) => f.unreadable).length;
    const firstCards = searches
      .filter((f) => f.slugs?.length)
      .map(
        (f) =>
          Math.min(...f.slugs!.map((slug) => record.shown[`product-card-${slug}`] ?? Infinity)) - f.read!,
      )
      .filter(Number.isFinite);
    const over = (limit: number) => scrolling.filter((t) => t.duration > limit).length;
    return [
      `Home with 20,000 more products, English, ${reached - 1} pages scrolled to (one run):`,
      `  pages needing a second scroll at the bottom (0.5 s rest): ${secondScroll} of ${reached - 1}`,
      `  long tasks while scrolling: ${scrolling.length} (over 100 ms: ${over(100)}), longest ${ms(Math.max(0, ...scrolling.map((t) => t.duration)))}`,
      `  a page's first card in the page after its reply: median ${ms(median(firstCards))}, ` +
        `longest ${ms(Math.max(...firstCards))} (${firstCards.length} pages)`,
      `  replies not read as a list of products (their cards untimed): ${unreadable} of ${searches.length}`,
    ];
  } finally {
    await context.close();
    server.reset();
  }
}
