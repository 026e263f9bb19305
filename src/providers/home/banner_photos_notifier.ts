import { debugLog } from '../../helpers/debug_log';
import { errorText } from '../../helpers/error_text';
import { ChangeNotifier } from '../../helpers/holder/change_notifier';
import type { BannerPhoto } from '../../models/banner_photo';
import { HomeBannerRepository } from '../../repositories/home_repository';

interface LoadBannerPhotosOptions {
  /** Tests shorten the wait for the reply. */
  timeoutMs?: number;
}

/** The single home banner's pictures, shared app-wide. */
export class BannerPhotosNotifier extends ChangeNotifier {
  photos: BannerPhoto[] = [];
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
    if (load === this.latestLoad) this.photos = photos;
    this.notifyListeners();
  }
}
