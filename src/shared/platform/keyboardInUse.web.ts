import { useSyncExternalStore } from 'react';

// Whether the user is moving around with the keyboard: from a key press until the next pointer
// press. The browser shows a focus ring for a focus given by the page before any input (an
// overlay taking the focus as it opens, on a first start) as if it came from the keyboard; a
// control that is given the focus that way hides its ring until a key is pressed.

let inUse = false;
const listeners = new Set<() => void>();
let following = false;

function set(next: boolean) {
  if (next === inUse) return;
  inUse = next;
  listeners.forEach((listener) => listener());
}

function follow() {
  if (following || typeof document === 'undefined') return;
  following = true;
  document.addEventListener('keydown', () => set(true), true);
  document.addEventListener('pointerdown', () => set(false), true);
}

function subscribe(listener: () => void) {
  follow();
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const current = () => inUse;

export function useKeyboardInUse(): boolean {
  return useSyncExternalStore(subscribe, current, current);
}
