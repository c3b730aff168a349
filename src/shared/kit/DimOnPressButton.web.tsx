import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import useMergeRefs from 'react-native-web/dist/modules/useMergeRefs';
import usePressEvents from 'react-native-web/dist/modules/usePressEvents';

import type { DimOnPressButtonProps } from './DimOnPressButton';
import { throughPressGate } from './pressGate';
import { pressableRole } from './pressableRole';

// The browser's pressable area, with the phones' roles, gate and dimming. react-native-web's
// Pressable draws itself again at every hover, focus, blur and press to keep state the app never
// shows; this one keeps none: it dims by setting its element's opacity, so pressing a button
// draws nothing before what the press itself changes.
export function DimOnPressButton({
  children,
  style,
  activeOpacity,
  onPress,
  onPressIn,
  onPressOut,
  onPressMove,
  onLongPress,
  delayLongPress,
  disabled,
  tabIndex,
  ref,
  ...rest
}: DimOnPressButtonProps) {
  const host = useRef<HTMLElement | null>(null);
  const setRef = useMergeRefs<unknown>(ref, host);
  const { layer, accessibilityRole } = pressableRole(rest);
  const handlers = usePressEvents(host, {
    delayLongPress,
    disabled,
    onLongPress,
    onPress: onPress ? throughPressGate(onPress) : undefined,
    onPressStart: onPressIn,
    onPressMove,
    onPressEnd: onPressOut,
    onPressChange: (pressed) => {
      // The inline opacity lies over the element's own (1) while a finger is down.
      if (activeOpacity !== undefined && host.current) {
        host.current.style.opacity = pressed ? String(activeOpacity) : '';
      }
    },
  });
  return (
    <View
      focusable={layer ? false : undefined}
      {...rest}
      {...handlers}
      accessibilityRole={accessibilityRole}
      aria-disabled={disabled ?? undefined}
      ref={setRef as never}
      style={[disabled ? styles.disabled : styles.active, style, styles.opaque]}
      // A tab stop unless told otherwise.
      tabIndex={tabIndex ?? (layer || disabled ? -1 : 0)}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  active: { cursor: 'pointer', touchAction: 'manipulation' } as object,
  disabled: { pointerEvents: 'box-none' },
  opaque: { opacity: 1 },
});
