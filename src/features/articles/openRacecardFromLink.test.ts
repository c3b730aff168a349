/*
 * Checks racecardOfLink through the fetch passed in its options, so no case needs a network. Most
 * rows answer from one small race day and compare the params, or the null, that come back. The
 * timeout case runs the real fetchRaces instead, over a transport that never replies and under
 * fake timers.
 */
import { AppConfig } from '../../config/AppConfig';
import { readRaceDay } from '../../shared/records/raceDay';
import { fetchRaces } from '../../shared/records/raceDayRequests';
import { racecardOfLink, type FetchRaces } from './openRacecardFromLink';

const race = (raceId: string, course: string) => ({
  raceId,
  course,
  status: 'Card',
  localRaceDatetime: '2024-05-01T14:30:00',
  shortTitle: `Race ${raceId}`,
  winnersCurrency: 'Pounds',
  winnersPrizeMoney: '5000.00',
});
/**
 * Race 2 stands ahead of race 1, so taking simply the first Ascot race would fail the first case.
 */
const day = readRaceDay({
  races: [race('2', 'Ascot'), race('1', 'Ascot'), race('3', 'Newbury')],
});

function fakeFetch(result: Awaited<ReturnType<FetchRaces>>) {
  return jest.fn<ReturnType<FetchRaces>, Parameters<FetchRaces>>(async () => result);
}

describe('racecardOfLink', () => {
  it('loads the race day by the race id and opens the race of that course', async () => {
    const fetch = fakeFetch({ ok: true, record: day });
    const params = await racecardOfLink('1', 'Ascot', '2024-05-01T12:00:00Z', 'Logged in', {
      fetch,
    });
    // The options object is passed even without a signal, so anything() has something to match.
    expect(fetch).toHaveBeenCalledWith('1', expect.anything());
    expect(params).toMatchObject({
      raceId: '1',
      course: 'Ascot',
      winnersPrizeMoney: '£5000.00',
      currentTime: '2024-05-01T12:00:00Z',
      currentUserStatus: 'Logged in',
    });
    expect(params?.raceList?.map((r) => r.raceId).sort()).toEqual(['1', '2']);
  });

  it.each<[string, string, string, Awaited<ReturnType<FetchRaces>>]>([
    ['a course without that race', '1', 'Newbury', { ok: true, record: day }],
    ['a course the day does not have', '1', 'York', { ok: true, record: day }],
    ['a day without races', '1', 'Ascot', { ok: true, record: readRaceDay({}) }],
    ['a failed request', '1', 'Ascot', { ok: false, kind: 'network' }],
  ])('opens nothing for %s', async (_name, raceId, course, result) => {
    expect(
      await racecardOfLink(raceId, course, 'now', 'Logged out', { fetch: fakeFetch(result) }),
    ).toBeNull();
  });

  it('gives up a lookup that is never answered after the request timeout, opening nothing', async () => {
    // Faked before the lookup starts, so that its timeout runs on the clock the test moves.
    jest.useFakeTimers();
    try {
      // Settles only by rejecting on abort; without one the lookup would hang for good.
      const hanging = (_url: string, init: { signal: AbortSignal }) =>
        new Promise<never>((_, reject) =>
          init.signal.addEventListener('abort', () => reject(new Error('aborted'))),
        );
      const fetch: FetchRaces = (key, options) =>
        fetchRaces(key, { ...options, fetchImpl: hanging, baseUrl: 'https://api.test' });
      // 'pending' tells "no answer yet" apart from the null of "nothing to open".
      let opened: unknown = 'pending';
      void racecardOfLink('1', 'Ascot', 'now', 'Logged out', { fetch }).then((p) => (opened = p));
      await jest.advanceTimersByTimeAsync(AppConfig.requestTimeOut - 1);
      expect(opened).toBe('pending');
      await jest.advanceTimersByTimeAsync(1);
      expect(opened).toBeNull();
    } finally {
      // In finally, so a failed expectation does not leave later tests on the fake clock.
      jest.useRealTimers();
    }
  });

  it('makes no request for an id of another form', async () => {
    const fetch = fakeFetch({ ok: true, record: day });
    expect(await racecardOfLink('../config', 'Ascot', 'now', 'Logged out', { fetch })).toBeNull();
    // Null alone would prove little, as the day holds no such race either.
    expect(fetch).not.toHaveBeenCalled();
  });
});
