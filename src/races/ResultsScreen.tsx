/*
 * Shows one day's finished races grouped by course, and lets the user change day and country. The
 * loader does the fetching and writes its results through setState, while the pickers update the
 * selection at once and then ask the loader for the matching races. Each focus, and each return to
 * the foreground while focused, starts over from the day kept in storage; losing focus cancels the
 * running load. The CMS page supplies the description, and the promotions hook supplies the
 * adverts from that page and the loaded user status. On wide windows a spacer keeps a short list
 * as tall as the half-page advert beside it.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import { Breakpoints } from '../config/AppFonts';
import { isWideWindow } from '../config/wideWindow';
import { eventParams, logEventToFirebase } from '../shared/analytics/logEventToFirebase';
import { getPageFromTitle_QUERY } from '../shared/cms/CmsQueries';
import { imageAspectRatio } from '../shared/cms/cmsImage';
import type { AdvertisementNode } from '../shared/cms/cmsPlacements';
import { useCmsClient } from '../shared/cms/CmsClientProvider';
import { readSpecificPageAnswer } from '../shared/cms/cmsRecords';
import { sendRacecardCmsRun } from '../shared/cms/racecardCms';
import { useCmsQuery } from '../shared/cms/useCmsQuery';
import { ListScreenFrame } from '../shared/frame/ListScreenFrame';
import { NoDataMessage } from '../shared/kit/NoDataMessage';
import { useRacesNavigation } from '../shared/navigation/hooks';
import { useScreenPromotions } from '../shared/promotions/useScreenPromotions';
import type { RaceRecord } from '../shared/records/raceDay';
import { fetchRaces, fetchServerConfig } from '../shared/records/raceDayRequests';
import { getUserStatus } from '../shared/screen/getUserStatus';
import { reloadOnForeground } from '../shared/screen/reloadOnForeground';
import { showNoConnectionAlert } from '../shared/screen/showNoConnectionAlert';
import { kvStore } from '../shared/storage/kvStore';
import { StorageKeys } from '../shared/storage/storageKeys';
import { CourseAccordion } from './CourseAccordion';
import { RacesHomeScreenPicker } from './RacesHomeScreenPicker';
import { readStoredResultDay, resultDayOf, resultsTitle, storedResultDayText } from './resultDays';
import { createResultsLoader, type ResultsServices } from './resultsLoads';
import { ResultRow } from './ResultRow';
import {
  initialResultsState,
  racecardParamsFromResult,
  withSelectedDay,
  withSelectedTab,
} from './resultsState';
import { useUpgradeCheck } from '../shared/screen/useUpgradeCheck';
import { useScreenLoader } from '../shared/screen/latestLoad';

/**
 * Kept outside the component so that the query gets the same variables object on every render.
 */
const RESULTS_PAGE = { title: 'Results' };
const NO_RESULTS = 'No results available';
/** Room of an advert beside its picture: 30 above and 30 below. */
const AD_PADDING = 60;
const AD_WIDTH = 300;

/**
 * The functions the loader calls, gathered in one object so that the loader does not import them
 * itself.
 */
export const resultsServices: ResultsServices = {
  fetchServerConfig,
  fetchRaces,
  getUserStatus,
  showNoConnectionAlert,
};

/** The day last picked in the day menu, or null when none was. */
async function readSavedResultDay() {
  return readStoredResultDay(await kvStore.get(StorageKeys.resultDaySelected));
}

/** How tall a half-page advert is drawn, for the block that keeps a short list beside it. */
function advertHeight(node: AdvertisementNode): number {
  // The aspect is height over width: a ratio of 2 gives 60 + 300 * 2 = 660. When no ratio is
  // known, just the 60 of padding counts.
  const ad = node.advertisement;
  const picture =
    ad.formatSize === 'Image' ? ad.imageAd : ad.formatSize === 'Gif' ? ad.gifAd : null;
  const aspect = imageAspectRatio(picture);
  return AD_PADDING + (aspect === null ? 0 : AD_WIDTH * aspect);
}

// The finished races of one day by course, with a day menu of the latest day with results and
// the six days before it, and a country picker.
export function ResultsScreen() {
  const navigation = useRacesNavigation();
  const cmsClient = useCmsClient();
  const { width } = useWindowDimensions();
  const cms = useCmsQuery(getPageFromTitle_QUERY, RESULTS_PAGE, readSpecificPageAnswer);
  const [state, setState] = useState(initialResultsState);
  // One value for both menus, so opening one closes the other.
  const [openMenu, setOpenMenu] = useState<'day' | 'country' | null>(null);
  // A starting guess, replaced by the first layout. The measured view does not contain the spacer,
  // so adding the spacer cannot change this height and set off another round.
  const [listHeight, setListHeight] = useState(100);

  // Holds the newest refetch, so that refresh calls the current one. The effect has no dependency
  // list and therefore updates it after every render.
  const refetch = useRef(cms.refetch);
  useEffect(() => {
    refetch.current = cms.refetch;
  });
  // This is a function that returns the loader, which is why each use calls it. It is also a
  // dependency of the focus effect, which would cancel and reload if its identity changed.
  const loader = useScreenLoader(() => createResultsLoader(resultsServices, setState));

  useFocusEffect(
    useCallback(() => {
      // The storage read may finish after the screen has lost focus. Without this flag it would
      // then start a load that the cleanup's cancel came too early to stop.
      let active = true;
      // A focus run starts from the stored day, and selects the first country again.
      const loadFromStoredDay = () => {
        // Storage is read again on every run, so a day picked since the last focus is the one
        // loaded. Null, when nothing was stored, leaves the choice of day to the loader.
        void readSavedResultDay().then((saved) => {
          if (active) void loader().loadResults(saved);
        });
      };
      loadFromStoredDay();
      logEventToFirebase('Results_Screen_Event', eventParams());
      const stopListening = reloadOnForeground(loadFromStoredDay);
      // Runs when focus is lost or the screen unmounts. The flag stops a load that has yet to
      // begin, and cancel deals with one already running.
      return () => {
        active = false;
        stopListening();
        loader().cancel();
      };
    }, [loader]),
  );

  // A refresh shows the latest day with results again; the stored day stays stored.
  const refresh = () => {
    void refetch.current();
    // Passing null instead of the saved day is what brings back the latest day. Storage is not
    // written, so the next focus returns to the stored day.
    void loader().loadResults(null, true);
  };

  useUpgradeCheck(cms, navigation);

  const { serverTime, userStatus } = state;
  const promos = useScreenPromotions('results', {
    navigation,
    cmsData: cms.data,
    serverTime,
    userStatus,
    userStatusKnown: state.userStatusKnown,
  });
  const { halfPageAd } = promos;

  const openRacecardFromResult = (race: RaceRecord) => {
    // Built from the state of this render. When it yields nothing, the press neither sends a query
    // nor navigates.
    const params = racecardParamsFromResult(state, race);
    if (!params) return;
    // Sent before navigating, so the query is already on its way when the racecard opens.
    sendRacecardCmsRun(cmsClient);
    navigation.navigate('racecard', params);
  };

  // Closes the menu even when the date is rejected. A date missing from the current menu is
  // ignored, since the menu may have changed while it was open. Otherwise the title and label
  // change at once, the day is stored without waiting, and the races follow when loaded.
  const chooseDay = (date: string) => {
    setOpenMenu(null);
    if (!state.dayMenu.some((d) => d.date === date)) return;
    const day = resultDayOf(date, state.menuDays);
    setState((s) => withSelectedDay(s, day));
    void kvStore.set(StorageKeys.resultDaySelected, storedResultDayText(day));
    // No country is passed for a new day, unlike in chooseCountry, which names its tab.
    void loader().loadResultsForDay(date, null);
  };
  const chooseCountry = (tab: string) => {
    setOpenMenu(null);
    if (!state.countryTabs.includes(tab)) return;
    setState((s) => withSelectedTab(s, tab));
    // The tab is passed along because the state seen here is still that of the last render, with
    // the old tab. The day is unaffected by this choice, so it can be read from there.
    void loader().loadResultsForDay(state.selectedDay.date, tab);
  };

  const wideAd = isWideWindow(width) && halfPageAd ? halfPageAd : null;
  // A 660 tall advert beside a 400 tall list gives a spacer of 260. A list of 700 would give -40,
  // which is raised to 0, and no spacer is drawn.
  const spacer = wideAd ? Math.max(0, advertHeight(wideAd) - listHeight) : 0;
  // Null means no results have been loaded yet and an empty collection means the day has none.
  // Both give an empty list here, so the no-results message also checks that resultsByCourse is
  // set.
  const courses = state.resultsByCourse ? [...state.resultsByCourse] : [];

  return (
    <ListScreenFrame
      loading={cms.loading || state.firstLoadRunning}
      {...promos.frame}
      mpu={promos.mpu}
      title={resultsTitle(state.selectedDay)}
      description={cms.data?.pages.nodes[0]?.seoConfiguration.description ?? ''}
      bottomBar={{ currentScreen: 'results', navigation }}
      onRefresh={refresh}
      refreshing={false}
    >
      <View
        testID="results-screen"
        style={{ marginHorizontal: width < Breakpoints.medium ? 10 : 20 }}
        onLayout={(e: LayoutChangeEvent) => setListHeight(e.nativeEvent.layout.height)}
      >
        <View style={styles.pickers}>
          <RacesHomeScreenPicker
            testID="result-day-picker"
            label={state.selectedDay.description}
            entries={state.dayMenu.map((d) => ({ key: d.date, label: d.description }))}
            open={openMenu === 'day'}
            onToggle={() => setOpenMenu((m) => (m === 'day' ? null : 'day'))}
            onChoose={chooseDay}
          />
          <View style={styles.pickerGap} />
          <RacesHomeScreenPicker
            testID="result-country-picker"
            label={state.selectedTab ?? ''}
            entries={state.countryTabs.map((tab) => ({ key: tab, label: tab }))}
            open={openMenu === 'country'}
            onToggle={() => setOpenMenu((m) => (m === 'country' ? null : 'country'))}
            onChoose={chooseCountry}
          />
        </View>
        {state.resultsByCourse && courses.length === 0 ? (
          <NoDataMessage message={NO_RESULTS} />
        ) : null}
        {courses.map(([course, races]) => (
          <View key={course} testID={`result-course-${course}`}>
            <CourseAccordion
              courseName={course}
              racesList={races}
              handleRaceItemClicked={openRacecardFromResult}
              showRaceDetail={false}
              ResultRow={ResultRow}
            />
          </View>
        ))}
      </View>
      {spacer > 0 ? <View style={{ height: spacer }} testID="half-page-spacer" /> : null}
    </ListScreenFrame>
  );
}

const styles = StyleSheet.create({
  pickers: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 10 },
  pickerGap: { width: 10 },
});
