/** One pulse of the location dot: the ring grows and fades out over this time, then starts again. */
export const locationPulseMs = 1600;

/** The ring's size at the pulse's start, as a share of the dot's square; it grows to the whole square. */
export const pulseStartScale = 0.3;
/** The ring's opacity at the pulse's start; it fades to nothing. */
export const pulseStartOpacity = 0.35;

export interface PulsingRingProps {
  size: number;
  color: string;
}
