/** The part of a navigation state that names the screen shown: nested states down to a leaf. */
export type ShownState = {
  index?: number;
  routes: readonly { key?: string; state?: ShownState }[];
};

/** The key of the screen shown: the focused route of the innermost navigator. */
export function focusedRouteKey(state: ShownState | undefined): string | undefined {
  let node = state;
  let key: string | undefined;
  while (node && node.routes.length > 0) {
    const route = node.routes[node.index ?? node.routes.length - 1];
    if (!route) break;
    key = route.key;
    node = route.state;
  }
  return key;
}

/**
 * A navigation container's `onStateChange` that calls `onChange` only when another screen
 * becomes the one shown (not for a change of parameters or of a screen below).
 */
export function screenChangeListener(onChange: () => void) {
  let shown: string | undefined;
  return (state: ShownState | undefined) => {
    const key = focusedRouteKey(state);
    if (key === shown) return;
    shown = key;
    onChange();
  };
}
