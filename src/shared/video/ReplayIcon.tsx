import Svg, { Circle, Path } from '../platform/svg';

import { AppColors } from '../../config/AppColors';

export type ReplayIconProps = { size?: number; color?: string };

// A play triangle in a ring, drawn on a 40-point grid.
export function ReplayIcon({ size = 40, color = AppColors.colorMain }: ReplayIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Circle cx={20} cy={20} r={17} stroke={color} strokeWidth={3} fill="none" />
      <Path d="M16 12.5 L28 20 L16 27.5 Z" fill={color} />
    </Svg>
  );
}
