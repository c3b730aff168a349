import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, useWindowDimensions } from 'react-native';

import { TipSourceIcon } from '../assets/images/tmvf-icons/TipSourceIcons';
import { AppColors } from '../config/AppColors';
import { AppFonts, Breakpoints } from '../config/AppFonts';
import { MarketTabSizes as S } from '../config/marketTabSizes';
import type { UpgradeVersions } from '../shared/bookmaker/isBettingEnabled';
import { Text } from '../shared/kit/Text';
import type { RacecardRecord } from '../shared/records/racecard';
import type { QuorUrls } from '../shared/records/serverConfig';
import {
  DEFAULT_ODDS_FORMAT,
  loadOddsFormat,
  type OddsFormatValue,
} from '../shared/runner/cardDisplaySettings';
import { MarketChartTable } from './MarketChartTable';
import { buildMarketRows } from './marketRows';

export type MarketTabProps = {
  /** The race record; an empty list while the racecard reloads it. */
  selectedRunnerList: RacecardRecord | readonly unknown[] | null | undefined;
  marketCurrentRadioButtons: readonly string[] | undefined;
  /** Takes the complete new list of hidden horse ids after each toggle. */
  handleRadioButtons: (horseIds: readonly string[]) => void;
  upgradeConfig: UpgradeVersions | null | undefined;
  quorUrls: QuorUrls;
};

const isRecord = (slot: MarketTabProps['selectedRunnerList']): slot is RacecardRecord =>
  slot != null && !Array.isArray(slot);

// The racecard's Market tab: how the bookmaker's price of each horse has moved before the race.
export function MarketTab({
  selectedRunnerList,
  marketCurrentRadioButtons,
  handleRadioButtons,
  upgradeConfig,
  quorUrls,
}: MarketTabProps) {
  const { width } = useWindowDimensions();
  const [oddsFormat, setOddsFormat] = useState<OddsFormatValue>(DEFAULT_ODDS_FORMAT);

  useEffect(() => {
    let live = true;
    void loadOddsFormat().then((format) => {
      if (live) setOddsFormat(format);
    });
    return () => {
      live = false;
    };
  }, []);

  if (selectedRunnerList == null) return null;
  const rows = buildMarketRows(
    isRecord(selectedRunnerList) ? selectedRunnerList.marketQuorvane : null,
  );
  const side = width < Breakpoints.medium ? S.sideNarrow : S.sideWide;

  return (
    <View style={{ marginHorizontal: side }} testID="market-tab">
      <View style={styles.heading}>
        <TipSourceIcon kind="market" width={S.headingIcon} height={S.headingIcon} />
        <View style={styles.headingTexts}>
          <Text style={styles.title}>WHAT THE MARKET SAYS</Text>
          <Text style={styles.subtitle}>HOW Quorvane’ ODDS HAVE CHANGED</Text>
        </View>
      </View>
      {rows.length === 0 ? (
        <ActivityIndicator
          size="large"
          color={AppColors.colorMain}
          style={styles.spinner}
          testID="market-tab-loading"
        />
      ) : (
        <MarketChartTable
          marketDataForChartsTable={rows}
          oddsSettingValue={oddsFormat}
          marketCurrentRadioButtons={marketCurrentRadioButtons}
          handleRadioButtons={handleRadioButtons}
          upgradeConfig={upgradeConfig}
          quorUrls={quorUrls}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', marginTop: S.headingTop },
  headingTexts: { flex: 1, marginLeft: S.headingGap },
  title: {
    fontFamily: AppFonts.gothamBold,
    fontSize: S.headingTitleSize,
    color: AppColors.colorMain,
    textTransform: 'uppercase',
  },
  subtitle: {
    fontFamily: AppFonts.gothamBook,
    fontSize: S.headingSubtitleSize,
    color: AppColors.colorGrey,
    textTransform: 'uppercase',
  },
  spinner: { marginTop: S.sectionGap },
});
