/*
 * Draws the row at the top of a screen in three slots: back button or spacer, audio player toggle
 * or logo, and a button described by a stored record or another spacer. The choice is made at each
 * render from the props, the audio context and that record, which is read after mounting, so the
 * right slot starts out as a spacer. Pressing the stored button resolves its record to a target,
 * opens the target and logs the press. On iOS the screen's scroll offset also drives the row's
 * opacity and top margin.
 */
import { memo, useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppLogo } from '../../assets/images/Other-icons/AppLogo';
import { ChevronIcon } from '../../assets/images/Other-icons/ChevronIcon';
import { SoundWaveImage } from '../../assets/images/Other-icons/SoundWaveImage';
import { AppColors } from '../../config/AppColors';
import { AppFonts, Breakpoints } from '../../config/AppFonts';
import { eventParams, logEventToFirebase } from '../analytics/logEventToFirebase';
import type { TopHeaderButtonRecord } from '../cms/cmsPages';
import { useAudioContext } from '../context/AudioContext';
import { DimOnPressButton } from '../kit/DimOnPressButton';
import { Text } from '../kit/Text';
import { openInAppBrowser } from '../platform/inAppBrowser';
import type { InternalLinkHandlerFn } from '../screen/handleInternalLink';
import { kvStore } from '../storage/kvStore';
import { StorageKeys } from '../storage/storageKeys';
import { headerButtonLocation, headerButtonTarget, readStoredHeaderButton } from './headerButton';

/**
 * Serves as the row's height, the audio button's height and the scroll distance of the iOS fade,
 * so a change here moves all three.
 */
export const HEADER_HEIGHT = 65;

export type AppHeaderProps = {
  /** The scroll offset of the screen's scroll view, in points. */
  animHeaderValue?: Animated.Value;
  /**
   * Its presence decides the left slot: without it a spacer of the same width stands there.
   */
  handlePressGoBack?: () => void;
  /**
   * Hides the right button even when a record is stored.
   */
  removeLoginButton?: boolean;
  /**
   * Gets the screen name of an internal target. Without it, pressing such a button is logged but
   * goes nowhere.
   */
  handleInternalLink?: InternalLinkHandlerFn;
};

// On iOS the header fades out over the first 65 points of scroll and slides 50 points up over
// the first 195; elsewhere it stays put.
function scrollStyle(offset: Animated.Value | undefined) {
  // null adds nothing to the row's style array, so the header keeps its plain look.
  if (!offset || Platform.OS !== 'ios') return null;
  // The two run at different speeds: at offset 65 the opacity is already 0 while the margin is
  // only about -17. Clamping holds 1 and 0 when the list is pulled below its top, and 0 and -50
  // past the ranges.
  return {
    opacity: offset.interpolate({
      inputRange: [0, HEADER_HEIGHT],
      outputRange: [1, 0],
      extrapolate: 'clamp',
    }),
    marginTop: offset.interpolate({
      inputRange: [0, 195],
      outputRange: [0, -50],
      extrapolate: 'clamp',
    }),
  };
}

// Drawn again only for props of its own: a screen's every render (a load, a picker) need not
// draw its header again.
export const AppHeader = memo(function AppHeader({
  animHeaderValue,
  handlePressGoBack,
  removeLoginButton = false,
  handleInternalLink,
}: AppHeaderProps) {
  const { width } = useWindowDimensions();
  const {
    selectedSoundObject,
    resetTheTopAudioHandler,
    showAudioController,
    onShowHideAudioController,
  } = useAudioContext();

  // Read once per header: a button stored later shows on the next screen.
  const [button, setButton] = useState<TopHeaderButtonRecord | null>(null);
  useEffect(() => {
    // The storage read can finish after the header is gone; the cleanup clears this flag so that a
    // late answer sets no state.
    let live = true;
    kvStore.get(StorageKeys.topHeaderButtonData).then((stored) => {
      if (live) setButton(readStoredHeaderButton(stored));
    });
    return () => {
      live = false;
    };
  }, []);

  const pressButton = (record: TopHeaderButtonRecord) => {
    // Resolved once and used for both the opening and the log, so the logged location belongs to
    // the target that was acted on.
    const target = headerButtonTarget(record);
    if (target.kind === 'internal') handleInternalLink?.(target.screenName, undefined);
    else if (target.kind === 'external') void openInAppBrowser(target.address);
    // Runs for every kind of target, including one that opens nothing, and does not wait for the
    // browser.
    logEventToFirebase(
      'TopHeader_ButtonClick_Event',
      eventParams({
        topHeaderButtonRedirectType: record.buttonClickEvent,
        topHeaderButtonRedirectLocation: headerButtonLocation(target),
      }),
    );
  };

  // Both conditions must hold: a sound is selected and the reset flag is not set. Otherwise the
  // logo takes the middle slot.
  const audioShown = selectedSoundObject !== undefined && !resetTheTopAudioHandler;
  // The smaller padding gives a narrow row 20 more points for its three slots.
  const padding = { paddingHorizontal: width < Breakpoints.medium ? 10 : 20 };

  return (
    <Animated.View
      style={[styles.row, padding, scrollStyle(animHeaderValue)]}
      role="banner"
      testID="app-header"
    >
      {handlePressGoBack ? (
        <DimOnPressButton
          style={styles.back}
          activeOpacity={0.5}
          onPress={() => handlePressGoBack()}
          accessibilityRole="button"
        >
          <ChevronIcon direction="left" width={10} height={18} />
          <Text style={styles.backText}>Back</Text>
        </DimOnPressButton>
      ) : (
        <View style={styles.side} />
      )}

      {audioShown ? (
        <DimOnPressButton
          style={styles.audio}
          activeOpacity={0.5}
          onPress={() => onShowHideAudioController(!showAudioController)}
          accessibilityRole="button"
        >
          <SoundWaveImage width={100} height={37} />
          <Text style={styles.audioText} numberOfLines={1}>
            {(showAudioController ? 'Hide' : 'Show') + ' Audio Player'}
          </Text>
        </DimOnPressButton>
      ) : (
        <AppLogo width={160} height={47} />
      )}

      {!removeLoginButton && button ? (
        <DimOnPressButton
          style={styles.button}
          activeOpacity={0.5}
          onPress={() => pressButton(button)}
          accessibilityRole="button"
        >
          <Text style={styles.buttonText} numberOfLines={1}>
            {button.buttonText}
          </Text>
        </DimOnPressButton>
      ) : (
        <View style={styles.side} />
      )}
    </Animated.View>
  );
});

/**
 * The left spacer is as wide as the back button, so the middle slot does not shift between screens
 * with and without a way back. On a 320-point row with 10-point paddings, a 60-point side and the
 * 75-point button leave 165 for the audio toggle, which is why only that one shrinks.
 */
const styles = StyleSheet.create({
  row: {
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: AppColors.colorWhite,
  },
  side: { width: 60, flexShrink: 0 },
  back: { width: 60, flexShrink: 0, flexDirection: 'row', alignItems: 'center', gap: 6 },
  backText: { fontFamily: AppFonts.gothamMedium, fontSize: 16, color: AppColors.colorMain },
  // 200 wide where the row has room; on a 320-point phone it gives way to the two sides.
  audio: {
    width: 200,
    flexShrink: 1,
    minWidth: 0,
    height: HEADER_HEIGHT,
    backgroundColor: AppColors.colorWhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
  audioText: { fontFamily: AppFonts.gothamMedium, fontSize: 12, color: AppColors.colorMain },
  button: {
    width: 75,
    flexShrink: 0,
    height: 40,
    borderRadius: 4,
    backgroundColor: AppColors.colorMain,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  buttonText: { fontFamily: AppFonts.gothamMedium, fontSize: 15, color: AppColors.colorWhite },
});
