import type { ReactNode } from 'react';

/** The pin's slide between resting and lifted. */
export const pinLiftMs = 180;

export interface CentrePinLiftProps {
  /** How far up the content stands now; a change slides there. */
  shift: number;
  children: ReactNode;
}
