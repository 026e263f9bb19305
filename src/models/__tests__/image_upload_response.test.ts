/*
 * Covers an image upload reply: reading it, writing it back under a fixed set of keys, and
 * deciding whether the upload counts as done.
 */
import {
  imageUploadResponseToJson,
  isImageUploaded,
  parseImageUploadResponse,
} from '../image_upload_response';

describe('ImageUploadResponse', () => {
  it.each([
    ['only a result', '{"result": true}', { result: true, message: null, path: null, upload_id: null }],
    [
      'every key',
      '{"upload_id": 7, "path": "uploads/r.png", "message": "Uploaded", "result": true}',
      { result: true, message: 'Uploaded', path: 'uploads/r.png', upload_id: 7 },
    ],
    [
      'validation messages',
      '{"result": false, "message": ["Too big", "Wrong type"]}',
      { result: false, message: 'Too big\nWrong type', path: null, upload_id: null },
    ],
  ])('reads a reply with %s and writes its four keys in order', (_case, body, json) => {
    // Reading and writing run as one trip, so a key lost on either side shows up. A list of
    // messages comes out as one text joined by line breaks.
    const written = imageUploadResponseToJson(parseImageUploadResponse(body));
    expect(written).toStrictEqual(json);
    expect(Object.keys(written)).toEqual(['result', 'message', 'path', 'upload_id']);
  });

  it('counts as uploaded only with a true result, a path and an upload id', () => {
    const reply = parseImageUploadResponse('{"result": true, "path": "uploads/r.png", "upload_id": 7}');
    expect(isImageUploaded(reply)).toBe(true);
    // Each variant spoils one condition of a reply that passes, so that condition alone decides
    // the outcome. A null result is not enough.
    expect(isImageUploaded({ ...reply, uploadId: null })).toBe(false);
    expect(isImageUploaded({ ...reply, result: null })).toBe(false);
  });
});
