import { decodeObject, JsonFields, type JsonObject } from './json_reader';
import { replyMessageText } from './reply_message_text';

/** The reply of "file/image-upload"; each field none when absent. */
export interface ImageUploadResponse {
  result: boolean | null;
  /** A list of validation messages arrives joined by line breaks. */
  message: string | null;
  /** Where the shop keeps the picture. */
  path: string | null;
  /** The shop's id of the upload, which a form then sends in place of the picture. */
  uploadId: number | null;
}

export function parseImageUploadResponse(body: string): ImageUploadResponse {
  const f = new JsonFields(decodeObject(body));
  return {
    result: f.bool('result'),
    message: replyMessageText(f.any('message')),
    path: f.text('path'),
    uploadId: f.integer('upload_id'),
  };
}

export function imageUploadResponseToJson(reply: ImageUploadResponse): JsonObject {
  return { result: reply.result, message: reply.message, path: reply.path, upload_id: reply.uploadId };
}

/**
 * Only a reply that says so and names the upload kept the picture: {"message": "Server Error"} or
 * a true result without an id leaves nothing a form could point at.
 */
export function isImageUploaded(
  reply: ImageUploadResponse,
): reply is ImageUploadResponse & { path: string; uploadId: number } {
  return reply.result === true && reply.path !== null && reply.path !== '' && (reply.uploadId ?? 0) > 0;
}
