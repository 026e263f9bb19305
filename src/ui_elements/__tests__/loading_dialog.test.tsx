/*
 * Checks the waiting dialog that callers open and close through functions while a mounted host
 * draws it. Open dialogs live in a holder outside the host, so calls that change it run inside act
 * and it is cleared after each test. Each show returns a handle tied to its own dialog, and hiding
 * without a handle takes the newest.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, BackHandler } from 'react-native';

import { appMobileLanguage } from '../../helpers/stored_settings/app_settings';
import { AppProviders } from '../../providers/app_providers';
import {
  hideLoadingDialog,
  LoadingDialogHost,
  loadingDialogHolder,
  showLoadingDialog,
  type LoadingDialogHandle,
} from '../loading_dialog';

// Only the locale holder matters to these views.
jest.mock('../../providers/app_holders', () => {
  // Loaded inside the factory, because jest moves jest.mock above the imports.
  const { LocaleProvider } = jest.requireActual('../../providers/locale_provider');
  return { createAppHolders: () => ({ locale: new LocaleProvider() }) };
});

function renderHost() {
  return render(
    <AppProviders>
      <LoadingDialogHost />
    </AppProviders>,
  );
}

const dialogShown = () => screen.queryByTestId('loading-dialog') !== null;

function show(): LoadingDialogHandle {
  let handle: LoadingDialogHandle | undefined;
  act(() => {
    handle = showLoadingDialog();
  });
  // act runs its callback before returning, so the handle is set here.
  return handle!;
}

describe('loading dialog', () => {
  // A dialog left open would otherwise still count in the next test.
  afterEach(() => act(() => loadingDialogHolder.clear()));

  it('does nothing when hidden before any dialog was shown', () => {
    renderHost();
    // An early hide must not be remembered and swallow the next show.
    act(() => hideLoadingDialog());
    expect(dialogShown()).toBe(false);

    const handle = show();
    expect(dialogShown()).toBe(true);
    expect(handle.isOpen).toBe(true);
  });

  it('closes only the dialog of the handle, once', () => {
    renderHost();
    const first = show();
    const second = show();

    act(() => hideLoadingDialog(first));
    expect(first.isOpen).toBe(false);
    expect(second.isOpen).toBe(true);
    expect(dialogShown()).toBe(true);

    // A second hide of the closed dialog must not close the other caller's one.
    act(() => hideLoadingDialog(first));
    act(() => first.hide());
    expect(second.isOpen).toBe(true);
    expect(dialogShown()).toBe(true);

    act(() => second.hide());
    expect(dialogShown()).toBe(false);
    // Hiding with nothing left open keeps the count at 0 instead of taking it to -1.
    act(() => hideLoadingDialog());
    expect(loadingDialogHolder.openCount).toBe(0);
  });

  it('closes the most recent dialog when hidden without a handle', () => {
    renderHost();
    const first = show();
    const second = show();
    act(() => hideLoadingDialog());
    expect(second.isOpen).toBe(false);
    expect(first.isOpen).toBe(true);
  });

  // Arabic has no text of its own here and shows the English one.
  it.each([
    ['km', 'សូមរង់ចាំ...'],
    ['en', 'Please Wait...'],
    ['ar', 'Please Wait...'],
  ])('says "Please Wait..." with a spinner in %s', (language, text) => {
    appMobileLanguage.set(language);
    renderHost();
    show();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
  });

  it('keeps the dialog open on the back action and on a tap beside it', () => {
    // The spy must be in place before the host renders, to catch the handler registered for the
    // dialog; the last registration is the one used.
    const addListener = jest.spyOn(BackHandler, 'addEventListener');
    renderHost();
    show();
    const onBack = addListener.mock.calls[addListener.mock.calls.length - 1][1];
    // Handled (true) so the page below is not popped either.
    let handled: boolean | null | undefined;
    act(() => {
      handled = onBack();
    });
    expect(handled).toBe(true);
    fireEvent.press(screen.getByTestId('loading-dialog-barrier'));
    expect(dialogShown()).toBe(true);
    addListener.mockRestore();
  });
});
