/*
 * Tests `submitProductQuestion` without rendering anything, through its effects on the fake
 * holder, the toast and loading dialog holders, and the demo server's request log. A table covers
 * rejected input and the kinds of reply, and a last test covers a page that was released before
 * the reply.
 */
import { DEMO_CUSTOMER } from '../../../../../demo-server/server';
import { withDemoShop } from '../../../../../jest/demo_shop';
import { FakeProductHolder } from '../../../../../jest/fake_product_holder';
import { accessToken, isLoggedIn } from '../../../../helpers/stored_settings/app_settings';
import { englishStrings } from '../../../../l10n';
import { loadingDialogHolder } from '../../../../ui_elements/loading_dialog';
import { toastHolder } from '../../../../ui_elements/toast';
import { submitProductQuestion } from '../submit_product_question';

const shop = withDemoShop();

// These settings and the toast are shared module state. Hiding the toast matters most for the last
// test, which expects none at all.
beforeEach(() => {
  isLoggedIn.set(true);
  accessToken.set(DEMO_CUSTOMER.token);
  toastHolder.hide();
});

const storeRequests = () => shop.server.requests.filter((r) => r.path === 'products/queries/store');

describe('submitProductQuestion', () => {
  // Columns after the name: typed text, reply body, toast, text left in the box, and whether the
  // questions are reloaded. Only a success empties the box and reloads. Blank input keeps its
  // exact characters, and `[]` is valid JSON but still counts as unreadable.
  it.each([
    ['only spaces', ' \n ', null, 'Question cannot be empty', ' \n ', false],
    ['no message in the reply', 'XL?', '{"success": true}', 'Submitted successfully', '', true],
    ['a refusal with a message', 'XL?', '{"success": false, "message": "x"}', 'x', 'XL?', false],
    ['a refusal without one', 'XL?', '{"message": null}', 'Failed to submit query', 'XL?', false],
    ['a reply that is no object', 'XL?', '[]', englishStrings.replyUnreadable, 'XL?', false],
  ])('%s', async (_case, typed, body, toast, left, reloads) => {
    // A null body stands for input refused before any request, so no fault is set and zero store
    // requests are expected below.
    if (body !== null) shop.server.addFault({ path: 'products/queries/store', kind: 'body', body });
    const holder = new FakeProductHolder({ slug: 'linen-shirt-men' });
    holder.questionText.text = typed;

    await submitProductQuestion(holder, { isReleased: false, strings: englishStrings });

    expect(toastHolder.current?.message).toBe(toast);
    expect(holder.questionText.text).toBe(left);
    expect(holder.called('loadQuestions').length > 0).toBe(reloads);
    expect(storeRequests()).toHaveLength(body === null ? 0 : 1);
    expect(loadingDialogHolder.isShown).toBe(false);
  });

  it('says nothing once the page has gone', async () => {
    const holder = new FakeProductHolder({ slug: 'linen-shirt-men' });
    holder.questionText.text = 'XL?';
    // Released from the outset, yet the question is still sent. The flag silences only what
    // follows the reply: no toast and no reload.
    await submitProductQuestion(holder, { isReleased: true, strings: englishStrings });
    expect(storeRequests()).toHaveLength(1);
    expect(toastHolder.current).toBeNull();
    expect(holder.called('loadQuestions')).toHaveLength(0);
  });
});
