/*
 * Runs the seller box against a demo shop server, from the first render through the message dialog
 * to the opened conversation. The two navigation helpers are mocked, so tests read which page
 * would have opened from the recorded calls instead of leaving the box. A fake product holder
 * supplies the product and keeps the typed title and message, which lets tests check what survives
 * a closed dialog or a failed send. Toast, dialog and loading holders are shared between tests and
 * are reset around each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_CUSTOMER } from '../../../../../demo-server/server';
import { withDemoShop } from '../../../../../jest/demo_shop';
import { FakeProductHolder } from '../../../../../jest/fake_product_holder';
import { renderScreen } from '../../../../../jest/render_screen';
import { testProductDetails } from '../../../../../jest/test_products';
import { pushPage } from '../../../../helpers/navigation/push_page';
import { pushPageUntilClosed } from '../../../../helpers/navigation/push_page_until_closed';
import type { ProductDetails } from '../../../../models/product_details';
import { dialogHolder } from '../../../../ui_elements/dialog_actions';
import { loadingDialogHolder } from '../../../../ui_elements/loading_dialog';
import { toastHolder } from '../../../../ui_elements/toast';
import { ProductHolderScope } from '../../product_holder_context';
import { ProductSellerBox } from '../product_seller_box';

// Logo taps end in this mock, so its recorded calls are the list of pages that would have been
// pushed.
jest.mock('../../../../helpers/navigation/push_page', () => ({ pushPage: jest.fn() }));
// Returns undefined until a test sets a return value; the SEND test needs a promise it can settle
// itself, to stand for a conversation page that is still open.
jest.mock('../../../../helpers/navigation/push_page_until_closed', () => ({
  pushPageUntilClosed: jest.fn(),
}));

const shop = withDemoShop();
/**
 * The baseline has a signed-in customer and the conversation system on. Tests for other situations
 * spread it and override single keys, so a key added here reaches them as well.
 */
const signedIn = {
  app_mobile_language: 'en',
  is_logged_in: true,
  user_id: DEMO_CUSTOMER.id,
  access_token: DEMO_CUSTOMER.token,
  conversation_system: true,
};

beforeEach(() => {
  // Clears the recorded calls but keeps return values set by earlier tests, so a test that depends
  // on what a mock returns has to set it itself.
  jest.clearAllMocks();
  // The holder outlives a test, and a toast left over from the previous one could satisfy a later
  // assertion.
  toastHolder.hide();
});
// Clearing the holders can make mounted components update, which React expects to happen inside
// act.
afterEach(() =>
  act(() => {
    dialogHolder.clear();
    loadingDialogHolder.clear();
  }),
);

/**
 * Overrides are spread last and so win: passing a null shopSlug removes the slug while addedBy
 * stays 'seller'.
 */
const tShirt = (overrides: Partial<ProductDetails> = {}) =>
  testProductDetails({
    id: 17,
    name: "Men's Linen T-Shirt",
    addedBy: 'seller',
    shopSlug: 'angkor-silk-house',
    shopName: 'Angkor Silk House',
    shopLogo: 'https://shop.example/logo.png',
    ...overrides,
  });

/**
 * The holder scope is what the box reads its product from, so a test that keeps its own reference
 * to the holder can inspect it after the interaction.
 */
function renderBox(holder: FakeProductHolder, settings: Record<string, unknown> = signedIn) {
  return renderScreen(
    <ProductHolderScope holder={holder}>
      <ProductSellerBox />
    </ProductHolderScope>,
    { shopServer: shop.server, settings },
  );
}

/**
 * The cast to 'page' affects the type alone. At run time 'details' stays 'details', and the dialog
 * picks its send function by that value.
 */
function sellerHolder(kind: 'page' | 'details' = 'page', product = tShirt()) {
  const holder = new FakeProductHolder({
    kind: kind as 'page',
    slug: 'linen-shirt-men',
    productDetails: product,
  });
  // The box does not fill in the title itself, so it is seeded here. With an empty title, SEND
  // would be refused before reaching the server.
  holder.messageTitleText.text = product.name ?? '';
  return holder;
}

const openDialog = () => fireEvent.press(screen.getByRole('button', { name: 'Message the seller' }));
/**
 * Filters the request log afresh on each call, so it counts what has reached the server up to that
 * moment.
 */
const conversationRequests = () => shop.server.requests.filter((r) => r.path === 'chat/create-conversation');

describe('the seller box', () => {
  it('waits for the product details', () => {
    renderBox(new FakeProductHolder());
    // The shimmer is looked up with hidden elements included, so it is found even when it is
    // hidden from assistive technology.
    expect(screen.getByTestId('seller-box-shimmer', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('product-seller-box')).toBeNull();
  });

  // The third column is the full list of expected pushes. A null slug still opens the shop page,
  // with an empty string, while an 'admin' product expects an empty list, meaning that the tap
  // does nothing.
  it.each([
    ['a seller', { addedBy: 'seller' }, [['ShopPage', { slug: 'angkor-silk-house' }]]],
    ['a seller without a shop slug', { shopSlug: null }, [['ShopPage', { slug: '' }]]],
    ['the shop itself', { addedBy: 'admin' }, []],
  ])('the logo of %s', (_case, overrides, pushed) => {
    renderBox(sellerHolder('page', tShirt(overrides)));
    expect(screen.getByText('Angkor Silk House')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Open the shop of Angkor Silk House' }));
    expect((pushPage as jest.Mock).mock.calls).toEqual(pushed);
  });

  // The ending of the name decides and letter case does not matter: 'LOGO.SVG' counts as SVG,
  // while 'logo.svg.png' does not, although it contains '.svg'.
  it.each([
    ['logo.svg', true],
    ['LOGO.SVG', true],
    ['logo.png', false],
    ['logo.svg.png', false],
  ])('draws %s as an SVG picture: %s', (name, svg) => {
    renderBox(sellerHolder('page', tShirt({ shopLogo: `${shop.server.url}/demo-images/${name}` })));
    expect(screen.queryByTestId('seller-logo-svg') !== null).toBe(svg);
  });

  it('has no chat button while the conversation system is off', () => {
    renderBox(sellerHolder(), { ...signedIn, conversation_system: false });
    expect(screen.queryByRole('button', { name: 'Message the seller' })).toBeNull();
  });

  it('asks a signed-out customer to log in instead of opening the dialog', () => {
    // The chat button is still rendered for a signed-out customer; the login check runs on the
    // tap, so openDialog finds the button.
    renderBox(sellerHolder(), { ...signedIn, is_logged_in: false, access_token: '' });
    openDialog();
    expect(toastHolder.current?.message).toBe('You need to log in');
    expect(screen.queryByTestId('message-seller-dialog')).toBeNull();
  });

  // Closing unmounts the dialog, so the text can come back only from the holder's fields, to which
  // the inputs are bound.
  it('keeps what was typed across closing and opening the dialog', () => {
    const holder = sellerHolder();
    renderBox(holder);
    openDialog();
    expect(screen.getByTestId('message-title-field').props.value).toBe("Men's Linen T-Shirt");
    fireEvent.changeText(screen.getByTestId('message-body-field'), 'Is M in stock?');
    fireEvent.press(screen.getByRole('button', { name: 'CLOSE' }));
    expect(screen.queryByTestId('message-seller-dialog')).toBeNull();

    openDialog();
    expect(screen.getByTestId('message-body-field').props.value).toBe('Is M in stock?');
    expect(holder.messageBodyText.text).toBe('Is M in stock?');
  });

  it('SEND closes the dialog, opens the conversation and reloads the page once it is closed', async () => {
    // The promise executor stores its resolve function in close. Until the test calls it, the send
    // stays suspended as if the customer were still in the conversation.
    let close = () => undefined as void;
    (pushPageUntilClosed as jest.Mock).mockReturnValue(new Promise<void>((resolve) => (close = resolve)));
    // The 'details' kind is the variant that keeps the title after a successful send, which the
    // title assertion below relies on.
    const holder = sellerHolder('details');
    renderBox(holder);
    openDialog();
    fireEvent.changeText(screen.getByTestId('message-body-field'), 'Is M in stock?');
    fireEvent.press(screen.getByRole('button', { name: 'SEND' }));
    // No waiting is needed here: the dialog is popped synchronously, before the send starts.
    expect(screen.queryByTestId('message-seller-dialog')).toBeNull();

    await waitFor(() => expect(pushPageUntilClosed).toHaveBeenCalled());
    const [route] = (pushPageUntilClosed as jest.Mock).mock.calls[0];
    expect(route).toMatchObject({
      name: 'ConversationPage',
      params: { shopName: 'Angkor Silk House', conversationId: expect.any(Number) },
    });
    expect(route.params.shopLogo).toMatch(/shop-angkor-silk-house\.png$/);
    // The product id 17 is expected as the string '17' in the request body.
    expect(JSON.parse(conversationRequests()[0].body)).toMatchObject({
      product_id: '17',
      title: "Men's Linen T-Shirt",
      message: 'Is M in stock?',
    });
    expect(holder.messageBodyText.text).toBe('');
    expect(holder.messageTitleText.text).toBe("Men's Linen T-Shirt");
    // The message is already cleared at this point, but the reload must wait until the
    // conversation page closes.
    expect(holder.called('resetAndReload')).toHaveLength(0);

    // The async act lets the code after the awaited push run, and that is where the reload
    // happens.
    await act(async () => close());
    expect(holder.called('resetAndReload')).toHaveLength(1);
  });

  it('an erased title closes the dialog and is refused without a request', async () => {
    renderBox(sellerHolder());
    openDialog();
    fireEvent.changeText(screen.getByTestId('message-title-field'), '');
    fireEvent.changeText(screen.getByTestId('message-body-field'), 'Hello');
    fireEvent.press(screen.getByRole('button', { name: 'SEND' }));
    // The dialog is gone before the empty title is noticed, so the refusal shows up as a toast
    // over the page.
    await waitFor(() => expect(toastHolder.current?.message).toBe('Title or message cannot be empty'));
    expect(screen.queryByTestId('message-seller-dialog')).toBeNull();
    expect(conversationRequests()).toHaveLength(0);
  });

  it('closes the loading dialog and tells the customer when the request drops', async () => {
    // The dropped connection makes the request throw instead of returning a refusal, which takes
    // the send through its catch branch.
    shop.server.addFault({ path: 'chat/create-conversation', kind: 'drop' });
    const holder = sellerHolder();
    renderBox(holder);
    openDialog();
    fireEvent.changeText(screen.getByTestId('message-body-field'), 'Hello');
    fireEvent.press(screen.getByRole('button', { name: 'SEND' }));
    await waitFor(() => expect(toastHolder.current?.message).toMatch(/may have been started/));
    expect(loadingDialogHolder.isShown).toBe(false);
    expect(pushPageUntilClosed).not.toHaveBeenCalled();
    // The failure returns before the fields are cleared, so the customer can open the dialog again
    // and retry with the same text.
    expect(holder.messageBodyText.text).toBe('Hello');
  });
});
