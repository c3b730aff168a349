import { useId } from 'react';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { AppColors } from '../../../config/AppColors';

export type ScrollHintFadeProps = { width: number; color?: string };

// A strip that fades from clear on the left to the background colour on the right; it fills the
// height of its parent.
export function ScrollHintFade({ width, color = AppColors.colorWhite }: ScrollHintFadeProps) {
  // One gradient id per drawing: on the web every id shares the page.
  const id = `scrollHintFade${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  return (
    <Svg width={width} height="100%" viewBox="0 0 30 100" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={color} stopOpacity={0} />
          <Stop offset="1" stopColor={color} stopOpacity={1} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="30" height="100" fill={`url(#${id})`} />
    </Svg>
  );
}
