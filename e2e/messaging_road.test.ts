/*
 * Takes a signed-in customer through conversations, notifications, the assistant and the terms
 * page. Each step is done in the page, and the ones that change something are then checked in the
 * request bodies the demo server recorded. Both tests seed the language, sign in, and then start
 * from the home page or its tabs. The order of steps matters where something disappears: the
 * unread dot and the notification ids are captured before the action that removes them.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { DEMO_ORDER_IDS, demoOrderCode } from '../demo-server/fixtures/orders';
import { DEMO_CUSTOMER } from '../demo-server/server';
import { eventually, screenshot, seedStoredSettings, setUpE2eWorld, signInAsDemoCustomer } from './harness';

const world = setUpE2eWorld();
const english = { app_language: 'en', app_mobile_language: 'en' };

describe('messaging', () => {
  test('Profile → Messages → a conversation → send → the seller answers → back; an unread one turns seen; the bell → an order → back → Select All → Delete', async () => {
    const { page, server, context } = world;
    await seedStoredSettings(context, english);
    await signInAsDemoCustomer(page, server);
    await page.getByTestId('main-tab-profile').click();
    await page.getByTestId('feature-tile-messages').click({ timeout: 10_000 });

    // Locators are looked up anew on each use, so this one still works after the list has been
    // left and returned to; the chat locator below likewise serves both conversations.
    const list = page.getByTestId('conversation-list-page');
    const first = list.getByTestId('conversation-row-100');
    await first.waitFor({ timeout: 15_000 });
    await first.click();
    const chat = page.getByTestId('conversation-page');
    await chat.getByTestId('chat-shop-message').first().waitFor({ timeout: 10_000 });
    await chat.getByTestId('conversation-input').fill('Do you have it in blue?');
    await chat.getByTestId('conversation-send').click();
    await chat
      .getByTestId('chat-my-message')
      .getByText('Do you have it in blue?')
      .waitFor({ timeout: 10_000 });
    // The seller answers a moment later; the page's poll brings it, once.
    const answer = chat.getByText('Thank you for your message! We will check and reply shortly.');
    // The wait is generous because the answer has to be produced by the shop and then fetched by a
    // later poll.
    await answer.waitFor({ timeout: 20_000 });
    assert.equal(await answer.count(), 1);
    // The sent message must not be doubled when the poll brings the conversation again, so it is
    // counted after the answer has arrived.
    assert.equal(await chat.getByText('Do you have it in blue?').count(), 1);
    await screenshot(page, 'conversation');
    await chat.getByTestId('back-button').click();

    const unread = list.getByTestId('conversation-row-104');
    await unread.scrollIntoViewIfNeeded();
    // The dot has to be seen before the conversation is opened; otherwise the later wait for it to
    // vanish would pass without proving anything.
    await unread.getByTestId('conversation-unread-dot').waitFor({ timeout: 10_000 });
    await unread.click();
    await chat.getByTestId('chat-shop-message').first().waitFor({ timeout: 10_000 });
    await chat.getByTestId('back-button').click();
    await unread.waitFor({ timeout: 10_000 });
    // The path is tested first, so bodies of other requests are not parsed. Parsing and writing
    // the body again evens out spacing, but key order still counts: conversation_id, then
    // sender_viewed, both as text.
    await eventually(
      () =>
        server.requests.some(
          (r) =>
            r.path === 'chat/conversations/show' &&
            JSON.stringify(JSON.parse(r.body)) ===
              JSON.stringify({ conversation_id: '104', sender_viewed: '1' }),
        ),
      'conversation 104 marked seen',
    );
    await unread.getByTestId('conversation-unread-dot').waitFor({ state: 'detached', timeout: 15_000 });
    await list.getByTestId('back-button').click();

    await page.getByTestId('account-notifications-button').click({ timeout: 10_000 });
    const notifications = page.getByTestId('notifications-page');
    // Taken before anything is deleted. map makes a new array, so the ids are still there for the
    // comparison after the shop's list has been emptied.
    const ids = server.state.notifications[String(DEMO_CUSTOMER.id)].map((n) => n.id);
    const order = notifications.getByTestId(`notification-${ids[0]}`);
    await order.waitFor({ timeout: 15_000 });
    await screenshot(page, 'notifications');
    // The first notification has to be the one about the picked-up order; tapping it opens that
    // order, whose code is checked next.
    await order.getByText(`You Order ${demoOrderCode(DEMO_ORDER_IDS.pickedUp)} Has been picked_up`).click();
    const details = page.getByTestId('order-details-page');
    await details.getByTestId('order-code').getByText(demoOrderCode(DEMO_ORDER_IDS.pickedUp)).waitFor({
      timeout: 15_000,
    });
    await details.getByTestId('order-details-back').click();

    // Select All comes first because the menu's delete acts on the selection.
    await notifications.getByTestId('notifications-select-all').click({ timeout: 10_000 });
    await notifications.getByTestId('notifications-menu').click();
    await notifications.getByTestId('notifications-delete-selection').click();
    await notifications.getByText('No Notification Found!').waitFor({ timeout: 15_000 });
    const deleted = server.requests.filter((r) => r.path === 'notifications/bulk-delete');
    // Deleting everything must take one request, not one for each notification.
    assert.equal(deleted.length, 1);
    // The ids travel as a single text and not as a JSON array: ids 7, 5 and 3 would be sent as
    // "[7, 5, 3]", in list order and with a space after each comma.
    assert.deepEqual(JSON.parse(deleted[0].body), { notification_ids: `[${ids.join(', ')}]` });
  });

  test("Home's assistant → a suggestion → the answer; Profile → Settings → Terms", async () => {
    const { page, server, context } = world;
    await seedStoredSettings(context, english);
    await signInAsDemoCustomer(page, server);
    // The suggestions show on an empty chat.
    server.state.aiHistory = {};

    await page.getByTestId('home-assistant-button').click({ timeout: 15_000 });
    const assistant = page.getByTestId('ai-assistant-page');
    await assistant.getByTestId('ai-welcome').waitFor({ timeout: 10_000 });
    // The suggestion's label is itself the question: the same words appear as the customer's
    // message and in the request body.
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
    // The method is part of the filter so that just the sending of questions is counted. The
    // locale in the body below matches the seeded language.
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
    // The policy page's text comes from the shop by name, so the query value is checked, not just
    // the path.
    await eventually(
      () => server.requests.some((r) => r.path === 'get-page' && r.query.page === 'terms'),
      'the terms page asked',
    );
    await screenshot(page, 'terms');
  });
});
