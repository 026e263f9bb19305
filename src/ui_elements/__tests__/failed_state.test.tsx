/*
 * Checks which message FailedState shows for an error and whether it offers a retry. Failed loads
 * get a "Try again" button that calls onRetry, while a write whose outcome is unknown gets a
 * warning instead. English is set for each render because the texts are matched literally.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../../jest/render_screen';
import { ApiNetworkError, NoCurrencySelectedError } from '../../helpers/api/api_errors';
import { MalformedReplyError } from '../../models/json_reader';
import { FailedState } from '../failed_state';

const english = { app_mobile_language: 'en', app_language: 'en' };

describe('FailedState', () => {
  // The last two columns show that both inputs matter: the same timeout reads as a connection
  // problem in 'page' and as a failed further load in 'more'.
  it.each([
    ['no connection', new ApiNetworkError('x', 'unreachable'), 'page', /Check your connection/],
    ['no answer in time', new ApiNetworkError('x', 'timeout'), 'page', /Check your connection/],
    ['a reply it cannot read', new MalformedReplyError('data', 'missing'), 'page', /cannot read/],
    ['no currency chosen yet', new NoCurrencySelectedError('x'), 'page', /Check your connection/],
    ['a further page', new ApiNetworkError('x', 'timeout'), 'more', /More could not be loaded/],
  ] as const)('after %s offers "Try again", which asks again', (_case, error, variant, text) => {
    const retry = jest.fn();
    renderScreen(<FailedState error={error} onRetry={retry} variant={variant} />, { settings: english });
    expect(screen.getByText(text)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('offers no "Try again" for a write without an answer, and says to check first', () => {
    // onRetry is passed all the same, so the missing button is due to the error kind: the write
    // may already have gone through, and repeating it could do it twice.
    renderScreen(<FailedState error={new ApiNetworkError('x', 'outcomeUnknown')} onRetry={jest.fn()} />, {
      settings: english,
    });
    expect(screen.getByText(/check your orders or wallet before you try again/)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });
});
