/*
 * Runs fetchWhatsAppSettings against the demo shop's server and checks the one record it builds
 * from two replies. A test changes the server's state or adds a fault first, then calls the
 * function, so the reply it reads already carries the change.
 */
import { ApiStatusError } from '../../helpers/api/api_errors';
import { withDemoShop } from '../../../jest/demo_shop';
import { MalformedReplyError } from '../../models/json_reader';
import { fetchWhatsAppSettings } from '../whatsapp_service';

const shop = withDemoShop();

describe('fetchWhatsAppSettings', () => {
  it('reads the number from the general settings and the switches from the business settings, in that order', async () => {
    const settings = await fetchWhatsAppSettings();
    expect(settings).toEqual({
      number: '85512345678',
      chatEnabled: true,
      orderEnabled: true,
      sellerProductsOrderEnabled: false,
      orderMessageTemplate: 'Hello [[storeName]],\\nI would like to order [[productTitle]].\\n[[productUrl]]',
    });
    // The whole list is compared, so a third request or a swapped order fails too.
    expect(shop.server.requests.map((r) => r.path)).toEqual(['general-settings', 'business-settings']);
  });

  it.each([
    [{ whatsapp_chat: 1 }, true],
    [{ whatsapp_chat: '1' }, true],
    [{ whatsapp_chat: '0' }, false],
    [{ whatsapp_chat: true }, false],
  ])('a chat switch of %o is %s', async (patch, on) => {
    // Only "whatsapp_chat" is replaced. The number 1 and the text '1' switch the chat on, while a
    // JSON true counts as off.
    Object.assign(shop.server.state.businessSettings, patch);
    expect((await fetchWhatsAppSettings()).chatEnabled).toBe(on);
  });

  it('gives the empty number when the general settings have none', async () => {
    shop.server.addFault({
      path: 'general-settings',
      kind: 'body',
      body: '{"data": {"site_name": "TorvelShop"}}',
    });
    expect((await fetchWhatsAppSettings()).number).toBe('');
  });

  it('fails on a reply that is not JSON', async () => {
    shop.server.addFault({ path: 'general-settings', kind: 'html', status: 200 });
    await expect(fetchWhatsAppSettings()).rejects.toBeInstanceOf(MalformedReplyError);
    // Without this the 200 page would still be set for the same path when the second fault is
    // added.
    shop.server.clearFaults();
    // With no status given the page comes as an error status, so the call fails before the body is
    // parsed as JSON.
    shop.server.addFault({ path: 'general-settings', kind: 'html' });
    await expect(fetchWhatsAppSettings()).rejects.toBeInstanceOf(ApiStatusError);
  });
});
