import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import { build } from 'esbuild';
import type { Browser, Frame, Page } from 'playwright-core';

import { startDemoServer, type DemoServer } from '../demo-server/server';
import { writeEditorLibraryFile } from '../scripts/bundle-editor-libraries';
import { launchTestChromium, onFreeE2ePort } from './harness';

// The rich-text editor's page in the web adapter's frame, on a page of its own (no form uses the
// editor yet): the libraries it ships run under its policy, texts go in and come back unchanged.
let dir: string;
let server: DemoServer;
let browser: Browser;
let page: Page;
const problems: string[] = [];

before(async () => {
  dir = mkdtempSync(join(tmpdir(), 'rich-text-editor-'));
  await build({
    entryPoints: [join(__dirname, 'rich_text_editor', 'harness_app.tsx')],
    outfile: join(dir, 'harness.js'),
    bundle: true,
    format: 'iife',
    jsx: 'automatic',
    resolveExtensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js'],
    alias: { 'react-native': 'react-native-web' },
    define: { 'process.env.NODE_ENV': '"production"', __DEV__: 'false' },
    // expo-clipboard's module layer reads other build settings.
    banner: { js: 'var process = { env: { NODE_ENV: "production", EXPO_OS: "web" } };' },
    logLevel: 'error',
  });
  // The editor page loads its libraries from the app's origin, as from a web build.
  writeEditorLibraryFile(join(__dirname, '..'), dir);
  writeFileSync(
    join(dir, 'index.html'),
    '<!doctype html><html><head><link rel="icon" href="data:,"></head><body><div id="root"></div><script src="/harness.js"></script></body></html>',
  );
  server = await onFreeE2ePort((port) => startDemoServer({ port, staticDir: dir }));
  browser = await launchTestChromium();
  page = await browser.newPage();
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console: ${message.text()}`);
  });
  page.on('pageerror', (error) => problems.push(`error: ${error.message}`));
  page.on('request', (request) => {
    const url = request.url();
    if (!url.startsWith('data:') && !url.startsWith(server.url)) problems.push(`request: ${url}`);
  });
});

after(async () => {
  await browser?.close();
  await server?.close();
  rmSync(dir, { recursive: true, force: true });
});

const lines = () => page.locator('#lines li').allTextContents();

async function editorFrame(): Promise<Frame> {
  await page.locator('#lines li', { hasText: 'finished' }).waitFor({ timeout: 10_000 });
  const frame = page.frames().find((candidate) => candidate.url().startsWith('data:text/html'));
  assert.ok(frame, 'the editor frame');
  await frame.locator('.note-editor.fullscreen .note-editable').waitFor({ timeout: 10_000 });
  return frame;
}

async function readBack(count: number): Promise<string> {
  await page.click('#get');
  const item = page.locator('#lines li', { hasText: /^text / }).nth(count);
  await item.waitFor({ timeout: 10_000 });
  return (await item.textContent())!.slice('text '.length);
}

test('the editor page runs its shipped libraries and takes texts through its frame unchanged', async () => {
  await page.goto(server.url);
  const frame = await editorFrame();
  assert.ok((await frame.locator('.note-toolbar button').count()) > 10, 'the toolbar');
  assert.equal(await readBack(0), '<p>initial</p>');

  const adversarial = `\\'; window.hacked = true; // "[x]" it's \u2028 </script>line\nnext`;
  await page.evaluate((text) => (window.editorText = text), adversarial);
  await page.click('#set');
  assert.equal(await readBack(1), `\\'; window.hacked = true; // "[x]" it's \u2028 line<br>next`);

  await page.evaluate(() => (window.clipboardText = '<img src="x" onerror="window.hacked = true">'));
  await page.click('#paste');
  assert.match(await readBack(2), /next&lt;img src="x" onerror="window.hacked = true"&gt;$/);

  // Markup inside the edited text runs nothing: the page's policy lets only its own scripts run.
  await frame.evaluate(() => {
    const area = document.querySelector('.note-editable')!;
    area.insertAdjacentHTML('beforeend', '<img src="data:," onerror="window.hacked = true">');
  });
  await page.waitForTimeout(200);
  assert.equal(await frame.evaluate(() => (window as { hacked?: unknown }).hacked), undefined);

  // A message from the app's own window is not the editor's.
  await page.evaluate(() => window.postMessage('<p>forged</p>', '*'));
  assert.doesNotMatch(await readBack(3), /forged/);
  assert.ok(!(await lines()).some((line) => line.includes('forged')));

  // The one complaint expected: the refused event handler. No request left the app's origin.
  const refused = (problem: string) =>
    /inline event handler violates .*Content Security Policy/.test(problem);
  assert.ok(problems.some(refused));
  assert.deepEqual(
    problems.filter((problem) => !refused(problem)),
    [],
  );
});
