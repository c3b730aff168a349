/*
 * Draws the value bars and the list of horses from one prepared data object, with the hidden ids
 * as the link between them. An entry press runs toggle, and the new hidden list reaches both the
 * chart, which empties that horse's row, and the entry's own state. Each list row gathers its
 * texts from several sources: the verdict from the summaries, the value price from the saved
 * analysis or the row's default, and the bookmaker's price from the row itself. A press on a price
 * goes to the host, which the login prompt also reads.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppColors } from '../config/AppColors';
import { AppFonts, Breakpoints } from '../config/AppFonts';
import { BookmakerOddsButton } from '../shared/bookmaker/BookmakerOddsButton';
import { BookmakerSizes } from '../shared/bookmaker/bookmakerSizes';
import { HostLoginPrompt } from '../shared/bookmaker/HostLoginPrompt';
import type { UpgradeVersions } from '../shared/bookmaker/isBettingEnabled';
import { useBookmakerHost } from '../shared/bookmaker/useBookmakerHost';
import { Text } from '../shared/kit/Text';
import type { QuorUrls } from '../shared/records/serverConfig';
import { LabelBadge } from '../shared/runner/LabelBadge';
import { ValueTabSizes as S } from './analysisTabSizes';
import { ChartHorseEntry } from './ChartHorseEntry';
import { VALUE_RUNNER_EVENTS } from './hiddenRunners';
import type { SavedCompute } from './savedCompute';
import { useHiddenRunners } from './useHiddenRunners';
import { ValueChart } from './ValueChart';
import { formatValuePrice, renderValueVerdict, type ValueChartReqData } from './valueChartData';

export type ValueChartTableProps = {
  /**
   * Carries the chart's horses and the list's rows as two arrays. They are matched by horse id and
   * not by position, so an id must mean the same horse in both for a toggle to act on the right
   * bar.
   */
  valueChartReqData: ValueChartReqData;
  /** The race's saved analysis; null until it is held. */
  currentSavedCompute: SavedCompute | null;
  /** "Fractional" or "Decimal". */
  oddsSettingValue: string;
  /**
   * Ids of the horses whose bars are hidden, not of those shown.
   */
  valueCurrentRadioButtons: readonly string[] | undefined;
  /** Takes the complete new list of hidden horse ids after each toggle. */
  handleRadioButtons: (horseIds: readonly string[]) => void;
  upgradeConfig: UpgradeVersions | null | undefined;
  quorUrls: QuorUrls;
};

// The value chart beside (or above) its list of horses, whose entries show and hide the bars.
// The list is a price-button host with its own login prompt.
export function ValueChartTable({
  valueChartReqData: data,
  currentSavedCompute,
  oddsSettingValue,
  valueCurrentRadioButtons,
  handleRadioButtons,
  upgradeConfig,
  quorUrls,
}: ValueChartTableProps) {
  const { width } = useWindowDimensions();
  // True at the breakpoint itself as well as above it. Only the layout depends on it; chart and
  // list get the same data either way.
  const wide = width >= Breakpoints.medium;
  // Shared by every row's price button and the prompt, so the table needs one prompt and not one
  // per horse.
  const host = useBookmakerHost({ quorUrls });
  const rows = data.dataForChartsTable;

  // Toggling never removes a row from the list, because the rows are drawn from the data and
  // hidden only changes how each entry is marked. A hidden horse can therefore be switched back
  // on.
  const { hidden, toggle } = useHiddenRunners(
    valueCurrentRadioButtons,
    rows,
    VALUE_RUNNER_EVENTS,
    handleRadioButtons,
  );

  // Null covers both no saved analysis and one without a list. The price formatter gets it
  // together with the row's default value price, so the price text is still drawn before the
  // analysis is held.
  const computeList = currentSavedCompute?.computeList ?? null;
  // Takes the first summary with this id, so a later duplicate is ignored. A horse without a
  // summary gives undefined, which is passed on to the verdict along with the row's own
  // value_summary. The search runs once per row on each render.
  const percentageOf = (horseId: string) =>
    data.valueSummaryListFromCompute.find((s) => s.horseId === horseId)?.underOverPercentage;

  // When wide, the chart and the list each get a column style; when stacked, the chart has none
  // and the list gets a top margin.
  return (
    <View style={[styles.box, wide ? styles.sideBySide : null]} testID="value-chart-table">
      <View style={wide ? styles.chartColumn : null}>
        <ValueChart
          horses={data.horses}
          columns={data.valueColoumns}
          summaries={data.valueSummaryListFromCompute}
          hidden={hidden}
        />
      </View>
      <View style={wide ? styles.listColumn : styles.listBelow} testID="value-list">
        <View style={styles.listHeader}>
          <View style={[styles.headerBar, styles.headerBarStart]} />
          <LabelBadge labelType="value price" />
          <View style={[styles.headerBar, styles.headerBarEnd]} />
        </View>
        {rows.map((row, k) => (
          <View key={`${row.horseId}-${k}`} style={styles.line} testID={`value-row-${row.horseId}`}>
            <ChartHorseEntry
              horseName={row.horseName}
              colour={row.textcolor}
              shown={!hidden.includes(row.horseId)}
              icon={row.Selection === 'Y' ? 'value' : null}
              note={renderValueVerdict(percentageOf(row.horseId), row.value_summary)}
              onPress={() => toggle(row)}
              testID="value-row-toggle"
            />
            <Text style={styles.price} testID="value-price">
              {formatValuePrice(computeList, row.horseId, row.defaultValuePrice, oddsSettingValue)}
            </Text>
            <BookmakerOddsButton
              testID="value-price-button"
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
 * The two columns both have flex 1, so they split the width evenly. The divider belongs to the
 * chart's column style, which is applied only when wide, so the stacked layout has no vertical
 * line. In the list header the first bar stretches and the last has a fixed width, which holds the
 * badge at a constant distance from the right edge whatever the width of the list.
 */
const styles = StyleSheet.create({
  box: { marginTop: S.listGap },
  sideBySide: { flexDirection: 'row', alignItems: 'flex-start' },
  chartColumn: {
    flex: 1,
    paddingRight: S.columnGap,
    borderRightWidth: S.columnDivider,
    borderRightColor: AppColors.colorGrey4,
  },
  listColumn: { flex: 1, paddingLeft: S.columnGap },
  listBelow: { marginTop: S.listGap },
  listHeader: { flexDirection: 'row', alignItems: 'flex-start' },
  headerBar: {
    height: S.headerBarHeight,
    marginTop: S.headerGap,
    backgroundColor: AppColors.colorGrey4,
  },
  headerBarStart: { flex: 1, marginRight: S.headerGap },
  headerBarEnd: { width: S.headerBarEnd, marginLeft: S.headerGap },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: S.rowPadding,
    borderBottomWidth: S.gridLine,
    borderBottomColor: AppColors.colorGrey5,
  },
  price: {
    marginRight: S.priceGap,
    fontFamily: AppFonts.gothamMedium,
    fontSize: S.priceSize,
    color: AppColors.colorRed,
  },
});
