/*
 * Checks the ways a sign-in request can end: with its reply, with null and a failure toast, or
 * with null alone once the page has closed. The requests are plain async functions, so results are
 * read from the return value and from the shared toast and dialog holders. A second group covers
 * turning a reply's message into toast text.
 */
import { ApiNetworkError } from '../../../helpers/api/api_errors';
import { MalformedReplyError } from '../../../models/json_reader';
import { loadingDialogHolder } from '../../loading_dialog';
import { toastHolder } from '../../toast';
import { replyMessageText, runAuthRequest } from '../auth_request';

const failureText = 'Could not reach the shop. Please try again.';

function toasts(): string[] {
  const shown = toastHolder.current;
  return shown === null ? [] : [shown.message];
}

describe('runAuthRequest', () => {
  // Both holders outlive a single test, so a toast left by a failure case would otherwise show up
  // in the next test's toasts().
  beforeEach(() => {
    toastHolder.hide();
    loadingDialogHolder.clear();
  });

  it('gives the reply and closes its dialog', async () => {
    let dialogWhileSending = false;
    const reply = await runAuthRequest(
      { page: { isReleased: false }, label: 'Login', failureText, loadingDialog: true },
      async () => {
        // Sampled while the request runs, because the dialog is already hidden by the time the
        // reply is returned.
        dialogWhileSending = loadingDialogHolder.isShown;
        return 'reply';
      },
    );
    expect([reply, dialogWhileSending, loadingDialogHolder.isShown]).toEqual(['reply', true, false]);
  });

  it.each([
    ['a dropped connection', new ApiNetworkError('auth/login', 'outcomeUnknown')],
    ['a time-out', new ApiNetworkError('auth/login', 'timeout')],
    ['an unreadable reply', new MalformedReplyError('reply', 'not JSON')],
  ])('turns %s into one toast and no reply', async (_case, error) => {
    const reply = await runAuthRequest(
      { page: { isReleased: false }, label: 'Login', failureText, loadingDialog: true },
      () => Promise.reject(error),
    );
    expect([reply, loadingDialogHolder.isShown, toasts()]).toEqual([null, false, [failureText]]);
  });

  it('drops the reply, and stays quiet, once the page has closed', async () => {
    const page = { isReleased: false };
    const replied = runAuthRequest({ page, label: 'Login', failureText }, async () => 'reply');
    const failed = runAuthRequest({ page, label: 'Login', failureText }, () =>
      Promise.reject(new Error('x')),
    );
    // Both calls are still waiting at their await here, so each sees the page as closed when it
    // resumes.
    page.isReleased = true;
    expect([await replied, await failed, toasts()]).toEqual([null, null, []]);
  });
});

// Null means there is nothing to toast; a list becomes one line per entry.
describe('replyMessageText', () => {
  it.each([
    [['The phone is taken.', 'The password is short.'], 'The phone is taken.\nThe password is short.'],
    ['Unauthorized', 'Unauthorized'],
    ['', null],
    [[], null],
    [null, null],
    [{ text: 'x' }, null],
  ])('%p reads as %p', (message, text) => {
    expect(replyMessageText(message)).toBe(text);
  });
});
