/*
 * Pins down how a bet finder body of unknown shape becomes a typed answer, and that the request
 * goes to the right path. The reader cases pass plain values straight to `readBetFinderAnswer`:
 * first a mixed good and bad body, then absent and empty parts, then generated bodies. The last
 * case runs `fetchBetFinder` over a fake fetch, so the path and the reader are checked together
 * without a network.
 */
import * as fc from 'fast-check';

import { fakeRacingFetch, listOf, messy, recordOf } from '../../shared/records/testSupport';
import { betFinderCodeFields, fetchBetFinder, readBetFinderAnswer } from './betFinderRecords';

/**
 * Keys the generated runners may carry and whose types are then checked. `quorvaneOddsValue` is
 * generated too, but left out of the text check because it is read as a number.
 */
const runnerFields = [
  ...betFinderCodeFields,
  'raceId',
  'course',
  'localRaceDatetime',
  'utcRaceDatetime',
  'horseId',
  'horseName',
  'saddleNumber',
  'svgCVLSilk',
  'formStringBySeason',
  'noOfTips',
  'trainerStarRating',
  'jockeyClaim',
  'quorvanehorseValueOdds',
  'quorvaneOdds',
  'quorvaneOddsValue',
  'yellowOrGrey',
];

describe('readBetFinderAnswer', () => {
  it('reads the time, the meetings, the offered sources and the runners', () => {
    const answer = readBetFinderAnswer({
      currentTime: '2026-06-20T14:00:00',
      data: {
        meetings: [{ course: 'Haydock', courseCountry: 'GB' }, 'junk', { course: 7 }, {}],
        tipstersAvailable: [{ form: 'Y', market: 'N', value: 1, tessaly: 'Y' }, { arkwell: 'Y' }],
        betFinder: [{ horseId: 2401431, starRating: '3.0', quorvaneOddsValue: '5' }, null],
      },
    });
    expect(answer.currentTime).toBe('2026-06-20T14:00:00');
    // 'junk' is dropped for not being an object, while an object without a course keeps its place
    // as "-"; the number 7 becomes the text "7".
    expect(answer.data?.meetings).toEqual(['Haydock', '7', '-']);
    // Element 0 only, its text values in the server's order.
    expect(Object.entries(answer.data?.tipstersAvailable ?? {})).toEqual([
      ['form', 'Y'],
      ['market', 'N'],
      ['tessaly', 'Y'],
    ]);
    expect(answer.data?.betFinder).toHaveLength(1);
    const runner = answer.data!.betFinder![0];
    expect(runner).toMatchObject({
      horseId: '2401431',
      starRating: '3.0',
      quorvaneOddsValue: 5,
      // Codes and ids missing are "", shown texts "-", a missing bet link "Grey".
      oddsLength: '',
      raceId: '',
      horseName: '-',
      quorvanehorseValueOdds: '-',
      trainerStarRating: '',
      yellowOrGrey: 'Grey',
    });
  });

  it.each([
    ['no body', undefined],
    ['no data', { currentTime: '2026-06-20T14:00:00' }],
    ['data not an object', { currentTime: '2026-06-20T14:00:00', data: [] }],
  ])('keeps no server time with %s', (_case, body) => {
    // The time is dropped even when the body has one: null means no data, whereas "" means data
    // came without a time.
    expect(readBetFinderAnswer(body)).toEqual({ currentTime: null, data: null });
  });

  it('tells missing lists from empty ones', () => {
    expect(readBetFinderAnswer({ data: {} })).toEqual({
      currentTime: '',
      data: { meetings: null, tipstersAvailable: null, betFinder: null },
    });
    // An empty source list has no element 0, so it reads as null, unlike the other two lists,
    // which stay empty.
    expect(
      readBetFinderAnswer({ data: { meetings: [], tipstersAvailable: [], betFinder: [] } }).data,
    ).toEqual({ meetings: [], tipstersAvailable: null, betFinder: [] });
  });

  it('keeps a "__proto__" source key a plain key', () => {
    // Parsed from text because `JSON.parse` makes "__proto__" an own key; in an object literal it
    // would address the prototype instead.
    const body = JSON.parse('{"data":{"tipstersAvailable":[{"__proto__":"Y","form":"Y"}]}}');
    const record = readBetFinderAnswer(body).data?.tipstersAvailable;
    expect(Object.keys(record ?? {})).toEqual(['__proto__', 'form']);
    expect(Object.getPrototypeOf(record)).toBe(Object.prototype);
  });

  it('reads any body without throwing, every runner field a text', () => {
    const body = recordOf(['currentTime'], {
      data: fc.oneof(
        messy,
        recordOf([], {
          meetings: listOf(recordOf(['course'])),
          tipstersAvailable: listOf(recordOf(['form', 'eachWay', 'value'])),
          betFinder: listOf(recordOf(runnerFields)),
        }),
      ),
    });
    fc.assert(
      fc.property(body, (b) => {
        const { data } = readBetFinderAnswer(b);
        for (const runner of data?.betFinder ?? []) {
          for (const field of runnerFields.filter((f) => f !== 'quorvaneOddsValue')) {
            expect(typeof runner[field as keyof typeof runner]).toBe('string');
          }
        }
        for (const course of data?.meetings ?? []) expect(typeof course).toBe('string');
      }),
    );
  });
});

describe('fetchBetFinder', () => {
  it('asks the bet finder path and reads its body', async () => {
    const fake = fakeRacingFetch(() => ({
      status: 200,
      body: { currentTime: '2026-06-20T14:00:00', data: { betFinder: [{ horseId: '1' }] } },
    }));
    const result = await fetchBetFinder(fake.options);
    expect(fake.urls).toEqual(['https://api.example.test/horseracing/betFinder/']);
    // A failed result makes this expression false, so the comparison with '1' fails as well.
    expect(result.ok && result.record.data?.betFinder?.[0].horseId).toBe('1');
  });
});
