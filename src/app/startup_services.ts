import { startInBackground } from '../helpers/background_task';
import { debugLog } from '../helpers/debug_log';
import { errorText } from '../helpers/error_text';
import { storeBox } from '../helpers/store_box/store_box';
import { backgroundDownloader } from '../services/downloader/background_downloader';
import { firebaseApp } from '../services/firebase/firebase_app';
import type { ServiceStart } from '../services/service_start';
import { systemUi } from '../services/system_ui/system_ui';
import { startFrameGuard } from '../services/web_view/frame_guard';
import { recaptchaPagePath } from '../screens/auth/recaptcha/recaptcha_address';
import { apiBasePath } from '../settings/config';

export interface PreparedPlatform {
  firebaseReady: boolean;
}

/** Starts a facility; null when it runs, else why not. An adapter that throws counts as failed. */
async function whyNotStarted(start: () => Promise<ServiceStart>): Promise<string | null> {
  let outcome: ServiceStart;
  try {
    outcome = await start();
  } catch (error) {
    outcome = { kind: 'failed', error };
  }
  if (outcome.kind === 'ready') return null;
  return outcome.kind === 'failed' ? errorText(outcome.error) : outcome.reason;
}

/** The platform steps before the root view runs, in their fixed order. None of them stops the app. */
export async function preparePlatform(): Promise<PreparedPlatform> {
  const firebaseProblem = await whyNotStarted(() => firebaseApp.get().initializeApp());
  if (firebaseProblem !== null) {
    debugLog(`Firebase unavailable, starting without push notifications: ${firebaseProblem}`);
  }

  try {
    await storeBox.initStoreBox();
  } catch (error) {
    // A damaged or unreadable box file is reported; nothing in the app needs the box to start.
    debugLog(`Local store not read: ${errorText(error)}`);
  }

  backgroundDownloader.get().problemSink = (error) => debugLog(`Download problem: ${errorText(error)}`);
  const downloaderProblem = await whyNotStarted(() => backgroundDownloader.get().initialize({ debug: true }));
  if (downloaderProblem !== null) debugLog(`Downloader not started: ${downloaderProblem}`);

  // Web: pages of the app's own origin in a frame run no script, but the shop's verification page.
  void startInBackground('Frame guard', () => startFrameGuard([`${apiBasePath}/${recaptchaPagePath}`]));

  // Started, not awaited; a lock that throws at once is logged the same way.
  void startInBackground('Orientation lock', async () => systemUi.get().allowPortraitOnly());
  try {
    systemUi.get().setTransparentBars();
  } catch (error) {
    debugLog(`System bars not set: ${errorText(error)}`);
  }
  return { firebaseReady: firebaseProblem === null };
}
