import { apiGet, apiPost } from '../helpers/api/api_requests';
import { apiUrl } from '../helpers/api/api_url';
import { appLanguageHeader, bearerAuthHeader } from '../helpers/api/headers';
import { plainGet } from '../helpers/api/http_transport';
import { BannedAccountMiddleware } from '../helpers/api/response_check';
import { accessToken, appLanguage } from '../helpers/stored_settings/app_settings';
import {
  parseClubPointConvertResponse,
  parseClubPointListResponse,
  type ClubPointConvertResponse,
  type ClubPointListResponse,
} from '../models/club_point_list';
import { parseSharedPoints, type SharedPoints } from '../models/shared_points';

/** The shared points card gives up on a silent shop sooner than the common calls. */
export const sharedPointsTimeoutMs = 20_000;

function clubPointHeaders() {
  return { 'Content-Type': 'application/json', ...bearerAuthHeader(), ...appLanguageHeader() };
}

/** Stateless client of the club point endpoints; make a new one for every call. */
export class ClubPointRepository {
  /** One page (from 1). Throws ApiNetworkError or MalformedReplyError. */
  async fetchClubPoints(page: number): Promise<ClubPointListResponse> {
    const reply = await apiGet(apiUrl('clubpoint/get-list', [['page', page]]), {
      headers: clubPointHeaders(),
      bannedCheck: new BannedAccountMiddleware(),
    });
    return parseClubPointListResponse(reply.bodyText);
  }

  /** Converts one entry's points into wallet money. */
  async convertClubPoints(id: number): Promise<ClubPointConvertResponse> {
    const reply = await apiPost(apiUrl('clubpoint/convert-into-wallet'), JSON.stringify({ id: String(id) }), {
      headers: clubPointHeaders(),
      bannedCheck: new BannedAccountMiddleware(),
    });
    return parseClubPointConvertResponse(reply.bodyText);
  }

  /**
   * The points shared by the shop and the laundry service, asked with exactly three headers and no
   * response check. Throws ApiNetworkError, ApiStatusError or MalformedReplyError.
   */
  async fetchSharedClubPoints(): Promise<SharedPoints> {
    const reply = await plainGet(
      apiUrl('clubpoint/shared'),
      {
        Accept: 'application/json',
        Authorization: `Bearer ${accessToken.value ?? ''}`,
        'App-Language': appLanguage.value ?? 'km',
      },
      sharedPointsTimeoutMs,
    );
    return parseSharedPoints(reply.bodyText);
  }
}
