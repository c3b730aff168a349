import { startTransition, useEffect, useState } from 'react';

/**
 * False until the frame after `ready` first turned true has been drawn, then true for good. A
 * screen draws its light parts (a header) at once and the heavy ones behind this flag, so the
 * light parts reach the screen without waiting for the rest.
 */
export function useAfterFirstPaint(ready: boolean): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    if (!ready || after) return;
    const frame = requestAnimationFrame(() => startTransition(() => setAfter(true)));
    return () => cancelAnimationFrame(frame);
  }, [ready, after]);
  return after;
}
