import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import { build } from 'esbuild';
import { chromium, type Browser, type Page } from 'playwright-core';

import { startDemoServer, type DemoServer } from '../demo-server/server';

// The scratch card on a page of its own (the coupon list that uses it comes later), rubbed with
// the mouse through gesture handler's web implementation.
let dir: string;
let server: DemoServer;
let browser: Browser;
let page: Page;

before(async () => {
  dir = mkdtempSync(join(tmpdir(), 'scratch-card-'));
  await build({
    entryPoints: [join(__dirname, 'scratch_card', 'harness_app.tsx')],
    outfile: join(dir, 'harness.js'),
    bundle: true,
    format: 'iife',
    jsx: 'automatic',
    // The web's own files, never the phone's (*.native.tsx); libraries ship theirs as .web.js.
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js'],
    alias: { 'react-native': 'react-native-web' },
    define: { 'process.env.NODE_ENV': '"production"', __DEV__: 'false', global: 'globalThis' },
    logLevel: 'error',
  });
  writeFileSync(
    join(dir, 'index.html'),
    '<!doctype html><html><body><div id="root"></div><script src="/harness.js"></script></body></html>',
  );
  server = await startDemoServer({ port: Number(process.env.E2E_PORT ?? 4311), staticDir: dir });
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error('CHROMIUM_PATH is not set (scripts/find-chromium.sh finds it)');
  browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  page = await browser.newPage();
});

after(async () => {
  await browser?.close();
  await server?.close();
  rmSync(dir, { recursive: true, force: true });
});

// One stroke across the card, left to right, at each of the given heights.
async function rub(box: { x: number; y: number; width: number; height: number }, rows: number[]) {
  for (const y of rows) {
    await page.mouse.move(box.x, box.y + y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width, box.y + y, { steps: 60 });
    await page.mouse.up();
  }
}

test('rubbing the card reports once past the threshold and uncovers the code', async () => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(server.url);
  const card = page.getByTestId('scratch-card');
  await card.waitFor({ timeout: 10_000 }).catch((error: Error) => {
    throw new Error(`${error.message}\n${errors.join('\n')}`);
  });
  assert.equal(await card.getAttribute('aria-label'), 'Scratch to reveal');
  const box = await card.boundingBox();
  assert.ok(box && box.width === 240 && box.height === 80, JSON.stringify(box));
  const trace = page.locator('[data-testid="scratch-card-cover"] mask path');
  assert.equal((await trace.getAttribute('d')) ?? '', '');

  await rub(box, [5]);
  assert.equal(await page.getByTestId('reports').textContent(), 'reports 0');
  assert.match((await trace.getAttribute('d')) ?? '', /^M0 5l0\.01 0(L\S+ 5)+$/);

  await rub(box, [20, 35]);
  assert.equal(await page.getByTestId('reports').textContent(), 'reports 1');
  assert.equal(await page.getByTestId('scratch-card-cover').count(), 1);

  await rub(box, [50, 65, 79]);
  await page.getByTestId('scratch-card-cover').waitFor({ state: 'detached', timeout: 5_000 });
  assert.equal(await page.getByTestId('reports').textContent(), 'reports 1');
  assert.ok(await page.getByText('CODE-2024').isVisible());
  assert.deepEqual(errors, []);
});
