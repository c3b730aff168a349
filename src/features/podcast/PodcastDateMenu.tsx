import { ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '../../config/AppColors';
import { AppFonts } from '../../config/AppFonts';
import { AppModal } from '../../shared/kit/AppModal';
import { DimOnPressButton } from '../../shared/kit/DimOnPressButton';
import { Text } from '../../shared/kit/Text';
import type { PodcastDateRecord } from './podcastRecords';

export type PodcastDateMenuProps = {
  open: boolean;
  entries: readonly PodcastDateRecord[];
  placement: { top: number; right: number };
  onChoose: (entry: PodcastDateRecord) => void;
  onClose: () => void;
};

// The more-episodes list's day menu, fading in over a clear backdrop that closes it.
export function PodcastDateMenu({
  open,
  entries,
  placement,
  onChoose,
  onClose,
}: PodcastDateMenuProps) {
  return (
    <AppModal
      animationType="fade"
      modalVisible={open}
      makeBackgroundFullyTransparent
      handleModalClose={onClose}
      componentToDisplay={
        open ? (
          <View style={[styles.box, placement]} testID="podcast-date-menu">
            <ScrollView>
              {entries.map((entry, index) => (
                <DimOnPressButton
                  key={index}
                  activeOpacity={0.5}
                  accessibilityRole="menuitem"
                  onPress={() => onChoose(entry)}
                  style={[styles.row, index > 0 && styles.rule]}
                >
                  <Text style={styles.text}>{entry.title}</Text>
                </DimOnPressButton>
              ))}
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
    width: 200,
    height: 280,
    backgroundColor: AppColors.colorWhite,
    borderWidth: 1,
    borderColor: AppColors.colorGrey4,
    borderRadius: 8,
    overflow: 'hidden',
  },
  row: { height: 40, justifyContent: 'center', paddingHorizontal: 12 },
  rule: { borderTopWidth: 1, borderTopColor: AppColors.colorGrey4 },
  text: { fontFamily: AppFonts.gothamBook, fontSize: 16, color: AppColors.colorMain },
});
