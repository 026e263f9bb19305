import type { ComponentType } from 'react';

import { useHolder } from '../helpers/holder/use_holder';
import { currentUser } from '../helpers/session/current_user';
import { LazyLoginPage as LoginPage } from './lazy_pages';

/** The page for a signed-in user with an id; the login page in its place otherwise (and until then). */
export function requireSignedInUser<P extends object>(Page: ComponentType<P>): ComponentType<P> {
  function SignedInOnly(props: P) {
    const signedIn = useHolder(currentUser, (u) => u.isSignedIn);
    return signedIn ? <Page {...props} /> : <LoginPage />;
  }
  SignedInOnly.displayName = `SignedInOnly(${Page.displayName ?? Page.name})`;
  return SignedInOnly;
}

/** A whole number written in decimal digits, or null: "12abc", "1.5" and "" are not ids. */
export function wholeNumberParam(text: string | undefined): number | null {
  if (text === undefined || !/^\d{1,15}$/.test(text)) return null;
  return Number(text);
}
