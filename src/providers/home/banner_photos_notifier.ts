import { apiUrl } from '../../helpers/api/api_url';
import { defaultHeaders } from '../../helpers/api/headers';
import { debugLog } from '../../helpers/debug_log';
import { ChangeNotifier } from '../../helpers/holder/change_notifier';
import { accessToken, appLanguage } from '../../helpers/stored_settings/app_settings';
import { decodeObject, JsonFields } from '../../models/json_reader';
import { errorText } from '../../helpers/error_text';

export interface BannerPhoto {
  photo: string;
  url: string;
}

/** The single banner gives up on its reply after this long. */
export const bannerPhotosTimeoutMs = 10_000;

export interface LoadBannerPhotosOptions {
  /** Tests shorten it. */
  timeoutMs?: number;
}

function bannerPhotoFromJson(f: JsonFields): BannerPhoto {
  return { photo: f.text('photo') ?? '', url: f.text('url') ?? '' };
}

/** The photos of a "banners-two" body; a "success" that is not true gives none. */
export function parseBannerPhotos(body: string): BannerPhoto[] {
  const reply = new JsonFields(decodeObject(body));
  const success = reply.bool('success');
  if (success === null) throw new Error('The reply has no "success"');
  if (!success) return [];
  return reply.objectList('data', bannerPhotoFromJson) ?? [];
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
      photos = await fetchBannerPhotos(options.timeoutMs ?? bannerPhotosTimeoutMs);
    } catch (error) {
      debugLog(`Banner photos not loaded: ${errorText(error)}`);
    }
    if (load === this.latestLoad) this.photos = photos;
    this.notifyListeners();
  }
}

/**
 * Sent straight through fetch, not the request wrappers: no reply check and no currency headers,
 * and the system key header spelled as this endpoint has always had it.
 */
async function fetchBannerPhotos(timeoutMs: number): Promise<BannerPhoto[]> {
  const headers = {
    'App-Language': appLanguage.value ?? 'en',
    Authorization: `Bearer ${accessToken.value ?? ''}`,
    'Content-Type': 'application/json',
    // The configured key, as the common headers carry it.
    'System-key': defaultHeaders()['System-Key'],
  };
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  try {
    const response = await fetch(apiUrl('banners-two'), { headers, signal: controller.signal });
    // The body is read under the same time limit.
    const body = await response.text();
    if (response.status !== 200) {
      throw new Error(`Failed to load photos. Status code: ${response.status}`);
    }
    return parseBannerPhotos(body);
  } catch (error) {
    if (timedOut) throw new Error(`No reply within ${timeoutMs} ms`);
    throw error;
  } finally {
    clearTimeout(timer);
  }
}
