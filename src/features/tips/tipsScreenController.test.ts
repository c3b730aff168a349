/*
 * Drives the tips screen controller without React or a network and checks the state it publishes
 * after each answer. The CMS, configuration and race-day calls stay pending until a test settles
 * them, so each test chooses the order of the answers, including late, failed and outdated ones. A
 * test opens the controller or presses a tab, answers the calls by name, then reads `getState()`.
 * Answers must follow the controller's own chain: the configuration is requested after the CMS
 * answer or a press of "All Tips", and the races after the tab's configuration.
 */
import { readTipsterPageAnswer } from '../../shared/cms/cmsRecords';
import { readRaceDay } from '../../shared/records/raceDay';
import { readServerConfig } from '../../shared/records/serverConfig';
import { createTipsScreenController, type TipsScreenServices } from './tipsScreenController';
import {
  ALL_TIPS_TAB,
  showsFooterSpinner,
  TIPSTERS_TAB,
  type TipsScreenState,
} from './tipsScreenState';
import { race, selection } from './tipsTestSupport';

const cmsAnswer = readTipsterPageAnswer({
  promotions: { nodes: [] },
  tipsters: {
    nodes: [
      { slug: 'tessaly', tipster: { tips: [{ runnerName: 'T1', dayname: 'Today' }] } },
      { slug: 'arkwell-daily', tipster: { tips: [{ runnerName: 'A1', dayname: 'Tomorrow' }] } },
    ],
  },
});
/**
 * `defaultDate` is the key the race-day request must carry, and `currentTime` must come back as
 * the placements' `now`.
 */
const config = readServerConfig({
  currentTime: '2026-06-20T11:00:00Z',
  defaultDate: '2026-06-20',
  defaultDateDescription: 'Today',
  quorvaneLoginUrl: 'https://bookie.test/login',
});
/**
 * One tipped selection per race, each from a different source, so a legend filter can tell the
 * races apart: "arkwell daily" has the code "arkwell", which matches "Arkwell" in any letter case
 * and leaves race 2.
 */
const raceDay = readRaceDay({
  races: [
    race({ raceId: '1', selectionsNew: [selection(['Form'])] }),
    race({ raceId: '2', selectionsNew: [selection(['Arkwell'])] }),
  ],
});
const ok = <T>(record: T) => ({ ok: true as const, record });
const failure = { ok: false as const, kind: 'network' as const };

type Name = 'cms' | 'config' | 'races';

/** Services whose CMS and racing calls wait until the test answers them. */
function fakeServices(upgrade = false) {
  // Calls not answered yet, in the order they were made; `answer` relies on that order to tell two
  // calls of the same name apart.
  const waiting: { name: Name; settle: (v: unknown) => void }[] = [];
  // A promise of `never` fits the return type of each service, so one helper can hold back all
  // three. The cast lets a test settle it with any value.
  const wait = (name: Name) => () =>
    new Promise<never>((settle) => waiting.push({ name, settle: settle as never }));
  // `satisfies` checks the fakes against the services while keeping their mock types, so tests can
  // still use the call assertions.
  const services = {
    runCms: jest.fn(wait('cms')),
    checkAppUpgrade: jest.fn(() => upgrade),
    fetchServerConfig: jest.fn(wait('config')),
    fetchRaces: jest.fn(wait('races')),
    getUserStatus: jest.fn(async () => 'Logged in' as const),
    loadOddsFormat: jest.fn(async () => 'Decimal' as const),
    showNoConnectionAlert: jest.fn(),
  } satisfies TipsScreenServices;
  // Settles one waiting call. After a CMS answer on "All Tips" two configuration calls wait: the
  // page's was made first, so "oldest" picks it and "newest" picks the tab's.
  async function answer(name: Name, value: unknown, which: 'oldest' | 'newest' = 'oldest') {
    const index =
      which === 'oldest'
        ? waiting.findIndex((w) => w.name === name)
        : waiting.findLastIndex((w) => w.name === name);
    // Without this, answering a request the controller did not make would go unnoticed and the
    // test could pass for the wrong reason.
    if (index < 0) throw new Error(`no ${name} call is waiting`);
    // The call leaves the list before it settles, so `waiting()` shows just the requests still
    // open, including those this answer sets off.
    waiting.splice(index, 1)[0].settle(value);
    // Lets the controller run on through its chained awaits up to its next request or state
    // change. A longer chain of awaits in the controller may need more turns here.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  }
  return { services, answer, waiting: () => waiting.map((w) => w.name) };
}

const raceIds = (s: TipsScreenState) =>
  s.rows.flatMap((r) => (r.view === 'allTips' ? [r.data.raceObject.raceId] : []));
const slugs = (s: TipsScreenState) =>
  s.rows.flatMap((r) => (r.view === 'tipsters' ? [r.data.tipItem.slug] : []));

describe('the tips screen opened from the bottom bar', () => {
  it('loads the CMS, then the configuration and the default day, and lists the tipped races', async () => {
    const fake = fakeServices();
    const c = createTipsScreenController(fake.services);
    c.open(undefined);
    expect(c.getState().selectedTab).toBe(ALL_TIPS_TAB);
    // The configuration must not be requested before the CMS has answered, because the upgrade
    // check on that answer can stop everything after it.
    expect(fake.waiting()).toEqual(['cms']);
    await fake.answer('cms', { data: cmsAnswer, errors: [] });
    expect(fake.services.checkAppUpgrade).toHaveBeenCalledWith(cmsAnswer);
    // the page's configuration and the tab's own one
    expect(fake.waiting()).toEqual(['config', 'config']);
    expect(showsFooterSpinner(c.getState())).toBe(true);

    // This goes to the page's configuration, which ends the refresh and fills the placements. The
    // tab's own load still waits for the next answer.
    await fake.answer('config', ok(config));
    const paged = c.getState();
    expect(paged.refreshing).toBe(false);
    expect(paged.quorUrls.loginUrl).toBe('https://bookie.test/login');
    expect(paged.placements?.now.toISOString()).toBe('2026-06-20T11:00:00.000Z');
    expect(paged.placements?.userStatus).toBe('Logged in');
    expect(paged.oddsFormat).toBe('Decimal');

    await fake.answer('config', ok(config));
    expect(fake.services.fetchRaces).toHaveBeenCalledWith('2026-06-20', expect.anything());
    await fake.answer('races', ok(raceDay));
    expect(raceIds(c.getState())).toEqual(['1', '2']);
    expect(c.getState().rows.at(-1)).toEqual({ view: 'mpuAd' });
    expect(showsFooterSpinner(c.getState())).toBe(false);
    expect(fake.services.showNoConnectionAlert).not.toHaveBeenCalled();
  });

  // The controller returns before it stores the answer, so there is neither CMS data nor a
  // follow-up request.
  it('goes no further once the upgrade check sent the user away', async () => {
    const fake = fakeServices(true);
    const c = createTipsScreenController(fake.services);
    c.open(undefined);
    await fake.answer('cms', { data: cmsAnswer, errors: [] });
    expect(fake.waiting()).toEqual([]);
    expect(c.getState().cmsData).toBeNull();
  });

  describe('a failed CMS query', () => {
    // The controller decides by the missing `data` alone; it does not read the errors.
    const failedRun = { data: undefined, errors: [{ kind: 'network' as const, message: 'x' }] };

    it('"All Tips" still loads the day and ends both spinners, with nothing of the CMS', async () => {
      const fake = fakeServices();
      const c = createTipsScreenController(fake.services);
      c.open(undefined);
      await fake.answer('cms', failedRun);
      expect(fake.services.checkAppUpgrade).not.toHaveBeenCalled();
      expect(fake.waiting()).toEqual(['config', 'config']);
      await fake.answer('config', ok(config));
      expect(c.getState().refreshing).toBe(false);
      // The empty promotions come from reading an empty CMS answer, which the loads use when no
      // earlier answer is held. It is not stored, so `cmsData` stays null below.
      expect(c.getState().placements?.promotions).toEqual({ nodes: [] });
      await fake.answer('config', ok(config));
      await fake.answer('races', ok(raceDay));
      expect(raceIds(c.getState())).toEqual(['1', '2']);
      expect(showsFooterSpinner(c.getState())).toBe(false);
      expect(c.getState().cmsData).toBeNull();
    });

    it('"Tipsters" shows the head rows without a tipster, and the refresh ends', async () => {
      const fake = fakeServices();
      const chosen = { slug: 'tessaly' };
      // The tipster is given twice: here it sets the starting tab, and in `open` it becomes the
      // route's tipster used for the selection.
      const c = createTipsScreenController(fake.services, chosen);
      c.open(chosen);
      await fake.answer('cms', failedRun);
      await fake.answer('config', ok(config));
      const s = c.getState();
      expect(s.rows.map((r) => r.view)).toEqual([
        'promotion',
        'fullPageAd',
        'headAndTabs',
        'mpuAd',
      ]);
      expect(s.refreshing).toBe(false);
      expect(showsFooterSpinner(s)).toBe(false);
    });

    it('a reload that fails keeps the promotions and tipsters of the last answer', async () => {
      const fake = fakeServices();
      const chosen = { slug: 'tessaly' };
      const c = createTipsScreenController(fake.services, chosen);
      c.open(chosen);
      await fake.answer('cms', { data: cmsAnswer, errors: [] });
      await fake.answer('config', ok(config));
      c.reload();
      await fake.answer('cms', failedRun);
      await fake.answer('config', ok(config));
      expect(slugs(c.getState())).toEqual(['tessaly', 'arkwell-daily']);
      // The same object, not an equal copy: a failed run goes on with the answer held in the
      // state.
      expect(c.getState().cmsData).toBe(cmsAnswer);
    });
  });

  // The steps name the tab's requests, and the last one gets the failure. For the race day,
  // "config" succeeds and "races" fails; for the configuration, nothing comes before the failure.
  it.each([
    ['the configuration', ['config'], failure],
    ['the race day', ['config', 'races'], failure],
  ])(
    'shows the alert when %s fails and keeps the head rows, with no spinner',
    async (_c, steps, last) => {
      const fake = fakeServices();
      const c = createTipsScreenController(fake.services);
      c.open(undefined);
      await fake.answer('cms', { data: cmsAnswer, errors: [] });
      // Answers the page's configuration first, so the failure below reaches the tab's load and
      // the single alert is its own.
      await fake.answer('config', ok(config));
      for (const step of steps.slice(0, -1)) await fake.answer(step as Name, ok(config));
      await fake.answer(steps.at(-1) as Name, last);
      expect(fake.services.showNoConnectionAlert).toHaveBeenCalledTimes(1);
      expect(c.getState().rows.map((r) => r.view)).toEqual([
        'promotion',
        'fullPageAd',
        'headAndTabs',
      ]);
      expect(showsFooterSpinner(c.getState())).toBe(false);
      // A new load shows its spinner again.
      c.pressTab(ALL_TIPS_TAB);
      expect(showsFooterSpinner(c.getState())).toBe(true);
      // Finishes the load started by the press, so no request is left open when the test ends.
      await fake.answer('config', ok(config));
      await fake.answer('races', ok(raceDay));
    },
  );

  it('a failed page configuration still turns refreshing off and keeps the placements unmatched', async () => {
    const fake = fakeServices();
    const c = createTipsScreenController(fake.services);
    c.open(undefined);
    await fake.answer('cms', { data: cmsAnswer, errors: [] });
    await fake.answer('config', failure);
    expect(fake.services.showNoConnectionAlert).toHaveBeenCalledTimes(1);
    expect(c.getState().refreshing).toBe(false);
    expect(c.getState().placements).toBeNull();
  });

  // Pressing the tab without opening the screen runs the tab's load alone, so one configuration
  // call waits. The closing "mpuAd" row sets an empty day apart from a failed one, which ends at
  // "headAndTabs".
  it('a day without a race list shows as a day without tipped races: head rows and the MPU', async () => {
    const fake = fakeServices();
    const c = createTipsScreenController(fake.services);
    c.pressTab(ALL_TIPS_TAB);
    await fake.answer('config', ok(config));
    await fake.answer('races', ok(readRaceDay({})));
    expect(showsFooterSpinner(c.getState())).toBe(false);
    expect(c.getState().rows.map((r) => r.view)).toEqual([
      'promotion',
      'fullPageAd',
      'headAndTabs',
      'mpuAd',
    ]);
    expect(fake.services.showNoConnectionAlert).not.toHaveBeenCalled();
  });

  // Pressing "Tipsters" cancels the running race-day load, so its answer adds no rows and raises
  // no alert. The single race request at the end shows that the CMS answer did not start another.
  it('drops a late "All Tips" answer once "Tipsters" was pressed', async () => {
    const fake = fakeServices();
    const c = createTipsScreenController(fake.services);
    c.pressTab(ALL_TIPS_TAB);
    await fake.answer('config', ok(config));
    c.pressTab(TIPSTERS_TAB);
    await fake.answer('races', ok(raceDay));
    expect(raceIds(c.getState())).toEqual([]);
    await fake.answer('cms', { data: cmsAnswer, errors: [] });
    expect(slugs(c.getState())).toEqual(['tessaly', 'arkwell-daily']);
    expect(fake.services.fetchRaces).toHaveBeenCalledTimes(1);
  });

  it('clears the legend filter when the page configuration comes, showing every race', async () => {
    const fake = fakeServices();
    const c = createTipsScreenController(fake.services);
    c.open(undefined);
    await fake.answer('cms', { data: cmsAnswer, errors: [] });
    // the tab's own configuration answers first
    await fake.answer('config', ok(config), 'newest');
    await fake.answer('races', ok(raceDay));
    c.pressLegend('arkwell daily');
    expect(raceIds(c.getState())).toEqual(['2']);
    // The oldest call left is the page's configuration. Its end clears the filter, and the rows go
    // from race 2 back to both.
    await fake.answer('config', ok(config));
    expect(c.getState().legendFilter).toBeNull();
    expect(raceIds(c.getState())).toEqual(['1', '2']);
  });

  // Closing also outdates the running CMS query, so its answer is dropped before the upgrade check
  // could send the user anywhere.
  it('applies nothing after it is closed', async () => {
    const fake = fakeServices();
    const c = createTipsScreenController(fake.services);
    c.open(undefined);
    c.close();
    await fake.answer('cms', { data: cmsAnswer, errors: [] });
    expect(fake.services.checkAppUpgrade).not.toHaveBeenCalled();
    expect(c.getState().cmsData).toBeNull();
  });
});

describe('the tips screen with a tipster handed over', () => {
  // The second tipster of the answer, so its selection cannot come from merely being first in the
  // list.
  const chosen = { slug: 'arkwell-daily', tipster: {} };

  it('opens on "Tipsters" with that tipster, and loads no race day', async () => {
    const fake = fakeServices();
    const c = createTipsScreenController(fake.services, chosen);
    c.open(chosen);
    expect(c.getState().selectedTab).toBe(TIPSTERS_TAB);
    await fake.answer('cms', { data: cmsAnswer, errors: [] });
    expect(slugs(c.getState())).toEqual(['tessaly', 'arkwell-daily']);
    expect(c.getState().selectedTipSlug).toBe('arkwell-daily');
    expect(fake.waiting()).toEqual(['config']);
  });

  it('a new tipster from the route moves to "Tipsters" and runs the CMS query again', async () => {
    const fake = fakeServices();
    const c = createTipsScreenController(fake.services);
    c.open(undefined);
    await fake.answer('cms', { data: cmsAnswer, errors: [] });
    // A route change without a tipster starts no query, so the count stays at the one run from
    // `open`.
    c.routeTipChanged(undefined);
    expect(fake.services.runCms).toHaveBeenCalledTimes(1);
    c.routeTipChanged({ slug: 'tessaly' });
    expect(c.getState().selectedTab).toBe(TIPSTERS_TAB);
    await fake.answer('cms', { data: cmsAnswer, errors: [] });
    expect(c.getState().selectedTipSlug).toBe('tessaly');
  });

  it('uses only the answer of the latest CMS run', async () => {
    const fake = fakeServices();
    const c = createTipsScreenController(fake.services, chosen);
    c.open(chosen);
    c.reload();
    // Two queries wait, and this answers the first, which the reload has outdated. It must be
    // dropped before the upgrade check, not just kept out of the rows.
    await fake.answer('cms', { data: readTipsterPageAnswer({}), errors: [] });
    expect(fake.services.checkAppUpgrade).not.toHaveBeenCalled();
    await fake.answer('cms', { data: cmsAnswer, errors: [] });
    expect(slugs(c.getState())).toEqual(['tessaly', 'arkwell-daily']);
  });
});
