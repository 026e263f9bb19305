import { describe, test } from 'node:test';

import { screenshot, seedStoredSettings, setUpE2eWorld } from './harness';

const world = setUpE2eWorld();
const english = { app_language: 'en', app_mobile_language: 'en' };

describe('the product page', () => {
  test('opens the T-shirt by its address', async () => {
    const { page, context, server } = world;
    await seedStoredSettings(context, english);
    await page.goto(server.url + '/product/linen-shirt-men');
    await page.getByTestId('product-page').waitFor({ timeout: 15_000 });
    await page.waitForTimeout(2500);
    await screenshot(page, 'product-page');
    await page.mouse.wheel(0, 700);
    await page.waitForTimeout(800);
    await screenshot(page, 'product-page-scrolled');
  });
});
