import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppProviders } from '../providers/app_providers';
import type { AppHolders } from '../providers/app_holders';
import { OverlayLayer } from '../ui_elements/overlay_layer';
import { AppNavigation } from './app_navigation';
import { startPushNotifications } from './push_notification_service';
import type { PreparedPlatform } from './startup_services';
import { UiHosts } from '../ui_elements/ui_hosts';

export interface AppRootProps {
  platform: PreparedPlatform;
  holders?: AppHolders;
}

/**
 * The root view: app-wide holders, navigation, then the layers that sit above every page. It waits
 * for no font: the start-up sequence loads them while the splash shows.
 */
export function AppRoot({ platform, holders }: AppRootProps) {
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      startPushNotifications(platform);
    });
    return () => cancelAnimationFrame(frame);
  }, [platform]);

  return (
    <SafeAreaProvider>
      <AppProviders holders={holders}>
        <View style={styles.app}>
          <AppNavigation />
          <UiHosts />
          <OverlayLayer />
        </View>
      </AppProviders>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  app: { flex: 1 },
});
