/*
 * Lays out the tips donut with a number over its hole and a table of horses with price buttons.
 * The donut and the table get separate arrays from the parent and are not matched up here. Two
 * measurements feed back into the layout: the size of the centre text sets its own offsets, and
 * the width of the table header limits the horse names. Both start from fixed sizes and are
 * corrected by a second render once onLayout reports. Price presses go to the host that also
 * drives the login prompt.
 */
import { useState } from 'react';
import { StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';

import { TipSourceIcon } from '../assets/images/tmvf-icons/TipSourceIcons';
import { AppColors } from '../config/AppColors';
import { AppFonts, Breakpoints } from '../config/AppFonts';
import { BookmakerOddsButton } from '../shared/bookmaker/BookmakerOddsButton';
import { BookmakerSizes } from '../shared/bookmaker/bookmakerSizes';
import { HostLoginPrompt } from '../shared/bookmaker/HostLoginPrompt';
import type { UpgradeVersions } from '../shared/bookmaker/isBettingEnabled';
import { useBookmakerHost } from '../shared/bookmaker/useBookmakerHost';
import { Text } from '../shared/kit/Text';
import type { QuorUrls } from '../shared/records/serverConfig';
import { ChartEntrySizes, TipsTabSizes as S } from './analysisTabSizes';
import type { TipsChartPoint, TipsTableRow } from './tipsChartData';
import { TipsPieChart } from './TipsPieChart';

export type TipstersChartTableProps = {
  /**
   * One entry per donut slice, handed to the pie chart unchanged.
   */
  dataPointsArray: readonly TipsChartPoint[];
  topTipValue: string;
  /**
   * An empty string falls back to the main text colour.
   */
  topTipColor: string;
  /**
   * In these rows the odds field is what the table prints under NO. OF TIPS; the price button
   * takes its price from the row as a whole. Rows are keyed by position, so a repeated horse does
   * not clash.
   */
  tipDataForChartsTable: readonly TipsTableRow[];
  /** "Fractional" or "Decimal". */
  oddsSettingValue: string;
  upgradeConfig: UpgradeVersions | null | undefined;
  quorUrls: QuorUrls;
};

/**
 * Copies plain numbers out of the layout event, so the state never holds the event itself.
 */
const sizeOf = (e: LayoutChangeEvent) => ({
  width: e.nativeEvent.layout.width,
  height: e.nativeEvent.layout.height,
});

// The newspapers' donut with the top tip's count over its hole, beside (or above) the table of
// tipped horses. The table is a price-button host with its own login prompt.
export function TipstersChartTable({
  dataPointsArray,
  topTipValue,
  topTipColor,
  tipDataForChartsTable: rows,
  oddsSettingValue,
  upgradeConfig,
  quorUrls,
}: TipstersChartTableProps) {
  const { width } = useWindowDimensions();
  // Decides three things together: the row or stacked layout, the side of the donut and the style
  // of the table.
  const wide = width >= Breakpoints.medium;
  const host = useBookmakerHost({ quorUrls });
  // Used until the text has been measured. Absolute positioning places the text's top left corner,
  // so half its size has to be subtracted to centre it: in a box 200 wide, a text 40 wide gets
  // left 100 - 20 = 80. A longer value triggers onLayout again and is centred anew.
  const [centreText, setCentreText] = useState<{ width: number; height: number }>({
    width: S.centreStartWidth,
    height: S.centreStartHeight,
  });
  // Greatest width of a name with its icon: the measured header width less the count and price
  // columns. The result is held at zero or above, since a header narrower than those two columns
  // would otherwise give a negative width. It is a maximum, so a short name keeps its icon right
  // beside it.
  const [nameColumn, setNameColumn] = useState<number>(S.nameColumnStart);
  // The chart's box, the donut and the offsets of the centre text all use this one value; giving
  // any of them another size would move the text off the hole.
  const side = wide ? S.chartWide : S.chartNarrow;

  return (
    <View style={[styles.box, wide ? styles.sideBySide : null]} testID="tipsters-chart-table">
      <View style={[styles.chart, { width: side, height: side }]}>
        <TipsPieChart chartData={dataPointsArray} chartSpaceWidth={side} />
        <Text
          onLayout={(e) => setCentreText(sizeOf(e))}
          style={[
            styles.centre,
            {
              color: topTipColor || AppColors.colorMain,
              top: side / S.centreLift - centreText.height / 2,
              left: side / 2 - centreText.width / 2,
            },
          ]}
          testID="tips-top-tip"
        >
          {topTipValue}
        </Text>
      </View>
      <View style={wide ? styles.tableBeside : styles.tableBelow} testID="tips-table">
        <View
          style={styles.header}
          onLayout={(e) =>
            setNameColumn(Math.max(0, sizeOf(e).width - S.countColumn - S.priceColumn))
          }
        >
          <View style={styles.nameArea}>
            <Text style={styles.headerText}>NAME</Text>
            <Text style={styles.headerText}>NO. OF TIPS</Text>
          </View>
          <Text style={[styles.headerText, styles.priceHeader]}>PRICE</Text>
        </View>
        {rows.map((row, k) => {
          // Name and count share the horse's colour. The fallback uses ||, so an empty string is
          // replaced as well as a missing colour.
          const colour = { color: row.textcolor || AppColors.colorMain };
          return (
            <View key={k} style={styles.row} testID="tips-row">
              <View style={styles.nameArea}>
                <View style={[styles.nameLine, { maxWidth: nameColumn }]}>
                  <Text style={[styles.name, colour]} numberOfLines={1} testID="tips-name">
                    {row.horseName}
                  </Text>
                  {row.Selection === 'Y' ? (
                    <View style={styles.tipIcon}>
                      <TipSourceIcon kind="tipsters" width={S.tipIcon} height={S.tipIcon} />
                    </View>
                  ) : null}
                </View>
                <Text style={[styles.name, colour]} testID="tips-count">
                  {row.odds}
                </Text>
              </View>
              <View style={styles.priceArea}>
                <BookmakerOddsButton
                  testID="tips-price-button"
                  price={row}
                  horseName={row.horseName}
                  oddsFormat={oddsSettingValue}
                  upgradeConfig={upgradeConfig}
                  height={BookmakerSizes.oddsButtonHeightCompact}
                  onPress={(link) => host.press(link)}
                />
              </View>
            </View>
          );
        })}
      </View>
      <HostLoginPrompt host={host} />
    </View>
  );
}

/**
 * The centre text is absolute, so its offsets count from the chart's box and it takes no room from
 * the donut. The price heading and the price cells share one fixed width while the name area takes
 * the rest, which keeps the columns aligned between header and rows. The name can shrink, so a
 * long one is cut on its single line and leaves room for the icon.
 */
const styles = StyleSheet.create({
  box: { marginTop: S.tableGap },
  sideBySide: { flexDirection: 'row', alignItems: 'flex-start' },
  chart: { alignSelf: 'center' },
  centre: {
    position: 'absolute',
    fontFamily: AppFonts.merriweatherBold,
    fontSize: S.centreSize,
  },
  tableBeside: { flex: 1, marginLeft: S.sideGap },
  tableBelow: { marginTop: S.tableGap },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingBottom: S.headerPadding,
    borderBottomWidth: S.divider,
    borderBottomColor: AppColors.colorGrey4,
  },
  headerText: {
    fontFamily: AppFonts.gothamBook,
    fontSize: S.headerSize,
    color: AppColors.colorGrey,
    textTransform: 'uppercase',
  },
  nameArea: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  priceHeader: { width: S.priceColumn, textAlign: 'right' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: S.rowPadding,
    borderBottomWidth: S.divider,
    borderBottomColor: AppColors.colorGrey4,
  },
  nameLine: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  name: { flexShrink: 1, fontFamily: AppFonts.gothamMedium, fontSize: ChartEntrySizes.nameSize },
  tipIcon: { marginLeft: S.tipIconGap },
  priceArea: { width: S.priceColumn, alignItems: 'flex-end' },
});
