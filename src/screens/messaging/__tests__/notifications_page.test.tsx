/*
 * Renders the notifications page against the demo shop server and checks the list, the selection
 * with its bulk delete, failures, and where a tap leads. renderLoaded waits for the list, check
 * and Select All build a selection, and deleteSelection sends it through the menu. Outcomes are
 * read from the screen, the toast, the server's stored notifications and its request log. The
 * toast, the wait dialog and the opened paths live outside the rendered page, so they are cleared
 * around each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  createNotificationFixture,
  NOTIFICATION_OUTSIDE_LINK,
} from '../../../../demo-server/fixtures/notifications';
import { DEMO_CUSTOMER } from '../../../../demo-server/server';
import { withDemoShop } from '../../../../jest/demo_shop';
import { renderScreen } from '../../../../jest/render_screen';
import { eventually } from '../../../../jest/waiting';
import * as navigation from '../../../helpers/navigation/push_page';
import { registerPathOpener } from '../../../helpers/navigation/push_path';
import { accessToken } from '../../../helpers/stored_settings/app_settings';
import { englishStrings } from '../../../l10n/english_strings';
import { loadingDialogHolder } from '../../../ui_elements/loading_dialog';
import { toastHolder } from '../../../ui_elements/toast';
import { NotificationsPage } from '../notifications_page';

const shop = withDemoShop({ language: 'en' });
const signedIn = { app_language: 'en', app_mobile_language: 'en', is_logged_in: true };

/**
 * A function, so each call sees what the server holds at that moment, also after a delete.
 */
const stored = () => shop.server.state.notifications[String(DEMO_CUSTOMER.id)];
/**
 * Picks ids by their place in the fixture: the gaps skip places 2 to 4, so PRODUCT is at 5,
 * OUTSIDE at 6 and UNKNOWN at 7. Reordering the fixture changes what these names point at.
 */
const [ORDER, COUPONS, , , , PRODUCT, OUTSIDE, UNKNOWN] = createNotificationFixture()[
  String(DEMO_CUSTOMER.id)
].map((n) => n.id);
const deleteBodies = () =>
  shop.server.requests
    .filter((r) => r.path === 'notifications/bulk-delete')
    .map((r) => JSON.parse(r.body) as unknown);
const toast = () => toastHolder.current?.message;

let pushPage: jest.SpyInstance;
const openedPaths: string[] = [];
beforeEach(() => {
  accessToken.set(DEMO_CUSTOMER.token);
  // The holder outlives a test, and a message left from the one before could satisfy the next
  // toast check.
  toastHolder.hide();
  // Emptied in place, because the opener and the tests share this one array.
  openedPaths.length = 0;
  registerPathOpener((path) => {
    openedPaths.push(path);
    return true;
  });
  // Records the call without navigating, so a test can check the page name and params alone.
  pushPage = jest.spyOn(navigation, 'pushPage').mockImplementation(() => undefined);
});
afterEach(() => {
  // A test that fails halfway could leave the wait dialog up for the next one.
  loadingDialogHolder.clear();
  jest.restoreAllMocks();
});

async function renderLoaded(settings: Record<string, unknown> = {}) {
  const rendered = renderScreen(<NotificationsPage />, {
    shopServer: shop.server,
    settings: { ...signedIn, ...settings },
  });
  // Select All serves as the sign that the list has loaded; pressing a row earlier would find
  // nothing.
  await eventually(() => expect(screen.getByTestId('notifications-select-all')).toBeOnTheScreen());
  return rendered;
}

const check = (id: string) => fireEvent.press(screen.getByTestId(`notification-check-${id}`));
const box = (id: string) => screen.getByTestId(`notification-check-${id}`);

async function deleteSelection() {
  fireEvent.press(screen.getByTestId('notifications-menu'));
  // The async act lets the work started by the press go on and its state updates settle before the
  // test looks at the screen.
  await act(async () => {
    fireEvent.press(screen.getByTestId('notifications-delete-selection'));
  });
}

describe('NotificationsPage', () => {
  it('shows order and shop notifications', async () => {
    await renderLoaded();
    expect(screen.getByText('You Order 20261201-002009 Has been picked_up')).toBeOnTheScreen();
    expect(screen.getByText('Mid-year sale: new coupons are waiting for you')).toBeOnTheScreen();
    expect(screen.getByText('19-12-2026')).toBeOnTheScreen();
  });

  // Each case pairs a setting value with the one picture testID expected in the rows, or null
  // where no picture may be drawn.
  it.each([
    ['only_text', null],
    ['design_2', 'notification-picture-design_2'],
    ['', 'notification-no-picture'],
  ])('draws pictures for notification_show_type %p', async (design, testID) => {
    await renderLoaded({ notification_show_type: design });
    const pictures = screen.queryAllByTestId(/^notification-(picture|no-picture)/);
    // A set folds the rows' equal testIDs into one, so the check fails if even one row draws
    // another design, however many rows there are.
    expect(new Set(pictures.map((p) => p.props.testID as string))).toStrictEqual(
      new Set(testID === null ? [] : [testID]),
    );
  });

  it('sends each chosen id once, reloads the list and refreshes the unread count', async () => {
    const { holders } = await renderLoaded();
    // Chosen by hand first and then again through Select All, so a selection that kept duplicates
    // would send this id twice.
    check(COUPONS);
    fireEvent.press(screen.getByTestId('notifications-select-all'));
    expect(box(ORDER)).toBeChecked();

    await deleteSelection();

    expect(stored()).toStrictEqual([]);
    const [body] = deleteBodies() as { notification_ids: string }[];
    // The ids travel as one string such as "[a, b]": slice takes off the brackets and split cuts
    // at the comma and space.
    const sent = body.notification_ids.slice(1, -1).split(', ');
    // The set drops repeats, so equal sizes mean that no id was sent twice; the next check adds
    // that all 8 were sent.
    expect(sent).toHaveLength(new Set(sent).size);
    expect(sent).toHaveLength(8);
    await eventually(() => expect(screen.getByText('No Notification Found!')).toBeOnTheScreen());
    expect(toast()).toBe('Notification deleted successfully');
    await eventually(() => expect(holders.unreadNotifications.count).toBe(0));
    expect(loadingDialogHolder.isShown).toBe(false);
  });

  it('deletes a single row, and unchecking Select All chooses nothing', async () => {
    await renderLoaded();
    fireEvent.press(screen.getByTestId('notifications-select-all'));
    // The second press takes back the first, which had chosen all rows.
    fireEvent.press(screen.getByTestId('notifications-select-all'));
    expect(box(ORDER)).not.toBeChecked();
    expect(box(COUPONS)).not.toBeChecked();
    await deleteSelection();
    expect(toast()).toBe('Nothing is Selected');
    // An empty selection stops at the toast, and no delete request goes out.
    expect(deleteBodies()).toStrictEqual([]);

    check(COUPONS);
    check(ORDER);
    // The second press unchecks the order again, so only the coupons row is left to delete.
    check(ORDER);
    await deleteSelection();

    expect(deleteBodies()).toStrictEqual([{ notification_ids: `[${COUPONS}]` }]);
    await eventually(() => expect(screen.getByTestId(`notification-${ORDER}`)).toBeOnTheScreen());
    expect(screen.queryByTestId(`notification-${COUPONS}`)).toBeNull();
    // The order row is still there after the reload and must not have picked up a check from the
    // deleted one.
    expect(box(ORDER)).not.toBeChecked();
  });

  it('shows a refusal and keeps the selection', async () => {
    await renderLoaded();
    check(ORDER);
    // The reply arrives normally but carries result false, so the refusal has to be read from the
    // body, and its message is what the toast shows.
    shop.server.addFault({
      path: 'notifications/bulk-delete',
      kind: 'body',
      body: '{"result": false, "message": "Deleting is not possible now"}',
    });

    await deleteSelection();

    await eventually(() => expect(toast()).toBe('Deleting is not possible now'));
    expect(loadingDialogHolder.isShown).toBe(false);
    // With the selection kept, the shopper can try again without choosing anew.
    expect(box(ORDER)).toBeChecked();
    expect(stored()).toHaveLength(8);
  });

  it('closes the wait dialog and says so when the connection drops', async () => {
    await renderLoaded();
    check(ORDER);
    // Unlike the refusal, no answer comes back at all, so the page cannot know whether the delete
    // took place.
    shop.server.addFault({ path: 'notifications/bulk-delete', kind: 'drop' });

    await deleteSelection();

    // The shop may have deleted them before the line dropped: the list is asked for again.
    await eventually(() => expect(toast()).toBe(englishStrings.writeOutcomeUnknown));
    expect(loadingDialogHolder.isShown).toBe(false);
    // Two requests: the first load and the reload after the drop.
    await eventually(() =>
      expect(shop.server.requests.filter((r) => r.path === 'all-notification')).toHaveLength(2),
    );
  });

  it('offers Try again when the list does not load', async () => {
    // Fails one load only, so the retry succeeds. The page is rendered directly here, because
    // renderLoaded would wait for a list that does not come.
    shop.server.addFault({ path: 'all-notification', kind: 'status', status: 500, body: '{}', times: 1 });
    renderScreen(<NotificationsPage />, { shopServer: shop.server, settings: signedIn });

    await eventually(() => expect(screen.getByTestId('notifications-failed-retry')).toBeOnTheScreen());
    fireEvent.press(screen.getByTestId('notifications-failed-retry'));

    await eventually(() => expect(screen.getByTestId(`notification-${ORDER}`)).toBeOnTheScreen());
  });

  it('opens the order of an order notification and only shop links with a page', async () => {
    await renderLoaded();

    fireEvent.press(screen.getByTestId(`notification-${ORDER}`));
    // The page gets the order's id as text, "2009", and not the longer order code shown in the
    // row.
    expect(pushPage).toHaveBeenCalledWith('OrderDetailsPage', {
      id: '2009',
      fromNotification: false,
      popOnBack: true,
    });

    fireEvent.press(screen.getByTestId(`notification-${PRODUCT}`));
    fireEvent.press(screen.getByTestId(`notification-${OUTSIDE}`));
    fireEvent.press(screen.getByTestId(`notification-${UNKNOWN}`));
    // The route table turns down a path it has no page for; here the opener records every path.
    expect(openedPaths).toStrictEqual(['/product/rice-cooker-1-8l', '/season-lookbook']);
    // Confirms that the pressed row really carries the outside link; without that, its absence
    // from the opened paths would prove nothing.
    expect(stored().find((n) => n.id === OUTSIDE)?.data?.link).toBe(NOTIFICATION_OUTSIDE_LINK);
  });
});
