import { useEffect, useState } from 'react';

import { ChangeNotifier } from '../../../helpers/holder/change_notifier';
import { useHolder } from '../../../helpers/holder/use_holder';
import { useScreenLifecycle } from '../../../helpers/screen_lifecycle/use_screen_lifecycle';
import type { ProductDetails } from '../../../models/product_details';
import {
  firstViewerCount,
  flashSaleEndMs,
  flashSaleLeftMs,
  nextViewerCount,
  viewerBounds,
  type InfoClock,
} from './info_values';

const VIEWER_STEP_MS = 5000;
const COUNTDOWN_TICK_MS = 1000;

/** One value that the timers set and the section shows. */
class TimerValue<T> extends ChangeNotifier {
  constructor(public value: T) {
    super();
  }

  set(next: T): void {
    if (Object.is(next, this.value)) return;
    this.value = next;
    this.notifyListeners();
  }
}

function useTimerValue<T>(initial: T): TimerValue<T> {
  const [holder] = useState(() => new TimerValue(initial));
  useHolder(holder, (h) => h.value);
  return holder;
}

/**
 * The live viewer count of a product: a random start within its bounds, then a small step every
 * 5 seconds while the section is shown. `restartWithProduct` starts afresh for every product the
 * holder brings (a reload too) and stops while it has none; otherwise the first product's counter
 * keeps running.
 */
export function useViewerCounter(
  product: ProductDetails | null,
  clock: InfoClock,
  restartWithProduct: boolean,
): number {
  const lifecycle = useScreenLifecycle();
  const viewerCount = useTimerValue(0);
  const [firstProduct, setFirstProduct] = useState<ProductDetails | null>(null);
  if (!restartWithProduct && product !== null && firstProduct === null) setFirstProduct(product);
  const counted = restartWithProduct ? product : firstProduct;

  useEffect(() => {
    if (counted === null) return;
    const bounds = viewerBounds(counted.minViewer, counted.maxViewer);
    let count = firstViewerCount(bounds, clock.random);
    viewerCount.set(count);
    const timer = lifecycle.setInterval(() => {
      count = nextViewerCount(count, bounds, clock.random);
      viewerCount.set(count);
    }, VIEWER_STEP_MS);
    return () => timer.cancel();
  }, [counted, clock, lifecycle, viewerCount]);
  return viewerCount.value;
}

/**
 * What is left of the product's flash sale in ms, recomputed every second while the section is
 * shown; null when there is none or once less than a second is left (the ticking then stops).
 */
export function useFlashSaleCountdown(product: ProductDetails | null, clock: InfoClock): number | null {
  const lifecycle = useScreenLifecycle();
  const remainingMs = useTimerValue<number | null>(null);

  useEffect(() => {
    const endMs = product === null ? null : flashSaleEndMs(product.flashSale);
    const left = endMs === null ? null : flashSaleLeftMs(endMs, clock.now());
    remainingMs.set(left);
    if (endMs === null || left === null) return;
    const timer = lifecycle.setInterval(() => {
      const next = flashSaleLeftMs(endMs, clock.now());
      remainingMs.set(next);
      if (next === null) timer.cancel();
    }, COUNTDOWN_TICK_MS);
    return () => timer.cancel();
  }, [product, clock, lifecycle, remainingMs]);
  return remainingMs.value;
}
