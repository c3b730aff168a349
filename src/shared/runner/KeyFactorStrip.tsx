/*
 * Draws a band of upright factor names, each above its verdict icon, with the rating in a final
 * column. keyFactorColumns turns the records into pairs of label and symbol, and
 * KeyFactorSymbolIcon draws the symbol. The rating text and its highlight come from the caller, so
 * nothing is calculated here.
 */
import { Platform, StyleSheet, View } from 'react-native';

import { AppColors } from '../../config/AppColors';
import { AppFonts } from '../../config/AppFonts';
import { Text } from '../kit/Text';
import type { KeyFactorRecord } from '../records/runner';
import { KeyFactorSymbolIcon } from './KeyFactorSymbolIcon';
import { keyFactorColumns } from './keyFactors';
import { LabelBadge } from './LabelBadge';

export type KeyFactorStripProps = {
  /**
   * Handed whole to keyFactorColumns, which decides the columns and their order.
   */
  keyFactors: readonly KeyFactorRecord[];
  /**
   * Printed as it comes, so any rounding or placeholder must already be in it.
   */
  ratingText: string;
  /** The runner holds the card's best rating. */
  highlighted: boolean;
};

// The runner's key factors, each name reading upwards over its verdict, and the rating last.
export function KeyFactorStrip({ keyFactors, ratingText, highlighted }: KeyFactorStripProps) {
  // Columns are keyed by position, which is enough because they hold no state of their own. The
  // highlight changes the rating's test ID as well as its colours, so tests can tell the two
  // apart.
  return (
    <View style={styles.band} testID="key-factor-strip">
      {keyFactorColumns(keyFactors).map((column, i) => (
        <View key={i} style={styles.column} testID="key-factor-column">
          <View style={styles.upright}>
            <View style={styles.turned}>
              <Text style={styles.factor} numberOfLines={1}>
                {column.label}
              </Text>
            </View>
          </View>
          <KeyFactorSymbolIcon symbol={column.symbol} />
        </View>
      ))}
      <View style={styles.column}>
        <View style={styles.upright}>
          <View style={styles.turned}>
            <LabelBadge labelType="form" isTipsLegend />
          </View>
        </View>
        <View
          style={[styles.rating, highlighted && styles.ratingTop]}
          testID={highlighted ? 'rating-box-top' : 'rating-box'}
        >
          <Text style={[styles.ratingText, highlighted && styles.ratingTextTop]}>{ratingText}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Used both as the height of the upright space and as the width of the turned box; the two must
 * stay equal for the name to fit after the turn.
 */
const LABEL_LENGTH = 100;

/**
 * A transform does not change layout, so `upright` reserves the final 25 by 100 space itself. The
 * 100-wide box is centred in it, overhangs by 37.5 on each side, and turns about its centre to
 * fill the height. Its left edge ends up at the bottom, so flex-start makes names begin just above
 * their icons. A name longer than 100 points is cut to one line.
 */
const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'flex-end',
    backgroundColor: AppColors.colorGreyGridValueChart,
    paddingVertical: 8,
  },
  column: { alignItems: 'center' },
  upright: {
    width: 25,
    height: LABEL_LENGTH,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 4,
  },
  // A box as long as the column is high, turned to read upwards from the bottom.
  turned: {
    width: LABEL_LENGTH,
    alignItems: 'flex-start',
    transform: [{ rotate: '-90deg' }],
  },
  factor: { fontFamily: AppFonts.gothamBook, fontSize: 11, color: AppColors.colorMain },
  rating: {
    width: 30,
    height: Platform.OS === 'android' ? 22 : 18,
    borderWidth: 1,
    borderColor: AppColors.colorMain,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ratingTop: { backgroundColor: AppColors.colorGreen, borderColor: AppColors.colorGreen },
  ratingText: {
    fontFamily: AppFonts.gothamMedium,
    fontSize: 11,
    color: AppColors.colorMain,
    textAlign: 'center',
  },
  ratingTextTop: { color: AppColors.colorWhite },
});
