/*
 * Draws the panel that covers its parent down to the bottom bar and lists the entries
 * moreMenuEntries allows. Two stored values are read once on mount and, joined with the login
 * setting from the context, decide which of the conditional entries appear. The panel navigates
 * nowhere itself: a press hands the entry, or nothing for the close icon, to
 * handleMenuItemSelected, and the host decides what follows.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ChevronIcon } from '../../assets/images/Other-icons/ChevronIcon';
import { CloseIcon } from '../../assets/images/Other-icons/CloseIcon';
import { AppColors } from '../../config/AppColors';
import { AppConfig } from '../../config/AppConfig';
import { AppFonts } from '../../config/AppFonts';
import { readSessionToken } from '../bookmaker/sessionToken';
import { useAudioContext } from '../context/AudioContext';
import { DimOnPressButton } from '../kit/DimOnPressButton';
import { Text } from '../kit/Text';
import { kvStore } from '../storage/kvStore';
import { StorageKeys } from '../storage/storageKeys';
import { moreMenuEntries, QUORVANE_ACCOUNT, type MoreMenuEntry } from './bottomNavRules';

/**
 * The panel ends this many points above its parent's bottom edge, so a bar of this height stays
 * uncovered and pressable while the menu is open. A taller bar would be partly covered.
 */
export const BOTTOM_BAR_HEIGHT = 50;

export type MoreMenuProps = {
  /** Called with the pressed entry, or with nothing for the close icon. */
  handleMenuItemSelected: (entry?: MoreMenuEntry) => void;
};

type Reads = { showCookieEntry: boolean; hasToken: boolean };

// Until both reads are in, neither the cookie entry nor the account entry is offered: the
// account entry must never run without a stored token behind it.
const beforeReads: Reads = { showCookieEntry: false, hasToken: false };

/** Created each time the menu opens, so its entries follow the current token and flag. */
export function MoreMenu({ handleMenuItemSelected }: MoreMenuProps) {
  // Despite its name, getQuorvaneUrls is read here as a plain settings object, not called.
  const { getQuorvaneUrls } = useAudioContext();
  const [reads, setReads] = useState<Reads>(beforeReads);
  useEffect(() => {
    let live = true;
    // Both reads finish before anything is set, so the list changes once rather than twice. A
    // failed token read counts as no token, which keeps it from also discarding the cookie flag.
    Promise.all([
      kvStore.get(StorageKeys.showingCookie),
      readSessionToken().catch(() => null),
    ]).then(([cookie, token]) => {
      // Only the exact text "true" turns the cookie entry on, while any token value other than
      // null counts as present.
      if (live) setReads({ showCookieEntry: cookie === 'true', hasToken: token !== null });
    });
    // A menu closed before the reads finish must not set state afterwards; clearing the flag makes
    // the late result drop out.
    return () => {
      live = false;
    };
  }, []);

  // Computed on each render, so a changed login setting shows without reopening. Before the reads
  // land the list has its eight fixed entries; with the flag, a token and "Y" it has ten, the
  // account entry first.
  const entries = moreMenuEntries({
    ...reads,
    loginRequired: getQuorvaneUrls.quorvaneLoginRequired === 'Y',
  });

  // The empty view at the left of the header is as wide as the close button, which keeps the
  // heading centred under space-between.
  return (
    <View style={styles.panel} testID="more-menu">
      <View style={styles.header}>
        <View style={styles.headerSide} />
        <Text style={styles.heading}>Menu</Text>
        <DimOnPressButton
          style={styles.headerSide}
          activeOpacity={0.5}
          onPress={() => handleMenuItemSelected()}
          accessibilityRole="button"
          accessibilityLabel="Close menu"
          hitSlop={12}
        >
          <CloseIcon size={18} />
        </DimOnPressButton>
      </View>
      <ScrollView>
        {entries.map((entry, i) => (
          <DimOnPressButton
            key={entry.menuName}
            style={[styles.entry, i > 0 && styles.divider]}
            activeOpacity={0.5}
            onPress={() => handleMenuItemSelected(entry)}
            accessibilityRole="button"
          >
            <Text style={[styles.entryText, entry.menuName === QUORVANE_ACCOUNT && styles.account]}>
              {entry.menuName.toUpperCase()}
            </Text>
            <ChevronIcon direction="right" width={8} height={14} />
          </DimOnPressButton>
        ))}
        <Text style={styles.version}>{'App version: ' + AppConfig.appVersion}</Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: BOTTOM_BAR_HEIGHT,
    backgroundColor: AppColors.colorWhite,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 15,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.colorGrey2,
  },
  headerSide: { width: 18, height: 18 },
  heading: { fontFamily: AppFonts.gothamMedium, fontSize: 22, color: AppColors.colorMain },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 16,
  },
  divider: { borderTopWidth: 1, borderTopColor: AppColors.colorGrey2 },
  entryText: { fontFamily: AppFonts.gothamBold, fontSize: 17, color: AppColors.colorMain },
  account: { color: AppColors.colorRed },
  version: {
    fontFamily: AppFonts.gothamBook,
    fontSize: 12,
    color: AppColors.colorMain,
    textAlign: 'center',
    paddingVertical: 20,
  },
});
