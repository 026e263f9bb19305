import { useNavigation, usePreventRemove, type NavigationAction } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import type { ScreenLifecycle } from '../screen_lifecycle/use_screen_lifecycle';
import { replaceStackWithMainNavigation } from './replace_stack_with_main_navigation';

const backActionTypes = new Set(['GO_BACK', 'POP', 'POP_TO', 'POP_TO_TOP']);

/**
 * While `enabled`, going back (the system's back, a gesture, a pop) never returns to the pages
 * below, which are a finished payment's: after the current frame, while the page is still shown,
 * the main navigation replaces the whole stack. Other removals (a reset of the stack) go ahead.
 */
export function useBackToMainNavigation(enabled: boolean, page: ScreenLifecycle): void {
  const navigation = useNavigation();
  const [passing, setPassing] = useState<NavigationAction | null>(null);
  usePreventRemove(enabled && passing === null, ({ data }) => {
    if (backActionTypes.has(data.action.type)) {
      page.setTimeout(() => {
        if (!page.isReleased) replaceStackWithMainNavigation();
      }, 0);
    } else {
      setPassing(data.action);
    }
  });
  useEffect(() => {
    if (passing !== null) navigation.dispatch(passing);
  }, [passing, navigation]);
}
