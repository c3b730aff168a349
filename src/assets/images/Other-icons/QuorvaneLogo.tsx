import Svg, { Rect, Text as SvgText } from 'react-native-svg';

import { AppColors } from '../../../config/AppColors';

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
        fontSize={11}
        fontWeight="bold"
        textAnchor="middle"
        fill={AppColors.colorMain}
      >
        Q
      </SvgText>
      <SvgText x={17.5} y={11.8} fontSize={11.2} fontWeight="bold" letterSpacing={0.6} fill={color}>
        QUORVANE
      </SvgText>
    </Svg>
  );
}
