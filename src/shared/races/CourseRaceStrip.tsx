/*
 * Draws the races of one course as a row of time chips that scrolls sideways. The heading and the
 * chips are built here, while `ScrollHintStrip` does the scrolling and shows the hint. The caller
 * owns the selection: it comes in as `selectedRaceInfo`, and a pressed chip hands its race back
 * through `onRaceItemSelected`.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { AppColors } from '../../config/AppColors';
import { AppFonts } from '../../config/AppFonts';
import { Text } from '../kit/Text';
import type { RaceRecord } from '../records/raceDay';
import { courseStripCaption } from './courseStrip';
import { RaceTimeChip } from './RaceTimeChip';
import { ScrollHintStrip } from './ScrollHintStrip';
import { isSelectedRace, type SelectedRaceInfo } from './selectedRace';

export type CourseRaceStripProps = {
  /** Without it the strip has no heading. */
  course?: string;
  /**
   * Each `raceId` must occur once, as it is the chip's key.
   */
  raceList: readonly RaceRecord[];
  selectedRaceInfo?: SelectedRaceInfo | null;
  /**
   * Pass a stable function: memo compares props by identity, so a new one on each render draws the
   * whole strip again.
   */
  onRaceItemSelected: (race: RaceRecord) => void;
};

// One course's race times in a row, each opening its race.
export const CourseRaceStrip = memo(function CourseRaceStrip({
  course,
  raceList,
  selectedRaceInfo,
  onRaceItemSelected,
}: CourseRaceStripProps) {
  // Only `undefined` drops the heading; an empty course name would still draw the caption.
  const heading =
    course === undefined ? undefined : (
      <Text style={styles.heading}>
        {course.toUpperCase()} <Text style={styles.caption}>{courseStripCaption(raceList)}</Text>
      </Text>
    );
  return (
    <ScrollHintStrip heading={heading}>
      {raceList.map((race) => (
        <RaceTimeChip
          key={race.raceId}
          raceItem={race}
          handleRaceItemClicked={onRaceItemSelected}
          isThisRaceSelected={isSelectedRace(selectedRaceInfo, race.raceId)}
        />
      ))}
    </ScrollHintStrip>
  );
});

const styles = StyleSheet.create({
  heading: {
    fontFamily: AppFonts.gothamBold,
    fontSize: 14,
    color: AppColors.colorMain,
    marginBottom: 8,
  },
  caption: { fontFamily: AppFonts.gothamBook, color: AppColors.colorGrey },
});
