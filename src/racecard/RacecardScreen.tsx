/*
 * Puts one race on screen and connects the route, the CMS promotions, the video and the controller
 * that loads the race. Route params open the controller; its state decides the race, record and
 * tab drawn, and presses in the strip, tabs and bottom bar go back to it as calls. The race on
 * show is also written into the route, and useCallerParams stops that write from reopening the
 * controller. Drawing has three steps: a spinner until the CMS answers, the headers alone, then
 * everything else in the next frame.
 */
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useState } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppColors } from '../config/AppColors';
import { isWideWindow } from '../config/wideWindow';
import { eventParams, logEventToFirebase } from '../shared/analytics/logEventToFirebase';
import { HostLoginPrompt } from '../shared/bookmaker/HostLoginPrompt';
import { readAllPostsAnswer } from '../shared/cms/cmsRecords';
import { racecardCmsQuery } from '../shared/cms/racecardCms';
import { useCmsQuery } from '../shared/cms/useCmsQuery';
import { AppHeader } from '../shared/frame/AppHeader';
import { BottomNavBar } from '../shared/frame/BottomNavBar';
import { PinnedHalfPageAd } from '../shared/frame/PinnedHalfPageAd';
import { ScreenContainer } from '../shared/frame/ScreenContainer';
import { FloatingSpinner } from '../shared/kit/FloatingSpinner';
import { FullScreenModal } from '../shared/kit/FullScreenModal';
import { SegmentedTabs } from '../shared/kit/SegmentedTabs';
import { useRacesNavigation } from '../shared/navigation/hooks';
import { useScreenTitle } from '../shared/navigation/screenTitle';
import type { RacecardParams, RacesStackParamList } from '../shared/navigation/routes';
import { AdBanner } from '../shared/promotions/AdBanner';
import { getDisplayRaceTime } from '../shared/racing/RacingUtils';
import { PopupPromotionHost } from '../shared/promotions/PopupPromotionHost';
import { PromotionHero } from '../shared/promotions/PromotionHero';
import { screenPlacements } from '../shared/promotions/screenPlacements';
import { useAfterFirstPaint } from '../shared/screen/useAfterFirstPaint';
import { useScreenPromotions } from '../shared/promotions/useScreenPromotions';
import { CourseRaceStrip } from '../shared/races/CourseRaceStrip';
import { RaceTimeChipSpace } from '../shared/races/RaceTimeChip';
import { ScrollHintStrip } from '../shared/races/ScrollHintStrip';
import { isRacecardRecord } from '../shared/records/racecard';
import { RaceResultSection } from './RaceResultSection';
import { RacecardAnalysisTab, type AnalysisTabName } from './RacecardAnalysisTab';
import { RacecardCardTab } from './RacecardCardTab';
import { RacecardHeader } from './RacecardHeader';
import { CARD_TAB, RACECARD_TABS } from './racecardController';
import { videoButtonKind } from './racecardVideoModel';
import { RacecardVideoArea, RacecardVideoButton, useRacecardWithVideo } from './RacecardVideo';
import { sameCallerParams, shownRaceToNote } from './shownRace';
import { LoadingSpinner } from '../shared/kit/LoadingSpinner';

/**
 * Used only for the advert under a finished race; the other adverts take their place name from the
 * screen's own placement.
 */
const resultPlacement = screenPlacements.racecardResult;
/** Room left free under the content. */
const END_SPACE = 60;
/**
 * Right padding that keeps the content clear of the half-page advert. It applies as soon as that
 * advert is known, although the advert itself is drawn a frame later, so the content does not
 * shift sideways when it comes.
 */
const HALF_PAGE_ROOM = 320;

/** The caller's parameters: the same object while only the noted race on show changed. */
function useCallerParams(params: RacecardParams): RacecardParams {
  // The returned object serves as an effect dependency, so its identity matters more than its
  // contents: a new object closes the controller and opens it again.
  const [kept, setKept] = useState(params);
  if (sameCallerParams(kept, params)) return kept;
  // Set during render, so the new params are in use from this very pass. The next pass compares
  // them with themselves and returns them unchanged.
  setKept(params);
  return params;
}

// One race in full: header, the course's other races, then the five tabs or a finished race's
// result; the race is reloaded on the poll while the Card tab is selected.
export function RacecardScreen() {
  const navigation = useRacesNavigation();
  // The raw params can carry a newer shownRace than the kept ones, so the code that notes the race
  // reads these and the loading code reads the kept ones.
  const { params: routeParams } = useRoute<RouteProp<RacesStackParamList, 'racecard'>>();
  const params = useCallerParams(routeParams);
  const { width } = useWindowDimensions();
  // Created once by the state initialiser: the scroll view writes this value and the app header
  // reads it, so both must hold the same object across renders.
  const [scrollY] = useState(() => new Animated.Value(0));
  // The CMS query goes out as the screen opens (from the press that opened it, where that sent
  // it), before the race's first load: nothing but the spinner is drawn until its answer is in.
  const cms = useCmsQuery(
    racecardCmsQuery.document,
    racecardCmsQuery.variables,
    readAllPostsAnswer,
  );

  const { controller, video, state, videoState, liveHost } = useRacecardWithVideo(params);
  // When the caller's params change, the cleanup closes the old race and its video before the new
  // params are opened. Leaving the screen for good runs the same cleanup.
  useEffect(() => {
    controller.open(params);
    return () => {
      controller.close();
      video.close();
    };
  }, [controller, video, params]);
  // A race picked in the strip goes into the route, so the address names the race on show.
  const { m_raceId: shownRaceId, m_localRaceDatetime: shownRaceTime } = state.selectedRaceInfo;
  // An effect event sees the latest route params and race without being a dependency, so writing
  // the route does not by itself run the effect again.
  const noteShownRace = useEffectEvent(() => {
    const shownRace = shownRaceToNote(routeParams, state.selectedRaceInfo);
    // setParams merges into the existing params, so the caller's own values stay as they were.
    if (shownRace) navigation.setParams({ shownRace });
  });
  // Runs once on mount as well as on each change of id or time; when shownRaceToNote returns
  // nothing, the route is left alone.
  useEffect(() => noteShownRace(), [shownRaceId, shownRaceTime]);
  useScreenTitle(`${getDisplayRaceTime(shownRaceTime)} ${params.course}`);
  // Unlike the opening effect, this also runs each time the screen comes back into focus. The
  // useCallback is needed: with a new function on every render the screen would blur, focus and
  // log its event over and over. On mount it follows the opening effect, as effects run in the
  // order they are declared.
  useFocusEffect(
    useCallback(() => {
      controller.focus();
      logEventToFirebase('Racecard_Screen_Event', eventParams());
      return () => {
        controller.blur();
        // A video left playing under the next screen would play beside its replays.
        video.closeVideo();
      };
    }, [controller, video]),
  );

  const cmsData = cms.data;
  // The caller's current time is passed as the server time, so a screen opened without one has no
  // clock for its dated promotions and shows no hero.
  const promos = useScreenPromotions('racecard', {
    navigation,
    cmsData,
    serverTime: params.currentTime,
    userStatus: params.currentUserStatus,
    resultMpu: true,
  });
  // One link handler serves the app header, the hero, the adverts and the popup.
  const { placement, handleInternalLink, popup } = promos;
  // Once the CMS has answered, the app's header and the race's header are drawn first, alone;
  // the video, the strip, the tabs with the selected tab's body, the bottom bar and the overlays
  // in the frame after. All of those lie below the headers or over the page, so nothing drawn
  // first moves when they come.
  const restReady = useAfterFirstPaint(!cms.loading);

  // This return must stay below all the hooks, since React needs the same hooks in the same order
  // on every render. The effects above run regardless, so the race is already loading behind the
  // spinner.
  if (cms.loading) {
    return (
      <FullScreenModal>
        <View style={styles.fill}>
          <LoadingSpinner size="large" color={AppColors.colorMain} testID="racecard-cms-loading" />
        </View>
      </FullScreenModal>
    );
  }

  const { selectedRaceInfo: race, record, selectedTab } = state;
  const upgradeConfig = cmsData?.appVersionCheck?.upgradeConfiguration ?? null;
  const hero = promos.hero;
  // Undefined in a narrow window even when the CMS has such an advert, and the right padding and
  // the flag given to the analysis tabs follow from that.
  const halfPage = isWideWindow(width) ? promos.halfPageAd : undefined;
  // Null for the empty list too, so code that needs real race fields tests this one. record itself
  // keeps the difference: null draws no body, the empty list keeps the body on screen during a
  // reload.
  const raceRecord = isRacecardRecord(record) ? record : null;
  // With the native driver off, scrollY is updated from JavaScript on each scroll event.
  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
    useNativeDriver: false,
  });
  // Built once here and placed in one of two spots below: across the full width when there is no
  // hero, or inside the padded column under it. The each-way terms stay empty until a full record
  // is in.
  const header = (
    <RacecardHeader
      localRaceDatetime={race.m_localRaceDatetime}
      course={params.course}
      title={state.title}
      ewTerms={raceRecord ? raceRecord.quorvaneEwTerms : ''}
      liveStatus={state.liveStatus}
      hasPromoOnTop={!!hero}
      videoButton={
        <RacecardVideoButton
          kind={videoButtonKind(race.m_status)}
          record={raceRecord}
          videoState={videoState}
          video={video}
          color={hero ? AppColors.colorMain : AppColors.colorWhite}
        />
      }
    />
  );
  const switching = state.switching ? (
    <LoadingSpinner size="small" color={AppColors.colorMain} testID="racecard-switching" />
  ) : null;
  // race belongs to the render on screen, so the event names the race the user was looking at:
  // Tips pressed on R1 logs Tips_Click_Event with R1.
  const pressTab = (index: number) => {
    logEventToFirebase(
      `${RACECARD_TABS[index]}_Click_Event`,
      eventParams({ tabClickedRaceId: race.m_raceId }),
    );
    controller.selectTab(index);
  };

  // With a null record the section is unmounted and the rows it had kept are lost; with the empty
  // list it stays mounted and goes on showing them.
  const result = (
    <>
      {switching}
      {record !== null ? <RaceResultSection selectedRunnerList={record} /> : null}
      {/* Under the result once its rows are in, so they do not push it down. */}
      {promos.resultMpu && raceRecord !== null ? (
        <AdBanner
          adMatchTimeLine={promos.resultMpu}
          handleInternalLink={handleInternalLink}
          adPlacedOn={resultPlacement.placedOn}
        />
      ) : null}
    </>
  );
  // The cast holds only while every name in RACECARD_TABS other than the Card tab's is one of the
  // four analysis names. A name outside them would compile and draw an empty box.
  const tabBody =
    selectedTab === CARD_TAB ? (
      <RacecardCardTab
        selectedRunnerList={record}
        showPopUpPromotion={popup.visible}
        upgradeConfig={upgradeConfig}
        quorUrls={state.quorUrls}
        mpu={promos.mpu}
        handleInternalLink={handleInternalLink}
        adPlacedOn={placement.placedOn}
      />
    ) : (
      <RacecardAnalysisTab
        tab={RACECARD_TABS[selectedTab] as AnalysisTabName}
        selectedRunnerList={record}
        upgradeConfig={upgradeConfig}
        quorUrls={state.quorUrls}
        marketCurrentRadioButtons={state.marketCurrentRadioButtons}
        valueCurrentRadioButtons={state.valueCurrentRadioButtons}
        handleRadioButtons={controller.setHiddenRunners}
        isLargeScreenAdPresent={halfPage !== undefined}
      />
    );
  // The tab bar stays while a switch leaves no record; only the body goes. Keying the body by tab
  // mounts it afresh on each tab change, so no local state passes from one analysis tab to
  // another.
  const tabs = (
    <>
      <SegmentedTabs
        tabButtons={RACECARD_TABS}
        selectedTab={selectedTab}
        setSelectedTab={pressTab}
        backgroundColor={AppColors.colorGrey4}
      />
      {switching}
      {record !== null ? <View key={selectedTab}>{tabBody}</View> : null}
    </>
  );

  // The order of the scroll view's children matters: stickyHeaderIndices names child 1, the pinned
  // half-page advert. The hero's wrapper is therefore drawn even without a hero, because an
  // omitted first child would move the index on to the next one. The choice between result and
  // tabs follows the race's status, not the record, so it is settled before the record arrives.
  return (
    <ScreenContainer>
      <View style={styles.column} testID="racecard-screen">
        <AppHeader
          animHeaderValue={scrollY}
          handlePressGoBack={() => navigation.goBack()}
          handleInternalLink={handleInternalLink}
        />
        <View style={styles.fill}>
          <Animated.ScrollView
            style={styles.fill}
            contentContainerStyle={styles.scrollContent}
            onScroll={onScroll}
            scrollEventThrottle={16}
            stickyHeaderIndices={[1]}
            testID="racecard-scroll"
            role="main"
          >
            <View>
              {hero ? (
                <PromotionHero
                  promotionNode={hero}
                  handleInternalLink={handleInternalLink}
                  promotionPlacedOn={placement.placedOn}
                />
              ) : null}
            </View>
            <PinnedHalfPageAd
              ad={restReady ? halfPage : undefined}
              hasPromoOnTop={!!hero}
              handleInternalLink={handleInternalLink}
              placedOn={placement.placedOn}
            />
            {hero ? null : header}
            <View style={{ paddingRight: halfPage ? HALF_PAGE_ROOM : 0 }}>
              {hero ? header : null}
              {restReady ? (
                <>
                  <RacecardVideoArea
                    videoState={videoState}
                    video={video}
                    isThereHalfPageAdd={halfPage !== undefined}
                  />
                  {state.courseRaces ? (
                    <View testID="racecard-race-strip">
                      <CourseRaceStrip
                        raceList={state.courseRaces}
                        selectedRaceInfo={race}
                        onRaceItemSelected={controller.chooseRace}
                      />
                    </View>
                  ) : state.firstLoading ? (
                    // The strip's room while the first load brings the course's races.
                    <ScrollHintStrip>
                      <RaceTimeChipSpace />
                    </ScrollHintStrip>
                  ) : null}
                  {race.m_status === 'Result' ? result : tabs}
                </>
              ) : null}
            </View>
          </Animated.ScrollView>
          {state.firstLoading ? <FloatingSpinner testID="racecard-first-loading" /> : null}
        </View>
        {restReady ? (
          <>
            <BottomNavBar
              currentScreen="racecards"
              navigation={navigation}
              handleMoveAwayFromCard={controller.moveAwayFromCard}
            />
            <PopupPromotionHost
              popup={popup}
              handleInternalLink={handleInternalLink}
              promotionPlacedOn={placement.placedOn}
            />
            <HostLoginPrompt host={liveHost} />
          </>
        ) : null}
      </View>
    </ScreenContainer>
  );
}

/**
 * fill makes the loading box, the area under the app header and the scroll view each take the
 * height left in their parent. The end padding is on the scrolled content, so it shows only at the
 * bottom of the page.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { flex: 1, backgroundColor: AppColors.colorWhite },
  scrollContent: { paddingBottom: END_SPACE },
});
