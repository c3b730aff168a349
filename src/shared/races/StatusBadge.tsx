/*
 * Draws a race's status as a small bordered box with one line of text. `getStatusBadge` chooses
 * the label and the colours from the status, the kind of chip and the selection; the styles here
 * hold only what stays the same.
 */
import { StyleSheet, View } from 'react-native';

import { AppFonts } from '../../config/AppFonts';
import { Text } from '../kit/Text';
import { getStatusBadge, type StatusChipKind } from './raceStatusBadge';

export type StatusBadgeProps = { status: string; chip: StatusChipKind; selected: boolean };

// A race's status under its time, in the time chips.
export function StatusBadge({ status, chip, selected }: StatusBadgeProps) {
  const look = getStatusBadge(status, chip, selected);
  return (
    <View
      testID="status-badge"
      style={[styles.badge, { backgroundColor: look.fill, borderColor: look.border }]}
    >
      <Text numberOfLines={1} style={[styles.label, { color: look.labelColor }]}>
        {look.label}
      </Text>
    </View>
  );
}

/**
 * The fixed width keeps badges equal across a row; a label too long for it is cut, not wrapped.
 */
const styles = StyleSheet.create({
  badge: {
    width: 45,
    borderRadius: 4,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 1,
    marginTop: 3,
  },
  label: { fontFamily: AppFonts.gothamMedium, fontSize: 10 },
});
