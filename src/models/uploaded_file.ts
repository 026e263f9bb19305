import { decodeObject, JsonFields, MalformedReplyError } from './json_reader';
import { paginationMetaFromJson, type PaginationMeta } from './pagination_meta';

/** One of the customer's uploads to the shop; reviews send its id and show its url. */
export interface UploadedFile {
  id: number | null;
  fileOriginalName: string | null;
  fileName: string | null;
  url: string | null;
  /** As the shop sends it: a number of bytes or a text. */
  fileSize: number | string | null;
  extension: string | null;
  type: string | null;
}

export function uploadedFileFromJson(f: JsonFields): UploadedFile {
  const size = f.any('file_size');
  if (size !== null && typeof size !== 'number' && typeof size !== 'string') {
    throw new MalformedReplyError(`${f.path}.file_size`, 'expected a number or a text');
  }
  return {
    id: f.integer('id'),
    fileOriginalName: f.text('file_original_name'),
    fileName: f.text('file_name'),
    url: f.text('url'),
    fileSize: size,
    extension: f.text('extension'),
    type: f.text('type'),
  };
}

export function uploadedFileToJson(file: UploadedFile) {
  return {
    id: file.id,
    file_original_name: file.fileOriginalName,
    file_name: file.fileName,
    url: file.url,
    file_size: file.fileSize,
    extension: file.extension,
    type: file.type,
  };
}

/** One page of the customer's uploads; "data" must be there. */
export interface UploadedFilesResponse {
  files: UploadedFile[];
  meta: PaginationMeta | null;
  result: boolean | null;
}

export function parseUploadedFilesResponse(body: string): UploadedFilesResponse {
  const f = new JsonFields(decodeObject(body));
  return {
    files: f.required('data', (key) => f.objectList(key, uploadedFileFromJson)),
    meta: f.object('meta', paginationMetaFromJson),
    result: f.bool('result'),
  };
}
