/*
 * Shows toasts through the module-level functions and checks what a mounted `ToastHost` draws as
 * Jest's clock advances. Tests wrap each call in `act`, because it changes state that the host
 * renders from.
 */
import { act, render, screen } from '@testing-library/react-native';

import { englishStrings } from '../../l10n';
import { khmerStrings } from '../../l10n/khmer_strings';
import { showLoginRequiredToast, showToast, toastDurationMs, ToastHost, toastHolder } from '../toast';

describe('toast', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // The holder is shared by all tests here, so a toast left open would appear in the next one's
    // host.
    act(() => toastHolder.hide());
    jest.useRealTimers();
  });

  it('shows the message at once and hides it after its duration', () => {
    render(<ToastHost />);
    expect(screen.queryByTestId('toast')).toBeNull();

    act(() => showToast('Added to cart'));
    expect(screen.getByText('Added to cart')).toBeTruthy();
    expect(screen.getByTestId('toast')).toHaveStyle({ backgroundColor: '#EFEFEFE6' });
    expect(screen.getByText('Added to cart')).toHaveStyle({ color: '#6B7377' });

    act(() => jest.advanceTimersByTime(toastDurationMs - 1));
    expect(screen.getByText('Added to cart')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('replaces the shown toast with a newer one that keeps its full duration', () => {
    render(<ToastHost />);
    act(() => showToast('first'));
    // Stops 100 ms before the first toast is due. The 200 ms step further down passes that moment,
    // while the second toast has used only 200 ms of its own time.
    act(() => jest.advanceTimersByTime(toastDurationMs - 100));
    act(() => showToast('second'));
    expect(screen.queryByText('first')).toBeNull();

    // The first toast's timer must not cut the second one short.
    act(() => jest.advanceTimersByTime(200));
    expect(screen.getByText('second')).toBeTruthy();
    act(() => jest.advanceTimersByTime(toastDurationMs));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  // The strings are handed to the function directly, so no language setting or provider is needed.
  it.each([
    ['Khmer', khmerStrings, 'អ្នកត្រូវចូលគណនីជាមុន'],
    ['English', englishStrings, 'You need to log in'],
  ])('shows the login-required toast in %s', (_language, strings, text) => {
    render(<ToastHost />);
    act(() => showLoginRequiredToast(strings));
    expect(screen.getByText(text)).toBeTruthy();
  });
});
