/*
 * Exercises the two message sends directly, without rendering the box or the dialog. Both follow
 * the same steps, and the tables run them side by side to pin where they differ: the language of
 * the refusal text, whether the title is cleared, and how far a send goes once its page has gone.
 * Requests go to a demo shop server, and results are read from its request log, the toast holder
 * and the fake product holder.
 */
import { DEMO_CUSTOMER } from '../../../../../demo-server/server';
import { withDemoShop } from '../../../../../jest/demo_shop';
import { FakeProductHolder } from '../../../../../jest/fake_product_holder';
import { testProductDetails } from '../../../../../jest/test_products';
import { pushPageUntilClosed } from '../../../../helpers/navigation/push_page_until_closed';
import { accessToken, isLoggedIn, userId } from '../../../../helpers/stored_settings/app_settings';
import { arabicStrings } from '../../../../l10n/arabic_strings';
import { englishStrings } from '../../../../l10n';
import { khmerStrings } from '../../../../l10n/khmer_strings';
import { loadingDialogHolder } from '../../../../ui_elements/loading_dialog';
import { toastHolder } from '../../../../ui_elements/toast';
import { sendMessageFromSecondSellerBox, sendMessageToProductSeller } from '../send_message_to_seller';

// Resolves at once, as if the conversation page closed immediately, so the reload has already
// happened when the awaited send returns.
jest.mock('../../../../helpers/navigation/push_page_until_closed', () => ({
  pushPageUntilClosed: jest.fn(async () => undefined),
}));

const shop = withDemoShop();

beforeEach(() => {
  jest.clearAllMocks();
  toastHolder.hide();
  // No screen is rendered to supply settings, so the stored values are set directly. They are
  // shared by all tests here, and the signed-out cases change isLoggedIn after this has run.
  isLoggedIn.set(true);
  accessToken.set(DEMO_CUSTOMER.token);
  userId.set(DEMO_CUSTOMER.id);
});

/**
 * Keyed by the holder's kind, matching the choice the dialog makes, so one table row selects both
 * the holder and its send.
 */
const sends = { page: sendMessageFromSecondSellerBox, details: sendMessageToProductSeller };
const strings = { km: khmerStrings, en: englishStrings, ar: arabicStrings };

/**
 * Product 17 can be messaged on the demo server. Passing 999999 instead gets a refusal as a normal
 * reply, not a thrown error.
 */
function holderWith(kind: 'page' | 'details', title: string, body: string, productId = 17) {
  const holder = new FakeProductHolder({
    kind: kind as 'page',
    productDetails: testProductDetails({ id: productId }),
  });
  holder.messageTitleText.text = title;
  holder.messageBodyText.text = body;
  return holder;
}

describe('the message-seller sends', () => {
  // The login and empty-field texts come from the page's own strings in both variants. The Arabic
  // row expects English words because that is what the Arabic strings are expected to hold for
  // this text.
  it.each([
    ['signed out', 'page', 'km', 'T', 'M', false, 'អ្នកត្រូវចូលគណនីជាមុន'],
    ['signed out', 'details', 'ar', 'T', 'M', false, 'You need to log in'],
    ['an empty title', 'page', 'km', '', 'M', true, 'ចំណងជើង ឬសារមិនអាចទទេបានទេ'],
    ['an empty message', 'details', 'en', 'T', '', true, 'Title or message cannot be empty'],
  ] as const)(
    '%s (%s, %s) is refused before any request',
    async (_case, kind, locale, title, body, signedIn, toast) => {
      isLoggedIn.set(signedIn);
      const holder = holderWith(kind, title, body);
      await sends[kind](holder, { isReleased: false, strings: strings[locale] });
      expect(toastHolder.current?.message).toBe(toast);
      expect(shop.server.requests).toHaveLength(0);
    },
  );

  // Emptiness is an exact comparison with '', without trimming, so a single space passes and is
  // sent unchanged.
  it('sends a title and message of spaces as they are', async () => {
    const holder = holderWith('details', ' ', ' ');
    await sendMessageToProductSeller(holder, { isReleased: false, strings: englishStrings });
    expect(JSON.parse(shop.server.requests[0].body)).toMatchObject({ title: ' ', message: ' ' });
  });

  // The 'page' send takes this text from the page's language, while the 'details' send uses the
  // English one: with Khmer strings, the first row expects Khmer and the second English.
  it.each([
    ['page', 'km', 'មិនអាចបង្កើតការសន្ទនាបានទេ'],
    ['details', 'km', 'Could not create conversation'],
    ['page', 'en', 'Could not create conversation'],
  ] as const)('a refused conversation on the %s page in %s says "%s"', async (kind, locale, toast) => {
    const holder = holderWith(kind, 'T', 'M', 999999);
    await sends[kind](holder, { isReleased: false, strings: strings[locale] });
    expect(toastHolder.current?.message).toBe(toast);
    expect(loadingDialogHolder.isShown).toBe(false);
    expect(holder.messageBodyText.text).toBe('M');
    expect(pushPageUntilClosed).not.toHaveBeenCalled();
  });

  // After success the 'page' send clears the title as well and notifies the holder's listeners;
  // the 'details' send leaves 'T' in place. The last column is a lower bound on notifications, not
  // an exact count.
  it.each([
    ['page', '', 1],
    ['details', 'T', 0],
  ] as const)(
    'a created conversation on the %s page leaves the title "%s"',
    async (kind, title, notified) => {
      const holder = holderWith(kind, 'T', 'M');
      const notifications = jest.fn();
      holder.subscribe(notifications);
      await sends[kind](holder, { isReleased: false, strings: englishStrings });
      expect(holder.messageBodyText.text).toBe('');
      expect(holder.messageTitleText.text).toBe(title);
      expect(notifications.mock.calls.length >= notified).toBe(true);
      expect(pushPageUntilClosed).toHaveBeenCalledTimes(1);
      expect(holder.called('resetAndReload')).toHaveLength(1);
    },
  );

  it.each(['page', 'details'] as const)(
    'a reply without a conversation id on the %s page says it could not create one',
    async (kind) => {
      // The reply claims success but carries no conversation id. It must count as not created,
      // since there would be no conversation to open.
      shop.server.addFault({ path: 'chat/create-conversation', kind: 'body', body: '{"result": true}' });
      const holder = holderWith(kind, 'T', 'M');
      await sends[kind](holder, { isReleased: false, strings: englishStrings });
      expect(toastHolder.current?.message).toBe('Could not create conversation');
      expect(holder.messageBodyText.text).toBe('M');
      expect(pushPageUntilClosed).not.toHaveBeenCalled();
    },
  );

  // The request itself still goes out in both variants. The 'page' send stops right after it,
  // while the 'details' send goes on to clear the message and stops before the push.
  it('opens nothing and reloads nothing for a page that has gone', async () => {
    for (const kind of ['page', 'details'] as const) {
      const holder = holderWith(kind, 'T', 'M');
      await sends[kind](holder, { isReleased: true, strings: englishStrings });
      expect(holder.called('resetAndReload')).toHaveLength(0);
    }
    expect(pushPageUntilClosed).not.toHaveBeenCalled();
  });
});
