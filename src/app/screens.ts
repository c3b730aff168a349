/*
 * Maps the route names of the races, onboarding and upgrade stacks to components, one table per
 * stack. The races home and the onboarding screen are imported directly; the others are lazy
 * components sharing one dynamic import, so opening any of them loads the whole lazyScreens
 * module. Importing this module also registers preloadLaterScreens with the screen prefetch, which
 * can bring that code in before the first tap.
 */
import type { ComponentType } from 'react';

import { lazyComponent, type LazyComponent } from '../shared/kit/lazyComponent';
import { setScreenPrefetch } from '../shared/navigation/screenPrefetch';
import type {
  OnboardingStackParamList,
  RacesStackParamList,
  UpgradeAppStackParamList,
} from '../shared/navigation/routes';
import { OnboardingScreen } from '../startup/OnboardingScreen';
import { RacesHomeScreen } from '../races/RacesHomeScreen';
import { ScreenLoading } from './ScreenLoading';

// The screen of every route. src/app is the one place that knows every screen. The start flow
// and the races home are in the first script; the rest load on demand (./lazyScreens).
type ScreenTable<P> = { [K in keyof P]: ComponentType<any> };
/**
 * A type-only import: it gives the export names without pulling the screens into the first script.
 */
type LaterScreens = typeof import('./lazyScreens');

const loadLater = () => import('./lazyScreens');
/**
 * The name picks one export from the loaded module; as a key of LaterScreens, a misspelt one does
 * not compile.
 */
const later = (name: keyof LaterScreens): LazyComponent<any> =>
  lazyComponent(loadLater, (m: LaterScreens) => m[name] as ComponentType<any>, ScreenLoading, name);

/**
 * The satisfies check asks for one entry per export of ./lazyScreens, so a screen added there must
 * be listed here too.
 */
export const lazyScreens = {
  RacecardScreen: later('RacecardScreen'),
  ArticlesScreen: later('ArticlesScreen'),
  FullArticleScreen: later('FullArticleScreen'),
  TipsScreen: later('TipsScreen'),
  ResultsScreen: later('ResultsScreen'),
  PodcastScreen: later('PodcastScreen'),
  BetFinderScreen: later('BetFinderScreen'),
  TrainersInFormScreen: later('TrainersInFormScreen'),
  MarketMoversScreen: later('MarketMoversScreen'),
  PrivacyPolicyScreen: later('PrivacyPolicyScreen'),
  AboutUsScreen: later('AboutUsScreen'),
  ResponsibleGamblingScreen: later('ResponsibleGamblingScreen'),
  UpgradeAppScreen: later('UpgradeAppScreen'),
} satisfies Record<keyof LaterScreens, LazyComponent<any>>;

/** Loads every later screen, so the next one opened draws at once. */
export const preloadLaterScreens = () =>
  Promise.all(Object.values(lazyScreens).map((s) => s.preload())).then(() => undefined);

// Runs on import, so prefetchScreens has its loader before a screen from these tables can be
// drawn.
setScreenPrefetch(preloadLaterScreens);

/**
 * The mapped type demands a component for each route in the params list. Three names share the
 * home component.
 */
export const racesScreens: ScreenTable<RacesStackParamList> = {
  races: RacesHomeScreen,
  home: RacesHomeScreen,
  racecards: RacesHomeScreen,
  racecard: lazyScreens.RacecardScreen,
  articles: lazyScreens.ArticlesScreen,
  fullarticle: lazyScreens.FullArticleScreen,
  tips: lazyScreens.TipsScreen,
  results: lazyScreens.ResultsScreen,
  arkwell: lazyScreens.PodcastScreen,
  'bet finder': lazyScreens.BetFinderScreen,
  'trainers in form': lazyScreens.TrainersInFormScreen,
  'market movers': lazyScreens.MarketMoversScreen,
  'privacy policy': lazyScreens.PrivacyPolicyScreen,
  about: lazyScreens.AboutUsScreen,
  'responsible gambling': lazyScreens.ResponsibleGamblingScreen,
};

export const onboardingScreens: ScreenTable<OnboardingStackParamList> = {
  Onboarding: OnboardingScreen,
  PrivacyPolicy: lazyScreens.PrivacyPolicyScreen,
};

export const upgradeScreens: ScreenTable<UpgradeAppStackParamList> = {
  UpgradeApp: lazyScreens.UpgradeAppScreen,
};
