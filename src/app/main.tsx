/*
 * Starts the app: begins the platform preparation and the string loading, registers the root
 * component without waiting for either, and swaps its plain blue view for AppRoot once both are
 * done.
 */
import { registerRootComponent } from 'expo';
import { useState } from 'react';
import { View } from 'react-native';

import { startInBackground } from '../helpers/background_task';
import { useScreenLifecycle } from '../helpers/screen_lifecycle/use_screen_lifecycle';
import { AppRoot } from './app_root';
import { preparePlatform, type PreparedPlatform } from './startup_services';
import { loadStartupStrings } from './startup_strings';

/** Entry point: registers the root view at once (the platform expects it), then prepares the services. */
export function main(): void {
  // Both promises are created outside Root, so a remount waits for the same work instead of
  // starting it again.
  const prepared = preparePlatform();
  const strings = loadStartupStrings();

  function Root() {
    const [platform, setPlatform] = useState<PreparedPlatform | null>(null);
    useScreenLifecycle((resources) => {
      void startInBackground('Platform start', async () => {
        // Only the platform is kept; the strings are awaited so that AppRoot doesn't render before
        // they are loaded.
        const [ready] = await Promise.all([prepared, strings]);
        // Root may have been released during the wait.
        if (!resources.isReleased) setPlatform(ready);
      });
    });
    if (!platform) return <View style={{ flex: 1, backgroundColor: '#0066CC' }} />;
    return <AppRoot platform={platform} />;
  }

  registerRootComponent(Root);
}
