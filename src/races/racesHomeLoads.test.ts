/*
 * Tests the loader behind the races home without rendering anything. The fake services stay
 * pending until a test answers them by name, so each test decides the order in which answers
 * arrive and can look at the state between them. The loader's updates are applied to a local
 * variable that stands for the screen's state. A load's promise is kept and awaited only after its
 * answers are given, because awaiting it earlier would never finish.
 */
import { createRacesHomeLoader } from './racesHomeLoads';
import { initialRacesHomeState, withRegion, type RacesHomeState } from './racesHomeState';
import {
  answerHomeLoad,
  fixtureConfig,
  fixtureNextRace,
  fixtureRaceDay,
  ok,
  flush,
  pendingHomeServices,
  statusFailure,
} from './racesHomeTestSupport';

/**
 * Gives every test its own services, state and loader, so that calls and answers do not carry
 * over.
 */
function setUp() {
  const fake = pendingHomeServices();
  let state: RacesHomeState = initialRacesHomeState;
  // Updates arrive as functions of the current state, as with React's setState, so a change made
  // by the test in between is not lost.
  const loader = createRacesHomeLoader(fake.services, (update) => {
    state = update(state);
  });
  return {
    ...fake,
    loader,
    // A function, since the variable is replaced on each update and a copied value would go stale.
    state: () => state,
    // Lets a test change the state from outside the loader, as a user's pick would.
    setState: (next: RacesHomeState) => void (state = next),
    courses: () => [...(state.racesByCourse?.keys() ?? [])],
  };
}

/**
 * All courses of the day in fixture order, each once. The callers sort them because the loader
 * groups by course name.
 */
const coursesOf = (offset: number) => [
  ...new Set(fixtureRaceDay(offset).races!.map((r) => r.course)),
];

describe('loadHomeData', () => {
  it('runs its steps in order; the races wait for the configuration but not for the session check', async () => {
    const t = setUp();
    const done = t.loader.loadHomeData();
    // Nothing else is waiting yet: the later steps need the configuration's address, time and
    // default day.
    expect(t.waitingNames()).toEqual(['config']);

    const config = fixtureConfig();
    // The stand-in bookmaker's address (its port comes from the environment).
    const validationUrl = config.quorvaneSessionValidationUrl;
    expect(validationUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/session\/validate$/);
    await t.answer('config', ok(config));
    // The races are absent here; they are requested once the next race has answered. The session
    // check is still pending and holds up neither.
    expect(t.calls).toEqual(['config', 'settings', 'session', 'purge', 'nextRace']);
    expect(t.services.setQuorvaneUrls).toHaveBeenCalledWith(
      expect.objectContaining({
        quorvaneSessionValidationUrl: validationUrl,
        quorvaneLoginRequired: 'Y',
      }),
    );
    expect(t.services.checkSession).toHaveBeenCalledWith(validationUrl);
    expect(t.services.purgeSavedComputes).toHaveBeenCalledWith(fixtureConfig().currentTime);
    expect(t.state().selectedDay).toEqual({
      day_value: '0',
      date: '2026-06-20',
      description: 'Today',
    });
    expect(t.state().serverTime).toBe(fixtureConfig().currentTime);

    await t.answer('nextRace', ok(fixtureNextRace()));
    expect(t.state().nextRace).toEqual(fixtureNextRace());
    expect(t.services.fetchRaces).toHaveBeenCalledWith('2026-06-20', expect.anything());
    expect(t.state().firstLoadRunning).toBe(true);

    await t.answer('races', ok(fixtureRaceDay(0)));
    expect(t.courses()).toEqual([...coursesOf(0)].sort());
    expect(t.state().featureRace?.course).toBe('Aintree');
    expect(t.state().tvRaces?.tvRaces.length).toBeGreaterThan(0);
    // The first load counts as over when the races are in, although the session check has not
    // answered and the promise is still open.
    expect(t.state().firstLoadRunning).toBe(false);

    // The load ends once the session check has answered too.
    let ended = false;
    // A promise cannot be asked whether it has settled, so a flag is set when it does. The flush
    // gives that callback its chance to run before the flag is read.
    void done.then(() => (ended = true));
    await flush();
    expect(ended).toBe(false);
    await t.answer('session', 'valid');
    await expect(done).resolves.toBe('done');
    expect(t.services.showNoConnectionAlert).not.toHaveBeenCalled();
  });

  it.each([
    ['the configuration', 'config', ['config']],
    ['the next race', 'nextRace', ['config', 'settings', 'session', 'purge', 'nextRace']],
    ['the races', 'races', ['config', 'settings', 'session', 'purge', 'nextRace', 'races']],
  ])('stops with the alert when %s fails, keeping what it had set', async (_, failing, calls) => {
    const t = setUp();
    const done = t.loader.loadHomeData();
    // Given in order until the failing one, which gets a failure and ends the loop, since the
    // services after it are never called. The session answer noToken is not a failure.
    const answers: [string, unknown][] = [
      ['config', ok(fixtureConfig())],
      ['session', 'noToken'],
      ['nextRace', ok(fixtureNextRace())],
      ['races', ok(fixtureRaceDay(0))],
    ];
    for (const [name, value] of answers) {
      if (name === failing) {
        await t.answer(name, statusFailure);
        break;
      }
      await t.answer(name, value);
    }
    await expect(done).resolves.toBe('failed');
    expect(t.calls).toEqual(calls);
    expect(t.services.showNoConnectionAlert).toHaveBeenCalledTimes(1);
    expect(t.state().firstLoadRunning).toBe(false);
    expect(t.state().racesByCourse).toBeNull();
    // What had been set before the failure stays. If the next race fails, the day configuration is
    // set and the next race is still null; if the races fail, both are set.
    expect(t.state().nextRace !== null).toBe(failing === 'races');
    expect(t.state().dayConfig !== null).toBe(failing === 'nextRace' || failing === 'races');
  });

  it.each([
    ['before the races answer', ['session', 'nextRace', 'races']],
    ['after the races answer', ['nextRace', 'races', 'session']],
  ])(
    'a failed session check %s shows the alert, and the day still loads and shows',
    async (_, order) => {
      const t = setUp();
      const done = t.loader.loadHomeData();
      await t.answer('config', ok(fixtureConfig()));
      // Looked up by name so that the same answers can be given in both orders.
      const answers: Record<string, unknown> = {
        session: 'failed',
        nextRace: ok(fixtureNextRace()),
        races: ok(fixtureRaceDay(0)),
      };
      for (const name of order) await t.answer(name, answers[name]);
      // The outcome is failed because of the session check alone; the checks below show that the
      // races and the next race were still set, with a single alert.
      await expect(done).resolves.toBe('failed');
      expect(t.services.showNoConnectionAlert).toHaveBeenCalledTimes(1);
      expect(t.courses()).toEqual([...coursesOf(0)].sort());
      expect(t.state().nextRace).toEqual(fixtureNextRace());
      expect(t.state().firstLoadRunning).toBe(false);
    },
  );

  it('keeps the shown next race when a reload brings none, and resets the picked day', async () => {
    const t = setUp();
    void t.loader.loadHomeData();
    await answerHomeLoad(t);
    const tomorrow = fixtureConfig().menuDays[2];
    // Stands for the user picking another day between two loads.
    t.setState({ ...t.state(), selectedDay: tomorrow });

    void t.loader.loadHomeData();
    await t.answer('config', ok(fixtureConfig()));
    await t.answer('session', 'noToken');
    // A successful answer holding no race, as opposed to a failure: the race already shown is
    // kept.
    await t.answer('nextRace', ok(null));
    expect(t.state().nextRace).toEqual(fixtureNextRace());
    // The reload goes back to the configuration's default day, giving up the pick made above.
    expect(t.state().selectedDay.day_value).toBe('0');
  });

  it('filters by the region chosen while it ran', async () => {
    const t = setUp();
    void t.loader.loadHomeData();
    await t.answer('config', ok(fixtureConfig()));
    await t.answer('session', 'noToken');
    await t.answer('nextRace', ok(fixtureNextRace()));
    // The races have been requested but not answered. The expected Irish courses appear only if
    // the loader filters by the region in the state on arrival, not by the one at the start.
    t.setState(withRegion(t.state(), 'IRE'));
    await t.answer('races', ok(fixtureRaceDay(0)));
    expect(t.courses()).toEqual(['Dundalk', 'Navan']);
  });

  it('sets the user status beside the load, whatever the load does', async () => {
    const t = setUp();
    t.services.getUserStatus.mockResolvedValue('Logged in');
    void t.loader.loadHomeData();
    // The load stops at its first step, yet the status is set, so the two do not depend on each
    // other.
    await t.answer('config', statusFailure);
    expect(t.state().userStatus).toBe('Logged in');
    expect(t.state().userStatusKnown).toBe(true);
  });
});

describe('answers of replaced loads', () => {
  it('drops a session answer of a replaced load, failures included', async () => {
    const t = setUp();
    const home = t.loader.loadHomeData();
    await t.answer('config', ok(fixtureConfig()));
    await t.answer('nextRace', ok(fixtureNextRace()));
    await t.answer('races', ok(fixtureRaceDay(0)));
    // Everything but the session check has answered, so the late failure is the one thing left for
    // the cancel to drop. The load then ends as dropped, not failed, and shows no alert.
    t.loader.cancel();
    await t.answer('session', 'failed');
    await expect(home).resolves.toBe('dropped');
    expect(t.services.showNoConnectionAlert).not.toHaveBeenCalled();
    // Already false before the cancel, because the races had arrived.
    expect(t.state().firstLoadRunning).toBe(false);
  });
});

describe('loadRacesForDay', () => {
  it('loads the races and then the next race; a failure stops it with the alert', async () => {
    const t = setUp();
    // The order is the reverse of the home load: the races come first and the next race after
    // them.
    const first = t.loader.loadRacesForDay('2026-06-21', 'UK & IRE');
    await t.answer('races', ok(fixtureRaceDay(1)));
    expect(t.courses()).toEqual([...coursesOf(1)].sort());
    await t.answer('nextRace', ok(fixtureNextRace()));
    await expect(first).resolves.toBe('done');

    const second = t.loader.loadRacesForDay('2026-06-20', 'UK & IRE');
    await t.answer('races', statusFailure);
    await expect(second).resolves.toBe('failed');
    // Nothing is waiting, so the next race was not requested after the races failed.
    expect(t.waitingNames()).toEqual([]);
    expect(t.services.showNoConnectionAlert).toHaveBeenCalledTimes(1);
    // The courses of the earlier day stay on show after the failure.
    expect(t.courses()).toEqual([...coursesOf(1)].sort());
    // Still true from the initial state: neither the successful nor the failed day load ends the
    // first load.
    expect(t.state().firstLoadRunning).toBe(true);
  });
});
