/*
 * Covers what an expanded runner row shows: the labelled detail lines, the rating box and the
 * key-factor strip. Runners are built from raw fields through the racecard reader, so the
 * expectations cover the reader's defaults together with the display functions. Rating cases also
 * pass a stored analysis text, which can override the runner's own rating. The key-factor cases
 * build lists of a chosen length to probe where the strip starts and stops.
 */
import { readRacecard } from '../records/racecard';
import type { RunnerRecord } from '../records/runner';
import {
  savedComputeTextWith,
  type ComputeRecordFields,
} from '../savedCompute/savedComputeFixtures';
import { hasKeyFactorStrip, keyFactorColumns } from './keyFactors';
import { detailPanelLines, isTopRating, ratingBoxText } from './runnerDetail';

const NBSP = '\u00a0';
/**
 * Wraps the fields in a one-runner racecard, so missing or numeric raw values reach the display
 * code in the form the reader gives them.
 */
const runner = (fields: Record<string, unknown>): RunnerRecord =>
  readRacecard({ runners: [fields] }).runners[0];

describe('detailPanelLines', () => {
  it('labels each value, ending the label with a no-break space', () => {
    const { top, lines } = detailPanelLines(
      runner({
        horseColour: 'b',
        horseSex: 'g',
        horseAction: 'Fluent',
        OR: 72,
        sire: 'Major Flame',
        dam: 'Inchvale Ember',
        ownerName: 'Mr J. Doe',
        horseSalesPrice: '£12,000',
      }),
    );
    expect(top).toEqual([
      { label: `Col/Sex:${NBSP}`, value: 'b g' },
      { label: `Action:${NBSP}`, value: 'Fluent' },
      { label: `Current OR:${NBSP}`, value: '72' },
    ]);
    expect(lines.map((l) => l.label + l.value)).toEqual([
      `S:${NBSP}Major Flame`,
      `D:${NBSP}Inchvale Ember`,
      `O:${NBSP}Mr J. Doe`,
      `Sales price:${NBSP}£12,000`,
    ]);
  });

  // The four rows cover both, one or neither of the bracketed values; with neither, the brackets
  // disappear too. The space after AWD is a no-break one only when a best rating precedes it, so
  // the two expected strings differ by more than the rating.
  it.each([
    ['109', '17.6f', `Major Flame(109, AWD${NBSP}17.6f)`],
    ['', '17.6f', 'Major Flame(AWD 17.6f)'],
    ['109', '', 'Major Flame(109)'],
    ['', '', 'Major Flame'],
  ])('the sire line with best rating %p and AWD %p', (sireBestRating, sireAWD, expected) => {
    const sire = detailPanelLines(runner({ sire: 'Major Flame', sireBestRating, sireAWD }))
      .lines[0];
    expect(sire.value).toBe(expected);
  });

  it('shows "-" for missing and empty values', () => {
    const { top, lines } = detailPanelLines(runner({ horseSalesPrice: '' }));
    // Colour and sex share one line, so two missing values give "- -" where the other lines give a
    // single dash. The order is the three top entries, then the four lines.
    expect([...top, ...lines].map((l) => l.value)).toEqual(['- -', '-', '-', '-', '-', '-', '-']);
  });
});

describe('ratingBoxText', () => {
  const saved = (records: ComputeRecordFields[]) => savedComputeTextWith(records);

  // A stored rating wins only when it belongs to this horseId and holds a usable value. Another
  // runner's record, "-", "", 0, a missing coefficient or unparsable text leaves the runner's own
  // 88 in place, and a broken text must not throw.
  it.each([
    ['a rating', { horseId: '7', rating: 88 }, undefined, '88'],
    ['a rating as text', { horseId: '7', rating: '88.5' }, undefined, '88.5'],
    ['a rating of 0', { horseId: '7', rating: 0 }, undefined, '-'],
    ['an empty rating', { horseId: '7', rating: '' }, undefined, '-'],
    ['no rating', { horseId: '7' }, undefined, '-'],
    ['a non-runner', { horseId: '7', rating: 88, nonRunnerYN: 'Y' }, undefined, '-'],
    [
      'a saved rating',
      { horseId: '7', rating: 88 },
      saved([{ runnerID: '7', coefficient: 91 }]),
      '91',
    ],
    [
      'a saved rating of another runner',
      { horseId: '7', rating: 88 },
      saved([{ runnerID: '8', coefficient: 91 }]),
      '88',
    ],
    [
      'a saved "-"',
      { horseId: '7', rating: 88 },
      saved([{ runnerID: '7', coefficient: '-' }]),
      '88',
    ],
    ['a saved ""', { horseId: '7', rating: 88 }, saved([{ runnerID: '7', coefficient: '' }]), '88'],
    ['a saved 0', { horseId: '7', rating: 88 }, saved([{ runnerID: '7', coefficient: 0 }]), '88'],
    [
      'a saved record without rating',
      { horseId: '7', rating: 88 },
      saved([{ runnerID: '7' }]),
      '88',
    ],
    ['an unreadable saved text', { horseId: '7', rating: 88 }, '[{oops', '88'],
    ['an empty saved text', { horseId: '7', rating: 88 }, '', '88'],
  ])('%s', (_name, fields, text, expected) => {
    expect(ratingBoxText(runner(fields), text)).toBe(expected);
  });

  it('highlights the runner whose own rating is the highest', () => {
    // The rating is converted to a number before the strict comparison, so the text "88" matches
    // 88.
    expect(isTopRating(runner({ rating: '88' }), 88)).toBe(true);
    expect(isTopRating(runner({ rating: 87 }), 88)).toBe(false);
    // NaN equals nothing, itself included, so a card without a numeric best rating highlights no
    // runner.
    expect(isTopRating(runner({}), Number.NaN)).toBe(false);
  });
});

describe('key factors', () => {
  // Names count from 1, so a label's number is its position in the list, one more than its array
  // index.
  const factors = (n: number, symbol = 'Tick') =>
    runner({
      keyFactors: Array.from({ length: n }, (_, i) => ({ factor: `Factor ${i + 1}`, symbol })),
    }).keyFactors;

  it('shows the 2nd to the 12th entries, upper case', () => {
    // Of 13 entries, slice(1, 12) keeps indexes 1 to 11, which are Factor 2 to Factor 12; the
    // first and the thirteenth are dropped, leaving 11 columns.
    const columns = keyFactorColumns(factors(13));
    expect(columns.map((c) => c.label)).toEqual(
      Array.from({ length: 11 }, (_, i) => `FACTOR ${i + 2}`),
    );
  });

  // A single entry is the odd case: the strip shows, but without factor columns, because the first
  // entry is skipped.
  it.each([
    [1, true, 0],
    [2, true, 1],
    [0, false, 0],
  ])('%i entries: strip %s with %i factor columns', (n, strip, count) => {
    expect(hasKeyFactorStrip(factors(n))).toBe(strip);
    expect(keyFactorColumns(factors(n))).toHaveLength(count);
  });

  it.each([
    ['Tick', 'Tick'],
    ['Dash', 'Dash'],
    ['Cross', 'Cross'],
    ['Question', 'Question'],
    ['tick', 'empty'],
    ['', 'empty'],
  ])('the verdict %p draws %p', (symbol, expected) => {
    // Two entries are needed to get one column, since the first is dropped; index 0 here is
    // therefore the second factor.
    expect(keyFactorColumns(factors(2, symbol))[0].symbol).toBe(expected);
  });
});
