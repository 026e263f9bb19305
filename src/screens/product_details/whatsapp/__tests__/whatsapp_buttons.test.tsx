/*
 * Checks the WhatsApp order rules at two levels. The message template, the permission to order and
 * the store name are tested as plain functions with tables of cases. The two buttons are then
 * rendered with a fake product holder and fixed settings, and the links they open are read from
 * the fake link launcher.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FakeProductHolder } from '../../../../../jest/fake_product_holder';
import { renderScreen } from '../../../../../jest/render_screen';
import { noWhatsAppSettings } from '../../../../../jest/test_holders';
import { testProductDetails } from '../../../../../jest/test_products';
import type { ProductDetails } from '../../../../models/product_details';
import { createAppHolders } from '../../../../providers/app_holders';
import type { WhatsAppSettings } from '../../../../repositories/whatsapp_service';
import type { FakeLinkLauncher } from '../../../../services/link_launcher/fake_link_launcher';
import { linkLauncher } from '../../../../services/link_launcher/link_launcher';
import { ProductHolderScope } from '../../product_holder_context';
import { canOrderViaWhatsApp, fillOrderMessageTemplate, orderStoreName } from '../order_message';
import { OrderViaWhatsAppButton, WhatsAppChatButton } from '../whatsapp_buttons';

/**
 * A shop with chat and ordering on, while ordering sellers' products keeps its default. The
 * doubled backslash puts a literal backslash and "n" into the template, as staff would type it.
 * Overrides are spread last so that they win.
 */
const shopSettings = (overrides: Partial<WhatsAppSettings> = {}): WhatsAppSettings => ({
  ...noWhatsAppSettings,
  number: '85512345678',
  chatEnabled: true,
  orderEnabled: true,
  orderMessageTemplate: 'Hello [[storeName]],\\nI want [[productTitle]]: [[productUrl]]',
  ...overrides,
});

describe('fillOrderMessageTemplate', () => {
  // The fourth row guards the order of the escapes: replacing "\n" before "\r\n" would leave a
  // stray "\r" in the message.
  it.each([
    ['[[storeName]]: [[productTitle]]\\n[[productUrl]]', 'TorvelShop: Tee\nhttps://s/tee'],
    ['  no placeholders  ', 'no placeholders'],
    ['', ''],
    ['a\\r\\nb\\nc \\"quoted\\"', 'a\nb\nc "quoted"'],
    ['[[productTitle]] and [[productTitle]]', 'Tee and Tee'],
  ])('%p gives %p', (template, message) => {
    expect(fillOrderMessageTemplate('Tee', 'https://s/tee', 'TorvelShop', template)).toBe(message);
  });

  // The title goes in before the link step, so the placeholder inside it is filled as well. A
  // string replacement passed to String.replace would expand "$&" into the matched text.
  it('replaces the placeholders in turn, a name holding one included, and keeps "$&" as written', () => {
    expect(fillOrderMessageTemplate('Tee [[productUrl]] $&', 'L', 'S', '[[productTitle]]')).toBe('Tee L $&');
  });
});

describe('who may order via WhatsApp', () => {
  const inHouse = testProductDetails({ addedBy: 'admin' });
  const seller = testProductDetails({ addedBy: 'Seller', shopName: 'Dara Shop' });
  // Each row gives the product, the settings, whether ordering is allowed and the store name. A
  // missing addedBy counts as the shop's own product, "Seller" matches in any letter case, and an
  // empty shop name falls back to "Seller".
  it.each([
    [inHouse, shopSettings(), true, 'TorvelShop'],
    [seller, shopSettings(), false, 'Dara Shop'],
    [seller, shopSettings({ sellerProductsOrderEnabled: true }), true, 'Dara Shop'],
    [testProductDetails({ addedBy: 'seller', shopName: '' }), shopSettings(), false, 'Seller'],
    [testProductDetails({ addedBy: null }), shopSettings(), true, 'TorvelShop'],
    [inHouse, shopSettings({ orderEnabled: false }), false, 'TorvelShop'],
    [inHouse, shopSettings({ number: '' }), false, 'TorvelShop'],
    [inHouse, null, false, 'TorvelShop'],
  ])('%#: shown %p, store %p', (product, settings, shown, store) => {
    expect(canOrderViaWhatsApp(product, settings)).toBe(shown);
    expect(orderStoreName(product)).toBe(store);
  });
});

/**
 * Returns the holder so that a test can change the product after the first render.
 */
async function renderButtons(settings: WhatsAppSettings, product: ProductDetails | null) {
  const holders = createAppHolders({ fetchWhatsAppSettings: () => Promise.resolve(settings) });
  const holder = new FakeProductHolder({ productDetails: product });
  renderScreen(
    <ProductHolderScope holder={holder}>
      <WhatsAppChatButton />
      <OrderViaWhatsAppButton />
    </ProductHolderScope>,
    { holders, settings: { app_mobile_language: 'en' } },
  );
  // The settings arrive through a promise, and the buttons stay hidden without them. Waiting
  // inside act also lets the redraw finish before the test looks.
  await act(() => holders.whatsAppSettings.loaded);
  return holder;
}

/**
 * A function, so the list is read after the presses and not when the module loads.
 */
const opened = () => (linkLauncher.get() as FakeLinkLauncher).opened;

describe('WhatsApp buttons', () => {
  it('chat opens the click-to-chat link; the order opens the send link with the message', async () => {
    await renderButtons(
      shopSettings({ number: '+855 12-345-678' }),
      testProductDetails({ name: 'Tee & Co', link: 'https://shop.example/product/tee' }),
    );
    fireEvent.press(screen.getByLabelText('WhatsApp'));
    fireEvent.press(screen.getByLabelText('Order via WhatsApp'));
    // The press handlers do not wait for the link to open; this empty step lets their pending
    // promises settle first.
    await act(async () => undefined);
    // The number is reduced to its digits. In the message "&" becomes %26, so it cannot end the
    // text parameter early, and the line break becomes %0A.
    expect(opened()).toEqual([
      'https://wa.me/85512345678',
      'whatsapp://send?phone=85512345678&text=Hello%20TorvelShop%2C%0AI%20want%20Tee%20%26%20Co%3A%20https%3A%2F%2Fshop.example%2Fproduct%2Ftee',
    ]);
  });

  it('follow the settings: none shown with chat and order off, the order waits for the details', async () => {
    const holder = await renderButtons(shopSettings({ chatEnabled: false, orderEnabled: true }), null);
    expect(screen.queryByTestId('product-whatsapp-chat')).toBeNull();
    expect(screen.queryByTestId('order-via-whatsapp')).toBeNull();
    // Details alone are not enough: a seller's product stays without the button because the
    // settings do not allow ordering it.
    act(() => holder.update({ productDetails: testProductDetails({ addedBy: 'seller' }) }));
    expect(screen.queryByTestId('order-via-whatsapp')).toBeNull();
    act(() => holder.update({ productDetails: testProductDetails() }));
    expect(screen.getByTestId('order-via-whatsapp')).toBeTruthy();
  });
});
