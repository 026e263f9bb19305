import { useEffect, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Platform,
  StyleSheet,
  View,
  useWindowDimensions,
  type EasingFunction,
  type LayoutChangeEvent,
} from 'react-native';

import { useScreenLifecycle } from '../helpers/screen_lifecycle/use_screen_lifecycle';

/** Cubic(0.95, 0.05, 0.795, 0.035): starts slowly, ends fast. */
export const slowStartCurve: EasingFunction = Easing.bezier(0.95, 0.05, 0.795, 0.035);
/** Cubic(0.4, 0.0, 0.2, 1.0). */
export const fastOutSlowInCurve: EasingFunction = Easing.bezier(0.4, 0, 0.2, 1);

const swipeSettleMs = 300;
const swipeSettleCurve = Easing.out(Easing.cubic);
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
  curve?: EasingFunction;
  /** Every change of the current page, by swipe or by auto-play. */
  onPageChanged?(index: number): void;
  testID?: string;
}

function wrapIndex(index: number, count: number): number {
  return count > 0 ? ((index % count) + count) % count : 0;
}

interface MotionSettings {
  count: number;
  endless: boolean;
  pageWidth: number;
  onPageChanged?: (index: number) => void;
}

/**
 * The moving part of a carousel: the animated position (in pages), the current page and the swipe
 * handling. It lives as long as the view; the view hands it its latest settings after each render.
 */
class CarouselMotion {
  readonly position = new Animated.Value(0);
  current = 0;
  private settings: MotionSettings = { count: 0, endless: false, pageWidth: 0 };
  private dragStart = 0;

  constructor(
    private readonly showPage: (page: number) => void,
    private readonly showDragging: (dragging: boolean) => void,
  ) {}

  configure(settings: MotionSettings): void {
    this.settings = settings;
    // A shorter list (a refresh) or the end of looping must not leave the carousel off its pages.
    const last = Math.max(0, settings.count - 1);
    if (!settings.endless && (this.current > last || this.current < 0)) {
      this.current = Math.min(Math.max(this.current, 0), last);
      this.position.setValue(this.current);
      this.showPage(this.current);
    }
  }

  /** Moves to a page; without looping a swipe stops at either end and auto-play starts over. */
  settle(target: number, duration: number, easing: EasingFunction, startOverAtEnd = false): void {
    const { count, endless, onPageChanged } = this.settings;
    if (count === 0) return;
    let next = target;
    if (!endless && target > count - 1) next = startOverAtEnd ? 0 : count - 1;
    else if (!endless && target < 0) next = 0;
    const changed = next !== this.current;
    this.current = next;
    this.showPage(next);
    Animated.timing(this.position, {
      toValue: next,
      duration,
      easing,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
    if (changed) onPageChanged?.(wrapIndex(next, count));
  }

  private finishDrag(dx: number, vx: number): void {
    this.showDragging(false);
    const turn = this.settings.pageWidth * swipeTurnShare;
    const step = dx < -turn || vx < -swipeTurnSpeed ? 1 : dx > turn || vx > swipeTurnSpeed ? -1 : 0;
    this.settle(this.dragStart + step, swipeSettleMs, swipeSettleCurve);
  }

  readonly pan = PanResponder.create({
    // Capture a clearly sideways move from the tappable pages; vertical ones stay with the page scroll.
    onMoveShouldSetPanResponderCapture: (_, g) =>
      this.settings.count > 1 && Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy) * 1.5,
    onPanResponderGrant: () => {
      this.position.stopAnimation();
      this.dragStart = this.current;
      this.showDragging(true);
    },
    onPanResponderMove: (_, g) => {
      const { pageWidth, endless, count } = this.settings;
      if (pageWidth <= 0) return;
      const at = this.dragStart - g.dx / pageWidth;
      this.position.setValue(endless ? at : Math.min(Math.max(at, 0), count - 1));
    },
    onPanResponderRelease: (_, g) => this.finishDrag(g.dx, g.vx),
    onPanResponderTerminate: () => this.finishDrag(0, 0),
  });
}

/**
 * A row of pages that turns with a swipe and, optionally, by itself. Pages are numbered without
 * end when looping; only those near the current one are mounted. The auto-play timer belongs to
 * the view: it pauses while the user drags and stops when the view goes.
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
  testID,
}: CarouselProps<T>) {
  const lifecycle = useScreenLifecycle();
  const screen = useWindowDimensions();
  const [measuredWidth, setMeasuredWidth] = useState<number | null>(null);
  const width = measuredWidth ?? estimatedWidth ?? screen.width;
  const pageWidth = width * viewportFraction;
  const boxHeight = height ?? (aspectRatio ? width / aspectRatio : width);
  const count = items.length;
  const canTurn = count > 1;
  const endless = loop && canTurn;

  const [current, setCurrent] = useState(0);
  const [dragging, setDragging] = useState(false);
  const [motion] = useState(() => new CarouselMotion(setCurrent, setDragging));

  useLayoutEffect(() => {
    motion.configure({ count, endless, pageWidth, onPageChanged });
  }, [motion, count, endless, pageWidth, onPageChanged]);

  const playing = autoPlay && canTurn && !dragging;
  useEffect(() => {
    if (!playing) return;
    const timer = lifecycle.setInterval(
      () => motion.settle(motion.current + 1, animationMs, curve, true),
      autoPlayIntervalMs,
    );
    return () => timer.cancel();
  }, [playing, lifecycle, motion, autoPlayIntervalMs, animationMs, curve]);

  const translateX = useMemo(() => Animated.multiply(motion.position, -pageWidth), [motion, pageWidth]);

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    if (next > 0 && next !== measuredWidth) setMeasuredWidth(next);
  };

  if (count === 0) return null;

  const lead = align === 'center' ? (width - pageWidth) / 2 : 0;
  const reach = Math.ceil(1 / viewportFraction) + 1;
  const pages: number[] = [];
  for (let v = current - (align === 'center' ? reach : 1); v <= current + reach; v++) {
    if (endless || (v >= 0 && v < count)) pages.push(v);
  }
  const size = { width: pageWidth, height: boxHeight };

  return (
    <View
      style={[styles.box, { height: boxHeight }]}
      onLayout={onLayout}
      testID={testID}
      {...motion.pan.panHandlers}
    >
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
        {pages.map((v) => {
          const index = wrapIndex(v, count);
          return (
            <View
              key={v}
              style={[styles.page, { left: lead + v * pageWidth, width: pageWidth, height: boxHeight }]}
              accessibilityState={{ selected: v === current }}
              testID={testID ? `${testID}-page-${index}` : undefined}
            >
              {renderItem(items[index], index, size)}
            </View>
          );
        })}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', overflow: 'hidden' },
  page: { position: 'absolute', top: 0 },
});
