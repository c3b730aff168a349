import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

import { documentTitle } from './documentTitle';

// The browser tab names the focused screen. The title is written to the page here, not set as
// a navigator option: an option change draws the screen's whole stack again, at the first show
// of every titled screen (the races home, a racecard) and at every change of its title.

/** The screen whose title the tab shows; null while it shows the app's name alone. */
let shownBy: object | null = null;

/**
 * The screen's title, as its heading reads ("1:20 Doncaster", "Market Movers"): the browser tab
 * shows it before the app's name while the screen is focused. "" leaves the app's name alone.
 */
export function useScreenTitle(title: string): void {
  // Outside a navigator (a component drawn on its own) there is no screen to name.
  const navigation = useContext(NavigationContext);
  const [screen] = useState(() => ({}));
  useEffect(() => {
    if (!navigation) return undefined;
    const show = () => {
      shownBy = screen;
      document.title = documentTitle(title);
    };
    // Only the screen the tab names gives it back: the next screen's focus may come first.
    const release = () => {
      if (shownBy !== screen) return;
      shownBy = null;
      document.title = documentTitle(undefined);
    };
    if (navigation.isFocused()) show();
    const offFocus = navigation.addListener('focus', show);
    const offBlur = navigation.addListener('blur', release);
    return () => {
      offFocus();
      offBlur();
      release();
    };
  }, [navigation, title, screen]);
}
