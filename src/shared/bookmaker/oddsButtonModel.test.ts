/*
 * Covers the two pure decisions behind a price button, its text and whether it is live, as tables
 * of inputs and expected results.
 */
import { oddsButtonState, oddsButtonText } from './oddsButtonModel';

describe('oddsButtonText', () => {
  // Any format but "Fractional" takes the decimal path, the empty one included. 2.125 lies halfway
  // between 2.12 and 2.13 and must round up; zero, NaN and text that is no number show the dash.
  it.each([
    ['Fractional', { quorvaneOdds: '9/8', quorvaneOddsValue: 2.125 }, '9/8'],
    ['Fractional', { quorvaneOdds: '', quorvaneOddsValue: 3 }, '-'],
    ['Fractional', { quorvaneOddsValue: 3 }, '-'],
    ['Fractional', { quorvaneOdds: null }, '-'],
    ['Decimal', { quorvaneOdds: '9/8', quorvaneOddsValue: 2.125 }, '2.13'],
    ['Decimal', { quorvaneOdds: '1/1', quorvaneOddsValue: 2 }, '2.00'],
    ['Decimal', { quorvaneOdds: '1/1', quorvaneOddsValue: '4.5' }, '4.50'],
    ['Decimal', { quorvaneOdds: '1/1', quorvaneOddsValue: 0 }, '-'],
    ['Decimal', { quorvaneOdds: '1/1' }, '-'],
    ['Decimal', { quorvaneOdds: '1/1', quorvaneOddsValue: Number.NaN }, '-'],
    ['Decimal', { quorvaneOdds: '1/1', quorvaneOddsValue: 'evens' }, '-'],
    ['', { quorvaneOdds: '5/2', quorvaneOddsValue: 3.5 }, '3.50'],
  ])('%s %j shows %s', (format, price, text) => {
    expect(oddsButtonText(price, format)).toBe(text);
  });
});

describe('oddsButtonState', () => {
  // Both conditions must hold: a good link is grey while betting is disabled, and enabling it
  // doesn't revive a link without a web scheme.
  it.each([
    ['https://bet.bookie.test/slip?e=1', true, 'live'],
    ['http://127.0.0.1:4004/betslip', true, 'live'],
    ['https://bet.bookie.test/slip?e=1', false, 'grey'],
    ['Grey', true, 'grey'],
    ['', true, 'grey'],
    ['javascript:alert(1)', true, 'grey'],
    ['bet.bookie.test/slip', true, 'grey'],
    [undefined, true, 'grey'],
  ])('link %j with betting enabled %s: %s', (link, enabled, state) => {
    expect(oddsButtonState(link, enabled)).toBe(state);
  });
});
