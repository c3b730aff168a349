/*
 * Draws a plain, unpressable row for a race without result lines: its time on the left and a text
 * chosen by the caller beside it.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../config/AppColors';
import { AppFonts } from '../config/AppFonts';
import { Text } from '../shared/kit/Text';
import { getDisplayRaceTime } from '../shared/racing/RacingUtils';
import type { RaceRecord } from '../shared/records/raceDay';
import { AWAITING_RESULT } from './resultRowKind';

/**
 * The text arrives ready to show. It also selects the style, since it is compared with
 * AWAITING_RESULT, so a caller must pass that constant itself to get the italic font.
 */
export type ResultStatusRowProps = { resultItem: RaceRecord; displayText: string };

// A finished race that has no result lines to show.
export function ResultStatusRow({ resultItem, displayText }: ResultStatusRowProps) {
  // In a style array later entries win and false is skipped. The awaiting style therefore replaces
  // just the font family, while size, colour and flex still come from the base text style.
  return (
    <View style={styles.row}>
      <Text style={styles.time}>{getDisplayRaceTime(resultItem.localRaceDatetime)}</Text>
      <Text style={[styles.text, displayText === AWAITING_RESULT && styles.awaiting]}>
        {displayText}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    backgroundColor: AppColors.colorWhite,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.colorGrey4,
  },
  time: {
    minWidth: 60,
    fontFamily: AppFonts.gothamMedium,
    fontSize: 14,
    color: AppColors.colorMain,
  },
  text: { flex: 1, fontFamily: AppFonts.gothamBook, fontSize: 14, color: AppColors.colorMain },
  awaiting: { fontFamily: AppFonts.gothamBookItalic },
});
