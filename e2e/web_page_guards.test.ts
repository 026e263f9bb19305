/*
 * Checks in a real browser that pages of other origins stay apart from the app: who may frame it,
 * what a payment gateway's frame may be moved to, and which pictures inside shop HTML are loaded.
 * A second site, started over http and https before the tests, plays the foreign host and records
 * what it is asked for. The gateway cases instead use faults on the demo shop, which must be added
 * before the recharge opens the frame. Verdicts combine the browser's state and console messages
 * with the request lists of both servers.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import http from 'node:http';
import https from 'node:https';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_CUSTOMER } from '../demo-server/server';
import { gatewayFrame, seedStoredSettings, setUpE2eWorld, signInAsDemoCustomer } from './harness';

const world = setUpE2eWorld();
const english = { app_language: 'en', app_mobile_language: 'en' };

// A second site of our own, on ports the system picks (test files run side by side): plain http,
// and https with a certificate of its own, which the browser takes for these tests only.
let sitePort = 0;
let secureSitePort = 0;
interface SiteRequest {
  path: string;
  referer: string | undefined;
}
/**
 * Both second-site servers write to this one list, so a test that counts requests has to empty it
 * first.
 */
const siteRequests: SiteRequest[] = [];
const onePixelPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * Filled in by the framing test, because it contains the shop's address; the handler reads it at
 * the time of each request.
 */
let framerPage = '';
let site: http.Server;
let secureSite: https.Server;
let certificateDir: string;

/**
 * One handler serves both the http and the https server. It drops the query and records the
 * request before choosing an answer, so a request that ends in 404 is listed too. A path ending in
 * `.png` gets the one-pixel image, whatever its name.
 */
function answerSite(req: http.IncomingMessage, res: http.ServerResponse): void {
  const path = (req.url ?? '/').split('?')[0];
  siteRequests.push({ path, referer: req.headers.referer });
  if (path.endsWith('.png')) {
    res.writeHead(200, { 'Content-Type': 'image/png' });
    res.end(onePixelPng);
  } else if (path === '/framer') {
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    res.end(framerPage);
  } else if (path === '/own') {
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    res.end('<!DOCTYPE html><p id="own">A page of this site</p>');
  } else {
    res.writeHead(404);
    res.end();
  }
}

/**
 * With port 0 the system picks a free port, and the promise gives the one actually bound. A
 * failure to bind rejects it instead of leaving `before` waiting.
 */
function listen(server: http.Server | https.Server, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve((server.address() as AddressInfo).port));
  });
}

before(async () => {
  certificateDir = mkdtempSync(join(tmpdir(), 'second-site-'));
  const key = join(certificateDir, 'key.pem');
  const cert = join(certificateDir, 'cert.pem');
  // `-nodes` leaves the key without a passphrase, so the server below can load it unattended. The
  // call is synchronous and throws if openssl fails, so the files exist by the time they are read.
  execFileSync(
    'openssl',
    [
      'req',
      '-x509',
      '-newkey',
      'rsa:2048',
      '-nodes',
      '-subj',
      '/CN=localhost',
      '-days',
      '1',
      '-keyout',
      key,
      '-out',
      cert,
    ],
    { stdio: 'ignore' },
  );
  site = http.createServer(answerSite);
  secureSite = https.createServer({ key: readFileSync(key), cert: readFileSync(cert) }, answerSite);
  sitePort = await listen(site, 0);
  secureSitePort = await listen(secureSite, 0);
});

after(async () => {
  await new Promise((resolve) => site?.close(resolve));
  await new Promise((resolve) => secureSite?.close(resolve));
  rmSync(certificateDir, { recursive: true, force: true });
});

/**
 * Functions rather than constants: the ports are still 0 when the module loads and are set in
 * `before`.
 */
const siteUrl = () => `http://localhost:${sitePort}`;
const secureSiteUrl = () => `https://localhost:${secureSitePort}`;

describe('the web page against other sites', () => {
  test('another site cannot show the app in a frame; its own page it can', async () => {
    const { page, server } = world;
    // The second frame is the control: it proves that frames work on this page, so an empty first
    // frame is due to the app's own refusal. A refused frame still fires `load`, with the
    // browser's error page in it, so both flags get set.
    framerPage =
      '<!DOCTYPE html><body>' +
      `<iframe id="app" src="${server.url}/" onload="document.body.dataset.app = 'loaded'"></iframe>` +
      `<iframe id="own" src="/own" onload="document.body.dataset.own = 'loaded'"></iframe></body>`;
    await page.goto(`${siteUrl()}/framer`);
    await page.waitForFunction(
      () => document.body.dataset.app === 'loaded' && document.body.dataset.own === 'loaded',
    );
    await page.frameLocator('#own').locator('#own').waitFor();

    // The element handle leads to the real frame object, whose `url()` shows the error page; a
    // frame locator offers no URL.
    const app = await (await page.$('#app'))?.contentFrame();
    assert.ok(app);
    assert.match(app.url(), /^chrome-error:/);
    assert.equal(await app.locator('#root').count(), 0);
    // The page was asked for, and refused by its own headers.
    assert.ok(
      server.requests.every((r) => r.path !== 'business-settings'),
      'the app never started in the frame',
    );
  });
});

/** The wallet's recharge of ៛41,000 with Stripe, up to the gateway's page. */
async function openStripeRecharge(page: Page): Promise<void> {
  // Needs a signed-in customer with the main navigation on screen. It returns right after the last
  // click, without waiting for the gateway's frame, so the caller has to wait for what it expects
  // there.
  await page.getByTestId('main-tab-profile').click();
  await page.getByTestId('feature-tile-wallet').click({ timeout: 15_000 });
  const wallet = page.getByTestId('wallet-page');
  await wallet.getByTestId('wallet-recharge-tile').click({ timeout: 10_000 });
  await page.getByTestId('recharge-amount').fill('41000');
  await page.getByTestId('recharge-proceed').click();
  const paymentPage = page.getByTestId('checkout-page');
  await paymentPage.getByTestId('payment-card-stripe').click({ timeout: 10_000 });
  await paymentPage.getByTestId('payment-card-stripe').getByTestId('payment-card-check').waitFor();
  await paymentPage.getByTestId('payment-page-button').click();
}

// Reads all the app's page storage (the token is there) from wherever it runs, and tells the shop.
const leakingScript =
  '<script>fetch("/api/v2/leaked?storage=" + encodeURIComponent(JSON.stringify(window.parent.localStorage)))</script>';

/**
 * One row of the table below. `errorPage` is the path to break, not the HTML itself, and
 * `redirectTo` is set only where the frame reaches the shop by way of a hop.
 */
interface MovedFrameCase {
  name: string;
  /** Where the gateway's page sends its frame, given the shop's and the gateway's origins. */
  destination(shop: string, gateway: string): string;
  /** The shop's HTML error page with a script, on its path under the API base. */
  errorPage?: string;
  /** A hop on the gateway's origin that redirects to this shop address. */
  redirectTo?(shop: string): string;
  /** "refused": the frame shows nothing; "inert": it shows the page, whose script does not run. */
  outcome: 'refused' | 'inert';
}

/**
 * The heading makes the page recognisable once drawn, so a test can tell a page whose script was
 * blocked from one that never loaded.
 */
const errorPage = `<!DOCTYPE html><h1>Server Error</h1>${leakingScript}`;

describe('the gateway frame against the pages it is moved to', () => {
  const cases: MovedFrameCase[] = [
    {
      name: "the app's own page at another shop path",
      destination: (shop) => `${shop}/account`,
      outcome: 'refused',
    },
    {
      name: "a shop HTML error page with a script, outside the gateways' paths",
      destination: (shop) => `${shop}/api/v2/products/broken-page`,
      errorPage: 'products/broken-page',
      outcome: 'refused',
    },
    {
      name: "a shop HTML error page with a script, on a gateway's path",
      // This path is one the frame may go to, since a payment returns through it, so the frame
      // policy lets the page in and only the ban on its scripts is left to hold it.
      destination: (shop) => `${shop}/api/v2/stripe/success?token=none&outcome=pay`,
      errorPage: 'stripe/success',
      outcome: 'inert',
    },
    {
      // A frame policy checks only the host of a redirect's target.
      name: "a shop HTML error page with a script, through a redirect of the gateway's",
      // The frame's first address is on the gateway's origin and is allowed; the shop page comes
      // in only as the redirect's target.
      destination: (_shop, gateway) => `${gateway}/demo-gateway/hop`,
      redirectTo: (shop) => `${shop}/api/v2/products/broken-page`,
      errorPage: 'products/broken-page',
      outcome: 'inert',
    },
  ];

  // `errorPage` is renamed to `errorPath` so that the constant with the HTML stays reachable
  // inside the loop.
  for (const { name, destination, errorPage: errorPath, redirectTo, outcome } of cases) {
    test(`a gateway page that moves its frame to ${name} reaches nothing of the app`, async () => {
      const { page, server, context } = world;
      await seedStoredSettings(context, english);
      await signInAsDemoCustomer(page, server);
      const balanceBefore = server.state.walletCents[String(DEMO_CUSTOMER.id)];
      const target = destination(server.url, server.url.replace('127.0.0.1', 'localhost'));
      if (redirectTo) {
        server.addFault({ path: 'demo-gateway/hop', kind: 'redirect', location: redirectTo(server.url) });
      }
      // The gateway's page moves its frame on as soon as it is shown.
      server.addFault({
        path: 'demo-gateway/*',
        kind: 'html',
        status: 200,
        body: `<!DOCTYPE html><p>Moving on</p><script>location.href = ${JSON.stringify(target)}</script>`,
      });
      if (errorPath) server.addFault({ path: errorPath, kind: 'html', body: errorPage });
      // The listener is set up before the recharge starts and awaited after it; otherwise the
      // message could pass unheard. A refused frame is reported with its target and `frame-src`,
      // an inert one with its blocked inline script.
      const refused = page.waitForEvent('console', {
        predicate: (message) =>
          outcome === 'refused'
            ? message.text().includes(`Framing '${target}' violates`) && message.text().includes('frame-src')
            : message
                .text()
                .includes(
                  "Executing inline script violates the following Content Security Policy directive 'script-src 'none''",
                ),
        timeout: 20_000,
      });
      await openStripeRecharge(page);
      await refused;

      const frame = await (await page.$('[data-testid="gateway-web-view"] iframe'))?.contentFrame();
      assert.ok(frame);
      if (outcome === 'refused') {
        assert.match(frame.url(), /^chrome-error:/);
        assert.equal(await gatewayFrame(page).locator('#root').count(), 0);
        assert.ok(
          server.requests.every((r) => r.path !== errorPath),
          'the shop page was never loaded',
        );
      } else {
        // Seeing the heading proves that the page was drawn, so the missing `leaked` request below
        // means its script was stopped, not that the page was absent.
        await gatewayFrame(page).getByText('Server Error').waitFor();
        assert.ok(server.requests.some((r) => r.path === errorPath));
      }
      assert.ok(
        server.requests.every((r) => r.path !== 'leaked'),
        'no script of the page ran',
      );
      // The app still holds its session and decided nothing.
      assert.ok(
        await page.evaluate(() => Object.keys(localStorage).some((key) => key.includes('access_token'))),
      );
      // The gateway page is still open and the balance unchanged, even in the case whose address
      // carries `outcome=pay`: arriving at a success path alone credits nothing.
      await page.getByTestId('gateway-page-stripe').waitFor();
      assert.equal(server.state.walletCents[String(DEMO_CUSTOMER.id)], balanceBefore);
    });
  }
});

describe("pictures of the shop's HTML", () => {
  test('a blog post loads its https picture of another host without a Referer, and a plain http one not at all', async () => {
    const { server, browser } = world;
    // The second site's own certificate is taken for this browser profile only.
    await world.context.close();
    // The new context and page are written back to `world`, and the local names are taken from it
    // only afterwards; taken earlier, they would point at the closed ones.
    world.context = await browser.newContext({
      viewport: { width: 393, height: 851 },
      ignoreHTTPSErrors: true,
    });
    world.page = await world.context.newPage();
    const { page, context } = world;
    const secure = `${secureSiteUrl()}/pictures/silk-weaver.png`;
    const plain = `${siteUrl()}/pictures/plain.png`;
    const own = `${server.url}/demo-images/blog-silk-care.svg`;
    // Changes the first post in the server's state, so it must happen before the app fetches the
    // blog.
    server.state.blogPosts[0].description =
      `<p>At the loom.</p><img src="${secure}" alt="A silk weaver">` +
      `<img src="${plain}" alt="Plain"><img src="${own}" alt="The shop's own">`;
    // Emptied in place, as the handler keeps adding to this same array.
    siteRequests.length = 0;

    await seedStoredSettings(context, english);
    await signInAsDemoCustomer(page, server);
    await page.getByTestId('main-tab-profile').click();
    await page.getByTestId('feature-tile-blogs').click({ timeout: 10_000 });
    await page.getByTestId('blog-list-page').getByTestId('blog-card-1').click({ timeout: 15_000 });
    const article = page.getByTestId('blog-details-page');
    const picture = article.locator(`img[src="${secure}"]`);
    await picture.waitFor({ timeout: 10_000 });
    // A visible element is not yet a loaded picture, and `complete` is also true after a failed
    // load. A natural width of 1 shows that the one-pixel image really arrived.
    await page.waitForFunction((src) => {
      const element = document.querySelector<HTMLImageElement>(`img[src="${src}"]`);
      return element !== null && element.complete && element.naturalWidth === 1;
    }, secure);

    const asked = siteRequests.filter((r) => r.path === '/pictures/silk-weaver.png');
    // Exactly one request, and its Referer header is missing altogether rather than shortened to
    // the origin.
    assert.equal(asked.length, 1);
    assert.equal(asked[0].referer, undefined);
    assert.equal(await article.locator(`img[src="${own}"]`).count(), 1);
    // The plain http picture has no element in the article at all; the secure one has loaded by
    // now, so the article is already drawn when this is counted.
    assert.equal(await article.locator(`img[src="${plain}"]`).count(), 0);
    assert.equal(await article.getByRole('img', { name: 'A silk weaver' }).count(), 1);
  });
});
