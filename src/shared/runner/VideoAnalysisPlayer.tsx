import { useEffect, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import Svg, { Path, Rect } from '../platform/svg';

import { AppColors } from '../../config/AppColors';
import { eventParams, logEventToFirebase } from '../analytics/logEventToFirebase';
import { DimOnPressButton } from '../kit/DimOnPressButton';
import { ReplayIcon } from '../video/ReplayIcon';
import { VideoPlayer, type VideoPlaybackStatus } from '../video/VideoPlayer';
import {
  UNMEASURED_MEDIA_WIDTH,
  hasAddress,
  mediaFrame,
  sectionSideSpace,
} from './raceCardSections';
import { LoadingSpinner } from '../kit/LoadingSpinner';

export type VideoAnalysisPlayerProps = { videoUri: string; raceId: string; raceCourse: string };

// Stands in for the video until it first plays.
function VideoAnalysisPoster() {
  return (
    <View style={[StyleSheet.absoluteFill, styles.poster]} testID="video-analysis-poster">
      <Svg width="30%" height="30%" viewBox="0 0 48 36">
        <Rect
          x={1}
          y={1}
          width={46}
          height={34}
          rx={4}
          fill="none"
          stroke={AppColors.colorGrey3}
          strokeWidth={2}
        />
        <Path d="M20 11 L31 18 L20 25 Z" fill={AppColors.colorGrey3} />
      </Svg>
    </View>
  );
}

// The race's video analysis: plays and pauses from a layer over the video.
export function VideoAnalysisPlayer({ videoUri, raceId, raceCourse }: VideoAnalysisPlayerProps) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(UNMEASURED_MEDIA_WIDTH);
  const [status, setStatus] = useState<VideoPlaybackStatus | null>(null);
  const [hasPlayed, setHasPlayed] = useState(false);
  // One play event per opening of the section: the section builds a new player each time.
  const [firstPlay, setFirstPlay] = useState(true);
  const [toggle, setToggle] = useState(false);
  const [resumeAt, setResumeAt] = useState(0);

  // The player acts when the flag turns true (its effect runs before this one); drop it again so
  // the next press is a new turn.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (toggle) setToggle(false);
  }, [toggle]);

  if (!hasAddress(videoUri)) return null;

  const isLoaded = status?.isLoaded ?? false;
  const isPlaying = status?.isPlaying ?? false;
  const frame = mediaFrame(width);

  const onPress = () => {
    if (!isPlaying && firstPlay) {
      setFirstPlay(false);
      logEventToFirebase('Card_Tab_VideoAnalysisPlay', eventParams({ raceId, raceCourse }));
    }
    // The player starts a paused video from the given position: resume where it stopped.
    if (!isPlaying) setResumeAt(status?.positionMillis ?? 0);
    setToggle(true);
  };

  return (
    <View
      style={[styles.box, { marginHorizontal: sectionSideSpace(window.width) }]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      testID="video-analysis"
    >
      <View style={[styles.frame, frame]}>
        <VideoPlayer
          videoUri={videoUri}
          // The half-page form keeps the player at the box's width in every orientation.
          containerWidth={width + 40}
          isThereHalfPageAdd
          useNativeControls
          backgroundColor={AppColors.colorGrey2}
          playPauseClickHandler={toggle}
          initialSeekPos={resumeAt}
          handlePlayBackStatus={(next) => {
            setStatus(next);
            if (next.isPlaying) setHasPlayed(true);
          }}
          testID="video-analysis-video"
        />
        {hasPlayed ? null : <VideoAnalysisPoster />}
        <DimOnPressButton
          style={[StyleSheet.absoluteFill, styles.layer]}
          activeOpacity={0.5}
          accessibilityRole="button"
          accessibilityLabel={isPlaying ? 'Pause video analysis' : 'Play video analysis'}
          onPress={onPress}
          testID="video-analysis-layer"
        >
          {!isLoaded ? (
            <LoadingSpinner
              size="large"
              color={AppColors.colorMain}
              testID="video-analysis-spinner"
            />
          ) : !isPlaying ? (
            <View testID="video-analysis-replay">
              <ReplayIcon size={40} />
            </View>
          ) : null}
        </DimOnPressButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginVertical: 10, alignItems: 'center' },
  frame: { backgroundColor: AppColors.colorGrey2, justifyContent: 'center' },
  poster: {
    backgroundColor: AppColors.colorGrey2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  layer: { alignItems: 'center', justifyContent: 'center' },
});
