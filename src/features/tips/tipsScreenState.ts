import { AppConfig } from '../../config/AppConfig';
import type {
  TipsterPageAnswerRecord,
  UpgradeConfigurationRecord,
} from '../../shared/cms/cmsRecords';
import type { UserStatus } from '../../shared/navigation/routes';
import type { PlacementSnapshot } from '../../shared/promotions/PromotionMatcher';
import { DEFAULT_ODDS_FORMAT, type OddsFormatValue } from '../../shared/runner/cardDisplaySettings';
import type { QuorUrls } from '../../shared/records/serverConfig';
import { legendFilterOf, racesTippedBy, type AllTipsRaceRecord } from './allTips';
import { buildTipsterRows, type TipsterTipsRecord } from './tipsterTips';

// The tips screen's state and its changes, without React or requests.

/** One row of the screen's list. */
export type TipsRow =
  | { view: 'promotion' }
  | { view: 'fullPageAd' }
  | { view: 'headAndTabs' }
  | { view: 'tipsters'; data: TipsterTipsRecord }
  | { view: 'allTips'; data: AllTipsRaceRecord }
  | { view: 'noMatch' }
  | { view: 'mpuAd' };

export const HEAD_ROWS: readonly TipsRow[] = Object.freeze([
  { view: 'promotion' },
  { view: 'fullPageAd' },
  { view: 'headAndTabs' },
]);
const MPU_ROW: TipsRow = { view: 'mpuAd' };

export const TIPS_TABS = ['Tipsters', 'All Tips'] as const;
export const TIPSTERS_TAB = 0;
export const ALL_TIPS_TAB = 1;
export type TipsTab = typeof TIPSTERS_TAB | typeof ALL_TIPS_TAB;

export type TipsScreenState = {
  /** The last CMS answer used (`wpdata`). */
  cmsData: TipsterPageAnswerRecord | null;
  upgradeConfig: UpgradeConfigurationRecord | null;
  /** Off until the first CMS run has ended, with an answer or not. */
  cmsAnswered: boolean;
  /** On until the first configuration load of the page ends. */
  refreshing: boolean;
  serverTime: string | null;
  userStatus: UserStatus;
  /** False until the first read of the user status. */
  userStatusKnown: boolean;
  selectedTab: TipsTab;
  oddsFormat: OddsFormatValue;
  quorUrls: QuorUrls;
  /** What the promotions and adverts were last matched with. */
  placements: PlacementSnapshot | null;
  /** The slug of the tipster opened from the route, taken when the tipster rows are built. */
  selectedTipSlug: string | null;
  pageDescription: string;
  rows: readonly TipsRow[];
  /** The "All Tips" rows of the last load, unfiltered; null while none are held. */
  raceRows: readonly AllTipsRaceRecord[] | null;
  /** The last "All Tips" load failed: its rows will not come, so nothing shows them coming. */
  allTipsFailed: boolean;
  legendFilter: string | null;
  /** Counts the builds of the tipster rows: each build creates its accordions afresh. */
  tipsterBuild: number;
};

export function initialTipsScreenState(withSelectedTip: boolean): TipsScreenState {
  return {
    cmsData: null,
    upgradeConfig: null,
    cmsAnswered: false,
    refreshing: true,
    serverTime: null,
    userStatus: 'Logged out',
    userStatusKnown: false,
    selectedTab: withSelectedTip ? TIPSTERS_TAB : ALL_TIPS_TAB,
    oddsFormat: DEFAULT_ODDS_FORMAT,
    quorUrls: { loginUrl: AppConfig.quorvaneLoginUrl, registerUrl: AppConfig.quorvaneRegisterUrl },
    placements: null,
    selectedTipSlug: null,
    pageDescription: '',
    rows: HEAD_ROWS,
    raceRows: null,
    allTipsFailed: false,
    legendFilter: null,
    tipsterBuild: 0,
  };
}

const withContent = (content: readonly TipsRow[]): TipsRow[] => [...HEAD_ROWS, ...content, MPU_ROW];
const raceContent = (rows: readonly AllTipsRaceRecord[]): TipsRow[] =>
  rows.map((data) => ({ view: 'allTips', data }));

/** Back to the head rows with no race rows and no filter: the footer spinner shows on "All Tips". */
export function withHeadRowsOnly(s: TipsScreenState): TipsScreenState {
  return { ...s, rows: HEAD_ROWS, raceRows: null, allTipsFailed: false, legendFilter: null };
}

/** An "All Tips" load failed: the head rows stay, without the footer spinner. */
export function withAllTipsFailed(s: TipsScreenState): TipsScreenState {
  return { ...s, allTipsFailed: true };
}

/** The "Tipsters" tab's rows, built from a CMS answer, with the tipster to open. */
export function withTipsterRows(
  s: TipsScreenState,
  cmsData: TipsterPageAnswerRecord,
  selectedTipSlug: string | null,
): TipsScreenState {
  const content: TipsRow[] = buildTipsterRows(cmsData.tipsters.nodes).map((data) => ({
    view: 'tipsters',
    data,
  }));
  return {
    ...s,
    rows: withContent(content),
    pageDescription: cmsData.pages.nodes[0]?.tipsPageSeoConfiguration.description ?? '',
    selectedTipSlug,
    tipsterBuild: s.tipsterBuild + 1,
  };
}

/** The "All Tips" rows of a load, held unfiltered and shown. */
export function withRaceRows(
  s: TipsScreenState,
  raceRows: readonly AllTipsRaceRecord[],
): TipsScreenState {
  return { ...s, raceRows, rows: withContent(raceContent(raceRows)) };
}

/** A press on a legend badge: filters the race rows by it, or clears the filter it set. */
export function withLegendPressed(s: TipsScreenState, legendName: string): TipsScreenState {
  const filter = legendFilterOf(legendName);
  if (!filter) return s;
  if (s.legendFilter === filter.key) {
    return {
      ...s,
      legendFilter: null,
      rows: s.raceRows ? withContent(raceContent(s.raceRows)) : s.rows,
    };
  }
  if (!s.raceRows) return { ...s, legendFilter: filter.key };
  const matching = racesTippedBy(s.raceRows, filter.code);
  return {
    ...s,
    legendFilter: filter.key,
    rows: withContent(matching.length > 0 ? raceContent(matching) : [{ view: 'noMatch' }]),
  };
}

/**
 * The filter is cleared: on "All Tips" the held race rows show unfiltered again, so the list
 * never stays filtered with no badge selected.
 */
export function withLegendCleared(s: TipsScreenState): TipsScreenState {
  if (s.legendFilter === null) return s;
  const showAll = s.selectedTab === ALL_TIPS_TAB && s.raceRows !== null;
  return {
    ...s,
    legendFilter: null,
    rows: showAll && s.raceRows ? withContent(raceContent(s.raceRows)) : s.rows,
  };
}

/** Whether the footer spinner shows: "All Tips" with no race rows held, and none failed. */
export function showsFooterSpinner(
  s: Pick<TipsScreenState, 'selectedTab' | 'raceRows' | 'allTipsFailed'>,
): boolean {
  return s.selectedTab === ALL_TIPS_TAB && s.raceRows === null && !s.allTipsFailed;
}
