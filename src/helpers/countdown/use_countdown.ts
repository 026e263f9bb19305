import { useEffect, useMemo, useRef } from 'react';

import { debugLog } from '../debug_log';
import { useHolder } from '../holder/use_holder';
import { useScreenLifecycle } from '../screen_lifecycle/use_screen_lifecycle';
import { CountdownController } from './countdown_controller';
import type { RemainingTime } from './remaining_time';
import { errorText } from '../error_text';

/**
 * The remaining time to `endMs` (ms since the epoch; null counts as ended), recomputed once a second
 * while the view is shown; null once ended, when `onEnd` runs once. Ticking stops when the view goes.
 */
export function useCountdown(endMs: number | null, onEnd?: () => void): RemainingTime | null {
  const lifecycle = useScreenLifecycle();
  const onEndRef = useRef(onEnd);
  useEffect(() => {
    onEndRef.current = onEnd;
  }, [onEnd]);
  const controller = useMemo(() => new CountdownController(endMs), [endMs]);
  useEffect(() => {
    // The controller notifies once more when it ends, and never after.
    const stopListening = lifecycle.subscribe(
      controller.subscribe(() => {
        if (!controller.isEnded) return;
        try {
          onEndRef.current?.();
        } catch (error) {
          debugLog(`Countdown end callback failed: ${errorText(error)}`);
        }
      }),
      'countdown end',
    );
    // Stopped, not disposed: a remount of the same view (strict mode) starts it again.
    const stopTicking = lifecycle.onRelease(() => controller.stop(), 'countdown');
    controller.start();
    // A new end instant replaces the controller: the old one stops at once.
    return () => {
      stopListening();
      stopTicking();
    };
  }, [lifecycle, controller]);
  return useHolder(controller, (c) => c.remaining);
}
