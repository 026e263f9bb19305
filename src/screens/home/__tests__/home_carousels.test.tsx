/*
 * Covers the three auto-playing picture strips of the home screen: their loading and empty states,
 * page timing, spoken names and taps. Most tests fill a `TestHomeNotifier` by hand and move fake
 * timers, then ask `currentPage` which page rests in the middle of the strip. The tap tests at the
 * end load a real `HomeNotifier` from the demo shop and look at the paths given to the mocked
 * `pushPath`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { withDemoShop } from '../../../../jest/demo_shop';
import { renderScreen } from '../../../../jest/render_screen';
import { pushPath } from '../../../helpers/navigation/push_path';
import type { SliderItem } from '../../../models/home';
import { HomeNotifier } from '../../../providers/home/home_notifier';
import { toastHolder } from '../../../ui_elements/toast';
import { HomeBannerCarousel, HomeCarouselSlider, HomeSecondCarousel } from '../home_carousels';

jest.mock('../../../helpers/navigation/push_path', () => ({
  pushPath: jest.fn(() => true),
  registerPathOpener: jest.fn(),
}));
const pushed = jest.mocked(pushPath);

/**
 * Limits what a test may patch to the fields the two notifier-driven strips depend on here: a list
 * and a loading flag for each.
 */
type HomeFields = Pick<HomeNotifier, 'sliders' | 'slidersLoading' | 'firstBanners' | 'firstBannersLoading'>;

/** A home holder whose fields a test sets, as a reply would. */
class TestHomeNotifier extends HomeNotifier {
  /**
   * Merges the given fields and leaves the others alone, then tells the listeners; without that
   * call a mounted carousel would not render again. Once a view is mounted, call it inside `act`.
   */
  patch(fields: Partial<HomeFields>): void {
    Object.assign(this, fields);
    this.notifyListeners();
  }
}

/**
 * The index appears in both photo and url, so the slides differ from one another; slide 2 links to
 * /category/c2.
 */
function slides(count: number): SliderItem[] {
  return Array.from({ length: count }, (_, i) => ({
    photo: `https://img.example/${i}.png`,
    url: `/category/c${i}`,
  }));
}

/** The index of the page the carousel shows now: the one that stands, at rest, in the strip's middle. */
function currentPage(prefix: string): number {
  // A page's centre is its translateX plus half its width. In a window 400 wide, a full-width page
  // at translateX 0 has its centre at 200, which is the middle, while its neighbour at 400 has it
  // at 600.
  const middle = Dimensions.get('window').width / 2;
  const shown = screen.getAllByTestId(new RegExp(`^${prefix}-page-\\d+$`)).filter((page) => {
    const { width, transform } = getAnimatedStyle(page) as {
      width: number;
      transform: { translateX: number }[];
    };
    // Half a pixel of tolerance absorbs rounding in the animated values.
    return Math.abs(transform[0].translateX + width / 2 - middle) < 0.5;
  });
  // During a slide no page stands in the middle, so this fails if a test looks before the turn has
  // come to rest.
  expect(shown).toHaveLength(1);
  // The trailing digits of the testID are the page index: home-slider-page-2 gives 2.
  return Number(/(\d+)$/.exec(shown[0].props.testID as string)![1]);
}

/** A few animation frames past the end of a page turn: the slide has then come to rest. */
const settleMs = 50;

function show(ui: ReactElement) {
  return renderScreen(ui, { settings: { app_mobile_language: 'en' } });
}

/** Placeholders are hidden from screen readers. */
function shimmer() {
  return screen.queryByTestId('shimmer-box', { includeHiddenElements: true });
}

beforeEach(() => pushed.mockClear());

describe('HomeSecondCarousel', () => {
  it('shows a shimmer while loading, the empty text when there are none, then the pages', () => {
    // A new notifier counts as loading before any request is made, so the shimmer needs no patch.
    const home = new TestHomeNotifier();
    show(<HomeSecondCarousel homeNotifier={home} />);
    expect(shimmer()).toBeOnTheScreen();

    // Only the flag changes. The list is still empty, and an empty list that has finished loading
    // is what brings up the text.
    act(() => home.patch({ slidersLoading: false }));
    expect(screen.getByText('No carousel image found')).toBeOnTheScreen();
    expect(shimmer()).toBeNull();

    act(() => home.patch({ sliders: slides(3) }));
    expect(screen.queryByText('No carousel image found')).toBeNull();
    expect(currentPage('home-slider')).toBe(0);
  });

  describe('auto-play', () => {
    // Has to happen before the render, so that the carousel's timers are created on the fake
    // clock.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => {
      jest.clearAllTimers();
      jest.useRealTimers();
    });

    it('turns a page every 5 s, endlessly, reports each change and stops when the view goes', () => {
      const home = new TestHomeNotifier();
      home.patch({ sliders: slides(3), slidersLoading: false });
      const onPageChanged = jest.fn();
      const view = show(<HomeSecondCarousel homeNotifier={home} onPageChanged={onPageChanged} />);

      // One millisecond short of the interval, which pins the first turn to 5000 ms exactly.
      act(() => jest.advanceTimersByTime(4999));
      expect(currentPage('home-slider')).toBe(0);
      act(() => jest.advanceTimersByTime(1));
      // The change is reported when the turn starts, while the new page is still sliding in.
      expect(onPageChanged.mock.calls).toStrictEqual([[1]]);
      // The page slides in for a second.
      act(() => jest.advanceTimersByTime(1000 + settleMs));
      expect(currentPage('home-slider')).toBe(1);
      // The clock now stands at 16,050 ms. Turns began at 5, 10 and 15 s, so the strip went 1, 2
      // and back to 0, and the last slide ended at 16 s. The interval therefore runs from start to
      // start and includes the slide.
      act(() => jest.advanceTimersByTime(10_000));
      expect(currentPage('home-slider')).toBe(0);
      expect(onPageChanged.mock.calls).toStrictEqual([[1], [2], [0]]);

      view.unmount();
      // Long enough for six more turns, so a timer that outlived the view would show up in the
      // count.
      act(() => jest.advanceTimersByTime(30_000));
      expect(onPageChanged).toHaveBeenCalledTimes(3);
    });

    it('does not play a single slider', () => {
      const home = new TestHomeNotifier();
      home.patch({ sliders: slides(1), slidersLoading: false });
      const onPageChanged = jest.fn();
      show(<HomeSecondCarousel homeNotifier={home} onPageChanged={onPageChanged} />);
      act(() => jest.advanceTimersByTime(20_000));
      expect(onPageChanged).not.toHaveBeenCalled();
      expect(currentPage('home-slider')).toBe(0);
    });
  });
});

describe('HomeCarouselSlider', () => {
  it('shows a shimmer while loading and the empty text once loaded without banners', () => {
    const home = new TestHomeNotifier();
    show(<HomeCarouselSlider homeNotifier={home} />);
    expect(shimmer()).toBeOnTheScreen();
    act(() => home.patch({ firstBannersLoading: false }));
    expect(screen.getByText('No carousel image found')).toBeOnTheScreen();
  });

  // This strip turns faster: 4000 ms of waiting, 800 ms of sliding and the settling time make 4850
  // ms, well before the second turn at 8000 ms.
  it('plays every 4 s', () => {
    jest.useFakeTimers();
    // Only this test of the group uses fake timers, so it restores the real ones itself, even when
    // an expectation throws.
    try {
      const home = new TestHomeNotifier();
      home.patch({ firstBanners: slides(5), firstBannersLoading: false });
      show(<HomeCarouselSlider homeNotifier={home} />);
      act(() => jest.advanceTimersByTime(4000 + 800 + settleMs));
      expect(currentPage('home-first-banners')).toBe(1);
    } finally {
      jest.clearAllTimers();
      jest.useRealTimers();
    }
  });
});

describe('HomeBannerCarousel', () => {
  // Unlike the other two strips, this one shows no text for an empty list; it leaves the place
  // empty.
  it('shows nothing for an empty list, and a shimmer while it loads', () => {
    const view = show(<HomeBannerCarousel items={[]} loading={false} />);
    expect(shimmer()).toBeNull();
    expect(screen.queryByTestId('home-banners')).toBeNull();
    view.unmount();
    show(<HomeBannerCarousel items={[]} loading />);
    expect(shimmer()).toBeOnTheScreen();
  });

  describe('auto-play', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => {
      jest.clearAllTimers();
      jest.useRealTimers();
    });

    // Three banners are still too few to play, and four are enough, as the next test shows.
    // Together the two tests fix the threshold.
    it('stands still and does not loop with 3 banners', () => {
      show(<HomeBannerCarousel items={slides(3)} loading={false} />);
      // Without looping no copy of the last banner waits before the first.
      expect(screen.getAllByTestId(/^home-banners-page-\d$/)).toHaveLength(3);
      act(() => jest.advanceTimersByTime(20_000));
      expect(currentPage('home-banners')).toBe(0);
    });

    it('plays every 5 s and loops with 4 banners', () => {
      show(<HomeBannerCarousel items={slides(4)} loading={false} />);
      expect(screen.getAllByTestId('home-banners-page-3').length).toBeGreaterThan(0);
      act(() => jest.advanceTimersByTime(5000 + 1000 + settleMs));
      expect(currentPage('home-banners')).toBe(1);
      // At 21,050 ms there have been four turns, at 5, 10, 15 and 20 s: pages 1, 2, 3 and then 0
      // again, at rest since 21 s.
      act(() => jest.advanceTimersByTime(15_000));
      expect(currentPage('home-banners')).toBe(0);
    });
  });
});

describe('banner names', () => {
  // The pictures carry no text: each tap is named by its place in its strip, in the chosen language.
  const loaded = () => {
    const home = new TestHomeNotifier();
    home.patch({
      sliders: slides(3),
      slidersLoading: false,
      firstBanners: slides(2),
      firstBannersLoading: false,
    });
    return home;
  };
  // Indexes start at 0 but the spoken position starts at 1: tap 0 of three sliders is "Banner 1 of
  // 3". The three strips have different lengths, so a count taken from the wrong list would be
  // noticed.
  it.each([
    ['en', 'Banner 1 of 3', 'Banner 2 of 2', 'Banner 4 of 4'],
    ['km', 'បដា 1 នៃ 3', 'បដា 2 នៃ 2', 'បដា 4 នៃ 4'],
  ])('in %s', (language, firstSlider, lastFirstBanner, lastBanner) => {
    const home = loaded();
    renderScreen(
      <>
        <HomeSecondCarousel homeNotifier={home} />
        <HomeCarouselSlider homeNotifier={home} />
        <HomeBannerCarousel items={slides(4)} loading={false} />
      </>,
      { settings: { app_mobile_language: language } },
    );
    // A looping strip can mount copies of a page under the same testID, so the first match is
    // taken.
    const named = (testID: string) => screen.getAllByTestId(testID)[0].props.accessibilityLabel as string;
    expect(named('home-slider-tap-0')).toBe(firstSlider);
    expect(named('home-first-banner-tap-1')).toBe(lastFirstBanner);
    expect(named('home-banner-tap-3')).toBe(lastBanner);
  });
});

describe('taps on the demo shop home pictures', () => {
  const shop = withDemoShop();
  // The last message's timer would keep Jest waiting.
  afterEach(() => act(() => toastHolder.hide()));

  // Loads before anything is rendered, so the tests can press pictures at once without waiting for
  // placeholders to go.
  async function loadedHome(): Promise<HomeNotifier> {
    const home = new HomeNotifier();
    await home.refreshHome();
    return home;
  }

  it('opens the in-app path of a top slider link of the shop and nothing for another site', async () => {
    const home = await loadedHome();
    renderScreen(<HomeSecondCarousel homeNotifier={home} />, {
      shopServer: shop.server,
      settings: { app_mobile_language: 'en' },
    });

    fireEvent.press(screen.getAllByTestId('home-slider-tap-0')[0]);
    fireEvent.press(screen.getAllByTestId('home-slider-tap-1')[0]);
    // The last slider has no link.
    fireEvent.press(screen.getAllByTestId('home-slider-tap-5')[0]);
    // Three presses give two paths, since the slide without a link adds no call.
    expect(pushed.mock.calls).toStrictEqual([['/category/fashion'], ['/product/iphone-15-pro-max']]);
  });

  // The pressed banners stand for the four cases: 1 is a product of the shop, 4 has a type the app
  // does not know, 5 has no link and 3 leads to another site. Only the middle two are explained by
  // a message.
  it('opens first banners by their type and explains those it cannot open', async () => {
    const home = await loadedHome();
    renderScreen(<HomeCarouselSlider homeNotifier={home} />, {
      shopServer: shop.server,
      settings: { app_mobile_language: 'en' },
    });

    fireEvent.press(screen.getAllByTestId('home-first-banner-tap-1')[0]);
    expect(pushed.mock.calls).toStrictEqual([['/product/kampot-black-pepper']]);
    fireEvent.press(screen.getAllByTestId('home-first-banner-tap-4')[0]);
    expect(await screen.findByText('Unknown link type')).toBeOnTheScreen();
    fireEvent.press(screen.getAllByTestId('home-first-banner-tap-5')[0]);
    expect(await screen.findByText('No link available')).toBeOnTheScreen();
    // The travel insurance banner links to another site.
    fireEvent.press(screen.getAllByTestId('home-first-banner-tap-3')[0]);
    // Still the one call from the product banner, after four presses.
    expect(pushed).toHaveBeenCalledTimes(1);
  });
});
