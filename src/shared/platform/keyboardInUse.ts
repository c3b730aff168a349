// Whether the user is moving around with the keyboard. A phone draws no focus ring of its own
// for a focus it is given, so there it always holds (nothing is hidden on its account).
export function useKeyboardInUse(): boolean {
  return true;
}
