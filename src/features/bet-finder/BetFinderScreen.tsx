/*
 * Draws the bet finder from one state object: filters, matches, labels and the results of the
 * opening load sit together in it and change through functions that take the latest state. A
 * loader started on mount fills that state, taps on filters, meetings and the head's buttons
 * change it, and the render picks a tabbed list or two columns by window width. The saved filter
 * set lives in `kvStore` under one key, written by Save and read both by the opening load and by
 * Apply. Work that finishes after the screen has gone is dropped, through `loader.cancel()` or the
 * `mounted` ref.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View, type GestureResponderEvent } from 'react-native';

import { AppColors } from '../../config/AppColors';
import { Breakpoints } from '../../config/AppFonts';
import { eventParams, logEventToFirebase } from '../../shared/analytics/logEventToFirebase';
import { getPageFromTitle_QUERY } from '../../shared/cms/CmsQueries';
import { useCmsQuery } from '../../shared/cms/useCmsQuery';
import { ListScreenFrame } from '../../shared/frame/ListScreenFrame';
import { useRacesNavigation } from '../../shared/navigation/hooks';
import type { RacecardParams } from '../../shared/navigation/routes';
import { useScreenPromotions } from '../../shared/promotions/useScreenPromotions';
import type { BetFinderFlag } from '../../shared/racing/RacingUtils';
import { openRacecardById, type RacecardNavigator } from '../../shared/records/openRacecard';
import { fetchServerConfig } from '../../shared/records/raceDayRequests';
import { loadOddsFormat } from '../../shared/runner/cardDisplaySettings';
import { getUserStatus } from '../../shared/screen/getUserStatus';
import { showNoConnectionAlert } from '../../shared/screen/showNoConnectionAlert';
import { kvStore } from '../../shared/storage/kvStore';
import { StorageKeys } from '../../shared/storage/storageKeys';
import { betFinderFlagsText } from './betFinderFilters';
import { BetFinderFilterRow } from './BetFinderFilterRow';
import { BET_FINDER_TITLE, BetFinderHead } from './BetFinderHead';
import { BetFinderTabView, MeetingItem, NoMatches, ValuePriceKey } from './BetFinderItems';
import { createBetFinderLoader, type BetFinderServices } from './betFinderLoad';
import { BetFinderMeetingMenu } from './BetFinderMeetingMenu';
import { betFinderPageText, readBetFinderPageAnswer } from './betFinderPage';
import { fetchBetFinder, type BetFinderRunnerRecord } from './betFinderRecords';
import { BetFinderResultRow } from './BetFinderResultRow';
import { BetFinderSizes as S } from './betFinderSizes';
import {
  buildBetFinderTabList,
  filterColumnItems,
  initialBetFinderState,
  MATCHES_TAB,
  saveApplyButton,
  showsMyFiltersPopup,
  toggleBetFinderFilter,
  withApplied,
  withMeeting,
  withMyFiltersClosed,
  withReset,
  withSaved,
  type BetFinderItem,
  type BetFinderTab,
} from './betFinderState';
import { MyFiltersPopup } from './MyFiltersPopup';
import { useUpgradeCheck } from '../../shared/screen/useUpgradeCheck';

/**
 * Built once at module level, so `useCmsQuery` gets the same object on every render instead of a
 * fresh one.
 */
const BET_FINDER_PAGE = { title: BET_FINDER_TITLE };

/**
 * Shared by the opening load and by Apply, so both read the key that Save writes.
 */
const readStoredFilters = () => kvStore.get(StorageKeys.betFinder);

/** The services of the screen's opening load. */
export function betFinderServices(): BetFinderServices {
  // The loader receives these as an argument, so a test can hand in fakes under the same names.
  return {
    fetchServerConfig,
    fetchBetFinder,
    getUserStatus,
    readStoredFilters,
    loadOddsFormat,
    showNoConnectionAlert,
  };
}

// The day's runners narrowed on the device by filter flags and a meeting, one saved filter set,
// and the matches with their prices; a match's header opens its racecard.
export function BetFinderScreen() {
  const navigation = useRacesNavigation();
  const { width } = useWindowDimensions();
  // One page answer serves the upgrade check, the promotions, the head's text and the result rows,
  // and its loading flag helps hold the frame in its loading state.
  const cms = useCmsQuery(getPageFromTitle_QUERY, BET_FINDER_PAGE, readBetFinderPageAnswer);
  const [state, setState] = useState(initialBetFinderState);
  // Both the menu's open flag and its position: null means closed, a number is the page height of
  // the press that opened it. Compare with null, not for truthiness, since 0 is a valid position.
  const [menuPressY, setMenuPressY] = useState<number | null>(null);

  // Loads once when the screen opens; returning to it shows the same state.
  const mounted = useRef(false);
  useEffect(() => {
    // Set here rather than as the ref's initial value: React's strict mode runs effect, cleanup
    // and effect again in development, and without this line the ref would stay false after that
    // cleanup.
    mounted.current = true;
    logEventToFirebase('BetFinder_Screen_Event', eventParams());
    // `setState` fits as the loader's second argument because the loader hands out change
    // functions from state to state, which React applies to the latest state. Taps made while it
    // loads are therefore kept.
    const loader = createBetFinderLoader(betFinderServices(), setState);
    loader.load();
    return () => {
      mounted.current = false;
      loader.cancel();
    };
  }, []);

  // `serverTime` stays null until the runners' answer brings it, and also after a failed load, so
  // everything below has to accept null.
  const { serverTime, userStatus } = state;
  // The upgrade check waits for the server time too, and runs once.
  const mayPlace = useUpgradeCheck(cms, navigation, { serverTime, once: true });

  const promos = useScreenPromotions('betFinder', {
    navigation,
    cmsData: cms.data,
    serverTime,
    userStatus,
    userStatusKnown: state.userStatusKnown,
    placementsOn: mayPlace,
  });

  // The answer opens its racecard whenever it comes, while the screen exists.
  const openRunnerRacecard = (runner: BetFinderRunnerRecord) => {
    // Wraps the real navigator so that `mounted` is checked at the moment of navigation, not at
    // the press. Passing `navigation` directly would let a late answer open a racecard after the
    // user had left.
    const racecardNavigator: RacecardNavigator = {
      navigate: (name: 'racecard', params: RacecardParams) => {
        if (mounted.current) navigation.navigate(name, params);
      },
    };
    void openRacecardById(
      racecardNavigator,
      runner.raceId,
      runner.course,
      serverTime ?? '',
      userStatus,
    );
  };

  // Works from the latest state, not the rendered one: Long and Short tapped before the next
  // render both end up on.
  const toggleFilter = (flag: BetFinderFlag) => setState((s) => toggleBetFinderFilter(s, flag));
  const toggleMenu = (event: GestureResponderEvent) => {
    // Read before the updater, which React may run later or twice, so that the updater depends on
    // a plain number and not on the event.
    const pressY = event.nativeEvent.pageY;
    // The same press opens and closes: null becomes, say, 340, and the next press turns 340 back
    // into null, wherever it lands.
    setMenuPressY((open) => (open === null ? pressY : null));
  };
  const chooseMeeting = (meeting: string) => {
    setMenuPressY(null);
    setState((s) => withMeeting(s, meeting));
  };
  const reset = () => {
    setMenuPressY(null);
    setState(withReset);
  };
  // Computed once per render and used for both the button in the head and the branch in
  // `saveOrApply`, so a press does what the button shows.
  const headButton = saveApplyButton(state);
  const saveOrApply = () => {
    if (headButton.action === 'save') {
      // Only the flags are stored, not the chosen meeting. The write is not awaited; the state
      // counts the set as saved at once.
      void kvStore.set(StorageKeys.betFinder, betFinderFlagsText(state.flags));
      setState(withSaved);
      return;
    }
    // Apply reads the store afresh instead of using the copy in the state. The read may finish
    // after the screen has gone, hence the check before the state changes.
    void readStoredFilters().then((stored) => {
      if (mounted.current) setState((s) => withApplied(s, stored));
    });
  };
  const pressTab = (index: number) => {
    // Narrows a plain number to the two known tabs, which is what makes the cast below valid;
    // another index is ignored.
    if (index === 0 || index === MATCHES_TAB) {
      setState((s) => ({ ...s, selectedTab: index as BetFinderTab }));
    }
  };

  // Follows rotation and window resizing, as `useWindowDimensions` renders again on a change. A
  // width equal to `Breakpoints.medium` counts as wide.
  const phone = width < Breakpoints.medium;
  const inset = { marginHorizontal: phone ? S.itemInsetPhone : S.itemInsetWide };
  // The index keeps keys distinct even if a runner is listed twice. In the wide column the price
  // is that a row is mounted anew when its position changes.
  const resultRow = (runner: BetFinderRunnerRecord, index: number) => (
    <BetFinderResultRow
      key={`${index}-${runner.raceId}-${runner.horseId}`}
      runnerItem={runner}
      handleRunnerItemClicked={openRunnerRacecard}
      oddsSettingValue={state.oddsFormat}
      upgradeConfig={cms.data?.appVersionCheck?.upgradeConfiguration}
      quorUrls={state.quorUrls}
    />
  );

  // Serves the phone list and the wide layout's filter column alike, so each element needs its own
  // key and a change here shows in both.
  const renderBetFinderItem = (item: BetFinderItem, index: number): ReactNode => {
    switch (item.view) {
      case 'tabView':
        // Wider windows show filters and matches side by side: no tabs there.
        return phone ? (
          <BetFinderTabView
            key="tabView"
            tabLabels={state.tabLabels}
            selectedTab={state.selectedTab}
            onTabPress={pressTab}
            showKey={state.selectedTab === MATCHES_TAB && state.matches.length > 0}
            countLine={state.countLine}
          />
        ) : null;
      case 'meeting':
        return (
          <View key="meeting" style={inset}>
            <MeetingItem meeting={state.meeting} onPress={toggleMenu} />
          </View>
        );
      case 'filter':
        return (
          <View key={`filter-${index}-${item.data.label}`} style={inset}>
            <BetFinderFilterRow
              betFinderDetObj={item.data}
              filterObj={state.flags}
              handleUpdateFilterObj={toggleFilter}
            />
          </View>
        );
      case 'betResultItem':
        return (
          <View key={`${index}-${item.data.raceId}-${item.data.horseId}`} style={inset}>
            {resultRow(item.data, index)}
          </View>
        );
      case 'noMatches':
        return <NoMatches key="noMatches" />;
      // The hero, the half-page advert and the head are drawn by the frame.
      default:
        // An item kind without a case above ends here too, so a new one draws nothing until it
        // gets its own case.
        return null;
    }
  };

  // The phone shows the items of the selected tab; the wide layout shows filters and matches
  // together and ignores `selectedTab`, which is kept for when the window narrows again. Wide
  // matches go straight to `resultRow`, without the side inset the phone list puts around them.
  const content = phone ? (
    buildBetFinderTabList(state.selectedTab, state).map(renderBetFinderItem)
  ) : (
    <View>
      <View style={styles.wideRule} />
      <View style={styles.columns}>
        <View style={styles.leftColumn} testID="bet-finder-filters">
          {filterColumnItems(state.filterGroups).map(renderBetFinderItem)}
        </View>
        <View style={styles.rightColumn} testID="bet-finder-matches">
          <ValuePriceKey />
          {state.matches.map(resultRow)}
        </View>
      </View>
    </View>
  );

  // The frame counts as loading until both the page query and the runners are done. `promos.frame`
  // is spread before the props that follow, so those win where names coincide.
  return (
    <ListScreenFrame
      loading={cms.loading || state.loading}
      {...promos.frame}
      title={BET_FINDER_TITLE}
      contentRightWithAd={S.wideBlockRightWithAd}
      pageHead={({ hasPromoOnTop, hasFullPageAd }) => (
        <BetFinderHead
          hasPromoOnTop={hasPromoOnTop}
          hasFullPageAd={hasFullPageAd}
          pageText={betFinderPageText(cms.data)}
          resetLive={state.filtersActive}
          onReset={reset}
          saveApply={headButton}
          onSaveApply={saveOrApply}
        />
      )}
      bottomBar={{ currentScreen: 'bet finder', navigation }}
    >
      <View testID="bet-finder-screen">{content}</View>
      <BetFinderMeetingMenu
        pressY={menuPressY}
        windowWidth={width}
        meetings={state.meetings}
        onChoose={chooseMeeting}
        onClose={() => setMenuPressY(null)}
      />
      <MyFiltersPopup
        visible={showsMyFiltersPopup(state)}
        onClose={() => setState(withMyFiltersClosed)}
      />
    </ListScreenFrame>
  );
}

/**
 * The left column has a fixed width and the right one takes what remains. `flex-start` lets each
 * column keep its own height instead of stretching the shorter one.
 */
const styles = StyleSheet.create({
  wideRule: {
    height: 1,
    marginHorizontal: S.wideRuleInset,
    backgroundColor: AppColors.colorGrey4,
  },
  columns: { flexDirection: 'row', alignItems: 'flex-start' },
  leftColumn: { width: S.wideLeftColumn },
  rightColumn: { flex: 1, marginRight: S.wideRightMargin },
});
