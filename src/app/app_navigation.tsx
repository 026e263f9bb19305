import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { startInBackground } from '../helpers/background_task';
import { registerPathOpener } from '../helpers/navigation/push_path';
import { navigationRef, registerGoHome } from '../helpers/navigation/root_navigation';
import { startupDone } from '../helpers/startup_state';
import { useAppHolders } from '../providers/app_providers';
import type { AppHolders } from '../providers/app_holders';
import { runSplashStartupSequence } from '../screens/startup/startup_sequence';
import { appLinking, routeForPath } from './route_paths';
import { appRoutes } from './routes';

const Stack = createNativeStackNavigator();

function goHome(): void {
  if (!navigationRef.isReady()) return;
  navigationRef.reset({ index: 0, routes: [{ name: 'Home' }] });
}

function openPath(path: string): boolean {
  const match = routeForPath(path);
  if (!match || !navigationRef.isReady()) return false;
  navigationRef.dispatch(StackActions.push(match.name, match.params));
  return true;
}

/**
 * Opened straight on another address (a deep link, a typed browser address), the app still needs
 * its start-up load: run it without the splash and its wait.
 */
function loadStartupWithoutSplash(holders: AppHolders): void {
  if (startupDone.value || navigationRef.getCurrentRoute()?.name === 'Home') return;
  startInBackground('Start-up', () =>
    runSplashStartupSequence({ isMounted: () => true }, holders, () => Promise.resolve()),
  );
}

export function AppNavigation() {
  const holders = useAppHolders();
  useEffect(() => {
    registerGoHome(goHome);
    registerPathOpener(openPath);
  }, []);
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={appLinking}
      documentTitle={{ formatter: () => 'TorvelShop' }}
      onReady={() => loadStartupWithoutSplash(holders)}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, contentStyle: { backgroundColor: '#FFFFFF' } }}>
        {appRoutes.map((route) => (
          <Stack.Screen
            key={route.name}
            name={route.name}
            component={route.component}
            options={route.options}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
