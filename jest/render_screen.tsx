import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { DemoServer } from '../demo-server/server';
import { UiHosts } from '../src/ui_elements/ui_hosts';
import { navigationRef } from '../src/helpers/navigation/root_navigation';
import { allStoredSettings } from '../src/helpers/stored_settings/app_settings';
import type { AppHolders } from '../src/providers/app_holders';
import { AppProviders } from '../src/providers/app_providers';
import { OverlayLayer } from '../src/ui_elements/overlay_layer';
import { pageLayout } from '../src/ui_elements/page_dialogs';
import { createTestHolders } from './test_holders';

export interface RenderScreenOptions {
  /** Stored values by key (e.g. `{ app_mobile_language: 'en' }`), set in memory as if read at start-up. */
  settings?: Record<string, unknown>;
  holders?: AppHolders;
  /** The shop API the screen talks to; without one, requests go to a closed port. */
  shopServer?: DemoServer;
  /** Further pages of the navigator by route name, each given its route's params as props. */
  pages?: Record<string, ComponentType<never>>;
}

const Stack = createNativeStackNavigator();

function applySettings(settings: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(settings)) {
    const setting = allStoredSettings.find((s) => s.key === key);
    if (!setting) throw new Error(`No stored setting "${key}"`);
    if (!setting.type.accepts(value)) throw new Error(`"${key}" takes a ${setting.type.name}`);
    setting.set(value);
  }
}

const pageScreens = new WeakMap<ComponentType<never>, ComponentType<object>>();

/** The page as a screen of the navigator: its route's params become its props (one screen per page). */
function pageWithParams(Page: ComponentType<never>): ComponentType<object> {
  const known = pageScreens.get(Page);
  if (known) return known;
  const Props = Page as ComponentType<object>;
  function PageScreen({ route }: { route: { params?: object } }) {
    return <Props {...(route.params ?? {})} />;
  }
  pageScreens.set(Page, PageScreen as ComponentType<object>);
  return PageScreen as ComponentType<object>;
}

/** Renders one screen as the app would: providers, a navigator, and the toast, dialog and overlay layers. */
export function renderScreen(ui: ReactElement, options: RenderScreenOptions = {}) {
  if (options.shopServer) process.env.EXPO_PUBLIC_SHOP_HOST = '127.0.0.1:' + options.shopServer.port;
  if (options.settings) applySettings(options.settings);
  const holders = options.holders ?? createTestHolders({ withShopServer: options.shopServer !== undefined });
  const Screen = () => ui;

  const result = render(
    <SafeAreaProvider>
      <AppProviders holders={holders}>
        <View style={{ flex: 1 }}>
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={pageLayout}>
              <Stack.Screen name="ScreenUnderTest" component={Screen} />
              {Object.entries(options.pages ?? {}).map(([name, Page]) => (
                <Stack.Screen key={name} name={name} component={pageWithParams(Page)} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
          <UiHosts />
          <OverlayLayer />
        </View>
      </AppProviders>
    </SafeAreaProvider>,
  );
  return { ...result, holders };
}
