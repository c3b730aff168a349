/*
 * Checks the request for a single race against a faked fetch: the address built from date and id,
 * the record read from the answer, and the refusal of malformed keys. An answer without a usable
 * data object counts as a success with a null record, which callers must tell apart from a
 * failure.
 */
import { fetchRacecard } from './racecardRequest';
import { fakeRacingFetch } from './testSupport';

const ok = (body: unknown) => () => ({ status: 200, body });

describe('fetchRacecard', () => {
  it('GETs /horseracing/race/<date>/<raceId> and reads its data member', async () => {
    const { urls, options } = fakeRacingFetch(
      ok({ data: { raceId: '810200', runners: [{ horseId: '7', saddleNumber: '3' }] } }),
    );
    const result = await fetchRacecard('2026-06-20', '810200', options);
    expect(urls).toEqual(['https://api.example.test/horseracing/race/2026-06-20/810200']);
    // The saddle number arrives as text and is kept in both forms, "3" for display and 3 as a
    // number.
    expect(result.ok && result.record?.runners[0].saddleNumber).toEqual({ text: '3', value: 3 });
  });

  it.each<[string, unknown]>([
    ['no data member', { message: 'none' }],
    ['a data member that is not a record', { data: [] }],
    ['a body that is not an object', 'racecard'],
  ])('gives no record for a body with %s', async (_name, body) => {
    const { options } = fakeRacingFetch(ok(body));
    await expect(fetchRacecard('2026-06-20', '810200', options)).resolves.toEqual({
      ok: true,
      record: null,
    });
  });

  it.each([
    ['a date-time instead of a date', '2026-06-20T14:30:00', '810200'],
    ['a date with a path in it', '2026-06-20/../config', '810200'],
    ['an empty race id', '2026-06-20', ''],
    ['a race id with a query', '2026-06-20', '810200?x=1'],
  ])('refuses %s without a request', async (_name, date, raceId) => {
    // The faked answer would read as a valid race, so the failure must come from the key check.
    // One bad part is enough, even when the other is well formed.
    const { urls, options } = fakeRacingFetch(ok({ data: {} }));
    await expect(fetchRacecard(date, raceId, options)).resolves.toEqual({
      ok: false,
      kind: 'badRequest',
    });
    expect(urls).toEqual([]);
  });
});
