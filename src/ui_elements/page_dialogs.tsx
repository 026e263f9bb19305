import type { ReactElement, ReactNode } from 'react';

import { useScreenLifecycle } from '../helpers/screen_lifecycle/use_screen_lifecycle';
import { dialogHolder } from './dialog_actions';

/** Ends the dialogs opened over this page when the page ends (popped, replaced, the browser's back). */
function PageDialogs({ routeKey, children }: { routeKey: string; children: ReactNode }) {
  useScreenLifecycle(() => () => dialogHolder.closeOver(routeKey));
  return <>{children}</>;
}

/** The root navigator's layout of every page: what a page opened over itself leaves with it. */
export function pageLayout({ route, children }: { route: { key: string }; children: ReactElement }) {
  return <PageDialogs routeKey={route.key}>{children}</PageDialogs>;
}
