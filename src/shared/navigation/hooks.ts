import { NavigationContext, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

import type { RacesStackParamList, RootDrawerParamList } from './routes';

/** The navigation handle of a screen of "RacesStack" (it can also switch stacks). */
export type RacesNavigation = NavigationProp<RacesStackParamList> &
  NavigationProp<RootDrawerParamList>;

export function useRacesNavigation(): RacesNavigation {
  return useNavigation() as RacesNavigation;
}

/**
 * The screen's title, as its heading reads ("1:20 Doncaster", "Market Movers"): on the web the
 * browser tab shows it before the app's name. "" leaves the app's name alone.
 */
export function useScreenTitle(title: string): void {
  // Outside a navigator (a component drawn on its own) there is no screen to name.
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    navigation?.setOptions({ title });
  }, [navigation, title]);
}
