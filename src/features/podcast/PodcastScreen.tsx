/*
 * Draws the podcast page from two sources: a CMS page for the description and promotions, and a
 * podcast state that a loader fills. Gaining focus starts a load of the latest episodes and losing
 * it cancels; a pull to refresh repeats that load together with the CMS query, and a choice in the
 * date menu loads that day instead. The loader is kept across renders, so it reads the audio
 * context through a ref and writes back through state updates.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View, type GestureResponderEvent } from 'react-native';

import { ChevronIcon } from '../../assets/images/Other-icons/ChevronIcon';
import { AppColors } from '../../config/AppColors';
import { AppFonts, Breakpoints } from '../../config/AppFonts';
import { eventParams, logEventToFirebase } from '../../shared/analytics/logEventToFirebase';
import { getPageFromTitle_QUERY } from '../../shared/cms/CmsQueries';
import { readSpecificPageAnswer } from '../../shared/cms/cmsRecords';
import { useCmsQuery } from '../../shared/cms/useCmsQuery';
import {
  preloadAudioPlayer,
  useAudioContext,
  type AppContextValue,
} from '../../shared/context/AudioContext';
import { ListScreenFrame } from '../../shared/frame/ListScreenFrame';
import { DimOnPressButton } from '../../shared/kit/DimOnPressButton';
import { NoDataMessage } from '../../shared/kit/NoDataMessage';
import { Text } from '../../shared/kit/Text';
import { useRacesNavigation } from '../../shared/navigation/hooks';
import { useScreenPromotions } from '../../shared/promotions/useScreenPromotions';
import { fetchServerConfig } from '../../shared/records/raceDayRequests';
import { getUserStatus } from '../../shared/screen/getUserStatus';
import { showNoConnectionAlert } from '../../shared/screen/showNoConnectionAlert';
import { PodcastDateMenu } from './PodcastDateMenu';
import { podcastDateMenuPlacement } from './podcastDateMenuPlacement';
import { PodcastEpisodeItem } from './PodcastEpisodeItem';
import { createPodcastLoader, type PodcastServices } from './podcastLoad';
import { fetchPodcasts, type PodcastDateRecord } from './podcastRecords';
import { initialPodcastState, menuEntryKey, moreEpisodes, withChosenEntry } from './podcastState';
import { useUpgradeCheck } from '../../shared/screen/useUpgradeCheck';
import { useScreenLoader } from '../../shared/screen/latestLoad';

/**
 * Serves both as the heading and as the title by which the CMS page is looked up, so changing the
 * text also changes which page is asked for.
 */
export const PODCAST_TITLE = 'Arkwell Daily Podcast';
/**
 * Kept outside the component so that every render passes the same object to the query.
 */
const PODCAST_PAGE = { title: PODCAST_TITLE };

/** The services of the screen's loads; the audio panel is the app context's. */
export function podcastServices(audio: () => AppContextValue): PodcastServices {
  return {
    fetchServerConfig,
    fetchPodcasts,
    getUserStatus,
    showNoConnectionAlert,
    // Reads the context at the moment of the call, since the panel may have been opened or closed
    // after the services were made. Without a loaded sound, or with the panel already shown,
    // nothing is called.
    revealAudioPanel: () => {
      const { selectedSoundObject, showAudioController, onShowHideAudioController } = audio();
      if (selectedSoundObject !== undefined && !showAudioController)
        onShowHideAudioController(true);
    },
  };
}

// The daily podcast: the latest episode in full with its key markers, and more episodes of the
// day chosen in the date menu, all played through the app-wide audio player.
export function PodcastScreen() {
  const navigation = useRacesNavigation();
  const { width } = useWindowDimensions();
  const audio = useAudioContext();
  const cms = useCmsQuery(getPageFromTitle_QUERY, PODCAST_PAGE, readSpecificPageAnswer);
  const [state, setState] = useState(initialPodcastState);
  // Holds both whether the menu is open and where: null is closed, any number is the height of the
  // press. Compare it with null, because 0 is a valid open position.
  const [menuPressY, setMenuPressY] = useState<number | null>(null);
  // The player's panel and audio library come in while the episodes load, before the first play
  // (a sound played before they are in waits for them).
  useEffect(() => {
    // A failed preload is ignored here, so it raises no unhandled rejection and the episodes still
    // load and show.
    preloadAudioPlayer().catch(() => {});
  }, []);

  // The loader lives as long as the screen; it reaches the latest context and CMS run through refs.
  const latest = useRef({ audio, refetch: cms.refetch });
  // Without a dependency list this runs after every render, so the ref holds what the last render
  // received.
  useEffect(() => {
    latest.current = { audio, refetch: cms.refetch };
  });
  // The context goes in as a function; passing `audio` itself would tie the loader to the value of
  // the render that created it.
  const loader = useScreenLoader(() =>
    createPodcastLoader(
      podcastServices(() => latest.current.audio),
      setState,
    ),
  );

  // The callback must keep its identity between renders. A new one each time would run the effect
  // again after every state change, and each load would then start the next.
  useFocusEffect(
    useCallback(() => {
      void loader().loadLatestPodcasts();
      logEventToFirebase('Podcast_Screen_Event', eventParams());
      // Runs when the screen loses focus as well as when it unmounts. Coming back starts a new
      // load and logs the screen event again.
      return () => loader().cancel();
    }, [loader]),
  );

  // Both requests start together and neither waits for the other. Their results arrive through the
  // query and the state, so the promises are not awaited.
  const refresh = () => {
    void latest.current.refetch();
    void loader().loadLatestPodcasts();
  };

  // Has to come before the promotions, which take its result: a build sent to the upgrade screen
  // shows no hero and no popup.
  const placementsOn = useUpgradeCheck(cms, navigation);
  const { serverTime, userStatus } = state;
  const promos = useScreenPromotions('podcast', {
    navigation,
    cmsData: cms.data,
    serverTime,
    userStatus,
    userStatusKnown: state.userStatusKnown,
    placementsOn,
  });

  const playEpisode = (id: string, title: string, audioUrl: string) => {
    audio.playAudioFile(id, title, audioUrl);
    logEventToFirebase(
      'Podcast_Screen_EpisodeSelected',
      eventParams({ podcastEpisodeTitle: title }),
    );
  };

  // The height is read before the state update, because React may run the updater after the
  // handler has returned. A press at 300 on a closed menu stores 300; the next press, wherever it
  // lands, stores null and closes it.
  const toggleMenu = (event: GestureResponderEvent) => {
    const pressY = event.nativeEvent.pageY;
    setMenuPressY((open) => (open === null ? pressY : null));
  };
  // The menu closes and the button takes the new title at once, before the day's episodes arrive.
  // The entry's key is what is requested: "Yesterday" asks for a day such as 2026-06-19.
  const chooseEntry = (entry: PodcastDateRecord) => {
    setMenuPressY(null);
    setState((s) => withChosenEntry(s, entry));
    void loader().loadPodcastsForDate(menuEntryKey(entry));
  };

  // When null, the message replaces the whole list, including the bar with the date button.
  const latestEpisode = state.latestEpisode;
  const margin = { marginHorizontal: width < Breakpoints.medium ? 10 : 20 };

  // The spinner covers the CMS query and the first podcast load; the first load also counts as
  // ended when it fails, so the page then appears with its message. In the list below, the index
  // is part of each key, so two entries with the same episode id still differ.
  return (
    <ListScreenFrame
      loading={cms.loading || state.firstLoadRunning}
      {...promos.frame}
      mpu={promos.mpu}
      title={PODCAST_TITLE}
      description={cms.data?.pages.nodes[0]?.seoConfiguration.description ?? ''}
      bottomBar={{ currentScreen: 'arkwell', navigation }}
      onRefresh={refresh}
      refreshing={false}
    >
      <View style={margin} testID="podcast-screen">
        {latestEpisode ? (
          <>
            <PodcastEpisodeItem
              key={`latest-${latestEpisode.episode}`}
              selectedPodCast={latestEpisode}
              currentTime={serverTime}
              handleOnAudioPlayButton={playEpisode}
            />
            <View style={styles.bar}>
              <Text style={styles.heading}>{'more episodes'.toUpperCase()}</Text>
              <DimOnPressButton
                activeOpacity={0.5}
                accessibilityRole="button"
                onPress={toggleMenu}
                style={styles.menuButton}
                testID="podcast-date-button"
              >
                <Text style={styles.menuText} numberOfLines={1}>
                  {state.chosenEntry.title}
                </Text>
                <ChevronIcon direction="down" width={14} height={9} />
              </DimOnPressButton>
            </View>
            {moreEpisodes(state).map((episode, index) => (
              <PodcastEpisodeItem
                key={`${index}-${episode.episode}`}
                selectedPodCast={episode}
                currentTime={serverTime}
                handleOnAudioPlayButton={playEpisode}
                isMoreEpisodeItem
              />
            ))}
          </>
        ) : (
          <NoDataMessage message="podcasts unavailable" />
        )}
      </View>
      <PodcastDateMenu
        open={menuPressY !== null}
        entries={state.dateMenu}
        placement={podcastDateMenuPlacement(menuPressY ?? 0, width, !!promos.halfPageAd)}
        onChoose={chooseEntry}
        onClose={() => setMenuPressY(null)}
      />
    </ListScreenFrame>
  );
}

/**
 * The title takes the width left in the 160 wide button: 160 less 24 of padding, 14 of icon and 8
 * of margin leaves 114. A longer title is cut to one line instead of pushing the icon out.
 */
const styles = StyleSheet.create({
  bar: {
    height: 60,
    marginTop: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    backgroundColor: AppColors.colorGrey4,
  },
  heading: { fontFamily: AppFonts.gothamBold, fontSize: 16, color: AppColors.colorMain },
  menuButton: {
    width: 160,
    height: 40,
    borderRadius: 8,
    backgroundColor: AppColors.colorWhite,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  menuText: {
    flex: 1,
    marginRight: 8,
    fontFamily: AppFonts.gothamMedium,
    fontSize: 15,
    color: AppColors.colorMain,
  },
});
