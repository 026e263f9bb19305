import { debugLog } from './debug_log';
import { errorText } from './error_text';

/** Starts work that nobody awaits; its failure is logged, never left as an unhandled rejection. */
export function startInBackground(label: string, work: () => Promise<unknown>): Promise<void> {
  return work().then(
    () => undefined,
    (error: unknown) => debugLog(`${label} failed: ${errorText(error)}`),
  );
}
