/*
 * Draws the audio player's play, pause and skip icons as vectors on a shared 48-unit grid, so
 * `size` scales shape and stroke together. The icons hold no state and handle no presses; colour
 * falls back to a per-icon default.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from '../platform/svg';

import { AppColors } from '../../config/AppColors';
import { AppFonts } from '../../config/AppFonts';
import { Text } from '../kit/Text';

type IconProps = { size: number; color?: string };

export function PlayIcon({ size, color = AppColors.colorYellow }: IconProps) {
  // The ring reaches 22 + 1.5 = 23.5 units from the centre, just inside the box's 24, so a larger
  // radius or stroke would be clipped.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={22} stroke={color} strokeWidth={3} fill="none" />
      <Path d="M19 14 L35 24 L19 34 Z" fill={color} />
    </Svg>
  );
}

export function PauseIcon({ size, color = AppColors.colorYellow }: IconProps) {
  // The bars span 16–21 and 27–32, symmetric about the centre at 24.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={22} stroke={color} strokeWidth={3} fill="none" />
      <Rect x={16} y={14} width={5} height={20} fill={color} />
      <Rect x={27} y={14} width={5} height={20} fill={color} />
    </Svg>
  );
}

/** A circular arrow with the number of seconds it skips. */
export function SkipIcon({
  size,
  seconds,
  forward,
  color = AppColors.colorWhite,
}: IconProps & { seconds: number; forward: boolean }) {
  // An open ring with an arrow head at its top end, mirrored for the forward skip.
  const ring = 'M24 6 A18 18 0 1 0 42 24';
  // The number sits outside the flipped Svg, so its digits stay readable when `forward` is false.
  // A line height equal to `size` centres it vertically; size 40 gives 12-point text.
  return (
    <View style={{ width: size, height: size }}>
      <Svg
        width={size}
        height={size}
        viewBox="0 0 48 48"
        style={forward ? undefined : styles.mirrored}
      >
        <Path d={ring} stroke={color} strokeWidth={3} fill="none" />
        <Path d="M24 0 L32 6 L24 12 Z" fill={color} />
      </Svg>
      <View style={StyleSheet.absoluteFill}>
        <Text style={[styles.seconds, { color, lineHeight: size, fontSize: size * 0.3 }]}>
          {seconds}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  mirrored: { transform: [{ scaleX: -1 }] },
  seconds: { textAlign: 'center', fontFamily: AppFonts.gothamMedium },
});
