import type { ReactNode } from 'react';

/** What the sweeping band of a shimmer shape takes, on either platform. */
export interface ShimmerBandProps {
  periodMs: number;
  /** The shape's size: the band is three times as wide and slides from -2 widths to 0. */
  width: number;
  height: number;
  children: ReactNode;
}
