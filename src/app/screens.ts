import type { ComponentType } from 'react';

import type {
  OnboardingStackParamList,
  RacesStackParamList,
  UpgradeAppStackParamList,
} from '../shared/navigation/routes';
import { OnboardingScreen } from '../startup/OnboardingScreen';
import { UpgradeAppScreen } from '../startup/UpgradeAppScreen';
import { RacecardScreen } from '../racecard/RacecardScreen';
import { RacesHomeScreen } from '../races/RacesHomeScreen';
import { TipsScreen } from '../features/tips/TipsScreen';
import { ResultsScreen } from '../races/ResultsScreen';
import { RoutePlaceholder } from './RoutePlaceholder';

// The screen of every route. src/app is the one place that knows every screen.
type ScreenTable<P> = { [K in keyof P]: ComponentType<any> };

export const racesScreens: ScreenTable<RacesStackParamList> = {
  races: RacesHomeScreen,
  home: RacesHomeScreen,
  racecards: RacesHomeScreen,
  racecard: RacecardScreen,
  articles: RoutePlaceholder,
  fullarticle: RoutePlaceholder,
  tips: TipsScreen,
  results: ResultsScreen,
  arkwell: RoutePlaceholder,
  'bet finder': RoutePlaceholder,
  'trainers in form': RoutePlaceholder,
  'market movers': RoutePlaceholder,
  'privacy policy': RoutePlaceholder,
  about: RoutePlaceholder,
  'responsible gambling': RoutePlaceholder,
};

export const onboardingScreens: ScreenTable<OnboardingStackParamList> = {
  Onboarding: OnboardingScreen,
  PrivacyPolicy: RoutePlaceholder,
};

export const upgradeScreens: ScreenTable<UpgradeAppStackParamList> = {
  UpgradeApp: UpgradeAppScreen,
};
