import type { OnBoardingAnswerRecord } from '../shared/cms/cmsRecords';
import type { DatawallRecord } from '../shared/cms/cmsPages';
import { readNumber } from '../shared/records/read';
import { needsAppUpgrade, type AppBuild } from '../shared/screen/checkAppUpgrade';
import { StorageKeys, type StorageKey } from '../shared/storage/storageKeys';

// What the start flow shows, and what it stores, for the stored counters and the CMS settings.
// React-free: the screen feeds in what it has and carries out the answer.

/** A stored text: null when nothing is stored. */
export type StoredText = string | null;

/** `@CarouselStatus`: "0" after the first showing, later the CMS's carousel force value. */
export type CarouselStatusValue = string;
/** `@DataWallStatus`: "1" after the first data-wall or cookie step, later the force value + 1. */
export type DataWallStatusValue = string;
/** `@ShowingCookie`: "true" lets the More menu offer its cookie entry. */
export type CookieEntryFlag = 'true' | 'false';

/** The two stored counters (null when nothing is stored); undefined while a read is pending. */
export type StartFlowStatuses = {
  carouselStatus: CarouselStatusValue | null | undefined;
  dataWallStatus: DataWallStatusValue | null | undefined;
};

/** 0 the carousel, 1 the data wall, 2 the cookie step. */
export type StartFlowStep = 0 | 1 | 2;

export type StoreWrite = readonly [key: StorageKey, value: string];

/** The data-wall fields the rules read. */
export type DataWallSettings = Pick<
  DatawallRecord,
  'showDatawallOnFirstLaunch' | 'forceDatawallDisplay' | 'forceOnboardingCarouselDisplay'
>;

export type AfterCarousel =
  | { kind: 'show'; step: 1 | 2; dataWallStatus: string; writes: readonly StoreWrite[] }
  | { kind: 'races'; writes: readonly StoreWrite[] };

export type StartFlowOutcome =
  | { kind: 'wait' }
  | { kind: 'upgrade'; writes: readonly StoreWrite[] }
  | {
      kind: 'show';
      step: StartFlowStep;
      /** The data-wall counter as it then stands (read for the carousel, else written). */
      dataWallStatus: StoredText;
      writes: readonly StoreWrite[];
    }
  | { kind: 'races'; writes: readonly StoreWrite[] };

export type StartFlowInput = {
  statuses: StartFlowStatuses;
  /** The onboarding query has finished (with or without data). */
  cmsLoaded: boolean;
  /** The racing API answered the probe. */
  reachable: boolean;
  /** The onboarding answer, read; undefined when the query brought no data. */
  cms: OnBoardingAnswerRecord | undefined;
  build: AppBuild;
};

/** An absent counter counts as "-1". */
export const ABSENT_STATUS = '-1';

// A missing force value counts as 0: nothing is forced.
const countOrZero = (value: number) => (Number.isFinite(value) ? value : 0);

const cookieEntryFlag = (settings: DataWallSettings): CookieEntryFlag =>
  settings.showDatawallOnFirstLaunch.length > 0 ? 'false' : 'true';

const showingCookie = (settings: DataWallSettings): StoreWrite => [
  StorageKeys.showingCookie,
  cookieEntryFlag(settings),
];

/** The data wall (or the cookie step when the CMS has none) after the carousel, or the races. */
export function continueAfterCarousel(
  dataWallStatus: StoredText,
  settings: DataWallSettings,
): AfterCarousel {
  const status = dataWallStatus ?? ABSENT_STATUS;
  const forced = countOrZero(settings.forceDatawallDisplay);
  let next: string;
  if (status === ABSENT_STATUS) next = '1';
  else if (status === String(forced)) next = String(forced + 1);
  else return { kind: 'races', writes: [] };
  return {
    kind: 'show',
    step: settings.showDatawallOnFirstLaunch.length > 0 ? 1 : 2,
    dataWallStatus: next,
    writes: [[StorageKeys.dataWallStatus, next], showingCookie(settings)],
  };
}

const NO_SETTINGS: DataWallSettings = {
  showDatawallOnFirstLaunch: [],
  forceDatawallDisplay: 0,
  forceOnboardingCarouselDisplay: 0,
};

/**
 * The first decision of a start. It waits until the CMS query has finished, the probe has
 * succeeded and both counters have been read, so a late storage answer never passes for a
 * first start. A CMS answer without data counts as a page with nothing set.
 */
export function decideStartFlow(input: StartFlowInput): StartFlowOutcome {
  const { carouselStatus, dataWallStatus } = input.statuses;
  if (!input.cmsLoaded || !input.reachable) return { kind: 'wait' };
  if (carouselStatus === undefined || dataWallStatus === undefined) return { kind: 'wait' };

  const writes: StoreWrite[] = [];
  const headerButton = input.cms?.page.topHeaderButtonConfiguration ?? null;
  if (headerButton) writes.push([StorageKeys.topHeaderButtonData, JSON.stringify(headerButton)]);

  const versions = input.cms?.appVersionCheck?.upgradeConfiguration;
  if (needsAppUpgrade(input.build.platform, input.build.appVersion, versions)) {
    return { kind: 'upgrade', writes };
  }

  const settings = input.cms?.page.datawall ?? NO_SETTINGS;
  const shown = carouselStatus ?? ABSENT_STATUS;
  const forced = countOrZero(settings.forceOnboardingCarouselDisplay);
  let carouselWrite: string | null = null;
  if (shown === ABSENT_STATUS) carouselWrite = '0';
  // Rounded up, so a fractional setting still counts as shown once stored.
  else if (readNumber(shown) < forced) carouselWrite = String(Math.ceil(forced));

  const cookie = showingCookie(settings);
  if (carouselWrite !== null) {
    writes.push([StorageKeys.carouselStatus, carouselWrite], cookie);
    return { kind: 'show', step: 0, dataWallStatus, writes };
  }
  const after = continueAfterCarousel(dataWallStatus, settings);
  if (after.kind === 'races') return { kind: 'races', writes: [...writes, cookie] };
  return { ...after, writes: [...writes, ...after.writes] };
}
