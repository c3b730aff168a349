/*
 * Plays a race video and reports its progress to the parent. Listeners on the platform player turn
 * its events into one status record, which feeds the spinner, the poster, the full-screen check,
 * the parent's callback and the rights alert. Playback starts either from a delayed autoplay or
 * from a prop that turns true, and both read the current player and start position from a shared
 * ref. The effect that refreshes this ref has to stay above the effects that read it, since React
 * runs effects in the order they are declared.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';
import {
  useVideoPlayer,
  VideoView,
  type VideoPlayer as PlatformPlayer,
  type VideoPlayerStatus,
} from 'expo-video';

import { AppColors } from '../../config/AppColors';
import { useAudioContext } from '../context/AudioContext';
import { showAlert } from '../platform/alert';
import {
  RIGHTS_ALERT_TITLE,
  isRightsError,
  rightsMessage,
  shouldEnterFullScreen,
  shouldPausePodcast,
  videoPlayerSize,
} from './videoPlayerRules';
import { LoadingSpinner } from '../kit/LoadingSpinner';

/** One report of the platform player. */
export type VideoPlaybackStatus = {
  status: VideoPlayerStatus;
  /**
   * True only while the status is 'readyToPlay', so it turns false again if the player goes back
   * to loading.
   */
  isLoaded: boolean;
  isPlaying: boolean;
  positionMillis: number;
  /** The player's error text, when it reported one. */
  error?: string;
};

export type VideoPlayerProps = {
  /** Nothing is drawn without an address. */
  videoUri: string;
  /**
   * The available width in portrait; in landscape the box is sized from the window's height.
   */
  containerWidth: number;
  useNativeControls?: boolean;
  /** Each time it turns true, a playing video pauses and a paused one plays from `initialSeekPos`. */
  playPauseClickHandler?: boolean;
  backgroundColor?: string;
  /**
   * Called for each change of status and each change between playing and paused.
   */
  handlePlayBackStatus?: (status: VideoPlaybackStatus) => void;
  /** Milliseconds. */
  initialSeekPos?: number;
  autoPlay?: boolean;
  isThereHalfPageAdd?: boolean;
  /** Called when the full-screen player is dismissed and by the rights alert's button. */
  onFullScreenClose?: () => void;
  /**
   * Selects the wording of the rights alert and has no effect on playback.
   */
  isThisLiveStream?: boolean;
  /** Shown over the video until it first plays. */
  posterSource?: ImageSourcePropType;
  testID?: string;
};

const AUTOPLAY_DELAY_MS = 200;

/**
 * The position is set before playing, so playback begins there. The platform player takes seconds:
 * 75000 ms becomes 75.
 */
function playFrom(player: PlatformPlayer, positionMs: number) {
  player.currentTime = positionMs / 1000;
  player.play();
}

// The one player of race videos: replays and live streams.
export function VideoPlayer({
  videoUri,
  containerWidth,
  useNativeControls = false,
  playPauseClickHandler,
  backgroundColor = AppColors.colorBlack,
  handlePlayBackStatus,
  initialSeekPos = 0,
  autoPlay = false,
  isThereHalfPageAdd = false,
  onFullScreenClose,
  isThisLiveStream = false,
  posterSource,
  testID = 'video-player',
}: VideoPlayerProps) {
  const window = useWindowDimensions();
  const audio = useAudioContext();
  // Hooks must run on every render, so without an address the player is created with no source and
  // the component returns null further down. A new address brings a new player.
  const player = useVideoPlayer(videoUri === '' ? null : videoUri);
  const viewRef = useRef<VideoView>(null);

  const [lastStatus, setLastStatus] = useState<VideoPlaybackStatus | null>(null);
  // Never goes back to false, so pausing does not bring the poster back.
  const [hasPlayed, setHasPlayed] = useState(false);
  // A ref, not state: a change must neither redraw nor rerun the full-screen effect. Leaving full
  // screen while the phone is still sideways therefore does not send the user straight back in.
  const fullScreen = useRef(false);
  // Stops repeated refusals from stacking alerts; the callback passed to `showAlert` clears it.
  const alertOpen = useRef(false);
  // Keeps the answer of the first render. A player mounted without an address does not autoplay
  // later, even if the address arrives within the delay.
  const createdWithAddress = useRef(videoUri !== '');

  // Timers and listeners read the latest props and player, not the ones of their render.
  const latest = useRef({ player, initialSeekPos, audio, onFullScreenClose, isThisLiveStream });
  const reportStatus = useRef(handlePlayBackStatus);
  // No dependency list: it runs after each render, so the refs hold the props and player of the
  // latest one.
  useEffect(() => {
    latest.current = { player, initialSeekPos, audio, onFullScreenClose, isThisLiveStream };
    reportStatus.current = handlePlayBackStatus;
  });

  useEffect(() => {
    if (videoUri === '') return;
    // Both listeners end here, since each event carries only half of the record and the other half
    // is read from the player. The position is converted from seconds to whole milliseconds:
    // 12.3456 becomes 12346.
    const report = (status: VideoPlayerStatus, isPlaying: boolean, error?: string) => {
      const next: VideoPlaybackStatus = {
        status,
        isLoaded: status === 'readyToPlay',
        isPlaying,
        positionMillis: Math.round((player.currentTime ?? 0) * 1000),
        ...(error !== undefined ? { error } : {}),
      };
      setLastStatus(next);
      if (isPlaying) setHasPlayed(true);
      reportStatus.current?.(next);
      // The alert reads the live flag when it opens and the close callback when the button is
      // pressed, so both are current even though the listeners are older.
      if (isRightsError(error) && !alertOpen.current) {
        alertOpen.current = true;
        showAlert(
          {
            title: RIGHTS_ALERT_TITLE,
            message: rightsMessage(latest.current.isThisLiveStream),
            buttons: [{ text: 'Close', onPress: () => latest.current.onFullScreenClose?.() }],
          },
          () => {
            alertOpen.current = false;
          },
        );
      }
    };
    const onStatus = player.addListener('statusChange', ({ status, error }) =>
      report(status, player.playing, error?.message),
    );
    // No error is passed from this event, so a change of playing cannot open the rights alert.
    const onPlaying = player.addListener('playingChange', ({ isPlaying }) =>
      report(player.status, isPlaying),
    );
    // Without the removal, a replaced player would go on reporting into this component.
    return () => {
      onStatus.remove();
      onPlaying.remove();
    };
  }, [player, videoUri]);

  // Only `autoPlay` restarts the timer; a new start position or audio context is picked up through
  // the ref when it fires. The cleanup cancels a start still pending on unmount or when `autoPlay`
  // turns off.
  useEffect(() => {
    if (!autoPlay) return;
    const timer = setTimeout(() => {
      const { player: current, initialSeekPos: seek, audio: context } = latest.current;
      if (!createdWithAddress.current || !current) return;
      playFrom(current, seek);
      // The podcast is looked at after the delay, so one the user paused in the meantime is left
      // alone.
      const podcast = {
        hasSound: context.selectedSoundObject !== undefined,
        isPlaying: context.audioData.isPlaying,
        resetTheTopAudioHandler: context.resetTheTopAudioHandler,
      };
      if (shouldPausePodcast(podcast)) context.playAudioFile();
    }, AUTOPLAY_DELAY_MS);
    return () => clearTimeout(timer);
  }, [autoPlay]);

  // Starts with the first render's value, so mounting with true does not count as a turn.
  const toggledBefore = useRef(playPauseClickHandler);
  useEffect(() => {
    const turnedOn = playPauseClickHandler === true && toggledBefore.current !== true;
    // Stored before the early return: a turn made while there is no address is used up and does
    // not fire when the address arrives.
    toggledBefore.current = playPauseClickHandler;
    if (!turnedOn || videoUri === '') return;
    const { player: current, initialSeekPos: seek } = latest.current;
    if (current.playing) current.pause();
    else playFrom(current, seek);
  }, [playPauseClickHandler, videoUri]);

  // Nothing has been reported before the first event, which counts as not loaded.
  const isLoaded = lastStatus?.isLoaded ?? false;
  useEffect(() => {
    if (!shouldEnterFullScreen(window, isLoaded, fullScreen.current)) return;
    // The web only allows full screen from a press; a refusal leaves the inline player.
    viewRef.current?.enterFullscreen().catch(() => {});
    // Only a change of width (a rotation) or the first load asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [window.width, isLoaded]);

  if (videoUri === '') return null;
  // The same size goes to the box and to the video view, so the poster and spinner, which fill the
  // box, cover the video exactly.
  const size = videoPlayerSize(containerWidth, isThereHalfPageAdd, window);
  return (
    <View style={styles.centre} testID={testID}>
      <View style={[size, { backgroundColor }]}>
        <VideoView
          ref={viewRef}
          player={player}
          // A video element keeps its own size unless given one.
          style={size}
          nativeControls={useNativeControls}
          contentFit="contain"
          fullscreenOptions={{ enable: true }}
          allowsPictureInPicture={false}
          onFullscreenEnter={() => {
            fullScreen.current = true;
          }}
          onFullscreenExit={() => {
            // The flag is cleared before the callback, which may unmount the player.
            fullScreen.current = false;
            latest.current.onFullScreenClose?.();
          }}
        />
        {posterSource && !hasPlayed ? (
          // Presses go through to the controls underneath.
          <View style={StyleSheet.absoluteFill} pointerEvents="none">
            <Image
              source={posterSource}
              style={StyleSheet.absoluteFill}
              resizeMode="contain"
              testID={`${testID}-poster`}
            />
          </View>
        ) : null}
        {!isLoaded ? (
          <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
            <LoadingSpinner
              size="large"
              color={AppColors.colorWhite}
              testID={`${testID}-spinner`}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
