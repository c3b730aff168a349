import { StyleSheet } from 'react-native';

import { Breakpoints } from '../../config/AppFonts';
import { DropDownMenu } from '../../shared/kit/DropDownMenu';
import { BetFinderSizes as S } from './betFinderSizes';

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

// The meetings to narrow the runners to, "All meetings" first.
export function BetFinderMeetingMenu({
  pressY,
  windowWidth,
  meetings,
  onChoose,
  onClose,
}: BetFinderMeetingMenuProps) {
  return (
    <DropDownMenu
      accessibilityLabel="Meetings"
      open={pressY !== null}
      entries={meetings}
      entryText={meetingText}
      boxStyle={[styles.box, pressY !== null && meetingMenuPlacement(pressY, windowWidth)]}
      rowStyle={styles.row}
      textStyle={styles.text}
      singleLine
      onChoose={onChoose}
      onClose={onClose}
      testID="bet-finder-meeting-menu"
    />
  );
}

const meetingText = (meeting: string) => meeting;

const styles = StyleSheet.create({
  box: {
    maxHeight: '70%',
    borderBottomLeftRadius: S.menuRadius,
    borderBottomRightRadius: S.menuRadius,
  },
  row: { width: S.menuRowWidth, height: S.menuRowHeight },
  text: { marginLeft: S.menuTextInset, fontSize: S.menuTextSize },
});
