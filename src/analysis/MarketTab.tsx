import type { UpgradeVersions } from '../shared/bookmaker/isBettingEnabled';
import { isRacecardRecord, type RaceRecordSlot } from '../shared/records/racecard';
import type { QuorUrls } from '../shared/records/serverConfig';
import { useOddsFormat } from '../shared/runner/useOddsFormat';
import { AnalysisTabFrame } from './AnalysisTabFrame';
import { MarketChartTable } from './MarketChartTable';
import { buildMarketRows } from './marketRows';

export type MarketTabProps = {
  /** The race record; an empty list while the racecard reloads it. */
  selectedRunnerList: RaceRecordSlot | undefined;
  marketCurrentRadioButtons: readonly string[] | undefined;
  /** Takes the complete new list of hidden horse ids after each toggle. */
  handleRadioButtons: (horseIds: readonly string[]) => void;
  upgradeConfig: UpgradeVersions | null | undefined;
  quorUrls: QuorUrls;
};

// The racecard's Market tab: how the bookmaker's price of each horse has moved before the race.
export function MarketTab({
  selectedRunnerList,
  marketCurrentRadioButtons,
  handleRadioButtons,
  upgradeConfig,
  quorUrls,
}: MarketTabProps) {
  const oddsFormat = useOddsFormat();
  // Nothing until a race record is held; the empty list of a reload is none.
  if (!isRacecardRecord(selectedRunnerList)) return null;
  const rows = buildMarketRows(selectedRunnerList.marketQuorvane);
  return (
    <AnalysisTabFrame
      icon="market"
      title="WHAT THE MARKET SAYS"
      subtitle="HOW Quorvane’ ODDS HAVE CHANGED"
      loading={rows.length === 0}
      testID="market-tab"
    >
      <MarketChartTable
        marketDataForChartsTable={rows}
        oddsSettingValue={oddsFormat}
        marketCurrentRadioButtons={marketCurrentRadioButtons}
        handleRadioButtons={handleRadioButtons}
        upgradeConfig={upgradeConfig}
        quorUrls={quorUrls}
      />
    </AnalysisTabFrame>
  );
}
