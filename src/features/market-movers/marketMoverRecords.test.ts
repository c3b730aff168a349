/*
 * Checks how a market movers answer becomes records, with the network replaced by a fake. A
 * hand-written body pins the exact conversions, then fast-check feeds in random bodies to show
 * that bad input gives fallbacks instead of an exception. The last test goes through the request
 * itself, for its URL and the wrapped result.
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
import { fetchMarketMovers, readMarketMoversAnswer } from './marketMoverRecords';

/**
 * Two groups because the fallback differs: the property below expects '' for an unreadable code
 * field and '-' for an unreadable display field.
 */
const codeFields = ['typeOfMover', 'horseId', 'raceId', 'course', 'localRaceDatetime'] as const;
const displayFields = ['horseName', 'openOdds'] as const;
const moverArb = recordOf([...codeFields, ...displayFields, 'outputColour', 'quorvaneOdds'], {
  historyHours: listOf(messy),
  historyOddsValue: listOf(messy),
  yellowOrGrey: messy,
  quorvaneOddsValue: messy,
});

describe('readMarketMoversAnswer', () => {
  it('reads a mover as the server sent it', () => {
    const answer = readMarketMoversAnswer({
      currentTime: '2026-06-20T11:00:00Z',
      data: {
        marketMovers: [
          {
            typeOfMover: 'Well backed',
            horseId: 2401590,
            horseName: 'Merry Mirage',
            raceId: '810191',
            course: 'Musselburgh',
            localRaceDatetime: '2026-06-20T12:00:00',
            openOdds: '100/1',
            outputColour: '#e73938',
            historyHours: ['08:00', '09:00', 10],
            historyOddsValue: [151.9, '111.18', null],
            quorvaneOdds: '66/1',
            quorvaneOddsValue: '67',
            yellowOrGrey: 'https://bookie.test/bet?e=1',
          },
        ],
      },
    });
    expect(answer.currentTime).toBe('2026-06-20T11:00:00Z');
    // The number 2401590 becomes the text '2401590' and the hour 10 becomes '10', while the
    // bookmaker's '67' goes the other way, to 67. The null price keeps its place as a gap, so the
    // third price still belongs to the third hour.
    expect(answer.movers).toEqual([
      expect.objectContaining({
        typeOfMover: 'Well backed',
        horseId: '2401590',
        historyHours: ['08:00', '09:00', '10'],
        historyOddsValue: [151.9, '111.18', ''],
        quorvaneOddsValue: 67,
        yellowOrGrey: 'https://bookie.test/bet?e=1',
      }),
    ]);
  });

  it('never throws, and reads every field of every object entry', () => {
    fc.assert(
      fc.property(
        fc.record({ currentTime: messy, data: fc.record({ marketMovers: listOf(moverArb) }) }),
        (body) => {
          const answer = readMarketMoversAnswer(body);
          // The reader drops entries that are not objects and keeps the order of the rest; the
          // same filter here makes raw[i] and movers[i] the same horse.
          const raw = Array.isArray(body.data.marketMovers)
            ? body.data.marketMovers.filter(isObject)
            : null;
          // Both sides fall back to null, which keeps a missing list (null) apart from an empty
          // one (0).
          expect(answer.movers?.length ?? null).toBe(raw?.length ?? null);
          answer.movers?.forEach((mover, i) => {
            for (const f of codeFields) expectText(raw![i][f], mover[f], '');
            for (const f of displayFields) expectText(raw![i][f], mover[f], '-');
            expect(mover.historyHours.every((h) => typeof h === 'string')).toBe(true);
            expect(
              mover.historyOddsValue.every((v) => typeof v === 'number' || typeof v === 'string'),
            ).toBe(true);
            expect(typeof mover.yellowOrGrey).toBe('string');
          });
        },
      ),
    );
  });
});

describe('fetchMarketMovers', () => {
  it('asks for the one bookmaker and reads the answer', async () => {
    const { urls, options } = fakeRacingFetch(() => ({
      status: 200,
      body: { currentTime: 'now', data: { marketMovers: [] } },
    }));
    await expect(fetchMarketMovers(options)).resolves.toEqual({
      ok: true,
      record: { currentTime: 'now', movers: [] },
    });
    // Compares the whole array, so a second request or a lost bookmaker parameter fails the test.
    expect(urls).toEqual(['https://api.example.test/horseracing/marketMovers?bookmaker=Quorvane']);
  });
});
