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
import { ArticlesScreen } from '../features/articles/ArticlesScreen';
import { FullArticleScreen } from '../features/articles/FullArticleScreen';
import { BetFinderScreen } from '../features/bet-finder/BetFinderScreen';
import { AboutUsScreen } from '../features/info-pages/AboutUsScreen';
import { PrivacyPolicyScreen } from '../features/info-pages/PrivacyPolicyScreen';
import { ResponsibleGamblingScreen } from '../features/info-pages/ResponsibleGamblingScreen';
import { MarketMoversScreen } from '../features/market-movers/MarketMoversScreen';
import { PodcastScreen } from '../features/podcast/PodcastScreen';
import { TipsScreen } from '../features/tips/TipsScreen';
import { TrainersInFormScreen } from '../features/trainers-in-form/TrainersInFormScreen';
import { ResultsScreen } from '../races/ResultsScreen';

// The screen of every route. src/app is the one place that knows every screen.
type ScreenTable<P> = { [K in keyof P]: ComponentType<any> };

export const racesScreens: ScreenTable<RacesStackParamList> = {
  races: RacesHomeScreen,
  home: RacesHomeScreen,
  racecards: RacesHomeScreen,
  racecard: RacecardScreen,
  articles: ArticlesScreen,
  fullarticle: FullArticleScreen,
  tips: TipsScreen,
  results: ResultsScreen,
  arkwell: PodcastScreen,
  'bet finder': BetFinderScreen,
  'trainers in form': TrainersInFormScreen,
  'market movers': MarketMoversScreen,
  'privacy policy': PrivacyPolicyScreen,
  about: AboutUsScreen,
  'responsible gambling': ResponsibleGamblingScreen,
};

export const onboardingScreens: ScreenTable<OnboardingStackParamList> = {
  Onboarding: OnboardingScreen,
  PrivacyPolicy: PrivacyPolicyScreen,
};

export const upgradeScreens: ScreenTable<UpgradeAppStackParamList> = {
  UpgradeApp: UpgradeAppScreen,
};
