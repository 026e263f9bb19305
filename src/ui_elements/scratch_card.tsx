import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useId, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Svg, { Defs, G, Image as SvgImage, Mask, Path, Rect } from 'react-native-svg';

import { useLocalizedStrings } from '../providers/app_providers';
import { holdBrowserPageGestures } from './page_gesture_hold';
import {
  addScratchPoint,
  createScratchCardState,
  endStroke,
  onCardPainted,
  uncoverAll,
  type ScratchCardState,
  type ScratchStep,
} from './scratch_card_rules';

export interface ScratchCardProps {
  /** What lies under the cover. */
  children: ReactNode;
  /** Called once, when the uncovered share first reaches the threshold. */
  onThreshold: () => void;
  /** Percent of the card to uncover before onThreshold; fixed when the card is created. */
  threshold?: number;
  /** Width of the finger's trace; fixed when the card is created. */
  brushSize?: number;
  color?: string;
  /** Drawn as the cover instead of the colour (the colour stays beneath while it loads). */
  coverPicture?: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const materialGrey300 = '#E0E0E0';

// One decimal is finer than a finger can tell, and keeps the path text short.
const coordinate = (value: number) => Math.round(value * 10) / 10;

// A lone point draws nothing on some renderers, so a stroke starts with a tiny segment.
function traceSegment(step: ScratchStep, x: number, y: number): string {
  return step.trace === 'start'
    ? `M${coordinate(x)} ${coordinate(y)}l0.01 0`
    : `L${coordinate(x)} ${coordinate(y)}`;
}

// The trace is drawn straight into the svg, without a React render per finger move. The web
// shapes of react-native-svg take changed attributes as a style.
function showTrace(path: Path | null, d: string): void {
  if (!path) return;
  const props = Platform.OS === 'web' ? { style: { d } } : { d };
  path.setNativeProps(props as Parameters<Path['setNativeProps']>[0]);
}

// What a finger move touches: the rules' state and the drawn trace, outside React's state so a
// move renders nothing; React hears only of a finished card and of a resize.
class ScratchSurface {
  private readonly state: ScratchCardState;
  private path: Path | null = null;
  private traceData = '';
  private downAt: { x: number; y: number } | null = null;
  private reportThreshold: () => void = () => undefined;

  constructor(
    brushSize: number,
    threshold: number,
    private readonly onFinished: () => void,
    private readonly onStartedOver: () => void,
  ) {
    this.state = createScratchCardState(brushSize, threshold);
  }

  attachPath(path: Path | null): void {
    this.path = path;
  }

  setOnThreshold(onThreshold: () => void): void {
    this.reportThreshold = onThreshold;
  }

  fingerDown(x: number, y: number): void {
    this.downAt = { x, y };
  }

  /** The finger moved far enough to scratch: the stroke begins where it went down. */
  startStroke(): void {
    const down = this.downAt;
    this.downAt = null;
    if (down) this.scratch(down.x, down.y);
  }

  scratch(x: number, y: number): void {
    const step = addScratchPoint(this.state, { x, y });
    if (step.trace !== 'none') {
      this.traceData += traceSegment(step, x, y);
      showTrace(this.path, this.traceData);
    }
    this.settle(step);
  }

  endStroke(): void {
    endStroke(this.state);
  }

  layOut(width: number, height: number): void {
    if (!onCardPainted(this.state, { width, height })) return;
    this.traceData = '';
    this.onStartedOver();
  }

  uncoverAll(): void {
    this.settle(uncoverAll(this.state));
  }

  private settle(step: ScratchStep): void {
    if (step.reachedThreshold) this.reportThreshold();
    if (step.finished) this.onFinished();
  }
}

// Only iOS stacks swipe back; elsewhere changing the option would just render the page again.
const stackSwipesBack = Platform.OS === 'ios';

/**
 * While a stroke runs, the page's own sideways gestures stay still: the stack's swipe-back (the
 * app sets no `gestureEnabled` of its own, so lifting the hold gives the stack's default back)
 * and the browser's overscroll navigation. A card that goes mid-stroke lets go as it goes.
 */
function usePageGestureHold() {
  const navigation = useContext(NavigationContext);
  const release = useRef<(() => void) | null>(null);
  const hold = useCallback(() => {
    if (release.current) return;
    const releaseBrowser = holdBrowserPageGestures();
    const screen = stackSwipesBack ? navigation : undefined;
    screen?.setOptions({ gestureEnabled: false });
    release.current = () => {
      releaseBrowser();
      screen?.setOptions({ gestureEnabled: undefined });
    };
  }, [navigation]);
  const letGo = useCallback(() => {
    const held = release.current;
    release.current = null;
    held?.();
  }, []);
  useEffect(() => letGo, [letGo]);
  return { hold, letGo };
}

/**
 * A cover over `children` that the finger rubs away. Reports once when the threshold share is
 * uncovered; shows the bare child when all of it is. A resized card starts over. Screen readers
 * get one element with a "reveal" action that uncovers it at once.
 */
export function ScratchCard({
  children,
  onThreshold,
  threshold = 45,
  brushSize = 22,
  color = materialGrey300,
  coverPicture,
  style,
  testID = 'scratch-card',
}: ScratchCardProps) {
  const strings = useLocalizedStrings();
  // Mask ids are page-wide on the web.
  const maskId = `scratch-mask-${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  const [finished, setFinished] = useState(false);
  // Bumped when a resize starts the card over, so the trace is drawn anew.
  const [round, setRound] = useState(0);
  const [surface] = useState(
    () =>
      new ScratchSurface(
        brushSize,
        threshold,
        () => setFinished(true),
        () => setRound((value) => value + 1),
      ),
  );
  const [fixedBrushSize] = useState(brushSize);
  const attachPath = useCallback((path: Path | null) => surface.attachPath(path), [surface]);
  useEffect(() => {
    surface.setOnThreshold(onThreshold);
  }, [surface, onThreshold]);

  const { hold: holdPageGestures, letGo: letGoOfPageGestures } = usePageGestureHold();
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .withTestId(`${testID}-pan`)
        // The pan starts a few pixels from where the finger went down; the trace starts there.
        .onBegin((event) => {
          holdPageGestures();
          surface.fingerDown(event.x, event.y);
        })
        .onStart((event) => {
          surface.startStroke();
          surface.scratch(event.x, event.y);
        })
        .onUpdate((event) => surface.scratch(event.x, event.y))
        .onEnd(() => surface.endStroke())
        .onFinalize(() => letGoOfPageGestures()),
    [surface, testID, holdPageGestures, letGoOfPageGestures],
  );

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      surface.layOut(event.nativeEvent.layout.width, event.nativeEvent.layout.height);
    },
    [surface],
  );

  const onAccessibilityAction = useCallback(
    (event: AccessibilityActionEvent) => {
      if (event.nativeEvent.actionName === 'activate') surface.uncoverAll();
    },
    [surface],
  );

  if (finished) {
    return (
      <View style={style} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <GestureHandlerRootView style={[styles.root, style]}>
      <GestureDetector gesture={pan}>
        <View
          collapsable={false}
          onLayout={onLayout}
          style={styles.touchArea}
          accessible
          accessibilityLabel={strings.scratchToReveal}
          accessibilityActions={[{ name: 'activate', label: strings.revealScratchCard }]}
          onAccessibilityAction={onAccessibilityAction}
          testID={testID}
        >
          {/* Covered, the child is not read out either. */}
          <View aria-hidden>{children}</View>
          <Svg
            width="100%"
            height="100%"
            style={StyleSheet.absoluteFill}
            pointerEvents="none"
            testID={`${testID}-cover`}
          >
            <Defs>
              <Mask id={maskId} maskUnits="userSpaceOnUse" x={0} y={0} width="100%" height="100%">
                <Rect x={0} y={0} width="100%" height="100%" fill="white" />
                <Path
                  key={round}
                  ref={attachPath}
                  d=""
                  fill="none"
                  stroke="black"
                  strokeWidth={fixedBrushSize}
                  strokeLinecap="round"
                  strokeLinejoin="round"
                />
              </Mask>
            </Defs>
            <G mask={`url(#${maskId})`}>
              <Rect x={0} y={0} width="100%" height="100%" fill={color} />
              {coverPicture !== undefined && (
                <SvgImage
                  href={coverPicture}
                  x={0}
                  y={0}
                  width="100%"
                  height="100%"
                  preserveAspectRatio="xMidYMid slice"
                />
              )}
            </G>
          </Svg>
        </View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  // Without a style of its own the root view would stretch (flex 1) instead of fitting the child.
  root: {},
  // In a browser a touch on the cover is the stroke's alone: no scrolling, zooming or selecting
  // (gesture handler sets the same while it is attached; this holds from the first paint).
  touchArea: Platform.select<ViewStyle>({
    web: { touchAction: 'none', userSelect: 'none' } as ViewStyle,
    default: {},
  }),
});
