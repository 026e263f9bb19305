import { useEffect, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import { PanResponder, StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';

import { useScreenLifecycle } from '../helpers/screen_lifecycle/use_screen_lifecycle';
import { appLanguageRtl } from '../helpers/stored_settings/app_settings';
import { useStoredSetting } from '../helpers/stored_settings/stored_setting';
import type { CarouselController } from './carousel_controller';
import { cubicCurve, planSlots, type CarouselCurve, type SlotPlan } from './carousel_slots';
import { CarouselSlot, CarouselTrack } from './carousel_track';

export type { CarouselCurve } from './carousel_slots';

/** Cubic(0.95, 0.05, 0.795, 0.035): starts slowly, ends fast. */
export const slowStartCurve: CarouselCurve = cubicCurve(0.95, 0.05, 0.795, 0.035);
/** Cubic(0.4, 0.0, 0.2, 1.0). */
export const fastOutSlowInCurve: CarouselCurve = cubicCurve(0.4, 0, 0.2, 1);

const swipeSettleMs = 300;
/** 1 − (1 − t)³. */
const swipeSettleCurve = cubicCurve(1 / 3, 1, 2 / 3, 1);
/** A swipe over this share of a page, or this fast, turns it. */
const swipeTurnShare = 0.2;
const swipeTurnSpeed = 0.5;

export interface CarouselPageSize {
  width: number;
  height: number;
}

export interface CarouselProps<T> {
  items: readonly T[];
  renderItem(item: T, index: number, size: CarouselPageSize): ReactNode;
  /** Share of the carousel's width that one page takes. */
  viewportFraction?: number;
  /** The width to lay out with until the carousel is measured; the window's width by default. */
  estimatedWidth?: number;
  /** A fixed height; else width ÷ aspectRatio; else as high as wide. */
  height?: number;
  aspectRatio?: number;
  /** The current page sits in the middle (neighbours peek on both sides) or at the start edge. */
  align?: 'center' | 'start';
  /** Scrolls endlessly: after the last page comes the first again. */
  loop?: boolean;
  autoPlay?: boolean;
  autoPlayIntervalMs?: number;
  animationMs?: number;
  curve?: CarouselCurve;
  /** Every change of the current page, by swipe, auto-play or a controller's jump. */
  onPageChanged?(index: number): void;
  /** Moves the carousel from outside: a jump shows the page at once, without animation. */
  controller?: CarouselController;
  testID?: string;
}

function wrapIndex(index: number, count: number): number {
  return count > 0 ? ((index % count) + count) % count : 0;
}

interface MotionSettings {
  count: number;
  plan: SlotPlan;
  onPageChanged?: (index: number) => void;
}

/**
 * The page-turning part of a carousel: the current page (numbered without end when looping) and
 * the swipe handling. It moves the track and never renders: turning a page costs React nothing.
 */
class CarouselMotion {
  readonly track = new CarouselTrack();
  current = 0;
  private settings: MotionSettings | null = null;
  private dragStart = 0;

  constructor(private readonly showDragging: (dragging: boolean) => void) {}

  configure(settings: MotionSettings): void {
    const planChanged = settings.plan !== this.settings?.plan;
    this.settings = settings;
    if (planChanged) this.track.setPlan(settings.plan);
    // A shorter list (a refresh) or the end of looping must not leave the carousel off its pages.
    const last = Math.max(0, settings.count - 1);
    if (!settings.plan.endless && (this.current > last || this.current < 0)) {
      this.current = Math.min(Math.max(this.current, 0), last);
      this.track.jumpTo(this.current);
    }
  }

  /** Moves to a page; without looping a swipe stops at either end and auto-play starts over. */
  settle(target: number, duration: number, curve: CarouselCurve, startOverAtEnd = false): void {
    if (!this.settings || this.settings.count === 0) return;
    const { count, plan, onPageChanged } = this.settings;
    let next = target;
    if (!plan.endless && target > count - 1) next = startOverAtEnd ? 0 : count - 1;
    else if (!plan.endless && target < 0) next = 0;
    const changed = next !== this.current;
    this.current = next;
    this.track.animateTo(next, duration, curve);
    if (changed) onPageChanged?.(wrapIndex(next, count));
  }

  /** Shows the page at this index at once; in an endless row the copy within the current round. */
  jump(index: number): void {
    if (!this.settings || this.settings.count === 0) return;
    const { count, onPageChanged } = this.settings;
    const page = Math.min(Math.max(Math.trunc(index), 0), count - 1);
    const next = this.current - wrapIndex(this.current, count) + page;
    this.track.stop();
    const changed = next !== this.current;
    this.current = next;
    this.track.jumpTo(next);
    if (changed) onPageChanged?.(page);
  }

  /** A drag to the next page's side moves forward (leftwards, or rightwards when mirrored). */
  private forwardOf(dx: number): number {
    return -(this.settings?.plan.direction ?? 1) * dx;
  }

  private finishDrag(dx: number, vx: number): void {
    this.showDragging(false);
    const turn = (this.settings?.plan.pageWidth ?? 0) * swipeTurnShare;
    const ahead = this.forwardOf(dx);
    const speed = this.forwardOf(vx);
    const step =
      ahead > turn || speed > swipeTurnSpeed ? 1 : ahead < -turn || speed < -swipeTurnSpeed ? -1 : 0;
    this.settle(this.dragStart + step, swipeSettleMs, swipeSettleCurve);
  }

  readonly pan = PanResponder.create({
    // Capture a clearly sideways move from the tappable pages; vertical ones stay with the page scroll.
    onMoveShouldSetPanResponderCapture: (_, g) =>
      (this.settings?.count ?? 0) > 1 && Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy) * 1.5,
    onPanResponderGrant: () => {
      this.track.stop();
      this.dragStart = this.current;
      this.showDragging(true);
    },
    onPanResponderMove: (_, g) => {
      if (!this.settings || this.settings.plan.pageWidth <= 0) return;
      const { plan, count } = this.settings;
      const at = this.dragStart + this.forwardOf(g.dx) / plan.pageWidth;
      this.track.jumpTo(plan.endless ? at : Math.min(Math.max(at, 0), count - 1));
    },
    onPanResponderRelease: (_, g) => this.finishDrag(g.dx, g.vx),
    onPanResponderTerminate: () => this.finishDrag(0, 0),
  });
}

/**
 * A row of pages that turns with a swipe and, optionally, by itself. Every page is mounted once
 * (a short looping list more than once) and only moved: a page turn renders nothing. The
 * auto-play timer belongs to the view: it pauses while the user drags and stops when the view goes.
 * Mirrored when the app's language runs right to left: the next page comes from the left.
 */
export function Carousel<T>({
  items,
  renderItem,
  viewportFraction = 1,
  estimatedWidth,
  height,
  aspectRatio,
  align = 'center',
  loop = false,
  autoPlay = false,
  autoPlayIntervalMs = 4000,
  animationMs = 800,
  curve = fastOutSlowInCurve,
  onPageChanged,
  controller,
  testID,
}: CarouselProps<T>) {
  const lifecycle = useScreenLifecycle();
  const screen = useWindowDimensions();
  const mirrored = useStoredSetting(appLanguageRtl) === true;
  const [measuredWidth, setMeasuredWidth] = useState<number | null>(null);
  const width = measuredWidth ?? estimatedWidth ?? screen.width;
  const boxHeight = height ?? (aspectRatio ? width / aspectRatio : width);
  const count = items.length;
  const canTurn = count > 1;
  const endless = loop && canTurn;
  const plan = useMemo(
    () => planSlots({ count, endless, width, viewportFraction, align, mirrored }),
    [count, endless, width, viewportFraction, align, mirrored],
  );

  const [dragging, setDragging] = useState(false);
  const [motion] = useState(() => new CarouselMotion(setDragging));

  useLayoutEffect(() => {
    motion.configure({ count, plan, onPageChanged });
  }, [motion, count, plan, onPageChanged]);
  useEffect(() => () => motion.track.stop(), [motion]);
  // Attached only while there are pages: a jump asked before then waits in the controller.
  const hasPages = count > 0;
  useEffect(() => {
    if (!controller || !hasPages) return;
    return controller.attach((index) => motion.jump(index));
  }, [controller, hasPages, motion]);

  const playing = autoPlay && canTurn && !dragging;
  useEffect(() => {
    if (!playing) return;
    const timer = lifecycle.setInterval(
      () => motion.settle(motion.current + 1, animationMs, curve, true),
      autoPlayIntervalMs,
    );
    return () => timer.cancel();
  }, [playing, lifecycle, motion, autoPlayIntervalMs, animationMs, curve]);

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    if (next > 0 && next !== measuredWidth) setMeasuredWidth(next);
  };

  if (count === 0) return null;

  const size = { width: plan.pageWidth, height: boxHeight };
  const slotStyle = [styles.slot, size];
  return (
    <View
      style={[styles.box, { height: boxHeight }]}
      onLayout={onLayout}
      testID={testID}
      {...motion.pan.panHandlers}
    >
      {Array.from({ length: plan.slotCount }, (_, slot) => {
        const index = slot % count;
        return (
          <CarouselSlot
            key={slot}
            track={motion.track}
            plan={plan}
            slot={slot}
            style={slotStyle}
            testID={testID ? `${testID}-page-${index}` : undefined}
          >
            {renderItem(items[index], index, size)}
          </CarouselSlot>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', overflow: 'hidden' },
  // Slots are placed by their left edge and moved by the track, also when mirrored.
  slot: { position: 'absolute', top: 0, left: 0 },
});
