/*
 * Draws a modal with fixed texts and an Okay button and keeps no state of its own: the parent owns
 * `visible`, and closing only calls `onClose`, so the popup goes away once the parent passes
 * false.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../config/AppColors';
import { AppFonts } from '../../config/AppFonts';
import { AppModal } from '../../shared/kit/AppModal';
import { DimOnPressButton } from '../../shared/kit/DimOnPressButton';
import { Text } from '../../shared/kit/Text';
import { BetFinderSizes as S } from './betFinderSizes';

/**
 * Each text doubles as its React key below, so no two lines may be equal.
 */
const LINES = [
  'Your filters have been saved.',
  'To apply your filters, simply tap Reset and then Apply.',
  'To change your saved filters, simply choose a new set of filters and tap Save.',
];

// Told once a visit, after the second save: how saved filters come back.
export function MyFiltersPopup({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  // `onClose` goes to the modal and to the button, so both ways out lead to the same change in the
  // parent.
  return (
    <AppModal
      accessibilityLabel="My Filters"
      animationType="fade"
      modalVisible={visible}
      handleModalClose={onClose}
      componentToDisplay={
        <View style={styles.centre}>
          <View style={styles.box} testID="my-filters-popup">
            <Text style={styles.heading}>My Filters</Text>
            {LINES.map((line) => (
              <Text key={line} style={styles.text}>
                {line}
              </Text>
            ))}
            <DimOnPressButton
              accessibilityRole="button"
              activeOpacity={0.5}
              onPress={onClose}
              style={styles.button}
            >
              <Text style={styles.buttonText}>Okay</Text>
            </DimOnPressButton>
          </View>
        </View>
      }
    />
  );
}

/**
 * `centre` fills the modal so that the box sits in the middle on both axes. Vertical margins do
 * not collapse in React Native: the last text's half `popupPadding` and the button's half add up
 * to one full `popupPadding` between them. The button takes its radius from `headButtonRadius`, so
 * a change to that size reaches this popup too.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: S.popupWidth,
    padding: S.popupPadding,
    borderRadius: S.popupRadius,
    alignItems: 'center',
    backgroundColor: AppColors.colorWhite,
  },
  heading: {
    marginBottom: S.popupPadding / 2,
    fontFamily: AppFonts.gothamMedium,
    fontSize: S.popupHeadingSize,
    color: AppColors.colorMain,
  },
  text: {
    marginBottom: S.popupPadding / 2,
    fontFamily: AppFonts.gothamBook,
    fontSize: S.popupTextSize,
    color: AppColors.colorMain,
    textAlign: 'center',
  },
  button: {
    width: '90%',
    height: S.popupButtonHeight,
    marginTop: S.popupPadding / 2,
    borderRadius: S.headButtonRadius,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.colorYellow,
  },
  buttonText: {
    fontFamily: AppFonts.gothamMedium,
    fontSize: S.popupTextSize,
    color: AppColors.colorMain,
  },
});
