/*
 * Draws the audio controls from the data it is given and hands user actions back through
 * callbacks, keeping no playback state of its own. What it does keep is the slide: the vertical
 * offset and whether the panel is parked. When shown turns true it is unparked during render and
 * an effect springs the offset to 0; when shown turns false the same effect springs it out, and
 * the end of that spring parks it. It therefore has to stay mounted while hidden for the slide out
 * to be seen.
 */
import Slider from '@react-native-community/slider';
import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../../config/AppColors';
import { AppFonts } from '../../config/AppFonts';
import { Text } from '../kit/Text';
import { PauseIcon, PlayIcon, SkipIcon } from './audioIcons';
import {
  skipBackTarget,
  skipForwardTarget,
  sliderMaximum,
  type AudioData,
} from './audioPlayerState';
import { LoadingSpinner } from '../kit/LoadingSpinner';

const PANEL_HEIGHT = 200;
/**
 * The panel's top edge lies 250 above the region's bottom (200 high, raised by 50), so a shift of
 * 400 clears it with 150 to spare; a taller or higher panel must keep that sum below this value.
 */
const OFFSET_OUT = 400;

export interface AudioPlayerPanelProps {
  audioData: AudioData;
  /** The first status of the playing sound has come back. */
  isLoaded: boolean;
  /**
   * Turning this false blocks touch, focus and screen readers at once, before the slide out has
   * ended.
   */
  shown: boolean;
  onHide(): void;
  onSeek(positionMs: number): void;
  /**
   * One callback for both buttons; the owner decides from its own state whether to pause or
   * resume.
   */
  onPlayPause(): void;
}

/** The podcast's sliding control panel, drawn over the navigation tree. */
export function AudioPlayerPanel({
  audioData,
  isLoaded,
  shown,
  onHide,
  onSeek,
  onPlayPause,
}: AudioPlayerPanelProps) {
  // It is first drawn when first shown, and slides in from below.
  const [offset] = useState(() => new Animated.Value(OFFSET_OUT));
  // Out of view once it has slid out: not drawn, so nothing in it can take the focus (a focused
  // control below the screen would scroll the whole app up to it) or be read out.
  const [parked, setParked] = useState(!shown);
  // Done during render, so React renders again without display none before committing; from an
  // effect the panel would first be committed still hidden. The second pass finds parked false and
  // stops.
  if (shown && parked) setParked(false);
  // It slides only when it is shown or put away: a spring to where it already is would still
  // run (it starts with a velocity) and draw the panel again on every frame for seconds.
  const placedFor = useRef(false);
  useEffect(() => {
    // The ref starts as false, which matches the initial offset: mounting hidden starts no spring,
    // mounting shown does.
    if (placedFor.current === shown) return;
    placedFor.current = shown;
    Animated.spring(offset, {
      toValue: shown ? 0 : OFFSET_OUT,
      velocity: 3,
      tension: 2,
      friction: 8,
      useNativeDriver: Platform.OS !== 'web',
    }).start(({ finished }) => {
      // A spring replaced by a newer one on the same offset ends with finished false, so showing
      // the panel again in the middle of its slide out does not park it.
      if (finished && !shown) setParked(true);
    });
  }, [offset, shown]);

  const { currentPosition, trackLength } = audioData;
  // Feeds both the slider and aria-valuemax, so the drawn and the spoken range agree.
  const maximum = sliderMaximum(audioData);
  // The slider is disabled by shown, not by isLoaded, so a drag can end while the sound is still
  // loading; this check drops it.
  const seekIfLoaded = (positionMs: number) => {
    if (isLoaded) onSeek(positionMs);
  };

  return (
    <Animated.View
      testID="audio-player-panel"
      aria-hidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
      role="region"
      aria-label="Audio player"
      style={[
        styles.panel,
        { pointerEvents: shown ? 'auto' : 'none', transform: [{ translateY: offset }] },
        parked && styles.parked,
      ]}
    >
      <View style={styles.topRow}>
        <Text style={styles.title} numberOfLines={1}>
          {audioData.currentAudioTitle.toUpperCase()}
        </Text>
        <Pressable
          onPress={onHide}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel="Hide audio player"
          focusable={shown}
        >
          <Text style={styles.hide}>Hide</Text>
        </Pressable>
      </View>
      <Slider
        testID="audio-player-slider"
        style={styles.slider}
        accessibilityLabel="Playing position"
        aria-valuemin={0}
        aria-valuemax={maximum}
        aria-valuenow={currentPosition}
        aria-valuetext={`${audioData.elapsed} played, ${audioData.remaining} left`}
        minimumValue={0}
        maximumValue={maximum}
        value={currentPosition}
        minimumTrackTintColor={AppColors.colorWhite}
        maximumTrackTintColor={AppColors.colorAudioSlider}
        thumbTintColor={AppColors.colorYellow}
        onSlidingComplete={seekIfLoaded}
        disabled={!shown}
      />
      <View style={styles.timeRow}>
        <Text style={styles.time}>{audioData.elapsed}</Text>
        <Text style={styles.time}>{audioData.remaining}</Text>
      </View>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back 10 seconds"
          disabled={!isLoaded}
          focusable={shown}
          onPress={() => seekIfLoaded(skipBackTarget(currentPosition))}
        >
          <SkipIcon size={36} seconds={10} forward={false} />
        </Pressable>
        <View style={styles.playPause}>
          {isLoaded ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={audioData.isPlaying ? 'Pause' : 'Play'}
              focusable={shown}
              onPress={onPlayPause}
            >
              {audioData.isPlaying ? <PauseIcon size={56} /> : <PlayIcon size={56} />}
            </Pressable>
          ) : (
            <LoadingSpinner size="large" color={AppColors.colorYellow} />
          )}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Forward 30 seconds"
          disabled={!isLoaded}
          focusable={shown}
          onPress={() => seekIfLoaded(skipForwardTarget(currentPosition, trackLength))}
        >
          <SkipIcon size={36} seconds={30} forward />
        </Pressable>
      </View>
    </Animated.View>
  );
}

/**
 * The play button's fixed 56 by 56 box equals its icon size, so swapping the spinner for the
 * button leaves the skip buttons where they are.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 50,
    height: PANEL_HEIGHT,
    backgroundColor: AppColors.colorMain,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    paddingHorizontal: 16,
    paddingTop: 14,
    zIndex: 1000,
    elevation: 10,
  },
  parked: { display: 'none' },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: {
    flex: 1,
    marginRight: 12,
    color: AppColors.colorWhite,
    fontFamily: AppFonts.gothamMedium,
    fontSize: 14,
  },
  hide: { color: AppColors.colorYellow, fontFamily: AppFonts.gothamMedium, fontSize: 14 },
  slider: { width: '100%', height: 40, marginTop: 8 },
  timeRow: { flexDirection: 'row', justifyContent: 'space-between' },
  time: { color: AppColors.colorWhite, fontFamily: AppFonts.gothamBook, fontSize: 12 },
  buttons: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 40,
    marginTop: 8,
  },
  playPause: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
});
