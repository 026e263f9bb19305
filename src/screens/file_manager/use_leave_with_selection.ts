import { useNavigation, usePreventRemove, useRoute, type NavigationAction } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { popWithResult } from '../../helpers/navigation/push_page_for_result';
import { leavePage } from '../../ui_elements/back_button';

const backActionTypes = new Set(['GO_BACK', 'POP', 'POP_TO', 'POP_TO_TOP']);

/**
 * While `enabled`, every way back (the app-bar button, the system back, a gesture) closes the page
 * with `result()` as its result, so the opener always gets the current choice. Other removals (a
 * reset of the stack) go ahead as asked. Returns the page's own way out: with the result while
 * `enabled`, else the usual back.
 */
export function useLeaveWithSelection(enabled: boolean, result: () => unknown): () => void {
  const navigation = useNavigation();
  const routeKey = useRoute().key;
  const latest = useRef(result);
  useEffect(() => {
    latest.current = result;
  }, [result]);
  const [leaving, setLeaving] = useState<{ action: NavigationAction | null } | null>(null);

  usePreventRemove(enabled && leaving === null, ({ data }) => {
    setLeaving({ action: backActionTypes.has(data.action.type) ? null : data.action });
  });

  // After the frame, once the guard is off: the pop carries the result.
  useEffect(() => {
    if (leaving === null) return;
    if (leaving.action) navigation.dispatch(leaving.action);
    // The first page of the stack has nobody to hand a result to: the usual way out.
    else if (navigation.canGoBack()) popWithResult(latest.current(), routeKey);
    else leavePage(navigation);
  }, [leaving, navigation, routeKey]);

  return () => {
    if (enabled) setLeaving({ action: null });
    else leavePage(navigation);
  };
}
