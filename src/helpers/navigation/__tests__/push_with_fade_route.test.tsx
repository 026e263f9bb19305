/*
 * These tests check that a fade pushed page is marked by its route key, that the mark lasts until
 * the page closes, and that the returned promise resolves then. The navigator's screenOptions ask
 * isFadeRoute for each route and record the answer, which the test reads back by key.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { pushPage } from '../push_page';
import { isFadeRoute, pushWithFadeRoute } from '../push_with_fade_route';
import { navigationRef } from '../root_navigation';

const Stack = createNativeStackNavigator();
const seenAnimations: Record<string, string | undefined> = {};

function StubPage({ route }: { route: { name: string } }) {
  return <Text>{route.name}</Text>;
}

/**
 * Called inside the first test rather than a beforeEach, because the last test needs navigationRef
 * with no navigator mounted.
 */
function renderNavigator() {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator
        screenOptions={({ route }) => {
          const animation = isFadeRoute(route.key) ? 'fade' : 'default';
          seenAnimations[route.key] = animation;
          return { headerShown: false, animation };
        }}
      >
        {['Home', 'WishlistPage', 'CouponsPage'].map((name) => (
          <Stack.Screen key={name} name={name} component={StubPage} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const topKey = () => {
  const routes = navigationRef.getRootState()!.routes;
  return routes[routes.length - 1].key;
};

describe('pushWithFadeRoute', () => {
  it('fades in the pushed page only, and resolves once that page is closed', async () => {
    renderNavigator();
    let closed = false;
    await act(async () => {
      void pushWithFadeRoute({ name: 'WishlistPage', params: undefined }).then(() => (closed = true));
    });
    // Kept now, since topKey gives another key once CouponsPage is pushed.
    const faded = topKey();
    expect(seenAnimations[faded]).toBe('fade');

    // A plain push on top neither fades nor counts as closing the faded page.
    await act(async () => pushPage('CouponsPage'));
    expect(seenAnimations[topKey()]).toBe('default');
    // This state change removes only CouponsPage; the faded key is still among the routes, so the
    // wait goes on.
    await act(async () => navigationRef.goBack());
    expect(closed).toBe(false);

    await act(async () => navigationRef.goBack());
    expect(closed).toBe(true);
    // The key is forgotten before the promise resolves, so no mark outlives its page.
    expect(isFadeRoute(faded)).toBe(false);
  });

  it('resolves at once without a navigator', async () => {
    await expect(pushWithFadeRoute({ name: 'WishlistPage', params: undefined })).resolves.toBeUndefined();
  });
});
