import {
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '../../config/AppColors';
import { AppFonts } from '../../config/AppFonts';
import { AppModal } from './AppModal';
import { DimOnPressButton } from './DimOnPressButton';
import { KitSizes } from './kitSizes';
import { Text } from './Text';

export type DropDownMenuProps<T> = {
  /** The menu's name for a screen reader. */
  accessibilityLabel: string;
  open: boolean;
  entries: readonly T[];
  entryText: (entry: T) => string;
  /** The box's place in the window (top and a side), its size and its corners. */
  boxStyle: StyleProp<ViewStyle>;
  rowStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** A text too long for its row is cut to one line. */
  singleLine?: boolean;
  onChoose: (entry: T) => void;
  onClose: () => void;
  testID?: string;
};

// A menu that fades in over a clear backdrop: a white box of rows with a rule between them,
// scrolling when it is longer than the box; a press beside it closes it.
export function DropDownMenu<T>({
  accessibilityLabel,
  open,
  entries,
  entryText,
  boxStyle,
  rowStyle,
  textStyle,
  singleLine = false,
  onChoose,
  onClose,
  testID,
}: DropDownMenuProps<T>) {
  return (
    <AppModal
      accessibilityLabel={accessibilityLabel}
      animationType="fade"
      modalVisible={open}
      makeBackgroundFullyTransparent
      handleModalClose={onClose}
      componentToDisplay={
        open ? (
          <View
            style={[styles.box, boxStyle]}
            role="menu"
            aria-label={accessibilityLabel}
            testID={testID}
          >
            <ScrollView>
              {entries.map((entry, index) => {
                const text = entryText(entry);
                return (
                  <DimOnPressButton
                    key={`${index}-${text}`}
                    activeOpacity={0.5}
                    accessibilityRole="menuitem"
                    onPress={() => onChoose(entry)}
                    style={[styles.row, rowStyle, index > 0 && styles.rule]}
                  >
                    <Text
                      style={[styles.text, textStyle]}
                      numberOfLines={singleLine ? 1 : undefined}
                    >
                      {text}
                    </Text>
                  </DimOnPressButton>
                );
              })}
            </ScrollView>
          </View>
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    backgroundColor: AppColors.colorWhite,
    borderWidth: 1,
    borderColor: AppColors.colorGrey4,
    overflow: 'hidden',
  },
  row: { height: KitSizes.dropDownRowHeight, justifyContent: 'center' },
  rule: { borderTopWidth: 1, borderTopColor: AppColors.colorGrey4 },
  text: {
    fontFamily: AppFonts.gothamBook,
    fontSize: KitSizes.dropDownTextSize,
    color: AppColors.colorMain,
  },
});
