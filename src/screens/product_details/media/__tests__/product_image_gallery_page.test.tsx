// Gesture handler's own stand-ins for its native module, before anything loads it.
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { State } from 'react-native-gesture-handler';

import { renderScreen } from '../../../../../jest/render_screen';
import { ProductImageGalleryPage } from '../product_image_gallery_page';

const images = ['https://shop.test/a.jpg', 'https://shop.test/b.jpg', 'https://shop.test/c.jpg'];

/**
 * The index counts from 0 while the counter on screen counts from 1, so opening at 1 shows "2/3".
 */
function showGallery(initialIndex: number) {
  return renderScreen(<ProductImageGalleryPage images={images} initialIndex={initialIndex} />, {
    settings: { app_mobile_language: 'en' },
  });
}

describe('ProductImageGalleryPage', () => {
  it('opens at the photo tapped and moves to a photo picked from the strip', () => {
    showGallery(1);
    expect(screen.getByTestId('gallery-counter')).toHaveTextContent('2/3');
    expect(screen.getByTestId('gallery-pages')).toHaveProp('initialScrollIndex', 1);
    expect(screen.getByTestId('gallery-thumbnail-1')).toHaveStyle({ borderColor: '#0066CC' });

    expect(screen.getByRole('tab', { name: 'Show item 2' })).toBeSelected();
    // One press has to move three things together: the counter, the selected tab and the border,
    // which the old thumbnail gives up.
    fireEvent.press(screen.getByRole('tab', { name: 'Show item 3' }));
    expect(screen.getByTestId('gallery-counter')).toHaveTextContent('3/3');
    expect(screen.getByRole('tab', { name: 'Show item 3' })).toBeSelected();
    expect(screen.getByTestId('gallery-thumbnail-1')).toHaveStyle({ borderColor: 'transparent' });
  });

  it('follows a swipe to another page', () => {
    showGallery(0);
    // The page follows from the scroll offset: 1500 divided by the test window's width of 750 is
    // index 2, the third photo.
    fireEvent(screen.getByTestId('gallery-pages'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 750 * 2, y: 0 } },
    });
    expect(screen.getByTestId('gallery-counter')).toHaveTextContent('3/3');
  });

  it('stops turning pages while a photo is zoomed in, and turns again once it is zoomed out', () => {
    showGallery(0);
    // A recognised tap passes through these states in order. The act wrapper lets the zoom change
    // reach the pager before the next assertion.
    const doubleTap = () =>
      act(() =>
        fireGestureHandler(getByGestureTestId('gallery-image-0-double-tap'), [
          { state: State.BEGAN },
          { state: State.ACTIVE },
          { state: State.END },
        ]),
      );
    doubleTap();
    // A zoomed photo needs the drag for itself, so the pager has to give up scrolling until the
    // second double tap restores it.
    expect(screen.getByTestId('gallery-pages')).toHaveProp('scrollEnabled', false);
    doubleTap();
    expect(screen.getByTestId('gallery-pages')).toHaveProp('scrollEnabled', true);
  });
});
