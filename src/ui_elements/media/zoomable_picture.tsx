import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { makeMutable, useAnimatedStyle, withTiming } from 'react-native-reanimated';

import { BrokenImageIcon } from './media_icons';
import { MediaPicture } from './media_picture';
import { clamp, containedSize, doubleTapScale, maxZoomScale, panLimit, type Size } from './zoom_rules';

export interface ZoomablePictureProps {
  uri: string;
  view: Size;
  /** Named for screen readers. */
  label: string;
  /** Zoomed in: the gallery stops turning pages with a swipe, which then moves the picture. */
  onZoomedChange(zoomed: boolean): void;
  /** Set false when another page is shown: the picture goes back to its contained size. */
  active: boolean;
  testID?: string;
}

const settleMs = 200;

/**
 * The zoom of one picture: scale and offset as shared values (the picture follows them on the UI
 * thread), kept between contained (1) and three times covered, the offset within the picture's edges.
 */
class PictureZoom {
  readonly scale = makeMutable(1);
  readonly x = makeMutable(0);
  readonly y = makeMutable(0);
  private start = { scale: 1, x: 0, y: 0 };
  // Where the scale is going: a second double tap during the zoom's animation zooms back out.
  private target = 1;
  private view: Size = { width: 0, height: 0 };
  private picture: Size | null = null;

  constructor(private readonly showZoomed: (zoomed: boolean) => void) {}

  configure(view: Size, picture: Size | null): void {
    this.view = view;
    this.picture = picture;
  }

  private moveWithin(nextX: number, nextY: number, atScale: number, animate: boolean): void {
    const limit = panLimit(this.view, containedSize(this.view, this.picture), atScale);
    const toX = clamp(nextX, -limit.width, limit.width);
    const toY = clamp(nextY, -limit.height, limit.height);
    this.x.value = animate ? withTiming(toX, { duration: settleMs }) : toX;
    this.y.value = animate ? withTiming(toY, { duration: settleMs }) : toY;
  }

  private settle(target: number): void {
    this.target = target;
    this.scale.value = withTiming(target, { duration: settleMs });
    this.moveWithin(this.x.value, this.y.value, target, true);
    this.showZoomed(target > 1.01);
  }

  pinchStart(): void {
    this.start = { ...this.start, scale: this.scale.value };
  }

  pinchUpdate(factor: number): void {
    const next = clamp(this.start.scale * factor, 1, maxZoomScale(this.view, this.picture));
    this.target = next;
    this.scale.value = next;
    this.moveWithin(this.x.value, this.y.value, next, false);
  }

  pinchEnd(): void {
    this.settle(this.scale.value <= 1.01 ? 1 : this.scale.value);
  }

  panStart(): void {
    this.start = { ...this.start, x: this.x.value, y: this.y.value };
  }

  panUpdate(dx: number, dy: number): void {
    this.moveWithin(this.start.x + dx, this.start.y + dy, this.scale.value, false);
  }

  doubleTap(): void {
    this.settle(doubleTapScale(this.target, this.view, this.picture));
  }

  reset(): void {
    this.target = 1;
    this.scale.value = 1;
    this.x.value = 0;
    this.y.value = 0;
    this.showZoomed(false);
  }
}

/** A full-screen picture on black that zooms with a pinch or a double tap, between contained and 3 × covered. */
export function ZoomablePicture({ uri, view, label, onZoomedChange, active, testID }: ZoomablePictureProps) {
  const [picture, setPicture] = useState<Size | null>(null);
  const [zoomed, setZoomed] = useState(false);
  const [zoom] = useState(() => new PictureZoom(setZoomed));
  useLayoutEffect(() => zoom.configure(view, picture), [zoom, view, picture]);

  useEffect(() => {
    onZoomedChange(zoomed);
  }, [zoomed, onZoomedChange]);
  useEffect(() => {
    if (!active) zoom.reset();
  }, [active, zoom]);

  const gesture = useMemo(() => {
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .withTestId(`${testID}-pinch`)
      .onStart(() => zoom.pinchStart())
      .onUpdate((event) => zoom.pinchUpdate(event.scale))
      .onEnd(() => zoom.pinchEnd());
    // Only a zoomed picture moves: otherwise a swipe turns the gallery's page.
    const pan = Gesture.Pan()
      .runOnJS(true)
      .enabled(zoomed)
      .withTestId(`${testID}-pan`)
      .onStart(() => zoom.panStart())
      .onUpdate((event) => zoom.panUpdate(event.translationX, event.translationY));
    const doubleTap = Gesture.Tap()
      .runOnJS(true)
      .numberOfTaps(2)
      .withTestId(`${testID}-double-tap`)
      .onEnd(() => zoom.doubleTap());
    return Gesture.Race(doubleTap, Gesture.Simultaneous(pinch, pan));
  }, [zoom, zoomed, testID]);

  const { scale, x, y } = zoom;
  const moved = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));

  return (
    <GestureDetector gesture={gesture}>
      <View style={[styles.page, view]} collapsable={false} role="img" aria-label={label} testID={testID}>
        <Animated.View style={[StyleSheet.absoluteFill, moved]}>
          <MediaPicture
            uri={uri}
            contentFit="contain"
            onSize={setPicture}
            failed={
              <View style={styles.centre}>
                <BrokenImageIcon size={32} />
              </View>
            }
          />
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: 'black', overflow: 'hidden' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
