import { StyleSheet } from 'react-native';

import { AppFonts } from '../../config/AppFonts';
import { Text } from '../kit/Text';
import { getStatusBadge, type StatusChipKind } from './raceStatusBadge';

export type StatusBadgeProps = { status: string; chip: StatusChipKind; selected: boolean };

// A race's status under its time, in the time chips.
export function StatusBadge({ status, chip, selected }: StatusBadgeProps) {
  const look = getStatusBadge(status, chip, selected);
  // One text that is its own box: the strips draw dozens of these.
  return (
    <Text
      testID="status-badge"
      numberOfLines={1}
      style={[
        styles.badge,
        { backgroundColor: look.fill, borderColor: look.border, color: look.labelColor },
      ]}
    >
      {look.label}
    </Text>
  );
}

const styles = StyleSheet.create({
  badge: {
    width: 45,
    borderRadius: 4,
    borderWidth: 1,
    paddingVertical: 1,
    marginTop: 3,
    textAlign: 'center',
    fontFamily: AppFonts.gothamMedium,
    fontSize: 10,
  },
});
