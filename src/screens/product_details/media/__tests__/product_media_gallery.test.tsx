/*
 * Renders the carousel with items and controller taken from a fake holder, as on the product page,
 * and reads its position from the dots. Taps on a page are checked by the route and parameters
 * passed to a mocked pushPage, so no other screen is opened. The strip, the holder's jump and the
 * auto-play timer all move the same position, which is why currentDot serves as the common measure
 * throughout.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { FakeProductHolder } from '../../../../../jest/fake_product_holder';
import { renderScreen } from '../../../../../jest/render_screen';
import { pushPage } from '../../../../helpers/navigation/push_page';
import type { ProductMediaItem } from '../../product_media_item';
import { ProductHolderScope, useProductHolder, useProductHolderInstance } from '../../product_holder_context';
import { ProductMediaGallery } from '../product_media_gallery';

// Jest lifts this call above the imports, so the gallery receives the mock when it loads.
jest.mock('../../../../helpers/navigation/push_page', () => ({ pushPage: jest.fn() }));
const pushed = pushPage as jest.Mock;

const photo = (name: string): ProductMediaItem => ({
  type: 'image',
  url: `https://shop.test/${name}.jpg`,
  thumbnail: null,
  isShorts: false,
});
const hosted: ProductMediaItem = {
  type: 'hosted_video',
  url: 'https://shop.test/video.mp4',
  thumbnail: null,
  isShorts: false,
};
const shorts: ProductMediaItem = {
  type: 'youtube_video',
  url: 'https://www.youtube.com/shorts/abcdefghijk',
  thumbnail: 'https://img.test/vi_webp/abcdefghijk/sddefault.webp',
  isShorts: true,
};
/**
 * Four items with the shorts last, so the photo indexes are the same as the carousel indexes.
 */
const threePhotosAndShorts = [photo('a'), photo('b'), photo('c'), shorts];

// The page's part: the gallery reads the items and the controller of the page's holder.
function GalleryOfHolder() {
  // The selector re-renders the gallery when the holder's items change, which the reload test
  // relies on. The controller is read from the instance instead.
  const mediaItems = useProductHolder((holder) => holder.mediaItems);
  const holder = useProductHolderInstance();
  return (
    <ProductMediaGallery
      mediaItems={mediaItems}
      carouselController={holder.carouselController}
      height={355}
    />
  );
}

function showGallery(mediaItems: ProductMediaItem[]) {
  const holder = new FakeProductHolder({ mediaItems });
  renderScreen(
    <ProductHolderScope holder={holder}>
      <GalleryOfHolder />
    </ProductHolderScope>,
    { settings: { app_mobile_language: 'en' } },
  );
  // Returned so that a test can jump or swap the items after the first render.
  return holder;
}

// The dots are hidden from screen readers: the pages carry "Photo 2 of 5".
const hidden = { includeHiddenElements: true };
/**
 * Matches both kinds of dot in display order, so an index in this list is an index in the
 * carousel.
 */
const allDots = () => screen.getAllByTestId(/^media-dot-(current|other)$/, hidden);
/**
 * Gives -1 when no dot is marked as current, which fails any comparison with a real index.
 */
const currentDot = () => {
  const dots = allDots();
  return dots.findIndex((dot) => dot.props.testID === 'media-dot-current');
};

// The mock is shared by the whole file, and the tap test compares its complete list of calls.
beforeEach(() => pushed.mockClear());

describe('ProductMediaGallery', () => {
  it('is an empty box without dots when the product has no media', () => {
    showGallery([]);
    expect(screen.getByTestId('product-media-gallery')).toBeOnTheScreen();
    expect(screen.queryByTestId('media-dots', hidden)).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows a page and a dot per item, the shorts with its own logo and a bare hosted video with the play mark', () => {
    // With the hosted video added there are five items, which is where the "of 5" in the labels
    // comes from.
    showGallery([...threePhotosAndShorts, hosted]);
    expect(allDots()).toHaveLength(5);
    expect(currentDot()).toBe(0);
    const shortsPage = within(screen.getByRole('button', { name: 'Video 4 of 5' }));
    expect(shortsPage.getByTestId('shorts-logo', hidden)).toBeOnTheScreen();
    // The source is compared as a list with one entry, the form in which the picture component
    // hands it on.
    expect(shortsPage.getByTestId('media-picture', hidden)).toHaveProp('source', [{ uri: shorts.thumbnail }]);
    const hostedPage = within(screen.getByRole('button', { name: 'Video 5 of 5' }));
    expect(hostedPage.getByTestId('play-icon', hidden)).toBeOnTheScreen();
    // No thumbnail: the grey tile alone, nothing is loaded.
    expect(hostedPage.queryByTestId('media-picture', hidden)).toBeNull();
  });

  it.each([
    [
      'the second photo opens the full-screen photos at it',
      'Photo 2 of 5',
      'ProductImageGalleryPage',
      {
        images: ['https://shop.test/a.jpg', 'https://shop.test/b.jpg', 'https://shop.test/c.jpg'],
        initialIndex: 1,
      },
    ],
    ['the shorts opens the YouTube page', 'Video 4 of 5', 'YoutubeVideoPage', { url: shorts.url }],
    ['a hosted video opens the player', 'Video 5 of 5', 'ProductVideoPlayerPage', { url: hosted.url }],
  ])('a tap on %s', (_name, label, page, params) => {
    showGallery([...threePhotosAndShorts, hosted]);
    fireEvent.press(screen.getByRole('button', { name: label }));
    // Comparing all calls also rules out a second push from the same tap. For a photo, the
    // parameters hold the three photos without the two videos.
    expect(pushed.mock.calls).toEqual([[page, params]]);
  });

  it('folds the thumbnail strip out and in; a thumbnail moves the carousel there', () => {
    showGallery(threePhotosAndShorts);
    expect(screen.getByTestId('strip-open-icon', hidden)).toBeOnTheScreen();
    expect(screen.queryByTestId('media-thumbnails')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Show thumbnails' }));
    expect(screen.getByTestId('strip-fold-icon', hidden)).toBeOnTheScreen();
    expect(screen.getByTestId('media-thumbnail-0')).toHaveStyle({ borderWidth: 2, borderColor: '#0066CC' });

    // The strip, its selection and the dots have to agree after one press: item 3 is index 2, so
    // dot 2 and thumbnail 2 are marked and thumbnail 0 loses its border.
    fireEvent.press(screen.getByRole('tab', { name: 'Show item 3' }));
    expect(currentDot()).toBe(2);
    expect(screen.getByRole('tab', { name: 'Show item 3' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Show item 1' })).not.toBeSelected();
    expect(screen.getByTestId('media-thumbnail-2')).toHaveStyle({ borderWidth: 2 });
    expect(screen.getByTestId('media-thumbnail-0')).toHaveStyle({ borderWidth: 0 });

    fireEvent.press(screen.getByRole('button', { name: 'Hide thumbnails' }));
    expect(screen.queryByTestId('media-thumbnails')).toBeNull();
  });

  it("follows the holder's jump to a photo, and keeps its page over a reload with fewer items", () => {
    const holder = showGallery(threePhotosAndShorts);
    act(() => holder.carouselController.jumpToPage(3));
    expect(currentDot()).toBe(3);
    // Index 3 no longer exists among two items, so the position is pulled back to the last one, 1,
    // instead of returning to the start.
    act(() => holder.update({ mediaItems: [photo('a'), photo('b')] }));
    expect(allDots()).toHaveLength(2);
    expect(currentDot()).toBe(1);
  });

  describe('auto-play', () => {
    // The fake clock has to be in place before the gallery mounts, or its timer would run on real
    // time.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => {
      // The pending turn is dropped while the fake clock is still installed; real timers come back
      // afterwards for the other tests.
      jest.clearAllTimers();
      jest.useRealTimers();
    });

    it('turns every 5 seconds, from the last item back to the first', () => {
      showGallery([photo('a'), photo('b')]);
      // At 4900 ms nothing has turned, at 5100 the second item shows, and at 10100 the next turn
      // wraps from index 1 to 0.
      act(() => jest.advanceTimersByTime(4900));
      expect(currentDot()).toBe(0);
      act(() => jest.advanceTimersByTime(200));
      expect(currentDot()).toBe(1);
      act(() => jest.advanceTimersByTime(5000));
      expect(currentDot()).toBe(0);
    });
  });
});
