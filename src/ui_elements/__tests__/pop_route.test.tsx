/*
 * Checks two ways of closing a page from an action: through a navigation object captured earlier,
 * and through a state that follows the page's navigation context. The first runs against a real
 * native stack, where the result is seen on screen. The refusals and the context swap use fakes
 * that record their goBack calls.
 */
import { NavigationContainer, NavigationContext, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import {
  popCapturedContextRoute,
  popStateContextRoute,
  usePageNavigationState,
  type PoppableNavigation,
} from '../pop_route';

/**
 * Holds just the two methods the helpers need; canGoBack gives a fixed answer, so false plays the
 * first page of a stack.
 */
function fakeNavigation(canGoBack: boolean) {
  return { canGoBack: jest.fn(() => canGoBack), goBack: jest.fn() };
}

describe('popCapturedContextRoute', () => {
  it('closes the top page of the captured navigator and goes back to the one below', async () => {
    const Stack = createNativeStackNavigator();
    let captured: PoppableNavigation | undefined;
    function First() {
      const navigation = useNavigation<{ navigate(name: string): void }>();
      return <Pressable onPress={() => navigation.navigate('Second')} testID="open-second" />;
    }
    function Second() {
      // Keeps the navigation of the second page outside the component, so the test can close that
      // page without a handler inside it.
      captured = useNavigation();
      return <Text>Second page</Text>;
    }
    render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="First" component={First} />
          <Stack.Screen name="Second" component={Second} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    fireEvent.press(await screen.findByTestId('open-second'));
    expect(await screen.findByText('Second page')).toBeOnTheScreen();

    // The pop changes navigator state outside a React event, so act has to flush the render before
    // the screen is queried.
    act(() => popCapturedContextRoute(captured));
    expect(screen.queryByText('Second page')).toBeNull();
    expect(screen.getByTestId('open-second')).toBeOnTheScreen();
  });

  it('leaves the first page, and a missing navigator, alone', () => {
    const first = fakeNavigation(false);
    popCapturedContextRoute(first);
    popCapturedContextRoute(undefined);
    popCapturedContextRoute(null);
    expect(first.goBack).not.toHaveBeenCalled();
  });
});

describe('popStateContextRoute', () => {
  function Page() {
    const state = usePageNavigationState();
    return <Pressable onPress={() => popStateContextRoute(state)} testID="close" />;
  }
  const withNavigation = (navigation: PoppableNavigation) => (
    <NavigationContext.Provider value={navigation as never}>
      <Page />
    </NavigationContext.Provider>
  );

  // The provider's value changes between render and press. A state that held on to the navigation
  // of the first render would call goBack on the old fake.
  it("closes through the page's navigation as it is when the action runs", () => {
    const before = fakeNavigation(true);
    const now = fakeNavigation(true);
    const view = render(withNavigation(before));
    view.rerender(withNavigation(now));

    fireEvent.press(screen.getByTestId('close'));
    expect(now.goBack).toHaveBeenCalledTimes(1);
    expect(before.goBack).not.toHaveBeenCalled();

    // A third navigation with nothing below it: the press has to ask canGoBack first and then
    // leave goBack alone.
    const first = fakeNavigation(false);
    view.rerender(withNavigation(first));
    fireEvent.press(screen.getByTestId('close'));
    expect(first.goBack).not.toHaveBeenCalled();
  });
});
