import { useId } from 'react';
import Svg, { Defs, LinearGradient, Rect, Stop } from '../../../shared/platform/svg';

import { AppColors } from '../../../config/AppColors';

export type ScrollHintFadeProps = {
  /** How far it reaches from its edge, in points. */
  width: number;
  color?: string;
  /** The edge it darkens toward: the right (a row's end) or the bottom (a column's). */
  toward?: 'right' | 'bottom';
};

// A strip that fades from clear to the background colour at the edge it lies along; it fills
// its parent along that edge.
export function ScrollHintFade({
  width,
  color = AppColors.colorWhite,
  toward = 'right',
}: ScrollHintFadeProps) {
  // One gradient id per drawing: on the web every id shares the page.
  const id = `scrollHintFade${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  const right = toward === 'right';
  return (
    <Svg
      width={right ? width : '100%'}
      height={right ? '100%' : width}
      viewBox="0 0 30 100"
      preserveAspectRatio="none"
    >
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2={right ? '1' : '0'} y2={right ? '0' : '1'}>
          <Stop offset="0" stopColor={color} stopOpacity={0} />
          <Stop offset="1" stopColor={color} stopOpacity={1} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="30" height="100" fill={`url(#${id})`} />
    </Svg>
  );
}
