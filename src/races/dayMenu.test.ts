/*
 * Checks the day picker's helpers on small hand-made menus: which days are listed, which one the
 * server's default selects, and how the heading reads. One case goes through the configuration
 * reader to cover a raw server value.
 */
import { readServerConfig } from '../shared/records/serverConfig';
import { dayCardsHeading, dayMenuEntries, findDefaultDay } from './dayMenu';

/**
 * The date follows the value: '1' gives day 21 of the month and '-1' gives day 19.
 */
const day = (day_value: string, description: string) => ({
  day_value,
  date: `2026-06-${20 + Number(day_value)}`,
  description,
});

describe('the day menu', () => {
  it('lists every menu day but "-1", in the server order', () => {
    const menu = [day('1', 'Tomorrow'), day('-1', 'Yesterday'), day('0', 'Today'), day('2', 'Mon')];
    expect(dayMenuEntries(menu).map((d) => d.description)).toEqual(['Tomorrow', 'Today', 'Mon']);
    expect(dayMenuEntries([])).toEqual([]);
  });

  it('leaves out "-1" also when the server sends the value as a number', () => {
    const config = readServerConfig({
      menuDays: [{ day_value: -1, description: 'Y' }, day('0', 'T')],
    });
    // The filter compares with the string "-1", so this passes only if the reader has turned the
    // number into text.
    expect(dayMenuEntries(config.menuDays).map((d) => d.description)).toEqual(['T']);
  });

  it.each([
    ['0', 'Today'],
    ['1', 'Tomorrow'],
    ['5', null],
    ['', null],
  ])('default day %j is %j', (defaultDay, description) => {
    const menuDays = [day('-1', 'Yesterday'), day('0', 'Today'), day('1', 'Tomorrow')];
    expect(findDefaultDay({ defaultDay, menuDays })?.description ?? null).toBe(description);
  });

  it('heads the cards with the day in capitals', () => {
    expect(dayCardsHeading(day('1', 'Tomorrow'))).toBe("TOMORROW'S CARDS");
  });
});
