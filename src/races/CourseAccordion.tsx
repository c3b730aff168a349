import { memo, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { DimOnPressButton } from '../shared/kit/DimOnPressButton';
import type { RaceRecord } from '../shared/records/raceDay';
import { COURSE_ACCORDION_BAR_HEIGHT, CourseAccordionHeader } from './CourseAccordionHeader';
import { RaceListRow } from './RaceListRow';
import { resultRowKind } from './resultRowKind';
import { ResultStatusRow } from './ResultStatusRow';

/** The row of a finished race with result lines, drawn by the results screen. */
export type ResultRowProps = {
  resultItem: RaceRecord;
  handleResultItemClicked: (race: RaceRecord) => void;
};

export type CourseAccordionProps = {
  courseName: string;
  /** In the order to show. */
  racesList: readonly RaceRecord[];
  /**
   * Read only when the accordion mounts; a later change of this prop neither opens nor closes it.
   */
  openAccordion?: boolean;
  /**
   * Also passed to ResultRow, under the name handleResultItemClicked. Status rows do not receive
   * it.
   */
  handleRaceItemClicked: (race: RaceRecord) => void;
  /** true: race rows; false: result rows. */
  showRaceDetail?: boolean;
  /** The result row of result mode. */
  ResultRow?: ComponentType<ResultRowProps>;
};

// One course with its races or results, opened and closed by its header.
export const CourseAccordion = memo(function CourseAccordion({
  courseName,
  racesList,
  openAccordion = false,
  handleRaceItemClicked,
  showRaceDetail = true,
  ResultRow,
}: CourseAccordionProps) {
  const [open, setOpen] = useState(openAccordion);
  return (
    <View style={styles.accordion}>
      <DimOnPressButton
        activeOpacity={0.5}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((o) => !o)}
      >
        <CourseAccordionHeader courseName={courseName} parentToggle={open} />
      </DimOnPressButton>
      {open &&
        racesList.map((race, index) => {
          // The index keeps keys unique even if a raceId occurs twice in the list: "R7" at
          // positions 0 and 3 gives "R7-0" and "R7-3".
          const key = `${race.raceId}-${index}`;
          if (showRaceDetail) {
            return (
              <RaceListRow
                key={key}
                raceItem={race}
                handleRaceItemClicked={handleRaceItemClicked}
              />
            );
          }
          const row = resultRowKind(race);
          if (row.kind === 'status') {
            return <ResultStatusRow key={key} resultItem={race} displayText={row.displayText} />;
          }
          // Without a ResultRow a race of this kind is left out, while status rows still show.
          return ResultRow ? (
            <ResultRow
              key={key}
              resultItem={race}
              handleResultItemClicked={handleRaceItemClicked}
            />
          ) : null;
        })}
    </View>
  );
});

const GAP = 5;
/** A closed accordion's height, with the gap under it. */
export const CLOSED_COURSE_ACCORDION_HEIGHT = COURSE_ACCORDION_BAR_HEIGHT + GAP;

const styles = StyleSheet.create({
  accordion: { marginBottom: GAP },
});
