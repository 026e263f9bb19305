/*
 * Draws the order shortcut icons as vector strokes. OrderShortcutIcon takes the name, size and
 * colour, decides on mirroring, and hands the name and colour to Strokes, which picks the shapes.
 * All shapes share one set of line attributes, so the icons differ only in their geometry and the
 * colour passed in.
 */
import { View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { useRightToLeft } from '../../ui_elements/layout_direction';

// Line icons of the seven order shortcuts on the 24-unit grid of the account header icons.

export type OrderShortcutIconName =
  'to-pay' | 'ordered' | 'prepared' | 'checked' | 'picked-up' | 'delivered' | 'paid';

/**
 * The width is in viewBox units, so it scales with the icon: 1.8 at size 24, 3.6 at size 48. Every
 * shape spreads this after its own stroke colour, so adding a stroke here would override the
 * caller's colour.
 */
const line = { fill: 'none', strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/**
 * There is no default case: a name added to the union needs its own case here, or the function
 * returns undefined.
 */
function Strokes({ name, color }: { name: OrderShortcutIconName; color: string }) {
  switch (name) {
    case 'to-pay':
      return (
        <>
          <Rect x={3} y={6} width={18} height={13} rx={2} stroke={color} {...line} />
          <Path d="M3 10h18M16 15h2" stroke={color} {...line} />
        </>
      );
    case 'ordered':
      return (
        <Path d="M6 4h12v16l-2-1.5-2 1.5-2-1.5-2 1.5-2-1.5L6 20zM9 9h6M9 13h4" stroke={color} {...line} />
      );
    case 'prepared':
      return (
        <Path
          d="M3.5 7.5 12 3l8.5 4.5v9L12 21l-8.5-4.5zM3.5 7.5 12 12l8.5-4.5M12 12v9"
          stroke={color}
          {...line}
        />
      );
    case 'checked':
      return (
        <>
          <Rect x={4} y={3.5} width={16} height={17} rx={2} stroke={color} {...line} />
          <Path
            d="M7.5 9l1.5 1.5 3-3M7.5 15l1.5 1.5 3-3M14.5 9.5h2.5M14.5 15.5h2.5"
            stroke={color}
            {...line}
          />
        </>
      );
    case 'picked-up':
      return (
        <>
          <Path d="M2.5 6.5h11v10h-11zM13.5 10h4l3 3.5v3h-7" stroke={color} {...line} />
          <Circle cx={7} cy={17.5} r={1.8} stroke={color} {...line} />
          <Circle cx={17} cy={17.5} r={1.8} stroke={color} {...line} />
        </>
      );
    case 'delivered':
      return <Path d="M3 11.5 12 4l9 7.5M5.5 9.5V20h13V9.5M9 14.5l2 2 4-4" stroke={color} {...line} />;
    case 'paid':
      return (
        <>
          <Circle cx={12} cy={12} r={8.5} stroke={color} {...line} />
          <Path d="M8 12.2l2.7 2.7L16 9.6" stroke={color} {...line} />
        </>
      );
  }
}

/** The "Ordered" list icon reads from the start edge, so it turns round right to left. */
export function OrderShortcutIcon({
  name,
  size,
  color,
}: {
  name: OrderShortcutIconName;
  size: number;
  color: string;
}) {
  // The hook stands on the left of && so that it runs on every render. With the name test first,
  // an icon whose name changes would change its hook order.
  const mirrored = useRightToLeft() && name === 'ordered';
  return (
    <View
      testID={`order-shortcut-icon-${name}`}
      style={mirrored ? { transform: [{ scaleX: -1 }] } : undefined}
    >
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Strokes name={name} color={color} />
      </Svg>
    </View>
  );
}
