/*
 * Runs push from start-up to an opened order page, with fakes for the messaging client and the
 * local notifications and the demo shop receiving the device token. A tapped message, whether from
 * launch, background or a shown notification, ends in `openNotifiedOrder`, which opens the order
 * or asks for a login. Two marks steer the timing: the stored session has been read, which the
 * token waits for, and start-up is done, which `renderApp` sets before it mounts the navigator.
 * Tests that hold a mark back must not await `pushServiceStartup` until they have set it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { DEMO_CUSTOMER } from '../../../demo-server/server';
import { debugLogLines } from '../../../jest/debug_log_lines';
import { withDemoShop } from '../../../jest/demo_shop';
import { passTurns } from '../../../jest/fake_clock';
import { renderScreen } from '../../../jest/render_screen';
import { eventually, until } from '../../../jest/waiting';
import { sessionRestore } from '../../helpers/session/session_changes';
import { startupDone } from '../../helpers/startup_state';
import { accessToken, isLoggedIn } from '../../helpers/stored_settings/app_settings';
import { _firebaseMessagingBackgroundHandler } from '../../services/push_notification_service/background_message_handler';
import { FakeLocalNotifications } from '../../services/push_notification_service/fake_local_notifications';
import { FakePushMessaging } from '../../services/push_notification_service/fake_push_messaging';
import { localNotifications } from '../../services/push_notification_service/local_notifications';
import { notificationIdFor } from '../../services/push_notification_service/notification_id';
import { pushMessaging, type PushMessage } from '../../services/push_notification_service/push_messaging';
import { openNotifiedOrder } from '../open_notified_order';
import { pushServiceStartup } from '../push_notification_service';

const shop = withDemoShop({ language: 'en' });

let push: FakePushMessaging;
let local: FakeLocalNotifications;
beforeEach(() => {
  // A new client for each test matters because a second start on the same client does nothing.
  push = new FakePushMessaging();
  local = new FakeLocalNotifications();
  pushMessaging.set(push);
  localNotifications.set(local);
});

/**
 * Sets the sign-in values alone. It does not mark the session as read, so a test can choose the
 * moment when the service learns of it.
 */
function signIn(): void {
  isLoggedIn.set(true);
  accessToken.set(DEMO_CUSTOMER.token);
}

function OrderProbe(props: object) {
  // Prints its props as JSON, so a test can read back exactly what the navigator was given.
  return <Text testID="order-page">{JSON.stringify(props)}</Text>;
}
function LoginProbe() {
  return <Text testID="login-page">login</Text>;
}

/** The start-up has read the stored session and heard the shop about it. */
function sessionRead(): void {
  sessionRestore.markDone();
}

/** The app after start-up: a navigator with the two pages a tap may open. */
function renderApp() {
  startupDone.markDone();
  sessionRead();
  // The probes stand under the names of the real pages, so a tap can be followed without loading
  // an order.
  renderScreen(<View />, { pages: { OrderDetailsPage: OrderProbe, LoginPage: LoginProbe } });
}

const orderMessage = (data: Record<string, string>, android = true): PushMessage => ({
  messageId: '0:1700000000000%abc',
  data,
  notification: {
    title: 'Order confirmed',
    body: 'Your order is on its way',
    android: android ? { smallIcon: 'ic_order' } : null,
  },
});

const tokenRequests = () => shop.server.requests.filter((r) => r.path === 'profile/update-device-token');

describe('openNotifiedOrder', () => {
  // The id must be a text made of digits alone: `1e3`, `4.5` and ` 42` would all pass a plain
  // number conversion but are refused. It is then normalised, `007` giving `7`. Twenty digits go
  // past 9007199254740991, the largest integer a number holds exactly, and would name another
  // order.
  it.each<[string, unknown, object | null]>([
    ['an order', { item_type: 'order', item_type_id: '42' }, { id: '42' }],
    ['an id with leading zeros', { item_type: 'order', item_type_id: '007' }, { id: '7' }],
    ['an order without an id', { item_type: 'order' }, null],
    ['an empty id', { item_type: 'order', item_type_id: '' }, null],
    ['a fraction', { item_type: 'order', item_type_id: '4.5' }, null],
    ['a negative id', { item_type: 'order', item_type_id: '-3' }, null],
    ['an exponent', { item_type: 'order', item_type_id: '1e3' }, null],
    ['an id with a space', { item_type: 'order', item_type_id: ' 42' }, null],
    ['a path in the id', { item_type: 'order', item_type_id: '42/../1' }, null],
    ['an id beyond safe integers', { item_type: 'order', item_type_id: '12345678901234567890' }, null],
    ['an id that is not a text', { item_type: 'order', item_type_id: 42 }, null],
    ['another item type', { item_type: 'product', item_type_id: '42' }, null],
    ['an upper-case type', { item_type: 'ORDER', item_type_id: '42' }, null],
    ['an empty map', {}, null],
    ['no map at all', null, null],
    ['a list', [{ item_type: 'order', item_type_id: '42' }], null],
  ])('for %s, signed in, opens the order page or nothing', async (_case, data, opened) => {
    signIn();
    renderApp();
    await act(() => openNotifiedOrder(data));
    if (opened === null) {
      // There is no event to wait for when nothing opens, so some turns pass first to give a wrong
      // page time to appear.
      await passTurns();
      expect(screen.queryByTestId('order-page')).toBeNull();
    } else {
      // `toEqual` fixes the full set of props: the normalised id plus the two flags that tell the
      // page it was reached from a notification.
      await eventually(() =>
        expect(JSON.parse(screen.getByTestId('order-page').props.children)).toEqual({
          ...opened,
          fromNotification: true,
          popOnBack: true,
        }),
      );
    }
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
  });

  it.each([
    ['Login', true],
    ['Close', false],
  ])('signed out, asks in English to log in; %s', async (button, opensLogin) => {
    renderApp();
    // Not awaited, because the question is answered only by the button press further down.
    void openNotifiedOrder({ item_type: 'order', item_type_id: '42' });
    await eventually(() => expect(screen.getByText('You are not logged in')).toBeTruthy());
    expect(screen.getByText('Please log in to see the details')).toBeTruthy();
    fireEvent.press(screen.getByText(button));
    await passTurns();
    // Both buttons must close the dialog; only Login may bring up the login page.
    await eventually(() => {
      expect(screen.queryByTestId('confirm-dialog')).toBeNull();
      expect(screen.queryByTestId('login-page') !== null).toBe(opensLogin);
    });
    expect(screen.queryByTestId('order-page')).toBeNull();
  });
});

describe('pushServiceStartup', () => {
  it('signed in: creates the channel, asks for permission, sends the token and listens', async () => {
    signIn();
    // Marked before the start, as the awaited call would otherwise wait for the session.
    sessionRead();
    await pushServiceStartup({ firebaseReady: true });

    expect(local.channels).toEqual([
      {
        id: 'high_importance_channel',
        name: 'High Importance Notifications',
        description: 'This channel is used for important notifications.',
      },
    ]);
    expect(local.options?.androidDefaultIcon).toBe('@mipmap/ic_launcher');
    // Compared by identity: the client must hold the exported background handler itself.
    expect(push.backgroundHandler).toBe(_firebaseMessagingBackgroundHandler);
    expect(push.permissionRequests).toBe(1);
    // Comparing the whole list of bodies also shows that the token was sent exactly once.
    expect(tokenRequests().map((r) => r.body)).toEqual(['{"device_token":"fake-device-token"}']);
    expect(push.listening).toBe(true);
    expect(debugLogLines).toEqual([]);

    // A second start of the same client changes nothing.
    await pushServiceStartup({ firebaseReady: true });
    // Still one request in total, so the second start did not ask the user for permission again.
    expect(push.permissionRequests).toBe(1);
  });

  it('signed out: listens but sends no token', async () => {
    sessionRead();
    await pushServiceStartup({ firebaseReady: true });
    expect(tokenRequests()).toEqual([]);
    expect(push.listening).toBe(true);
  });

  it('waits for the stored session before deciding to send the token', async () => {
    // The promise is kept and not awaited, since the start cannot finish until the session is
    // marked as read below.
    const started = pushServiceStartup({ firebaseReady: true });
    // Listening begins while the token is still held back, so messages are not missed during a
    // slow session check.
    await until(() => push.listening);
    await passTurns();
    expect(tokenRequests()).toEqual([]);
    signIn();
    // Signing in comes before the mark, because the mark is what makes the service look at the
    // sign-in state.
    sessionRead();
    await started;
    expect(tokenRequests()).toHaveLength(1);
  });

  it('without Firebase, or where there is no push, starts nothing and says nothing', async () => {
    // The two reasons are tried one at a time: first Firebase is missing while push is available,
    // then the reverse. The checks below cover both calls.
    await pushServiceStartup({ firebaseReady: false });
    push.available = false;
    await pushServiceStartup({ firebaseReady: true });
    expect(local.channels).toEqual([]);
    expect(push.permissionRequests).toBe(0);
    expect(push.listening).toBe(false);
    expect(debugLogLines).toEqual([]);
  });

  it('logs a failed step and goes on without push', async () => {
    push.permissionFailure = new Error('permission service gone');
    // The start resolves even when a step fails, so a caller gets no rejection to handle; the
    // debug log carries the reason.
    await expect(pushServiceStartup({ firebaseReady: true })).resolves.toBeUndefined();
    expect(debugLogLines).toEqual(['Push notifications not started: permission service gone']);
    expect(push.listening).toBe(false);
  });

  it('keeps listening when the token cannot be sent', async () => {
    signIn();
    sessionRead();
    shop.server.addFault({ path: 'profile/update-device-token', kind: 'drop' });
    await pushServiceStartup({ firebaseReady: true });
    // The list must hold this one line, so the dropped request is logged once and nothing else is
    // reported.
    expect(debugLogLines).toEqual([expect.stringMatching(/^Device token not sent: /)]);
    expect(push.listening).toBe(true);
  });

  it('opens the order of a launch message once navigation is ready', async () => {
    signIn();
    // Set before the start, which is when the service asks the client for the message that
    // launched the app.
    push.launchMessage = orderMessage({ item_type: 'order', item_type_id: '42' });
    const started = pushServiceStartup({ firebaseReady: true });
    // Lets the service run for a while with no navigator mounted; the message has to be kept until
    // `renderApp` provides one.
    await passTurns();
    renderApp();
    await eventually(() => expect(screen.getByTestId('order-page')).toBeTruthy());
    expect(JSON.parse(screen.getByTestId('order-page').props.children)).toMatchObject({ id: '42' });
    // Waits for the start to end, so none of its work runs on into the next test.
    await started;
  });

  it('opens the order of a message tapped in the background', async () => {
    signIn();
    renderApp();
    await pushServiceStartup({ firebaseReady: true });
    // The tap comes after the awaited start, since the fake can only reach a listener that has
    // been registered.
    act(() => push.tapFromBackground(orderMessage({ item_type: 'order', item_type_id: '9' })));
    await eventually(() => expect(screen.getByTestId('order-page')).toBeTruthy());
  });
});

describe('foreground messages', () => {
  // Runs after the file's outer `beforeEach`, so the service starts on the new fakes.
  beforeEach(async () => {
    signIn();
    renderApp();
    await pushServiceStartup({ firebaseReady: true });
  });

  it('shows one local notification that carries the data map, and its tap opens the order', async () => {
    const message = orderMessage({ item_type: 'order', item_type_id: '42' });
    push.arriveInForeground(message);
    await until(() => local.shown.length > 0);
    // The wait above ends at the first notification; these further turns would let a second one
    // show up.
    await passTurns();
    // The id is derived from the message id, and the payload is the data map as JSON text, the
    // only part that comes back when the notification is tapped.
    expect(local.shown).toEqual([
      {
        id: notificationIdFor(message.messageId),
        title: 'Order confirmed',
        body: 'Your order is on its way',
        channel: expect.objectContaining({ id: 'high_importance_channel' }),
        smallIcon: 'ic_order',
        payload: '{"item_type":"order","item_type_id":"42"}',
      },
    ]);

    act(() => local.tap(local.shown[0].payload));
    await eventually(() => expect(screen.getByTestId('order-page')).toBeTruthy());
  });

  // A local notification needs the notification part and its Android section; each row lacks one
  // of them.
  it.each<[string, PushMessage]>([
    ['a message of data only', { messageId: 'm1', data: { item_type: 'order' }, notification: null }],
    ['a notification without its Android part', orderMessage({ item_type: 'order' }, false)],
  ])('shows nothing for %s', async (_case, message) => {
    push.arriveInForeground(message);
    await passTurns();
    expect(local.shown).toEqual([]);
  });

  // `"42"` is valid JSON but not a map, so parsing without an error is not enough. The other
  // payloads fail to parse at all.
  it.each(['', 'not json', '{"item_type":"order"', '"42"'])(
    'opens nothing when a notification of payload %j is tapped',
    async (payload) => {
      act(() => local.tap(payload));
      await passTurns();
      expect(screen.queryByTestId('order-page')).toBeNull();
      expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    },
  );
});

describe('notificationIdFor', () => {
  // The hash multiplies by 31 and adds the next character code: `a` is 97, and `hello` runs 104,
  // 3325, 103183, 3198781, 99162322. The empty text stays at 0.
  it.each([
    ['', 0],
    ['a', 97],
    ['hello', 99162322],
    // Overflows 32 bits and wraps, as the platform's own string hash does.
    ['projects/shop/messages/0:1700000000000000%31bd1c9631bd1c96', 418_589_300],
    ['0:1712345678901234%f9b2', -418_918_757],
  ])('gives %j the stable 32-bit id %d', (messageId, id) => {
    expect(notificationIdFor(messageId)).toBe(id);
    // The id must fit a signed 32-bit integer, so a negative result such as the last row's is
    // valid and must not be made positive.
    expect(Number.isInteger(id) && id >= -(2 ** 31) && id < 2 ** 31).toBe(true);
  });
});
