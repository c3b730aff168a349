import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppColors } from '../../config/AppColors';
import { AppConfig } from '../../config/AppConfig';
import { Breakpoints } from '../../config/AppFonts';
import { MarketMoversSizes as S } from '../../config/marketMoversSizes';
import { eventParams, logEventToFirebase } from '../../shared/analytics/logEventToFirebase';
import { PriceLineChart } from '../../shared/charts/PriceLineChart';
import { getPageFromTitle_QUERY } from '../../shared/cms/CmsQueries';
import { readSpecificPageAnswer } from '../../shared/cms/cmsRecords';
import { useCmsQuery } from '../../shared/cms/useCmsQuery';
import { ListScreenFrame } from '../../shared/frame/ListScreenFrame';
import { NoDataMessage } from '../../shared/kit/NoDataMessage';
import { SegmentedTabs } from '../../shared/kit/SegmentedTabs';
import { useRacesNavigation } from '../../shared/navigation/hooks';
import type { RacecardParams } from '../../shared/navigation/routes';
import { useScreenPromotions } from '../../shared/promotions/useScreenPromotions';
import { openRacecardById, type RacecardNavigator } from '../../shared/records/openRacecard';
import { fetchServerConfig } from '../../shared/records/raceDayRequests';
import { checkAppUpgrade, needsAppUpgrade } from '../../shared/screen/checkAppUpgrade';
import { getUserStatus } from '../../shared/screen/getUserStatus';
import { showNoConnectionAlert } from '../../shared/screen/showNoConnectionAlert';
import { MarketMoverRow, type MoverRace } from './MarketMoverRow';
import { fetchMarketMovers } from './marketMoverRecords';
import { marketMoversChartData } from './marketMoversChart';
import { createMarketMoversLoader, type MarketMoversLoader } from './marketMoversLoad';
import {
  initialMarketMoversState,
  MOVER_TABS,
  withHorseToggled,
  withSelectedTab,
} from './marketMoversState';

const MOVERS_PAGE = { title: 'Market Movers' };
const NONE: readonly never[] = [];

// The horses whose price has shortened ("Well backed") or lengthened ("On the drift") most since
// the market opened: a price chart of up to five of them, and a row each with its price button.
export function MarketMoversScreen() {
  const navigation = useRacesNavigation();
  const { width } = useWindowDimensions();
  const cms = useCmsQuery(getPageFromTitle_QUERY, MOVERS_PAGE, readSpecificPageAnswer);
  const [state, setState] = useState(initialMarketMoversState);

  const loaderRef = useRef<MarketMoversLoader | null>(null);
  const loader = useCallback((): MarketMoversLoader => {
    loaderRef.current ??= createMarketMoversLoader(
      { fetchServerConfig, fetchMarketMovers, getUserStatus, showNoConnectionAlert },
      setState,
    );
    return loaderRef.current;
  }, []);

  useFocusEffect(
    useCallback(() => {
      void loader().loadMarketMovers();
      logEventToFirebase('MarketMovers_Screen_Event', eventParams());
      return () => loader().cancel();
    }, [loader]),
  );

  const { serverTime, userStatus } = state;
  const cmsLoading = cms.loading;
  const cmsData = cms.data;
  const upgradeConfig = cmsData?.appVersionCheck?.upgradeConfiguration;
  useEffect(
    function checkMoversUpgradeAndPlacements() {
      if (!cmsLoading && serverTime !== null) checkAppUpgrade(cmsData, navigation);
    },
    [cmsLoading, cmsData, serverTime, navigation],
  );
  // Promotions wait for the CMS answer and the server's time, and never show to a build that the
  // upgrade check sends away.
  const placementsOn =
    !cmsLoading &&
    serverTime !== null &&
    !needsAppUpgrade(Platform.OS, AppConfig.appVersion, upgradeConfig);
  const promos = useScreenPromotions('marketMovers', {
    navigation,
    cmsData,
    serverTime,
    userStatus,
    userStatusKnown: state.userStatusKnown,
    placementsOn,
  });

  // A racecard found by id opens only while this screen is still the one shown.
  const openRace = ({ raceId, course }: MoverRace) => {
    const racecardNavigator: RacecardNavigator = {
      navigate: (name: 'racecard', params: RacecardParams) => {
        if (navigation.isFocused()) navigation.navigate(name, params);
      },
    };
    void openRacecardById(racecardNavigator, raceId, course, serverTime ?? '', userStatus);
  };

  const tab = state.selectedTab;
  const movers = state.lists[tab] ?? NONE;
  const hidden = state.hidden[tab] ?? NONE;
  const chartData = useMemo(() => marketMoversChartData(movers, hidden), [movers, hidden]);
  const wide = width >= Breakpoints.medium;
  const side = { marginHorizontal: wide ? S.sideWide : S.sideNarrow };

  return (
    <ListScreenFrame
      loading={cms.loading || state.loading}
      {...promos.frame}
      title="Market Movers"
      description={cmsData?.pages.nodes[0]?.seoConfiguration.description ?? ''}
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
                  onRaceItemClicked={openRace}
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

const styles = StyleSheet.create({
  content: { marginTop: S.tabsGap },
  sideBySide: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  wideColumn: { width: S.wideColumn },
  rowsBelow: { marginTop: S.tabsGap },
});
