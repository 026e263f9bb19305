// Gesture handler's own stand-ins for its native module (the zoom dialog), before anything loads it.
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderScreen } from '../../../../jest/render_screen';
import { ApiNetworkError } from '../../../helpers/api/api_errors';
import type { LoadState } from '../../../helpers/load_state/load_state';
import { pushPage } from '../../../helpers/navigation/push_page';
import { dialogHolder } from '../../dialog_actions';
import { DetailsDescription } from '../details_description';
import { DetailsFrame } from '../details_frame';
import { DetailsInfoCard, DetailsShimmerRows } from '../details_info_card';
import { DetailsLinkRows } from '../details_link_rows';

// babel-jest lifts this call above the imports, so the link rows under test get the same jest.fn()
// and a pressed row only records the page name instead of navigating.
jest.mock('../../../helpers/navigation/push_page', () => ({ pushPage: jest.fn() }));
const pushed = pushPage as jest.Mock;

/**
 * Passed when querying dots and shimmer rows so that elements hidden from accessibility count too.
 * Without it, a null result for the dots could mean merely hidden rather than absent.
 */
const hidden = { includeHiddenElements: true };
const english = { app_language: 'en', app_mobile_language: 'en' };
/**
 * An empty value is enough, as the frame reads only the status of a load and, after a failure, its
 * error.
 */
const ready: LoadState<unknown> = { status: 'ready', value: {} };
const photos = ['https://shop.test/a.jpg', 'https://shop.test/b.jpg'];

/**
 * Each option left out takes a default in renderFrame. `load` and `html` are independent, so a
 * test of the loading state has to set both.
 */
interface FrameOptions {
  load?: LoadState<unknown>;
  photos?: string[];
  html?: string | null;
  onRetry?: () => void;
  onRefresh?: () => Promise<unknown>;
  bottomBar?: React.ReactNode;
}

function renderFrame(options: FrameOptions = {}) {
  // Tested against undefined rather than with `??`, because null is a meaningful value here: it
  // makes the description draw its shimmer and the card its three placeholder rows.
  const html = options.html === undefined ? '<p>Soft cotton shirt.</p>' : options.html;
  return renderScreen(
    <DetailsFrame
      load={options.load ?? ready}
      onRetry={options.onRetry ?? (() => undefined)}
      onRefresh={options.onRefresh ?? (async () => undefined)}
      photos={options.photos ?? photos}
      title="Blue shirt"
      body={
        <>
          <DetailsInfoCard>
            {html === null ? <DetailsShimmerRows heights={[30, 50, 30]} /> : <Text>Blue shirt</Text>}
          </DetailsInfoCard>
          <DetailsDescription html={html} />
          <DetailsLinkRows
            leadingRows={[{ title: 'Video', onPress: () => undefined, testID: 'video-row' }]}
          />
        </>
      }
      bottomBar={options.bottomBar}
      testID="frame"
    />,
    { settings: english },
  );
}

/**
 * Fires one scroll event with no steps in between. The frame remembers the last offset and
 * compares the next one with it, so the order of calls within a test decides the resulting
 * opacity.
 */
function scrollTo(y: number) {
  fireEvent.scroll(screen.getByTestId('details-scroll'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 400, height: 3000 },
      layoutMeasurement: { width: 400, height: 800 },
    },
  });
}

/**
 * The computed background sits in the inline object that ends the bar's style array. A style
 * appended after that object would make this read the wrong entry.
 */
const barColour = () => screen.getByTestId('details-bar').props.style.flat().at(-1).backgroundColor;
/**
 * The pattern matches current and other dots alike, in drawing order, so the result is the
 * position of the current one, or -1 if none is marked.
 */
const currentDot = () =>
  screen
    .getAllByTestId(/^details-dot-/, hidden)
    .findIndex((dot) => dot.props.testID === 'details-dot-current');

afterEach(() => {
  pushed.mockClear();
  // The dialog holder is shared by the whole module and the placeholder test ends with its zoom
  // dialog open, so it is emptied here to keep that dialog out of the next test.
  act(() => dialogHolder.clear());
});

describe('DetailsFrame', () => {
  it('shows a dot per photo and opens the tapped photo in a zoom dialog that its button closes', () => {
    renderFrame();
    expect(screen.getAllByTestId(/^details-dot-/, hidden)).toHaveLength(2);
    expect(currentDot()).toBe(0);
    // Takes the first match so the test does not depend on how many copies of a page the looping
    // carousel mounts.
    fireEvent.press(screen.getAllByRole('button', { name: 'Photo 2 of 2' })[0]);
    expect(screen.getByTestId('details-photo-zoom')).toBeTruthy();
    expect(screen.getByTestId('details-photo-zoom-picture')).toHaveAccessibleName('Photo 2 of 2');
    fireEvent.press(screen.getByTestId('details-photo-zoom-close'));
    expect(screen.queryByTestId('details-photo-zoom')).toBeNull();
  });

  it('shows a placeholder without photos, and the rectangle placeholder for a photo without an address', () => {
    renderFrame({ photos: [] });
    expect(screen.getByTestId('details-photo-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('details-photo-dots', hidden)).toBeNull();
    screen.unmount();
    // An empty address still counts as one photo: the carousel is built rather than the no-photo
    // placeholder, and its page can still be tapped.
    renderFrame({ photos: [''] });
    expect(screen.getAllByTestId('details-photo-fallback').length).toBeGreaterThan(0);
    fireEvent.press(screen.getAllByRole('button', { name: 'Photo 1 of 1' })[0]);
    expect(screen.getByTestId('details-photo-zoom')).toBeTruthy();
  });

  describe('auto-play', () => {
    // Fake timers must be in place before the frame renders, or the carousel would start its
    // interval on the real clock.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => {
      jest.clearAllTimers();
      jest.useRealTimers();
    });

    it('turns to the next photo every 5 seconds, from the last back to the first', () => {
      renderFrame();
      // The checks fall at 4900, 5100 and 10100 ms, around turns at 5000 and 10000. At 5100 the
      // dot must already have moved, though the turn's animation lasts 1000 ms. With two photos
      // the second turn wraps to index 0.
      act(() => jest.advanceTimersByTime(4900));
      expect(currentDot()).toBe(0);
      act(() => jest.advanceTimersByTime(200));
      expect(currentDot()).toBe(1);
      act(() => jest.advanceTimersByTime(5000));
      expect(currentDot()).toBe(0);
    });
  });

  it('turns the bar white scrolling down, fades it scrolling up, and shows the name past 350', () => {
    renderFrame();
    expect(barColour()).toBe('rgba(255, 255, 255, 0)');
    scrollTo(2);
    expect(barColour()).toBe('rgba(255, 255, 255, 1)');
    // Going to 50 first makes the move to 40 an upward one, which gives 40 / 100 = 0.4. Reaching
    // 40 straight from 2 would be a downward move and keep the bar at 1.
    scrollTo(50);
    scrollTo(40);
    expect(barColour()).toBe('rgba(255, 255, 255, 0.4)');
    // The title is mounted all the time. It is not found here because aria-hidden keeps it out of
    // default queries, so passing `hidden` would break this check.
    expect(screen.queryByTestId('details-bar-title')).toBeNull();
    scrollTo(350);
    expect(screen.queryByTestId('details-bar-title')).toBeNull();
    scrollTo(351);
    expect(screen.getByTestId('details-bar-title')).toBeTruthy();
    // One match is the text in the info card, the other the bar's title.
    expect(screen.getAllByText('Blue shirt')).toHaveLength(2);
  });

  it('folds the description and flips between "View More..." and "Show Less"; scripts are not drawn', () => {
    renderFrame({ html: '<p>Soft cotton shirt.</p><script>alert("x")</script>' });
    expect(screen.getByText('Description:')).toBeTruthy();
    expect(screen.getByText('Soft cotton shirt.')).toBeTruthy();
    expect(screen.queryByText(/alert/)).toBeNull();
    const toggle = screen.getByTestId('details-description-toggle');
    expect(screen.getByText('View More...')).toBeTruthy();
    fireEvent.press(toggle);
    expect(screen.getByText('Show Less')).toBeTruthy();
    expect(toggle).toBeExpanded();
    fireEvent.press(toggle);
    expect(screen.getByText('View More...')).toBeTruthy();
  });

  it('shows placeholders for the card rows and the description while the item loads', () => {
    renderFrame({ load: { status: 'loading' }, html: null });
    expect(screen.getAllByTestId('details-shimmer-row', hidden)).toHaveLength(3);
    expect(screen.getByTestId('details-description-shimmer')).toBeTruthy();
    // With null HTML the description returns its shimmer before it reaches the toggle.
    expect(screen.queryByText('View More...')).toBeNull();
  });

  it.each([
    ['Seller Policy', 'SellerPolicyPage'],
    ['Return Policy', 'ReturnPolicyPage'],
    ['Support Policy', 'SupportPolicyPage'],
  ])('opens the page of "%s" after the page\'s own rows', (title, page) => {
    renderFrame();
    // Checks the whole list in order, so a row added, dropped or moved fails all three cases.
    const rows = screen.getAllByRole('link').map((row) => row.props.accessibilityLabel);
    expect(rows).toEqual(['Video', 'Seller Policy', 'Return Policy', 'Support Policy']);
    fireEvent.press(screen.getByRole('link', { name: title }));
    expect(pushed).toHaveBeenCalledWith(page);
  });

  it('shows a failed load with "Try again" instead of the body, and still refreshes by pulling', () => {
    const onRetry = jest.fn();
    const onRefresh = jest.fn(async () => undefined);
    // A body and a bottom bar are both supplied, so their absence below comes from the failed
    // status alone.
    renderFrame({
      load: { status: 'failed', error: new ApiNetworkError('details', 'unreachable') },
      onRetry,
      onRefresh,
      bottomBar: <Text>Place Bid</Text>,
    });
    expect(screen.getByTestId('details-load-failed')).toBeTruthy();
    expect(screen.queryByTestId('details-description')).toBeNull();
    expect(screen.queryByText('Place Bid')).toBeNull();
    fireEvent.press(screen.getByTestId('details-load-failed-retry'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    // Calls the refresh control's handler directly in place of a pull gesture; act covers the
    // state change that starts the spinner.
    const { refreshControl } = screen.getByTestId('details-scroll').props;
    act(() => refreshControl.props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('keeps a placeholder strip for the bottom bar while loading and shows the bar once ready', () => {
    // Null differs from leaving the bar out: null while loading reserves the strip, whereas
    // undefined draws nothing.
    renderFrame({ load: { status: 'loading' }, bottomBar: null });
    expect(screen.getByTestId('details-bottom-bar-shimmer')).toBeTruthy();
    screen.unmount();
    renderFrame({ bottomBar: <Text>Place Bid</Text> });
    expect(screen.getByText('Place Bid')).toBeTruthy();
    expect(screen.queryByTestId('details-bottom-bar-shimmer')).toBeNull();
  });
});
