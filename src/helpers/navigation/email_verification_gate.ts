import { pickStringText } from '../../l10n';
import { currentUser } from '../session/current_user';
import { appMobileLanguage, isLoggedIn } from '../stored_settings/app_settings';
import type { PageName } from './page_params';
import { pushPageUntilClosed, type PageRoute } from './push_page_until_closed';

/** Pages only for users whose e-mail is verified: the account page ("Profile") and the address book. */
const guardedPages: ReadonlySet<PageName> = new Set<PageName>(['Profile', 'AddressBookPage']);

/**
 * True only for a guarded page while a signed-in user is known to be unverified. A user not known
 * yet (the start-up refresh still running) or without a verified flag passes.
 */
export function needsEmailVerification(page: PageRoute): boolean {
  const user = currentUser.value;
  return (
    guardedPages.has(page.name) && isLoggedIn.value === true && user !== null && user.emailVerified === false
  );
}

let verificationPage: PageRoute | null = null;

/**
 * The one account verification page of this run: its title is chosen in the language of its
 * first use and kept from then on.
 */
export function accountVerificationPage(): PageRoute {
  verificationPage ??= {
    name: 'OtpVerificationPage',
    params: {
      title: pickStringText('verifyYourAccount', appMobileLanguage.value),
    },
  };
  return verificationPage;
}

/** Tests only: the next use makes the verification page afresh. */
export function resetAccountVerificationPageForTests(): void {
  verificationPage = null;
}

/**
 * Pushes the page, or the account verification page in its place while the user must verify
 * first. Resolves once the page that was pushed has been closed.
 */
export function pushWithEmailVerificationGate(page: PageRoute): Promise<void> {
  return pushPageUntilClosed(needsEmailVerification(page) ? accountVerificationPage() : page);
}
