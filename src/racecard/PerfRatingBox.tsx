/*
 * Draws one rating string in a bordered box and leaves the wording to perfRatingText, so no
 * formatting rule lives here.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../config/AppColors';
import { AppFonts } from '../config/AppFonts';
import { Text } from '../shared/kit/Text';
import { perfRatingText } from './resultRowModel';

// The runner's performance rating in the race, in a small framed box.
export function PerfRatingBox({ perfRating }: { perfRating: string }) {
  return (
    <View style={styles.box}>
      <Text style={styles.text} testID="result-perf-rating">
        {perfRatingText(perfRating)}
      </Text>
    </View>
  );
}

/**
 * The width is fixed at 30, so the boxes line up from row to row whatever the length of the
 * rating.
 */
const styles = StyleSheet.create({
  box: {
    width: 30,
    borderWidth: 1,
    borderColor: AppColors.colorMain,
    borderRadius: 4,
    alignItems: 'center',
  },
  text: { fontFamily: AppFonts.gothamBold, fontSize: 12, color: AppColors.colorMain },
});
