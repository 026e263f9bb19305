import { apiGet, apiPost } from '../helpers/api/api_requests';
import { apiUrl } from '../helpers/api/api_url';
import { appLanguageHeader, bearerAuthHeader } from '../helpers/api/headers';
import { BannedAccountMiddleware } from '../helpers/api/response_check';
import { parseImageUploadResponse, type ImageUploadResponse } from '../models/image_upload_response';
import { parseUploadedFilesResponse, type UploadedFilesResponse } from '../models/uploaded_file';

/** Stateless client of the customer's uploads; make a new one for every call. */
export class FileRepository {
  /** One page (from 1); every parameter is always sent, its value encoded. */
  async fetchUploadedFiles(
    page: number,
    search: string,
    type: string,
    sort: string,
  ): Promise<UploadedFilesResponse> {
    const query: [string, string | number][] = [
      ['page', page],
      ['search', search],
      ['type', type],
      ['sort', sort],
    ];
    const reply = await apiGet(apiUrl('file/all', query), {
      headers: { 'Content-Type': 'application/json', ...bearerAuthHeader(), ...appLanguageHeader() },
    });
    return parseUploadedFilesResponse(reply.bodyText);
  }

  /**
   * Sends one picture as Base64 text; the shop answers where it keeps it and its upload id. The
   * picture is never logged. A reply that got no answer is "outcomeUnknown": the customer picks again.
   */
  async uploadImageFile(image: string, filename: string): Promise<ImageUploadResponse> {
    const reply = await apiPost(apiUrl('file/image-upload'), JSON.stringify({ image, filename }), {
      headers: { 'Content-Type': 'application/json', ...bearerAuthHeader(), ...appLanguageHeader() },
      bannedCheck: new BannedAccountMiddleware(),
    });
    return parseImageUploadResponse(reply.bodyText);
  }
}
