import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { eventParams, logEventToFirebase } from '../shared/analytics/logEventToFirebase';
import { isRacecardRecord, type RaceRecordSlot } from '../shared/records/racecard';
import { RESULT_TABLE_MIN_WIDTH } from './resultRowModel';
import { ResultRunnerItem } from './ResultRunnerItem';
import { ResultCompactHeader, ResultTableHeader } from './ResultTableHeader';

export type RaceResultSectionProps = {
  /** The race, or the empty list the racecard holds while it loads one. */
  selectedRunnerList?: RaceRecordSlot;
};

/** The analytics record of a value received: the empty list names no race. */
export function resultEventParams(value: Exclude<RaceRecordSlot, null>) {
  return isRacecardRecord(value)
    ? eventParams({ raceId: value.raceId, course: value.course })
    : eventParams();
}

// A finished race: one row per runner in the record's order, each followed by its analysis.
export function RaceResultSection({ selectedRunnerList }: RaceResultSectionProps) {
  const { width } = useWindowDimensions();
  const [kept, setKept] = useState<Exclude<RaceRecordSlot, null> | null>(null);
  if (selectedRunnerList != null && selectedRunnerList !== kept) setKept(selectedRunnerList);

  // Every value received is logged, the racecard's poll reloads included.
  useEffect(() => {
    if (selectedRunnerList == null) return;
    logEventToFirebase('Individual_Results_Event', resultEventParams(selectedRunnerList));
  }, [selectedRunnerList]);

  if (kept === null) return null;
  const runners = isRacecardRecord(kept) ? kept.runners : [];
  const wide = width >= RESULT_TABLE_MIN_WIDTH;
  return (
    <View style={wide ? styles.wide : null} testID="race-result-section">
      {wide ? <ResultTableHeader /> : <ResultCompactHeader />}
      {runners.map((runner, i) => (
        <ResultRunnerItem
          key={`${runner.horseId}-${i}`}
          resultItem={runner}
          isLargeScreen={wide}
          selectedTab="On"
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  wide: { marginHorizontal: 20 },
});
