import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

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
