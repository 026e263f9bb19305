import { serviceSlot } from '../service_slot';
import { platformSystemUi } from './platform_system_ui';

/**
 * How the system bars show: `manual` with the chosen bars visible, `immersiveSticky` (both hidden,
 * a swipe shows them for a moment) or `edgeToEdge` (both shown, the app drawn under them).
 */
export type SystemBarsMode =
  { kind: 'manual'; top: boolean; bottom: boolean } | { kind: 'immersiveSticky' } | { kind: 'edgeToEdge' };

export type ScreenOrientationName = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/** System bars and screen orientation; no-ops where the platform has none. */
export interface SystemUi {
  allowPortraitOnly(): Promise<void>;
  setTransparentBars(): void;
  showBothBars(): void;
  setBarsMode(mode: SystemBarsMode): void;
  setAllowedOrientations(orientations: readonly ScreenOrientationName[]): Promise<void>;
}

export const systemUi = serviceSlot<SystemUi>(platformSystemUi);
