import { sessionRestore } from '../session/session_changes';
import { startupDone } from '../startup_state';
import { navigationRef } from './root_navigation';

function isReady(): boolean {
  return startupDone.value && sessionRestore.value && navigationRef.isReady();
}

/**
 * Resolves once pages can be pushed and the stored session has been read and refreshed: a push tap that launched
 * the app arrives before either, and would otherwise be dropped or see a signed-out user.
 */
export function whenNavigationReady(): Promise<void> {
  if (isReady()) return Promise.resolve();
  return new Promise((resolve) => {
    const check = () => {
      if (!isReady()) return;
      stopStartup();
      stopSession();
      stopNavigation();
      resolve();
    };
    const stopStartup = startupDone.subscribe(check);
    const stopSession = sessionRestore.subscribe(check);
    const stopNavigation = navigationRef.addListener('ready', check);
  });
}
