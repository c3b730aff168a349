// Gives an element the keyboard's focus once no dialog holds it. A phone moves no keyboard
// focus for a new screen: nothing to do there.
export function focusWhenClear(_element: unknown): () => void {
  return () => {};
}
