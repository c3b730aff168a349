/*
 * Draws the drop-down menus of the articles list in a modal and works out where they open. The
 * screen holds the open menu as a kind and a press height, turns that into a style with the
 * placement function and passes both in with the entries. Choices and closing are only reported
 * through callbacks, so the menu stays open until the screen sets it to null.
 */
import { ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppColors } from '../../config/AppColors';
import { AppFonts, Breakpoints } from '../../config/AppFonts';
import { isWideWindow } from '../../config/wideWindow';
import { AppModal } from '../../shared/kit/AppModal';
import { DimOnPressButton } from '../../shared/kit/DimOnPressButton';
import { Text } from '../../shared/kit/Text';

export type ArticlesMenuKind = 'topic' | 'order';

/** An open menu and the height of the press that opened it, in window points. */
export type OpenArticlesMenu = { kind: ArticlesMenuKind; pressY: number };

/** Menus open a little above the press, at the side of the button that opened them. */
export function articlesMenuPlacement(
  menu: OpenArticlesMenu,
  windowWidth: number,
  hasHalfPageAd: boolean,
): ViewStyle {
  const phone = windowWidth < Breakpoints.medium;
  // Opens 30 points above the press but not beyond the window's top: a press at 300 gives 270, one
  // at 12 gives 0.
  const top = Math.max(0, menu.pressY - 30);
  if (menu.kind === 'order') return { top, left: phone ? 10 : 20 };
  // Only the topic menu hangs from the right, where it has to clear the half-page advert. At 1200
  // points wide it sits 355 from the edge with an advert and 20 without; at 991 it is 20 either
  // way.
  const wideWithAd = isWideWindow(windowWidth) && hasHalfPageAd;
  return { top, right: phone ? 10 : wideWithAd ? 355 : 20 };
}

export type ArticlesMenuProps = {
  menu: OpenArticlesMenu | null;
  entries: readonly string[];
  placement: ViewStyle;
  onChoose: (entry: string) => void;
  onClose: () => void;
};

// The topic menu or the order menu of the articles list, over a clear backdrop.
export function ArticlesMenu({ menu, entries, placement, onChoose, onClose }: ArticlesMenuProps) {
  const topic = menu?.kind === 'topic';
  // The entry's text is its key and also the value reported to onChoose, so the entries of one
  // menu must be distinct.
  const rows = entries.map((entry, index) => (
    <DimOnPressButton
      key={entry}
      activeOpacity={0.5}
      accessibilityRole="menuitem"
      onPress={() => onChoose(entry)}
      style={[styles.row, { width: topic ? 240 : 140 }, index > 0 && styles.rule]}
      testID={`articles-menu-option-${entry}`}
    >
      <Text style={styles.text}>{entry}</Text>
    </DimOnPressButton>
  ));
  return (
    <AppModal
      accessibilityLabel={topic ? 'Topics' : 'Order'}
      animationType="none"
      modalVisible={menu !== null}
      makeBackgroundFullyTransparent
      handleModalClose={onClose}
      componentToDisplay={
        menu ? (
          <View
            style={[styles.box, placement]}
            role="menu"
            aria-label={topic ? 'Topics' : 'Order'}
            testID={`articles-${menu.kind}-menu`}
          >
            {topic ? <ScrollView style={styles.topicScroll}>{rows}</ScrollView> : rows}
          </View>
        ) : null
      }
    />
  );
}

/**
 * The topic list scrolls inside 360 points, which is nine rows of 40; the order menu is as tall as
 * its rows.
 */
const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    backgroundColor: AppColors.colorWhite,
    borderWidth: 1,
    borderColor: AppColors.colorGrey4,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    overflow: 'hidden',
  },
  topicScroll: { height: 360 },
  row: { height: 40, justifyContent: 'center', paddingHorizontal: 12 },
  rule: { borderTopWidth: 1, borderTopColor: AppColors.colorGrey4 },
  text: { fontFamily: AppFonts.gothamBook, fontSize: 16, color: AppColors.colorMain },
});
