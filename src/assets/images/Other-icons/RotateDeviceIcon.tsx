/*
 * Draws an upright phone outline with a short line near its foot, and a quarter-turn arrow over
 * its top right corner, scaled together from one grid.
 */
import Svg, { Path, Rect } from '../../../shared/platform/svg';

import { AppColors } from '../../../config/AppColors';

export type RotateDeviceIconProps = { width?: number; height?: number };

// A phone with a turning arrow: the hint to hold the device sideways. A 30 × 34 grid.
export function RotateDeviceIcon({ width = 30, height = 34 }: RotateDeviceIconProps) {
  // One colour serves every stroke and is not a prop. The arrowhead is a separate path whose tip
  // at (27, 15.5) sits just past the arc's end at (27, 15).
  const colour = AppColors.colorGrey;
  return (
    <Svg width={width} height={height} viewBox="0 0 30 34" testID="rotate-device-icon">
      <Rect
        x={3}
        y={9}
        width={14}
        height={23}
        rx={2.5}
        stroke={colour}
        strokeWidth={1.6}
        fill="none"
      />
      <Path d="M8 28.5 H12" stroke={colour} strokeWidth={1.6} strokeLinecap="round" />
      <Path
        d="M14 3.5 A12 12 0 0 1 27 15"
        stroke={colour}
        strokeWidth={1.6}
        strokeLinecap="round"
        fill="none"
      />
      <Path
        d="M24 12.5 L27 15.5 L29.5 12"
        stroke={colour}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
