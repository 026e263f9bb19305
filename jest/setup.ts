/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their stand-ins with require */
import { format } from 'node:util';

import { act, configure } from '@testing-library/react-native';
import { createElement } from 'react';
import { View } from 'react-native';
import { create } from 'react-test-renderer';

import { currencyRestore, selectedCurrency } from '../src/helpers/currency/selected_currency';
import { setDebugLogSink } from '../src/helpers/debug_log';
import { overlayHost } from '../src/helpers/overlay/overlay_host';
import { currentUser } from '../src/helpers/session/current_user';
import { sessionRestore } from '../src/helpers/session/session_changes';
import { startupDone } from '../src/helpers/startup_state';
import { storeBox } from '../src/helpers/store_box/store_box';
import { allStoredSettings } from '../src/helpers/stored_settings/app_settings';
import { clipboard } from '../src/services/clipboard/clipboard';
import { FakeClipboard } from '../src/services/clipboard/fake_clipboard';
import { documentLanguage } from '../src/services/document_language/document_language';
import { RecordingDocumentLanguage } from '../src/services/document_language/recording_document_language';
import { backgroundDownloader } from '../src/services/downloader/background_downloader';
import { FakeDownloader } from '../src/services/downloader/fake_downloader';
import { documentPicker } from '../src/services/document_picker/document_picker';
import { FakeDocumentPicker } from '../src/services/document_picker/fake_document_picker';
import { fileSystem } from '../src/services/file_system/file_system_service';
import { InMemoryFileSystem } from '../src/services/file_system/in_memory_file_system';
import { FakeImagePicker } from '../src/services/image_picker/fake_image_picker';
import { imagePicker } from '../src/services/image_picker/image_picker';
import { FakeFirebaseApp } from '../src/services/firebase/fake_firebase_app';
import { firebaseApp } from '../src/services/firebase/firebase_app';
import { InMemoryKeyValueStore } from '../src/services/key_value_store/in_memory_key_value_store';
import { keyValueStore } from '../src/services/key_value_store/key_value_store';
import { FakeLinkLauncher } from '../src/services/link_launcher/fake_link_launcher';
import { linkLauncher } from '../src/services/link_launcher/link_launcher';
import { lastKnownPosition } from '../src/services/location/current_location';
import { FakeLocationService } from '../src/services/location/fake_location_service';
import { locationService } from '../src/services/location/location_service';
import { FakePackageInfo } from '../src/services/package_info/fake_package_info';
import { packageInfo } from '../src/services/package_info/package_info';
import { FakePhonePeSdk } from '../src/services/phonepe_sdk/fake_phonepe_sdk';
import { phonePeSdk } from '../src/services/phonepe_sdk/phonepe_sdk';
import { FakeQrScanner } from '../src/services/qr_scanner/fake_qr_scanner';
import { qrScanner } from '../src/services/qr_scanner/qr_scanner';
import { FakeLocalNotifications } from '../src/services/push_notification_service/fake_local_notifications';
import { FakePushMessaging } from '../src/services/push_notification_service/fake_push_messaging';
import { localNotifications } from '../src/services/push_notification_service/local_notifications';
import { pushMessaging } from '../src/services/push_notification_service/push_messaging';
import { secureStore } from '../src/services/secure_store/secure_store';
import { RecordingShareSheet } from '../src/services/share_sheet/recording_share_sheet';
import { shareSheet } from '../src/services/share_sheet/share_sheet';
import { FakeFacebookLogin } from '../src/services/social_sign_in/fake_facebook_login';
import { FakeGoogleSignIn } from '../src/services/social_sign_in/fake_google_sign_in';
import { FakeWebAuthSession } from '../src/services/social_sign_in/fake_web_auth_session';
import { facebookLoginClient } from '../src/services/social_sign_in/facebook_login_client';
import { googleSignInClient } from '../src/services/social_sign_in/google_sign_in_client';
import { webAuthSession } from '../src/services/social_sign_in/web_auth_session';
import { FakeMapView, fakeMaps } from '../src/services/map/fake_map_view';
import { mapView } from '../src/services/map/map_view';
import { RecordingSystemUi } from '../src/services/system_ui/recording_system_ui';
import { systemUi } from '../src/services/system_ui/system_ui';
import { FakeVideoPlayer } from '../src/services/video_player/fake_video_player';
import { videoPlayer } from '../src/services/video_player/video_player';
import { FakeWebViewHost, fakeWebViews } from '../src/services/web_view/fake_web_view_host';
import { webViewHost } from '../src/services/web_view/web_view_host';
import { debugLogLines } from './debug_log_lines';
import { fakeClockIsOn } from './fake_clock';
import { injectedScripts } from './react_native_webview';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// No native web view under Jest; screens get the fake host below, the phone adapter this stand-in.
jest.mock('react-native-webview', () => require('./react_native_webview'));
// PhonePe's library has no native module under Jest; pages get the fake SDK below, the phone adapter this stand-in.
jest.mock('react-native-phonepe-pg', () => require('./react_native_phonepe_pg'));
// MapLibre's native views cannot load under Jest; screens get the fake map below, the phone adapter this stand-in.
jest.mock('@maplibre/maplibre-react-native', () => require('./maplibre_react_native'));

// Every test uses the fake push service; loading the real one only prints expo-notifications' Expo Go warning.
jest.mock('../src/services/push_notification_service/platform_push_messaging', () => ({
  platformPushMessaging: null,
}));
jest.mock('../src/services/push_notification_service/platform_local_notifications', () => ({
  platformLocalNotifications: null,
}));

// expo-video cannot load under Jest: every test plays videos with the fake set below.
jest.mock('../src/services/video_player/platform_video_player', () => ({ platformVideoPlayer: null }));

// The phone downloader loads expo-notifications, which warns under Jest: every test downloads with the fake set below.
jest.mock('../src/services/downloader/platform_background_downloader', () => ({
  platformBackgroundDownloader: null,
}));

// The demo shop answers over real HTTP: on a loaded machine a reply can take more than the default
// second that findBy/waitFor wait.
configure({ asyncUtilTimeout: 5000 });

// A rendered element in a failed check's message (`expect(element).toBeNull()` retried by waitFor or
// `eventually`) is printed by its type and testID. Jest would print React's fiber graph behind it
// ten levels deep first: on a busy machine that took seconds for each failed try, and the replies
// the check waited for came only after it gave up.
{
  let probe: ReturnType<typeof create> | undefined;
  act(() => {
    probe = create(createElement(View));
  });
  const instance = Object.getPrototypeOf(probe!.root) as { toJSON?: () => string };
  instance.toJSON = function (this: { type: unknown; props: { testID?: unknown } }) {
    const type = typeof this.type === 'string' ? this.type : ((this.type as { name?: string })?.name ?? '?');
    const testID = typeof this.props.testID === 'string' ? ` testID="${this.props.testID}"` : '';
    return `<${type}${testID}>`;
  };
  act(() => probe!.unmount());
}

// The React Native preset replaces fetch with a stub; repository tests use Node's real one.
const nodeFetch = (globalThis as unknown as { __nodeFetch: Record<string, unknown> }).__nodeFetch;
Object.assign(globalThis, nodeFetch);

// A console.error during a test is a bug (React warnings, unhandled promise notes): fail the test.
// One kind is not: a timer of the app or of a library (the virtualized list's render window, an
// animation frame, a countdown's second) that on a busy machine lands between a test's act() scopes.
// React then warns that the update was not wrapped in act; what the test asserts is unaffected.
const originalError = console.error;
const isTimerUpdateOutsideAct = (text: string) =>
  /An update to [A-Za-z0-9_()]+ inside a test was not wrapped in act/.test(text);
// The throw may land in a catch of the app (a navigation callback, a sign-in's own handler), so the
// test also fails at its end.
let consoleErrorText: string | null = null;
beforeEach(() => {
  consoleErrorText = null;
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    const text = format(...args);
    if (isTimerUpdateOutsideAct(text)) return;
    originalError(...args);
    consoleErrorText ??= text;
    throw new Error('console.error was called: ' + text);
  });
});
afterEach(() => {
  (console.error as jest.Mock).mockRestore?.();
  if (consoleErrorText !== null) throw new Error('console.error was called: ' + consoleErrorText);
});

// A test that ran on the fake clock (jest/fake_clock) leaves the next one the real clock.
afterEach(() => {
  if (!fakeClockIsOn()) return;
  jest.clearAllTimers();
  jest.useRealTimers();
});

// Every test starts as a fresh install: empty stores, defaults in memory.
beforeEach(() => {
  keyValueStore.set(new InMemoryKeyValueStore());
  secureStore.set(new InMemoryKeyValueStore());
  for (const setting of allStoredSettings) setting.resetToDefault();
  selectedCurrency.set(null);
  currentUser.set(null);
  overlayHost.clear();
});

// Platform services: fakes that succeed; a test swaps in a failing one through the same slot.
beforeEach(() => {
  firebaseApp.set(new FakeFirebaseApp());
  pushMessaging.set(new FakePushMessaging());
  localNotifications.set(new FakeLocalNotifications());
  fileSystem.set(new InMemoryFileSystem());
  imagePicker.set(FakeImagePicker.nothingPicked());
  documentPicker.set(new FakeDocumentPicker());
  backgroundDownloader.set(new FakeDownloader());
  packageInfo.set(new FakePackageInfo());
  clipboard.set(new FakeClipboard());
  qrScanner.set(new FakeQrScanner());
  shareSheet.set(new RecordingShareSheet());
  linkLauncher.set(new FakeLinkLauncher());
  locationService.set(new FakeLocationService());
  lastKnownPosition.resetForTests();
  mapView.set(FakeMapView);
  fakeMaps.reset();
  systemUi.set(new RecordingSystemUi());
  documentLanguage.set(new RecordingDocumentLanguage());
  googleSignInClient.set(new FakeGoogleSignIn());
  facebookLoginClient.set(new FakeFacebookLogin());
  webAuthSession.set(FakeWebAuthSession.cancelled());
  webViewHost.set(FakeWebViewHost);
  phonePeSdk.set(new FakePhonePeSdk());
  videoPlayer.set(new FakeVideoPlayer());
  fakeWebViews.reset();
  injectedScripts.length = 0;
  debugLogLines.length = 0;
  setDebugLogSink((line) => debugLogLines.push(line));
  startupDone.resetForTests();
  sessionRestore.resetForTests();
  currencyRestore.resetForTests();
  storeBox.resetForTests();
});
