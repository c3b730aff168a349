import { AppConfig } from '../../config/AppConfig';
import type { UserStatus } from '../../shared/navigation/routes';
import {
  betFinderDefaultFilterObj,
  type BetFinderFilterFlags,
  type BetFinderFilterGroup,
  type BetFinderFlag,
} from '../../shared/racing/RacingUtils';
import type { QuorUrls } from '../../shared/records/serverConfig';
import { DEFAULT_ODDS_FORMAT, type OddsFormatValue } from '../../shared/runner/cardDisplaySettings';
import {
  ALL_MEETINGS,
  betFinderFiltersActive,
  betFinderFlagsText,
  betFinderLabels,
  findBetFinderMatches,
  parseBetFinderFlags,
  toggledFlags,
  UNFILTERED_LABELS,
} from './betFinderFilters';
import type { BetFinderRunnerRecord } from './betFinderRecords';

// The bet finder screen's state and its changes, without React or requests.

export const FILTERS_TAB = 0;
export const MATCHES_TAB = 1;
export type BetFinderTab = typeof FILTERS_TAB | typeof MATCHES_TAB;

export type BetFinderState = {
  /** On until the data load has ended. */
  loading: boolean;
  /** The bet finder's `currentTime`; null while unknown (no answer with data). */
  serverTime: string | null;
  userStatus: UserStatus;
  userStatusKnown: boolean;
  quorUrls: QuorUrls;
  oddsFormat: OddsFormatValue;
  /** "All meetings" first, then the server's meetings. */
  meetings: readonly string[];
  /** The groups shown, with the screen's own "tipped by" group; built when the load ends. */
  filterGroups: readonly BetFinderFilterGroup[];
  allRunners: readonly BetFinderRunnerRecord[];
  flags: BetFinderFilterFlags;
  meeting: string;
  /** The stored set's text, or null when none is stored (or it is not a flag record). */
  savedSet: string | null;
  matches: readonly BetFinderRunnerRecord[];
  filtersActive: boolean;
  changedSinceSaved: boolean;
  tabLabels: readonly [string, string];
  countLine: string;
  selectedTab: BetFinderTab;
  /** Saves of this visit, plus one for each closing of the "My Filters" pop-up. */
  saveCount: number;
};

export const initialBetFinderState: BetFinderState = {
  loading: true,
  serverTime: null,
  userStatus: 'Logged out',
  userStatusKnown: false,
  quorUrls: { loginUrl: AppConfig.quorvaneLoginUrl, registerUrl: AppConfig.quorvaneRegisterUrl },
  oddsFormat: DEFAULT_ODDS_FORMAT,
  meetings: [ALL_MEETINGS],
  filterGroups: [],
  allRunners: [],
  flags: betFinderDefaultFilterObj,
  meeting: ALL_MEETINGS,
  savedSet: null,
  matches: [],
  filtersActive: false,
  changedSinceSaved: true,
  ...UNFILTERED_LABELS,
  selectedTab: FILTERS_TAB,
  saveCount: 0,
};

/** The stored text is the saved set, whatever it holds; nothing stored is none. */
export function savedSetOf(stored: string | null | undefined): string | null {
  return typeof stored === 'string' && stored !== '' ? stored : null;
}

/** Matches, marks and texts of a flag record and a meeting, which become the current ones. */
export function applyBetFinderFilters(
  s: BetFinderState,
  flags: BetFinderFilterFlags,
  meeting: string,
): BetFinderState {
  const matches = findBetFinderMatches(s.allRunners, flags, meeting);
  return {
    ...s,
    flags,
    meeting,
    matches,
    filtersActive: betFinderFiltersActive(flags, meeting),
    changedSinceSaved: s.savedSet === null || s.savedSet !== betFinderFlagsText(flags),
    ...betFinderLabels(matches.length),
  };
}

export function toggleBetFinderFilter(s: BetFinderState, flag: BetFinderFlag): BetFinderState {
  return applyBetFinderFilters(s, toggledFlags(s.flags, flag), s.meeting);
}

export function withMeeting(s: BetFinderState, meeting: string): BetFinderState {
  return applyBetFinderFilters(s, s.flags, meeting);
}

export function withReset(s: BetFinderState): BetFinderState {
  return {
    ...s,
    matches: [],
    filtersActive: false,
    changedSinceSaved: true,
    flags: betFinderDefaultFilterObj,
    meeting: ALL_MEETINGS,
    ...UNFILTERED_LABELS,
    selectedTab: FILTERS_TAB,
  };
}

/** Save: the current flags become the saved set (their text is what gets stored). */
export function withSaved(s: BetFinderState): BetFinderState {
  return {
    ...s,
    saveCount: s.saveCount + 1,
    savedSet: betFinderFlagsText(s.flags),
    changedSinceSaved: false,
  };
}

/**
 * Apply: the store's text, read again, becomes the saved set; the flags it holds become the
 * current ones (the rest at their defaults). A text that is no JSON object changes no flags.
 */
export function withApplied(s: BetFinderState, stored: string | null): BetFinderState {
  const savedSet = savedSetOf(stored);
  const flags = parseBetFinderFlags(savedSet);
  const held = { ...s, savedSet };
  return flags ? applyBetFinderFilters(held, flags, s.meeting) : held;
}

/** The "My Filters" pop-up shows once a visit: right after its second save. */
export const showsMyFiltersPopup = (s: Pick<BetFinderState, 'saveCount'>) => s.saveCount === 2;

export function withMyFiltersClosed(s: BetFinderState): BetFinderState {
  return { ...s, saveCount: s.saveCount + 1 };
}

export type HeadButton = { label: 'Save' | 'Apply'; live: boolean; action: 'save' | 'apply' };

/** The Save / Apply button: its text, whether it is the yellow one, and what a press does. */
export function saveApplyButton(
  s: Pick<BetFinderState, 'filtersActive' | 'changedSinceSaved' | 'savedSet'>,
): HeadButton {
  if (s.filtersActive && s.changedSinceSaved) return { label: 'Save', live: true, action: 'save' };
  if (s.savedSet !== null && !s.filtersActive)
    return { label: 'Apply', live: true, action: 'apply' };
  return { label: 'Save', live: false, action: 'save' };
}

/** What one item of the phone list draws (the frame draws the head items itself). */
export type BetFinderItem =
  | { view: 'topView' }
  | { view: 'adView' }
  | { view: 'pageHead' }
  | { view: 'tabView' }
  | { view: 'meeting' }
  | { view: 'filter'; data: BetFinderFilterGroup }
  | { view: 'betResultItem'; data: BetFinderRunnerRecord }
  | { view: 'noMatches' };

const headItems: readonly BetFinderItem[] = [
  { view: 'topView' },
  { view: 'adView' },
  { view: 'pageHead' },
  { view: 'tabView' },
];

/** The wide layout's left column, and the phone list's Filters tab below its head. */
export function filterColumnItems(groups: readonly BetFinderFilterGroup[]): BetFinderItem[] {
  return [{ view: 'meeting' }, ...groups.map((data) => ({ view: 'filter' as const, data }))];
}

/** The phone list of a tab. */
export function buildBetFinderTabList(
  tab: BetFinderTab,
  s: Pick<BetFinderState, 'filterGroups' | 'matches'>,
): BetFinderItem[] {
  if (tab === FILTERS_TAB) return [...headItems, ...filterColumnItems(s.filterGroups)];
  const rows: BetFinderItem[] =
    s.matches.length > 0
      ? s.matches.map((data) => ({ view: 'betResultItem', data }))
      : [{ view: 'noMatches' }];
  return [...headItems, ...rows];
}
