import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../config/AppColors';
import { AppFonts } from '../../config/AppFonts';
import { DimOnPressButton } from '../kit/DimOnPressButton';
import { Text } from '../kit/Text';
import { LoadingSpinner } from '../kit/LoadingSpinner';

// A browser cannot pull a scroll view down, so the list offers a small button at its top.

export type ListRefreshProps = { onRefresh?: () => void; refreshing?: boolean };

export function listRefreshControl(_props: ListRefreshProps) {
  return undefined;
}

export function ListRefreshButton({ onRefresh, refreshing = false }: ListRefreshProps) {
  // Without a refresh callback there is nothing to offer, so not even the padded row is drawn.
  if (!onRefresh) return null;
  // While a refresh runs the spinner replaces the button, so a second press cannot start another
  // one.
  return (
    <View style={styles.row}>
      {refreshing ? (
        <LoadingSpinner size="small" color={AppColors.colorMain} />
      ) : (
        <DimOnPressButton
          activeOpacity={0.5}
          onPress={() => onRefresh()}
          accessibilityRole="button"
          style={styles.button}
        >
          <Text style={styles.text}>Refresh</Text>
        </DimOnPressButton>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // One height for the button and the spinner that stands in for it, so the list never moves.
  row: { alignItems: 'center', justifyContent: 'center', height: 36 },
  button: { paddingHorizontal: 12, paddingVertical: 4 },
  text: { fontFamily: AppFonts.gothamMedium, fontSize: 13, color: AppColors.colorMain },
});
