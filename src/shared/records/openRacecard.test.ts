/*
 * Checks the way to the racecard screen: building its route parameters, opening a race by id from
 * its day's races, and holding navigation back while a screen is not focused. Races are made by
 * one builder and pass through `readRace` or a faked server answer. The open cases tell three
 * outcomes apart by two mocks: navigation, the no-connection alert, or neither.
 */
import { showNoConnectionAlert } from '../screen/showNoConnectionAlert';
import { buildRacecardParams, openRacecardById, whileFocused } from './openRacecard';
import { readRace } from './raceDay';
import { fakeRacingFetch } from './testSupport';

// Jest lifts this call above the imports, so the module under test receives the mock and no real
// alert is raised.
jest.mock('../screen/showNoConnectionAlert', () => ({ showNoConnectionAlert: jest.fn() }));

/**
 * `extra` is spread last, so it overrides the defaults; passing undefined for a field blanks it
 * instead of keeping the default.
 */
const race = (raceId: string, course: string, extra: Record<string, unknown> = {}) => ({
  raceId,
  course,
  status: 'Card',
  localRaceDatetime: '2024-05-01T14:30:00',
  shortTitle: `Race ${raceId}`,
  distanceRounded: '1m',
  going: 'Good',
  quality: '4',
  winnersCurrency: 'Pounds',
  winnersPrizeMoney: '5000.00',
  ...extra,
});

describe('buildRacecardParams', () => {
  // Only Pounds and Euro bring a symbol; other currencies leave the amount bare. Without an amount
  // the result is empty, so a symbol never stands alone.
  it.each<[string, Record<string, unknown>, string]>([
    ['pounds', { winnersCurrency: 'Pounds', winnersPrizeMoney: '5000.00' }, '£5000.00'],
    ['euro', { winnersCurrency: 'Euro', winnersPrizeMoney: '12500.00' }, '€12500.00'],
    ['another currency', { winnersCurrency: 'Dollars', winnersPrizeMoney: '800.00' }, '800.00'],
    ['no currency', { winnersCurrency: undefined, winnersPrizeMoney: '800.00' }, '800.00'],
    ['no prize', { winnersCurrency: 'Euro', winnersPrizeMoney: undefined }, ''],
    ['an empty prize', { winnersCurrency: 'Pounds', winnersPrizeMoney: '' }, ''],
  ])('shows the prize of a race in %s', (_name, prize, expected) => {
    const params = buildRacecardParams(
      readRace(race('1', 'Ascot', prize)),
      'Ascot',
      [],
      'now',
      'Logged out',
    );
    expect(params.winnersPrizeMoney).toBe(expected);
  });

  // The course, race list, current time and user status come from the caller, the remaining fields
  // from the race.
  it('fills the route parameters from the race and the caller', () => {
    const r = readRace(race('1', 'Ascot'));
    expect(buildRacecardParams(r, 'Ascot', [r], '2024-05-01T12:00:00Z', 'Logged in')).toEqual({
      raceId: '1',
      status: 'Card',
      localRaceDatetime: '2024-05-01T14:30:00',
      course: 'Ascot',
      shortTitle: 'Race 1',
      distanceRounded: '1m',
      going: 'Good',
      quality: '4',
      winnersPrizeMoney: '£5000.00',
      raceList: [r],
      currentTime: '2024-05-01T12:00:00Z',
      currentUserStatus: 'Logged in',
    });
    // Checks the key itself, because toEqual treats a key holding undefined the same as a missing
    // one.
    expect(buildRacecardParams(r, 'Ascot', undefined, 'now', 'Logged in')).not.toHaveProperty(
      'raceList',
    );
  });
});

describe('openRacecardById', () => {
  const day = {
    data: {
      races: [
        race('200', 'Ayr'),
        race('100', 'Ascot'),
        race('300', 'Ayr'),
        race('101', 'Ascot', { winnersCurrency: 'Euro' }),
      ],
    },
  };
  const navigation = { navigate: jest.fn() };
  // The navigation object and the alert mock are shared by the cases below, so calls left from one
  // case would spoil the counts of the next.
  beforeEach(() => {
    navigation.navigate.mockClear();
    jest.mocked(showNoConnectionAlert).mockClear();
  });

  it('opens the race with the course races of its day as the race list', async () => {
    const { urls, options } = fakeRacingFetch(() => ({ status: 200, body: day }));
    await openRacecardById(
      navigation,
      '101',
      'Ascot',
      '2024-05-01T12:00:00Z',
      'Logged in',
      options,
    );
    // One request is enough: the answer for a race id carries the whole day's races, from which
    // both the race and its list are taken.
    expect(urls).toEqual(['https://api.example.test/horseracing/races/101']);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('racecard');
    // Race 101 overrides only the currency, so the builder's 5000.00 appears with the euro sign.
    expect(params).toMatchObject({
      raceId: '101',
      course: 'Ascot',
      winnersPrizeMoney: '€5000.00',
      currentTime: '2024-05-01T12:00:00Z',
      currentUserStatus: 'Logged in',
    });
    // The two Ayr races are left out, and the Ascot races keep the order they have in the answer.
    expect(params.raceList.map((r: { raceId: string }) => r.raceId)).toEqual(['100', '101']);
    expect(showNoConnectionAlert).not.toHaveBeenCalled();
  });

  // The request succeeds in each case, but no race matches both id and course. The course is
  // compared exactly, so ASCOT does not match Ascot, and race 200 is not found under Ascot because
  // it belongs to Ayr.
  it.each([
    ['the course under another name', '101', 'ASCOT', day],
    ['a course that is not in the day', '101', 'Kempton', day],
    ['the race under another course', '200', 'Ascot', day],
    ['an id that is not in the day', '999', 'Ascot', day],
    ['an answer without a race list', '101', 'Ascot', { data: { tvRaces: [] } }],
    ['an answer without data', '101', 'Ascot', {}],
  ])('stops silently for %s', async (_name, raceId, course, body) => {
    const { options } = fakeRacingFetch(() => ({ status: 200, body }));
    await openRacecardById(navigation, raceId, course, 'now', 'Logged out', options);
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The alert is kept for failed requests; an answer without the race is not a connection
    // problem.
    expect(showNoConnectionAlert).not.toHaveBeenCalled();
  });

  it('asks nothing of the server for an id that cannot name a race', async () => {
    const { urls, options } = fakeRacingFetch(() => ({ status: 200, body: day }));
    // The id becomes part of the request path, so one with dots and slashes would address
    // something other than a race. It is turned down before any request, hence the empty list of
    // addresses.
    await openRacecardById(navigation, '../config/', 'Ascot', 'now', 'Logged out', options);
    expect(urls).toEqual([]);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(showNoConnectionAlert).not.toHaveBeenCalled();
  });

  // An error status counts as no connection too, although the server did answer.
  it.each([
    ['a network failure', () => 'network' as const],
    ['an error status', () => ({ status: 500, body: {} })],
  ])('shows the no-connection alert on %s', async (_name, answer) => {
    const { options } = fakeRacingFetch(answer);
    await openRacecardById(navigation, '101', 'Ascot', 'now', 'Logged out', options);
    expect(showNoConnectionAlert).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('whileFocused', () => {
  it('opens the racecard only while the screen is the one shown', () => {
    let focused = true;
    const navigate = jest.fn();
    // `isFocused` reads the variable at call time, so changing `focused` later affects the
    // navigator already built.
    const navigator = whileFocused({ navigate, isFocused: () => focused });
    const params = buildRacecardParams(
      readRace({ raceId: '81' }),
      'York',
      undefined,
      'now',
      'Logged out',
    );
    navigator.navigate('racecard', params);
    focused = false;
    navigator.navigate('racecard', params);
    // Only the first call gets through, with its arguments unchanged; the one made after losing
    // focus is dropped.
    expect(navigate.mock.calls).toEqual([['racecard', params]]);
  });
});
