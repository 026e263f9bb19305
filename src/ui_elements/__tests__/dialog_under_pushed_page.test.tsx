/*
 * Checks that a dialog belongs to the page it was opened over, using a real navigation container
 * with pageLayout around its screens and a DialogHost beside it. Pushing a page hides the dialog
 * without unmounting it, and removing its own page closes it with false. The tests drive
 * navigation by dispatching stack actions on navigationRef and read the dialogs from the host and
 * dialogHolder.
 */
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { navigationRef } from '../../helpers/navigation/root_navigation';
import { dialogHolder, showContentDialog } from '../dialog_actions';
import { DialogHost } from '../dialog_host';
import { pageLayout } from '../page_dialogs';

const Stack = createNativeStackNavigator();
let mounts = 0;

function StubPage({ route }: { route: { name: string } }) {
  return <Text>{route.name}</Text>;
}

function Content() {
  // The empty dependency list makes this run once per mount, so the counter tells a hidden dialog
  // from one that was rebuilt.
  useEffect(() => {
    mounts += 1;
  }, []);
  return <Text>In the dialog</Text>;
}

beforeEach(() => {
  mounts = 0;
  render(
    <>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={pageLayout}>
          {['Home', 'PickLocationPage', 'CouponsPage'].map((name) => (
            <Stack.Screen key={name} name={name} component={StubPage} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
    </>,
  );
});
afterEach(() => act(() => dialogHolder.clear()));

/**
 * A covered dialog is hidden, and queries may skip hidden elements; including them lets the tests
 * tell hidden from gone.
 */
const layer = () => screen.getByTestId('confirm-dialog', { includeHiddenElements: true });
const dispatch = (action: Parameters<typeof navigationRef.dispatch>[0]) =>
  act(() => navigationRef.dispatch(action));

describe('a dialog and the pages pushed from it', () => {
  it('hides under a page pushed over its own and comes back, still the same dialog, when that page goes', () => {
    // void drops the promise, since act would treat a returned one as async work and wait for an
    // answer that is not coming yet.
    act(() => void showContentDialog(Content));
    expect(layer()).toBeVisible();
    dispatch(StackActions.push('PickLocationPage'));
    expect(layer()).not.toBeVisible();
    dispatch(StackActions.pop());
    expect(layer()).toBeVisible();
    expect(mounts).toBe(1);
  });

  it.each([
    ['popped (the back button, the browser’s back)', StackActions.pop()],
    ['replaced', StackActions.replace('CouponsPage')],
  ])('closes without an answer when the page it was opened over is %s', async (_, leave) => {
    dispatch(StackActions.push('PickLocationPage'));
    // Both start as true, so the false expected later can only come from a dialog that was really
    // opened and closed.
    let under: Promise<boolean> = Promise.resolve(true);
    let over: Promise<boolean> = Promise.resolve(true);
    act(() => void (under = showContentDialog(Content)));
    // A dialog of the page below stays: only the leaving page's dialogs go with it.
    dispatch(StackActions.push('PickLocationPage'));
    act(() => void (over = showContentDialog(Content)));
    // Both pushed pages have the same name, so the dialogs must be tied to the page instance: only
    // the upper one may close here.
    dispatch(leave);
    await expect(over).resolves.toBe(false);
    expect(dialogHolder.top).not.toBeNull();
    // This removes the lower pushed page as well, which ends the remaining dialog.
    dispatch(StackActions.popToTop());
    await expect(under).resolves.toBe(false);
    expect(screen.queryByTestId('confirm-dialog', { includeHiddenElements: true })).toBeNull();
  });
});
