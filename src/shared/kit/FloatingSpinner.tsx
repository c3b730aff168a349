import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../config/AppColors';
import { LoadingSpinner } from './LoadingSpinner';

export type FloatingSpinnerProps = { testID?: string };

// A small spinner on a white disc over the top of a list, as a pull-to-refresh shows it. It
// takes no room, so nothing under it moves when it goes; the disc keeps it seen on a dark hero.
export function FloatingSpinner({ testID }: FloatingSpinnerProps) {
  return (
    <View style={styles.layer}>
      <View style={styles.disc}>
        <LoadingSpinner size="small" color={AppColors.colorMain} testID={testID} />
      </View>
    </View>
  );
}

const DISC = 32;

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 8,
    left: 0,
    right: 0,
    alignItems: 'center',
    zIndex: 2,
    pointerEvents: 'none',
  },
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    backgroundColor: AppColors.colorWhite,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: AppColors.colorBlack,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
});
