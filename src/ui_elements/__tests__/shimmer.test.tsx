/*
 * Checks the loading placeholders: their sizes and counts, the gradient band that sweeps over
 * them, and the two page skeletons. The test renderer measures nothing by itself, so a shape gets
 * its band only after `layout` has sent it a size. The sweep tests then advance Jest's clock and
 * read the band's offset through `sweepPositions`, in shape widths. Their order matters: fake
 * timers first, then render, layout, advance and read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { scaleHeight, scaleRadius, scaleWidth } from '../../helpers/size_scaling';

import {
  FlashDealShimmerBox,
  masonryColumns,
  RefundDetailsSkeleton,
  RefundFormSkeleton,
  ShimmerBox,
  ShimmerGrid,
  ShimmerList,
  ShimmerMasonryGrid,
} from '../shimmer';
import { runningShimmerClocks } from '../shimmer_band';

// The placeholders are hidden from screen readers, so the queries have to look at hidden views.
const hidden = { includeHiddenElements: true };
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID, hidden).props.style);

/**
 * Stands in for the native layout pass by firing the event with a made-up size. `index` picks one
 * of several shapes that share a test ID, and `act` flushes the state update, so the band exists
 * when this returns.
 */
function layout(testID: string, width: number, height: number, index = 0) {
  act(() => {
    fireEvent(screen.getAllByTestId(testID, hidden)[index], 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height } },
    });
  });
}

/** How far each band has slid now, in its shape's widths: -2 at the start of a sweep, 0 at its end. */
function sweepPositions(shapeWidth: number): number[] {
  // Bands come back in tree order, one entry per measured shape. Dividing by one width is only
  // right when the shapes read together were all laid out at `shapeWidth`.
  return screen.getAllByTestId('shimmer-band', hidden).map((band) => {
    const { transform } = getAnimatedStyle(band) as { transform: { translateX: number }[] };
    return transform[0].translateX / shapeWidth;
  });
}

describe('shimmer placeholders', () => {
  it('shows 10 bars of height 100 by default', () => {
    render(<ShimmerList />);
    const bars = screen.getAllByTestId('shimmer-box', hidden);
    expect(bars).toHaveLength(10);
    for (const bar of bars)
      expect(StyleSheet.flatten(bar.props.style)).toMatchObject({ height: 100, width: '100%' });
  });

  it('takes the item height and count of the caller', () => {
    render(<ShimmerList itemHeight={60} itemCount={5} />);
    const bars = screen.getAllByTestId('shimmer-box', hidden);
    expect(bars.map((bar) => StyleSheet.flatten(bar.props.style).height)).toEqual([60, 60, 60, 60, 60]);
  });

  it('makes the masonry tiles 250 high at even and 300 at odd positions, in the shortest column', () => {
    render(<ShimmerMasonryGrid />);
    expect(styleOf('shimmer-tile-0').height).toBe(250);
    expect(styleOf('shimmer-tile-1').height).toBe(300);
    // Finding tile 9 also proves that at least ten tiles are drawn.
    expect(styleOf('shimmer-tile-9').height).toBe(300);
    // Each tile goes to the column that is shortest so far, and a tie goes to the first. Tile 0
    // takes column 0 (250) and tile 1 column 1 (300); tile 2 goes back to column 0, as 250 < 300,
    // making 500, and tile 3 to column 1, as 300 < 500. In the second case column 0 stands at 600
    // while the other reaches only 250 and 500, so all three later tiles land there.
    expect(masonryColumns([250, 300, 250, 300, 250, 300], 2, 14)).toEqual([
      [0, 2, 4],
      [1, 3, 5],
    ]);
    // A tall first tile sends the next two to the other column.
    expect(masonryColumns([600, 250, 250, 300], 2, 14)).toEqual([[0], [1, 2, 3]]);
  });

  it('lays out ten grid tiles in two columns', () => {
    render(<ShimmerGrid />);
    expect(screen.getAllByTestId('shimmer-box', hidden)).toHaveLength(10);
  });

  it('sweeps the gradient with its colours, stops and direction across three widths', () => {
    render(<ShimmerBox height={80} />);
    // No gradient may exist before the shape's width is known, because the band's width is derived
    // from it.
    expect(screen.UNSAFE_queryAllByType(LinearGradient)).toHaveLength(0);
    layout('shimmer-box', 200, 80);

    const gradient = screen.UNSAFE_getByType(LinearGradient);
    expect(gradient.props).toMatchObject({
      colors: ['#FAFAFA', '#FAFAFA', '#EEEEEE', '#FAFAFA', '#FAFAFA'],
      locations: [0, 0.35, 0.5, 0.65, 1],
      start: { x: 0, y: 0 },
      end: { x: 1, y: 0.5 },
    });
    // The size sits on the view around the gradient. Three times the width of 200 gives 600, so
    // the highlight at stop 0.5 lies 300 into the band: at offset -400 it is at -100, left of the
    // shape, and at offset 0 it is at 300, past the right edge. The jump back to the start
    // therefore happens while the highlight is out of view.
    const band = StyleSheet.flatten(gradient.parent?.props.style);
    expect(band).toMatchObject({ width: 600, height: 80 });
    expect(styleOf('shimmer-box')).toMatchObject({ backgroundColor: '#FAFAFA', borderRadius: 6 });
  });

  it('gives the flash-deal box its grey base under the usual highlight', () => {
    render(<FlashDealShimmerBox width={120} height={40} />);
    layout('flash-deal-shimmer-box', 120, 40);
    // Only the base colour differs from `ShimmerBox`; the highlight in the middle stays #EEEEEE.
    expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toEqual([
      '#9E9E9E',
      '#9E9E9E',
      '#EEEEEE',
      '#9E9E9E',
      '#9E9E9E',
    ]);
    expect(styleOf('flash-deal-shimmer-box')).toMatchObject({ width: 120, height: 40, borderRadius: 0 });
  });

  describe('the sweep', () => {
    // Must be in place before a shape renders, so that the sweep is driven by Jest's clock.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => {
      // The sweep never ends by itself, so its pending timers are dropped before the real clock
      // returns.
      jest.clearAllTimers();
      jest.useRealTimers();
    });

    it('slides the band across its shape once every 1.5 s, endlessly', () => {
      render(<ShimmerBox height={80} />);
      layout('shimmer-box', 200, 80);
      expect(sweepPositions(200)[0]).toBeCloseTo(-2, 1);
      act(() => jest.advanceTimersByTime(750));
      expect(sweepPositions(200)[0]).toBeCloseTo(-1, 1);
      // A whole period later the band must be back at the same place: 750 + 1500 ms is again the
      // middle of a sweep. A band that stopped after one run would not read -1 here.
      act(() => jest.advanceTimersByTime(1500));
      expect(sweepPositions(200)[0]).toBeCloseTo(-1, 1);
    });

    it('runs one sweep for all shapes, in step, and stops it when the last one goes away', () => {
      // Lets one mounted tree gain and lose shapes, so that shapes can join and leave a sweep
      // already under way.
      function Shapes({ list = false, box = false }) {
        return (
          <>
            {list ? <ShimmerList itemCount={3} /> : null}
            {box ? <ShimmerBox height={20} testID="late-box" /> : null}
          </>
        );
      }
      const view = render(<Shapes list />);
      for (const index of [0, 1, 2]) layout('shimmer-box', 100, 100, index);
      act(() => jest.advanceTimersByTime(400));
      // The box joins 400 ms into the sweep. With a clock of its own it would lag behind the bars
      // by that much.
      view.rerender(<Shapes list box />);
      layout('late-box', 100, 20);
      expect(runningShimmerClocks()).toBe(1);
      act(() => jest.advanceTimersByTime(300));
      const [bar] = sweepPositions(100);
      // Rules out an empty pass: bands that had never moved would also be equal, all at -2.
      expect(bar).toBeGreaterThan(-2);
      expect(sweepPositions(100)).toEqual([bar, bar, bar, bar]);

      // Removing the list must not stop the clock while the box still uses it; the count falls to
      // 0 only with the last shape.
      view.rerender(<Shapes box />);
      expect(runningShimmerClocks()).toBe(1);
      view.rerender(<Shapes />);
      expect(runningShimmerClocks()).toBe(0);
    });
  });
});

describe('page skeletons', () => {
  // Reads the window size through the same hook a component would use, by rendering a probe that
  // copies it into a local variable.
  function screenSize() {
    let size = { width: 0, height: 0 };
    function Probe() {
      size = useWindowDimensions();
      return null;
    }
    render(<Probe />);
    return size;
  }

  it.each([
    ['refund details', <RefundDetailsSkeleton key="details" />, 'refund-details-skeleton', [160, 160]],
    ['refund form', <RefundFormSkeleton key="form" />, 'refund-form-skeleton', [128, 128]],
  ] as const)(
    'draws the %s skeleton under the page-skeleton shimmer, scaled to the screen',
    (_name, element, testID, [pictureWidth, pictureHeight]) => {
      // Has to come before the skeleton is rendered, since `screen` refers to the latest render.
      const size = screenSize();
      jest.useFakeTimers();
      render(element);
      expect(screen.getByTestId(testID, hidden)).toBeTruthy();

      // Boxes are listed before circles, so indexes 0 and 1 below are the first two boxes wherever
      // the circles stand in the tree.
      const shapes = [
        ...screen.getAllByTestId('skeleton-box', hidden),
        ...screen.getAllByTestId('skeleton-circle', hidden),
      ];
      for (const shape of shapes) {
        expect(StyleSheet.flatten(shape.props.style).backgroundColor).toBe('#EAEAEA');
      }

      // Only this one shape is given a size, so a single gradient exists; `UNSAFE_getByType` below
      // throws if it finds several.
      act(() => {
        fireEvent(shapes[0], 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 100, height: 100 } } });
      });
      // One sweep every 1.2 s.
      act(() => jest.advanceTimersByTime(600));
      expect(sweepPositions(100)[0]).toBeCloseTo(-1, 1);
      jest.clearAllTimers();
      jest.useRealTimers();
      expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toEqual([
        '#EAEAEA',
        '#EAEAEA',
        '#F5F5F5',
        '#EAEAEA',
        '#EAEAEA',
      ]);

      // The first shape is the card's picture box; a full bar takes the width that is left.
      expect(StyleSheet.flatten(shapes[0].props.style)).toMatchObject({
        width: scaleWidth(pictureWidth, size),
        height: scaleHeight(pictureHeight, size),
      });
      expect(StyleSheet.flatten(shapes[1].props.style)).toMatchObject({
        width: '100%',
        height: scaleHeight(26, size),
      });
      // Both sides use the radius scale, which keeps the circle round on screens whose width and
      // height factors differ.
      const circle = StyleSheet.flatten(screen.getAllByTestId('skeleton-circle', hidden)[0].props.style);
      expect(circle).toMatchObject({ width: scaleRadius(72, size), height: scaleRadius(72, size) });
    },
  );
});
