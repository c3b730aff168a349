import { StyleSheet, useWindowDimensions } from 'react-native';

import { ChevronIcon } from '../assets/images/Other-icons/ChevronIcon';
import { AppColors } from '../config/AppColors';
import { AppFonts } from '../config/AppFonts';
import { DimOnPressButton } from '../shared/kit/DimOnPressButton';
import { Text } from '../shared/kit/Text';

export type RacesHomeScreenRaceLinkProps = {
  testID: string;
  /** "feature race" or "next race off"; shown in capitals. */
  caption: string;
  text: string;
  /** Limits the text to the window width divided by this (the feature race's title). */
  widthDivisor?: number;
  onPress: () => void;
};

// The feature race and next race rows: a caption, the race, an arrow.
export function RacesHomeScreenRaceLink({
  testID,
  caption,
  text,
  widthDivisor,
  onPress,
}: RacesHomeScreenRaceLinkProps) {
  const { width } = useWindowDimensions();
  return (
    <DimOnPressButton
      activeOpacity={0.5}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.row}
      testID={testID}
    >
      <Text style={styles.caption}>{caption.toUpperCase()}</Text>
      <Text
        style={[styles.text, widthDivisor ? { maxWidth: width / widthDivisor } : null]}
        numberOfLines={1}
      >
        {text}
      </Text>
      <ChevronIcon direction="right" width={8} height={14} />
    </DimOnPressButton>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.colorGrey2,
  },
  caption: {
    fontFamily: AppFonts.gothamBold,
    fontSize: 14,
    color: AppColors.colorMain,
    marginRight: 10,
  },
  text: {
    flexShrink: 1,
    fontFamily: AppFonts.merriweatherLight,
    fontSize: 14,
    color: AppColors.colorMain,
    marginRight: 'auto',
    paddingRight: 10,
  },
});
