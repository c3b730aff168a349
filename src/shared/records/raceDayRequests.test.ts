/*
 * Runs the three day-level requests against a faked fetch that answers from memory and records the
 * addresses asked for. The fake's options go into a fetch function, and the tests compare the
 * recorded addresses and the record read from the body. The config comes from the top level of the
 * body, while the races and the next race come from its data member. A refused key shows as a
 * badRequest result with no address recorded.
 */
import { fetchNextRace, fetchRaces, fetchServerConfig } from './raceDayRequests';
import { fakeRacingFetch } from './testSupport';

const ok = (body: unknown) => () => ({ status: 200, body });

describe('fetchServerConfig', () => {
  it('GETs /horseracing/config/ and reads the top level of the body', async () => {
    const { urls, options } = fakeRacingFetch(
      ok({ currentTime: '2024-05-01T12:00:00Z', data: {} }),
    );
    const result = await fetchServerConfig(options);
    expect(urls).toEqual(['https://api.example.test/horseracing/config/']);
    // A failed result makes this expression false, so the comparison fails instead of passing
    // without a record.
    expect(result.ok && result.record.currentTime).toBe('2024-05-01T12:00:00Z');
  });
});

describe('fetchRaces', () => {
  it.each([
    ['a day', '2024-05-01'],
    ['a race id', '810171'],
    ['a race id with letters', 'R12ab'],
  ])('GETs the races of %s without a trailing slash', async (_name, key) => {
    const { urls, options } = fakeRacingFetch(ok({ data: { races: [{ raceId: '810171' }] } }));
    const result = await fetchRaces(key, options);
    expect(urls).toEqual([`https://api.example.test/horseracing/races/${key}`]);
    expect(result.ok && result.record.races?.map((r) => r.raceId)).toEqual(['810171']);
  });

  it('reads an answer without data as a day without a race list', async () => {
    // The list sits beside data instead of inside it, so it must be ignored: races reads as null,
    // not as an empty list.
    const { options } = fakeRacingFetch(ok({ races: [] }));
    await expect(fetchRaces('2024-05-01', options)).resolves.toMatchObject({
      ok: true,
      record: { races: null, tvRaces: [], featureRace: null },
    });
  });

  it.each([
    '',
    '..',
    '../config/',
    '2024-05-01/810171',
    '810171?bookmaker=x',
    '810171#x',
    '8101.71',
    '810 171',
    '%2e%2e',
    '2024-5-1',
    'x'.repeat(65),
  ])('refuses the key %p without a request', async (key) => {
    // The fake would answer 200, so badRequest can only come from the key check. For example,
    // 2024-5-1 lacks the two-digit month of a day and its hyphens rule out a race id.
    const { urls, options } = fakeRacingFetch(ok({ data: { races: [] } }));
    await expect(fetchRaces(key, options)).resolves.toEqual({ ok: false, kind: 'badRequest' });
    expect(urls).toEqual([]);
  });
});

describe('fetchNextRace', () => {
  const race = (id: string) => ({
    raceId: id,
    course: 'Ayr',
    localRaceDatetime: '2024-05-01T15:10:00',
  });
  it.each([
    [
      'the first of three races',
      { data: { nextRace: [race('1'), race('2'), race('3')] } },
      race('1'),
    ],
    ['an empty list', { data: { nextRace: [] } }, null],
    ['a body without data', { nextRace: [race('1')] }, null],
  ])('reads %s', async (_name, body, expected) => {
    const { urls, options } = fakeRacingFetch(ok(body));
    await expect(fetchNextRace(options)).resolves.toEqual({ ok: true, record: expected });
    expect(urls).toEqual(['https://api.example.test/horseracing/nextRace']);
  });
});
