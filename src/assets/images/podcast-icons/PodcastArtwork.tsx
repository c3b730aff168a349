import Svg, { Path, Rect } from '../../../shared/platform/svg';

import { AppColors } from '../../../config/AppColors';

export type PodcastArtworkProps = { size?: number };

// The daily podcast's cover: a microphone on the brand green, drawn on a 70-point grid.
export function PodcastArtwork({ size = 70 }: PodcastArtworkProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 70 70" testID="podcast-artwork">
      <Rect x={0} y={0} width={70} height={70} rx={6} fill={AppColors.colorMain} />
      <Rect x={27} y={13} width={16} height={28} rx={8} fill={AppColors.colorYellow} />
      <Path
        d="M20 33 a15 15 0 0 0 30 0 M35 48 V56 M27 57 H43"
        stroke={AppColors.colorWhite}
        strokeWidth={3}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}
