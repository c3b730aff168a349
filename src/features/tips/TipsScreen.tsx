/*
 * Draws the tips screen from the state of a controller that lives outside React's own state. The
 * controller gets its requests from `tipsScreenServices`, and the screen subscribes to it, tells
 * it when to open, close or reload, and passes on tab and badge presses. Each state change comes
 * back as a list of typed rows, which `renderTipsRow` turns into tipster accordions, race items or
 * a message. Promotions are worked out from the same state and go to the surrounding frame.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppColors } from '../../config/AppColors';
import { AppFonts } from '../../config/AppFonts';
import { isWideWindow } from '../../config/wideWindow';
import { eventParams, logEventToFirebase } from '../../shared/analytics/logEventToFirebase';
import type { CmsClient } from '../../shared/cms/cmsClient';
import { useCmsClient } from '../../shared/cms/CmsClientProvider';
import { getTipsterPageData_QUERY } from '../../shared/cms/CmsQueries';
import { readTipsterPageAnswer } from '../../shared/cms/cmsRecords';
import { runCmsQuery } from '../../shared/cms/runCmsQuery';
import { ListScreenFrame } from '../../shared/frame/ListScreenFrame';
import { Text } from '../../shared/kit/Text';
import { useRacesNavigation, type RacesNavigation } from '../../shared/navigation/hooks';
import type { RacesStackParamList } from '../../shared/navigation/routes';
import { useScreenPromotions } from '../../shared/promotions/useScreenPromotions';
import { fetchRaces, fetchServerConfig } from '../../shared/records/raceDayRequests';
import { whileFocused } from '../../shared/records/openRacecard';
import { loadOddsFormat } from '../../shared/runner/cardDisplaySettings';
import { checkAppUpgrade } from '../../shared/screen/checkAppUpgrade';
import { getUserStatus } from '../../shared/screen/getUserStatus';
import { useReloadOnForeground } from '../../shared/screen/reloadOnForeground';
import { showNoConnectionAlert } from '../../shared/screen/showNoConnectionAlert';
import { AllTipsRaceItem } from './AllTipsRaceItem';
import { openRacecardFromTip } from './openRacecardFromTip';
import { TipsHead, tipsHeading } from './TipsHead';
import { TipsterAccordion } from './TipsterAccordion';
import { createTipsScreenController, type TipsScreenServices } from './tipsScreenController';
import { showsFooterSpinner, type TipsRow } from './tipsScreenState';
import { LoadingSpinner } from '../../shared/kit/LoadingSpinner';

const TIPS_PAGE = { title: 'Tips' };

/** The services of the screen's loads: the CMS through the app's client, the racing API. */
export function tipsScreenServices(
  client: CmsClient,
  navigation: RacesNavigation,
): TipsScreenServices {
  // The client and the navigation handle are bound here, so the controller can load and check for
  // an upgrade without knowing either. The entries without a wrapper are passed on as they are.
  return {
    runCms: () => runCmsQuery(client, getTipsterPageData_QUERY, TIPS_PAGE, readTipsterPageAnswer),
    checkAppUpgrade: (data) => checkAppUpgrade(data, navigation),
    fetchServerConfig,
    fetchRaces,
    getUserStatus,
    loadOddsFormat,
    showNoConnectionAlert,
  };
}

// The tipsters with their tips for today and tomorrow, and the default day's tipped races by
// course with a filter by tip source.
export function TipsScreen() {
  // `params` may be undefined when the screen is opened without a chosen tip; `routeTip` is then
  // undefined as well.
  const navigation = useRacesNavigation();
  const { params } = useRoute<RouteProp<RacesStackParamList, 'tips'>>();
  const routeTip = params?.homeSelectedTip;
  const { width } = useWindowDimensions();
  const client = useCmsClient();

  // A screen's navigation handle lives as long as the screen.
  const [controller] = useState(() =>
    createTipsScreenController(tipsScreenServices(client, navigation), routeTip),
  );
  // Both functions are passed without their object, so they must not depend on `this`. `getState`
  // has to return the same object until something changes: React compares snapshots by identity,
  // and a fresh object on every call would make it render without end.
  const state = useSyncExternalStore(controller.subscribe, controller.getState);

  // Holds the route tip the controller was last given. It starts as the first one, so on mount the
  // effect below opens the screen with it and the second effect finds nothing new to report.
  const openTip = useRef(routeTip);
  // The controller is created once, so this opens it on mount and closes it on unmount. The tip is
  // read from the ref because listing `routeTip` as a dependency would close and reopen the
  // controller, and log the screen event again, whenever the tip changed.
  useEffect(() => {
    logEventToFirebase('Tipsters_Screen_Event', eventParams());
    controller.open(openTip.current);
    return () => controller.close();
  }, [controller]);
  // Catches a new tip arriving while the screen is already mounted. Tips are compared by identity,
  // so a new object with the same slug counts as a change and is passed on. The ref is updated
  // first, so each tip is reported once.
  useEffect(() => {
    if (openTip.current === routeTip) return;
    openTip.current = routeTip;
    controller.routeTipChanged(routeTip);
  }, [controller, routeTip]);
  // Coming back to the foreground uses the same reload as the frame's pull to refresh.
  useReloadOnForeground(controller.reload);

  const { cmsData, serverTime, userStatus } = state;
  // Promotions and adverts show as matched when the page configuration last came.
  const promos = useScreenPromotions('tips', {
    navigation,
    cmsData,
    serverTime,
    userStatus,
    matchWith: state.placements,
  });

  // A racecard looked up from a tip opens only while the tips are still the screen shown.
  const onRaceItemClicked = (raceDate: string, raceId: string) => {
    // The press does not wait for the lookup. Until a server configuration is in, `serverTime` is
    // null and the racecard gets '' as its current time.
    void openRacecardFromTip(raceDate, raceId, {
      navigation: whileFocused(navigation),
      currentTime: serverTime ?? '',
      userStatus,
    });
  };

  // The side margin needs both a wide window and a half-page advert; with only one of them, rows
  // keep the full width.
  const wideWithAd = isWideWindow(width) && !!promos.halfPageAd;
  const contentMargin = wideWithAd ? styles.wideContent : null;
  // Turns one state row into its element. Which rows exist, and in what order, is settled in the
  // state; this only picks the component and its key.
  const renderTipsRow = (row: TipsRow, index: number) => {
    switch (row.view) {
      // `tipsterBuild` is part of the key, so a new build mounts the accordions afresh and drops
      // any state they held: '1-0-tessaly' becomes '2-0-tessaly'. The index keeps keys apart if a
      // slug occurs twice. The null test on `selectedTipSlug` makes sure that no accordion is
      // opened from here while nothing is chosen.
      case 'tipsters':
        return (
          <View
            key={`${state.tipsterBuild}-${index}-${row.data.tipItem.slug}`}
            style={contentMargin}
          >
            <TipsterAccordion
              tipItem={row.data}
              openAccordion={
                state.selectedTipSlug !== null && row.data.tipItem.slug === state.selectedTipSlug
              }
              onRaceItemClicked={onRaceItemClicked}
              oddsSettingsValue={state.oddsFormat}
              upgradeConfig={state.upgradeConfig}
              quorUrls={state.quorUrls}
            />
          </View>
        );
      // The badge filter is also handed to each item. The index is part of the key, so a race that
      // moves to another position is mounted anew.
      case 'allTips':
        return (
          <View key={`${index}-${row.data.raceObject.raceId}`} style={contentMargin}>
            <AllTipsRaceItem
              raceByObject={row.data}
              onRaceItemClicked={onRaceItemClicked}
              oddsSettingsValue={state.oddsFormat}
              tipsLegendChoosen={state.legendFilter}
              upgradeConfig={state.upgradeConfig}
              quorUrls={state.quorUrls}
            />
          </View>
        );
      // The key is fixed, so the rows may hold only one such entry at a time.
      case 'noMatch':
        return (
          <Text key="no-match" style={styles.noMatch}>
            No Matches
          </Text>
        );
      // The head rows and the MPU are drawn by the frame.
      default:
        // A view added to `TipsRow` without a case of its own would end up here and draw nothing,
        // with no error.
        return null;
    }
  };

  // The row only signals that the MPU belongs on the page; the advert itself comes from `promos`
  // and reaches the frame as a prop.
  const hasMpuRow = state.rows.some((row) => row.view === 'mpuAd');
  // Pending placements hold the head back only during a refresh: with the CMS answered and
  // `refreshing` false, the page shows even if they are still pending. The order of props matters:
  // those after the `promos.frame` spread win over its entries of the same name, while `loading`,
  // written before it, would be replaced by one.
  return (
    <ListScreenFrame
      // The head waits for the hero and half-page advert, so their arrival does not push it.
      loading={!state.cmsAnswered || (promos.placementsPending && state.refreshing)}
      {...promos.frame}
      mpu={hasMpuRow ? promos.mpu : undefined}
      title=""
      screenTitle={tipsHeading(state.selectedTab)}
      pageHead={({ hasPromoOnTop, hasFullPageAd }) => (
        <TipsHead
          selectedTab={state.selectedTab}
          pageDescription={state.pageDescription}
          hasPromoOnTop={hasPromoOnTop}
          hasFullPageAd={hasFullPageAd}
          legendFilter={state.legendFilter}
          onTabPress={controller.pressTab}
          onLegendPress={controller.pressLegend}
        />
      )}
      bottomBar={{ currentScreen: 'tips', navigation }}
      onRefresh={controller.reload}
      refreshing={state.refreshing}
    >
      <View testID="tips-screen">
        {state.rows.map(renderTipsRow)}
        {showsFooterSpinner(state) ? (
          <LoadingSpinner
            size="large"
            color={AppColors.colorMain}
            style={styles.footer}
            testID="tips-loading"
          />
        ) : null}
      </View>
    </ListScreenFrame>
  );
}

/**
 * `wideContent` is added to the wrapper around a tipster or race row; the "No Matches" text does
 * not take it.
 */
const styles = StyleSheet.create({
  wideContent: { marginHorizontal: 20 },
  noMatch: {
    fontFamily: AppFonts.gothamBold,
    fontSize: 20,
    color: AppColors.colorMain,
    textAlign: 'center',
    marginVertical: 50,
  },
  footer: { marginVertical: 20 },
});
