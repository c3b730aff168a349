/*
 * Draws the current route's name in the middle of a white box. The name comes from `useRoute`, not
 * from a prop, so one component serves any route but has to be rendered inside a navigator's
 * screen.
 */
import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../config/AppColors';
import { AppFonts } from '../config/AppFonts';
import { Text } from '../shared/kit/Text';

/** Stands for a screen that is not built yet: shows only its route name. */
export function RoutePlaceholder() {
  const route = useRoute();
  return (
    <View style={styles.box} testID={`placeholder-${route.name}`}>
      <Text style={styles.text}>{route.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.colorWhite,
  },
  text: { fontFamily: AppFonts.gothamMedium, fontSize: 18, color: AppColors.colorMain },
});
