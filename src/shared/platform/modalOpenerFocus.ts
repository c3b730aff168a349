/**
 * Native modals leave the focus alone, so there is nothing to give back when one has gone.
 * (The browser's side is modalOpenerFocus.web.ts.)
 */
export function useModalOpenerFocus(visible: boolean): (() => void) | undefined {
  void visible;
  return undefined;
}
