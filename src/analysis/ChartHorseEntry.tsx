import { StyleSheet, View } from 'react-native';

import { FilterRadioIcon } from '../assets/images/Other-icons/FilterRadioIcon';
import { TipSourceIcon, type TipSourceIconKind } from '../assets/images/tmvf-icons/TipSourceIcons';
import { AppColors } from '../config/AppColors';
import { AppFonts } from '../config/AppFonts';
import { DimOnPressButton } from '../shared/kit/DimOnPressButton';
import { Text } from '../shared/kit/Text';
import { ChartEntrySizes as S } from './analysisTabSizes';

export type ChartHorseEntryProps = {
  horseName: string;
  /** The name's colour, the horse's colour in the chart; "" for the main colour. */
  colour: string;
  /** Whether the horse is drawn in the chart. */
  shown: boolean;
  /** The source's icon after the name (the horse is its pick), or none. */
  icon: TipSourceIconKind | null;
  /** The line under the name, or none. */
  note: string | null;
  onPress(): void;
  testID?: string;
};

// The pressable part of a chart list's row: radio, name (with the source's icon) and a note.
export function ChartHorseEntry({
  horseName,
  colour,
  shown,
  icon,
  note,
  onPress,
  testID,
}: ChartHorseEntryProps) {
  return (
    <DimOnPressButton
      activeOpacity={0.5}
      onPress={onPress}
      style={styles.entry}
      accessibilityRole="radio"
      accessibilityLabel={horseName}
      aria-checked={shown}
      testID={testID}
    >
      <FilterRadioIcon selected={shown} size={S.radio} />
      <View style={styles.nameBlock}>
        <View style={styles.nameLine}>
          <Text
            style={[styles.name, { color: colour || AppColors.colorMain }]}
            numberOfLines={1}
            testID="chart-entry-name"
          >
            {horseName}
          </Text>
          {icon ? (
            <View style={styles.icon}>
              <TipSourceIcon kind={icon} width={S.icon} height={S.icon} />
            </View>
          ) : null}
        </View>
        {note !== null ? (
          <Text style={styles.note} testID="chart-entry-note">
            {note}
          </Text>
        ) : null}
      </View>
    </DimOnPressButton>
  );
}

const styles = StyleSheet.create({
  entry: { flex: 1, flexDirection: 'row', alignItems: 'center', marginRight: S.radioGap },
  nameBlock: { flex: 1, marginLeft: S.radioGap },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontFamily: AppFonts.gothamMedium, fontSize: S.nameSize },
  icon: { marginLeft: S.iconGap },
  note: {
    marginTop: S.noteGap,
    fontFamily: AppFonts.gothamBook,
    fontSize: S.noteSize,
    color: AppColors.colorMain,
  },
});
