// The app's figures, printed for the current code (not a test: nothing here passes or fails).
// On the web build in Chromium at a phone's size, served by the demo shop API:
// - each route opened afresh in Khmer (the default language): the JavaScript it loads until its page
//   is shown and the network is quiet, gzip as the demo shop sends it; for "/", the longest task
//   before the splash shows;
// - start-up and Home (scripts/bench_start.ts), median of --runs: the tasks before the splash, Home
//   shown against the splash's wait, the spread of Home's calls, GETs sent twice, the flash deal
//   products after their deals;
// - Home's list at 20,000 more products (scripts/bench_paging.ts), --pages pages, one run;
// - the product page from a tap on Home, signed in (scripts/bench_product.ts), median of --runs;
// - Lighthouse on Home and on a product page, when node_modules holds it (scripts/measure-home.ts);
// - the Android bundle's size (scripts/export-android.sh).
//
//   npm run bench [-- --port 4395] [--build DIR] [--runs 5] [--pages 150] [--lighthouse-runs 5]
//                 [--no-lighthouse] [--no-android]
//
// Without --build it builds the web app for 127.0.0.1:<port> first (scripts/build-web.sh); a build
// given with --build must have been made for that port. Chromium: $CHROMIUM_PATH, else
// /usr/bin/chromium. Keep the last figures in CONTRIBUTING.md, with the commit they were measured on.
import { execFileSync } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import path from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { startDemoServer } from '../demo-server/server';
import { benchPaging } from './bench_paging';
import { benchProductTap } from './bench_product';
import { benchStart } from './bench_start';
import { gzipBytes, recordScripts } from './first_load_js';
import { buildWebApp } from './web_build';

interface Route {
  name: string;
  path: string;
  /** The test id the page shows once it is there. */
  shown: string;
}

const routes: Route[] = [
  { name: 'Home', path: '/', shown: 'home-page' },
  { name: 'product page', path: '/product/linen-shirt-men', shown: 'product-page' },
  { name: 'category products', path: '/category/phones', shown: 'category-products-page' },
  { name: 'login', path: '/users/login', shown: 'login-page' },
  { name: 'flash deals', path: '/flash-deals', shown: 'flash-deals-page' },
];

const ROOT = path.join(__dirname, '..');

interface Options {
  port: number;
  build?: string;
  runs: number;
  pages: number;
  lighthouseRuns: number;
  lighthouse: boolean;
  android: boolean;
}

function readOptions(argv: string[]): Options {
  const options: Options = {
    port: 4395,
    runs: 5,
    pages: 150,
    lighthouseRuns: 5,
    lighthouse: true,
    android: true,
  };
  const whole = (flag: string, max: number) => {
    const n = Number(argv[0]);
    if (!/^\d{1,5}$/.test(argv[0] ?? '') || n < 1 || n > max)
      throw new Error(`${flag} wants a number, not "${argv[0]}"`);
    argv.shift();
    return n;
  };
  argv = [...argv];
  while (argv.length) {
    const flag = argv.shift()!;
    if (flag === '--port') options.port = whole(flag, 65535);
    else if (flag === '--build') options.build = path.resolve(argv.shift() ?? '');
    else if (flag === '--runs') options.runs = whole(flag, 50);
    else if (flag === '--pages') options.pages = whole(flag, 2000);
    else if (flag === '--lighthouse-runs') options.lighthouseRuns = whole(flag, 50);
    else if (flag === '--no-lighthouse') options.lighthouse = false;
    else if (flag === '--no-android') options.android = false;
    else
      throw new Error(
        `Unknown option "${flag}" (use --port N, --build DIR, --runs N, --pages N, --lighthouse-runs N, --no-lighthouse, --no-android)`,
      );
  }
  return options;
}

function lighthouseInstalled(): boolean {
  try {
    require.resolve('lighthouse/package.json', { paths: [ROOT] });
    return true;
  } catch {
    return false;
  }
}

function lighthouse(options: Options, buildDir: string, route: string[]): void {
  const args = ['tsx', path.join(ROOT, 'scripts', 'measure-home.ts'), '--port', String(options.port)];
  args.push('--build', buildDir, '--runs', String(options.lighthouseRuns), ...route);
  execFileSync('npx', args, { cwd: ROOT, stdio: 'inherit' });
}

/** Exports the phone bundle and prints the size of its Hermes bytecode. */
function androidBundle(): string {
  const out = execFileSync('bash', [path.join(ROOT, 'scripts', 'export-android.sh')], {
    cwd: ROOT,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const dir = path.resolve(ROOT, out.trim().split('\n').pop() ?? '', '_expo', 'static', 'js', 'android');
  const files = readdirSync(dir).filter((name) => name.endsWith('.hbc'));
  const bytes = files.reduce((sum, name) => sum + statSync(path.join(dir, name)).size, 0);
  return `Android bundle (Hermes bytecode): ${(bytes / 1e6).toFixed(2)} MB in ${files.length} file(s)`;
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;

async function measureRoute(browser: Browser, url: string, buildDir: string, route: Route): Promise<string> {
  const context = await browser.newContext({ viewport: { width: 393, height: 851 } });
  try {
    const page = await context.newPage();
    // Long tasks from the page's start, with where the splash first showed.
    await page.addInitScript(() => {
      const tasks: { start: number; duration: number }[] = [];
      (window as unknown as { benchTasks: typeof tasks }).benchTasks = tasks;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries())
          tasks.push({ start: entry.startTime, duration: entry.duration });
      }).observe({ type: 'longtask', buffered: true });
    });
    const scripts = recordScripts(page);
    await page.goto(url + route.path);
    let startup = '';
    if (route.path === '/') {
      await page.getByTestId('splash-page').waitFor({ timeout: 30_000 });
      const tasks = await page.evaluate(() => {
        const shownAt = performance.now();
        const all = (window as unknown as { benchTasks: { start: number; duration: number }[] }).benchTasks;
        return all.filter((task) => task.start < shownAt).map((task) => Math.round(task.duration));
      });
      startup = `; before the splash: ${tasks.length} long task(s), longest ${Math.max(0, ...tasks)} ms`;
    }
    await page.getByTestId(route.shown).first().waitFor({ timeout: 30_000 });
    // What the page goes on to load as it fills (the description's HTML renderer) counts too.
    await page.waitForLoadState('networkidle');
    const loaded = [...scripts];
    return `${route.name.padEnd(18)} ${kib(gzipBytes(buildDir, loaded)).padStart(8)} in ${loaded.length} files${startup}`;
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const options = readOptions(process.argv.slice(2));
  const host = `127.0.0.1:${options.port}`;
  const buildDir = options.build ?? buildWebApp(host);
  const server = await startDemoServer({
    port: options.port,
    staticDir: buildDir,
    laundryPort: options.port + 1,
  });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const load = () =>
    `load average ${loadavg()
      .map((n) => n.toFixed(1))
      .join(' ')} on ${cpus().length} cores`;
  try {
    console.log(`${load()}; build ${buildDir}`);
    console.log(`First-load JavaScript (gzip), Khmer, 393 px wide:`);
    for (const route of routes)
      console.log('  ' + (await measureRoute(browser, server.url, buildDir, route)));
    console.log((await benchStart(browser, server, options.runs)).join('\n'));
    console.log((await benchProductTap(browser, server, options.runs)).join('\n'));
    console.log((await benchPaging(browser, server, options.pages)).join('\n'));
  } finally {
    await browser.close();
    await server.close();
  }
  if (options.lighthouse && lighthouseInstalled()) {
    console.log(`Lighthouse, mobile preset (${load()}):`);
    lighthouse(options, buildDir, []);
    lighthouse(options, buildDir, ['--path', '/product/linen-shirt-men']);
  } else if (options.lighthouse) console.log('Lighthouse is not in node_modules: no Lighthouse figures.');
  if (options.android) console.log(androidBundle());
  console.log(load());
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
