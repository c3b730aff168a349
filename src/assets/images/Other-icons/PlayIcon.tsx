import Svg, { Path, Rect } from '../../../shared/platform/svg';

import { AppColors } from '../../../config/AppColors';

export type PlayIconProps = { size?: number; color?: string };

// A screen with a play triangle, drawn on a 40-point grid: the live stream.
export function PlayIcon({ size = 40, color = AppColors.colorMain }: PlayIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Rect x={3} y={7} width={34} height={26} rx={4} stroke={color} strokeWidth={3} fill="none" />
      <Path d="M16 13.5 L26 20 L16 26.5 Z" fill={color} />
    </Svg>
  );
}
