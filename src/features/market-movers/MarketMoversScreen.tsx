/*
 * Shows the movers of the selected tab as a price chart and a list of rows. `useDayListScreen`
 * supplies the CMS page, the state, the promotions and the way to a racecard, and the loader made
 * here fills that state. Tab presses and row toggles replace the same state through updater
 * functions. Chart and rows both derive from the selected tab's list and its hidden ids, so a
 * toggled row and its line change together.
 */
import { useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppColors } from '../../config/AppColors';
import { Breakpoints } from '../../config/AppFonts';
import { PriceLineChart } from '../../shared/charts/PriceLineChart';
import { ListScreenFrame } from '../../shared/frame/ListScreenFrame';
import { NoDataMessage } from '../../shared/kit/NoDataMessage';
import { SegmentedTabs } from '../../shared/kit/SegmentedTabs';
import { fetchServerConfig } from '../../shared/records/raceDayRequests';
import { getUserStatus } from '../../shared/screen/getUserStatus';
import { showNoConnectionAlert } from '../../shared/screen/showNoConnectionAlert';
import { useDayListScreen } from '../../shared/screen/useDayListScreen';
import { MarketMoverRow } from './MarketMoverRow';
import { fetchMarketMovers } from './marketMoverRecords';
import { marketMoversChartData } from './marketMoversChart';
import { createMarketMoversLoader } from './marketMoversLoad';
import { MarketMoversSizes as S } from './marketMoversSizes';
import {
  initialMarketMoversState,
  MOVER_TABS,
  withHorseToggled,
  withSelectedTab,
} from './marketMoversState';

/**
 * The functions the loader works with, gathered once outside the component since none of them
 * depends on a render.
 */
const moversServices = {
  fetchServerConfig,
  fetchMarketMovers,
  getUserStatus,
  showNoConnectionAlert,
};
/**
 * One shared empty list. Writing `?? []` in the component would make a new array on each render,
 * and the memo below would rebuild the chart data every time.
 */
const NONE: readonly never[] = [];

// The horses whose price has shortened ("Well backed") or lengthened ("On the drift") most since
// the market opened: a price chart of up to five of them, and a row each with its price button.
export function MarketMoversScreen() {
  // Renders again when the window changes size, so turning the device can switch between the two
  // layouts.
  const { width } = useWindowDimensions();
  const { navigation, cms, description, state, setState, upgradeConfig, promos, openRacecard } =
    useDayListScreen({
      placementKey: 'marketMovers',
      pageTitle: 'Market Movers',
      screenEvent: 'MarketMovers_Screen_Event',
      initialState: initialMarketMoversState,
      createLoader: (update) => createMarketMoversLoader(moversServices, update),
    });

  const tab = state.selectedTab;
  // A tab without a list reads as empty and gets the message instead of the chart. Row keys join
  // the horse id with the position, so they stay unique even if a horse is listed twice.
  const movers = state.lists[tab] ?? NONE;
  // Hidden ids are looked up per tab, and the toggle is given the tab as well.
  const hidden = state.hidden[tab] ?? NONE;
  // Rebuilt only when one of the two arrays is replaced. An updater that changed an array in place
  // would leave the old lines on the chart.
  const chartData = useMemo(() => marketMoversChartData(movers, hidden), [movers, hidden]);
  // A width equal to the breakpoint already counts as wide: chart and rows then stand side by
  // side, and below it the rows go under the chart.
  const wide = width >= Breakpoints.medium;
  const side = { marginHorizontal: wide ? S.sideWide : S.sideNarrow };

  return (
    <ListScreenFrame
      loading={cms.loading || state.loading}
      {...promos.frame}
      title="Market Movers"
      description={description}
      bottomBar={{ currentScreen: 'market movers', navigation }}
    >
      <View testID="market-movers-screen">
        <SegmentedTabs
          tabButtons={MOVER_TABS}
          selectedTab={tab}
          setSelectedTab={(index) => setState((s) => withSelectedTab(s, index))}
          backgroundColor={AppColors.colorWhite}
        />
        {movers.length > 0 ? (
          <View style={[styles.content, side, wide && styles.sideBySide]}>
            <View style={wide ? styles.wideColumn : null} testID="movers-chart">
              <PriceLineChart lineChartData={chartData} />
            </View>
            <View style={wide ? styles.wideColumn : styles.rowsBelow} testID="movers-list">
              {movers.map((mover, k) => (
                <MarketMoverRow
                  key={`${mover.horseId}-${k}`}
                  moversItem={mover}
                  removedRunners={hidden}
                  onRadioButtonHandle={(horseId) =>
                    setState((s) => withHorseToggled(s, tab, horseId))
                  }
                  onRaceItemClicked={openRacecard}
                  upgradeConfig={upgradeConfig}
                  quorUrls={state.quorUrls}
                />
              ))}
            </View>
          </View>
        ) : (
          <NoDataMessage message="no significant market movers yet" />
        )}
      </View>
    </ListScreenFrame>
  );
}

/**
 * Both wide columns have the same fixed width, and space-between puts the remaining room between
 * them. flex-start keeps the chart at the top rather than stretching it to the height of a long
 * list.
 */
const styles = StyleSheet.create({
  content: { marginTop: S.tabsGap },
  sideBySide: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  wideColumn: { width: S.wideColumn },
  rowsBelow: { marginTop: S.tabsGap },
});
