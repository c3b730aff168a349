import { useNavigation, type NavigationProp } from '@react-navigation/native';

import type { RacesStackParamList, RootDrawerParamList } from './routes';

/** The navigation handle of a screen of "RacesStack" (it can also switch stacks). */
export type RacesNavigation = NavigationProp<RacesStackParamList> &
  NavigationProp<RootDrawerParamList>;

export function useRacesNavigation(): RacesNavigation {
  return useNavigation() as RacesNavigation;
}
