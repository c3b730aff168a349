/*
 * Draws one pressable race row: a time chip, the title with its conditions, and an arrow. The row
 * keeps no state; a press hands the race record it was given back to the parent.
 */
import { memo } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { ChevronIcon } from '../assets/images/Other-icons/ChevronIcon';
import { AppColors } from '../config/AppColors';
import { AppFonts, Breakpoints } from '../config/AppFonts';
import { DimOnPressButton } from '../shared/kit/DimOnPressButton';
import { Text } from '../shared/kit/Text';
import { RaceTimeChip } from '../shared/races/RaceTimeChip';
import type { RaceRecord } from '../shared/records/raceDay';
import { raceRowDetails } from './raceRowText';

export type RaceListRowProps = {
  raceItem: RaceRecord;
  /**
   * The row is memoised and compares props by identity, so a handler made anew on each parent
   * render would redraw every row.
   */
  handleRaceItemClicked: (race: RaceRecord) => void;
};

// One race of a course: time and status, title and conditions; a press opens the race.
export const RaceListRow = memo(function RaceListRow({
  raceItem,
  handleRaceItemClicked,
}: RaceListRowProps) {
  // Read through the hook, so the padding follows a change of window size: 10 below the medium
  // breakpoint, 20 from it upwards.
  const { width } = useWindowDimensions();
  // The non-breaking space keeps the title's last word and the first of the details on one line.
  return (
    <DimOnPressButton
      activeOpacity={0.5}
      accessibilityRole="button"
      onPress={() => handleRaceItemClicked(raceItem)}
      testID={`race-row-${raceItem.raceId}`}
      style={[styles.row, { padding: width < Breakpoints.medium ? 10 : 20 }]}
    >
      <RaceTimeChip raceItem={raceItem} />
      <Text style={styles.title}>
        {`${raceItem.title}\u00a0`}
        <Text style={styles.details}>{raceRowDetails(raceItem)}</Text>
      </Text>
      <ChevronIcon direction="right" width={8} height={14} />
    </DimOnPressButton>
  );
});

/**
 * The title's flex takes the room the chip and arrow leave.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.colorWhite,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.colorGrey4,
  },
  title: {
    flex: 1,
    marginHorizontal: 10,
    fontFamily: AppFonts.merriweatherLight,
    fontSize: 13,
    lineHeight: 18,
    color: AppColors.colorMain,
  },
  details: { fontFamily: AppFonts.merriweatherBold },
});
