import Svg, { Path } from 'react-native-svg';

// Drawn icons of the laundry ticket steps and pickup looks, keyed by the step's Material Icons code point.
const paths: Readonly<Record<number, string>> = {
  // Received: a receipt.
  0xf184:
    'M18 2H6a1 1 0 00-1 1v19l2.5-1.5L10 22l2-1.5 2 1.5 2.5-1.5L19 22V3a1 1 0 00-1-1zm-2 13H8v-2h8v2zm0-4H8V9h8v2zm0-4H8V5h8v2z',
  // Washed and ironed: a washing machine.
  0xf180:
    'M18 2H6a2 2 0 00-2 2v16a2 2 0 002 2h12a2 2 0 002-2V4a2 2 0 00-2-2zM8 4a1 1 0 110 2 1 1 0 010-2zm4 16a6 6 0 110-12 6 6 0 010 12zm0-2a4 4 0 000-8c0 2-4 4-4 4a4 4 0 004 4z',
  // Checked: a tick in a circle.
  0xf045: 'M12 2a10 10 0 100 20 10 10 0 000-20zm-2 15l-5-5 1.4-1.4 3.6 3.6 7.6-7.6L19 8l-9 9z',
  // Ready to collect: a bag.
  0xe15a:
    'M18 6h-2a4 4 0 00-8 0H6a2 2 0 00-2 2v12a2 2 0 002 2h12a2 2 0 002-2V8a2 2 0 00-2-2zm-6-2a2 2 0 012 2h-4a2 2 0 012-2z',
  // Collected: two ticks.
  0xf06a4:
    'M18 7l-1.4-1.4-6.3 6.3 1.4 1.4L18 7zm4.2-1.4L11.7 16.2 7.5 12l-1.4 1.4 5.6 5.6 12-12-1.5-1.4zM.4 13.4L6 19l1.4-1.4L1.8 12 .4 13.4z',
  // Cancelled: a cross in a circle.
  0xef28:
    'M12 2a10 10 0 100 20 10 10 0 000-20zm5 13.6L15.6 17 12 13.4 8.4 17 7 15.6 10.6 12 7 8.4 8.4 7 12 10.6 15.6 7 17 8.4 13.4 12 17 15.6z',
  // On the way: a van.
  0xf699:
    'M20 8h-3V4H3a2 2 0 00-2 2v11h2a3 3 0 006 0h6a3 3 0 006 0h2v-5l-3-4zM6 18.5a1.5 1.5 0 110-3 1.5 1.5 0 010 3zm13.5-9l2 2.5H17V9.5h2.5zM18 18.5a1.5 1.5 0 110-3 1.5 1.5 0 010 3z',
  // Pickup collected: a tick.
  0xf635: 'M9 16.2L4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4L9 16.2z',
  // Waiting: an hourglass.
  0xf800: 'M6 2v6l4 4-4 4v6h12v-6l-4-4 4-4V2H6zm10 14.5V20H8v-3.5l4-4 4 4zm-4-5l-4-4V4h8v3.5l-4 4z',
};

export function LaundryStepIcon({ icon, size, color }: { icon: number; size: number; color: string }) {
  const path = paths[icon] ?? paths[0xf184]!;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Path d={path} fill={color} />
    </Svg>
  );
}
