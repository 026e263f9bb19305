// The web build's figures, printed for the current code (not a test: nothing here passes or fails).
// For each route, opened afresh in Chromium at a phone's size in Khmer (the default language): the
// JavaScript it loads until its page is shown and the network is quiet, gzip as the demo shop sends it; for "/", the longest
// task before the splash shows. With --lighthouse, Lighthouse on Home (scripts/measure-home.ts).
//
//   npm run bench [-- --port 4395] [--build DIR] [--lighthouse]
//
// Without --build it builds the web app for 127.0.0.1:<port> first (scripts/build-web.sh); a build
// given with --build must have been made for that port. Chromium: $CHROMIUM_PATH, else
// /usr/bin/chromium. Keep the last figures in CONTRIBUTING.md, with the commit they were measured on.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { startDemoServer } from '../demo-server/server';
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
  lighthouse: boolean;
}

function readOptions(argv: string[]): Options {
  const options: Options = { port: 4395, lighthouse: false };
  for (let i = 0; i < argv.length; i++) {
    const flag = argv[i];
    if (flag === '--port') {
      const text = argv[++i] ?? '';
      if (!/^\d{1,5}$/.test(text)) throw new Error(`--port wants a number, not "${text}"`);
      options.port = Number(text);
    } else if (flag === '--build') options.build = path.resolve(argv[++i] ?? '');
    else if (flag === '--lighthouse') options.lighthouse = true;
    else throw new Error(`Unknown option "${flag}" (use --port N, --build DIR and --lighthouse)`);
  }
  return options;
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
  try {
    console.log(`First-load JavaScript (gzip) of ${buildDir}, Khmer, 393 px wide:`);
    for (const route of routes)
      console.log('  ' + (await measureRoute(browser, server.url, buildDir, route)));
  } finally {
    await browser.close();
    await server.close();
  }
  if (options.lighthouse) {
    execFileSync(
      'npx',
      [
        'tsx',
        path.join(ROOT, 'scripts', 'measure-home.ts'),
        '--port',
        String(options.port),
        '--build',
        buildDir,
      ],
      {
        cwd: ROOT,
        stdio: 'inherit',
      },
    );
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
