import { useDeferredValue, type ComponentType } from 'react';

import { startInBackground } from '../../helpers/background_task';
import { useHolder } from '../../helpers/holder/use_holder';
import { goToHome, rootContext } from '../../helpers/navigation/root_navigation';
import { useScreenLifecycle } from '../../helpers/screen_lifecycle/use_screen_lifecycle';
import { startupDone } from '../../helpers/startup_state';
import { useAppHolders } from '../../providers/app_providers';
import { runSplashStartupSequence } from './startup_sequence';
import { SplashPage } from './splash_page';

/**
 * The page of "/": the splash while start-up loads, then the main navigation from then on (handed in
 * by the app's root, which composes its tabs).
 */
export function StartupPage({
  mainNavigation: MainNavigation,
}: {
  mainNavigation: ComponentType<{ flag: boolean }>;
}) {
  const holders = useAppHolders();
  const done = useHolder(startupDone, (s) => s.value);

  useScreenLifecycle((resources) => {
    rootContext.set({ goToHome });
    if (startupDone.value) return;
    void startInBackground('Start-up', () =>
      // Home's requests leave before the main page is built, not as its sections mount.
      runSplashStartupSequence(resources, holders, undefined, () => holders.homeStart.prepare()),
    );
  });

  // The main page is large: it is built at a lower priority, in slices that leave the splash
  // responsive, instead of in one long task.
  const shownDone = useDeferredValue(done);
  return shownDone ? <MainNavigation flag /> : <SplashPage />;
}
