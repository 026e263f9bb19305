/*
 * Drives the snack bar through its module-level functions while a mounted `SnackBarHost` draws it,
 * with Jest's clock deciding when it hides.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { hideCurrentSnackBar, showSnackBar, snackBarHolder, SnackBarHost } from '../snack_bar';

function renderHost() {
  render(
    <SafeAreaProvider>
      <SnackBarHost />
    </SafeAreaProvider>,
  );
}

describe('snack bar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // The current bar is kept outside React and outlives a test, so it is hidden here, before the
    // real timers return.
    act(() => hideCurrentSnackBar());
    jest.useRealTimers();
  });

  it('is announced, and hides after its own duration', () => {
    renderHost();
    act(() => showSnackBar({ message: 'Saved', durationMs: 1200, backgroundColor: '#FEEAD1' }));
    const bar = screen.getByTestId('snack-bar');
    expect(bar).toHaveTextContent('Saved');
    expect(bar).toHaveProp('role', 'alert');
    expect(bar).toHaveProp('aria-live', 'polite');
    expect(bar).toHaveStyle({ backgroundColor: '#FEEAD1' });
    expect(screen.queryByRole('button')).toBeNull();

    // One millisecond short of the duration the bar must still be there; the next one removes it.
    act(() => jest.advanceTimersByTime(1199));
    expect(screen.getByText('Saved')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it('offers its action as a named button that hides the bar, then runs', () => {
    renderHost();
    // Records, at the moment the action runs, whether the holder is already empty. This proves the
    // order: an action that shows a new bar would otherwise have it hidden again at once.
    const seen: boolean[] = [];
    act(() =>
      showSnackBar({
        message: 'Added to cart',
        durationMs: 1200,
        action: { label: 'SHOW CART', onPress: () => seen.push(snackBarHolder.current === null) },
      }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'SHOW CART' }));
    expect(seen).toEqual([true]);
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it('replaces the bar shown; the old timer does not cut the new one short', () => {
    renderHost();
    act(() => showSnackBar({ message: 'first', durationMs: 1000 }));
    act(() => jest.advanceTimersByTime(900));
    act(() => showSnackBar({ message: 'second', durationMs: 1000 }));
    expect(screen.queryByText('first')).toBeNull();
    // The first bar was due at 1000 ms and the second appeared at 900, so at 1100 a leftover timer
    // would have fired. The second is due at 1900, which the next step of 800 reaches.
    act(() => jest.advanceTimersByTime(200));
    expect(screen.getByText('second')).toBeTruthy();
    act(() => jest.advanceTimersByTime(800));
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });
});
