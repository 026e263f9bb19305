import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import { build } from 'esbuild';
import type { Browser, Page } from 'playwright-core';

import { DEMO_CUSTOMER, startDemoServer, type DemoServer } from '../demo-server/server';
import { launchTestChromium, onFreeE2ePort, webBuildDir } from './harness';

// The web view's iframe adapter on a page of its own (the sign-in pages that use it come later),
// served by the demo shop API next to its reCAPTCHA page, on the same origin as the app would be.
let dir: string;
let server: DemoServer;
let browser: Browser;
let page: Page;

before(async () => {
  dir = mkdtempSync(join(tmpdir(), 'web-view-frame-'));
  await build({
    entryPoints: {
      harness: join(__dirname, 'web_view_frame', 'harness_app.tsx'),
      gateway: join(__dirname, 'web_view_frame', 'gateway_harness_app.tsx'),
    },
    outdir: dir,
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
  server = await onFreeE2ePort(async (port) => {
    // The gateway harness gets the frame policy that the web build for this port carries.
    const builtIndex = readFileSync(join(webBuildDir(`127.0.0.1:${port}`), 'index.html'), 'utf8');
    const policy = /<meta http-equiv="Content-Security-Policy"[^>]*>/.exec(builtIndex)?.[0];
    if (!policy)
      throw new Error(`The web build for port ${port} has no frame policy: run scripts/build-web.sh`);
    writeFileSync(
      join(dir, 'gateway.html'),
      `<!doctype html><html><head><meta charset="utf-8" />${policy}</head><body><div id="root"></div><script src="/gateway.js"></script></body></html>`,
    );
    // A page of the app's own origin outside the gateways' paths.
    writeFileSync(
      join(dir, 'gateway-result.html'),
      '<!doctype html><body>{"result":true,"message":"Paid"}</body>',
    );
    return startDemoServer({ port, staticDir: dir });
  });
  browser = await launchTestChromium();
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

test("the gateway frame reads the text of the shop's gateway pages only, and shows no page outside the policy", async () => {
  const open = async (load: string) => {
    await page.goto(`${server.url}/gateway.html?load=${encodeURIComponent(load)}`);
    await page.locator('#lines li', { hasText: 'finished' }).first().waitFor({ timeout: 10_000 });
  };
  const readText = async () => {
    await page.click('#read');
    return page
      .locator('#lines li', { hasText: /^(text|failed) / })
      .first()
      .textContent();
  };
  // A landing page of the shop's, where the gateways' pages live.
  const own = `${server.url}/api/v2/stripe/success?token=none&outcome=pay`;
  await open(own);
  assert.equal(await readText(), `text {"result":false,"message":"Unknown payment"} from ${own}`);
  assert.equal(
    await page.locator('iframe[title="Gateway"]').getAttribute('sandbox'),
    'allow-scripts allow-forms allow-same-origin',
  );

  // Any other page of the app's own origin is never shown, so never read.
  const ownElsewhere = `${server.url}/gateway-result.html`;
  await page.goto(`${server.url}/gateway.html?load=${encodeURIComponent(ownElsewhere)}`);
  await page.locator('#lines li', { hasText: 'blocked' }).first().waitFor({ timeout: 10_000 });
  assert.ok((await lines()).includes(`blocked frame-src ${ownElsewhere}`), (await lines()).join('\n'));
  assert.match((await readText()) ?? '', /^failed /);

  // The demo's gateway origin: shown (the policy lists it), never read.
  const second = ownElsewhere.replace('127.0.0.1', 'localhost');
  await open(second);
  assert.match((await readText()) ?? '', /^failed .*own origin/);
  assert.ok(!(await lines()).some((line) => line.startsWith('blocked')), (await lines()).join('\n'));

  // A content frame over a page of the shop's site: it runs without an origin and sends no Referer.
  const policy = `${server.url}/mobile-page/support-policy`;
  await page.goto(`${server.url}/gateway.html?content=1&load=${encodeURIComponent(policy)}`);
  await page.locator('#lines li', { hasText: 'finished' }).first().waitFor({ timeout: 10_000 });
  const contentFrame = page.locator('iframe[title="Gateway"]');
  assert.equal(await contentFrame.getAttribute('sandbox'), 'allow-scripts allow-forms');
  assert.equal(await contentFrame.getAttribute('referrerpolicy'), 'no-referrer');
  assert.match((await readText()) ?? '', /^failed .*own origin/);

  const outside = ownElsewhere.replace('127.0.0.1', '127.0.0.2');
  await page.goto(`${server.url}/gateway.html?load=${encodeURIComponent(outside)}`);
  await page.locator('#lines li', { hasText: 'blocked' }).first().waitFor({ timeout: 10_000 });
  // The report names the origin only.
  assert.ok(
    (await lines()).includes(`blocked frame-src ${new URL(outside).origin}`),
    (await lines()).join('\n'),
  );
});

test('a Stripe payment through the demo gateway in the frame: the shop page is read, the gateway and a look-alike are not', async () => {
  const order = {
    combinedOrderId: 7001,
    userId: DEMO_CUSTOMER.id,
    paymentType: 'stripe',
    paymentStatus: 'unpaid' as const,
    lines: [],
    totalCents: 650,
  };
  server.state.orders.push(order);
  const fields = new URLSearchParams({
    payment_type: 'cart_payment',
    combined_order_id: String(order.combinedOrderId),
    amount: '6.5',
    user_id: String(DEMO_CUSTOMER.id),
    package_id: '0',
    order_id: '0',
  });
  const finished = page.locator('#lines li', { hasText: /^finished / });
  const pay = async (link: string) => {
    // A browser frame sends no app headers: the entry page takes the payer from the fields.
    const entry = `${server.url}/api/v2/stripe?${fields}`;
    await page.goto(`${server.url}/gateway.html?load=${encodeURIComponent(entry)}`);
    // The gateway's page is of another origin: the frame can tell only the address it was given.
    await finished.first().waitFor({ timeout: 10_000 });
    assert.equal(await finished.first().textContent(), `finished ${entry}`);
    await page.frameLocator('iframe[title="Gateway"]').locator(link).click();
    await finished.nth(1).waitFor({ timeout: 10_000 });
    await page.click('#read');
    const read = await page
      .locator('#lines li', { hasText: /^(text|failed) / })
      .first()
      .textContent();
    return { finished: (await finished.nth(1).textContent()) ?? '', read: read ?? '' };
  };

  // A look-alike on the gateway's origin: the frame names only that it left, and nothing is read.
  const lookAlike = await pay('#look-alike');
  assert.equal(lookAlike.finished, `finished ${server.url}`);
  assert.match(lookAlike.read, /^failed .*own origin/);
  assert.equal(server.state.orders.at(-1)?.paymentStatus, 'unpaid');

  const paid = await pay('#pay');
  assert.match(paid.finished, /^finished http:\/\/127\.0\.0\.1:\d+\/api\/v2\/stripe\/success\?/);
  assert.equal(
    paid.read,
    `text {"result":true,"message":"Payment completed"} from ${paid.finished.slice('finished '.length)}`,
  );
  assert.equal(server.state.orders.at(-1)?.paymentStatus, 'paid');
});
