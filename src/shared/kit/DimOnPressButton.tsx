import type { ReactNode, Ref } from 'react';
import {
  Pressable,
  type PressableProps,
  type StyleProp,
  type View,
  type ViewStyle,
} from 'react-native';

import { throughPressGate } from './pressGate';
import { pressableRole } from './pressableRole';

export type DimOnPressButtonProps = Omit<
  PressableProps,
  'style' | 'children' | 'onHoverIn' | 'onHoverOut' | 'onFocus' | 'onBlur' | 'testOnly_pressed'
> & {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Opacity while a finger is down; without it the area does not dim. */
  activeOpacity?: number;
  ref?: Ref<View>;
};

// Every pressable area of the app. A screen reader meets it as a button unless the caller gives
// it another role (tab, checkbox, link ...). One that is not `accessible` is a layer for a finger
// only (a backdrop, a row around its own controls): no role and no stop for the keyboard.
// Its presses go through the app's press gate, so the second tap of a double tap that opened a
// new screen presses nothing there.
export function DimOnPressButton({
  children,
  style,
  activeOpacity,
  onPress,
  ...rest
}: DimOnPressButtonProps) {
  const { layer, accessibilityRole } = pressableRole(rest);
  const gatedPress = onPress ? throughPressGate(onPress) : undefined;
  return (
    <Pressable
      android_disableSound
      focusable={layer ? false : undefined}
      // The web's pressable is a tab stop unless told otherwise.
      tabIndex={layer ? -1 : undefined}
      {...rest}
      accessibilityRole={accessibilityRole}
      onPress={gatedPress}
      style={({ pressed }) => [
        style,
        { opacity: pressed && activeOpacity !== undefined ? activeOpacity : 1 },
      ]}
    >
      {children}
    </Pressable>
  );
}
