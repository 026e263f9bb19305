import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a slot of the carousel's track takes, on either platform's track. */
export interface CarouselSlotProps<Track extends CarouselTrackContract> {
  track: Track;
  plan: SlotPlan;
  slot: number;
  style: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/** A cubic Bézier timing curve from (0, 0) to (1, 1) through two control points. */
export interface CarouselCurve {
  readonly x1: number;
  readonly y1: number;
  readonly x2: number;
  readonly y2: number;
}

export const cubicCurve = (x1: number, y1: number, x2: number, y2: number): CarouselCurve =>
  Object.freeze({ x1, y1, x2, y2 });

/**
 * Where the pages of a carousel lie. Every page stays mounted in its slot and is only moved, so
 * turning a page renders nothing. A looping carousel keeps enough slots (copies of a short list)
 * that the one leaving at one end can reappear at the other while both ends are out of sight.
 */
export interface SlotPlan {
  /** Slot s shows item s mod count; a multiple of the item count. */
  readonly slotCount: number;
  readonly endless: boolean;
  /** Looping: slots kept before the current page (the rest lie after it). */
  readonly before: number;
  readonly pageWidth: number;
  /** Distance of the current page from the carousel's left edge. */
  readonly lead: number;
  /** 1 when the next page lies to the right, -1 when the carousel is mirrored. */
  readonly direction: 1 | -1;
}

export interface SlotPlanInput {
  count: number;
  endless: boolean;
  width: number;
  viewportFraction: number;
  align: 'center' | 'start';
  mirrored: boolean;
}

export function planSlots({
  count,
  endless,
  width,
  viewportFraction,
  align,
  mirrored,
}: SlotPlanInput): SlotPlan {
  const pageWidth = width * viewportFraction;
  const startGap = align === 'center' ? (width - pageWidth) / 2 : 0;
  const lead = mirrored ? width - startGap - pageWidth : startGap;
  const direction = mirrored ? -1 : 1;
  if (!endless || count === 0 || pageWidth <= 0) {
    return { slotCount: count, endless: false, before: 0, pageWidth, lead, direction };
  }
  // Pages in sight on either side of the current one, plus one hidden page of room at each end
  // for a page turn.
  const inSightBefore = Math.ceil(startGap / pageWidth);
  const inSightAfter = Math.ceil((width - startGap) / pageWidth);
  const before = inSightBefore + 2;
  const needed = before + inSightAfter + 1;
  const slotCount = count * Math.ceil(needed / count);
  return { slotCount, endless: true, before, pageWidth, lead, direction };
}

/** The slot's distance from the carousel's left edge while the carousel stands at `position` (in pages). */
export function slotX(plan: SlotPlan, slot: number, position: number): number {
  'worklet';
  let offset = slot - position;
  if (plan.endless) {
    const shifted = (offset + plan.before) % plan.slotCount;
    offset = (shifted < 0 ? shifted + plan.slotCount : shifted) - plan.before;
  }
  return plan.lead + plan.direction * offset * plan.pageWidth;
}

/** The moving part of a carousel on each platform. */
export interface CarouselTrackContract {
  /** Hands the track the current layout of the slots. */
  setPlan(plan: SlotPlan): void;
  jumpTo(position: number): void;
  animateTo(position: number, durationMs: number, curve: CarouselCurve): void;
  /** Ends a page turn where it is; also when the carousel goes away. */
  stop(): void;
}
