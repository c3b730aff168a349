/*
 * Connects the racecard's loading to its video and draws the video parts of the screen. The hook
 * makes the two controllers once, subscribes to both and keeps passing the app's current audio and
 * login functions to the video layer. The button and the area draw from the same video state; a
 * press or a player event calls the video controller, and the state it publishes redraws both.
 * Apart from the measured width of the video box, the components keep no state of their own.
 */
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { CloseIcon } from '../assets/images/Other-icons/CloseIcon';
import { PlayIcon } from '../assets/images/Other-icons/PlayIcon';
import { AppColors } from '../config/AppColors';
import { AppConfig } from '../config/AppConfig';
import { AppFonts } from '../config/AppFonts';
import { isWideWindow } from '../config/wideWindow';
import { videoKeyHeaders } from '../shared/api/keyDestinations';
import { useBookmakerHost } from '../shared/bookmaker/useBookmakerHost';
import { useAudioContext } from '../shared/context/AudioContext';
import { DimOnPressButton } from '../shared/kit/DimOnPressButton';
import { useOverlayShown } from '../shared/kit/overlayPresence';
import { Text } from '../shared/kit/Text';
import type { RacecardParams } from '../shared/navigation/routes';
import { WebFrame } from '../shared/platform/WebFrame';
import type { RacecardRecord } from '../shared/records/racecard';
import { ReplayIcon } from '../shared/video/ReplayIcon';
import { VideoPlayer } from '../shared/video/VideoPlayer';
import { createRacecardWithVideo, type RacecardVideoController } from './racecardVideo';
import {
  videoButtonModel,
  type RacecardVideoState,
  type VideoButtonFace,
} from './racecardVideoModel';
import { RacecardVideoSizes as S } from './racecardVideoSizes';

/**
 * The racecard's load controller with its video layer, their states, and the live stream's own
 * login prompt host (its listener takes the returning session once, and leaves the browser be).
 */
export function useRacecardWithVideo(params: RacecardParams) {
  const audio = useAudioContext();
  // The initialiser runs on the first render only, so later params do not make new controllers.
  // Showing another race through this hook needs a fresh mount.
  const [{ controller, video, setEnv }] = useState(() => createRacecardWithVideo(params));
  // React compares snapshots by identity, so getState must return the same object until something
  // has changed. A new object on each call would make the component render without end.
  const state = useSyncExternalStore(controller.subscribe, controller.getState);
  const videoState = useSyncExternalStore(video.subscribe, video.getState);
  const liveHost = useBookmakerHost({ quorUrls: state.quorUrls, captureVariant: 'racecard' });
  // There is no dependency list on purpose of freshness: after each render the video layer gets
  // the current callbacks and podcast state, where a list that missed one would leave it calling
  // an old function. In return, setEnv must not publish a new state each time, or the render it
  // causes would run this effect again.
  useEffect(() => {
    setEnv({
      UDID: audio.UDID,
      quorvaneSessionValidationUrl: audio.getQuorvaneUrls.quorvaneSessionValidationUrl,
      podcast: {
        hasSound: audio.selectedSoundObject !== undefined,
        isPlaying: audio.audioData.isPlaying,
        resetTheTopAudioHandler: audio.resetTheTopAudioHandler,
      },
      // The wrapper calls playAudioFile without arguments, so nothing the video layer might pass
      // reaches it.
      pausePodcast: () => audio.playAudioFile(),
      showLoginPrompt: liveHost.showPrompt,
    });
  });
  return { controller, video, state, videoState, liveHost };
}

/**
 * The state and the controller should come from the same hook call; otherwise the face shown and
 * the action behind it would belong to different videos.
 */
export type RacecardVideoButtonProps = {
  /** true: a finished race (replay); false: a race to come (live stream); undefined: none. */
  kind: boolean | undefined;
  record: RacecardRecord | null;
  videoState: RacecardVideoState;
  video: RacecardVideoController;
  /** The header's text colour. */
  color: string;
};

/**
 * The play icon is the fallback: a new icon name added to the model is drawn as play until it gets
 * a branch here.
 */
function FaceIcon({ icon, color }: { icon: VideoButtonFace['icon']; color: string }) {
  if (icon === 'close') return <CloseIcon size={S.buttonIcon} color={color} />;
  if (icon === 'replay') return <ReplayIcon size={S.buttonIcon} color={color} />;
  return <PlayIcon size={S.buttonIcon} color={color} />;
}

// The header's video button: "Replay" / "Watch", and "Close" while the video is shown.
export function RacecardVideoButton({
  kind,
  record,
  videoState,
  video,
  color,
}: RacecardVideoButtonProps) {
  const { getQuorvaneUrls } = useAudioContext();
  // The model settles both the look and the action, and it has two ways of being empty. A null
  // model draws nothing, as for a race that is live now. A null face draws a blank view in the
  // button's own style, which keeps the button's minimum width in the header.
  const model = videoButtonModel(kind, getQuorvaneUrls.quorvaneLoginRequired, record, videoState);
  if (model === null) return null;
  const { face } = model;
  if (face === null) return <View style={styles.button} testID="racecard-video-button-empty" />;
  // The method is taken off the controller and called on its own, so the toggles must not depend
  // on "this". An action other than 'replay' goes to the live stream.
  const toggle = model.action === 'replay' ? video.toggleReplay : video.toggleLiveStream;
  return (
    <DimOnPressButton
      accessibilityRole="button"
      accessibilityLabel={face.label}
      activeOpacity={0.5}
      onPress={() => void toggle()}
      style={styles.button}
      testID="racecard-video-button"
    >
      <FaceIcon icon={face.icon} color={color} />
      <Text style={[styles.label, { color }]}>{face.label}</Text>
    </DimOnPressButton>
  );
}

/**
 * The area takes its content from videoState and reports back through video: closing the full
 * screen, a failed page load and a new live-view width.
 */
export type RacecardVideoAreaProps = {
  videoState: RacecardVideoState;
  video: RacecardVideoController;
  isThereHalfPageAdd: boolean;
};

// Under the race header: the video box, the not-started notice, the live web view and the line
// that measures the live view's width.
export function RacecardVideoArea({
  videoState,
  video,
  isThereHalfPageAdd,
}: RacecardVideoAreaProps) {
  const { width: windowWidth } = useWindowDimensions();
  // A fixed width serves until the first layout of the box; after that the player follows the
  // measured width.
  const [boxWidth, setBoxWidth] = useState<number>(S.videoBoxWidth);
  // The state's video part is renamed because "video" is already the controller here. Its start
  // second is multiplied by 1000 for the player's seek position, so 12 becomes 12000.
  const { video: shown, replay, notStarted, livePageAddress, liveView } = videoState;
  // A pop-up promotion does not open over a replay or a live stream.
  useOverlayShown(shown.playVideo || livePageAddress !== '');
  // The room is padding on both sides of the live view and of the measuring line, so the width
  // reported is already reduced: with a room of 20, a 900 wide area reports 860.
  const sideRoom = isWideWindow(windowWidth) ? S.liveViewSideRoom : 0;
  // A page off the video service's origin is loaded without the key.
  const livePageHeaders = useMemo(
    () =>
      videoKeyHeaders(livePageAddress, AppConfig.watchAndBetXapiKey, AppConfig.watchAndBetBaseAPI),
    [livePageAddress],
  );
  // The measuring line stays mounted whether or not a page is open, so the live view's width can
  // be known before its address is built. The player's key is its address, so a change of address
  // mounts a new player instead of carrying over the old one's position.
  return (
    <View testID="racecard-video-area">
      {shown.playVideo ? (
        <View
          onLayout={(e) => {
            // A layout of zero width is ignored, which keeps the last usable width for the player.
            const { width } = e.nativeEvent.layout;
            if (width > 0) setBoxWidth(width);
          }}
          testID="racecard-video-box"
        >
          <VideoPlayer
            key={shown.videoUri}
            videoUri={shown.videoUri}
            containerWidth={boxWidth}
            useNativeControls
            playPauseClickHandler={replay}
            backgroundColor={AppColors.colorBlack}
            isThereHalfPageAdd={isThereHalfPageAdd}
            initialSeekPos={1000 * shown.videoRaceStartSecond}
            autoPlay
            isThisLiveStream={shown.isThisLiveStream}
            onFullScreenClose={video.closeVideo}
            testID="racecard-video-player"
          />
        </View>
      ) : null}
      {notStarted ? (
        <View style={styles.notice} testID="live-not-started">
          <Text style={styles.noticeText}>Live event has not started yet</Text>
        </View>
      ) : null}
      <View style={{ paddingHorizontal: sideRoom }}>
        {livePageAddress !== '' ? (
          <WebFrame
            uri={livePageAddress}
            headers={livePageHeaders}
            style={{ width: liveView.width, height: liveView.height }}
            allowsInlineMediaPlayback
            scrollEnabled={false}
            onLoadFailed={video.liveViewFailed}
            testID="live-web-view"
          />
        ) : null}
        <View
          style={styles.measure}
          onLayout={(e) => video.resizeLiveView(e.nativeEvent.layout.width)}
          testID="live-view-measure"
        />
      </View>
    </View>
  );
}

/**
 * The button style also serves the blank placeholder, so a change to its minimum width moves both.
 * The measuring line has full width and no height, so it takes no room on the screen.
 */
const styles = StyleSheet.create({
  button: { minWidth: S.buttonMinWidth, alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: AppFonts.gothamMedium, fontSize: S.buttonLabelSize },
  notice: {
    backgroundColor: AppColors.colorGrey4,
    padding: S.noticePadding,
    alignItems: 'center',
    justifyContent: 'center',
  },
  noticeText: {
    fontFamily: AppFonts.gothamBold,
    fontSize: S.noticeTextSize,
    color: AppColors.colorMain,
    textAlign: 'center',
  },
  measure: { width: '100%', height: 0 },
});
