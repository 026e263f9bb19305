import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import { build } from 'esbuild';
import { chromium, type Browser, type Page } from 'playwright-core';

import { startDemoServer, type DemoServer } from '../demo-server/server';

// The web view's iframe adapter on a page of its own (the sign-in pages that use it come later),
// served by the demo shop API next to its reCAPTCHA page, on the same origin as the app would be.
let dir: string;
let server: DemoServer;
let browser: Browser;
let page: Page;

before(async () => {
  dir = mkdtempSync(join(tmpdir(), 'web-view-frame-'));
  await build({
    entryPoints: [join(__dirname, 'web_view_frame', 'harness_app.tsx')],
    outfile: join(dir, 'harness.js'),
    bundle: true,
    format: 'iife',
    jsx: 'automatic',
    // The web's own files, never the phone's (*.native.tsx).
    resolveExtensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js'],
    alias: { 'react-native': 'react-native-web' },
    define: { 'process.env.NODE_ENV': '"production"', __DEV__: 'false' },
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

const lines = () => page.locator('#lines li').allTextContents();

test('the iframe delivers the page tokens to the app, with the page address, and nothing else', async () => {
  const address = `${server.url}/api/v2/google-recaptcha`;
  await page.goto(server.url);
  await page
    .locator('#lines li', { hasText: 'message demo-recaptcha-' })
    .first()
    .waitFor({ timeout: 10_000 });
  const [first] = server.state.recaptchaTokens;
  assert.ok((await lines()).includes(`message ${first} from ${address}`), (await lines()).join('\n'));
  assert.ok((await lines()).includes(`finished ${address}`));
  assert.equal(await page.locator('iframe[title="Verification"]').count(), 1);

  // The app asks for a fresh one through the bridge it ran in the frame.
  await page.click('#execute');
  await page.locator('#lines li', { hasText: 'message demo-recaptcha-' }).nth(1).waitFor({ timeout: 10_000 });
  const second = server.state.recaptchaTokens[1];
  assert.notEqual(second, first);
  assert.ok((await lines()).includes(`message ${second} from ${address}`));

  // A message from the app's own window is not the frame's.
  await page.evaluate(() => window.postMessage('forged', '*'));
  server.state.recaptchaAnswer = 'error';
  await page.click('#execute');
  await page.locator('#lines li', { hasText: 'message error' }).waitFor({ timeout: 10_000 });
  assert.ok(!(await lines()).some((line) => line.includes('forged')));
});
