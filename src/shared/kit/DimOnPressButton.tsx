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

// Every pressable area of the app. A screen reader meets it as a button unless the caller gives
// it another role (tab, checkbox, link ...).
export function DimOnPressButton({
  children,
  style,
  activeOpacity,
  ...rest
}: DimOnPressButtonProps) {
  const unnamedRole = rest.role === undefined && rest.accessibilityRole === undefined;
  return (
    <Pressable
      android_disableSound
      {...rest}
      accessibilityRole={unnamedRole ? 'button' : rest.accessibilityRole}
      style={({ pressed }) => [
        style,
        { opacity: pressed && activeOpacity !== undefined ? activeOpacity : 1 },
      ]}
    >
      {children}
    </Pressable>
  );
}
