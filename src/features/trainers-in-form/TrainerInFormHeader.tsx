/*
 * Draws a trainer's band from props alone, with no state and no press handling: the accordion
 * wraps it in a button and lays the radio's press area over its left end. The name takes the width
 * left over and is cut to one line, so the figures and the chevron keep their room.
 */
import { StyleSheet, View } from 'react-native';

import { ChevronIcon } from '../../assets/images/Other-icons/ChevronIcon';
import { FilterRadioIcon } from '../../assets/images/Other-icons/FilterRadioIcon';
import { AppColors } from '../../config/AppColors';
import { AppFonts } from '../../config/AppFonts';
import { Text } from '../../shared/kit/Text';
import { MISSING_DISPLAY } from '../../shared/records/read';
import type { TrainerInFormRecord } from './trainerInFormRecords';
import { TrainersInFormSizes as S } from './trainersInFormSizes';

/**
 * Non-breaking, so the text cannot wrap inside the gap between wins-runs and the percentage.
 */
const NBSP3 = '\u00a0\u00a0\u00a0';

export type TrainerInFormHeaderProps = {
  trainer: TrainerInFormRecord;
  /** The accordion is open. */
  parentToggle: boolean;
  removedRunners: readonly string[];
};

/** "77%", or "-" alone when the server sent no percentage. */
export const formIndexText = (formIndex: string) =>
  formIndex === MISSING_DISPLAY ? MISSING_DISPLAY : `${formIndex}%`;

// A trainer's band: the radio of its chart line and its name, then wins-runs and the RTF
// percentage, all in the trainer's colour, and the chevron of the accordion.
export function TrainerInFormHeader({
  trainer,
  parentToggle,
  removedRunners,
}: TrainerInFormHeaderProps) {
  // Uses || so that an empty colour text falls back to the main colour, just as a missing one
  // does.
  const colour = { color: trainer.outputColour || AppColors.colorMain };
  // The list names the hidden trainers, so the radio is selected when the id is absent: with
  // ['t1'], t1 is unselected and t2 selected.
  const shown = !removedRunners.includes(trainer.trainerId);
  // The percentage is nested in the figures so both flow as one text: 3 wins, 10 runs and a form
  // index of 77 read "3-10   77%".
  return (
    <View style={styles.band}>
      <View style={styles.left}>
        <FilterRadioIcon selected={shown} size={S.radio} />
        <Text style={[styles.name, colour]} numberOfLines={1}>
          {trainer.name}
        </Text>
      </View>
      <Text style={[styles.figures, colour]}>
        {`${trainer.wins}-${trainer.runs}${NBSP3}`}
        <Text style={[styles.percentage, colour]}>{formIndexText(trainer.formIndex)}</Text>
      </Text>
      <View style={styles.chevron}>
        <ChevronIcon
          direction={parentToggle ? 'up' : 'down'}
          width={S.chevronWidth}
          height={S.chevronHeight}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.colorGrey4,
    paddingVertical: S.headerPaddingVertical,
    paddingHorizontal: S.headerPaddingSide,
  },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center', marginRight: S.radioGap },
  name: {
    flexShrink: 1,
    marginLeft: S.radioGap,
    fontFamily: AppFonts.gothamMedium,
    fontSize: S.textSize,
  },
  figures: { fontFamily: AppFonts.gothamBook, fontSize: S.textSize },
  percentage: { fontFamily: AppFonts.gothamMedium, fontSize: S.textSize },
  chevron: { marginLeft: S.chevronGap },
});
