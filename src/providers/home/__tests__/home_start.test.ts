import { withDemoShop } from '../../../../jest/demo_shop';
import { until } from '../../../../jest/waiting';
import { BannerPhotosNotifier } from '../banner_photos_notifier';
import { HomeStart } from '../home_start';

const shop = withDemoShop({ language: 'en' });

describe('HomeStart', () => {
  it('starts the home reads once, and gives that holder to the page until one has mounted with it', async () => {
    const start = new HomeStart(new BannerPhotosNotifier());
    start.prepare();
    start.prepare();
    const page = start.forPage();
    // A render that starts over gets the same holder, whose reads are already on their way.
    expect(start.forPage()).toBe(page);
    await until(() => !page.allProductsLoading && !page.slidersLoading);
    expect(shop.server.requests.filter((r) => r.path === 'sliders')).toHaveLength(1);

    start.mounted(page);
    const next = start.forPage();
    expect(next).not.toBe(page);
    // Not prepared: the page that mounts with it starts it.
    shop.server.clearRequests();
    await next.start();
    expect(shop.server.requests.filter((r) => r.path === 'sliders')).toHaveLength(1);
  });
});
