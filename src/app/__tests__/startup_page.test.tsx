/*
 * Takes the start-up page through its life on Jest's fake clock: the splash, the change to the
 * main navigation after the wait, and no effect when the page has gone before that. A test renders
 * the page, lets the load settle and then moves the clock, reading the outcome from the screen,
 * the start-up flag, the root context and the locale holder. Settling has to come first, because
 * the wait starts only after the load.
 */
import { act, screen } from '@testing-library/react-native';

import { debugLogLines } from '../../../jest/debug_log_lines';
import { renderScreen } from '../../../jest/render_screen';
import { rootContext } from '../../helpers/navigation/root_navigation';
import { startupDone } from '../../helpers/startup_state';
import { FakePackageInfo, testPackageInfo } from '../../services/package_info/fake_package_info';
import { packageInfo } from '../../services/package_info/package_info';
import * as startupSequence from '../../screens/startup/startup_sequence';
import { StartupPage } from '../../screens/startup/startup_page';
import { MainNavigationPage } from '../main_navigation_page';

// The shop host of the Jest setup is a closed port: the background fetches fail at once and change nothing.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Lets the start-up load (in-memory stores only) run up to its wait. */
async function settle(): Promise<void> {
  // Advancing by 0 ms lets promise callbacks run without using up any of the splash wait.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

describe('StartupPage', () => {
  it('shows the splash with the version once read, then the main navigation after the wait', async () => {
    // With true as second argument the read stays pending until release is called, so the
    // "Unknown" text can be seen first.
    const info = new FakePackageInfo(testPackageInfo, true);
    packageInfo.set(info);
    expect(rootContext.value).toBeNull();
    const { holders } = renderScreen(<StartupPage mainNavigation={MainNavigationPage} />, {
      settings: { app_mobile_language: 'en' },
    });
    // From its first build on, code outside the views can navigate through the start-up page.
    const context = rootContext.value;
    expect(context).not.toBeNull();

    expect(screen.getByTestId('splash-page')).toBeTruthy();
    expect(screen.getByText('TorvelShop')).toBeTruthy();
    expect(screen.getByText('V Unknown')).toBeTruthy();
    await act(async () => info.release());
    expect(screen.getByText('V 1.0.0')).toBeTruthy();

    await settle();
    // Stops one millisecond short of the wait, when nothing may have changed. The single
    // millisecond added below then has to end the splash, which fixes the wait at exactly
    // splashWaitMs.
    await advance(startupSequence.splashWaitMs - 1);
    expect(startupDone.value).toBe(false);
    expect(screen.getByTestId('splash-page')).toBeTruthy();

    await advance(1);
    expect(startupDone.value).toBe(true);
    expect(screen.queryByTestId('splash-page')).toBeNull();
    expect(screen.getByTestId('main-navigation')).toBeTruthy();
    expect(screen.getByText('Home')).toBeTruthy();
    expect(holders.locale.locale).toBe('en');
    // The context must be the same object as before, so code that took it during the splash can go
    // on using it.
    expect(rootContext.value).toBe(context);
  });

  it('keeps "Unknown" and logs a package info read that fails', async () => {
    packageInfo.set({ read: () => Promise.reject(new Error('no package manager')) });
    renderScreen(<StartupPage mainNavigation={MainNavigationPage} />);
    await settle();
    expect(screen.getByText('V Unknown')).toBeTruthy();
    expect(debugLogLines).toContain('Package info failed: no package manager');
  });

  it('shows the main navigation at once on a later visit of "/"', () => {
    startupDone.markDone();
    const run = jest.spyOn(startupSequence, 'runSplashStartupSequence');
    const { unmount } = renderScreen(<StartupPage mainNavigation={MainNavigationPage} />);

    expect(screen.getByTestId('main-navigation')).toBeTruthy();
    expect(screen.queryByTestId('splash-page')).toBeNull();
    // The start-up flag decides this: once it is set, the sequence is not started again and there
    // is no second wait.
    expect(run).not.toHaveBeenCalled();
    run.mockRestore();
    // The tabs' own loads answer later; they need no page to land on.
    unmount();
  });

  it('does not end the start-up once the page has gone', async () => {
    const { holders, unmount } = renderScreen(<StartupPage mainNavigation={MainNavigationPage} />);
    await settle();
    unmount();

    // The full wait passes after the unmount. Neither the flag nor the locale may change then,
    // even though the load had already settled.
    await advance(startupSequence.splashWaitMs);
    expect(startupDone.value).toBe(false);
    expect(holders.locale.locale).toBeNull();
  });
});
