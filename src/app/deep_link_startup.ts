import { useState } from 'react';
import { Linking } from 'react-native';

import { startInBackground } from '../helpers/background_task';
import { currencyRestore } from '../helpers/currency/selected_currency';
import { useScreenLifecycle } from '../helpers/screen_lifecycle/use_screen_lifecycle';
import { sessionRestore } from '../helpers/session/session_changes';
import { startupDone } from '../helpers/startup_state';
import type { AppHolders } from '../providers/app_holders';
import { runSplashStartupSequence } from '../screens/startup/startup_sequence';
import { isSocialSignInCallback } from './route_paths';

/** The path of an address the app was opened with: "https://host/category/x" or "vendrolamobileapp://category/x". */
export function pathOfUrl(url: string | null): string {
  // A sign-in callback opens no page: the app starts as usual, with its splash.
  if (!url || isSocialSignInCallback(url)) return '/';
  const match = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]*)([^?#]*)/i.exec(url);
  if (!match) return '/';
  const [, authority, rest] = match;
  // On the app's own scheme the first word is the route, not a host.
  const path = url.toLowerCase().startsWith('vendrolamobileapp://') ? `/${authority}${rest}` : rest;
  return path === '' ? '/' : path;
}

/**
 * Opened straight on another address (a deep link, a typed browser address), the app still needs
 * its start-up load before that page asks the shop anything: run it without the splash and its
 * wait, the stored session with the shop's answer about it and the currency list, then show the
 * page, whose first request then goes out as the signed-in customer's, in the selected currency. A refresh that fails ends too (the request
 * has its time limit), so the page always shows. Opened on "/", the start-up page does it with the
 * splash.
 */
export function useStartupBeforeDeepLink(holders: AppHolders): boolean {
  const [ready, setReady] = useState(startupDone.value);
  useScreenLifecycle((resources) => {
    if (startupDone.value) return;
    void startInBackground('Start-up', async () => {
      const url = await Linking.getInitialURL();
      if (pathOfUrl(url) === '/') return;
      // No page waits on this run: it goes on to the end whatever is shown meanwhile.
      await runSplashStartupSequence({ isReleased: false }, holders, () => Promise.resolve());
      await Promise.all([sessionRestore.whenDone(), currencyRestore.whenDone()]);
    }).then(() => {
      if (!resources.isReleased) setReady(true);
    });
  });
  return ready;
}
