import { appConfig } from '../settings/config';
import { apiGet, apiPost } from '../helpers/api/api_requests';
import { apiPath, apiUrl } from '../helpers/api/api_url';
import { appLanguageHeader, bearerAuthHeader } from '../helpers/api/headers';
import { sendMultipartFiles } from '../helpers/api/multipart_request';
import { BannedAccountMiddleware } from '../helpers/api/response_check';
import { debugLog } from '../helpers/debug_log';
import { errorText } from '../helpers/error_text';
import { checkUploadableFile } from '../helpers/uploads/uploadable_file_check';
import { parseImageUploadResponse, type ImageUploadResponse } from '../models/image_upload_response';
import { parseResultResponse, type ResultResponse } from '../models/result_response';
import { parseUploadedFilesResponse, type UploadedFilesResponse } from '../models/uploaded_file';
import { documentPicker, type PickedDocument } from '../services/document_picker/document_picker';

const uploadFailed = (): ResultResponse => ({ result: false, message: 'File upload failed' });

function signedInHeaders() {
  return { 'Content-Type': 'application/json', ...bearerAuthHeader(), ...appLanguageHeader() };
}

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
    const reply = await apiGet(apiUrl('file/all', query), { headers: signedInHeaders() });
    return parseUploadedFilesResponse(reply.bodyText);
  }

  async deleteUploadedFile(fileId: number | string): Promise<ResultResponse> {
    const reply = await apiGet(apiUrl(apiPath`file/delete/${String(fileId)}`), {
      headers: signedInHeaders(),
      accept: 'refusal',
    });
    return parseResultResponse(reply.bodyText);
  }

  /**
   * Sends one chosen file as the part "qel_file". The file is checked first (its kind and length,
   * `checkUploadableFile`): a refused one rejects with `UploadFileRefusedError` and nothing is
   * sent. Past the check it never rejects: anything but a readable 200 reply, or no reply at all,
   * is "File upload failed".
   */
  async uploadFile(file: PickedDocument): Promise<ResultResponse> {
    const checked = await checkUploadableFile(file);
    try {
      const reply = await sendMultipartFiles(
        apiUrl('file/upload'),
        {
          ...appLanguageHeader(),
          ...bearerAuthHeader(),
          Accept: '*/*',
          'System-Key': appConfig().systemKey,
        },
        [
          {
            field: 'qel_file',
            uri: checked.address,
            fileName: checked.name,
            contentType: checked.contentType,
          },
        ],
      );
      if (reply.status !== 200) return uploadFailed();
      return parseResultResponse(reply.bodyText);
    } catch (error) {
      debugLog(`File upload failed: ${errorText(error)}`);
      return uploadFailed();
    }
  }

  /** One local file of the kinds the shop takes; null when the customer cancels. */
  pickUploadableFile(): Promise<PickedDocument | null> {
    return documentPicker.get().pickDocument();
  }

  /**
   * Sends one picture as Base64 text; the shop answers where it keeps it and its upload id. The
   * picture is never logged. A reply that got no answer is "outcomeUnknown": the customer picks again.
   */
  async uploadImageFile(image: string, filename: string): Promise<ImageUploadResponse> {
    const reply = await apiPost(apiUrl('file/image-upload'), JSON.stringify({ image, filename }), {
      headers: signedInHeaders(),
      bannedCheck: new BannedAccountMiddleware(),
    });
    return parseImageUploadResponse(reply.bodyText);
  }
}
