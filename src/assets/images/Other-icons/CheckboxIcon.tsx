import Svg, { Path, Rect } from '../../../shared/platform/svg';

import { AppColors } from '../../../config/AppColors';

export type CheckboxIconProps = { selected: boolean; size?: number };

// The form analyser's column switch: a ticked box while the factor counts (CheckboxSelected), an
// empty one while it is switched off (CheckBoxUnSelected). A 20-point grid.
export function CheckboxIcon({ selected, size = 20 }: CheckboxIconProps) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 20 20"
      testID={selected ? 'checkbox-selected' : 'checkbox-unselected'}
    >
      {selected ? (
        <>
          <Rect x={1} y={1} width={18} height={18} rx={3} fill={AppColors.colorMain} />
          <Path
            d="M5.5 10.2 L8.6 13.2 L14.5 7"
            stroke={AppColors.colorWhite}
            strokeWidth={1.8}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
          />
        </>
      ) : (
        <Rect
          x={1.75}
          y={1.75}
          width={16.5}
          height={16.5}
          rx={3}
          stroke={AppColors.colorGrey3}
          strokeWidth={1.5}
          fill={AppColors.colorWhite}
        />
      )}
    </Svg>
  );
}
