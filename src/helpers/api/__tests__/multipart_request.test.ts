/*
 * Tests the upload of pictures in a multipart form, from the check of each file to what the demo
 * shop receives. A picture is judged by its first bytes, its size and the type the picker gave,
 * and one refusal keeps the whole form from being sent. The files live in an in-memory file system
 * set up before each test. A refusal by the shop comes back as an ordinary reply, while a form
 * without an answer is an error of unknown outcome.
 */
import { withDemoShop } from '../../../../jest/demo_shop';
import { appConfig } from '../../../settings/config';
import { fileSystem } from '../../../services/file_system/file_system_service';
import { InMemoryFileSystem } from '../../../services/file_system/in_memory_file_system';
import { accessToken } from '../../stored_settings/app_settings';
import { ApiNetworkError } from '../api_errors';
import { apiUrl } from '../api_url';
import { appendFilePart } from '../multipart_file_part';
import { sendMultipartPost } from '../multipart_request';
import { checkUploadImage, maxUploadImageBytes, UploadImageRefusedError } from '../upload_image_check';

const shop = withDemoShop({ language: 'en' });

/**
 * Just the beginning of a JPEG, not a whole picture. That is enough because the check looks at the
 * leading bytes and does not decode the image.
 */
const jpeg = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46]);
const png = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);
/**
 * 6 × 1024 × 1024 bytes that begin like a JPEG, so size is the only ground for refusing it.
 */
const largeJpeg = new Uint8Array(6 * 1024 * 1024);
largeJpeg.set(jpeg);
/**
 * Exactly as long as the limit, which is still accepted; one byte more would no longer test the
 * inclusive bound.
 */
const justUnderLimit = new Uint8Array(maxUploadImageBytes);
justUnderLimit.set(png);

beforeEach(() => {
  fileSystem.set(
    new InMemoryFileSystem({
      '/picked/photo.jpg': jpeg,
      '/picked/scan.png': png,
      '/picked/notes.jpg': new TextEncoder().encode('just some text'),
      '/picked/large.jpg': largeJpeg,
      '/picked/limit.png': justUnderLimit,
      '/picked/empty.png': new Uint8Array(0),
    }),
  );
  accessToken.set('demo-customer-token');
});

describe('checkUploadImage', () => {
  // The content type in the result follows the bytes, not the picker: a picker's image/jpg is let
  // through but comes out as image/jpeg.
  it.each([
    ['a JPEG by its bytes', '/picked/photo.jpg', null, 'image/jpeg'],
    ['a PNG without a picker type', '/picked/scan.png', undefined, 'image/png'],
    ['a JPEG the picker calls image/jpg', '/picked/photo.jpg', 'image/jpg', 'image/jpeg'],
    ['a PNG of exactly 5 MB', '/picked/limit.png', 'image/png', 'image/png'],
  ])('takes %s', async (_, uri, pickerType, contentType) => {
    await expect(checkUploadImage(uri, pickerType)).resolves.toMatchObject({ uri, contentType });
  });

  // A picker type that contradicts the bytes is refused even when the bytes are a proper JPEG. An
  // empty file can be read but has no bytes to recognise, so it counts as notJpegOrPng; unreadable
  // is for a file that cannot be opened.
  it.each([
    ['a text file named .jpg', '/picked/notes.jpg', null, 'notJpegOrPng'],
    ['an empty file', '/picked/empty.png', null, 'notJpegOrPng'],
    ['a 6 MB JPEG', '/picked/large.jpg', 'image/jpeg', 'tooLarge'],
    ['a JPEG the picker calls a PNG', '/picked/photo.jpg', 'image/png', 'notJpegOrPng'],
    ['a file the picker calls a GIF', '/picked/photo.jpg', 'image/gif', 'notJpegOrPng'],
    ['a file that is not there', '/picked/gone.jpg', null, 'unreadable'],
  ])('refuses %s with a message for a toast', async (_, uri, pickerType, reason) => {
    const error = await checkUploadImage(uri, pickerType).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(UploadImageRefusedError);
    expect(error).toMatchObject({ reason, uri });
    // The wording is left open; the message only has to give the toast something to show.
    expect((error as Error).message).not.toBe('');
  });
});

describe('sendMultipartPost', () => {
  // These are functions so that the address, the system key and the order line's id are read while
  // a test runs, not while the describe block is being collected.
  const address = () => apiUrl('refund-request/send');
  // The JSON type is passed in on purpose: the sender has to put the multipart type with its
  // boundary in its place, or the shop could not split the form into parts.
  const headers = () => ({
    'Content-Type': 'application/json',
    Authorization: 'Bearer demo-customer-token',
    'System-Key': appConfig().systemKey,
  });
  const itemId = () => String(shop.server.state.orderHistory['8']![0]!.lines[0]!.id);
  const fields = () =>
    [
      ['id', itemId()],
      ['reason_id', '2'],
      ['reason', 'Not what I ordered'],
      ['preferred_payment_channel', 'wallet'],
    ] as const;

  it('sends the fields in order, then the pictures with the type their bytes show', async () => {
    // This picture has no fileName, so the last part of its path, scan.png, is expected as the
    // name.
    const reply = await sendMultipartPost(address(), headers(), fields(), [
      { field: 'images[]', uri: '/picked/scan.png' },
      {
        field: 'images[]',
        uri: '/picked/photo.jpg',
        fileName: 'My photo.jpg',
      },
    ]);
    expect(reply.status).toBe(200);
    expect(JSON.parse(reply.bodyText)).toMatchObject({ success: true });
    const [sent] = shop.server.state.sentRefundRequests;
    expect(sent!.fields).toEqual(fields());
    expect(sent!.files).toEqual([
      {
        field: 'images[]',
        fileName: 'scan.png',
        contentType: 'image/png',
        size: png.length,
        firstBytes: [...png.slice(0, 8)],
      },
      {
        field: 'images[]',
        fileName: 'My photo.jpg',
        contentType: 'image/jpeg',
        size: jpeg.length,
        firstBytes: [...jpeg.slice(0, 8)],
      },
    ]);
    const request = shop.server.requests.find((r) => r.path === 'refund-request/send')!;
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.headers.authorization).toBe('Bearer demo-customer-token');
  });

  it('sends nothing when one of the pictures is refused', async () => {
    // The good picture comes first, so this also shows that nothing leaves before the last picture
    // has been checked.
    const outcome = sendMultipartPost(address(), headers(), fields(), [
      { field: 'images[]', uri: '/picked/photo.jpg' },
      { field: 'images[]', uri: '/picked/notes.jpg', pickerType: 'image/jpeg' },
    ]);
    await expect(outcome).rejects.toBeInstanceOf(UploadImageRefusedError);
    expect(shop.server.requests.filter((r) => r.path === 'refund-request/send')).toHaveLength(0);
  });

  it('hands back a refusal of the shop as status and body', async () => {
    // The 422 resolves instead of throwing, so a caller has to look at the status itself.
    const reply = await sendMultipartPost(address(), headers(), [['id', '1']], []);
    expect(reply.status).toBe(422);
    expect(JSON.parse(reply.bodyText)).toMatchObject({ success: false });
  });

  it('reports a form that got no answer as of unknown outcome', async () => {
    // The shop may have stored the request before the connection went, so the error must not read
    // as a plain failure that invites a second try.
    shop.server.addFault({ path: 'refund-request/send', kind: 'drop' });
    const error = await sendMultipartPost(address(), headers(), fields(), []).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiNetworkError);
    expect(error).toMatchObject({ reason: 'outcomeUnknown' });
  });
});

describe('appendFilePart', () => {
  it("hands a phone's form the file's address to stream, not its bytes", async () => {
    const appended: unknown[][] = [];
    // getParts exists on React Native's FormData but not on the web standard's, so this stub
    // passes for a phone's form.
    const phoneForm = { getParts: () => [], append: (...args: unknown[]) => appended.push(args) };
    await appendFilePart(
      phoneForm as unknown as FormData,
      'images[]',
      'file:///cache/a.jpg',
      'a.jpg',
      'image/jpeg',
    );
    // React Native reads the file at the uri when it sends the form, so the picture need not be
    // loaded into memory as bytes first.
    expect(appended).toEqual([
      ['images[]', { uri: 'file:///cache/a.jpg', name: 'a.jpg', type: 'image/jpeg' }],
    ]);
  });
});
