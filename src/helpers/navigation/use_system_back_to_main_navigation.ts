import { useNavigation, usePreventRemove, type NavigationAction } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { replaceStackWithMainNavigation } from './replace_stack_with_main_navigation';

const backActionTypes = new Set(['GO_BACK', 'POP', 'POP_TO', 'POP_TO_TOP']);

/**
 * While `enabled`, the system back (Android's button, the browser's, the iOS swipe) never returns to
 * the pages below: the main navigation replaces the whole stack instead, once the current frame is
 * done and only while the page is still shown. Other removals (a reset, a replace) go ahead.
 */
export function useSystemBackToMainNavigation(enabled: boolean): void {
  const navigation = useNavigation();
  const [leaving, setLeaving] = useState<NavigationAction | 'toMain' | null>(null);
  usePreventRemove(enabled && leaving === null, ({ data }) => {
    setLeaving(backActionTypes.has(data.action.type) ? 'toMain' : data.action);
  });
  useEffect(() => {
    if (leaving === null) return;
    const frame = requestAnimationFrame(() => {
      if (leaving !== 'toMain') navigation.dispatch(leaving);
      else if (navigation.isFocused()) replaceStackWithMainNavigation();
      else setLeaving(null);
    });
    return () => cancelAnimationFrame(frame);
  }, [leaving, navigation]);
}
