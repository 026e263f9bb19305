import { CommonActions } from '@react-navigation/native';

import type { PageRoute } from './push_page_for_result';
import { navigationRef } from './root_navigation';

/** Makes the page the only page of the root navigator: back cannot return to any page before it. */
export function replaceStackWithPage(page: PageRoute): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(
    CommonActions.reset({
      index: 0,
      routes: [{ name: page.name, params: page.params as object | undefined }],
    }),
  );
}
