import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { eventually, screenshot, seedStoredSettings, setUpE2eWorld, signInAsDemoCustomer } from './harness';

const world = setUpE2eWorld();
const english = { app_language: 'en', app_mobile_language: 'en' };

describe('messaging', () => {
  test("Home's assistant → a suggestion → the answer; Profile → Settings → Terms", async () => {
    const { page, server, context } = world;
    await seedStoredSettings(context, english);
    await signInAsDemoCustomer(page, server);
    // The suggestions show on an empty chat.
    server.state.aiHistory = {};

    await page.getByTestId('home-assistant-button').click({ timeout: 15_000 });
    const assistant = page.getByTestId('ai-assistant-page');
    await assistant.getByTestId('ai-welcome').waitFor({ timeout: 10_000 });
    await assistant.getByRole('button', { name: 'How much to wash a shirt?' }).click();
    await assistant
      .getByTestId('ai-my-message')
      .getByText('How much to wash a shirt?')
      .waitFor({ timeout: 10_000 });
    await assistant
      .getByTestId('ai-assistant-message')
      .getByText('Washing a shirt costs 2,000 riel.')
      .waitFor({
        timeout: 15_000,
      });
    const asked = server.requests.filter((r) => r.method === 'POST' && r.path === 'ai/ask');
    assert.equal(asked.length, 1);
    assert.deepEqual(JSON.parse(asked[0].body), { message: 'How much to wash a shirt?', locale: 'en' });
    await screenshot(page, 'ai-assistant');
    await assistant.getByTestId('back-button').click();

    await page.getByTestId('main-tab-profile').click();
    await page.getByTestId('account-settings-button').click({ timeout: 10_000 });
    await page.getByTestId('settings-terms').click({ timeout: 10_000 });
    const terms = page.getByTestId('policy-text-page');
    await terms.getByText('1. Orders').waitFor({ timeout: 10_000 });
    await eventually(
      () => server.requests.some((r) => r.path === 'get-page' && r.query.page === 'terms'),
      'the terms page asked',
    );
    await screenshot(page, 'terms');
  });
});
