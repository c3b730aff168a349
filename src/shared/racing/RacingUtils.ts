// The racing utility library: pure helpers every screen shares. No state, no React.

export { getDisplayRaceTime, getRaceDate, getRacesSortByTime } from './raceTime';
export { convertToDecimalOdds, getOnlyTwoDecimalPlaces } from './odds';
export { getSortedRacesGroupByCourses } from './courseGroups';
export { getCurrencySymbol } from './currency';
export { getScreenNavigationName, type CmsScreenName } from './screenNames';
export { sortCoefficientList } from './ratingRule';
export {
  defaultFormFactorKeys,
  copyDefaultFormFactorKeys,
  type FormFactorKey,
  type FormFactorKeyName,
} from './formFactorKeys';
export { tipsLegends, type TipsLegend } from './tipsLegends';
export {
  betFinderDefaultFilterObj,
  betFinderFilterItems,
  type BetFinderFilterFlags,
  type BetFinderFilterGroup,
  type BetFinderFlag,
} from './betFinderTables';
