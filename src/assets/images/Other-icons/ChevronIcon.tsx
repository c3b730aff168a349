/*
 * Draws one arrowhead path and rotates it about the centre of a 24-unit square, then stretches
 * that square to the requested box.
 */
import { View } from 'react-native';
import Svg, { Path } from '../../../shared/platform/svg';

import { AppColors } from '../../../config/AppColors';

export type ChevronDirection = 'left' | 'right' | 'up' | 'down';

// Drawn pointing right and turned, so every direction has the same stroke.
const turn: Record<ChevronDirection, number> = { right: 0, down: 90, left: 180, up: 270 };

export type ChevronIconProps = {
  direction: ChevronDirection;
  width?: number;
  height?: number;
  color?: string;
  testID?: string;
};

export function ChevronIcon({
  direction,
  width = 10,
  height = 18,
  color = AppColors.colorMain,
  testID = `chevron-${direction}`,
}: ChevronIconProps) {
  // Turning by 90 moves the tip from (17, 12) to (12, 17), so it points down. Width and height are
  // not swapped with the direction: by default a down chevron is still 10 wide and 18 high.
  return (
    <View testID={testID}>
      <Svg width={width} height={height} viewBox="0 0 24 24" preserveAspectRatio="none">
        <Path
          d="M8 3 L17 12 L8 21"
          stroke={color}
          strokeWidth={3}
          fill="none"
          strokeLinecap="round"
          strokeLinejoin="round"
          transform={`rotate(${turn[direction]} 12 12)`}
        />
      </Svg>
    </View>
  );
}
