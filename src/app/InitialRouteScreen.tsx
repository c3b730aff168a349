import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect } from 'react';

import type { RootDrawerParamList } from '../shared/navigation/routes';

/** The empty first screen: hands over to the start flow at once. */
export function InitialRouteScreen() {
  const navigation = useNavigation<NavigationProp<RootDrawerParamList>>();
  useEffect(() => {
    navigation.navigate('OnboardingStack');
  }, [navigation]);
  return null;
}
