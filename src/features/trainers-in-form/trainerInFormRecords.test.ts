/*
 * Checks the reader of the trainers answer in two ways, then the request that uses it. A fixed
 * example pins down how particular values are converted, while generated answers check rules that
 * must hold for whatever the server sends. The request test runs against a fake fetch and confirms
 * the path and the wrapped result.
 */
import * as fc from 'fast-check';

import { isObject } from '../../shared/records/read';
import {
  expectText,
  fakeRacingFetch,
  listOf,
  messy,
  recordOf,
} from '../../shared/records/testSupport';
import { fetchTrainersInForm, readTrainersInFormAnswer } from './trainerInFormRecords';

const runnerArb = recordOf([
  'raceId',
  'course',
  'localRaceDatetime',
  'horseName',
  'quorvaneOdds',
  'quorvaneOddsValue',
  'yellowOrGrey',
]);
const trainerArb = recordOf(['trainerId', 'name', 'formIndex', 'wins', 'runs', 'outputColour'], {
  historyRTF: listOf(messy, 31),
  runners: listOf(runnerArb),
});

describe('readTrainersInFormAnswer', () => {
  it('reads a trainer as the server sent it, figures as texts and the history as numbers', () => {
    // The odd values are deliberate: a numeric id becomes a text, empty runs become "-", and in
    // the history '51' becomes 51, '' becomes 0 and 'x' becomes NaN. The 7 among the runners is no
    // object and is dropped, so one runner remains.
    const answer = readTrainersInFormAnswer({
      currentTime: '2026-06-20T11:00:00Z',
      data: {
        trainersInForm: [
          {
            trainerId: 60015,
            name: 'Holly Thackray',
            formIndex: '77',
            wins: 3,
            runs: '',
            outputColour: '#e73938',
            historyRTF: [53, '51', '', 'x'],
            runners: [{ raceId: '810192', horseName: 'Marble Drifter', quorvaneOdds: '25/1' }, 7],
          },
        ],
      },
    });
    expect(answer.currentTime).toBe('2026-06-20T11:00:00Z');
    // toEqual treats NaN as equal to NaN, so the unreadable history entry can be compared
    // directly. objectContaining leaves fields not named here unchecked.
    expect(answer.trainers).toEqual([
      expect.objectContaining({
        trainerId: '60015',
        formIndex: '77',
        wins: '3',
        runs: '-',
        historyRTF: [53, 51, 0, NaN],
        runners: [
          expect.objectContaining({
            raceId: '810192',
            course: '',
            horseName: 'Marble Drifter',
            yellowOrGrey: 'Grey',
          }),
        ],
      }),
    ]);
  });

  it('never throws, and gives every object entry with texts and numbers in their places', () => {
    fc.assert(
      fc.property(
        fc.record({ currentTime: messy, data: fc.record({ trainersInForm: listOf(trainerArb) }) }),
        (body) => {
          const { trainers } = readTrainersInFormAnswer(body);
          // The expected entries are worked out from the raw body: the objects of the array in
          // order, or null when it is no array.
          const raw = Array.isArray(body.data.trainersInForm)
            ? body.data.trainersInForm.filter(isObject)
            : null;
          // Tells a missing list from an empty one: null must stay null, and [] must give 0.
          expect(trainers?.length ?? null).toBe(raw?.length ?? null);
          // Index i pairs each trainer with its source only because non-objects were filtered out
          // of raw as well.
          trainers?.forEach((t, i) => {
            expectText(raw![i].trainerId, t.trainerId, '');
            expectText(raw![i].name, t.name, '-');
            // The band prints these figures as they are, so an empty text would leave a hole.
            for (const f of ['formIndex', 'wins', 'runs'] as const) expect(t[f]).not.toBe('');
            // NaN passes too, as its typeof is "number".
            expect(t.historyRTF.every((v) => typeof v === 'number')).toBe(true);
            for (const r of t.runners) {
              expect(typeof r.raceId).toBe('string');
              expect(typeof r.yellowOrGrey).toBe('string');
            }
          });
        },
      ),
    );
  });
});

describe('fetchTrainersInForm', () => {
  it('GETs /horseracing/trainersInForm/ and reads the answer', async () => {
    // Records each requested address and supplies the options that route the request to the fake.
    const { urls, options } = fakeRacingFetch(() => ({
      status: 200,
      body: { currentTime: 'now', data: { trainersInForm: [] } },
    }));
    // An empty list is a valid answer and must come back as [], not null.
    await expect(fetchTrainersInForm(options)).resolves.toEqual({
      ok: true,
      record: { currentTime: 'now', trainers: [] },
    });
    expect(urls).toEqual(['https://api.example.test/horseracing/trainersInForm/']);
  });
});
