import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { LAUNDRY_TICKET_TOKENS } from '../demo-server/server';
import { screenshot, seedStoredSettings, setUpE2eWorld } from './harness';

const world = setUpE2eWorld();
const english = { app_language: 'en', app_mobile_language: 'en' };

describe('laundry', () => {
  test('Home card → My laundry → paste a receipt link → the ticket page → back', async () => {
    const { page, server, context } = world;
    await seedStoredSettings(context, english);
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: server.url });
    await page.goto(server.url + '/');

    const card = page.getByTestId('home-page').getByTestId('my-laundry-card');
    await card.waitFor({ state: 'attached', timeout: 20_000 });
    await card.scrollIntoViewIfNeeded();
    await card.click();
    const laundry = page.getByTestId('my-laundry-page');
    await laundry.getByTestId('my-laundry-empty').waitFor({ timeout: 10_000 });

    const token = LAUNDRY_TICKET_TOKENS.packed;
    const link = `${server.laundryUrl}/invoice/${token}`;
    await page.evaluate((text) => navigator.clipboard.writeText(text), link);
    await laundry.getByTestId('my-laundry-paste').click();
    const dialog = page.getByTestId('paste-link-dialog');
    await dialog.waitFor({ timeout: 10_000 });
    assert.equal(await dialog.getByTestId('paste-link-field').inputValue(), link);
    await dialog.getByRole('button', { name: 'Add' }).click();

    const ticketPage = page.getByTestId('laundry-ticket-page');
    await ticketPage.getByTestId('ticket-progress').waitFor({ timeout: 10_000 });
    const asked = server.requests.filter(
      (r) => r.listener === 'laundry' && r.path === 'api/public/laundry/ticket',
    );
    assert.equal(asked.length, 1);
    assert.deepEqual(
      Object.keys(asked[0].headers).filter((h) => /^(accept|authorization|system-key)$/i.test(h)),
      ['accept'],
    );
    await screenshot(page, 'laundry-ticket');

    await ticketPage.getByTestId('back-button').click();
    await laundry.getByTestId(`laundry-ticket-${token}`).waitFor({ timeout: 10_000 });
    await screenshot(page, 'my-laundry');
  });
});
