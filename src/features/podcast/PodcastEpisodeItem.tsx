/*
 * Draws one podcast episode, either in full with artwork and key markers or as a compact row. The
 * play state is derived on each render from the shared audio context, so the item keeps no
 * playback state of its own; its only local state is whether the description is cut. The play
 * button reports to the parent's callback, while key markers call the audio context directly. Both
 * forms are assembled from the same control, title and paragraph elements.
 */
import Slider from '@react-native-community/slider';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PodcastArtwork } from '../../assets/images/podcast-icons/PodcastArtwork';
import { SoundWaveImage } from '../../assets/images/Other-icons/SoundWaveImage';
import { AppColors } from '../../config/AppColors';
import { AppFonts } from '../../config/AppFonts';
import { useAudioContext } from '../../shared/context/AudioContext';
import { PauseIcon, PlayIcon } from '../../shared/context/audioIcons';
import { sliderMaximum } from '../../shared/context/audioPlayerState';
import { DimOnPressButton } from '../../shared/kit/DimOnPressButton';
import { Text } from '../../shared/kit/Text';
import { PodcastKeyMarkerItem } from './PodcastKeyMarkerItem';
import type { PodcastEpisodeRecord } from './podcastRecords';
import { episodePlayState } from './podcastState';
import {
  DESCRIPTION_LIMITS,
  descriptionView,
  durationText,
  markerPositionMs,
  publicationDayText,
  startsCut,
} from './podcastText';

export type PodcastEpisodeItemProps = {
  selectedPodCast: PodcastEpisodeRecord;
  /** The server's current time, for "Today". */
  currentTime: string | null;
  /**
   * Called for each press of the button, whether it shows play or pause; the receiver has to work
   * out which is meant.
   */
  handleOnAudioPlayButton: (id: string, title: string, audioUrl: string) => void;
  /** The compact form of the more-episodes list: no picture and no key markers. */
  isMoreEpisodeItem?: boolean;
};

/**
 * An explicit gap between day and description: JSX drops the line breaks between elements, and a
 * line cannot wrap at this character.
 */
const NBSP = '\u00a0';
/**
 * Shared by the icons and the button's box, so the two stay the same size.
 */
const PLAY_SIZE = 40;

// One episode with its play control, which always shows the app-wide player's state.
export function PodcastEpisodeItem({
  selectedPodCast: podcast,
  currentTime,
  handleOnAudioPlayButton,
  isMoreEpisodeItem = false,
}: PodcastEpisodeItemProps) {
  // selectedSoundObject is undefined while no sound is loaded. That differs from a loaded sound of
  // another episode, and seekTo relies on the difference.
  const { audioData, selectedSoundObject, handleSeek, playAudioFile } = useAudioContext();
  const limit = isMoreEpisodeItem ? DESCRIPTION_LIMITS.compact : DESCRIPTION_LIMITS.full;
  // The initial function runs only on mount. If a mounted item receives another episode, the
  // reader's current choice of cut or full text stays.
  const [cut, setCut] = useState(() => startsCut(podcast.description, limit));
  const description = descriptionView(podcast.description, limit, cut);
  // The third argument tells whether a sound is loaded at all, because a matching audio id alone
  // does not make this episode the current one.
  const playState = episodePlayState(podcast, audioData, selectedSoundObject !== undefined);
  const play = () => handleOnAudioPlayButton(podcast.episode, podcast.title, podcast.audioUrl);

  // Below the button stands one of three things: the sound wave while playing, a resume slider
  // while paused, or the episode's duration otherwise. The slider is disabled and its thumb
  // transparent, so it serves as a progress bar and cannot seek.
  const control = (
    <View style={styles.control}>
      <DimOnPressButton
        activeOpacity={0.5}
        accessibilityRole="button"
        accessibilityLabel={playState === 'playing' ? 'Pause episode' : 'Play episode'}
        onPress={play}
        style={styles.playButton}
        testID={`podcast-play-${podcast.episode}`}
      >
        {playState === 'playing' ? (
          <PauseIcon size={PLAY_SIZE} color={AppColors.colorMain} />
        ) : (
          <PlayIcon size={PLAY_SIZE} color={AppColors.colorMain} />
        )}
      </DimOnPressButton>
      {playState === 'playing' ? (
        <SoundWaveImage width={40} height={37} />
      ) : playState === 'paused' ? (
        <View style={styles.resume} testID="podcast-resume">
          <Text style={styles.under}>Resume</Text>
          <Slider
            style={styles.slider}
            disabled
            minimumValue={0}
            maximumValue={sliderMaximum(audioData)}
            value={audioData.currentPosition}
            minimumTrackTintColor={AppColors.colorMain}
            maximumTrackTintColor={AppColors.colorGrey2}
            thumbTintColor={AppColors.colorFullyTransparent}
          />
        </View>
      ) : (
        <Text style={styles.under}>{durationText(podcast.audioDuration)}</Text>
      )}
    </View>
  );

  // Nested texts flow as one paragraph, so the toggle follows directly after the last word.
  // Separate views would put it in a block of its own.
  const paragraph = (
    <Text style={styles.paragraph}>
      <Text style={styles.day}>
        {publicationDayText(podcast.localpublishedDatetime, currentTime)}
      </Text>
      {NBSP}
      <Text style={styles.description}>{description.text}</Text>
      <Text
        style={styles.toggle}
        suppressHighlighting
        accessibilityRole="button"
        onPress={() => setCut((c) => !c)}
        testID="podcast-description-toggle"
      >
        {description.toggle}
      </Text>
    </Text>
  );

  const title = <Text style={styles.title}>{podcast.title.toUpperCase()}</Text>;

  // Returns after the hooks above have run, so both forms call the same hooks in the same order.
  if (isMoreEpisodeItem) {
    return (
      <View style={[styles.row, styles.bottomRule]} testID={`podcast-more-${podcast.episode}`}>
        <View style={styles.text}>
          {title}
          {paragraph}
        </View>
        {control}
      </View>
    );
  }

  // A marker of another episode than the one loaded switches to this one, starting there:
  // moving the loaded sound would play the other episode from this one's marker.
  const seekTo = (markerSeconds: number) => {
    // Markers are in seconds and the player works in milliseconds: 754 becomes 754000. A null
    // position makes the press do nothing.
    const position = markerPositionMs(markerSeconds);
    if (position === null) return;
    // Here title is the episode's plain text and hides the element of the same name above.
    const { episode, title, audioUrl } = podcast;
    // 'idle' alone is not enough, since it also holds when nothing is loaded. Only together with a
    // loaded sound does it mean that another episode is in the player.
    if (selectedSoundObject !== undefined && playState === 'idle') {
      playAudioFile(episode, title, audioUrl, position);
    } else {
      // Reached when this episode is loaded, playing or paused, or when there is no sound yet. The
      // episode's details go along for the second case, where there is nothing to move.
      handleSeek(position, episode, title, audioUrl);
    }
  };

  // The full form puts the paragraph below the header row, so it gets the whole width instead of
  // sharing it with the control.
  return (
    <View testID={`podcast-latest-${podcast.episode}`}>
      <View style={[styles.row, styles.topRule]}>
        <PodcastArtwork size={70} />
        <View style={[styles.text, styles.beside]}>{title}</View>
        {control}
      </View>
      <View style={[styles.body, styles.bottomRule]}>{paragraph}</View>
      {podcast.markers.map((marker, index) => (
        <PodcastKeyMarkerItem key={index} markerInfo={marker} handleKeyMarkerItemClick={seekTo} />
      ))}
    </View>
  );
}

/**
 * The control column has a fixed width of 80, which the slider fills, and the text column takes
 * the rest. Titles therefore wrap at the same place whatever the play state shows.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  topRule: { borderTopWidth: 1, borderTopColor: AppColors.colorGrey2 },
  bottomRule: { borderBottomWidth: 1, borderBottomColor: AppColors.colorGrey2 },
  text: { flex: 1, marginRight: 12 },
  beside: { marginLeft: 12 },
  body: { paddingBottom: 12 },
  title: {
    fontFamily: AppFonts.gothamBold,
    fontSize: 15,
    color: AppColors.colorMain,
    marginBottom: 6,
  },
  paragraph: { fontSize: 14, lineHeight: 20, color: AppColors.colorMain },
  day: { fontFamily: AppFonts.merriweatherBold },
  description: { fontFamily: AppFonts.merriweatherLight },
  toggle: { fontFamily: AppFonts.merriweatherBold },
  control: { width: 80, alignItems: 'center' },
  playButton: { width: PLAY_SIZE, height: PLAY_SIZE },
  under: {
    fontFamily: AppFonts.gothamMedium,
    fontSize: 12,
    color: AppColors.colorMain,
    marginTop: 4,
  },
  resume: { alignItems: 'center' },
  slider: { width: 80, height: 20 },
});
