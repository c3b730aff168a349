/*
 * Draws the word mark as vectors on a 160 by 47 grid, which the default size matches one to one;
 * another size scales the whole drawing.
 */
import Svg, { Circle, Path, Text as SvgText } from '../../../shared/platform/svg';

import { AppColors } from '../../../config/AppColors';
import { AppFonts } from '../../../config/AppFonts';

export type AppLogoProps = { width?: number; height?: number };

// The app's word mark: a horseshoe beside the name.
export function AppLogo({ width = 160, height = 47 }: AppLogoProps) {
  // The arc of radius 14 joins legs at x 8 and 36. With a stroke of 6 the shoe ends at x 39,
  // leaving 5 units before the name at 44.
  return (
    <Svg width={width} height={height} viewBox="0 0 160 47" accessibilityLabel="Corvelle">
      <Path
        d="M8 38 L8 22 A14 14 0 0 1 36 22 L36 38"
        stroke={AppColors.colorMain}
        strokeWidth={6}
        fill="none"
        strokeLinecap="round"
      />
      {[
        [8, 26],
        [10, 16],
        [34, 16],
        [36, 26],
      ].map(([cx, cy]) => (
        <Circle key={`${cx}-${cy}`} cx={cx} cy={cy} r={1.4} fill={AppColors.colorYellow} />
      ))}
      <SvgText
        x={44}
        y={32}
        fontFamily={AppFonts.gothamBold}
        fontSize={24}
        fill={AppColors.colorMain}
      >
        Corvelle
      </SvgText>
    </Svg>
  );
}
