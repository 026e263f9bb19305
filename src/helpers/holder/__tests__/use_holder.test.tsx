/*
 * Checks when views that read a holder render again, by counting renders and reading the text on
 * screen. A small cart holder notifies on each update, and the views read slices of it through the
 * normal or the low-priority hook. Updates made after mounting run inside act, so that their
 * renders are finished before the assertions.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Text } from 'react-native';

import { ChangeNotifier } from '../change_notifier';
import { shallowEqual, useHolder, useLowPriorityHolder } from '../use_holder';

class CartHolder extends ChangeNotifier {
  count = 0;
  total = '0';
  items: Record<string, number> = {};

  /**
   * The fields are written before the listeners run, so a selector called by a listener reads the
   * new values. It notifies even when the values are the same as before.
   */
  update(change: Partial<Pick<CartHolder, 'count' | 'total' | 'items'>>): void {
    Object.assign(this, change);
    this.notifyListeners();
  }
}

/**
 * The counter is an object so that the test and the view share it; a plain number would be copied
 * out at its first value. The read function runs during the render and may therefore call hooks.
 */
function countingView<P extends object>(read: (props: P) => string) {
  const renders = { count: 0 };
  function View(props: P) {
    renders.count++;
    return <Text testID="shown">{read(props)}</Text>;
  }
  return { View, renders };
}

const shown = () => screen.getByTestId('shown').props.children as string;

describe('useHolder', () => {
  it('re-renders when its slice changes and not when another field changes', () => {
    const cart = new CartHolder();
    const { View, renders } = countingView(() => String(useHolder(cart, (c) => c.count)));
    render(<View />);
    expect([shown(), renders.count]).toEqual(['0', 1]);

    act(() => cart.update({ total: '$5' }));
    expect(renders.count).toBe(1);

    act(() => cart.update({ count: 2 }));
    expect([shown(), renders.count]).toEqual(['2', 2]);
  });

  it('with shallowEqual, ignores a new object of the same fields', () => {
    const cart = new CartHolder();
    const { View, renders } = countingView(() => {
      // This selector builds a new object on each call. Under the default Object.is, the change of
      // items below would count as a new slice and render again.
      const slice = useHolder(cart, (c) => ({ count: c.count, total: c.total }), shallowEqual);
      return `${slice.count} for ${slice.total}`;
    });
    render(<View />);

    act(() => cart.update({ items: { a: 1 } }));
    expect(renders.count).toBe(1);

    act(() => cart.update({ total: '$5' }));
    expect([shown(), renders.count]).toEqual(['0 for $5', 2]);
  });

  it('follows a prop that the selector reads', () => {
    const cart = new CartHolder();
    cart.update({ items: { a: 1, b: 7 } });
    const { View } = countingView(({ id }: { id: string }) =>
      String(useHolder(cart, (c) => c.items[id] ?? 0)),
    );
    render(<View id="a" />);
    expect(shown()).toBe('1');

    // No notification happens here, so the holder's version is unchanged. The 7 can only come from
    // running the new selector, which closes over the new id.
    screen.rerender(<View id="b" />);
    expect(shown()).toBe('7');

    act(() => cart.update({ items: { a: 1, b: 9 } }));
    expect(shown()).toBe('9');
  });

  it('stops listening when the view goes away', () => {
    const cart = new CartHolder();
    const { View } = countingView(() => String(useHolder(cart, (c) => c.count)));
    render(<View />);
    expect(cart.hasListeners).toBe(true);
    screen.unmount();
    expect(cart.hasListeners).toBe(false);
  });
});

describe('useLowPriorityHolder', () => {
  it('shows the slice at once, follows its changes and skips an equal slice', () => {
    const cart = new CartHolder();
    cart.update({ count: 3 });
    const { View, renders } = countingView(() => {
      const slice = useLowPriorityHolder(cart, (c) => ({ count: c.count }), shallowEqual);
      return String(slice.count);
    });
    render(<View />);
    expect([shown(), renders.count]).toEqual(['3', 1]);

    // The new slice equals the shown one, so the state updater returns the previous state and the
    // count stays at 1.
    act(() => cart.update({ total: '$5' }));
    expect(renders.count).toBe(1);

    act(() => cart.update({ count: 4 }));
    expect([shown(), renders.count]).toEqual(['4', 2]);

    screen.unmount();
    expect(cart.hasListeners).toBe(false);
  });

  it('does not miss a change made before it listens, and follows a new holder', () => {
    const first = new CartHolder();
    const second = new CartHolder();
    second.update({ count: 8 });
    // A child's layout effect runs before the parent's subscription.
    function Bump({ cart }: { cart: CartHolder }) {
      // The view has rendered 0 and is not listening yet, so this notification reaches nobody. The
      // hook finds the change when its effect compares the holder's version, now 1, with the
      // rendered one, 0.
      useLayoutEffect(() => cart.update({ count: 1 }), [cart]);
      return null;
    }
    function View({ cart }: { cart: CartHolder }) {
      const count = useLowPriorityHolder(cart, (c) => c.count);
      return (
        <>
          <Text testID="shown">{String(count)}</Text>
          {cart === first ? <Bump cart={cart} /> : null}
        </>
      );
    }
    render(<View cart={first} />);
    expect(shown()).toBe('1');

    // The state still belongs to the first holder, so the hook reads 8 from the second during this
    // render. Its effect then moves the subscription, which leaves the first without listeners.
    screen.rerender(<View cart={second} />);
    expect(shown()).toBe('8');
    expect(first.hasListeners).toBe(false);
  });
});

describe('shallowEqual', () => {
  // In the third row both objects have two keys and reading b gives undefined in each, so only the
  // check for an own key tells them apart. Nested arrays are compared by identity, and NaN equals
  // itself under Object.is.
  it.each([
    [{ a: 1, b: 'x' }, { a: 1, b: 'x' }, true],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [{ a: 1, b: undefined }, { a: 1, c: 2 }, false],
    [{ a: 1, b: 'x' }, { a: 1, b: 'y' }, false],
    [{ a: [1] }, { a: [1] }, false],
    [[1, 2], [1, 2], true],
    [null, {}, false],
    [Number.NaN, Number.NaN, true],
  ])('%p and %p: %p', (a, b, equal) => {
    expect(shallowEqual(a, b)).toBe(equal);
  });
});
