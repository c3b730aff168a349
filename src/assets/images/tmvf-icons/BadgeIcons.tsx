import Svg, { Circle, Path } from '../../../shared/platform/svg';

import { AppColors } from '../../../config/AppColors';

/** The eye before the "eyecatcher" label, 10 × 7, white on the badge. */
export function BadgeEyeIcon({ color = AppColors.colorWhite }: { color?: string }) {
  return (
    <Svg width={10} height={7} viewBox="0 0 10 7" testID="badge-eye">
      <Path d="M0.5 3.5 Q5 -1 9.5 3.5 Q5 8 0.5 3.5 Z" fill={color} />
      <Circle cx={5} cy={3.5} r={1.4} fill={AppColors.colorMain} />
    </Svg>
  );
}

/** The star beside a star rating, 10 × 10: in the text's colour, white in a highlighted box. */
export function RatingStarIcon({ highlighted = false }: { highlighted?: boolean }) {
  return (
    <Svg
      width={10}
      height={10}
      viewBox="0 0 10 10"
      testID={highlighted ? 'star-highlighted' : 'star'}
    >
      <Path
        d="M5 0.6 L6.3 3.5 L9.4 3.8 L7.1 5.9 L7.8 9 L5 7.4 L2.2 9 L2.9 5.9 L0.6 3.8 L3.7 3.5 Z"
        fill={highlighted ? AppColors.colorWhite : AppColors.colorMain}
      />
    </Svg>
  );
}
