import { useState } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { materialGrey, white } from './palette';

/** How many dashes of that length and gap fit into the width. */
function dashCount(width: number, dashLength: number, gap: number): number {
  if (!(width > 0) || !(dashLength + gap > 0)) return 0;
  return Math.floor(width / (dashLength + gap));
}

/** The [start, end] of each 4-long segment every 8, starting at 0 while the start lies inside. */
export function dashedLineSegments(width: number): [number, number][] {
  const segments: [number, number][] = [];
  for (let x = 0; x < width; x += 8) segments.push([x, x + 4]);
  return segments;
}

function useMeasuredWidth() {
  const [width, setWidth] = useState(0);
  return { width, onLayout: (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width) };
}

interface DashRowProps {
  thickness: number;
  color: string;
  dashLength: number;
  gap: number;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/** Dashes across the available width, the first at the start edge and the last at the end edge. */
function DashRow({ thickness, color, dashLength, gap, style, testID }: DashRowProps) {
  const { width, onLayout } = useMeasuredWidth();
  const count = dashCount(width, dashLength, gap);
  return (
    <View
      onLayout={onLayout}
      style={[{ flexDirection: 'row', justifyContent: 'space-between', height: thickness }, style]}
      testID={testID}
      accessible={false}
    >
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={{ width: dashLength, height: thickness, backgroundColor: color }} />
      ))}
    </View>
  );
}

export interface DashedDividerProps {
  thickness?: number;
  color?: string;
  dashLength?: number;
  gap?: number;
  style?: StyleProp<ViewStyle>;
}

/** The dashed separator of the shipping and order details. */
export function DashedDivider({
  thickness = 0.5,
  color = materialGrey[500],
  dashLength = 3,
  gap = 3,
  style,
}: DashedDividerProps) {
  return (
    <DashRow
      thickness={thickness}
      color={color}
      dashLength={dashLength}
      gap={gap}
      style={style}
      testID="dashed-divider"
    />
  );
}

export interface CouponDashedDividerProps {
  thickness?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/** The dashed line across the coupon cards: 4-long dashes, one every 8. */
export function CouponDashedDivider({ thickness = 1, color = white, style }: CouponDashedDividerProps) {
  return (
    <DashRow
      thickness={thickness}
      color={color}
      dashLength={4}
      gap={4}
      style={style}
      testID="coupon-dashed-divider"
    />
  );
}

const dashedLineColor = '#CBD5E1';

/** A 1-wide dashed line along the top of its box; the last dash is clipped at the edge. */
export function DashedLinePainter({ style }: { style?: StyleProp<ViewStyle> }) {
  const { width, onLayout } = useMeasuredWidth();
  return (
    <View
      onLayout={onLayout}
      style={[{ height: 1, overflow: 'hidden' }, style]}
      testID="dashed-line"
      accessible={false}
    >
      {dashedLineSegments(width).map(([start, end]) => (
        <View
          key={start}
          style={{
            position: 'absolute',
            top: 0,
            left: start,
            width: end - start,
            height: 1,
            backgroundColor: dashedLineColor,
          }}
        />
      ))}
    </View>
  );
}
