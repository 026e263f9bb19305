/*
 * Mounts the whole app root and checks what reaches the page inside its navigator, when push
 * starts, and where an overlay is drawn. The mocked splash pushes the holders it sees into
 * `seenHolders`, a list shared by the mock and the tests and emptied before each one. Fake timers
 * are on throughout, so time moves only when a test advances it. Most tests go through
 * `renderRoot`, which mounts and then steps past the first frame; the push test mounts by hand to
 * look at the state before that frame.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createTestHolders } from '../../../jest/test_holders';
import { ChangeNotifier } from '../../helpers/holder/change_notifier';
import { overlayHost } from '../../helpers/overlay/overlay_host';
import type { AppHolders } from '../../providers/app_holders';
import { FakePushMessaging } from '../../services/push_notification_service/fake_push_messaging';
import { pushMessaging } from '../../services/push_notification_service/push_messaging';
import { AppRoot } from '../app_root';

// The fonts never arrive here: the splash must show all the same.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: () => new Promise(() => undefined),
}));

// A page inside the navigator records what useAppHolders gives it, then renders the real splash.
const seenHolders: AppHolders[] = [];
// Jest lifts this call above the imports, so the factory fetches the real modules with
// `requireActual`. It touches `seenHolders` when the page renders, not when the factory runs.
jest.mock('../../screens/startup/splash_page', () => {
  const actual = jest.requireActual('../../screens/startup/splash_page');
  const { useAppHolders } = jest.requireActual('../../providers/app_providers');
  return {
    SplashPage: () => {
      // One entry is added per render, so a holder set swapped between two renders would show up
      // as a differing later entry.
      seenHolders.push(useAppHolders());
      return <actual.SplashPage />;
    },
  };
});

const HOLDER_NAMES = [
  'locale',
  'cartCount',
  'cart',
  'unreadNotifications',
  'currency',
  'blogList',
  'bannerPhotos',
  'todaysDeal',
  'checkout',
  'whatsAppSettings',
  'staticPage',
  'refundDetails',
  'paymentInformation',
];
/** Made with the holders, for what two of them share at start. */
const START_SHARES = ['businessSettings', 'homeStart'];

beforeEach(() => {
  // Emptied in place because the mocked page keeps pushing into this same array.
  seenHolders.length = 0;
  // The start-up page's 3 s wait must not outlive the test.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/**
 * With `holders` left out, `AppRoot` gets undefined and has to make its own set, which the first
 * test relies on.
 */
async function renderRoot(firebaseReady: boolean, holders?: AppHolders) {
  render(<AppRoot platform={{ firebaseReady }} holders={holders} />);
  // The first frame, after which push starts.
  await act(async () => {
    // The async form also lets promise callbacks run between timers, and `act` applies the state
    // updates they cause.
    await jest.advanceTimersByTimeAsync(50);
  });
}

describe('AppRoot', () => {
  it('creates the thirteen app-wide holders once and gives them to the splash in its navigator', async () => {
    await renderRoot(false);

    expect(screen.getByTestId('splash-page')).toBeTruthy();
    expect(screen.getByText('V 1.0.0')).toBeTruthy();
    const [first, ...later] = seenHolders;
    // `toEqual` on the key list also fixes the order: thirteen holder names first, then the two
    // shared start values, fifteen keys in all.
    expect(Object.keys(first)).toEqual([...HOLDER_NAMES, ...START_SHARES]);
    for (const name of HOLDER_NAMES) {
      expect(first[name as keyof AppHolders]).toBeInstanceOf(ChangeNotifier);
    }
    // Compared by identity, since an equal but newly made set would lose the state that pages
    // already listen to.
    for (const seen of later) expect(seen).toBe(first);
  });

  it('provides the holders it is given', async () => {
    const holders = createTestHolders();
    await renderRoot(false, holders);
    expect(seenHolders[0]).toBe(holders);
  });

  it('starts push after the first frame when Firebase is ready', async () => {
    const push = pushMessaging.get() as FakePushMessaging;
    render(<AppRoot platform={{ firebaseReady: true }} holders={createTestHolders()} />);
    // `renderRoot` would already have advanced the clock, so this test mounts by itself to catch
    // the moment before the first frame.
    expect(push.listening).toBe(false);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(50);
    });
    expect(push.listening).toBe(true);
  });

  it('never starts push without Firebase', async () => {
    await renderRoot(false, createTestHolders());
    // The same 50 ms are enough for push to start in the test above, so a false here is not merely
    // a check made too early.
    expect((pushMessaging.get() as FakePushMessaging).listening).toBe(false);
  });

  it('puts the maintenance overlay above the page', async () => {
    await renderRoot(false, createTestHolders());
    expect(screen.queryByTestId('maintenance-page')).toBeNull();

    // The overlay is inserted from outside React, so `act` is needed for the tree to show it
    // before the next lines look.
    act(() => {
      overlayHost.insert('maintenance', { kind: 'maintenance', message: 'We are upgrading our shop' });
    });
    expect(screen.getByText('We are upgrading our shop')).toBeTruthy();
    // Later in the tree is drawn on top; the layer covers the whole screen.
    const layers = screen.getAllByTestId(/^(splash-page|maintenance-page)$/).map((e) => e.props.testID);
    expect(layers).toEqual(['splash-page', 'maintenance-page']);
    expect(StyleSheet.flatten(screen.getByTestId('maintenance-page').props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      bottom: 0,
    });
  });
});
