import { memo, useCallback } from 'react';
import { useWindowDimensions, View } from 'react-native';

import type { UpgradeVersions } from '../shared/bookmaker/isBettingEnabled';
import { DimOnPressButton } from '../shared/kit/DimOnPressButton';
import type { RunnerRecord } from '../shared/records/runner';
import type { QuorUrls } from '../shared/records/serverConfig';
import { ComputeFactorRow, type HandleNumberPicker } from '../shared/runner/ComputeFactorRow';
import { RunnerFormTable } from '../shared/runner/RunnerFormTable';
import { RunnerRow } from '../shared/runner/RunnerRow';
import { sideMargins } from './cardSideMargins';

export type RunnerAccordionProps = {
  runnerItem: RunnerRecord;
  highestRating: number | null;
  /** The row is open (its details show under it). */
  open?: boolean;
  /** A press on the row; the list decides what opens. */
  onToggle?: (horseId: string) => void;
  cardSettingsValue: string;
  /** The race's stored analysis text; null when none is stored. */
  currentSavedCompute: string | null;
  commentsStatus: boolean;
  oddsSettingsValue: string;
  upgradeConfig?: UpgradeVersions | null;
  quorUrls: QuorUrls;
  /** Full form: always open, not pressable, with the factor row and the past form under it. */
  calledForFullForm?: boolean;
  majorCategory?: string;
  /** The runner's place in the Form tab's list. */
  arrayIndex?: number;
  handleNumberPicker?: HandleNumberPicker;
};

/** One runner of the card: its row, which a press opens and closes. */
export const RunnerAccordion = memo(function RunnerAccordion({
  runnerItem,
  highestRating,
  open = false,
  onToggle,
  cardSettingsValue,
  currentSavedCompute,
  commentsStatus,
  oddsSettingsValue,
  upgradeConfig,
  quorUrls,
  calledForFullForm = false,
  majorCategory = '',
  arrayIndex = 0,
  handleNumberPicker,
}: RunnerAccordionProps) {
  const { width } = useWindowDimensions();
  const { horseId } = runnerItem;
  const press = useCallback(() => onToggle?.(horseId), [onToggle, horseId]);
  if (calledForFullForm) {
    return (
      <View style={sideMargins(width)} testID={`full-form-runner-${horseId}`}>
        <RunnerRow
          runnerItem={runnerItem}
          highestRating={highestRating}
          parentToggle
          cardSettingsValue={cardSettingsValue}
          currentSavedCompute={currentSavedCompute}
          oddsSettingsValue={oddsSettingsValue}
          commentsStatus={false}
          calledForFullForm
          upgradeConfig={upgradeConfig}
          quorUrls={quorUrls}
        />
        <ComputeFactorRow
          runnerItem={runnerItem}
          currentSavedCompute={currentSavedCompute}
          majorCategory={majorCategory}
          arrayIndex={arrayIndex}
          handleNumberPicker={handleNumberPicker}
        />
        <RunnerFormTable runnerItem={runnerItem} />
      </View>
    );
  }
  return (
    <View style={sideMargins(width)}>
      {/* The whole row opens under a finger; the keyboard and a screen reader use the row's
          chevron, so the price button is not inside another button. */}
      <DimOnPressButton
        testID={`runner-row-${horseId}`}
        accessible={false}
        activeOpacity={0.5}
        onPress={press}
      >
        <RunnerRow
          runnerItem={runnerItem}
          highestRating={highestRating}
          parentToggle={open}
          onToggle={press}
          cardSettingsValue={cardSettingsValue}
          currentSavedCompute={currentSavedCompute}
          oddsSettingsValue={oddsSettingsValue}
          commentsStatus={commentsStatus}
          upgradeConfig={upgradeConfig}
          quorUrls={quorUrls}
        />
      </DimOnPressButton>
    </View>
  );
});
