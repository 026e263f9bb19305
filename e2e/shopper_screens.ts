import type { Page } from 'playwright-core';

import { userCartKey } from '../demo-server/fixtures/cart';
import { DEMO_CUSTOMER, type DemoServer } from '../demo-server/server';
import { seedStoredSettings, signInAsDemoCustomer, type E2eWorld } from './harness';

/** A page a shopper reaches, for the checks that go over many pages in each language. */
export interface ShopperScreen {
  name: string;
  /** The demo customer signs in first. */
  signedIn?: boolean;
  /** What the shop holds before the page opens. */
  prepare?(server: DemoServer): void;
  path: string;
  /** Waits until the screen shows what it loaded from the shop. */
  ready(page: Page): Promise<void>;
}

export const screenTimeout = { timeout: 15_000 };

/** Opens the screen in the language ("km", "en") on a fresh profile, signed in where it says so. */
export async function openShopperScreen(
  { page, context, server }: E2eWorld,
  screen: ShopperScreen,
  language: string,
): Promise<void> {
  await seedStoredSettings(context, { app_language: language, app_mobile_language: language });
  screen.prepare?.(server);
  if (screen.signedIn) await signInAsDemoCustomer(page, server);
  await page.goto(server.url + screen.path);
  await screen.ready(page);
}

/** A pepper pack and a scarf in the demo customer's cart. */
export function fillDemoCart(server: DemoServer): void {
  server.state.carts[userCartKey(DEMO_CUSTOMER.id)] = [
    { id: 9, productId: 31, variant: '', quantity: 2 },
    { id: 10, productId: 16, variant: '', quantity: 1 },
  ];
}

export async function openProfileTab(page: Page): Promise<void> {
  await page.getByTestId('main-navigation').waitFor(screenTimeout);
  await page.getByTestId('main-tab-profile').click();
  await page.getByTestId('feature-tile-wishlist').waitFor(screenTimeout);
}

/** The cart tab with the cart of `fillDemoCart`. */
export async function openCartTab(page: Page): Promise<void> {
  await page.getByTestId('main-navigation').waitFor(screenTimeout);
  await page.getByTestId('main-tab-cart').click();
  await page.getByTestId('cart-page').getByTestId('cart-item-9').waitFor(screenTimeout);
}
