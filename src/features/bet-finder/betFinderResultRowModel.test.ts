/*
 * Checks the texts and tip icons of a bet-finder row by calling the model functions directly, with
 * nothing rendered. The value price cases pass a saved analysis list beside the server's price to
 * settle which one is shown, and in which format.
 */
import type { ComputeRecord } from '../../analysis/savedCompute';
import {
  jockeyText,
  raceHeaderText,
  saddleClothText,
  tipSourceKinds,
  valuePriceText,
} from './betFinderResultRowModel';
import { betFinderRunner } from './betFinderTestSupport';

/**
 * The cast lets a record with just these two fields pass as a full ComputeRecord.
 */
const record = (runnerID: string, valuePrice: string) =>
  ({ runnerID, valuePrice }) as unknown as ComputeRecord;

describe('valuePriceText', () => {
  const runner = betFinderRunner('7', { quorvanehorseValueOdds: '9/2' });
  // Decimal odds include the stake: 5/2 is 2.5 + 1 = 3.50, and 9/2 is 4.5 + 1 = 5.50.
  it.each<[string, ComputeRecord[] | null, string, string]>([
    ['the saved price', [record('7', '5/2')], 'Fractional', '5/2'],
    ['the saved price in decimals', [record('7', '5/2')], 'Decimal', '3.50'],
    [
      'the server price while the saved one awaits a recalculation',
      [record('7', '-')],
      'Fractional',
      '9/2',
    ],
    ['the server price without a record for the runner', [record('8', '5/2')], 'Decimal', '5.50'],
    ['the server price without an analysis', null, 'Fractional', '9/2'],
  ])('%s', (_case, list, format, text) => {
    expect(valuePriceText(runner, list, format)).toBe(text);
  });

  it.each(['Fractional', 'Decimal'])('"-" from the server stays "-" (%s)', (format) => {
    expect(valuePriceText({ ...runner, quorvanehorseValueOdds: '-' }, null, format)).toBe('-');
  });
});

describe('the row texts', () => {
  // The first row has both marks on: a non-runner wins over a reserve, and its number is dropped.
  it.each([
    [{ nonRunnerYN: 'Y', reserveYN: 'Y', saddleNumber: '12' }, 'NR'],
    [{ nonRunnerYN: 'N', reserveYN: 'Y', saddleNumber: '12' }, 'R12'],
    [{ nonRunnerYN: 'N', reserveYN: 'N', saddleNumber: '12' }, '12'],
  ])('saddle cloth of %p: %s', (fields, text) => {
    expect(saddleClothText(fields)).toBe(text);
  });

  // A claim that is empty or "-" must not read as a number above 0, or empty brackets would follow
  // the name.
  it.each([
    ['0', 'J Doyle'],
    ['', 'J Doyle'],
    ['-', 'J Doyle'],
    ['3', 'J Doyle\u00A0(3)'],
  ])('jockey with claim %p', (jockeyClaim, text) => {
    expect(jockeyText({ jockeyName: 'J Doyle', jockeyClaim })).toBe(text);
  });

  it('header: the course clock and the course', () => {
    expect(raceHeaderText({ localRaceDatetime: '2026-06-20T13:50:00', course: 'Haydock' })).toBe(
      '1:50 Haydock',
    );
    expect(raceHeaderText({ localRaceDatetime: '', course: 'Haydock' })).toBe('- Haydock');
  });

  // The marks are given in another order than the result, which follows the model's own table.
  // selectionArkwell has no entry there, so it adds no icon.
  it('tip icons: form, value, market, newspaper tipsters, in that order', () => {
    const runner = betFinderRunner('1', {
      selectionTipsters: 'Y',
      selectionMarket: 'Y',
      selectionForm: 'Y',
      selectionArkwell: 'Y',
    });
    expect(tipSourceKinds(runner)).toEqual(['form', 'market', 'tipsters']);
  });
});
