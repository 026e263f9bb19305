import { apiGet } from '../helpers/api/api_requests';
import { apiUrl } from '../helpers/api/api_url';
import { appLanguageHeader, bearerAuthHeader } from '../helpers/api/headers';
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
}
