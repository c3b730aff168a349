/*
 * Draws a drop-down whose open state belongs to the parent. A press on the button asks the parent
 * to toggle, and a press on an entry reports its key; nothing changes until the parent passes new
 * props.
 */
import { StyleSheet, View } from 'react-native';

import { ChevronIcon } from '../assets/images/Other-icons/ChevronIcon';
import { AppColors } from '../config/AppColors';
import { AppFonts } from '../config/AppFonts';
import { DimOnPressButton } from '../shared/kit/DimOnPressButton';
import { Text } from '../shared/kit/Text';

/**
 * The key is the React key, the end of the test id and the value reported, so it must be unique
 * within one list.
 */
export type PickerEntry = { key: string; label: string };

export type RacesHomeScreenPickerProps = {
  /**
   * Stem of the inner ids: 'day-picker' gives 'day-picker-menu', 'day-picker-chevron' and
   * 'day-picker-option-1'.
   */
  testID: string;
  /** What the closed picker shows. */
  label: string;
  entries: readonly PickerEntry[];
  open: boolean;
  onToggle: () => void;
  /**
   * Choosing does not close the menu by itself; the parent has to set open to false.
   */
  onChoose: (key: string) => void;
};

// A drop-down of the races home: its button, and while open the list of entries under it.
export function RacesHomeScreenPicker({
  testID,
  label,
  entries,
  open,
  onToggle,
  onChoose,
}: RacesHomeScreenPickerProps) {
  // The menu is laid out in the normal flow, so opening it pushes down what follows instead of
  // covering it.
  return (
    <View style={styles.picker}>
      <DimOnPressButton
        activeOpacity={0.5}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={onToggle}
        style={styles.button}
        testID={testID}
      >
        <Text style={styles.label} numberOfLines={1}>
          {label}
        </Text>
        <ChevronIcon
          direction={open ? 'up' : 'down'}
          width={12}
          height={7}
          testID={`${testID}-chevron`}
        />
      </DimOnPressButton>
      {open ? (
        <View style={styles.menu} testID={`${testID}-menu`}>
          {entries.map((entry) => (
            <DimOnPressButton
              key={entry.key}
              activeOpacity={0.5}
              accessibilityRole="menuitem"
              onPress={() => onChoose(entry.key)}
              style={styles.entry}
              testID={`${testID}-option-${entry.key}`}
            >
              <Text style={styles.entryText}>{entry.label}</Text>
            </DimOnPressButton>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The menu has no top border of its own, since the button's lower edge and the first entry's top
 * line already separate them.
 */
const styles = StyleSheet.create({
  picker: { flex: 1 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 40,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: AppColors.colorGrey2,
    borderRadius: 4,
    backgroundColor: AppColors.colorWhite,
  },
  label: { flex: 1, fontFamily: AppFonts.gothamMedium, fontSize: 14, color: AppColors.colorMain },
  menu: {
    borderWidth: 1,
    borderTopWidth: 0,
    borderColor: AppColors.colorGrey2,
    backgroundColor: AppColors.colorWhite,
  },
  entry: {
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderTopWidth: 1,
    borderTopColor: AppColors.colorGrey4,
  },
  entryText: { fontFamily: AppFonts.gothamBook, fontSize: 14, color: AppColors.colorMain },
});
