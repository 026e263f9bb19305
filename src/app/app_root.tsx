import { useFonts } from 'expo-font';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppProviders } from '../providers/app_providers';
import type { AppHolders } from '../providers/app_holders';
import { appFontFiles } from '../ui_elements/fonts';
import { OverlayLayer } from '../ui_elements/overlay_layer';
import { AppNavigation } from './app_navigation';
import { pushServiceStartup, type PreparedPlatform } from './startup_services';
import { UiHosts } from './ui_hosts';

export interface AppRootProps {
  platform: PreparedPlatform;
  holders?: AppHolders;
}

/** The root view: app-wide holders, navigation, then the layers that sit above every page. */
export function AppRoot({ platform, holders }: AppRootProps) {
  const [fontsLoaded, fontError] = useFonts(appFontFiles);

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      void pushServiceStartup(platform);
    });
    return () => cancelAnimationFrame(frame);
  }, [platform]);

  if (!fontsLoaded && !fontError) return <View style={styles.waiting} />;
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
  waiting: { flex: 1, backgroundColor: '#0066CC' },
  app: { flex: 1 },
});
