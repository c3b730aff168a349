/*
 * Draws a tipster's band from the record and the open flag it is given, and handles no presses
 * itself. The accordion wraps it in the button that changes the flag.
 */
import { Image, StyleSheet, View } from 'react-native';

import { ChevronIcon } from '../../assets/images/Other-icons/ChevronIcon';
import { AppColors } from '../../config/AppColors';
import { AppFonts } from '../../config/AppFonts';
import { Text } from '../../shared/kit/Text';
import type { TipsterTipsRecord } from './tipsterTips';

export type TipsterAccordionHeaderProps = {
  /** Whether the accordion is open. */
  parentToggle: boolean;
  /**
   * Holds the CMS record under tipItem and the tips to show under releventTips.
   */
  _tipItem: TipsterTipsRecord;
};

/**
 * Shared by the picture and the blank box in its place, so the texts start at the same point
 * either way.
 */
const ICON = 70;

// A tipster's band: picture, name and description, and the chevron while it has tips to show.
export function TipsterAccordionHeader({ parentToggle, _tipItem }: TipsterAccordionHeaderProps) {
  const { icon, tipsterName, description } = _tipItem.tipItem.tipster;
  // A missing icon and an icon without a URL both end in the blank box.
  const picture = icon?.sourceUrl ?? '';
  // Also becomes part of the chevron's test id, for example "chevron-up" while the accordion is
  // open.
  const direction = parentToggle ? 'up' : 'down';
  return (
    <View style={styles.band}>
      {picture !== '' ? (
        <Image source={{ uri: picture }} style={styles.icon} testID="tipster-icon" />
      ) : (
        <View style={styles.icon} />
      )}
      <View style={styles.texts}>
        <Text style={styles.name}>{tipsterName.toUpperCase()}</Text>
        <Text style={styles.description}>{description}</Text>
      </View>
      {_tipItem.releventTips.length > 0 ? (
        <ChevronIcon
          direction={direction}
          width={18}
          height={10}
          color={AppColors.colorGrey3}
          testID={`chevron-${direction}`}
        />
      ) : null}
    </View>
  );
}

/**
 * The texts take the width left between picture and chevron, so a long description wraps instead
 * of pushing the chevron out.
 */
const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    backgroundColor: AppColors.colorGrey4,
  },
  icon: { width: ICON, height: ICON, borderRadius: 8, backgroundColor: AppColors.colorWhite },
  texts: { flex: 1, marginHorizontal: 10 },
  name: { fontFamily: AppFonts.gothamBold, fontSize: 14, color: AppColors.colorMain },
  description: {
    marginTop: 4,
    fontFamily: AppFonts.merriweatherLight,
    fontSize: 13,
    lineHeight: 18,
    color: AppColors.colorMain,
  },
});
