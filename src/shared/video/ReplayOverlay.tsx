/*
 * Shows a replay in a modal driven by the host's VideoState: playVideo both opens the modal and
 * mounts the player, and the component keeps no state of its own. The close button, the modal's
 * escape handler and the player's full-screen close all run one function, which hands the empty
 * state to the host.
 */
import { StyleSheet, View } from 'react-native';

import { CloseIcon } from '../../assets/images/Other-icons/CloseIcon';
import { AppColors } from '../../config/AppColors';
import { AppModal } from '../kit/AppModal';
import { DimOnPressButton } from '../kit/DimOnPressButton';
import { VideoPlayer } from './VideoPlayer';
import { emptyVideoState, type SetVideoState, type VideoState } from './videoState';

/**
 * Both state props must come from the same holder: closing works only because the setter changes
 * what comes back as videoState.
 */
export type ReplayOverlayProps = {
  videoState: VideoState;
  setVideoState: SetVideoState;
  /** The host's measured width; 500 until measured. */
  hostWidth?: number;
  /** Space beside the close button and the player. */
  sideMargin?: number;
};

/**
 * Replaces a width of undefined only; a host that passes 0 gets 0.
 */
export const DEFAULT_REPLAY_HOST_WIDTH = 500;

// The box in which result rows and past-form tables show a replay. Only the close button, the
// player and (on the web) Escape close it; closing removes the player, which ends playback.
export function ReplayOverlay({
  videoState,
  setVideoState,
  hostWidth = DEFAULT_REPLAY_HOST_WIDTH,
  sideMargin = 0,
}: ReplayOverlayProps) {
  // Clears the address and start second along with the flag. The state holds seconds while the
  // player takes milliseconds, so a start second of 75 becomes an initialSeekPos of 75000.
  const close = () => setVideoState(emptyVideoState);
  return (
    <AppModal
      accessibilityLabel="Replay"
      modalVisible={videoState.playVideo}
      handleEscape={close}
      componentToDisplay={
        videoState.playVideo ? (
          <View style={styles.fill}>
            <View style={[styles.closeRow, { marginHorizontal: sideMargin }]}>
              <DimOnPressButton
                activeOpacity={0.5}
                onPress={close}
                accessibilityRole="button"
                accessibilityLabel="Close"
                testID="replay-close"
                style={styles.close}
              >
                <CloseIcon size={18} color={AppColors.colorWhite} />
              </DimOnPressButton>
            </View>
            <View style={{ marginHorizontal: sideMargin }}>
              <VideoPlayer
                videoUri={videoState.videoUri}
                containerWidth={hostWidth}
                useNativeControls
                backgroundColor={AppColors.colorBlack}
                autoPlay
                initialSeekPos={1000 * videoState.videoRaceStartSecond}
                onFullScreenClose={close}
                testID="replay-player"
              />
            </View>
          </View>
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    backgroundColor: AppColors.colorDarkTransparent2,
    justifyContent: 'center',
  },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  close: { padding: 10 },
});
