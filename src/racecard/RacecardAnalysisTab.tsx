import { View } from 'react-native';

import { FormAnalyserTab } from '../analysis/FormAnalyserTab';
import { MarketTab } from '../analysis/MarketTab';
import { TipsTab } from '../analysis/TipsTab';
import { ValueTab } from '../analysis/ValueTab';
import type { UpgradeVersions } from '../shared/cms/cmsPages';
import type { RacecardRecord, RaceRecordSlot } from '../shared/records/racecard';
import type { QuorUrls } from '../shared/records/serverConfig';
import { CardTabRunnerList } from './CardTabRunnerList';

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

// The body of the Tips, Market, Value or Form tab, in a box named after the tab. A tab without its
// body yet shows the empty box.
export function RacecardAnalysisTab(props: RacecardAnalysisTabProps) {
  return (
    <View testID={`racecard-tab-${props.tab}`}>
      <AnalysisTabBody {...props} />
    </View>
  );
}

function AnalysisTabBody(props: RacecardAnalysisTabProps) {
  const { tab } = props;
  switch (tab) {
    case 'Tips':
      return (
        <TipsTab
          selectedRunnerList={props.selectedRunnerList}
          upgradeConfig={props.upgradeConfig}
          quorUrls={props.quorUrls}
        />
      );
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
    case 'Value':
      return (
        <ValueTab
          selectedRunnerList={props.selectedRunnerList}
          valueCurrentRadioButtons={props.valueCurrentRadioButtons}
          handleRadioButtons={(ids) => props.handleRadioButtons('value', ids)}
          upgradeConfig={props.upgradeConfig}
          quorUrls={props.quorUrls}
        />
      );
    case 'Form':
      return (
        <FormAnalyserTab
          selectedRunnerList={props.selectedRunnerList}
          isLargeScreenAdPresent={props.isLargeScreenAdPresent}
          upgradeConfig={props.upgradeConfig}
          quorUrls={props.quorUrls}
          renderFullForm={(list) => <CardTabRunnerList {...list} quorUrls={props.quorUrls} />}
        />
      );
    default:
      return null;
  }
}
