import { ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '../../config/AppColors';
import { AppFonts, Breakpoints } from '../../config/AppFonts';
import { BetFinderSizes as S } from '../../config/betFinderSizes';
import { AppModal } from '../../shared/kit/AppModal';
import { DimOnPressButton } from '../../shared/kit/DimOnPressButton';
import { Text } from '../../shared/kit/Text';

export type MeetingMenuPlacement = { top: number; right?: number; left?: number };

/** Where the menu opens for a press at `pressY`: above the press, at the right on phones. */
export function meetingMenuPlacement(pressY: number, windowWidth: number): MeetingMenuPlacement {
  if (windowWidth < Breakpoints.medium) {
    return { top: Math.max(0, pressY - S.menuPhoneLift), right: S.menuPhoneRight };
  }
  return { top: Math.max(0, pressY - S.menuWideLift), left: S.menuWideLeft };
}

export type BetFinderMeetingMenuProps = {
  /** The page y of the press that opened it; null while closed. */
  pressY: number | null;
  windowWidth: number;
  meetings: readonly string[];
  onChoose: (meeting: string) => void;
  onClose: () => void;
};

// The meetings to narrow the runners to, "All meetings" first, over a clear backdrop.
export function BetFinderMeetingMenu({
  pressY,
  windowWidth,
  meetings,
  onChoose,
  onClose,
}: BetFinderMeetingMenuProps) {
  const open = pressY !== null;
  return (
    <AppModal
      animationType="fade"
      modalVisible={open}
      makeBackgroundFullyTransparent
      handleModalClose={onClose}
      componentToDisplay={
        open ? (
          <View
            style={[styles.box, meetingMenuPlacement(pressY, windowWidth)]}
            testID="bet-finder-meeting-menu"
          >
            <ScrollView>
              {meetings.map((meeting, index) => (
                <DimOnPressButton
                  key={`${index}-${meeting}`}
                  activeOpacity={0.5}
                  accessibilityRole="menuitem"
                  onPress={() => onChoose(meeting)}
                  style={[styles.entry, index > 0 && styles.rule]}
                >
                  <Text style={styles.text} numberOfLines={1}>
                    {meeting}
                  </Text>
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
    maxHeight: '70%',
    backgroundColor: AppColors.colorWhite,
    borderWidth: 1,
    borderColor: AppColors.colorGrey4,
    borderBottomLeftRadius: S.menuRadius,
    borderBottomRightRadius: S.menuRadius,
    overflow: 'hidden',
  },
  entry: { width: S.menuRowWidth, height: S.menuRowHeight, justifyContent: 'center' },
  rule: { borderTopWidth: 1, borderTopColor: AppColors.colorGrey4 },
  text: {
    marginLeft: S.menuTextInset,
    fontFamily: AppFonts.gothamBook,
    fontSize: S.menuTextSize,
    color: AppColors.colorMain,
  },
});
