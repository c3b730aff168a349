/*
 * Keeps whether one trainer's band is open in local state, while the shown or hidden chart line
 * belongs to the parent: a press on the radio area only reports the trainer id, and the outcome
 * comes back through removedRunners. The two press areas are siblings in one wrapper, with the
 * radio area rendered second so that it lies on top. Runner rows are mounted only while the band
 * is open, so closing it discards any state they hold.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { UpgradeVersions } from '../../shared/bookmaker/isBettingEnabled';
import { DimOnPressButton } from '../../shared/kit/DimOnPressButton';
import type { QuorUrls } from '../../shared/records/serverConfig';
import { useOddsFormat } from '../../shared/runner/useOddsFormat';
import { TrainerInFormHeader } from './TrainerInFormHeader';
import type { TrainerInFormRecord, TrainerRunnerRecord } from './trainerInFormRecords';
import { TrainerRunnerRow } from './TrainerRunnerRow';
import { TrainersInFormSizes as S } from './trainersInFormSizes';

export type TrainerInFormAccordionProps = {
  trainer: TrainerInFormRecord;
  openAccordion: boolean;
  handleRunnerItemClicked(runner: TrainerRunnerRecord): void;
  onRadioButtonHandle(trainerId: string): void;
  /**
   * Holds trainer ids despite its name. An id in the list means that trainer's line is hidden and
   * its radio unchecked.
   */
  removedRunners: readonly string[];
  upgradeConfig: UpgradeVersions | null | undefined;
  quorUrls: QuorUrls;
};

// A trainer's band that opens into its runners of the day. The band's left end (the radio and
// the start of the name) shows or hides the trainer's chart line instead.
export function TrainerInFormAccordion({
  trainer,
  openAccordion,
  handleRunnerItemClicked,
  onRadioButtonHandle,
  removedRunners,
  upgradeConfig,
  quorUrls,
}: TrainerInFormAccordionProps) {
  // The prop only seeds the state: changing it later neither opens nor closes a mounted band.
  const [open, setOpen] = useState(openAccordion);
  // A hook has to run on each render, so the format is read even while the band is closed.
  const oddsFormat = useOddsFormat();

  // The row keys add the index because a trainer can have two runners in one race: 810192-0 and
  // 810192-1 stay distinct where the race id alone would clash.
  const runners = trainer.runners;
  return (
    <View style={styles.accordion} testID={`trainer-${trainer.trainerId}`}>
      <View>
        <DimOnPressButton
          onPress={() => setOpen((o) => !o)}
          accessibilityRole="button"
          aria-expanded={open}
          testID="trainer-header"
        >
          <TrainerInFormHeader
            trainer={trainer}
            parentToggle={open}
            removedRunners={removedRunners}
          />
        </DimOnPressButton>
        <DimOnPressButton
          style={styles.radioArea}
          onPress={() => onRadioButtonHandle(trainer.trainerId)}
          accessibilityRole="radio"
          accessibilityLabel={trainer.name}
          aria-checked={!removedRunners.includes(trainer.trainerId)}
          testID="trainer-radio"
        />
      </View>
      {open ? (
        <View testID="trainer-runners">
          {runners.map((runner, k) => (
            <TrainerRunnerRow
              key={`${runner.raceId}-${k}`}
              runnerItem={runner}
              isThisLastItem={k === runners.length - 1}
              handleRunnerItemClicked={handleRunnerItemClicked}
              oddsSettingValue={oddsFormat}
              upgradeConfig={upgradeConfig}
              quorUrls={quorUrls}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  accordion: { marginBottom: S.accordionGap },
  // Laid over the band's left end, so a press there never reaches the band.
  radioArea: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: S.radioAreaWidth,
    height: S.radioAreaHeight,
  },
});
