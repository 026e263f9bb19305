/*
 * Runs UnreadNotificationCount against the demo shop server, with its demo customer signed in. The
 * tests check which notifications count as unread, when listeners are told, and that a failed
 * fetch leaves the number alone. Replies are the server's own unless a test first adds a fault for
 * the notification path.
 */
import { DEMO_CUSTOMER } from '../../../../demo-server/server';
import { withDemoShop } from '../../../../jest/demo_shop';
import { accessToken, isLoggedIn } from '../../../helpers/stored_settings/app_settings';
import { ApiStatusError } from '../../../helpers/api/api_errors';
import { UnreadNotificationCount } from '../unread_notification_count';

const shop = withDemoShop();

beforeEach(() => {
  isLoggedIn.set(true);
  accessToken.set(DEMO_CUSTOMER.token);
});

/**
 * Builds a reply with one notification per flag; an undefined flag leaves the key out, so a
 * missing flag is tested apart from a null one.
 */
const list = (...flags: unknown[]) =>
  JSON.stringify({
    data: flags.map((isChecked, i) => ({ id: `n-${i}`, ...(isChecked === undefined ? {} : { isChecked }) })),
    success: true,
    status: 200,
  });

describe('UnreadNotificationCount.refreshUnreadNotificationCount', () => {
  it("counts the demo customer's unread notifications and notifies", async () => {
    const holder = new UnreadNotificationCount();
    const listener = jest.fn();
    holder.subscribe(listener);

    await holder.refreshUnreadNotificationCount();

    expect(holder.count).toBe(3);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('counts only notifications whose read flag is false', async () => {
    shop.server.addFault({
      path: 'all-notification',
      kind: 'body',
      body: list(false, null, undefined, true, false),
    });
    const holder = new UnreadNotificationCount();
    await holder.refreshUnreadNotificationCount();
    // Only the two flags that are strictly false count; null, missing and true do not.
    expect(holder.count).toBe(2);
  });

  it('keeps the count and passes the error on when the fetch fails', async () => {
    const holder = new UnreadNotificationCount();
    await holder.refreshUnreadNotificationCount();
    // Subscribed after the good refresh, so a call could come only from the failing one.
    const listener = jest.fn();
    holder.subscribe(listener);
    shop.server.addFault({ path: 'all-notification', kind: 'status', status: 500, body: '{"data": []}' });

    await expect(holder.refreshUnreadNotificationCount()).rejects.toBeInstanceOf(ApiStatusError);

    expect(holder.count).toBe(3);
    expect(listener).not.toHaveBeenCalled();
  });
});
