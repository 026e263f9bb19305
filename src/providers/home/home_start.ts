import type { BannerPhotosNotifier } from './banner_photos_notifier';
import { HomeNotifier } from './home_notifier';

/**
 * The Home tab's holder made ahead of its page: as the splash ends, the start-up creates it and
 * starts its requests, before the main page is built; the Home page that mounts with it keeps it.
 */
export class HomeStart {
  private prepared: HomeNotifier | null = null;

  constructor(private readonly bannerPhotos: BannerPhotosNotifier) {}

  /** Creates the holder and starts every home load; nothing more while one waits for its page. */
  prepare(): void {
    if (this.prepared) return;
    this.prepared = new HomeNotifier(this.bannerPhotos);
    void this.prepared.start();
  }

  /**
   * The holder of a Home page being built: the prepared one (else a new one, which the page starts
   * itself). A render that starts over gets the same one until a page has mounted with it.
   */
  forPage(): HomeNotifier {
    return (this.prepared ??= new HomeNotifier(this.bannerPhotos));
  }

  /** A page mounted with `notifier`: the next page gets a holder of its own. */
  mounted(notifier: HomeNotifier): void {
    if (this.prepared === notifier) this.prepared = null;
  }
}
