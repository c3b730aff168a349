/*
 * Strokes two diagonals between 3 and 15, so the rounded ends, reaching at most 1 unit further,
 * stay inside the box and are not clipped.
 */
import Svg, { Line } from '../../../shared/platform/svg';

import { AppColors } from '../../../config/AppColors';

export type CloseIconProps = { size?: number; color?: string };

// A plain cross, drawn on an 18-point grid.
export function CloseIcon({ size = 18, color = AppColors.colorMain }: CloseIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18">
      <Line x1={3} y1={3} x2={15} y2={15} stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Line x1={15} y1={3} x2={3} y2={15} stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
