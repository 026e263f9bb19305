import type { ApiReply } from '../helpers/api/api_reply';
import { apiGet } from '../helpers/api/api_requests';
import { apiUrl } from '../helpers/api/api_url';
import { appLanguageHeader, bearerAuthHeader, defaultHeaders } from '../helpers/api/headers';
import { plainGet } from '../helpers/api/http_transport';
import { appLanguage } from '../helpers/stored_settings/app_settings';
import { parseBannerPhotos, type BannerPhoto } from '../models/banner_photo';
import { flashDealFromJson, type FlashDeal } from '../models/flash_deal';
import { parseSliderListResponse, type SliderListResponse } from '../models/home';
import { decodeObject, JsonFields } from '../models/json_reader';
import { FlashDealRepository } from './flash_deal_repository';

/** The flash deal list could not be read as banners. */
export class FlashDealBannerListError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FlashDealBannerListError';
  }
}

/** The single banner gives up on its reply after this long. */
const bannerPhotosTimeoutMs = 10_000;

async function fetchSliderList(path: string): Promise<SliderListResponse> {
  const reply = await apiGet(apiUrl(path), { headers: appLanguageHeader() });
  return parseSliderListResponse(reply.bodyText);
}

/**
 * A "flash-deals" reply read as the deal banner list: a status other than 200 or a null "data"
 * fails with `FlashDealBannerListError`.
 */
export function readFlashDealBannerList(reply: ApiReply): FlashDeal[] {
  if (reply.status !== 200) {
    throw new FlashDealBannerListError('Failed to load banners: Status code not 200');
  }
  const fields = new JsonFields(decodeObject(reply.bodyText));
  const deals = fields.objectList('data', flashDealFromJson);
  if (deals === null) throw new FlashDealBannerListError('Failed to load banners: Data is null');
  return deals;
}

/** Stateless client of the home sliders and banners; make a new one for every call. */
export class HomeBannerRepository {
  fetchSliders(): Promise<SliderListResponse> {
    return fetchSliderList('sliders');
  }

  fetchBannersOne(): Promise<SliderListResponse> {
    return fetchSliderList('banners-one');
  }

  fetchBannersTwo(): Promise<SliderListResponse> {
    return fetchSliderList('banners-two');
  }

  fetchBannersThree(): Promise<SliderListResponse> {
    return fetchSliderList('banners-three');
  }

  fetchFlashDealBanners(): Promise<SliderListResponse> {
    return fetchSliderList('flash-deals-banners');
  }

  /** Unlike the other home calls, an error status fails here instead of being read. */
  async fetchFlashDealBannerList(): Promise<FlashDeal[]> {
    return readFlashDealBannerList(await new FlashDealRepository().fetchFlashDealsReply());
  }

  /**
   * The single banner's photos from "banners-two", sent as this call always has been: its own four
   * headers (the system key spelt "System-key"), no currency headers and no reply check; an error
   * status fails.
   */
  async fetchBannerPhotos(timeoutMs: number = bannerPhotosTimeoutMs): Promise<BannerPhoto[]> {
    const headers = {
      'App-Language': appLanguage.value ?? 'en',
      ...bearerAuthHeader(),
      'Content-Type': 'application/json',
      'System-key': defaultHeaders()['System-Key'],
    };
    const reply = await plainGet(apiUrl('banners-two'), headers, timeoutMs);
    if (reply.status !== 200) throw new Error(`Failed to load photos. Status code: ${reply.status}`);
    return parseBannerPhotos(reply.bodyText);
  }
}
