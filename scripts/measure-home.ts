// Lighthouse (mobile preset: simulated slow 4G and a 4x slower CPU) on Home, reached the way a
// shopper reaches it: "/" opens, the splash shows, then the main page. Serves a web build from the
// demo shop API, runs each measurement in a fresh Chromium and prints the first and the largest
// contentful paint, total blocking time and the performance score of every run and their median.
//
//   npx tsx scripts/measure-home.ts [--port 4390] [--runs 3] [--build DIR] [--path /product/<slug>]
//
// With --path it measures that page opened by address instead, until its content (--shown, a test
// id; "product-card" by default there) is in the page.
//
// Without --build it builds the web app for 127.0.0.1:<port> first (scripts/build-web.sh); a build
// given with --build must have been made for that same port. Chromium: $CHROMIUM_PATH, else
// /usr/bin/chromium. Each run's full report lands in artifacts/lighthouse/.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startDemoServer } from '../demo-server/server';
import { buildWebApp } from './web_build';

interface Options {
  port: number;
  runs: number;
  build?: string;
  path: string;
  /** The test id that ends the measured load. */
  shown: string;
}

interface Figures {
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
  performance: number;
}

const ROOT = path.join(__dirname, '..');
const REPORT_DIR = path.join(ROOT, 'artifacts', 'lighthouse');

function readOptions(argv: string[]): Options {
  const options: Options = { port: 4390, runs: 3, path: '/', shown: '' };
  for (let i = 0; i < argv.length; i++) {
    const [flag, inline] = argv[i].split(/=(.*)/s, 2);
    const value = () => {
      const text = inline ?? argv[++i];
      if (!text) throw new Error(`${flag} wants a value`);
      return text;
    };
    const whole = (text: string, max: number) => {
      const n = Number(text);
      if (!/^\d+$/.test(text) || n < 1 || n > max) throw new Error(`${flag} wants a number, not "${text}"`);
      return n;
    };
    if (flag === '--port') options.port = whole(value(), 65535);
    else if (flag === '--runs') options.runs = whole(value(), 50);
    else if (flag === '--build') options.build = path.resolve(value());
    else if (flag === '--path') options.path = value();
    else if (flag === '--shown') options.shown = value();
    else
      throw new Error(
        `Unknown option "${argv[i]}" (use --port N, --runs N, --build DIR, --path P and --shown ID)`,
      );
  }
  if (!options.path.startsWith('/')) throw new Error(`--path wants a path from "/", not "${options.path}"`);
  // The main navigation replaces the splash once start-up has ended.
  options.shown ||= options.path === '/' ? 'main-navigation' : 'product-card';
  return options;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function summary(figures: Figures): string {
  return (
    `first contentful paint ${(figures.fcpMs / 1000).toFixed(2)} s, ` +
    `largest contentful paint ${(figures.lcpMs / 1000).toFixed(2)} s, ` +
    `total blocking time ${Math.round(figures.tbtMs)} ms, performance ${figures.performance.toFixed(2)}`
  );
}

async function measureOnce(
  url: string,
  shown: string,
  chromiumPath: string,
  report: string,
): Promise<Figures> {
  // Lighthouse and its Puppeteer are ES modules only.
  const { navigation } = await import('lighthouse');
  const puppeteer = (await import('puppeteer-core')).default;
  const profile = mkdtempSync(path.join(tmpdir(), 'measure-home-'));
  const browser = await puppeteer.launch({
    executablePath: chromiumPath,
    headless: true,
    userDataDir: profile,
    // The machine has no internet: keep Chromium from calling out. Root needs --no-sandbox.
    args: [
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-quic',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  try {
    const page = await browser.newPage();
    const result = await navigation(
      page,
      async () => {
        await page.goto(url);
        await page.waitForSelector(`[data-testid="${shown}"]`, { timeout: 60_000 });
      },
      { config: { extends: 'lighthouse:default', settings: { onlyCategories: ['performance'] } } },
    );
    if (!result) throw new Error('Lighthouse returned no result');
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    writeFileSync(path.join(REPORT_DIR, report), JSON.stringify(lhr, null, 1));
    const fcpMs = lhr.audits['first-contentful-paint']?.numericValue;
    const tbtMs = lhr.audits['total-blocking-time']?.numericValue;
    const lcpMs = lhr.audits['largest-contentful-paint']?.numericValue ?? NaN;
    const performance = lhr.categories.performance?.score;
    if (fcpMs === undefined || tbtMs === undefined || performance == null) {
      throw new Error('Lighthouse left out a figure (see the report in artifacts/lighthouse/)');
    }
    return { fcpMs, lcpMs, tbtMs, performance };
  } finally {
    await browser.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  const options = readOptions(process.argv.slice(2));
  const host = `127.0.0.1:${options.port}`;
  const chromiumPath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
  const staticDir = options.build ?? buildWebApp(host);
  mkdirSync(REPORT_DIR, { recursive: true });

  const server = await startDemoServer({ port: options.port, staticDir });
  const runs: Figures[] = [];
  try {
    for (let run = 1; run <= options.runs; run++) {
      server.reset();
      const name = options.path === '/' ? 'home' : options.path.split('/').filter(Boolean).join('-');
      const figures = await measureOnce(
        server.url + options.path,
        options.shown,
        chromiumPath,
        `${name}-run-${run}.json`,
      );
      runs.push(figures);
      process.stdout.write(`run ${run}: ${summary(figures)}\n`);
    }
  } finally {
    await server.close();
  }
  const middle: Figures = {
    fcpMs: median(runs.map((r) => r.fcpMs)),
    lcpMs: median(runs.map((r) => r.lcpMs)),
    tbtMs: median(runs.map((r) => r.tbtMs)),
    performance: median(runs.map((r) => r.performance)),
  };
  process.stdout.write(`${options.path}, median of ${runs.length}: ${summary(middle)}\n`);
}

main().catch((error: unknown) => {
  process.stderr.write(`measure-home: ${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
