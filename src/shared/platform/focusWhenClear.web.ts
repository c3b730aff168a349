// Gives an element the keyboard's focus once no dialog holds it. A modal keeps the focus inside
// it until its closing animation has ended, and then hands it back to where it was opened: an
// element focused before that would lose it again. So the focus is given on the first frame
// without a modal dialog in the page, for about two seconds at most.

const MAX_FRAMES = 120;

type Focusable = { focus(options?: { preventScroll?: boolean }): void; isConnected?: boolean };

const dialogShown = () => document.querySelector('[aria-modal="true"]') !== null;

/** Returns a cancel. */
export function focusWhenClear(element: unknown): () => void {
  const target = element as Focusable | null;
  if (typeof document === 'undefined' || typeof target?.focus !== 'function') return () => {};
  let frames = 0;
  let handle = 0;
  const attempt = () => {
    if (target.isConnected === false) return;
    if (!dialogShown()) {
      target.focus({ preventScroll: true });
      return;
    }
    frames += 1;
    if (frames < MAX_FRAMES) handle = requestAnimationFrame(attempt);
  };
  handle = requestAnimationFrame(attempt);
  return () => cancelAnimationFrame(handle);
}
