/*
 * These tests mount a small native stack and check that waiting on a pushed page ends exactly when
 * that page leaves the root routes. A push starts the wait, a later navigation action removes the
 * page, and the settled value and the remaining route names are then compared. Everything goes
 * through the shared navigationRef, so the container must be mounted before the first push.
 */
import { CommonActions, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { PageName } from '../page_params';
import { popWithResult, pushPageForResult, type PageRoute } from '../push_page_for_result';
import { pushPageUntilClosed } from '../push_page_until_closed';
import { navigationRef } from '../root_navigation';

const Stack = createNativeStackNavigator();
/**
 * Home comes first, which makes it the initial route and the page at index 0.
 */
const pageNames: PageName[] = ['Home', 'FileManagerPage', 'CouponsPage'];

function StubPage({ route }: { route: { name: string } }) {
  return <Text>{route.name}</Text>;
}

const picker: PageRoute = {
  name: 'FileManagerPage',
  params: { fileType: 'image', canSelect: true, canMultiSelect: true },
};
const coupons: PageRoute = { name: 'CouponsPage', params: undefined };

function routeNames() {
  return navigationRef.getRootState()!.routes.map((route) => route.name);
}

/** Pushes the page; `settled` holds what the wait resolved with once it has. */
async function push<T>(page: PageRoute) {
  // Handing back a holder rather than the promise matters: an async function returning the promise
  // would not finish until the page closed. The wrapper also tells a null result from a wait still
  // pending.
  const wait: { settled?: { value: T | null } } = {};
  await act(async () => {
    void pushPageForResult<T>(page).then((value) => (wait.settled = { value }));
  });
  return wait;
}

beforeEach(() => {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {pageNames.map((name) => (
          <Stack.Screen key={name} name={name} component={StubPage} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
});

describe('pushPageForResult', () => {
  it('resolves with the result the page gives when it closes itself', async () => {
    const wait = await push<string[]>(picker);
    expect(routeNames()).toEqual(['Home', 'FileManagerPage']);
    expect(wait.settled).toBeUndefined();

    await act(async () => popWithResult(['photo-1', 'photo-2']));
    expect(wait.settled).toEqual({ value: ['photo-1', 'photo-2'] });
    expect(routeNames()).toEqual(['Home']);
  });

  it.each([
    ['the back action', () => navigationRef.goBack()],
    [
      'the whole stack being replaced',
      () => navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'CouponsPage' }] })),
    ],
  ])('resolves with null when the page goes by %s', async (_how, close) => {
    // Both actions drop the picker's key from the root routes without storing a result, so the
    // initial null is what comes out.
    const wait = await push<string[]>(picker);
    await act(async () => close());
    expect(wait.settled).toEqual({ value: null });
  });

  it('gives a result to its own page only, even when another page is above it', async () => {
    const outer = await push<string>(picker);
    const inner = await push<string>(coupons);
    // The routes are Home, FileManagerPage, CouponsPage, so index 1 is the picker; without its
    // key, popWithResult would close CouponsPage.
    const pickerKey = navigationRef.getRootState()!.routes[1].key;

    await act(async () => popWithResult('chosen', pickerKey));
    expect(outer.settled).toEqual({ value: 'chosen' });
    expect(inner.settled).toBeUndefined();
    expect(routeNames()).toEqual(['Home', 'CouponsPage']);

    await act(async () => navigationRef.goBack());
    expect(inner.settled).toEqual({ value: null });
  });

  it('never pops the first page', async () => {
    // Home is both top and index 0, so popWithResult returns before dispatching.
    await act(async () => popWithResult('x'));
    expect(routeNames()).toEqual(['Home']);
  });

  it('also serves the wait for a page to close, whatever result it gave', async () => {
    let closed = false;
    await act(async () => {
      void pushPageUntilClosed(coupons).then(() => (closed = true));
    });
    expect(closed).toBe(false);
    await act(async () => popWithResult('ignored'));
    expect(closed).toBe(true);
  });
});
