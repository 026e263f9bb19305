import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { appLanguageRtl } from '../../helpers/stored_settings/app_settings';
import { Carousel, type CarouselProps } from '../carousel';
import { CarouselController } from '../carousel_controller';

const width = 300;
/** A swipe turn (300 ms) and a few frames. */
const swipeSettled = 400;
const frame = 17;

function show(props: Partial<CarouselProps<string>> & { items: readonly string[] }) {
  return render(
    <Carousel
      estimatedWidth={width}
      height={100}
      testID="strip"
      renderItem={(item) => <Text>{item}</Text>}
      {...props}
    />,
  );
}

/** Where the copies of each page lie now, by page index: distance of their left edge from the strip's. */
function pageLefts(): Record<number, number[]> {
  const lefts: Record<number, number[]> = {};
  for (const page of screen.getAllByTestId(/^strip-page-\d+$/)) {
    const index = Number(/(\d+)$/.exec(page.props.testID as string)![1]);
    const { transform } = getAnimatedStyle(page) as { transform: { translateX: number }[] };
    (lefts[index] ??= []).push(Math.round(transform[0].translateX));
  }
  for (const list of Object.values(lefts)) list.sort((a, b) => a - b);
  return lefts;
}

/** A one-finger drag across the strip: `dx` to the right, slowly. */
function drag(dx: number) {
  const strip = screen.getByTestId('strip');
  const touch = (x: number, at: number) => ({
    touchActive: true,
    startPageX: 150,
    startPageY: 50,
    startTimeStamp: 0,
    currentPageX: x,
    currentPageY: 50,
    currentTimeStamp: at,
    previousPageX: 150,
    previousPageY: 50,
    previousTimeStamp: 0,
  });
  const event = (x: number, at: number) => ({
    nativeEvent: { touches: [], changedTouches: [], pageX: x, pageY: 50, timestamp: at },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: at,
      touchBank: [touch(x, at)],
    },
  });
  // The responder system's own calls (Testing Library's fireEvent asks the handlers first, without a touch).
  const { onResponderGrant, onResponderMove, onResponderRelease } = strip.props;
  act(() => {
    onResponderGrant(event(150, 0));
    onResponderMove(event(150 + dx, 1000));
    onResponderRelease(event(150 + dx, 1000));
  });
  act(() => jest.advanceTimersByTime(swipeSettled));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('Carousel', () => {
  it.each([
    ['left to right', false, 1],
    ['mirrored', true, -1],
  ] as const)('lays the pages out %s and plays them in from the side of the next one', (_, rtl, next) => {
    appLanguageRtl.set(rtl);
    const onPageChanged = jest.fn();
    show({ items: ['a', 'b', 'c', 'd'], loop: true, autoPlay: true, onPageChanged });
    // Two pages wait before the current one, so that a turn either way shows no gap.
    expect(pageLefts()).toStrictEqual({
      0: [0],
      1: [next * width],
      2: [-2 * next * width],
      3: [-next * width],
    });

    act(() => jest.advanceTimersByTime(4000 + 800 + 50));
    expect(onPageChanged.mock.calls).toStrictEqual([[1]]);
    expect(pageLefts()).toStrictEqual({
      0: [-next * width],
      1: [0],
      2: [next * width],
      3: [-2 * next * width],
    });
  });

  it('keeps copies of a short looping list, so a page waits on either side', () => {
    show({ items: ['a', 'b'], loop: true });
    // Page 1 is both the one before and the one after page 0.
    expect(pageLefts()).toMatchObject({
      0: expect.arrayContaining([0]),
      1: expect.arrayContaining([-width, width]),
    });
  });

  it.each([
    ['left to right', false, 1],
    ['mirrored', true, -1],
  ] as const)(
    'turns a page with a swipe from the side of the next one (%s) and stops at the ends without looping',
    (_, rtl, next) => {
      appLanguageRtl.set(rtl);
      const onPageChanged = jest.fn();
      show({ items: ['a', 'b', 'c'], onPageChanged });

      // A short drag springs back.
      drag(-next * 40);
      expect(pageLefts()[0]).toStrictEqual([0]);
      drag(-next * 120);
      expect(pageLefts()[1]).toStrictEqual([0]);
      drag(-next * 120);
      // Without looping the last page stays.
      drag(-next * 120);
      expect(pageLefts()[2]).toStrictEqual([0]);
      drag(next * 120);
      expect(pageLefts()[1]).toStrictEqual([0]);
      expect(onPageChanged.mock.calls).toStrictEqual([[1], [2], [1]]);
    },
  );

  it('jumps to the page a controller asks for at once, also when asked before the pages came', () => {
    const controller = new CarouselController();
    const onPageChanged = jest.fn();
    controller.jumpToPage(2);
    const shown = show({ items: [], loop: true, controller, onPageChanged });
    shown.rerender(
      <Carousel
        items={['a', 'b', 'c', 'd']}
        loop
        controller={controller}
        onPageChanged={onPageChanged}
        estimatedWidth={width}
        height={100}
        testID="strip"
        renderItem={(item) => <Text>{item}</Text>}
      />,
    );
    // No animation: the page is in place on the next frame.
    act(() => jest.advanceTimersByTime(frame));
    expect(pageLefts()[2]).toStrictEqual([0]);
    // After a turn past the end of an endless row, a jump stays in the current round.
    drag(-120);
    drag(-120);
    act(() => controller.jumpToPage(1));
    act(() => jest.advanceTimersByTime(frame));
    expect(pageLefts()[1]).toStrictEqual([0]);
    expect(onPageChanged.mock.calls).toStrictEqual([[2], [3], [0], [1]]);
  });
});
