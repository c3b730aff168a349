// Every screen that the first screens do not need. They travel in one script of their own,
// fetched when one of them is first shown or once the races home has drawn.
export { RacecardScreen } from '../racecard/RacecardScreen';
export { ArticlesScreen } from '../features/articles/ArticlesScreen';
export { FullArticleScreen } from '../features/articles/FullArticleScreen';
export { BetFinderScreen } from '../features/bet-finder/BetFinderScreen';
export { AboutUsScreen } from '../features/info-pages/AboutUsScreen';
export { PrivacyPolicyScreen } from '../features/info-pages/PrivacyPolicyScreen';
export { ResponsibleGamblingScreen } from '../features/info-pages/ResponsibleGamblingScreen';
export { MarketMoversScreen } from '../features/market-movers/MarketMoversScreen';
export { PodcastScreen } from '../features/podcast/PodcastScreen';
export { TipsScreen } from '../features/tips/TipsScreen';
export { TrainersInFormScreen } from '../features/trainers-in-form/TrainersInFormScreen';
export { ResultsScreen } from '../races/ResultsScreen';
export { UpgradeAppScreen } from '../startup/UpgradeAppScreen';
