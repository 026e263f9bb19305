import assert from 'node:assert/strict';
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, beforeEach } from 'node:test';

import { chromium, type Browser, type BrowserContext, type FrameLocator, type Page } from 'playwright-core';

import { DEMO_CUSTOMER, startDemoServer, type DemoServer } from '../demo-server/server';

export const artifactsDir = join(__dirname, '..', 'artifacts');

export interface E2eWorld {
  server: DemoServer;
  browser: Browser;
  context: BrowserContext;
  page: Page;
}

/** The folder scripts/build-web.sh builds the web app for this host into. */
export function webBuildDir(host: string): string {
  return join(__dirname, '..', 'dist', 'web', host.replace(/[^A-Za-z0-9.-]/g, '_'));
}

export interface E2eWorldOptions {
  /** Scripts the test puts into the page (a checker) run whatever the page's own policy says. */
  bypassPagePolicy?: boolean;
}

/**
 * The ports the browser tests run their demo shops on, each with a web build made for it and the
 * laundry demo on the next port: E2E_PORTS (comma-separated, one per test file running at the same
 * time; scripts/test-all.sh sets it), else E2E_PORT, else 4311.
 */
export function e2ePorts(): number[] {
  const text: string = process.env.E2E_PORTS ?? process.env.E2E_PORT ?? '4311';
  const ports = text
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .map(Number);
  if (ports.length === 0 || ports.some((port) => !Number.isInteger(port) || port <= 0 || port > 65534)) {
    throw new Error(`E2E_PORTS/E2E_PORT must be ports, not ${JSON.stringify(text)}`);
  }
  return ports;
}

/**
 * Starts the test file's server on the first port of the pool that no other test file holds:
 * listening is the claim, so test files running side by side never share a demo shop.
 */
export async function onFreeE2ePort<T>(start: (port: number) => Promise<T>): Promise<T> {
  const ports = e2ePorts();
  for (const port of ports) {
    try {
      return await start(port);
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
    }
  }
  throw new Error(`Every browser test port is taken (${ports.join(', ')} and the port after each)`);
}

/**
 * Headless Chromium for a test file. Playwright gives every launch a new empty profile; the
 * machine has no internet, so Chromium is kept from calling out.
 */
export async function launchTestChromium(): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error('CHROMIUM_PATH is not set (scripts/find-chromium.sh finds it)');
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/**
 * One demo shop API (serving the web build made for its port) and one Chromium per test file; every
 * test gets reset fixtures and a fresh browser profile.
 */
export function setUpE2eWorld({ bypassPagePolicy = false }: E2eWorldOptions = {}): E2eWorld {
  const world = {} as E2eWorld;

  before(async () => {
    world.server = await onFreeE2ePort((port) => {
      const host = `127.0.0.1:${port}`;
      const staticDir = webBuildDir(host);
      if (!existsSync(join(staticDir, 'index.html'))) {
        throw new Error(`No web build for ${host} in ${staticDir}: run bash scripts/build-web.sh ${host}`);
      }
      // The web build calls the laundry service on the next port (scripts/build-web.sh).
      return startDemoServer({ port, staticDir, laundryPort: port + 1 });
    });
    world.browser = await launchTestChromium();
    mkdirSync(artifactsDir, { recursive: true });
  });

  beforeEach(async () => {
    world.server.reset();
    await world.context?.close();
    world.context = await world.browser.newContext({
      viewport: { width: 393, height: 851 },
      bypassCSP: bypassPagePolicy,
    });
    world.page = await world.context.newPage();
  });

  after(async () => {
    await world.context?.close();
    await world.browser?.close();
    await world.server?.close();
  });

  return world;
}

/** Values the app's stored settings hold in the browser: JSON text under the key. */
export async function seedStoredSettings(
  context: BrowserContext,
  values: Record<string, unknown>,
): Promise<void> {
  await context.addInitScript(
    (entries) => {
      for (const [key, value] of entries) window.localStorage.setItem(key, value);
    },
    Object.entries(values).map(([k, v]) => [k, JSON.stringify(v)] as [string, string]),
  );
}

export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: join(artifactsDir, `${name}.png`) });
}

/** Waits for a condition on the test's side (the demo shop's state or request log), or fails naming it. */
export async function eventually(check: () => boolean, what: string, timeoutMs = 10_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    if (check()) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/** The demo gateway's page in the payment view. */
export function gatewayFrame(page: Page): FrameLocator {
  return page.frameLocator('[data-testid="gateway-web-view"] iframe');
}

/**
 * Taps a link of the demo gateway's page. That page is another site's, drawn by a renderer of its
 * own: until the browser routes input to that renderer, a tap goes to the app's page instead and is
 * lost, and Playwright's click reports it done all the same (its hit check sees no event at all).
 * So the link's page notes the pointer it receives, and a tap it never received is given again:
 * the tap is done once the gateway's page had it, or has moved on to the page the link opens.
 */
export async function tapInGateway(page: Page, selector: string, timeout = 15_000): Promise<void> {
  const link = gatewayFrame(page).locator(selector);
  const taps = 5;
  for (let tap = 1; tap <= taps; tap += 1) {
    const target = await link.elementHandle({ timeout });
    await target.evaluate((element) => {
      const view = element.ownerDocument.defaultView as (Window & { gatewayTapReceived?: boolean }) | null;
      if (!view) return;
      view.gatewayTapReceived = false;
      view.addEventListener(
        'pointerdown',
        () => {
          view.gatewayTapReceived = true;
        },
        { capture: true, once: true },
      );
    });
    await target.click({ timeout });
    // The click ends when the pointer was handled; a page already gone means the link was followed.
    const received = await target
      .evaluate((element) => {
        const view = element.ownerDocument.defaultView as (Window & { gatewayTapReceived?: boolean }) | null;
        return view?.gatewayTapReceived !== false;
      })
      .catch(() => true);
    if (received) return;
  }
  throw new Error(`None of ${taps} taps on ${selector} reached the gateway's page`);
}

/**
 * Requests after the sign-in call (its path) that named a customer without a token ("Bearer "
 * alone): something heard of half a session. A guest's calls before it may send "Bearer " alone.
 */
export function emptyBearerRequestsAfter(server: DemoServer, signInPath: string): string[] {
  const signIn = server.requests.findIndex((r) => r.path === signInPath);
  assert.ok(signIn >= 0, `a ${signInPath} request`);
  return server.requests
    .slice(signIn + 1)
    .filter((r) => r.headers.authorization !== undefined && r.headers.authorization.trim() === 'Bearer')
    .map((r) => r.path);
}

/** Signs the demo customer in through the login page and waits for the main page. */
export async function signInAsDemoCustomer(page: Page, server: DemoServer): Promise<void> {
  await page.goto(server.url + '/users/login');
  await page.getByTestId('login-phone').fill('012 345 678');
  await page.getByTestId('login-password').fill(DEMO_CUSTOMER.password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('main-navigation').waitFor({ timeout: 15_000 });
}
