import type { RacingGetOptions } from '../../shared/api/racingApi';
import type { RecordResult } from '../../shared/api/recordResult';
import type { CmsRun } from '../../shared/cms/runCmsQuery';
import { readTipsterPageAnswer, type TipsterPageAnswerRecord } from '../../shared/cms/cmsRecords';
import type { UserStatus } from '../../shared/navigation/routes';
import type { RaceDayRecord } from '../../shared/records/raceDay';
import { getQuorUrls, type ServerConfigRecord } from '../../shared/records/serverConfig';
import type { OddsFormatValue } from '../../shared/runner/cardDisplaySettings';
import { createScreenLoads, createUserStatusReader } from '../../shared/screen/latestLoad';
import { createStore } from '../../shared/store/createStore';
import { buildAllTipsRaceRows } from './allTips';
import { selectedTipSlug } from './tipsterTips';
import {
  ALL_TIPS_TAB,
  initialTipsScreenState,
  TIPSTERS_TAB,
  withHeadRowsOnly,
  withLegendCleared,
  withLegendPressed,
  withRaceRows,
  withAllTipsFailed,
  withTipsterRows,
  type TipsScreenState,
} from './tipsScreenState';

// What a screen without any CMS answer goes on with: no tipsters, promotions or adverts.
const NO_CMS_ANSWER = readTipsterPageAnswer({});

// The tips screen's loads without React: the CMS query and what follows each answer, the
// configuration and race-day requests, tabs and the legend filter. The screen renders
// `getState()` and forwards its events.

/** Everything the screen's loads reach outside it. */
export type TipsScreenServices = {
  /** Runs the tips page's CMS document once, straight to the CMS. */
  runCms(): Promise<CmsRun<TipsterPageAnswerRecord>>;
  /** True when it sent the user to the upgrade screen. */
  checkAppUpgrade(data: TipsterPageAnswerRecord): boolean;
  fetchServerConfig(options?: RacingGetOptions): Promise<RecordResult<ServerConfigRecord>>;
  fetchRaces(key: string, options?: RacingGetOptions): Promise<RecordResult<RaceDayRecord>>;
  getUserStatus(): Promise<UserStatus>;
  loadOddsFormat(): Promise<OddsFormatValue>;
  showNoConnectionAlert(): void;
};

export type TipsScreenController = {
  getState(): TipsScreenState;
  subscribe(listener: () => void): () => void;
  /** When the screen is created, with the route's `homeSelectedTip`. */
  open(homeSelectedTip: unknown): void;
  /** The route's `homeSelectedTip` changed. */
  routeTipChanged(homeSelectedTip: unknown): void;
  /** Pull-to-refresh and the return to the foreground: the CMS query runs again. */
  reload(): void;
  /** A tab press, the selected tab included. */
  pressTab(index: number): void;
  /** A legend badge press (`handleTipsLegendClick`). */
  pressLegend(legendName: string): void;
  /** The screen goes away: nothing received after this is applied. */
  close(): void;
};

/** The route hands a tipster over: the screen opens on "Tipsters". */
const hasRouteTip = (homeSelectedTip: unknown) =>
  homeSelectedTip !== undefined && homeSelectedTip !== null;

export function createTipsScreenController(
  services: TipsScreenServices,
  initialSelectedTip: unknown = undefined,
): TipsScreenController {
  const store = createStore(initialTipsScreenState(hasRouteTip(initialSelectedTip)));
  let routeTip: unknown = initialSelectedTip;
  let closed = false;
  const update = (change: (s: TipsScreenState) => TipsScreenState) => {
    if (!closed) store.update(change);
  };

  let cmsRuns = 0;
  // One running request chain of each kind: a newer one, or closing, drops it.
  const alert = () => services.showNoConnectionAlert();
  const pageConfig = createScreenLoads(alert);
  const allTips = createScreenLoads(alert);
  const readUserStatus = createUserStatusReader(() => services.getUserStatus(), update);

  async function runCms() {
    const run = ++cmsRuns;
    const answer = await services.runCms();
    // Only the latest run's answer counts.
    if (closed || run !== cmsRuns) return;
    if (!answer.data) {
      update((s) => (s.cmsAnswered ? s : { ...s, cmsAnswered: true }));
      // A failed run goes on with the last answer held, or none: the racing loads still show
      // what they can and end the screen's spinners.
      loadTipsPageData(store.get().cmsData ?? NO_CMS_ANSWER);
      return;
    }
    const data = answer.data;
    if (services.checkAppUpgrade(data)) return;
    update((s) => ({
      ...s,
      cmsAnswered: true,
      cmsData: data,
      upgradeConfig: data.appVersionCheck?.upgradeConfiguration ?? null,
    }));
    loadTipsPageData(data);
  }

  async function loadPageConfig(data: TipsterPageAnswerRecord) {
    const load = pageConfig.begin();
    try {
      const config = await pageConfig.step(
        load,
        services.fetchServerConfig({ signal: load.signal }),
      );
      if (!config.ok) return;
      const { currentTime } = config.record;
      update((s) => ({ ...s, serverTime: currentTime, quorUrls: getQuorUrls(config.record) }));
      const userStatus = await readUserStatus();
      if (!pageConfig.isCurrent(load)) return;
      update((s) => ({
        ...s,
        placements: {
          promotions: data.promotions,
          advertisements: data.advertisements,
          now: new Date(currentTime),
          userStatus,
        },
      }));
    } finally {
      if (pageConfig.isCurrent(load)) {
        update((s) => withLegendCleared({ ...s, refreshing: false }));
      }
    }
  }

  function loadTipsPageData(data: TipsterPageAnswerRecord) {
    void readUserStatus();
    void loadPageConfig(data);
    void services
      .loadOddsFormat()
      .then((oddsFormat) => update((s) => ({ ...s, oddsFormat })))
      .catch(() => undefined);
    if (store.get().selectedTab === TIPSTERS_TAB) {
      update((s) => withTipsterRows(s, data, selectedTipSlug(routeTip)));
    } else {
      void loadAllTips();
    }
  }

  async function loadAllTips() {
    const load = allTips.begin();
    update(withHeadRowsOnly);
    const options = { signal: load.signal };
    const config = await allTips.step(load, services.fetchServerConfig(options));
    if (!config.ok) {
      if (config.outcome === 'failed') update(withAllTipsFailed);
      return;
    }
    update((s) => ({ ...s, serverTime: config.record.currentTime }));
    const day = await allTips.step(load, services.fetchRaces(config.record.defaultDate, options));
    if (!day.ok) {
      if (day.outcome === 'failed') update(withAllTipsFailed);
      return;
    }
    // A day without a race list has no tipped race to show.
    const races = day.record.races ?? [];
    const rows = buildAllTipsRaceRows(races, config.record.defaultDateDescription);
    update((s) => withRaceRows(s, rows));
  }

  function showTipsters() {
    allTips.cancel();
    update((s) => ({ ...withHeadRowsOnly(s), selectedTab: TIPSTERS_TAB }));
    void runCms();
  }

  return {
    getState: store.get,
    subscribe: store.subscribe,
    open(homeSelectedTip) {
      closed = false;
      routeTip = homeSelectedTip;
      if (hasRouteTip(homeSelectedTip)) update((s) => ({ ...s, selectedTab: TIPSTERS_TAB }));
      void runCms();
    },
    routeTipChanged(homeSelectedTip) {
      routeTip = homeSelectedTip;
      if (!hasRouteTip(homeSelectedTip)) return;
      update((s) => ({ ...s, selectedTab: TIPSTERS_TAB }));
      void runCms();
    },
    reload() {
      void runCms();
    },
    pressTab(index) {
      if (index === TIPSTERS_TAB) showTipsters();
      else if (index === ALL_TIPS_TAB) {
        update((s) => ({ ...s, selectedTab: ALL_TIPS_TAB }));
        void loadAllTips();
      }
    },
    pressLegend(legendName) {
      update((s) => withLegendPressed(s, legendName));
    },
    close() {
      closed = true;
      cmsRuns += 1;
      pageConfig.cancel();
      allTips.cancel();
    },
  };
}
