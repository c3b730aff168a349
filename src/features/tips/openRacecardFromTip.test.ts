/*
 * Follows a tip from its day and race id to the racecard: both are checked, the day is fetched,
 * the race is found by id and its fields become the route parameters. Request, alert and
 * navigation are fakes, so each case can tell which of the three steps were reached.
 */
import type { RaceDayRecord } from '../../shared/records/raceDay';
import { openRacecardFromTip } from './openRacecardFromTip';
import { race } from './tipsTestSupport';

/**
 * The answer is fixed for the whole case, and `open` passes the same server time and user status
 * each time, which the racecard must receive unchanged.
 */
function setUp(answer: { ok: true; record: RaceDayRecord } | { ok: false; kind: 'network' }) {
  const navigation = { navigate: jest.fn() };
  const deps = { fetchRaces: jest.fn(async () => answer), showNoConnectionAlert: jest.fn() };
  const open = (raceDate: string, raceId: string) =>
    openRacecardFromTip(
      raceDate,
      raceId,
      { navigation, currentTime: '2026-06-20T11:00:00Z', userStatus: 'Logged in' },
      deps,
    );
  return { navigation, deps, open };
}

const day = (races: RaceDayRecord['races']): RaceDayRecord => ({
  races,
  tvRaces: [],
  tvRacesLogo: '',
  featureRace: null,
});

describe('openRacecardFromTip', () => {
  it('opens the race found in its day, finished or not, without a course list', async () => {
    const finished = race({
      raceId: '42',
      status: 'Result',
      course: 'Cork',
      winnersCurrency: 'Euro',
    });
    // Another race stands first in the day, so taking the first entry instead of matching the id
    // would fail.
    const { navigation, deps, open } = setUp({ ok: true, record: day([race(), finished]) });
    await open('2026-06-19', '42');
    expect(deps.fetchRaces).toHaveBeenCalledWith('2026-06-19');
    // The prize is the currency sign joined to the amount, 'Euro' giving '€12000'. This matcher
    // treats a key holding undefined like a missing one, so an undefined course list passes.
    expect(navigation.navigate).toHaveBeenCalledWith('racecard', {
      raceId: '42',
      status: 'Result',
      localRaceDatetime: '2026-06-20T14:30:00',
      course: 'Cork',
      shortTitle: 'Summer Handicap',
      distanceRounded: '1m',
      going: 'Good',
      quality: 'Class 2',
      winnersPrizeMoney: '€12000',
      currentTime: '2026-06-20T11:00:00Z',
      currentUserStatus: 'Logged in',
    });
  });

  it('gives a race without prize money an empty prize', async () => {
    const { navigation, open } = setUp({
      ok: true,
      record: day([race({ winnersPrizeMoney: '' })]),
    });
    await open('2026-06-20', '810200');
    // Index 0 is the first call and 1 its second argument, the parameters; no lone currency sign
    // may remain.
    expect(navigation.navigate.mock.calls[0][1].winnersPrizeMoney).toBe('');
  });

  it.each([
    ['a race not in the day', day([race()]), '1'],
    ['a day without a race list', day(null), '810200'],
  ])('opens nothing and says nothing for %s', async (_c, record, raceId) => {
    const { navigation, deps, open } = setUp({ ok: true, record });
    await open('2026-06-20', raceId);
    // The request itself succeeded, so a missing race or a null list ends quietly instead of
    // raising the alert.
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(deps.showNoConnectionAlert).not.toHaveBeenCalled();
  });

  it('shows the no-connection alert when the day cannot be loaded', async () => {
    const { navigation, deps, open } = setUp({ ok: false, kind: 'network' });
    await open('2026-06-20', '810200');
    expect(deps.showNoConnectionAlert).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // Each row spoils one of the two values. The day becomes the request's key, so a value with path
  // parts must be stopped before the fetch.
  it.each([
    ['810200', '810200'],
    ['2026-06-20/../config', '810200'],
    ['', '810200'],
    ['2026-06-20', '81/0200'],
    ['2026-06-20', ''],
  ])('sends no request for the day %j and race %j', async (raceDate, raceId) => {
    const { deps, open } = setUp({ ok: true, record: day([race()]) });
    await open(raceDate, raceId);
    expect(deps.fetchRaces).not.toHaveBeenCalled();
  });
});
