/*
 * Draws a fixed SVG scene on a 280 by 234 canvas and scales it to the width and height it is
 * given. The shapes are painted in the order written, so the ground covers the card, and the rail
 * and post cover the ground.
 */
import Svg, { Circle, Path, Rect } from '../../../shared/platform/svg';

import { AppColors } from '../../../config/AppColors';

/**
 * Both sizes are optional and default to the canvas size, which draws the picture at scale 1.
 */
export type DefaultOnboardingImageProps = { width?: number; height?: number };

// The onboarding picture that stands in when the CMS has none: a racecourse rail and its
// finishing post under the sun, in the app's colours.
export function DefaultOnboardingImage({ width = 280, height = 234 }: DefaultOnboardingImageProps) {
  // The rail posts follow the curve by a sloped offset on each side of x = 140: x = 30 gives 170 -
  // 110 * 0.12 = 156.8, and x = 230 gives 170 - 90 * 0.04 = 166.4.
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 280 234"
      accessibilityLabel="Onboarding"
      testID="default-onboarding-image"
    >
      <Rect x={0} y={0} width={280} height={234} rx={12} fill={AppColors.colorMain} />
      <Circle cx={208} cy={70} r={30} fill={AppColors.colorYellow} />
      <Path
        d="M0 170 C70 140 150 140 280 160 L280 234 L0 234 Z"
        fill={AppColors.colorCustomerOffer_green}
      />
      <Path d="M0 188 C80 160 170 160 280 178" stroke={AppColors.colorWhite} strokeWidth={4} />
      {[30, 80, 130, 180, 230].map((x) => (
        <Rect
          key={x}
          x={x}
          y={170 - (x > 140 ? (x - 140) * 0.04 : (140 - x) * 0.12)}
          width={4}
          height={20}
          fill={AppColors.colorWhite}
        />
      ))}
      <Rect x={150} y={96} width={6} height={72} fill={AppColors.colorWhite} />
      <Circle cx={153} cy={96} r={12} fill={AppColors.colorRed} />
      <Circle cx={153} cy={96} r={6} fill={AppColors.colorWhite} />
    </Svg>
  );
}
