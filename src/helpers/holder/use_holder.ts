import { startTransition, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useSyncExternalStoreWithSelector } from 'use-sync-external-store/with-selector';

import type { ChangeNotifier } from './change_notifier';

type Equality<T> = (a: T, b: T) => boolean;

/**
 * Reads a slice of a holder; the view re-renders only when that slice changes.
 * A selector that builds a new object each call needs an `isEqual` (e.g. shallowEqual).
 */
export function useHolder<H extends ChangeNotifier, T>(
  holder: H,
  selector: (holder: H) => T,
  isEqual: Equality<T> = Object.is,
): T {
  const version = () => holder.version;
  return useSyncExternalStoreWithSelector(
    holder.subscribe,
    version,
    version,
    () => selector(holder),
    isEqual,
  );
}

export function shallowEqual<T>(a: T, b: T): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const keysA = Object.keys(a as object);
  if (keysA.length !== Object.keys(b as object).length) return false;
  // A key only in `a` must not match a missing key of `b` through undefined.
  return keysA.every(
    (k) =>
      Object.prototype.hasOwnProperty.call(b, k) &&
      Object.is((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]),
  );
}

/**
 * useHolder for large views (a home section with its cards): a change of the slice renders at a
 * lower priority, in slices that keep the page responsive, instead of in one long task. The first
 * render reads the holder at once. The selector reads the holder only.
 */
export function useLowPriorityHolder<H extends ChangeNotifier, T>(
  holder: H,
  selector: (holder: H) => T,
  isEqual: Equality<T> = Object.is,
): T {
  const [shown, setShown] = useState(() => ({ holder, version: holder.version, value: selector(holder) }));
  const current =
    shown.holder === holder ? shown : { holder, version: holder.version, value: selector(holder) };
  const latest = useRef({ selector, isEqual, version: current.version });
  useLayoutEffect(() => {
    latest.current = { selector, isEqual, version: current.version };
  });
  useEffect(() => {
    const update = () =>
      startTransition(() =>
        setShown((previous) => {
          const value = latest.current.selector(holder);
          return previous.holder === holder && latest.current.isEqual(previous.value, value)
            ? previous
            : { holder, version: holder.version, value };
        }),
      );
    // A change between the render and this subscription is not missed.
    if (holder.version !== latest.current.version) update();
    return holder.subscribe(update);
  }, [holder]);
  return current.value;
}
