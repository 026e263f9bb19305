import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withDemoShop } from '../../../../jest/demo_shop';
import { renderScreen } from '../../../../jest/render_screen';
import { createTestHolders } from '../../../../jest/test_holders';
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

function shimmer() {
  return screen.queryByTestId('shimmer-box', { includeHiddenElements: true });
}

describe('HomeBannerSlider', () => {
  it('shows a shimmer, then the first banner photo, which opens its category', async () => {
    renderScreen(<HomeBannerSlider />, { shopServer: shop.server, settings: english });
    expect(shimmer()).toBeOnTheScreen();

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
    renderScreen(<HomeBannerSlider />, { shopServer: shop.server, settings: english });
    await waitFor(() => expect(shimmer()).toBeNull());
    expect(screen.queryByTestId('home-single-banner')).toBeNull();
    expect(screen.queryByText('Error loading photos')).toBeNull();
  });

  it('shows "Error loading photos" when the load itself fails', async () => {
    const holders = createTestHolders();
    holders.bannerPhotos.loadBannerPhotos = () => Promise.reject(new Error('lost'));
    renderScreen(<HomeBannerSlider />, { holders, settings: english });
    expect(await screen.findByText('Error loading photos')).toBeOnTheScreen();
  });

  it('leaves its state alone once the view has gone', async () => {
    shop.server.addFault({ path: 'banners-two', kind: 'slow', delayMs: 200 });
    const view = renderScreen(<HomeBannerSlider />, { shopServer: shop.server, settings: english });
    const photos = view.holders.bannerPhotos;
    const loaded = new Promise<void>((done) => photos.subscribe(done));
    view.unmount();
    // A state update after the end would fail the test through console.error.
    await act(() => loaded);
    expect(photos.photos).toHaveLength(2);
  });
});
