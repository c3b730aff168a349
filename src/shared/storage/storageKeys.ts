// Every key the app keeps in the device's key-value store. Per-race analyses use their own key
// form (see the saved-analysis module). The bookmaker token lives in the secure store instead.
export const StorageKeys = {
  deviceUDID: '@deviceUDID',
  showingCookie: '@ShowingCookie',
  topHeaderButtonData: '@TopHeaderButtonData',
  carouselStatus: '@CarouselStatus',
  dataWallStatus: '@DataWallStatus',
  cardSettings: '@cardsettings',
  oddsSavedSettings: '@oddsSavedSettings',
  runnersSortingValue: '@runnerssortingvalue',
  raceCardComment: '@raceCardComment',
  resultDaySelected: '@resultDaySelected',
  betFinder: '@CVL_BetFinder',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

/** The secure store's one key. */
export const SESSION_TOKEN_KEY = '@quorSessionToken';
