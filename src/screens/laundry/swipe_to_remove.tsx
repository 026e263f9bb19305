import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useRightToLeft } from '../../ui_elements/layout_direction';
import { white } from '../../ui_elements/palette';
import { LaundryGlyph, myLaundryGlyphs } from '../../ui_elements/laundry/my_laundry_icons';

// A drag past this share of the width removes; a shorter one springs back.
const removeShare = 0.4;

/** The drag of one card: where it is, and whether a release removes it. */
class SwipeDrag {
  readonly offset = new Animated.Value(0);
  private width = 0;
  private rtl = false;
  private onRemove: () => void = () => undefined;

  follow(rtl: boolean, onRemove: () => void): void {
    this.rtl = rtl;
    this.onRemove = onRemove;
  }

  measured(width: number): void {
    this.width = width;
  }

  // Towards the start is to the left, or to the right in a right-to-left layout.
  private towardsStart(dx: number): number {
    return this.rtl ? dx : -dx;
  }

  private settle(dx: number): void {
    if (this.width > 0 && this.towardsStart(dx) > this.width * removeShare) {
      Animated.timing(this.offset, {
        toValue: this.rtl ? this.width : -this.width,
        duration: 160,
        useNativeDriver: false,
      }).start(() => this.onRemove());
    } else {
      Animated.spring(this.offset, { toValue: 0, useNativeDriver: false }).start();
    }
  }

  readonly pan = PanResponder.create({
    // Only a clearly sideways move; vertical ones stay with the list's scroll.
    onMoveShouldSetPanResponderCapture: (_, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy) * 1.5,
    onPanResponderMove: (_, g) => this.offset.setValue(this.towardsStart(g.dx) > 0 ? g.dx : 0),
    onPanResponderRelease: (_, g) => this.settle(g.dx),
    onPanResponderTerminate: () => this.settle(0),
  });
}

export interface SwipeToRemoveProps {
  /** False: the child stays put and offers no remove action. */
  enabled: boolean;
  /** Name of the remove action for screen readers. */
  removeLabel: string;
  onRemove(): void;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A card that a swipe from the end towards the start removes, over a red band with the delete
 * glyph at the end. Screen readers get the same as an action.
 */
export function SwipeToRemove({
  enabled,
  removeLabel,
  onRemove,
  children,
  style,
  testID,
}: SwipeToRemoveProps) {
  const rtl = useRightToLeft();
  const [drag] = useState(() => new SwipeDrag());
  useEffect(() => {
    drag.follow(rtl, onRemove);
  }, [drag, rtl, onRemove]);

  if (!enabled)
    return (
      <View style={style} testID={testID}>
        {children}
      </View>
    );
  return (
    <View
      style={style}
      testID={testID}
      onLayout={(event: LayoutChangeEvent) => {
        drag.measured(event.nativeEvent.layout.width);
      }}
      accessibilityActions={[{ name: 'remove', label: removeLabel }]}
      onAccessibilityAction={(event) => {
        if (event.nativeEvent.actionName === 'remove') onRemove();
      }}
    >
      <View style={[styles.band, rtl ? styles.bandRtl : null]}>
        <LaundryGlyph path={myLaundryGlyphs.delete} size={26} color={white} />
      </View>
      <Animated.View style={{ transform: [{ translateX: drag.offset }] }} {...drag.pan.panHandlers}>
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#D32F2F',
    borderRadius: 18,
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  bandRtl: { alignItems: 'flex-start' },
});
