/*
 * Shows the app's stack navigator once start-up allows it, and gives other code two ways to
 * navigate: back to Home, and to the page a path names. Both functions are registered on mount and
 * act through navigationRef, which the container fills in. Until useStartupBeforeDeepLink reports
 * ready, a plain blue view stands in for the navigator.
 */
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { View } from 'react-native';

import { registerPathOpener } from '../helpers/navigation/push_path';
import { isFadeRoute } from '../helpers/navigation/push_with_fade_route';
import { navigationRef, registerGoHome } from '../helpers/navigation/root_navigation';
import { useAppHolders } from '../providers/app_providers';
import { pageLayout } from '../ui_elements/page_dialogs';
import { useStartupBeforeDeepLink } from './deep_link_startup';
import { appLinking, routeForPath } from './route_paths';
import { appRoutes } from './routes';

const Stack = createNativeStackNavigator();

// Pages the account tab and its menus open fade in.
const fadeIn = { animation: 'fade' } as const;

function goHome(): void {
  if (!navigationRef.isReady()) return;
  // Replaces the whole stack, so going back from Home can't return to an earlier page.
  navigationRef.reset({ index: 0, routes: [{ name: 'Home' }] });
}

function openPath(path: string): boolean {
  const match = routeForPath(path);
  // False tells the caller that nothing opened: no page has this path, or the container isn't
  // ready yet.
  if (!match || !navigationRef.isReady()) return false;
  // A push adds a page even when the same route is already on top, so one product can open from
  // another.
  navigationRef.dispatch(StackActions.push(match.name, match.params));
  return true;
}

export function AppNavigation() {
  const holders = useAppHolders();
  const ready = useStartupBeforeDeepLink(holders);
  // Registration doesn't wait for the container, which is why both functions check isReady.
  useEffect(() => {
    registerGoHome(goHome);
    registerPathOpener(openPath);
  }, []);
  if (!ready) return <View style={{ flex: 1, backgroundColor: '#0066CC' }} />;
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={appLinking}
      documentTitle={{ formatter: () => 'TorvelShop' }}
    >
      <Stack.Navigator
        screenOptions={{ headerShown: false, contentStyle: { backgroundColor: '#FFFFFF' } }}
        screenLayout={pageLayout}
      >
        {appRoutes.map((route) => (
          <Stack.Screen
            key={route.name}
            name={route.name}
            component={route.component}
            options={({ route: shown }) => ({
              ...route.options?.(),
              ...(isFadeRoute(shown.key) ? fadeIn : {}),
            })}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
