/*
 * Exercises sending a refund dispute from the repository call to what the demo shop records, with
 * picked pictures read from an in-memory file system. The setup before each test signs the demo
 * customer in and installs the picture files. The send helper then makes the call, and assertions
 * look either at the logged request and the parsed disputeSends, or at the returned boolean or
 * error. Faults added to the shop before a call replace its normal reply.
 */
import { DEMO_CUSTOMER } from '../../../demo-server/server';
import { withDemoShop } from '../../../jest/demo_shop';
import { appConfig } from '../../settings/config';
import { UploadImageRefusedError } from '../../helpers/api/upload_image_check';
import { saveLoginSession } from '../../helpers/session/session_manager';
import { emptyLoginResponse } from '../../models/login_response';
import { fileSystem } from '../../services/file_system/file_system_service';
import { InMemoryFileSystem } from '../../services/file_system/in_memory_file_system';
import { RefundDetailsRepository, refundFailureText } from '../refund_details_repository';

const shop = withDemoShop({ language: 'en' });

// A dispute-eligible request of the demo customer.
const eligibleId = 18;
/**
 * Six and eight bytes are enough here because the type is judged from the leading bytes. The
 * lengths also serve as the expected sizes of the uploaded parts.
 */
const jpeg = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]);
const png = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

beforeEach(() => {
  saveLoginSession({ ...emptyLoginResponse, result: true, accessToken: DEMO_CUSTOMER.token });
  // The names and the contents disagree on purpose: an upper-case extension, a .heic and an
  // extensionless file holding JPEG bytes, and a .jpg holding plain text. A type taken from the
  // name would therefore give wrong results in these tests.
  fileSystem.set(
    new InMemoryFileSystem({
      '/picked/photo.PNG': png,
      '/picked/photo.heic': jpeg,
      '/picked/noextension': jpeg,
      // Named a PNG, but its bytes are a JPEG's.
      '/picked/renamed.png': jpeg,
      '/picked/notes.jpg': new TextEncoder().encode('plain text'),
    }),
  );
});

/**
 * The mimeType is null for each picture, so the picker offers no hint and the type has to be found
 * another way. The request id is fixed to eligibleId, which the fault paths below rely on.
 */
const send = (otherReason: string | null, reasonId: number, uris: string[] = []) =>
  new RefundDetailsRepository().sendDisputeRefundRequest(
    uris.map((uri) => ({ uri, mimeType: null })),
    otherReason,
    reasonId,
    eligibleId,
  );

describe('sendDisputeRefundRequest', () => {
  it('posts multipart to its request with the four headers, the reason and the pictures in order', async () => {
    const uris = ['/picked/photo.PNG', '/picked/photo.heic', '/picked/noextension', '/picked/renamed.png'];
    await expect(send(null, 2, uris)).resolves.toBe(true);
    const request = shop.server.requests.at(-1)!;
    expect(request).toMatchObject({ method: 'POST', path: `dispute-refund-request/send/${eligibleId}` });
    expect(request.headers).toMatchObject({
      authorization: `Bearer ${DEMO_CUSTOMER.token}`,
      'app-language': 'en',
      accept: 'application/json',
      'system-key': appConfig().systemKey,
    });
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Comparing the whole list also proves that one call made exactly one send. The fieldOrder
    // expects reason first and then one dispute_images[] entry per picture, so four pictures give
    // five fields.
    expect(shop.server.state.disputeSends).toEqual([
      {
        refundRequestId: eligibleId,
        reason: '2',
        otherReason: null,
        fieldOrder: ['reason', ...uris.map(() => 'dispute_images[]')],
        // The type is what the bytes show, whatever the name says.
        images: [
          { name: 'photo.PNG', type: 'image/png', size: png.length },
          { name: 'photo.heic', type: 'image/jpeg', size: jpeg.length },
          { name: 'noextension', type: 'image/jpeg', size: jpeg.length },
          { name: 'renamed.png', type: 'image/jpeg', size: jpeg.length },
        ],
      },
    ]);
  });

  // Id 0 is the special case: with a text, the text itself becomes the reason and is repeated in
  // other_reason, while without one the reason is '0'. A non-zero id such as 7 keeps its number as
  // the reason, and the text goes only into other_reason. An empty text counts as no text.
  it.each([
    ['a listed reason', null, 3, '3', null],
    ['a listed reason with an empty text', '', 3, '3', null],
    ["the form's Others with a text", 'late delivery', 0, 'late delivery', 'late delivery'],
    ['a listed "Other" with a text', 'late delivery', 7, '7', 'late delivery'],
    ['Others without a text', null, 0, '0', null],
  ])(
    'with %s sends reason and other_reason as the shop expects',
    async (_, other, id, reason, otherReason) => {
      await send(other, id);
      expect(shop.server.state.disputeSends.at(-1)).toMatchObject({ reason, otherReason, images: [] });
    },
  );

  // One flag that is the boolean true is enough, even beside two false ones, as the first row
  // shows. The text "true" does not count, and a list is read as not accepted instead of causing
  // an error.
  it.each([
    ['{"result": false, "success": false, "status": true}', true],
    ['{"success": true}', true],
    ['{"result": false}', false],
    ['{"result": "true"}', false],
    ['[true]', false],
  ])('reads the reply %s as accepted: %s', async (body, accepted) => {
    shop.server.addFault({ path: `dispute-refund-request/send/${eligibleId}`, kind: 'body', body });
    await expect(send(null, 1)).resolves.toBe(accepted);
  });

  // An undefined text means only that the failure must be an Error; its wording is left open.
  it.each([
    ['a 422', { kind: 'status', status: 422 }, 'Exception: Failed to send dispute request: 422'],
    ['a reply that is not JSON', { kind: 'html' }, undefined],
    ['no answer', { kind: 'drop' }, undefined],
  ] as const)('fails on %s', async (_, fault, text) => {
    shop.server.addFault({ path: `dispute-refund-request/send/${eligibleId}`, ...fault });
    // Turning the rejection into a value lets two checks run on it. Should the call resolve by
    // mistake, failure would be a boolean and the instance check below would fail.
    const failure = await send(null, 1).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    if (text) expect(refundFailureText(failure)).toBe(text);
  });

  // The valid picture comes first, so this also proves that the whole list is checked before
  // anything goes out, not picture by picture while sending.
  it('sends nothing when a picture is not a JPEG or PNG', async () => {
    await expect(send(null, 1, ['/picked/photo.heic', '/picked/notes.jpg'])).rejects.toBeInstanceOf(
      UploadImageRefusedError,
    );
    expect(shop.server.requests.filter((r) => r.path.startsWith('dispute'))).toEqual([]);
  });
});
