/*
 * Draws the bottom tabs and the overlays they lead to: the More menu, the cookie panel and the
 * login prompt. One string, menuState, holds the last pressed tab or the open panel; it decides
 * which modal shows and takes part in marking the selected tab. Tabs navigate at once and menu
 * entries after a short delay, but both end in runNavigation, which asks navigationStep what to do
 * and carries it out. Props are read there through a ref, so a delayed navigation uses the current
 * ones.
 */
import { StackActions } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import {
  ArkwellIcon,
  CardsIcon,
  MoreIcon,
  ResultsIcon,
  TipstersIcon,
  type FooterIconProps,
} from '../../assets/images/footerbar-icons/FooterBarIcons';
import { AppColors } from '../../config/AppColors';
import { AppFonts } from '../../config/AppFonts';
import { eventParams, logEventToFirebase } from '../analytics/logEventToFirebase';
import { HostLoginPrompt } from '../bookmaker/HostLoginPrompt';
import { useBookmakerHost } from '../bookmaker/useBookmakerHost';
import { CookieSettingsPanelLater } from '../cookies/CookieSettingsPanelLater';
import { AppModal } from '../kit/AppModal';
import { DimOnPressButton } from '../kit/DimOnPressButton';
import { Text } from '../kit/Text';
import type { RacesNavigation } from '../navigation/hooks';
import type { RacesStackParamList } from '../navigation/routes';
import {
  bottomBarItems,
  bottomBarItemWidth,
  bottomBarLabelSize,
  COOKIE_POLICY,
  isItemSelected,
  MORE,
  navigationStep,
  QUORVANE_ACCOUNT,
  type BottomBarItemName,
  type MoreMenuEntry,
} from './bottomNavRules';
import { BOTTOM_BAR_HEIGHT, MoreMenu } from './MoreMenu';
import { screenFocus } from './screenFocus';

/**
 * Limited to the members the bar calls, so a host can pass a smaller object than the full
 * navigation.
 */
export type BottomNavBarNavigation = Pick<RacesNavigation, 'navigate' | 'dispatch' | 'getState'>;

export type BottomNavBarProps = {
  /** The name the host gives itself ("races", "racecards", "results", ...). */
  currentScreen: string;
  navigation: BottomNavBarNavigation;
  /** Called whenever the bar closes its menu. */
  handleModalClose?: () => void;
  /** The racecard's: called before the bar navigates away from it. */
  handleMoveAwayFromCard?: () => void;
};

/** A menu entry's navigation waits this long after the press. */
export const MENU_NAVIGATION_DELAY_MS = 100;

/**
 * Keyed by the item names, so adding a bar item without an icon does not compile.
 */
const icons: Record<BottomBarItemName, ComponentType<FooterIconProps>> = {
  races: CardsIcon,
  results: ResultsIcon,
  tips: TipstersIcon,
  arkwell: ArkwellIcon,
  more: MoreIcon,
};

// Drawn again only for props of its own, not for every render of its screen.
export const BottomNavBar = memo(function BottomNavBar({
  currentScreen,
  navigation,
  handleModalClose,
  handleMoveAwayFromCard,
}: BottomNavBarProps) {
  // Empty means nothing is pressed or open. As each modal compares this one value with its own
  // name, the menu and the cookie panel cannot both be open.
  const [menuState, setMenuState] = useState('');
  // The bar's own login prompt (the account entry) and its own listener for a returning session.
  const bookmaker = useBookmakerHost();

  const latest = useRef({ currentScreen, navigation, handleModalClose, handleMoveAwayFromCard });
  // Without a dependency list this runs after every render, so the callbacks below can keep their
  // identity and still see the newest props.
  useEffect(() => {
    latest.current = { currentScreen, navigation, handleModalClose, handleMoveAwayFromCard };
  });

  const closeMenu = useCallback(() => {
    setMenuState('');
    latest.current.handleModalClose?.();
  }, []);

  // target is a tab's or a menu entry's name; fromMenu is true only for the delayed presses from
  // the menu.
  const runNavigation = useCallback(
    (target: string, fromMenu = false) => {
      const {
        currentScreen: from,
        navigation: nav,
        handleMoveAwayFromCard: leave,
      } = latest.current;
      const step = navigationStep(target, from);
      if (step.kind === 'stay') return;
      // Nothing is navigated here. The menu is not closed on this path either: closeMenu is handed
      // over for the bookmaker host to call.
      if (step.kind === 'account') {
        void bookmaker.openAccount(closeMenu);
        return;
      }
      // On the first screen already there is nothing to pop.
      if (step.returnToFirst && (nav.getState()?.index ?? 0) > 0) {
        // Popped before the navigate below, so that the new route is placed on the first screen. A
        // missing navigation state counts as index 0 and skips this.
        nav.dispatch(StackActions.popToTop());
      }
      // Has to come before the navigate, while the racecard is still the current screen.
      if (step.moveAwayFromCard) leave?.();
      // Asked for only when the press came from the menu, and before the route changes.
      if (fromMenu) screenFocus.request();
      // A route already in the stack is gone back to, never pushed a second time.
      (
        nav.navigate as (
          name: keyof RacesStackParamList,
          params: object | undefined,
          options: { pop: boolean },
        ) => void
      )(step.route, step.params, { pop: true });
      if (step.logRacesEvent) logEventToFirebase('Races_Screen_Event', eventParams());
    },
    [bookmaker, closeMenu],
  );

  // Pending menu navigations die with the bar.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    // This is the same Set that navigateSoon adds to, not a copy, so the cleanup also reaches
    // timers started long after this effect ran.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);
  const navigateSoon = useCallback(
    (target: string) => {
      const timer = setTimeout(() => {
        // A timer takes itself out as it fires, so the set holds only navigations that are still
        // waiting.
        timers.current.delete(timer);
        runNavigation(target, true);
      }, MENU_NAVIGATION_DELAY_MS);
      timers.current.add(timer);
    },
    [runNavigation],
  );

  const pressItem = (name: BottomBarItemName) => {
    // The menu offers the cookie panel: its code loads as the menu opens (a failure shows when
    // the panel is drawn).
    if (name === MORE) CookieSettingsPanelLater.preload().catch(() => {});
    // Set for every tab, even when navigationStep answers that the bar should stay. Pressing a tab
    // also replaces an open menu's state, since both use this value.
    setMenuState(name);
    if (name !== MORE) runNavigation(name);
  };

  // Called without an entry when the menu is only being dismissed.
  const handleMenuItemSelected = (entry?: MoreMenuEntry) => {
    if (!entry) {
      closeMenu();
    } else if (entry.menuName === COOKIE_POLICY) {
      // Swaps the menu for the panel in one state change. The bar counts as still open, so
      // handleModalClose is not called yet.
      setMenuState(COOKIE_POLICY);
    } else if (entry.menuName === QUORVANE_ACCOUNT) {
      // The menu stays up through the delay, because the account step passes closeMenu on to the
      // bookmaker host.
      navigateSoon(entry.menuName);
    } else {
      // Closed first, so the menu is already going away during the 100 ms before the screen
      // changes.
      closeMenu();
      navigateSoon(entry.menuName);
    }
  };

  // Below 400 points the five items share the width; a label shrinks rather than clips.
  const itemWidth = bottomBarItemWidth(useWindowDimensions().width);
  const itemStyle = [styles.item, { width: itemWidth }];
  const labelSize = bottomBarLabelSize(itemWidth);

  // Each modal is handed its content only while menuState names it. The cookie panel is therefore
  // created anew at every opening, and saving in it simply runs closeMenu.
  return (
    <>
      <View style={styles.bar} role="navigation" aria-label="Main" testID="bottom-nav-bar">
        <View style={styles.tabs} role="tablist">
          {bottomBarItems.map(({ label, name }) => {
            const selected = isItemSelected(name, currentScreen, menuState);
            const Icon = icons[name];
            return (
              <DimOnPressButton
                key={name}
                style={itemStyle}
                onPress={() => pressItem(name)}
                accessibilityRole="tab"
                accessibilityState={{ selected }}
                // react-native-web drops accessibilityState: the page reads aria-selected.
                aria-selected={selected}
                accessibilityLabel={label}
              >
                <Icon selected={selected} size={22} />
                <Text
                  numberOfLines={1}
                  style={[styles.label, { fontSize: labelSize }, selected && styles.selectedLabel]}
                >
                  {label}
                </Text>
              </DimOnPressButton>
            );
          })}
        </View>
      </View>
      <AppModal
        accessibilityLabel="Menu"
        animationType="fade"
        modalVisible={menuState === MORE}
        handleModalClose={closeMenu}
        componentToDisplay={
          menuState === MORE ? <MoreMenu handleMenuItemSelected={handleMenuItemSelected} /> : null
        }
      />
      <AppModal
        accessibilityLabel="Cookie settings"
        animationType="none"
        modalVisible={menuState === COOKIE_POLICY}
        handleModalClose={closeMenu}
        componentToDisplay={
          menuState === COOKIE_POLICY ? (
            <CookieSettingsPanelLater onSaveCookiePreferences={closeMenu} />
          ) : null
        }
      />
      <HostLoginPrompt host={bookmaker} />
    </>
  );
});

/**
 * The bar lies over the screen and takes no room in its layout, so a scrolling host has to pad the
 * end of its own content.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BOTTOM_BAR_HEIGHT,
    backgroundColor: AppColors.colorMain,
  },
  tabs: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  item: { alignItems: 'center', justifyContent: 'center' },
  label: {
    fontFamily: AppFonts.gothamBook,
    marginTop: 5,
    color: AppColors.colorWhite,
  },
  selectedLabel: { color: AppColors.colorYellow },
});
