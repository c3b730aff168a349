import { useId } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, Path, Pattern, Rect } from '../../../shared/platform/svg';

import { AppColors } from '../../../config/AppColors';

export type BrandPatternProps = { color?: string; opacity?: number };

// The brand pattern: thin chevrons repeating on a 24-point tile, laid over a panel's colour.
// It fills its parent and takes no touches.
export function BrandPattern({ color = AppColors.colorWhite, opacity = 0.08 }: BrandPatternProps) {
  // SVG ids are page-wide on the web; keep each tile's id unique and free of ':'.
  const id = `brand-tile-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} testID="brand-pattern">
      <Svg width="100%" height="100%">
        <Defs>
          <Pattern id={id} x={0} y={0} width={24} height={24} patternUnits="userSpaceOnUse">
            <Path
              d="M0 8 L12 16 L24 8 M0 20 L12 28 L24 20 M0 -4 L12 4 L24 -4"
              stroke={color}
              strokeOpacity={opacity}
              strokeWidth={2}
              fill="none"
            />
          </Pattern>
        </Defs>
        <Rect x={0} y={0} width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}
