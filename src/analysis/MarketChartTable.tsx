/*
 * Draws the price chart and the horse list from one array of rows and one list of hidden ids, so
 * the two always agree on which horses are on. A press on an entry goes through toggle, and the
 * hidden list that comes back decides both the lines passed to the chart and the state of each
 * entry. A press on a price takes the other path: its link goes to the host, and the login prompt
 * at the end reads that same host. The window width only changes the layout.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppColors } from '../config/AppColors';
import { AppFonts, Breakpoints } from '../config/AppFonts';
import { BookmakerOddsButton } from '../shared/bookmaker/BookmakerOddsButton';
import { BookmakerSizes } from '../shared/bookmaker/bookmakerSizes';
import { HostLoginPrompt } from '../shared/bookmaker/HostLoginPrompt';
import type { UpgradeVersions } from '../shared/bookmaker/isBettingEnabled';
import { useBookmakerHost } from '../shared/bookmaker/useBookmakerHost';
import { PriceLineChart } from '../shared/charts/PriceLineChart';
import { Text } from '../shared/kit/Text';
import type { QuorUrls } from '../shared/records/serverConfig';
import { MarketTabSizes as S } from './analysisTabSizes';
import { ChartHorseEntry } from './ChartHorseEntry';
import { MARKET_RUNNER_EVENTS } from './hiddenRunners';
import { marketLineChartData } from './marketChartData';
import type { MarketRow } from './marketRows';
import { useHiddenRunners } from './useHiddenRunners';

export type MarketChartTableProps = {
  /**
   * Drawn in the order given; nothing is sorted here. A repeated horse id is tolerated because the
   * React key adds the row's position, but hiding works by id, so both rows would switch together.
   */
  marketDataForChartsTable: readonly MarketRow[];
  /** "Fractional" or "Decimal". */
  oddsSettingValue: string;
  /**
   * Ids of the horses whose lines are hidden, not of those shown.
   */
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
  // The comparison includes the breakpoint itself: a window exactly that wide already gets the
  // side by side layout.
  const wide = width >= Breakpoints.medium;
  // One host serves every price button in the list and the prompt below, so a press in any row can
  // bring up that one prompt.
  const host = useBookmakerHost({ quorUrls });
  // A horse counts as shown when its id is absent from hidden, so an empty list means every line
  // is drawn.
  const { hidden, toggle } = useHiddenRunners(
    marketCurrentRadioButtons,
    rows,
    MARKET_RUNNER_EVENTS,
    handleRadioButtons,
  );

  // Both halves take this same width when side by side. When stacked, null leaves them
  // unconstrained and the list gets a top margin instead.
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
        {rows.map((row, k) => (
          <View
            key={`${row.horseId}-${k}`}
            style={styles.line}
            testID={`market-row-${row.horseId}`}
          >
            <ChartHorseEntry
              horseName={row.horseName}
              colour={row.textcolor}
              shown={!hidden.includes(row.horseId)}
              icon={row.Selection === 'Y' ? 'market' : null}
              note={`Opening price: ${row.openingOdds}`}
              onPress={() => toggle(row)}
              testID="market-row-toggle"
            />
            <BookmakerOddsButton
              testID="market-price-button"
              price={row}
              horseName={row.horseName}
              oddsFormat={oddsSettingValue}
              upgradeConfig={upgradeConfig}
              height={BookmakerSizes.oddsButtonHeight}
              onPress={(link) => host.press(link)}
            />
          </View>
        ))}
      </View>
      <HostLoginPrompt host={host} />
    </View>
  );
}

/**
 * In the row layout space-between turns the width left over by the columns into the gap, so no
 * margin is set between them.
 */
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
});
