/*
 * Drives the racecard controller without a screen, using a fake racing API and Jest's fake timers.
 * Each test opens a card, presses tabs, switches races or moves the clock, then checks the state,
 * the request paths, the alerts and the poll timer. Setting `api.hold` keeps answers waiting until
 * the test releases them, which is how late answers are produced. The controller and the fake API
 * are shared variables: the API is replaced before each test, and a test must call `openCard`
 * before it uses `card`.
 */
import { EMPTY_RACE_RECORD, isRacecardRecord } from '../shared/records/racecard';
import {
  CARD_TAB,
  createRacecardController,
  pollIntervalMs,
  type RacecardController,
} from './racecardController';
import {
  dayRace,
  DAY,
  fakeRacingApi,
  loadPaths,
  params,
  raceDay,
  racecard,
  type FakeRacingApi,
} from './racecardTestSupport';

/**
 * Moving the clock by 0 ms lets pending promises run, so a whole load can finish without bringing
 * the next poll tick nearer.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

let api: FakeRacingApi;
let card: RacecardController;

/**
 * Creating the controller requests nothing; `open` starts the first load. With `api.hold` set
 * beforehand, this returns while that load is still waiting.
 */
async function openCard(overrides: Partial<typeof params> = {}) {
  card = createRacecardController({ ...params, ...overrides }, api.deps);
  card.open({ ...params, ...overrides });
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers();
  api = fakeRacingApi();
});

// Closing must clear the poll, so a timer still counted here means one outlived its card. The
// count has to be read before the real timers come back.
afterEach(() => {
  card?.close();
  expect(jest.getTimerCount()).toBe(0);
  jest.useRealTimers();
});

describe('one load', () => {
  it('asks for the configuration, the route day and the race, and shows what they hold', async () => {
    await openCard();
    expect(api.paths).toEqual(loadPaths('R1'));
    const s = card.getState();
    expect(isRacecardRecord(s.record) && s.record.raceId).toBe('R1');
    expect(s.selectedRaceInfo).toEqual({
      m_raceId: 'R1',
      m_status: 'Card',
      m_localRaceDatetime: `${DAY}T14:30:00`,
      m_course: 'Ascot',
    });
    expect(s.liveStatus).toBe('Going Down');
    expect(s.courseRaces?.map((r) => r.raceId)).toEqual(['R1', 'R2']);
    expect(s.quorUrls.loginUrl).toBe('https://q.test/login');
    expect(s.firstLoading).toBe(false);
    expect(s.title).toBe('Maiden Stakes, 6f, Good, Cl4, £875');
  });

  it('keeps the bookmaker pages as one object while a reload brings the same ones', async () => {
    await openCard();
    const first = card.getState().quorUrls;
    card.selectTab(CARD_TAB);
    await settle();
    // `toBe` compares identity: the controller replaces the object only when the login or register
    // address differs, so unchanged price buttons need no redraw.
    expect(card.getState().quorUrls).toBe(first);
  });

  it('takes the status from the day list, not from the route', async () => {
    api.day = () => ({ ok: true, record: raceDay([dayRace('R1', { status: 'Result' })]) });
    await openCard({ status: 'Card' });
    expect(card.getState().selectedRaceInfo.m_status).toBe('Result');
  });

  // Without a race list there is nothing to look the race up in, so the load keeps its initial
  // status "Card", leaves `courseRaces` untouched and still asks for the race record.
  it('goes on with status "Card" and the old strip when the day holds no race list', async () => {
    await openCard();
    api.day = () => ({ ok: true, record: raceDay(undefined) });
    api.race = (id) => ({ ok: true, record: racecard(id, { quorvaneEwTerms: 'new' }) });
    card.selectTab(CARD_TAB);
    await settle();
    const s = card.getState();
    expect(s.courseRaces?.map((r) => r.raceId)).toEqual(['R1', 'R2']);
    expect(s.selectedRaceInfo.m_status).toBe('Card');
    expect(isRacecardRecord(s.record) && s.record.quorvaneEwTerms).toBe('new');
  });

  // The number is how many requests go out before the load stops. An id missing from its day is
  // noticed once the day answer is in, so the race request is never made and the count is 2, the
  // same as for a failed day request.
  const failures: [string, () => void, number][] = [
    ['the configuration', () => (api.config = () => ({ ok: false, kind: 'network' })), 1],
    ['the day', () => (api.day = () => ({ ok: false, kind: 'status', status: 500 })), 2],
    ['the race', () => (api.race = () => ({ ok: false, kind: 'timeout' })), 3],
    [
      'a race id missing from its day',
      () => (api.day = () => ({ ok: true, record: raceDay([dayRace('R9')]) })),
      2,
    ],
  ];
  it.each(failures)(
    'a failure of %s alerts, stops the load and leaves the poll as it was',
    async (_, fail, requests) => {
      await openCard();
      expect(card.isPolling()).toBe(true);
      fail();
      api.paths.length = 0;
      card.selectTab(CARD_TAB);
      await settle();
      expect(api.alerts).toBe(1);
      expect(api.paths).toHaveLength(requests);
      // The tab press empties the record before its load starts, and a failed load puts nothing
      // back. The old timer survives because a load stops it only after a race record has arrived.
      expect(card.getState().record).toBe(EMPTY_RACE_RECORD);
      expect(card.isPolling()).toBe(true);
    },
  );

  // A null record returns before the step that arms the timer, so a first load like this leaves no
  // poll behind. It is not a failure, hence no alert.
  it('a race answer without data changes nothing and ends the spinners', async () => {
    api.race = () => ({ ok: true, record: null });
    await openCard();
    const s = card.getState();
    expect(s.record).toBe(EMPTY_RACE_RECORD);
    expect(s.firstLoading).toBe(false);
    expect(api.alerts).toBe(0);
    expect(card.isPolling()).toBe(false);
  });
});

describe('the poll', () => {
  // Text is converted by the multiplication: '6' gives 6000 ms, while '' gives 0 and 'x' gives
  // NaN, which both fall back to 60 s. 0.5 gives 500 ms, which is raised to the 1000 ms minimum.
  it.each([
    [30, 30_000],
    [undefined, 60_000],
    [0, 60_000],
    ['0', 60_000],
    ['', 60_000],
    ['x', 60_000],
    [-5, 60_000],
    ['6', 6_000],
    [5, 5_000],
    // One to four seconds as configured; below a second, once a second.
    [1, 1_000],
    ['2', 2_000],
    [4, 4_000],
    [1.5, 1_500],
    [0.5, 1_000],
    [0.01, 1_000],
  ])('cvlCardPollTime %p repeats the three requests every %i ms', async (seconds, ms) => {
    api.race = (id) => ({ ok: true, record: racecard(id, { cvlCardPollTime: seconds }) });
    await openCard();
    api.paths.length = 0;
    // Stopping 1 ms short shows the tick does not come early. Each finished load replaces the
    // timer, so the next interval counts from that moment and one timer remains.
    await jest.advanceTimersByTimeAsync(ms - 1);
    expect(api.paths).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(api.paths).toEqual(loadPaths('R1'));
    await jest.advanceTimersByTimeAsync(ms);
    expect(api.paths).toEqual([...loadPaths('R1'), ...loadPaths('R1')]);
    expect(jest.getTimerCount()).toBe(1);
  });

  // Infinity is not finite and takes the default. 1e12 seconds is finite, but its 1e15 ms are cut
  // to the largest signed 32-bit value.
  it('never takes a delay a timer cannot hold', () => {
    expect(pollIntervalMs(Number.POSITIVE_INFINITY)).toBe(60_000);
    expect(pollIntervalMs(1e12)).toBe(2_147_483_647);
  });

  it('stops once the load of another tab is in, and runs again after a load on Card', async () => {
    await openCard();
    // The record empties at once, but the old timer runs on until the new load has its race
    // record. That load did not start on the Card tab, so it clears the timer without arming
    // another.
    card.selectTab(1);
    expect(card.getState().record).toBe(EMPTY_RACE_RECORD);
    await settle();
    expect(card.isPolling()).toBe(false);
    api.paths.length = 0;
    await jest.advanceTimersByTimeAsync(120_000);
    expect(api.paths).toEqual([]);

    card.selectTab(CARD_TAB);
    await settle();
    expect(card.isPolling()).toBe(true);
    api.paths.length = 0;
    await jest.advanceTimersByTimeAsync(30_000);
    expect(api.paths).toEqual(loadPaths('R1'));
  });

  it('a tick while another tab is selected stops the poll instead of loading', async () => {
    await openCard();
    api.config = () => ({ ok: false, kind: 'network' });
    card.selectTab(2); // fails: the poll is left running
    await settle();
    expect(card.isPolling()).toBe(true);
    api.paths.length = 0;
    await jest.advanceTimersByTimeAsync(30_000);
    expect(api.paths).toEqual([]);
    expect(card.isPolling()).toBe(false);
  });

  it('is cleared on blur and on close, and is not armed again by focus alone', async () => {
    await openCard();
    card.blur();
    expect(jest.getTimerCount()).toBe(0);
    // Focus restarts only a choice that a blur cut short. The load from the open had already
    // ended, so there is nothing to resume and no timer is set.
    card.focus();
    await jest.advanceTimersByTimeAsync(120_000);
    expect(card.isPolling()).toBe(false);
    card.selectTab(CARD_TAB);
    await settle();
    expect(card.isPolling()).toBe(true);
    card.close();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('skips a tick while the previous load is still waiting', async () => {
    await openCard();
    api.hold = true;
    api.paths.length = 0;
    // Three ticks fall due in 90 s. The first waits for its configuration answer, and the other
    // two see a load still running and return without a request.
    await jest.advanceTimersByTimeAsync(90_000);
    expect(api.paths).toEqual(['/config/']);
    await api.releaseAll();
    expect(api.paths).toEqual(loadPaths('R1'));
    expect(jest.getTimerCount()).toBe(1);
  });

  // Each press or choice makes the loads before it stale, so only the last one may arm the poll,
  // and arming first clears the timer left from the open.
  it('keeps at most one timer whatever order the answers come in', async () => {
    await openCard();
    api.hold = true;
    card.selectTab(CARD_TAB);
    card.selectTab(CARD_TAB);
    card.chooseRace(raceDay().races![1]);
    await api.releaseAll();
    expect(jest.getTimerCount()).toBe(1);
  });

  it('stops for a replay and runs again when it closes on the Card tab only', async () => {
    api.race = (id) => ({ ok: true, record: racecard(id, { cvlCardPollTime: 5 }) });
    await openCard();
    card.stopPoll();
    expect(card.isPolling()).toBe(false);
    // Arming starts no load: it reuses the stored 5 s interval, so the first requests come one
    // full interval later.
    card.armPollAfterReplay();
    api.paths.length = 0;
    await jest.advanceTimersByTimeAsync(5_000);
    expect(api.paths).toEqual(loadPaths('R1'));

    card.selectTab(3);
    await settle();
    card.armPollAfterReplay();
    expect(card.isPolling()).toBe(false);
  });
});

describe('answers that come too late', () => {
  it('an answer after a newer tab press is dropped and cannot arm the poll', async () => {
    api.hold = true;
    await openCard();
    card.selectTab(1); // the Card load of the open is still waiting
    // Releasing the hold here lets the Tips load finish first, while the older Card load still
    // waits and is answered last.
    api.hold = false;
    api.race = (id) => ({ ok: true, record: racecard(id, { quorvaneEwTerms: 'tips load' }) });
    await settle();
    await api.releaseAll();
    const s = card.getState();
    expect(isRacecardRecord(s.record) && s.record.quorvaneEwTerms).toBe('tips load');
    expect(card.isPolling()).toBe(false);
  });

  // Choosing a race makes the load of the open stale, and a stale load ends silently whatever its
  // answer.
  it('a failure after a newer choice raises no alert', async () => {
    api.hold = true;
    await openCard();
    api.config = () => ({ ok: false, kind: 'network' });
    card.chooseRace(raceDay().races![1]);
    await api.releaseAll();
    expect(api.alerts).toBe(1); // the race switch's own failure only
  });

  it('an answer after a race switch is dropped: the switch decides what shows', async () => {
    await openCard();
    api.hold = true;
    await jest.advanceTimersByTimeAsync(30_000); // a tick of R1 starts and waits
    card.chooseRace(raceDay().races![1]);
    // The title changes at the moment of choice, but `selectedRaceInfo` stays on R1 until R2's
    // record arrives, so the two differ during a switch.
    expect(card.getState()).toMatchObject({ switching: true, record: null });
    expect(card.getState().title).toBe('Race R2, 1m, Soft, Cl2, £1000');
    expect(card.getState().selectedRaceInfo.m_raceId).toBe('R1');
    await api.releaseAll();
    const s = card.getState();
    expect(isRacecardRecord(s.record) && s.record.raceId).toBe('R2');
    expect(s.selectedRaceInfo).toMatchObject({
      m_raceId: 'R2',
      m_localRaceDatetime: `${DAY}T15:05:00`,
    });
    expect(s.switching).toBe(false);
    expect(api.loadStarts.at(-1)).toEqual({ raceSwitch: true });
  });

  it('a poll answer after the screen lost focus is dropped and does not re-arm', async () => {
    await openCard();
    api.hold = true;
    await jest.advanceTimersByTimeAsync(30_000);
    // These two releases answer the configuration and the day, leaving the tick at its last step.
    await api.releaseNext();
    await api.releaseNext(); // the tick now waits for its race record
    expect(api.held.map((c) => c.path)).toEqual([`/race/${DAY}/R1`]);
    const before = card.getState();
    card.blur();
    api.race = (id) => ({ ok: true, record: racecard(id, { quorvaneEwTerms: 'late' }) });
    await api.releaseAll();
    expect(card.getState().record).toBe(before.record);
    expect(jest.getTimerCount()).toBe(0);
    card.focus();
    await settle();
    // The two are the open and the tick. A tick is not a choice, so the blur keeps nothing to
    // resume.
    expect(api.paths.filter((p) => p === '/config/')).toHaveLength(2); // no reload on focus
  });

  // Unlike a poll tick, a tab press is remembered while its load runs. The blur saves it as
  // interrupted, and focus starts it again.
  it('a choice cut short by a blur is loaded again on return', async () => {
    await openCard();
    api.hold = true;
    card.selectTab(CARD_TAB);
    card.blur();
    await api.releaseAll();
    expect(card.getState().record).toBe(EMPTY_RACE_RECORD);
    api.hold = false;
    card.focus();
    await settle();
    expect(isRacecardRecord(card.getState().record)).toBe(true);
    expect(card.isPolling()).toBe(true);
  });

  it('nothing is applied after close', async () => {
    api.hold = true;
    await openCard();
    card.close();
    await api.releaseAll();
    expect(card.getState().record).toBe(EMPTY_RACE_RECORD);
    // A stale load skips its closing state update too, so the first-load flag stays on.
    expect(card.getState().firstLoading).toBe(true);
  });
});

describe('screen state between loads', () => {
  it('keeps the hidden runners over tab changes; clears them on focus and on a race switch', async () => {
    await openCard();
    card.setHiddenRunners('market', ['h1']);
    card.setHiddenRunners('value', ['h2']);
    card.selectTab(2);
    await settle();
    expect(card.getState().marketCurrentRadioButtons).toEqual(['h1']);
    // No blur came before this, so focus clears the hidden runners without starting a load.
    card.focus();
    expect(card.getState().marketCurrentRadioButtons).toBeUndefined();
    card.setHiddenRunners('value', ['h2']);
    card.chooseRace(raceDay().races![1]);
    expect(card.getState().valueCurrentRadioButtons).toBeUndefined();
    await settle();
  });

  it('moving away from the card selects tab 0 without a load', async () => {
    await openCard();
    card.selectTab(4);
    await settle();
    api.paths.length = 0;
    card.moveAwayFromCard();
    expect(card.getState().selectedTab).toBe(CARD_TAB);
    expect(api.paths).toEqual([]);
  });

  it('new route parameters reset the race on show and load it', async () => {
    await openCard();
    // A second `open` on the same controller resets the record, race and title synchronously,
    // before any answer is in.
    card.open({ ...params, raceId: 'R2', localRaceDatetime: `${DAY}T15:05:00`, shortTitle: 'New' });
    expect(card.getState().record).toBe(EMPTY_RACE_RECORD);
    expect(card.getState().selectedRaceInfo.m_raceId).toBe('R2');
    expect(card.getState().title).toMatch(/^New, /);
    await settle();
    expect(api.paths.slice(-1)).toEqual([`/race/${DAY}/R2`]);
  });
});
