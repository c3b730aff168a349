import Svg, { Path } from '../../../shared/platform/svg';

import { AppColors } from '../../../config/AppColors';

export type SortIconProps = { width?: number; height?: number; color?: string };

// The order button's mark: an arrow down beside three bars of falling length.
export function SortIcon({ width = 35, height = 30, color = AppColors.colorMain }: SortIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 35 30">
      <Path
        d="M7 5 V25 M2 20 L7 25 L12 20 M16 7 H33 M16 15 H28 M16 23 H23"
        stroke={color}
        strokeWidth={2.5}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
