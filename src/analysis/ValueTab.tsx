import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { UpgradeVersions } from '../shared/bookmaker/isBettingEnabled';
import { Text } from '../shared/kit/Text';
import { isRacecardRecord, type RaceRecordSlot } from '../shared/records/racecard';
import type { QuorUrls } from '../shared/records/serverConfig';
import { LabelBadge } from '../shared/runner/LabelBadge';
import { useOddsFormat } from '../shared/runner/useOddsFormat';
import { AnalysisTabFrame, analysisSubtitleStyle } from './AnalysisTabFrame';
import { loadOrCreateSavedCompute, type SavedCompute } from './savedCompute';
import { ValueChartTable } from './ValueChartTable';
import { buildValueChartReqData } from './valueChartData';

export type ValueTabProps = {
  /** The race record; an empty list while the racecard reloads it. */
  selectedRunnerList: RaceRecordSlot | undefined;
  valueCurrentRadioButtons: readonly string[] | undefined;
  /** Takes the complete new list of hidden horse ids after each toggle. */
  handleRadioButtons: (horseIds: readonly string[]) => void;
  upgradeConfig: UpgradeVersions | null | undefined;
  quorUrls: QuorUrls;
};

// The racecard's Value tab: for each horse, how far the bookmaker's price is from the app's value
// price, as bars in points of win chance and as a list with the prices.
export function ValueTab({
  selectedRunnerList,
  valueCurrentRadioButtons,
  handleRadioButtons,
  upgradeConfig,
  quorUrls,
}: ValueTabProps) {
  const oddsFormat = useOddsFormat();
  const [savedCompute, setSavedCompute] = useState<SavedCompute | null>(null);

  // Every race record that arrives with runners has its analysis loaded, or the default one
  // stored; an answer for a record that has since been replaced is dropped.
  useEffect(() => {
    if (!isRacecardRecord(selectedRunnerList) || selectedRunnerList.runners.length === 0) return;
    let live = true;
    void loadOrCreateSavedCompute(selectedRunnerList, 'value').then((saved) => {
      // After a failed read the tab holds no analysis: it goes on with the server's values.
      if (live && !saved.readFailed) setSavedCompute(saved);
    });
    return () => {
      live = false;
    };
  }, [selectedRunnerList]);

  // Nothing until a race record is held; the empty list of a reload is none.
  if (!isRacecardRecord(selectedRunnerList)) return null;
  const data = buildValueChartReqData(selectedRunnerList, savedCompute?.computeList);
  return (
    <AnalysisTabFrame
      icon="value"
      title="WHERE’S THE VALUE"
      subtitle={
        <View style={styles.subtitle}>
          <Text style={analysisSubtitleStyle}>WHERE</Text>
          <LabelBadge labelType="form" isTipsLegend />
          <Text style={analysisSubtitleStyle}>SEES THE VALUE</Text>
        </View>
      }
      loading={data === null}
      testID="value-tab"
    >
      {data ? (
        <ValueChartTable
          valueChartReqData={data}
          currentSavedCompute={savedCompute}
          oddsSettingValue={oddsFormat}
          valueCurrentRadioButtons={valueCurrentRadioButtons}
          handleRadioButtons={handleRadioButtons}
          upgradeConfig={upgradeConfig}
          quorUrls={quorUrls}
        />
      ) : null}
    </AnalysisTabFrame>
  );
}

const styles = StyleSheet.create({
  subtitle: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
});
