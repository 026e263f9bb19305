import { act } from '@testing-library/react-native';

/** Lets real time pass inside act, so renders started meanwhile are flushed. */
export function settle(ms: number): Promise<void> {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
}

/** Retries an assertion on a rendered screen until it passes, or throws its last failure. */
export async function eventually(assertion: () => void, timeoutMs = 10_000): Promise<void> {
  const start = Date.now();
  for (;;) {
    try {
      assertion();
      return;
    } catch (error) {
      if (Date.now() - start > timeoutMs) throw error;
    }
    await settle(25);
  }
}

/** Waits outside any screen (a holder, a paged list) until the condition holds. */
export async function until(condition: () => boolean, timeoutMs = 10_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > end) throw new Error('The condition did not come true in time');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
