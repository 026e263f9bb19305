import { NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { navigationRef, registerGoHome } from '../helpers/navigation/root_navigation';
import { appRoutes, linkingScreens } from './routes';

const Stack = createNativeStackNavigator();

// Static prefixes: the app's scheme on phones; the web build uses the browser's own address.
const linking: LinkingOptions<Record<string, object | undefined>> = {
  prefixes: ['vendrolamobileapp://'],
  config: { screens: linkingScreens() },
};

function goHome(): void {
  if (!navigationRef.isReady()) return;
  navigationRef.reset({ index: 0, routes: [{ name: 'Home' }] });
}

export function AppNavigation() {
  useEffect(() => registerGoHome(goHome), []);
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      documentTitle={{ formatter: () => 'TorvelShop' }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, contentStyle: { backgroundColor: '#FFFFFF' } }}>
        {appRoutes.map((route) => (
          <Stack.Screen key={route.name} name={route.name} component={route.component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
