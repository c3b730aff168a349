/*
 * Draws one group of filters as a label and a set of checkbox buttons. The row keeps no state: a
 * button's look comes from filterObj, and a press only hands its flag to handleUpdateFilterObj, so
 * nothing changes until the caller passes new flags. The group's label and its number of buttons
 * decide the button width, the layout and whether a star is drawn.
 */
import { StyleSheet, View } from 'react-native';

import { RatingStarIcon } from '../../assets/images/tmvf-icons/BadgeIcons';
import { AppColors } from '../../config/AppColors';
import { AppFonts } from '../../config/AppFonts';
import { DimOnPressButton } from '../../shared/kit/DimOnPressButton';
import { Text } from '../../shared/kit/Text';
import type {
  BetFinderFilterFlags,
  BetFinderFilterGroup,
  BetFinderFlag,
} from '../../shared/racing/RacingUtils';
import { TIPPED_BY_LABEL } from './betFinderFilters';
import { BetFinderSizes as S } from './betFinderSizes';

export type BetFinderFilterRowProps = {
  /**
   * Its buttonArray and filterValue run in parallel: the text at index 1 belongs to the flag at
   * index 1.
   */
  betFinderDetObj: BetFinderFilterGroup;
  filterObj: BetFinderFilterFlags;
  /**
   * Gets the flag's name and not its new value, so switching it over is left to the caller.
   */
  handleUpdateFilterObj: (flag: BetFinderFlag) => void;
};

type ButtonShape = 'full' | 'rating' | 'other';

/**
 * The order of the checks matters: a group labelled 'rating' with a single button is already
 * 'full' and gets no star, while one with three buttons is 'rating'.
 */
function buttonShape(group: BetFinderFilterGroup): ButtonShape {
  if (group.label === TIPPED_BY_LABEL || group.buttonArray.length === 1) return 'full';
  return group.label === 'rating' ? 'rating' : 'other';
}

/**
 * Keyed by ButtonShape, so a shape added to the type will not compile until it has a width here.
 */
const widths: Record<ButtonShape, number> = {
  full: S.filterButtonFull,
  rating: S.filterButtonRating,
  other: S.filterButtonOther,
};

// One group of filter buttons: its label, and a button per flag that shows whether it is on.
export function BetFinderFilterRow({
  betFinderDetObj: group,
  filterObj,
  handleUpdateFilterObj,
}: BetFinderFilterRowProps) {
  const shape = buttonShape(group);
  const stacked = group.label === TIPPED_BY_LABEL;
  return (
    <View
      style={[styles.row, stacked ? styles.top : styles.middle]}
      testID={`bet-finder-filter-${group.label}`}
    >
      <Text style={styles.label}>{group.label.toUpperCase()}</Text>
      <View style={[styles.buttons, stacked && styles.stack]}>
        {group.buttonArray.map((text, index) => {
          // A text with no flag at its index draws nothing: three texts over two flags give two
          // buttons.
          const flag = group.filterValue[index];
          if (flag === undefined) return null;
          // Compared with true, so a flag absent from filterObj counts as off.
          const on = filterObj[flag] === true;
          return (
            <DimOnPressButton
              key={`${index}-${flag}`}
              testID={`bet-finder-flag-${flag}`}
              accessibilityRole="checkbox"
              accessibilityLabel={`${group.label} ${text}`}
              aria-checked={on}
              activeOpacity={0.5}
              onPress={() => handleUpdateFilterObj(flag)}
              style={[styles.button, { width: widths[shape] }, on && styles.buttonOn]}
            >
              <Text style={[styles.text, on && styles.textOn]} numberOfLines={1}>
                {text}
              </Text>
              {shape === 'rating' ? (
                <View style={styles.star}>
                  <RatingStarIcon highlighted={on} />
                </View>
              ) : null}
            </DimOnPressButton>
          );
        })}
      </View>
    </View>
  );
}

/**
 * In a style array the later entry wins, so buttonOn and textOn hold just what changes when a flag
 * is on and must stay after their base styles.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: S.filterRowSpace,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.colorGrey4,
  },
  middle: { alignItems: 'center' },
  top: { alignItems: 'flex-start' },
  label: {
    width: S.filterLabelWidth,
    fontFamily: AppFonts.gothamBold,
    fontSize: S.filterLabelSize,
    color: AppColors.colorMain,
  },
  buttons: {
    width: S.filterButtonArea,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: S.filterButtonGap,
  },
  stack: { flexDirection: 'column' },
  button: {
    height: S.filterButtonHeight,
    borderRadius: S.filterButtonRadius,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.colorGrey4,
  },
  buttonOn: { backgroundColor: AppColors.colorMain },
  text: {
    fontFamily: AppFonts.gothamMedium,
    fontSize: S.filterTextSize,
    color: AppColors.colorMain,
  },
  textOn: { fontSize: S.filterTextSizeOn, color: AppColors.colorWhite },
  star: {
    width: S.ratingStarBox,
    height: S.ratingStarBox,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
