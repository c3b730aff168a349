/*
 * Draws a message in capitals, centred in a block with space above and below.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../config/AppColors';
import { AppFonts } from '../../config/AppFonts';
import { Text } from './Text';

export type NoDataMessageProps = { message: string };

// The one-line message of an empty list.
export function NoDataMessage({ message }: NoDataMessageProps) {
  // A null or undefined message becomes an empty string, so the upper-casing cannot throw and the
  // block keeps its padding of 50 above and below.
  return (
    <View style={styles.block}>
      <Text style={styles.message}>{String(message ?? '').toUpperCase()}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', justifyContent: 'center', paddingVertical: 50 },
  message: {
    fontFamily: AppFonts.gothamBold,
    fontSize: 16,
    color: AppColors.colorMain,
    textAlign: 'center',
  },
});
