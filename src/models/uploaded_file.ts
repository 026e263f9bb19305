import { decodeObject, JsonFields, MalformedReplyError } from './json_reader';
import {
  linkedPaginationMetaFromJson,
  linkedPaginationMetaToJson,
  paginationMetaFromJson,
  type LinkedPaginationMeta,
  type PaginationMeta,
} from './pagination_meta';
import { paginationLinksFromJson, paginationLinksToJson, type PaginationLinks } from './pagination_links';

/** The shop sends upload ids and sizes as numbers or as texts; both are kept as sent. */
export type UploadedFileScalar = number | string;

/** One of the customer's uploads to the shop; reviews send its id and show its url. */
export interface UploadedFile {
  id: UploadedFileScalar | null;
  fileOriginalName: string | null;
  fileName: string | null;
  url: string | null;
  /** As the shop sends it: a number of bytes or a text. */
  fileSize: UploadedFileScalar | null;
  extension: string | null;
  type: string | null;
}

function scalar(f: JsonFields, key: string): UploadedFileScalar | null {
  const value = f.any(key);
  if (value !== null && typeof value !== 'number' && typeof value !== 'string') {
    throw new MalformedReplyError(`${f.path}.${key}`, 'expected a number or a text');
  }
  return value;
}

export function uploadedFileFromJson(f: JsonFields): UploadedFile {
  return {
    id: scalar(f, 'id'),
    fileOriginalName: f.text('file_original_name'),
    fileName: f.text('file_name'),
    url: f.text('url'),
    fileSize: scalar(f, 'file_size'),
    extension: f.text('extension'),
    type: f.text('type'),
  };
}

/** One upload from a JSON object. */
export function parseUploadedFile(object: Record<string, unknown>): UploadedFile {
  return uploadedFileFromJson(new JsonFields(object));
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
  links: PaginationLinks | null;
  /** Its page-link list is empty when the shop left it out. */
  meta: LinkedPaginationMeta | null;
  result: boolean | null;
  /** As the shop sent it. */
  status: unknown;
}

function filesMetaFromJson(f: JsonFields): LinkedPaginationMeta {
  const meta: PaginationMeta = paginationMetaFromJson(f);
  return f.any('links') === null ? { ...meta, links: [] } : linkedPaginationMetaFromJson(f);
}

export function parseUploadedFilesResponse(body: string): UploadedFilesResponse {
  const f = new JsonFields(decodeObject(body));
  return {
    files: f.required('data', (key) => f.objectList(key, uploadedFileFromJson)),
    links: f.object('links', paginationLinksFromJson),
    meta: f.object('meta', filesMetaFromJson),
    result: f.bool('result'),
    status: f.any('status'),
  };
}

export function uploadedFilesResponseToJson(reply: UploadedFilesResponse) {
  return {
    data: reply.files.map(uploadedFileToJson),
    links: reply.links && paginationLinksToJson(reply.links),
    meta: reply.meta && linkedPaginationMetaToJson(reply.meta),
    result: reply.result,
    status: reply.status,
  };
}
