/*
 * Checks how the back controls choose between popping the navigator, going home and opening the
 * main navigation, and how their chevron gets its colour and direction. Each case renders through
 * one helper that supplies the app providers and, when asked, a fake navigation context. A fresh
 * go-home mock is registered before each test, so a press is judged by which of goBack, goHome or
 * pushPage it reached.
 */
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Polyline } from 'react-native-svg';

import { registerGoHome } from '../../helpers/navigation/root_navigation';
import { appLanguageRtl } from '../../helpers/stored_settings/app_settings';
import { AppProviders } from '../../providers/app_providers';
import * as pageNavigation from '../../helpers/navigation/push_page';
import { BackButton, BackIcon, BackToMainButton, canNavigatorPop } from '../back_button';
import { AppPalette } from '../palette';

// Only the locale holder matters to these views.
jest.mock('../../providers/app_holders', () => {
  // Jest hoists this factory above the imports, so it loads the real LocaleProvider itself instead
  // of using an imported binding.
  const { LocaleProvider } = jest.requireActual('../../providers/locale_provider');
  return { createAppHolders: () => ({ locale: new LocaleProvider() }) };
});

function fakeNavigation(canGoBack: boolean) {
  return { canGoBack: jest.fn(() => canGoBack), goBack: jest.fn() };
}

/**
 * Without a navigation argument no NavigationContext.Provider surrounds the tree, which is how a
 * button outside a navigator is set up.
 */
function renderWith(element: ReactElement, navigation?: ReturnType<typeof fakeNavigation>) {
  const tree = <AppProviders>{element}</AppProviders>;
  return render(
    navigation ? (
      <NavigationContext.Provider value={navigation as never}>{tree}</NavigationContext.Provider>
    ) : (
      tree
    ),
  );
}

/**
 * UNSAFE_getByType throws unless exactly one Polyline is rendered, so reading the colour also
 * requires a single chevron.
 */
const chevronColor = () => screen.UNSAFE_getByType(Polyline).props.stroke;

describe('back buttons', () => {
  let goHome: jest.Mock;
  beforeEach(() => {
    goHome = jest.fn();
    registerGoHome(goHome);
  });

  it('pops the page when the navigator can', () => {
    const navigation = fakeNavigation(true);
    renderWith(<BackButton />, navigation);
    // This test sets no language, so the button has to be found by its Khmer label.
    fireEvent.press(screen.getByRole('button', { name: 'ថយក្រោយ' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(goHome).not.toHaveBeenCalled();
  });

  it.each([
    ['nothing to pop (a deep link)', fakeNavigation(false)],
    ['no navigator at all', undefined],
  ])('goes to "/" with %s', (_case, navigation) => {
    renderWith(<BackButton />, navigation);
    fireEvent.press(screen.getByTestId('back-button'));
    expect(goHome).toHaveBeenCalledTimes(1);
    // With no navigator the optional chain gives undefined and the fallback turns it into 0, so
    // one assertion serves both rows.
    expect(navigation?.goBack.mock.calls.length ?? 0).toBe(0);
  });

  it('tells whether a navigator can pop', () => {
    expect(canNavigatorPop(undefined)).toBe(false);
    expect(canNavigatorPop(null)).toBe(false);
    expect(canNavigatorPop(fakeNavigation(false))).toBe(false);
    expect(canNavigatorPop(fakeNavigation(true))).toBe(true);
  });

  // The name is matched exactly: 'white' gives #FFFFFF, while 'White' with a capital falls back to
  // the dark text colour, just as 'black' and a missing colour do.
  it.each([
    ['white', '#FFFFFF'],
    ['White', AppPalette.textDark],
    ['black', AppPalette.textDark],
    [undefined, AppPalette.textDark],
  ])('colour name %p draws the chevron in %s', (color, expected) => {
    renderWith(<BackButton color={color} />);
    expect(chevronColor()).toBe(expected);
  });

  // BackToMainButton mirrors the opposite way from the other two: it shows 'chevron-back' where
  // they show 'chevron-forward'.
  it.each([
    ['BackIcon', 'chevron-forward', <BackIcon key="icon" />],
    ['BackButton', 'chevron-forward', <BackButton key="button" />],
    ['BackToMainButton', 'chevron-back', <BackToMainButton key="main" />],
  ])('%s in a right-to-left language shows %s', (_name, chevron, element) => {
    appLanguageRtl.set(true);
    renderWith(element);
    expect(screen.getByTestId(chevron)).toBeTruthy();
    expect(chevronColor()).toBe(AppPalette.textDark);
  });

  // Needs appLanguageRtl to be false again by now, since the cases above set it to true and this
  // test does not set it.
  it('points back in a left-to-right language', () => {
    renderWith(<BackIcon />);
    expect(screen.getByTestId('chevron-back')).toBeTruthy();
  });

  it('opens the main navigation from BackToMainButton, through its onPress when given', () => {
    const onPress = jest.fn();
    const navigation = fakeNavigation(true);
    const view = renderWith(<BackToMainButton onPress={onPress} />, navigation);
    fireEvent.press(screen.getByTestId('back-to-main-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();

    view.unmount();
    // The stub keeps the press from pushing a real page, so only the page name and its arguments
    // are checked.
    const push = jest.spyOn(pageNavigation, 'pushPage').mockImplementation(() => undefined);
    renderWith(<BackToMainButton />);
    fireEvent.press(screen.getByTestId('back-to-main-button'));
    expect(push).toHaveBeenCalledWith('MainNavigationPage', { flag: false });
    expect(goHome).not.toHaveBeenCalled();
    push.mockRestore();
  });
});
