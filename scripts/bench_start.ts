// Start-up and Home, opened afresh at "/" (Khmer, 393 px): the long tasks before the splash, Home
// shown against the splash's wait and the slowest start-up read, the spread of Home's independent
// calls, GETs sent twice, and how long the flash deal products wait after the "flash-deals" reply.
import type { Browser } from 'playwright-core';

import type { DemoServer } from '../demo-server/server';
import { HOME_READS } from '../e2e/home_probes';
import { readRecord, recordingContext, spread, until } from './bench_page';

/** The splash's least wait (`splashWaitMs` of the start-up sequence, which this script cannot import). */
const SPLASH_WAIT_MS = 3000;

/**
 * One run's figures. Times are in milliseconds; dealProductsAfterReply is NaN when the reply was
 * not read or no flash deal products fetch was recorded.
 */
interface StartRun {
  splashAt: number;
  longestBeforeSplash: number;
  tasksBeforeSplash: number;
  /**
   * Near 1 when Home appears as soon as the splash's wait and the slowest read, taken one after
   * the other, are over. With a 200 ms read and Home 3360 ms after the splash it is 3360 / 3200 =
   * 1.05.
   */
  homeRatio: number;
  homeShownAfterSplash: number;
  slowestStartupRead: number;
  slowestStartupPath: string;
  homeSpread: number;
  homeTasks: number;
  dealProductsAfterReply: number;
  dealProductsSameTask: boolean;
  duplicates: string[];
}

async function measureOnce(browser: Browser, server: DemoServer): Promise<StartRun> {
  // The runs share one server, so it is reset before the page opens: both waits and the duplicate
  // count below read its request log.
  server.reset();
  const context = await recordingContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(server.url + '/');
    await page.getByTestId('home-product-row').first().waitFor({ timeout: 30_000 });
    // A product row in the page does not show that these two requests have gone out, and the
    // record below is a snapshot, so it is taken only after the server has seen both.
    await until(() => server.requests.some((r) => r.path.startsWith('flash-deal-products/')), 10_000);
    await until(() => server.requests.some((r) => r.path === 'cart-count'), 10_000);
    const record = await readRecord(page);
    const splashAt = record.shown['splash-page'];
    const homeAt = record.shown['home-page'] ?? record.shown['main-navigation'];
    // Chosen by start alone: a 120 ms task that starts 20 ms before the splash counts with its
    // whole 120 ms.
    const before = record.tasks.filter((t) => t.start < splashAt);
    const firstOf = (path: string) => record.fetches.find((f) => f.path === path);
    // Each path counts with its first fetch, so a later repeat cannot widen the spread; a path
    // with no fetch drops out.
    const home = HOME_READS.map(firstOf).filter((f) => f !== undefined);
    const homeStart = Math.min(...home.map((f) => f.sent));
    // The start-up's own reads: those sent before Home asks.
    const startup = record.fetches.filter((f) => f.sent < homeStart && f.replied !== undefined);
    // The filter above guarantees a reply time. A tie keeps the earlier read; with no start-up
    // read at all, reduce throws and the run fails.
    const slowest = startup.reduce((a, b) => (b.replied! - b.sent > a.replied! - a.sent ? b : a));
    const slowestMs = slowest.replied! - slowest.sent;
    const deals = firstOf('flash-deals');
    const dealProducts = record.fetches.find((f) => f.path.startsWith('flash-deal-products/'));

    const counts = new Map<string, number>();
    for (const r of server.requests.filter((r) => r.method === 'GET' && r.listener === 'shop')) {
      // Parameter order stays in the key, so a=1&b=2 and b=2&a=1 count as different requests.
      const key = `${r.path}?${new URLSearchParams(r.query).toString()}`;
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    return {
      splashAt,
      longestBeforeSplash: Math.max(0, ...before.map((t) => t.duration)),
      tasksBeforeSplash: before.length,
      homeShownAfterSplash: homeAt - splashAt,
      slowestStartupRead: slowestMs,
      slowestStartupPath: slowest.path,
      homeRatio: (homeAt - splashAt) / (SPLASH_WAIT_MS + slowestMs),
      homeSpread: Math.max(...home.map((f) => f.sent)) - homeStart,
      homeTasks: new Set(home.map((f) => f.task)).size,
      dealProductsAfterReply:
        deals?.read !== undefined && dealProducts ? dealProducts.sent - deals.read : NaN,
      dealProductsSameTask: deals?.readTask !== undefined && deals.readTask === dealProducts?.task,
      duplicates: [...counts].filter(([, n]) => n > 1).map(([key, n]) => `${key} ×${n}`),
    };
  } finally {
    await context.close();
  }
}

/**
 * Runs go one after another, since each resets the shared server; one failed run rejects the whole
 * call.
 */
export async function benchStart(browser: Browser, server: DemoServer, runs: number): Promise<string[]> {
  const all: StartRun[] = [];
  for (let i = 0; i < runs; i++) all.push(await measureOnce(browser, server));
  const of = (pick: (run: StartRun) => number) => all.map(pick);
  // The count is part of the text, so a path sent twice in one run and three times in another
  // gives two entries.
  const duplicates = [...new Set(all.flatMap((run) => run.duplicates))];
  const sameTask = all.filter((run) => run.dealProductsSameTask).length;
  const oneTask = all.filter((run) => run.homeTasks === 1).length;
  return [
    `Start-up and Home, median of ${runs} (range):`,
    `  splash shown at ${spread(of((r) => r.splashAt))}; before it ${spread(
      of((r) => r.tasksBeforeSplash),
      String,
    )} long task(s), longest ${spread(of((r) => r.longestBeforeSplash))}`,
    `  Home shown ÷ (3 s splash + slowest start-up read): ${spread(
      of((r) => r.homeRatio),
      (n) => n.toFixed(3),
    )}` +
      ` (Home ${spread(of((r) => r.homeShownAfterSplash))} after the splash; slowest read ${spread(of((r) => r.slowestStartupRead))}, ${[...new Set(all.map((r) => r.slowestStartupPath))].join(', ')})`,
    `  Home's independent calls: starts spread over ${spread(of((r) => r.homeSpread))}; in one task in ${oneTask} of ${runs} runs (tasks: ${of((r) => r.homeTasks).join(', ')})`,
    `  GETs sent twice (start and Home): ${duplicates.length ? duplicates.join(', ') : 'none'}`,
    `  flash-deal-products after the "flash-deals" reply was read: ${spread(of((r) => r.dealProductsAfterReply))}; in the same task in ${sameTask} of ${runs} runs`,
  ];
}
