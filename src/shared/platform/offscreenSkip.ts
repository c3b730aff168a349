import type { ViewStyle } from 'react-native';

/** Phones lay out every row as it comes: the style is empty. */
export function offscreenSkip(_height: number): ViewStyle {
  return {};
}
