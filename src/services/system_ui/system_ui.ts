import { serviceSlot } from '../service_slot';
import { platformSystemUi } from './platform_system_ui';

/** System bars and screen orientation; no-ops where the platform has none. */
export interface SystemUi {
  allowPortraitOnly(): Promise<void>;
  setTransparentBars(): void;
  showBothBars(): void;
}

export const systemUi = serviceSlot<SystemUi>(platformSystemUi);
