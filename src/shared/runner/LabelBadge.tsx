/*
 * Draws a small label with an optional prefix box, eye icon and downward pointer, and can wrap it
 * in a button. The label type decides the colour, the prefix and the eye through the functions of
 * labelBadgeModel, while legend mode decides the margins and the pointer. The badge is built first
 * and then returned bare or inside the pressable wrapper, which is also where the fading for the
 * selected legend is applied.
 */
import { StyleSheet, View } from 'react-native';

import { BadgeEyeIcon } from '../../assets/images/tmvf-icons/BadgeIcons';
import { AppColors } from '../../config/AppColors';
import { AppFonts } from '../../config/AppFonts';
import { DimOnPressButton } from '../kit/DimOnPressButton';
import { Text } from '../kit/Text';
import {
  COMPUTE_PREFIX,
  DEFAULT_LABEL_TYPE,
  hasComputePrefix,
  hasEyeIcon,
  labelBadgeColour,
  labelBadgeOpacity,
} from './labelBadgeModel';

export type LabelBadgeProps = {
  /**
   * A missing value falls back to the default type. The text shown is the upper-case form, while
   * the press handler gets the value unchanged.
   */
  labelType?: string;
  /** Legend mode: no pointer, small margins. */
  isTipsLegend?: boolean;
  /** When given, the badge is a button that reports its label type. */
  handleClickable?: (labelType: string) => void;
  /** The calling screen's selected legend key. */
  ClickSelected?: string | null;
};

const RADIUS = 4;

// The coloured label of a tip source or of a rating column; the app's own rating reads
// "COMPUTE | FORM".
export function LabelBadge({
  labelType = DEFAULT_LABEL_TYPE,
  isTipsLegend = false,
  handleClickable,
  ClickSelected,
}: LabelBadgeProps) {
  // One colour serves the prefix border, the main box and the pointer, so the parts read as a
  // single shape.
  const colour = labelBadgeColour(labelType);
  // With a prefix, the left corners are rounded on the prefix box and stay square on the main box,
  // so the two meet on a straight edge.
  const prefixed = hasComputePrefix(labelType);
  const badge = (
    <View style={[styles.badge, isTipsLegend ? styles.legend : styles.pointed]}>
      {prefixed ? (
        <View style={[styles.prefix, { borderColor: colour }]}>
          <Text style={styles.prefixText}>{COMPUTE_PREFIX}</Text>
        </View>
      ) : null}
      <View
        testID="label-badge-main"
        style={[
          styles.main,
          { backgroundColor: colour, borderColor: colour },
          prefixed ? null : styles.mainRoundLeft,
        ]}
      >
        {hasEyeIcon(labelType) ? (
          <View style={styles.eye}>
            <BadgeEyeIcon />
          </View>
        ) : null}
        <Text style={styles.mainText}>{labelType.toUpperCase()}</Text>
      </View>
      {isTipsLegend ? null : (
        <View testID="label-badge-pointer" style={[styles.pointer, { borderTopColor: colour }]} />
      )}
    </View>
  );
  // Without a handler the selected key has no effect, since opacity is set only on the wrapper
  // below.
  if (!handleClickable) return badge;
  return (
    <View style={{ opacity: labelBadgeOpacity(labelType, ClickSelected) }} testID="label-badge">
      <DimOnPressButton
        accessibilityRole="button"
        activeOpacity={0.5}
        onPress={() => handleClickable(labelType)}
      >
        {badge}
      </DimOnPressButton>
    </View>
  );
}

/**
 * The pointer has no size of its own: its two side borders, 5 wide each, are transparent and the
 * top border, 5 high, is coloured. That leaves a downward triangle 10 wide and 5 high.
 */
const styles = StyleSheet.create({
  badge: { flexDirection: 'row', alignSelf: 'flex-start' },
  legend: { marginHorizontal: 2, marginVertical: 2.5 },
  // Room under the badge for the pointer.
  pointed: { marginBottom: 5 },
  prefix: {
    padding: 2,
    borderWidth: 1,
    borderTopLeftRadius: RADIUS,
    borderBottomLeftRadius: RADIUS,
    justifyContent: 'center',
  },
  prefixText: { color: AppColors.colorBlack, fontFamily: AppFonts.gothamMedium, fontSize: 10 },
  main: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 2,
    borderWidth: 1,
    borderTopRightRadius: RADIUS,
    borderBottomRightRadius: RADIUS,
  },
  mainRoundLeft: { borderTopLeftRadius: RADIUS, borderBottomLeftRadius: RADIUS },
  eye: { marginLeft: 2, marginRight: 2 },
  mainText: { color: AppColors.colorWhite, fontFamily: AppFonts.gothamMedium, fontSize: 10 },
  pointer: {
    position: 'absolute',
    top: 15,
    right: 5,
    width: 0,
    height: 0,
    borderLeftWidth: 5,
    borderRightWidth: 5,
    borderTopWidth: 5,
    borderLeftColor: AppColors.colorFullyTransparent,
    borderRightColor: AppColors.colorFullyTransparent,
  },
});
