import type { ReactNode } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '../../config/AppColors';

export type ScreenContainerProps = { children?: ReactNode };

// Dark status bar text on white, an empty white strip under the notch, then the screen's
// column down to the bottom edge.
export function ScreenContainer({ children }: ScreenContainerProps) {
  return (
    <View style={styles.root}>
      <StatusBar barStyle="dark-content" backgroundColor={AppColors.colorWhite} />
      <SafeAreaView edges={['top']} style={styles.white} />
      <SafeAreaView edges={['bottom']} style={styles.body}>
        {children}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.colorWhite },
  white: { backgroundColor: AppColors.colorWhite },
  body: {
    flex: 1,
    backgroundColor: AppColors.colorWhite,
    flexDirection: 'column',
    justifyContent: 'space-between',
  },
});
