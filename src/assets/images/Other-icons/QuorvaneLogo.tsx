import Svg, { Rect, Text as SvgText } from '../../../shared/platform/svg';

import { AppColors } from '../../../config/AppColors';
import { AppFonts } from '../../../config/AppFonts';

// The name is set to a fixed length, so whatever face draws it, it fills the room right of the
// badge and never runs past the drawing's edge.
const NAME_LEFT = 17.5;
const NAME_WIDTH = 66;

export type QuorvaneLogoProps = {
  width?: number;
  height?: number;
  /** Colour of the wordmark; the badge stays yellow. */
  color?: string;
};

// The bookmaker's wordmark: a yellow badge with its initial, then the name. Drawn at 84 × 15 and
// scaled to the size asked for.
export function QuorvaneLogo({
  width = 84,
  height = 15,
  color = AppColors.colorWhite,
}: QuorvaneLogoProps) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 84 15"
      accessibilityLabel="Quorvane"
      testID="quorvane-logo"
    >
      <Rect x={0} y={0.5} width={14} height={14} rx={3} fill={AppColors.colorYellow} />
      <SvgText
        x={7}
        y={11.6}
        fontFamily={AppFonts.gothamBold}
        fontSize={10.5}
        textAnchor="middle"
        fill={AppColors.colorMain}
      >
        Q
      </SvgText>
      <SvgText
        x={NAME_LEFT}
        y={11.3}
        fontFamily={AppFonts.gothamBold}
        fontSize={9.6}
        textLength={NAME_WIDTH}
        lengthAdjust="spacingAndGlyphs"
        fill={color}
      >
        QUORVANE
      </SvgText>
    </Svg>
  );
}
