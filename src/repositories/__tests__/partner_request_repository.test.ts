/*
 * Runs sendPartnerRequest against the demo shop's server and checks both ends: what the server
 * recorded and what the caller got back. Before each test a hook installs an in-memory file system
 * with two picked files and signs a customer in; a test that needs another state changes it before
 * its call. Replies other than the normal one come from a special shop name or from a fault added
 * just before the call.
 */
import { withDemoShop } from '../../../jest/demo_shop';
import {
  PARTNER_SILENT_SHOP_NAME,
  PARTNER_TAKEN_SHOP_NAME,
} from '../../../demo-server/routes/partner_requests';
import { ApiNetworkError } from '../../helpers/api/api_errors';
import { UploadImageRefusedError } from '../../helpers/api/upload_image_check';
import { accessToken, isLoggedIn } from '../../helpers/stored_settings/app_settings';
import { fileSystem } from '../../services/file_system/file_system_service';
import { InMemoryFileSystem } from '../../services/file_system/in_memory_file_system';
import { sendPartnerRequest } from '../partner_request_repository';

const shop = withDemoShop({ language: 'en' });
/**
 * Twelve bytes, and the length matters: the first test expects the server to report a logo of
 * exactly this size.
 */
const png = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);

const fields = (shopName = 'Sokha Mart'): [string, string][] => [
  ['shop_name', shopName],
  ['owner_name', 'Sokha'],
  ['phone', '+855 12-345-678'],
  ['email', ''],
  ['business_type', 'shop'],
  ['address', 'Street 7'],
  ['note', ''],
];

/**
 * A function, so an assertion reads what the server holds at that moment and not what it held when
 * the tests were collected.
 */
const sent = () => shop.server.state.partnerRequests;
const partnerCalls = () => shop.server.requests.filter((r) => r.path === 'partner-request');

beforeEach(() => {
  // The second file is the first without its leading four bytes, leaving 8 of 12. Its name still
  // ends in ".jpg", but the upload check refuses the content, which the last test relies on.
  fileSystem.set(new InMemoryFileSystem({ '/picked/logo.png': png, '/picked/logo.jpg': png.slice(4) }));
  isLoggedIn.set(true);
  accessToken.set('demo-customer-token');
});

describe('sendPartnerRequest', () => {
  it('sends the fields in order and the logo, with only "Accept" and the token of a signed-in customer', async () => {
    const reply = await sendPartnerRequest(fields(), { uri: '/picked/logo.png', mimeType: 'image/png' });
    expect(reply).toEqual({ accepted: true, message: 'Our team will call you within two working days.' });
    // Comparing with a one-element list also proves that a single request arrived. The fields are
    // pairs in a list, so a changed order or a dropped empty "email" or "note" fails here.
    expect(sent()).toEqual([
      {
        fields: fields(),
        logo: { name: 'logo.png', type: 'image/png', size: png.length },
        accept: 'application/json',
        authorization: 'Bearer demo-customer-token',
      },
    ]);
    const headers = partnerCalls()[0]!.headers;
    expect(headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    for (const common of ['system-key', 'app-language', 'currency-code', 'currency-exchange-rate']) {
      expect(headers[common]).toBeUndefined();
    }
  });

  // The signed-in flag and the token are separate settings. One row keeps a token while signed
  // out, the other has the flag without a token; the header needs both.
  it.each([
    ['signed out', false, 'demo-customer-token'],
    ['signed in without a token', true, ''],
  ])('sends no "Authorization" when %s', async (_, loggedIn, token) => {
    isLoggedIn.set(loggedIn);
    accessToken.set(token);
    await sendPartnerRequest(fields(), null);
    expect(sent()[0]).toMatchObject({ logo: null, authorization: null });
  });

  it.each([
    [PARTNER_TAKEN_SHOP_NAME, { accepted: false, message: 'A shop of this name has already asked to join.' }],
    [PARTNER_SILENT_SHOP_NAME, { accepted: true, message: '' }],
  ])('reads the answer to %j', async (shopName, reply) => {
    // A refusal by the shop resolves with accepted false and does not reject, so callers must look
    // at the reply. An accepted reply may carry an empty message.
    await expect(sendPartnerRequest(fields(shopName), null)).resolves.toEqual(reply);
  });

  it('reads an HTML page and a JSON list as failures, whatever their status', async () => {
    // With times: 1 each fault serves one call: the first call gets the HTML page, the second the
    // list. The expected texts differ, so swapping the two lines would break the test.
    shop.server.addFault({ path: 'partner-request', kind: 'html', times: 1 });
    shop.server.addFault({ path: 'partner-request', kind: 'body', body: '[]', times: 1 });
    await expect(sendPartnerRequest(fields(), null)).resolves.toMatchObject({
      accepted: false,
      message: 'មិនអាចផ្ញើបានទេ សូមព្យាយាមម្តងទៀត · Could not send. Please try again.',
    });
    await expect(sendPartnerRequest(fields(), null)).resolves.toEqual({
      accepted: false,
      message: 'Could not send. Please try again.',
    });
  });

  it('throws for no reply, and sends nothing for a logo that is no picture', async () => {
    shop.server.addFault({ path: 'partner-request', kind: 'drop', times: 1 });
    await expect(sendPartnerRequest(fields(), null)).rejects.toBeInstanceOf(ApiNetworkError);
    // The dropped call above may already stand in the log, so the count is taken here and compared
    // afterwards, not expected to be zero.
    const calls = partnerCalls().length;
    await expect(
      sendPartnerRequest(fields(), { uri: '/picked/logo.jpg', mimeType: 'image/jpeg' }),
    ).rejects.toBeInstanceOf(UploadImageRefusedError);
    expect(partnerCalls()).toHaveLength(calls);
  });
});
