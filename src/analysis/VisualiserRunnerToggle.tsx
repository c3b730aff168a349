import { StyleSheet } from 'react-native';

import { FilterRadioIcon } from '../assets/images/Other-icons/FilterRadioIcon';
import { AppColors } from '../config/AppColors';
import { DimOnPressButton } from '../shared/kit/DimOnPressButton';
import { Text } from '../shared/kit/Text';
import { FormVisualiserSizes as S } from './formVisualiserSizes';

export type VisualiserRunnerToggleProps = {
  horseName: string;
  /** The name as the table's name column fits it. */
  shownName: string;
  shown: boolean;
  onToggle: (horseName: string) => void;
};

// The analyser table's name cell: the radio that puts the horse on the visualiser, and its name.
export function VisualiserRunnerToggle({
  horseName,
  shownName,
  shown,
  onToggle,
}: VisualiserRunnerToggleProps) {
  return (
    <DimOnPressButton
      activeOpacity={0.5}
      style={styles.row}
      onPress={() => onToggle(horseName)}
      role="checkbox"
      aria-checked={shown}
      aria-label={horseName}
      testID="visualiser-runner-toggle"
    >
      <FilterRadioIcon selected={shown} size={S.toggleRadio} />
      <Text style={styles.name} numberOfLines={1}>
        {shownName}
      </Text>
    </DimOnPressButton>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { marginLeft: S.toggleGap, color: AppColors.colorMain, fontSize: S.toggleFontSize },
});
