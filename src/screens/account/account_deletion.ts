import { goToHome } from '../../helpers/navigation/root_navigation';
import type { ScreenLifecycle } from '../../helpers/screen_lifecycle/use_screen_lifecycle';
import { clearSession } from '../../helpers/session/session_manager';
import type { StringKey } from '../../l10n';
import { AuthRepository } from '../../repositories/auth_repository';
import { runAuthRequest, toastReplyMessage } from '../../ui_elements/auth/auth_request';

/** The page the deletion was confirmed on: whether it is still shown, and its timers. */
export type DeletionPage = Pick<ScreenLifecycle, 'isReleased' | 'setTimeout'>;

/**
 * Deletes the signed-in customer's account after they confirmed it. "Please Wait..." covers the
 * page meanwhile. Done: signed out, and once this frame is over the app starts again on a new Home
 * with no page below it. Refused: the shop's message, still signed in. No answer: the dialog closes
 * with "Could not reach the shop...", still signed in.
 */
export async function deleteAccountAndSignOut(
  page: DeletionPage,
  strings: Readonly<Pick<Record<StringKey, string>, 'couldNotReachShop'>>,
): Promise<void> {
  const reply = await runAuthRequest(
    {
      page,
      label: 'Account deletion',
      failureText: strings.couldNotReachShop,
      loadingDialog: !page.isReleased,
    },
    async () => {
      const reply = await new AuthRepository().requestAccountDeletion();
      // The account and its token are gone even when the page has closed meanwhile: sign out anyway.
      if (reply.result) clearSession();
      return reply;
    },
  );
  if (reply === null) return;
  // A timer of the page: it does not run once the page is no longer shown.
  if (reply.result) page.setTimeout(goToHome, 0);
  toastReplyMessage(reply.message);
}
