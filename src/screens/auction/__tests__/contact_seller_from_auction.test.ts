/*
 * Runs contactSellerFromAuction against the demo shop with navigation faked, so a case can compare
 * what was requested, toasted, emptied and pushed. The toast, login, token and user id live in
 * holders shared by the whole module, so they are put back before each test, while auctionPage
 * builds a new page per call. The cases follow the order of the work: refusals before a request,
 * the successful path, bad replies, then a page that closed while waiting.
 */
import { DEMO_CUSTOMER } from '../../../../demo-server/server';
import { withDemoShop } from '../../../../jest/demo_shop';
import { TextFieldController } from '../../../helpers/holder/text_field_controller';
import { pushPageUntilClosed } from '../../../helpers/navigation/push_page_until_closed';
import { accessToken, isLoggedIn, userId } from '../../../helpers/stored_settings/app_settings';
import { arabicStrings } from '../../../l10n/arabic_strings';
import { englishStrings } from '../../../l10n';
import { khmerStrings } from '../../../l10n/khmer_strings';
import { loadingDialogHolder } from '../../../ui_elements/loading_dialog';
import { toastHolder } from '../../../ui_elements/toast';
import { contactSellerFromAuction, type AuctionContactPage } from '../contact_seller_from_auction';

// Jest hoists this above the imports, so the code under test gets the fake. It resolves at once,
// as if the conversation page had been opened and closed again, which lets the reload after it run
// inside the test.
jest.mock('../../../helpers/navigation/push_page_until_closed', () => ({
  pushPageUntilClosed: jest.fn(async () => undefined),
}));

const shop = withDemoShop();

beforeEach(() => {
  // Forgets recorded calls but keeps the mock's implementation, so the faked push still resolves.
  jest.clearAllMocks();
  toastHolder.hide();
  isLoggedIn.set(true);
  accessToken.set(DEMO_CUSTOMER.token);
  userId.set(DEMO_CUSTOMER.id);
});

function auctionPage(
  title: string,
  message: string,
  strings: AuctionContactPage['strings'] = englishStrings,
) {
  const page = {
    isReleased: false,
    strings,
    titleText: new TextFieldController(title),
    messageText: new TextFieldController(message),
    productId: 17,
    redraw: jest.fn(),
    reloadAuctionDetailsOnReturn: jest.fn(),
  };
  // Checks the shape without widening it: redraw and the reload keep their jest.fn types.
  return page satisfies AuctionContactPage;
}

describe('contactSellerFromAuction', () => {
  it.each([
    ['signed out', false, 'T', 'M', khmerStrings, 'អ្នកត្រូវចូលគណនីជាមុន'],
    ['an empty title', true, '', 'M', englishStrings, 'Title or message cannot be empty'],
    ['an empty message', true, 'T', '', khmerStrings, 'ចំណងជើង ឬសារមិនអាចទទេបានទេ'],
  ] as const)('refuses %s before any request', async (_case, signedIn, title, message, strings, toast) => {
    isLoggedIn.set(signedIn);
    await contactSellerFromAuction(auctionPage(title, message, strings));
    expect(toastHolder.current?.message).toBe(toast);
    expect(shop.server.requests).toHaveLength(0);
  });

  it('opens the new conversation with both fields emptied, then reloads the auction', async () => {
    // A single space is not an empty title: it passes the check and is sent untrimmed, while the
    // numeric product id 17 goes out as the text '17'.
    const page = auctionPage(' ', 'Is the reserve met?');
    await contactSellerFromAuction(page);
    expect(JSON.parse(shop.server.requests[0].body)).toMatchObject({ product_id: '17', title: ' ' });
    expect([page.titleText.text, page.messageText.text]).toStrictEqual(['', '']);
    expect(page.redraw).toHaveBeenCalled();
    expect(pushPageUntilClosed).toHaveBeenCalledWith({
      name: 'ConversationPage',
      params: {
        conversationId: expect.any(Number),
        shopName: 'Angkor Silk House',
        shopLogo: expect.any(String),
      },
    });
    expect(page.reloadAuctionDetailsOnReturn).toHaveBeenCalledTimes(1);
    expect(loadingDialogHolder.isShown).toBe(false);
  });

  it.each<[string, object, string, AuctionContactPage['strings']]>([
    ['refused', { kind: 'body', body: '{"result": false}' }, 'មិនអាចបង្កើតការសន្ទនាបានទេ', khmerStrings],
    [
      'without a conversation id',
      { kind: 'body', body: '{"result": true}' },
      'Could not create conversation',
      arabicStrings,
    ],
    ['unanswered', { kind: 'drop' }, englishStrings.conversationOutcomeUnknown, englishStrings],
    ['unreadable', { kind: 'html', status: 200 }, englishStrings.replyUnreadable, englishStrings],
  ])('a reply %s closes the wait dialog and toasts', async (_case, fault, toast, strings) => {
    // The table types its fault as a plain object, so the spread needs a cast to what addFault
    // accepts.
    shop.server.addFault({ path: 'chat/create-conversation', ...fault } as Parameters<
      typeof shop.server.addFault
    >[0]);
    const page = auctionPage('T', 'M', strings);
    await contactSellerFromAuction(page);
    expect(loadingDialogHolder.isShown).toBe(false);
    expect(toastHolder.current?.message).toBe(toast);
    // The message stays after a failed send, ready for another try.
    expect(page.messageText.text).toBe('M');
    expect(pushPageUntilClosed).not.toHaveBeenCalled();
  });

  it('stops silently when the page closed while waiting', async () => {
    // Released from the start, yet one request is still expected: the flag matters after the
    // reply, where it holds back the toast, the emptying and the push.
    const page = { ...auctionPage('T', 'M'), isReleased: true };
    await contactSellerFromAuction(page);
    expect(shop.server.requests).toHaveLength(1);
    expect(toastHolder.current).toBeNull();
    expect(page.titleText.text).toBe('T');
    expect(pushPageUntilClosed).not.toHaveBeenCalled();
  });
});
