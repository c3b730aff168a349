import { View } from 'react-native';

import { MarketTab } from '../analysis/MarketTab';
import type { UpgradeVersions } from '../shared/cms/cmsPages';
import type { RacecardRecord } from '../shared/records/racecard';
import type { QuorUrls } from '../shared/records/serverConfig';
import type { RaceRecordSlot } from './racecardLoad';

export type AnalysisTabName = 'Tips' | 'Market' | 'Value' | 'Form';

/** What the racecard hands each analysis tab. */
export type RacecardAnalysisTabProps = {
  tab: AnalysisTabName;
  /** The race record; an empty list while a reload runs. */
  selectedRunnerList: RaceRecordSlot;
  upgradeConfig: UpgradeVersions | null;
  quorUrls: QuorUrls;
  marketCurrentRadioButtons: readonly string[] | undefined;
  valueCurrentRadioButtons: readonly string[] | undefined;
  /** Replaces the chart's list of hidden runners. */
  handleRadioButtons: (chart: 'market' | 'value', horseIds: readonly string[]) => void;
  /** A half-page advert is shown beside the content. */
  isLargeScreenAdPresent: boolean;
};

export type { RacecardRecord };

// The body of the Tips, Market, Value or Form tab. A tab without its body yet shows nothing.
export function RacecardAnalysisTab(props: RacecardAnalysisTabProps) {
  const { tab } = props;
  switch (tab) {
    case 'Market':
      return (
        <MarketTab
          selectedRunnerList={props.selectedRunnerList}
          marketCurrentRadioButtons={props.marketCurrentRadioButtons}
          handleRadioButtons={(ids) => props.handleRadioButtons('market', ids)}
          upgradeConfig={props.upgradeConfig}
          quorUrls={props.quorUrls}
        />
      );
    default:
      return <View testID={`racecard-tab-${tab}`} />;
  }
}
