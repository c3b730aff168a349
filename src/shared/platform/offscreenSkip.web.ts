import type { ViewStyle } from 'react-native';

/**
 * A row the browser neither lays out nor paints while it is off screen, holding its place at
 * the given height until it has been drawn once, then at the height it had. A long list drawn
 * below the window then costs little in the frame that adds it.
 */
export function offscreenSkip(height: number): ViewStyle {
  // react-native-web writes these through to the page's style; React Native's types lack them.
  return { contentVisibility: 'auto', containIntrinsicSize: `auto ${height}px` } as ViewStyle;
}
