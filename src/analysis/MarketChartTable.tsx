import { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { TipSourceIcon } from '../assets/images/tmvf-icons/TipSourceIcons';
import { FilterRadioIcon } from '../assets/images/Other-icons/FilterRadioIcon';
import { AppColors } from '../config/AppColors';
import { AppFonts, Breakpoints } from '../config/AppFonts';
import { MarketTabSizes as S } from '../config/marketTabSizes';
import { eventParams, logEventToFirebase } from '../shared/analytics/logEventToFirebase';
import { BookmakerOddsButton } from '../shared/bookmaker/BookmakerOddsButton';
import { BookmakerSizes } from '../shared/bookmaker/bookmakerSizes';
import { HostLoginPrompt } from '../shared/bookmaker/HostLoginPrompt';
import type { UpgradeVersions } from '../shared/bookmaker/isBettingEnabled';
import { useBookmakerHost } from '../shared/bookmaker/useBookmakerHost';
import { PriceLineChart } from '../shared/charts/PriceLineChart';
import { DimOnPressButton } from '../shared/kit/DimOnPressButton';
import { Text } from '../shared/kit/Text';
import type { QuorUrls } from '../shared/records/serverConfig';
import { marketLineChartData } from './marketChartData';
import {
  adoptHiddenRunners,
  defaultHiddenRunners,
  toggleMarketRunner,
} from './marketHiddenRunners';
import type { MarketRow } from './marketRows';

export type MarketChartTableProps = {
  marketDataForChartsTable: readonly MarketRow[];
  /** "Fractional" or "Decimal". */
  oddsSettingValue: string;
  marketCurrentRadioButtons: readonly string[] | undefined;
  handleRadioButtons: (horseIds: readonly string[]) => void;
  upgradeConfig: UpgradeVersions | null | undefined;
  quorUrls: QuorUrls;
};

// The market's price chart beside (or above) its list of horses, whose entries show and hide the
// lines. The list is a price-button host with its own login prompt.
export function MarketChartTable({
  marketDataForChartsTable: rows,
  oddsSettingValue,
  marketCurrentRadioButtons,
  handleRadioButtons,
  upgradeConfig,
  quorUrls,
}: MarketChartTableProps) {
  const { width } = useWindowDimensions();
  const wide = width >= Breakpoints.medium;
  const host = useBookmakerHost({ quorUrls });

  const [hidden, setHidden] = useState<readonly string[]>(() =>
    adoptHiddenRunners(marketCurrentRadioButtons, defaultHiddenRunners(rows)),
  );
  // A new list from the screen replaces the tab's own, unless it is empty.
  const [screenList, setScreenList] = useState(marketCurrentRadioButtons);
  if (screenList !== marketCurrentRadioButtons) {
    setScreenList(marketCurrentRadioButtons);
    setHidden(adoptHiddenRunners(marketCurrentRadioButtons, hidden));
  }

  const toggle = (row: MarketRow) => {
    const next = toggleMarketRunner(hidden, row.horseId);
    logEventToFirebase(
      next.eventName,
      eventParams({ runnerID: row.horseId, quorvaneEventId: row.quorvaneEventId }),
    );
    setHidden(next.hidden);
    handleRadioButtons(next.hidden);
  };

  const column = wide ? styles.wideColumn : null;
  return (
    <View style={[styles.box, wide ? styles.row : null]} testID="market-chart-table">
      <View style={column}>
        <PriceLineChart lineChartData={marketLineChartData(rows, hidden)} />
      </View>
      <View style={[column, wide ? null : styles.listBelow]} testID="market-list">
        <View style={styles.listHeader}>
          <Text style={styles.listHeaderText}>PRICE MOVEMENT</Text>
          <Text style={styles.listHeaderText}>LATEST ODDS</Text>
        </View>
        {rows.map((row, k) => {
          const shown = !hidden.includes(row.horseId);
          return (
            <View
              key={`${row.horseId}-${k}`}
              style={styles.line}
              testID={`market-row-${row.horseId}`}
            >
              <DimOnPressButton
                activeOpacity={0.5}
                onPress={() => toggle(row)}
                style={styles.entry}
                accessibilityRole="radio"
                accessibilityLabel={row.horseName}
                aria-checked={shown}
                testID="market-row-toggle"
              >
                <FilterRadioIcon selected={shown} size={S.radio} />
                <View style={styles.nameBlock}>
                  <View style={styles.nameLine}>
                    <Text
                      style={[styles.name, { color: row.textcolor || AppColors.colorMain }]}
                      numberOfLines={1}
                    >
                      {row.horseName}
                    </Text>
                    {row.Selection === 'Y' ? (
                      <View style={styles.marketIcon}>
                        <TipSourceIcon kind="market" width={S.marketIcon} height={S.marketIcon} />
                      </View>
                    ) : null}
                  </View>
                  <Text style={styles.opening}>{`Opening price: ${row.openingOdds}`}</Text>
                </View>
              </DimOnPressButton>
              <BookmakerOddsButton
                testID="market-price-button"
                price={row}
                oddsFormat={oddsSettingValue}
                upgradeConfig={upgradeConfig}
                height={BookmakerSizes.oddsButtonHeight}
                onPress={(link) => void host.press(link)}
              />
            </View>
          );
        })}
      </View>
      <HostLoginPrompt host={host} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: S.sectionGap },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  wideColumn: { width: S.wideColumn },
  listBelow: { marginTop: S.sectionGap },
  listHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingBottom: S.listHeaderPadding,
    borderBottomWidth: S.dividerWidth,
    borderBottomColor: AppColors.colorGrey5,
  },
  listHeaderText: {
    fontFamily: AppFonts.gothamBook,
    fontSize: S.listHeaderSize,
    color: AppColors.colorGrey,
  },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: S.rowPadding,
    borderBottomWidth: S.dividerWidth,
    borderBottomColor: AppColors.colorGrey5,
  },
  entry: { flex: 1, flexDirection: 'row', alignItems: 'center', marginRight: S.radioGap },
  nameBlock: { flex: 1, marginLeft: S.radioGap },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontFamily: AppFonts.gothamMedium, fontSize: S.nameSize },
  marketIcon: { marginLeft: S.marketIconGap },
  opening: {
    marginTop: S.openingGap,
    fontFamily: AppFonts.gothamBook,
    fontSize: S.openingSize,
    color: AppColors.colorMain,
  },
});
