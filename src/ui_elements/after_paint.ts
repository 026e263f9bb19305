import { useEffect, useState } from 'react';

/**
 * False until `ready` has been true for one painted frame: what lies below the fold mounts after
 * the content above it is on screen, instead of in the same long render. Stays true from then on.
 */
export function usePaintedAfter(ready: boolean): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (!ready || painted) return;
    let timer: ReturnType<typeof setTimeout> | null = null;
    // A timer set from the next frame's callback runs once that frame has been painted.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setPainted(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== null) clearTimeout(timer);
    };
  }, [ready, painted]);
  return painted;
}
