import { useCallback, useLayoutEffect, useRef } from 'react';

// react-native-web's Modal focuses the element that opened it again once its closing animation
// has run, and a plain focus() scrolls that element into view: a list the user has scrolled
// since jumps back under their finger, and a press already begun ends on something else. So the
// opener loses the focus while the modal opens and gets it back, without a scroll, when the
// modal has gone.

export type FocusableElement = {
  blur(): void;
  focus(options?: { preventScroll?: boolean }): void;
  readonly isConnected: boolean;
};

export type FocusDocument = { readonly activeElement: unknown; readonly body: unknown };

function isFocusable(value: unknown): value is FocusableElement {
  const el = value as Partial<FocusableElement> | null;
  return typeof el?.blur === 'function' && typeof el.focus === 'function';
}

/** Blurs the focused element (the modal's opener); the result gives it back without a scroll. */
export function takeOpenerFocus(doc: FocusDocument | undefined): () => void {
  const opener = doc?.activeElement;
  if (!doc || opener === doc.body || !isFocusable(opener)) return () => {};
  opener.blur();
  return () => {
    // Something else has taken the focus meanwhile (a screen opened from the menu): it keeps it.
    const now = doc.activeElement;
    const taken = now !== doc.body && now !== null && now !== opener;
    if (opener.isConnected && !taken) opener.focus({ preventScroll: true });
  };
}

/** For a modal shown while `visible`: its `onDismiss`, which returns the focus to the opener. */
export function useModalOpenerFocus(visible: boolean): (() => void) | undefined {
  const giveBack = useRef<(() => void) | null>(null);
  // Before the modal's own effects note the focused element as the one to refocus.
  useLayoutEffect(() => {
    // Shown again while still closing: the opener is the one taken the first time.
    if (visible && giveBack.current === null) {
      giveBack.current = takeOpenerFocus(globalThis.document);
    }
  }, [visible]);
  return useCallback(() => {
    const run = giveBack.current;
    giveBack.current = null;
    run?.();
  }, []);
}
