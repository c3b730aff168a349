/*
 * Draws one pressable row with a marker's description on the left and its time on the right. A
 * press hands the marker's position to the parent's handler, and the row keeps no state of its
 * own.
 */
import { StyleSheet } from 'react-native';

import { AppColors } from '../../config/AppColors';
import { AppFonts } from '../../config/AppFonts';
import { DimOnPressButton } from '../../shared/kit/DimOnPressButton';
import { Text } from '../../shared/kit/Text';
import type { PodcastMarkerRecord } from './podcastRecords';
import { markerTimeText } from './podcastText';

export type PodcastKeyMarkerItemProps = {
  markerInfo: PodcastMarkerRecord;
  /**
   * Receives the marker's position in seconds, exactly as the record holds it; the row itself
   * neither seeks nor converts to another unit.
   */
  handleKeyMarkerItemClick: (markerSeconds: number) => void;
};

// One key marker of an episode: what is discussed there, and when.
export function PodcastKeyMarkerItem({
  markerInfo,
  handleKeyMarkerItemClick,
}: PodcastKeyMarkerItemProps) {
  // Minutes are not folded into hours: 754 seconds read "12:34" and 3725 seconds read "62:05".
  const time = markerTimeText(markerInfo.markerSeconds);
  return (
    <DimOnPressButton
      activeOpacity={0.5}
      accessibilityRole="button"
      onPress={() => handleKeyMarkerItemClick(markerInfo.markerSeconds)}
      style={styles.row}
      testID="podcast-marker"
    >
      <Text style={styles.description}>{markerInfo.description}</Text>
      <Text style={styles.time}>{time}</Text>
    </DimOnPressButton>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.colorGrey2,
  },
  description: {
    flex: 1,
    marginRight: 12,
    fontFamily: AppFonts.merriweatherBold,
    fontSize: 14,
    color: AppColors.colorMain,
  },
  time: { fontFamily: AppFonts.gothamMedium, fontSize: 14, color: AppColors.colorMain },
});
