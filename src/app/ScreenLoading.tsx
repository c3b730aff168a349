import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '../config/AppColors';

/** Drawn for the moment a screen's code is still on its way. */
export function ScreenLoading() {
  return (
    <View style={styles.fill} testID="screen-code-loading">
      <ActivityIndicator size="small" color={AppColors.colorMain} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.colorWhite,
  },
});
