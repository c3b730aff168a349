import type { UpgradeVersions } from '../shared/bookmaker/isBettingEnabled';
import { isRacecardRecord, type RaceRecordSlot } from '../shared/records/racecard';
import type { QuorUrls } from '../shared/records/serverConfig';
import { useOddsFormat } from '../shared/runner/useOddsFormat';
import { AnalysisTabFrame, AnalysisTabSpinner } from './AnalysisTabFrame';
import { buildTipsChartData } from './tipsChartData';
import { TipstersChartTable } from './TipstersChartTable';

export type TipsTabProps = {
  /** The race record; an empty list while the racecard reloads it. */
  selectedRunnerList: RaceRecordSlot | undefined;
  upgradeConfig: UpgradeVersions | null | undefined;
  quorUrls: QuorUrls;
};

// The racecard's Tips tab: what the newspaper tipsters say about the race.
export function TipsTab({ selectedRunnerList, upgradeConfig, quorUrls }: TipsTabProps) {
  const oddsFormat = useOddsFormat();
  if (selectedRunnerList == null) return null;
  // The empty list of a reload is no race record yet: a spinner alone, without the heading.
  if (!isRacecardRecord(selectedRunnerList))
    return <AnalysisTabSpinner testID="tips-tab-loading" />;
  const { tips } = selectedRunnerList;
  return (
    <AnalysisTabFrame
      icon="tipsters"
      title="WHAT THE NEWSPAPERS SAY"
      subtitle="SOURCE: NEWSPAPER TIPSTERS"
      loading={tips.length === 0}
      testID="tips-tab"
    >
      {tips.length > 0 ? (
        <TipstersChartTable
          {...buildTipsChartData(tips)}
          oddsSettingValue={oddsFormat}
          upgradeConfig={upgradeConfig}
          quorUrls={quorUrls}
        />
      ) : null}
    </AnalysisTabFrame>
  );
}
