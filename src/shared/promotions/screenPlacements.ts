// The texts each screen uses with its promotions, adverts and article links, in one table so
// a screen reads its row by key and no text is spelled twice.

export type ScreenPlacement = {
  /** The CMS screen name its promotions and adverts are placed on. */
  screenName: string;
  /** The placement text sent with promotion and advert clicks (`promotionPlacedOn` / `adPlacedOn`). */
  placedOn: string;
  /** `previousScreen` of an article opened from this screen's links. */
  previousScreen: string;
  /** When a pending pop-up is dropped: on losing focus, on being destroyed, or no pop-up at all. */
  popupClearedOn: 'blur' | 'destroy' | 'none';
};

export const screenPlacements = {
  racesHome: {
    screenName: 'Races Screen',
    placedOn: 'Races Screen',
    previousScreen: 'Races Screen',
    popupClearedOn: 'blur',
  },
  racecard: {
    screenName: 'Racecard Screen',
    placedOn: 'Racecard Screen',
    previousScreen: 'Racecard Screen',
    popupClearedOn: 'blur',
  },
  /** The MPU under a finished race's result, on the racecard. */
  racecardResult: {
    screenName: 'Results Screen',
    placedOn: 'Racecard_Result Screen',
    previousScreen: 'Racecard Screen',
    popupClearedOn: 'none',
  },
  results: {
    screenName: 'Results Screen',
    placedOn: 'Results Screen',
    previousScreen: 'Results Screen',
    popupClearedOn: 'blur',
  },
  tips: {
    screenName: 'Tips Screen',
    placedOn: 'Tipsters Screen',
    previousScreen: 'Tips Screen',
    popupClearedOn: 'destroy',
  },
  articles: {
    screenName: 'Articles Screen',
    placedOn: 'Articles Screen',
    previousScreen: 'Article Screen',
    popupClearedOn: 'destroy',
  },
  fullArticle: {
    screenName: 'Articles Screen',
    placedOn: 'Full Article Screen',
    previousScreen: 'Full Article Screen',
    popupClearedOn: 'none',
  },
  podcast: {
    screenName: 'Podcast Screen',
    placedOn: 'Podcast Screen',
    previousScreen: 'Podcast Screen',
    popupClearedOn: 'blur',
  },
  betFinder: {
    screenName: 'BetFinder Screen',
    placedOn: 'BetFinder Screen',
    previousScreen: 'Bet Finder Screen',
    popupClearedOn: 'destroy',
  },
  trainersInForm: {
    screenName: 'TrainersInForm Screen',
    placedOn: 'Trainers in form Screen',
    previousScreen: 'Trainers in form Screen',
    popupClearedOn: 'blur',
  },
  marketMovers: {
    screenName: 'MarketMovers Screen',
    placedOn: 'Market movers Screen',
    previousScreen: 'Movers Screen',
    popupClearedOn: 'blur',
  },
} as const satisfies Record<string, ScreenPlacement>;

export type ScreenPlacementKey = keyof typeof screenPlacements;
