import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, type LayoutChangeEvent } from 'react-native';

import { AppColors } from '../../config/AppColors';
import { AppFonts } from '../../config/AppFonts';
import { Text } from '../kit/Text';
import type { RaceRecord } from '../records/raceDay';
import { courseStripCaption } from './courseStrip';
import { RaceTimeChip } from './RaceTimeChip';
import { ScrollHintStrip, type StripSpan } from './ScrollHintStrip';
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

// One course's race times in a row, each opening its race. With a selected race the strip
// brings its chip into view, however far along the day it runs.
export const CourseRaceStrip = memo(function CourseRaceStrip({
  course,
  raceList,
  selectedRaceInfo,
  onRaceItemSelected,
}: CourseRaceStripProps) {
  const heading =
    course === undefined ? undefined : (
      <Text style={styles.heading}>
        {course.toUpperCase()} <Text style={styles.caption}>{courseStripCaption(raceList)}</Text>
      </Text>
    );
  const selectedId = selectedRaceInfo?.m_raceId ?? null;
  const chipLayout = useChipSpans(selectedId);
  return (
    <ScrollHintStrip heading={heading} focus={chipLayout.focus}>
      {raceList.map((race) => (
        <RaceTimeChip
          key={race.raceId}
          raceItem={race}
          handleRaceItemClicked={onRaceItemSelected}
          isThisRaceSelected={isSelectedRace(selectedRaceInfo, race.raceId)}
          onLayout={selectedRaceInfo ? chipLayout.handler(race.raceId) : undefined}
        />
      ))}
    </ScrollHintStrip>
  );
});

/**
 * Where each chip lies along the strip, and the span of the selected one. The handlers are made
 * once per race, so the chips keep their props and are not drawn again.
 */
function useChipSpans(selectedId: string | null) {
  const spans = useRef(new Map<string, StripSpan>());
  const handlers = useRef(new Map<string, (e: LayoutChangeEvent) => void>());
  const selected = useRef(selectedId);
  const [focus, setFocus] = useState<StripSpan | null>(null);
  useEffect(() => {
    selected.current = selectedId;
    setFocus(selectedId === null ? null : (spans.current.get(selectedId) ?? null));
  }, [selectedId]);
  const handler = useCallback((raceId: string) => {
    let onLayout = handlers.current.get(raceId);
    if (!onLayout) {
      onLayout = (e: LayoutChangeEvent) => {
        const { x, width } = e.nativeEvent.layout;
        const span = { x, width };
        spans.current.set(raceId, span);
        if (raceId === selected.current) setFocus(span);
      };
      handlers.current.set(raceId, onLayout);
    }
    return onLayout;
  }, []);
  return { focus, handler };
}

const styles = StyleSheet.create({
  heading: {
    fontFamily: AppFonts.gothamBold,
    fontSize: 14,
    color: AppColors.colorMain,
    marginBottom: 8,
  },
  caption: { fontFamily: AppFonts.gothamBook, color: AppColors.colorGrey },
});
