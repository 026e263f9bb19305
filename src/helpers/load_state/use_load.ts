import { useEffect, useMemo, useState } from 'react';

import { useHolder } from '../holder/use_holder';
import { LoadHolder } from './load_holder';
import type { LoadState } from './load_state';

export interface LoadHandle<T> {
  state: LoadState<T>;
  /** A pull to refresh is waiting for its reply. */
  refreshing: boolean;
  retry: () => void;
  /** Resolves to whether the new reply is shown (a failed pull keeps what was). */
  refresh: () => Promise<boolean>;
}

/**
 * A screen's own load: it starts when the screen is shown and again whenever `key` changes (a new
 * slug, another language), and is dropped when the screen goes away. Never on a mere re-render.
 * `fetch` is taken when the key changes: everything it depends on belongs in the key.
 */
export function useLoad<T>(fetch: () => Promise<T>, label: string, key = ''): LoadHandle<T> {
  const [entry, setEntry] = useState(() => ({ key, holder: new LoadHolder(fetch, label) }));
  let holder = entry.holder;
  if (entry.key !== key) {
    holder = new LoadHolder(fetch, label);
    setEntry({ key, holder });
  }
  useEffect(() => {
    void holder.load();
    return () => holder.dispose();
  }, [holder]);
  const state = useHolder(holder, (h) => h.state);
  const refreshing = useHolder(holder, (h) => h.refreshing);
  return useMemo(
    () => ({
      state,
      refreshing,
      retry: () => void holder.retry(),
      refresh: () => holder.refresh(),
    }),
    [holder, state, refreshing],
  );
}
