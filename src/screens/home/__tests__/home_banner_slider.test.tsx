/*
 * Runs the single home banner against the demo shop's server. The view only reads the shared
 * `bannerPhotos` holder, so each test renders first, then starts the load through `view.holders`
 * and watches the shimmer give way to the banner or to nothing. Taps end in a mocked `pushPath`,
 * whose recorded calls are the result.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withDemoShop } from '../../../../jest/demo_shop';
import { renderScreen } from '../../../../jest/render_screen';
import { pushPath } from '../../../helpers/navigation/push_path';
import { HomeBannerSlider } from '../home_banner_slider';

jest.mock('../../../helpers/navigation/push_path', () => ({
  pushPath: jest.fn(() => true),
  registerPathOpener: jest.fn(),
}));
const pushed = jest.mocked(pushPath);

const shop = withDemoShop();

beforeEach(() => {
  pushed.mockClear();
});

const english = { app_mobile_language: 'en' };

/**
 * The query form returns null when nothing matches, so the same helper serves to prove that the
 * shimmer has gone.
 */
function shimmer() {
  return screen.queryByTestId('shimmer-box', { includeHiddenElements: true });
}

describe('HomeBannerSlider', () => {
  it('shows a shimmer until the shared photos are read, then the first photo, which opens its category', async () => {
    const view = renderScreen(<HomeBannerSlider />, { shopServer: shop.server, settings: english });
    expect(shimmer()).toBeOnTheScreen();
    // The view asks nothing itself: the home holder sends the one request.
    expect(shop.server.requests.filter((r) => r.path === 'banners-two')).toHaveLength(0);

    // Loading notifies the mounted view, so it runs inside `act` to have the new state rendered
    // before the next check.
    await act(() => view.holders.bannerPhotos.loadBannerPhotos());
    const banner = await screen.findByTestId('home-single-banner');
    expect(shimmer()).toBeNull();
    const pictures = screen.getAllByTestId('network-image', { includeHiddenElements: true });
    expect(pictures).toHaveLength(1);
    expect(pictures[0].props.source).toMatchObject([
      { uri: `${shop.server.url}/demo-images/banner-silk-collection.svg` },
    ]);
    expect(shop.server.requests.filter((r) => r.path === 'banners-two')).toHaveLength(1);

    fireEvent.press(banner);
    expect(pushed.mock.calls).toStrictEqual([['/category/women-fashion']]);
  });

  it('shows nothing when the photos cannot be loaded', async () => {
    shop.server.addFault({ path: 'banners-two', kind: 'status', status: 500 });
    const view = renderScreen(<HomeBannerSlider />, { shopServer: shop.server, settings: english });
    await act(() => view.holders.bannerPhotos.loadBannerPhotos());
    // A failed load must end the loading state as well; otherwise the shimmer would stay for good.
    await waitFor(() => expect(shimmer()).toBeNull());
    expect(screen.queryByTestId('home-single-banner')).toBeNull();
  });
});
