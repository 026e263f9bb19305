import { debugLog } from '../helpers/debug_log';
import { storeBox } from '../helpers/store_box/store_box';
import { backgroundDownloader } from '../services/downloader/background_downloader';
import { firebaseApp } from '../services/firebase/firebase_app';
import { highImportanceChannel, pushMessaging } from '../services/push_notification_service/push_messaging';
import { systemUi } from '../services/system_ui/system_ui';
import { errorText } from '../helpers/error_text';

export interface PreparedPlatform {
  firebaseReady: boolean;
}

/** The platform steps before the root view runs, in their fixed order. None of them stops the app. */
export async function preparePlatform(): Promise<PreparedPlatform> {
  let firebaseReady = false;
  try {
    await firebaseApp.get().initializeApp();
    firebaseReady = true;
  } catch (error) {
    debugLog(`Firebase unavailable, starting without push notifications: ${errorText(error)}`);
  }

  try {
    await storeBox.initStoreBox();
  } catch (error) {
    // A damaged or unreadable box file is reported; nothing in the app needs the box to start.
    debugLog(`Local store not read: ${errorText(error)}`);
  }

  try {
    await backgroundDownloader.get().initialize({ debug: true });
  } catch (error) {
    debugLog(`Downloader not started: ${errorText(error)}`);
  }

  // Started, not awaited. A platform that throws at once must not stop the start-up either.
  try {
    systemUi
      .get()
      .allowPortraitOnly()
      .catch((error: unknown) => debugLog(`Orientation not locked: ${errorText(error)}`));
  } catch (error) {
    debugLog(`Orientation not locked: ${errorText(error)}`);
  }
  try {
    systemUi.get().setTransparentBars();
  } catch (error) {
    debugLog(`System bars not set: ${errorText(error)}`);
  }
  return { firebaseReady };
}

/** After the root view's first frame; only when Firebase started. */
export async function pushServiceStartup(platform: PreparedPlatform): Promise<void> {
  if (!platform.firebaseReady) return;
  try {
    await pushMessaging.get().start(highImportanceChannel);
  } catch (error) {
    debugLog(`Push notifications not started: ${errorText(error)}`);
  }
}
