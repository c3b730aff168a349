import { startTransition, useCallback, useEffect, useRef, useState } from 'react';

/**
 * False until the frame after `ready` first turned true has been drawn, then true for good. A
 * screen draws its light parts (a header) at once and the heavy ones behind this flag, so the
 * light parts reach the screen without waiting for the rest.
 */
export function useAfterFirstPaint(ready: boolean): boolean {
  return useHeldAfterFirstPaint(ready).after;
}

/** Takes back a flag not drawn yet while the screen is away (`hold`), asks for it again (`resume`). */
export type PaintHold = { hold: () => void; resume: () => void };

/**
 * The same flag for a screen that can be left before the heavy parts are drawn: `hold` (on
 * leaving) takes back a flag not drawn yet, `resume` (on return) asks for it again. A heavy
 * render left pending under the next screen is started over behind each of its draws.
 */
export function useHeldAfterFirstPaint(ready: boolean) {
  const [after, setAfter] = useState(false);
  const [round, setRound] = useState(0);
  const drawn = useRef(false);
  const held = useRef(false);
  useEffect(() => {
    drawn.current = after;
  }, [after]);
  useEffect(() => {
    if (!ready || after) return;
    const frame = requestAnimationFrame(() => {
      if (!held.current) startTransition(() => setAfter(true));
    });
    return () => cancelAnimationFrame(frame);
  }, [ready, after, round]);
  const hold = useCallback(() => {
    if (drawn.current) return;
    held.current = true;
    startTransition(() => setAfter(false));
  }, []);
  const resume = useCallback(() => {
    if (!held.current) return;
    held.current = false;
    startTransition(() => setRound((r) => r + 1));
  }, []);
  return { after, hold, resume };
}
