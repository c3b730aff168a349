import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useDeferredValue, useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { purgeStaleSavedComputes } from '../analysis/savedCompute';
import { AppColors } from '../config/AppColors';
import { AppFonts, Breakpoints } from '../config/AppFonts';
import { isWideWindow } from '../config/wideWindow';
import { checkStoredSession } from '../shared/bookmaker/sessionSites';
import { readSessionToken } from '../shared/bookmaker/sessionToken';
import { validateQuorvaneSession } from '../shared/bookmaker/validateQuorvaneSession';
import { getAllPosts_QUERY } from '../shared/cms/CmsQueries';
import { readAllPostsAnswer } from '../shared/cms/cmsRecords';
import { useCmsClient } from '../shared/cms/CmsClientProvider';
import { useCmsQuery } from '../shared/cms/useCmsQuery';
import { useAudioContext } from '../shared/context/AudioContext';
import type { QuorvaneSettings } from '../shared/context/quorvaneSettings';
import { ListScreenFrame } from '../shared/frame/ListScreenFrame';
import { prefetchPictures } from '../shared/kit/prefetchPictures';
import { Text } from '../shared/kit/Text';
import { useRacesNavigation } from '../shared/navigation/hooks';
import { prefetchScreens } from '../shared/navigation/screenPrefetch';
import { offscreenSkip } from '../shared/platform/offscreenSkip';
import { AdBanner } from '../shared/promotions/AdBanner';
import { advertPicture } from '../shared/promotions/promotionLayout';
import { useScreenPromotions } from '../shared/promotions/useScreenPromotions';
import { CourseRaceStrip } from '../shared/races/CourseRaceStrip';
import type { DailyTipsItem } from '../shared/races/dailyTipsItems';
import { getDisplayRaceTime } from '../shared/racing/RacingUtils';
import { fetchNextRace, fetchRaces, fetchServerConfig } from '../shared/records/raceDayRequests';
import { whileFocused } from '../shared/records/openRacecard';
import { getUserStatus } from '../shared/screen/getUserStatus';
import { reloadOnForeground } from '../shared/screen/reloadOnForeground';
import { showNoConnectionAlert } from '../shared/screen/showNoConnectionAlert';
import { CLOSED_COURSE_ACCORDION_HEIGHT, CourseAccordion } from './CourseAccordion';
import { DailyTipsCarousel } from './DailyTipsCarousel';
import { dayCardsHeading, dayCardsTitle, dayMenuEntries } from './dayMenu';
import { raceRegions } from './raceRegions';
import { createRacesHomeLoader, type RacesHomeServices } from './racesHomeLoads';
import { dailyTipsRoute, openHomeRace, type ChosenRace } from './racesHomeOpeners';
import {
  initialRacesHomeState,
  regionLoadDate,
  withRegion,
  withSelectedDay,
} from './racesHomeState';
import { RacesHomeScreenPicker } from './RacesHomeScreenPicker';
import { RacesHomeScreenRaceLink } from './RacesHomeScreenRaceLink';
import { TvRacesStrip } from './TvRacesStrip';
import { useUpgradeCheck } from '../shared/screen/useUpgradeCheck';
import { useScreenLoader } from '../shared/screen/latestLoad';
import { useHeldAfterFirstPaint, type PaintHold } from '../shared/screen/useAfterFirstPaint';

const NO_VARIABLES = {};
const regionEntries = raceRegions.map((region) => ({ key: region, label: region }));
/** The feature race's title takes at most this share of the window's width. */
const FEATURE_TITLE_WIDTH_DIVISOR = 1.7;
/** The course strips a phone's first screen shows, under the carousel and the pickers. */
export const FIRST_STRIPS = 2;
// The closed rows lie below the window: the frame that adds them (with the rest of the day) need
// not lay them out, and a race pressed just after it does not wait for that.
const closedRowSkip = offscreenSkip(CLOSED_COURSE_ACCORDION_HEIGHT);

/** The services of the screen's loads; the bookmaker settings go to the app context. */
export function racesHomeServices(
  setQuorvaneUrls: (settings: QuorvaneSettings) => void,
): RacesHomeServices {
  // Only the settings setter comes in as an argument, because it belongs to the app context and
  // can be had only inside a component.
  return {
    fetchServerConfig,
    fetchNextRace,
    fetchRaces,
    setQuorvaneUrls,
    // The loader supplies the address; how the token is read and validated is bound here.
    checkSession: (validationUrl) =>
      checkStoredSession(validationUrl, {
        readToken: readSessionToken,
        validate: (token, url) => validateQuorvaneSession(token, url),
      }),
    purgeSavedComputes: purgeStaleSavedComputes,
    getUserStatus,
    showNoConnectionAlert,
  };
}

// The first screen of the races stack: one race day's meetings by course, with the pickers of
// day and region, the feature, next and televised races, and the daily tips and news.
export function RacesHomeScreen() {
  const navigation = useRacesNavigation();
  const { width } = useWindowDimensions();
  const { setQuorvaneUrls } = useAudioContext();
  const cmsClient = useCmsClient();
  // The posts' answer is drawn in a render React can pause: the loads' answers that come while it
  // draws (the next race, whose answer sends for the day's races) are taken in its pauses, not
  // after it.
  const cms = useDeferredValue(useCmsQuery(getAllPosts_QUERY, NO_VARIABLES, readAllPostsAnswer));
  const [state, setState] = useState(initialRacesHomeState);
  const [openMenu, setOpenMenu] = useState<'day' | 'region' | null>(null);

  // The loader lives as long as the screen; it reaches the latest context and CMS run through refs.
  const latest = useRef({ setQuorvaneUrls, refetch: cms.refetch });
  useEffect(() => {
    latest.current = { setQuorvaneUrls, refetch: cms.refetch };
  });
  const loader = useScreenLoader(() =>
    createRacesHomeLoader(
      racesHomeServices((settings) => latest.current.setQuorvaneUrls(settings)),
      setState,
    ),
  );

  const reloadAll = useCallback(() => {
    void latest.current.refetch();
    void loader().loadHomeData();
  }, [loader]);

  // The query runs by itself when the screen opens; every later focus runs it again.
  const focusedBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (focusedBefore.current) void latest.current.refetch();
      focusedBefore.current = true;
      void loader().loadHomeData();
      const stopListening = reloadOnForeground(reloadAll);
      return () => {
        stopListening();
        loader().cancel();
      };
    }, [loader, reloadAll]),
  );

  useUpgradeCheck(cms, navigation);

  // Once the first load has drawn, the other screens' code is fetched in the idle time after,
  // and the start is over: later CMS runs each have the whole request timeout.
  const drawn = !cms.loading && !state.firstLoadRunning;
  useEffect(() => {
    if (!drawn) return;
    cmsClient.endStart();
    prefetchScreens();
  }, [drawn, cmsClient]);

  const { serverTime, userStatus } = state;
  const promos = useScreenPromotions('racesHome', {
    navigation,
    cmsData: cms.data,
    serverTime,
    userStatus,
    userStatusKnown: state.userStatusKnown,
    returnToFirst: false,
  });
  const { placement, mpu, handleInternalLink } = promos;

  // The handlers read what is shown through a ref, so the strips, accordions and carousel keep
  // the same handlers and are not drawn again by every render of the screen (focus, pickers).
  const shown = useRef({ state, cmsData: cms.data, previousScreen: placement.previousScreen });
  useEffect(() => {
    shown.current = { state, cmsData: cms.data, previousScreen: placement.previousScreen };
  });

  // A racecard found by id opens only while the home is still the screen shown.
  const openRace = useCallback(
    (race: ChosenRace) => {
      void openHomeRace(race, shown.current.state, whileFocused(navigation, cmsClient));
    },
    [navigation, cmsClient],
  );

  const onTipsterSelect = useCallback(
    (item: DailyTipsItem) => {
      const { state: now, cmsData, previousScreen } = shown.current;
      const route = dailyTipsRoute(
        item,
        { cmsData, serverTime: now.serverTime, userStatus: now.userStatus },
        previousScreen,
      );
      if (route.name === 'tips') navigation.navigate('tips', route.params);
      else navigation.navigate('fullarticle', route.params);
    },
    [navigation],
  );

  const dayEntries = dayMenuEntries(state.dayConfig?.menuDays ?? []);
  const chooseDay = (dayValue: string) => {
    const day = dayEntries.find((d) => d.day_value === dayValue);
    setOpenMenu(null);
    if (!day) return;
    setState((s) => withSelectedDay(s, day));
    void loader().loadRacesForDay(day.date, state.region);
  };
  const chooseRegion = (key: string) => {
    const region = raceRegions.find((r) => r === key);
    setOpenMenu(null);
    if (!region) return;
    setState((s) => withRegion(s, region));
    const date = regionLoadDate(state);
    if (date !== null) void loader().loadRacesForDay(date, region);
  };

  const margin = width < Breakpoints.medium ? 10 : 20;
  const wide = isWideWindow(width);
  const courses = state.racesByCourse ? [...state.racesByCourse] : [];
  // The first strips are drawn alone, the rest of the day (strips, advert, accordions, all below
  // them) in the frame after: the first meetings show without waiting for the whole day's list.
  const rest = useHeldAfterFirstPaint(courses.length > 0);
  const restDrawn = rest.after;
  // Left before the rest or the carousel's cards are drawn (a first strip tapped), their render
  // waits for the return.
  const { hold, resume } = rest;
  const cardsHold = useRef<PaintHold>(null);
  useFocusEffect(
    useCallback(() => {
      resume();
      cardsHold.current?.resume();
      return () => {
        hold();
        cardsHold.current?.hold();
      };
    }, [hold, resume]),
  );
  const stripCourses = restDrawn ? courses : courses.slice(0, FIRST_STRIPS);
  // The advert is drawn with the rest of the day, a frame after the first strips. Its picture is
  // asked for with the strips, as the carousel's are: asked for by the advert, its answer came in
  // just as a race pressed in that frame was opening.
  const advertDue = mpu !== undefined && !state.firstLoadRunning;
  const advertUri =
    advertDue && courses.length > 0 ? (advertPicture(mpu.advertisement)?.uri ?? '') : '';
  useEffect(() => {
    if (advertUri !== '') prefetchPictures([advertUri]);
  }, [advertUri]);

  return (
    <ListScreenFrame
      // A hero or half-page advert still to be matched would push the carousel down as it came.
      loading={cms.loading || (promos.placementsPending && state.firstLoadRunning)}
      reloading={state.firstLoadRunning}
      {...promos.frame}
      title=""
      screenTitle={dayCardsTitle(state.selectedDay)}
      pageHead={() => null}
      bottomBar={{ currentScreen: 'races', navigation }}
      onRefresh={reloadAll}
      refreshing={state.firstLoadRunning}
    >
      <View style={{ marginHorizontal: margin }} testID="races-home">
        <Text style={styles.heading}>{'Daily Tips & News'.toUpperCase()}</Text>
        <DailyTipsCarousel
          articles={cms.data?.posts}
          homePageConfig={cms.data?.homePage}
          onTipsterSelect={onTipsterSelect}
          drawCards={courses.length > 0 || !state.firstLoadRunning}
          cardsHold={cardsHold}
        />
        <Text style={styles.heading} testID="day-heading">
          {dayCardsHeading(state.selectedDay)}
        </Text>
        <View style={[styles.pickers, wide && styles.wideInset]}>
          <RacesHomeScreenPicker
            testID="day-picker"
            label={state.selectedDay.description}
            entries={dayEntries.map((d) => ({ key: d.day_value, label: d.description }))}
            open={openMenu === 'day'}
            onToggle={() => setOpenMenu((m) => (m === 'day' ? null : 'day'))}
            onChoose={chooseDay}
          />
          <View style={styles.pickerGap} />
          <RacesHomeScreenPicker
            testID="region-picker"
            label={state.region}
            entries={regionEntries}
            open={openMenu === 'region'}
            onToggle={() => setOpenMenu((m) => (m === 'region' ? null : 'region'))}
            onChoose={chooseRegion}
          />
        </View>
        {state.featureRace ? (
          <RacesHomeScreenRaceLink
            testID="feature-race"
            caption="feature race"
            text={state.featureRace.shortTitle}
            widthDivisor={FEATURE_TITLE_WIDTH_DIVISOR}
            onPress={() => state.featureRace && openRace(state.featureRace)}
          />
        ) : null}
        {state.nextRace ? (
          <RacesHomeScreenRaceLink
            testID="next-race"
            caption="next race off"
            text={`${getDisplayRaceTime(state.nextRace.localRaceDatetime)} ${state.nextRace.course}`}
            onPress={() => state.nextRace && openRace(state.nextRace)}
          />
        ) : null}
        {state.tvRaces ? (
          <View testID="tv-races">
            <TvRacesStrip tvRaceListObject={state.tvRaces} onRaceItemSelected={openRace} />
          </View>
        ) : null}
        {stripCourses.map(([course, races]) => (
          <View key={course} testID={`course-strip-${course}`}>
            <CourseRaceStrip course={course} raceList={races} onRaceItemSelected={openRace} />
          </View>
        ))}
        {/* The strips come in above the advert: it waits for them, so they do not push it. */}
        {advertDue && restDrawn ? (
          <View style={styles.mpu}>
            <AdBanner
              adMatchTimeLine={mpu}
              handleInternalLink={handleInternalLink}
              adPlacedOn={placement.placedOn}
            />
          </View>
        ) : null}
        <View style={styles.accordions}>
          {(restDrawn ? courses : []).map(([course, races]) => (
            <View key={course} testID={`course-accordion-${course}`} style={closedRowSkip}>
              <CourseAccordion
                courseName={course}
                racesList={races}
                handleRaceItemClicked={openRace}
              />
            </View>
          ))}
        </View>
      </View>
    </ListScreenFrame>
  );
}

/**
 * wideInset adds to the screen's own margin: with a margin of 20, the pickers begin 40 points in.
 */
const styles = StyleSheet.create({
  heading: {
    fontFamily: AppFonts.gothamBold,
    fontSize: 18,
    color: AppColors.colorMain,
    marginTop: 20,
    marginBottom: 12,
  },
  pickers: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 10 },
  wideInset: { marginHorizontal: 20 },
  pickerGap: { width: 10 },
  mpu: { alignItems: 'center', marginVertical: 10 },
  accordions: { marginTop: 10 },
});
