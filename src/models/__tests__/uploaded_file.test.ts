/*
 * Checks that an uploaded file survives reading and writing unchanged, and that a page of files
 * must carry its "data" list.
 */
import { MalformedReplyError } from '../json_reader';
import { parseUploadedFile, parseUploadedFilesResponse, uploadedFileToJson } from '../uploaded_file';

const file = {
  id: 12,
  file_original_name: 'shirt',
  file_name: 'uploads/all/shirt.png',
  url: 'https://shop.example/uploads/all/shirt.png',
  file_size: 20480,
  extension: 'png',
  type: 'image',
};

describe('uploaded files', () => {
  // Id and size go back in the type they came in: '12' stays a text and 12 a number, and null is
  // kept. toStrictEqual would notice a conversion between them.
  it.each([
    ['numbers', file],
    ['texts', { ...file, id: '12', file_size: '20480' }],
    ['nulls', { ...file, id: null, file_size: null, url: null }],
  ])('converts back unchanged with id and size as %s', (_, json) => {
    expect(uploadedFileToJson(parseUploadedFile(json))).toStrictEqual(json);
  });

  it('refuses an id that is neither a number nor a text', () => {
    // Accepting both numbers and texts does not extend to other types, so an object is refused.
    expect(() => parseUploadedFile({ ...file, id: { value: 12 } })).toThrow(MalformedReplyError);
  });

  it('needs the list of a page', () => {
    expect(parseUploadedFilesResponse(JSON.stringify({ data: [file] })).files[0]?.id).toBe(12);
    // Without "data" the reply fails instead of passing for an empty page.
    expect(() => parseUploadedFilesResponse(JSON.stringify({ meta: null }))).toThrow(MalformedReplyError);
  });
});
