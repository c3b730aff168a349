import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../config/AppColors';
import type { OpaqueCoverProps } from './OpaqueCover';

// In a browser the cover is a white layer fixed over the window. It holds nothing to focus, so
// it is no dialog: react-native-web's Modal would move the focus into itself and lay out the
// whole page to do so, on every racecard opened. The screen below a pushed one is not drawn
// (the stack hides it), so the cover has nothing behind it to keep from the keyboard.
export function OpaqueCover({ visible, children }: OpaqueCoverProps) {
  if (!visible) return null;
  return (
    <View style={styles.cover} testID="opaque-cover">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'fixed' as 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 1,
    backgroundColor: AppColors.colorWhite,
  },
});
