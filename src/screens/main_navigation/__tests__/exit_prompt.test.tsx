/*
 * Checks the exit prompt through the real dialog host and providers: its wording in three
 * languages and the answer each way of closing it gives. A helper sets the language before
 * rendering, opens the prompt and hands back its pending promise, which the tests settle by
 * pressing something.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { appMobileLanguage } from '../../../helpers/stored_settings/app_settings';
import { AppProviders } from '../../../providers/app_providers';
import { dialogHolder } from '../../../ui_elements/dialog_actions';
import { DialogHost } from '../../../ui_elements/dialog_host';
import { showExitPrompt } from '../exit_prompt';

// Only the locale holder matters to the prompt.
jest.mock('../../../providers/app_holders', () => {
  // Required inside the factory because Jest lifts the mock above the imports.
  const { LocaleProvider } = jest.requireActual('../../../providers/locale_provider');
  return { createAppHolders: () => ({ locale: new LocaleProvider() }) };
});

// The dialog holder is shared by the whole module, so a prompt left open would reach the next
// test.
afterEach(() => act(() => dialogHolder.clear()));

function openPrompt(language: string): Promise<boolean> {
  appMobileLanguage.set(language);
  render(
    <AppProviders>
      <DialogHost />
    </AppProviders>,
  );
  let answer: Promise<boolean> | undefined;
  act(() => {
    answer = showExitPrompt();
  });
  // Set by now, since act runs a synchronous callback before it returns.
  return answer!;
}

describe('ExitPrompt', () => {
  it.each([
    ['km', 'តើអ្នកចង់បិទកម្មវិធីមែនទេ?', 'ទេ', 'បាទ/ចាស'],
    ['en', 'Do you want close the app?', 'No', 'Yes'],
    ['ar', 'Do you want close the app?', 'لا', 'نعم'],
  ])('asks in %s and answers No with false and Yes with true', async (language, question, no, yes) => {
    const first = openPrompt(language);
    expect(screen.getByText(question)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: no }));
    await expect(first).resolves.toBe(false);
    expect(screen.queryByText(question)).toBeNull();

    // Opened in the same rendered host, which shows that a closed prompt can be asked again.
    let second: Promise<boolean> | undefined;
    act(() => {
      second = showExitPrompt();
    });
    fireEvent.press(screen.getByRole('button', { name: yes }));
    await expect(second).resolves.toBe(true);
  });

  it('counts a tap beside it as No', async () => {
    const answer = openPrompt('en');
    fireEvent.press(screen.getByTestId('confirm-dialog-barrier'));
    await expect(answer).resolves.toBe(false);
  });
});
