/*
 * Draws a row of rounded bars whose heights pulse in an endless loop from mount to unmount. One
 * animated value runs from 0 to 1, and every bar derives its own vertical scale from it, so a
 * single timer moves the whole row.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { AppColors } from '../../../config/AppColors';

export type SoundWaveImageProps = { width?: number; height?: number; color?: string };

// Relative bar heights at rest and the phase each bar starts at.
const bars = [0.35, 0.7, 1, 0.55, 0.85, 0.45, 0.75, 0.3, 0.6];

/** Bars that rise and fall while a sound plays. */
export function SoundWaveImage({
  width = 100,
  height = 37,
  color = AppColors.colorMain,
}: SoundWaveImageProps) {
  const [phase] = useState(() => new Animated.Value(0));
  // Stopping on unmount matters because the loop has no end of its own.
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(phase, {
        toValue: 1,
        duration: 1200,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [phase]);

  // Nine bars and the eight gaps between them share the width equally: 100 / 17 gives about 5.9
  // points each.
  const barWidth = width / (bars.length * 2 - 1);
  return (
    <View style={[styles.row, { width, height }]} testID="sound-wave">
      {bars.map((rest, i) => {
        const shift = (i % 3) / 3;
        // Both ends equal the resting scale, so the restart shows no jump. Shift changes the
        // heights, not the timing: the third bar (2/3) goes 1, 0.6, 0.45, 0.67, 1.
        const scaleY = phase.interpolate({
          inputRange: [0, 0.25, 0.5, 0.75, 1],
          outputRange: [rest, 1 - shift * 0.6, 0.25 + shift * 0.3, 0.8 - shift * 0.2, rest],
        });
        return (
          <Animated.View
            key={i}
            style={{
              width: barWidth,
              height,
              borderRadius: barWidth / 2,
              backgroundColor: color,
              transform: [{ scaleY }],
            }}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
