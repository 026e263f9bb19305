import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, beforeEach } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startDemoServer, type DemoServer } from '../demo-server/server';

export const artifactsDir = join(__dirname, '..', 'artifacts');

export interface E2eWorld {
  server: DemoServer;
  browser: Browser;
  context: BrowserContext;
  page: Page;
}

/**
 * One demo shop API (serving the web build from dist/) and one Chromium per test file; every test
 * gets reset fixtures and a fresh browser profile.
 */
export function setUpE2eWorld(): E2eWorld {
  const world = {} as E2eWorld;

  before(async () => {
    const port = Number(process.env.E2E_PORT ?? 4311);
    const executablePath = process.env.CHROMIUM_PATH;
    if (!executablePath) throw new Error('CHROMIUM_PATH is not set (scripts/find-chromium.sh finds it)');
    world.server = await startDemoServer({ port, staticDir: join(__dirname, '..', 'dist') });
    // Playwright gives every launch a new empty profile; the machine has no internet, so keep
    // Chromium from calling out.
    world.browser = await chromium.launch({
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
    mkdirSync(artifactsDir, { recursive: true });
  });

  beforeEach(async () => {
    world.server.reset();
    await world.context?.close();
    world.context = await world.browser.newContext({ viewport: { width: 393, height: 851 } });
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
