import type { ReactNode, Ref } from 'react';
import {
  Pressable,
  type PressableProps,
  type StyleProp,
  type View,
  type ViewStyle,
} from 'react-native';

export type DimOnPressButtonProps = Omit<PressableProps, 'style' | 'children'> & {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Opacity while a finger is down; without it the area does not dim. */
  activeOpacity?: number;
  ref?: Ref<View>;
};

// Every pressable area of the app.
export function DimOnPressButton({
  children,
  style,
  activeOpacity,
  ...rest
}: DimOnPressButtonProps) {
  return (
    <Pressable
      android_disableSound
      {...rest}
      style={({ pressed }) => [
        style,
        { opacity: pressed && activeOpacity !== undefined ? activeOpacity : 1 },
      ]}
    >
      {children}
    </Pressable>
  );
}
