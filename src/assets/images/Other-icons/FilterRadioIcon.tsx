import Svg, { Circle, Path } from '../../../shared/platform/svg';

import { AppColors } from '../../../config/AppColors';

export type FilterRadioIconProps = { selected: boolean; size?: number };

// The radio of a chart's horse list: a filled tick while the horse's line is drawn
// (filter_select), an empty ring while it is hidden (filter_un_select). A 20-point grid.
export function FilterRadioIcon({ selected, size = 20 }: FilterRadioIconProps) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 20 20"
      testID={selected ? 'filter-select' : 'filter-un-select'}
    >
      {selected ? (
        <>
          <Circle cx={10} cy={10} r={9.25} fill={AppColors.colorMain} />
          <Path
            d="M6 10.2 L8.8 13 L14 7.4"
            stroke={AppColors.colorWhite}
            strokeWidth={1.8}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
          />
        </>
      ) : (
        <Circle
          cx={10}
          cy={10}
          r={8.75}
          stroke={AppColors.colorGrey3}
          strokeWidth={1.5}
          fill={AppColors.colorWhite}
        />
      )}
    </Svg>
  );
}
