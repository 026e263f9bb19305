import { debugLog } from '../../helpers/debug_log';
import { errorText } from '../../helpers/error_text';
import { ChangeNotifier } from '../../helpers/holder/change_notifier';
import type { BannerPhoto } from '../../models/banner_photo';
import { HomeBannerRepository } from '../../repositories/home_repository';

interface LoadBannerPhotosOptions {
  /** Tests shorten the wait for the reply. */
  timeoutMs?: number;
}

/**
 * The single home banner's pictures, shared app-wide. The home holder asks for them with the other
 * home requests; the banner only reads them.
 */
export class BannerPhotosNotifier extends ChangeNotifier {
  photos: BannerPhoto[] = [];
  /** A load has ended (with photos or none); until then the banner shows its placeholder. */
  loaded = false;
  private latestLoad = 0;

  /**
   * Asks "banners-two" for the photos; any failure (time-out, network, status, reply) leaves none.
   * Never rejects; notifies once when done. A later load wins over an earlier one still on its way.
   */
  async loadBannerPhotos(options: LoadBannerPhotosOptions = {}): Promise<void> {
    const load = ++this.latestLoad;
    let photos: BannerPhoto[] = [];
    try {
      photos = await new HomeBannerRepository().fetchBannerPhotos(options.timeoutMs);
    } catch (error) {
      debugLog(`Banner photos not loaded: ${errorText(error)}`);
    }
    if (load === this.latestLoad) {
      this.photos = photos;
      this.loaded = true;
    }
    this.notifyListeners();
  }
}
