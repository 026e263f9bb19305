import { serviceSlot } from '../service_slot';
import { platformSystemUi } from './platform_system_ui';

/**
 * How the system bars show: `manual` with the chosen bars visible, `immersiveSticky` (both hidden,
 * a swipe shows them for a moment) or `edgeToEdge` (both shown, the app drawn under them).
 */
export type SystemBarsMode =
  { kind: 'manual'; top: boolean; bottom: boolean } | { kind: 'immersiveSticky' } | { kind: 'edgeToEdge' };

export type ScreenOrientationName = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/**
 * System bars and screen orientation; no-ops where the platform has none. The calls that settle
 * later return their promise, so that the caller can log a failure.
 */
export interface SystemUi {
  allowPortraitOnly(): Promise<void>;
  setTransparentBars(): void;
  showBothBars(): Promise<void>;
  setBarsMode(mode: SystemBarsMode): Promise<void>;
  setAllowedOrientations(orientations: readonly ScreenOrientationName[]): Promise<void>;
}

export const systemUi = serviceSlot<SystemUi>(platformSystemUi);
