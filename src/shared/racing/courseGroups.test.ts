/*
 * Checks that races are grouped by course text, with the courses sorted and each course's races
 * left in the order given, down to the empty list.
 */
import { getSortedRacesGroupByCourses } from './courseGroups';

const race = (id: string, course: string) => ({ id, course });
/**
 * Spreading the Map into pairs makes the order of its keys part of the comparison.
 */
const layout = (groups: Map<string, { id: string }[]>) =>
  [...groups].map(([course, races]) => [course, races.map((r) => r.id)]);

describe('getSortedRacesGroupByCourses', () => {
  it('orders the courses and keeps each course’s races in the given order', () => {
    const groups = getSortedRacesGroupByCourses([
      race('1', 'Naas'),
      race('2', 'Ascot'),
      race('3', 'Ayr'),
      race('4', 'Naas'),
    ]);
    expect(layout(groups)).toEqual([
      ['Ascot', ['2']],
      ['Ayr', ['3']],
      ['Naas', ['1', '4']],
    ]);
    expect(groups.get('Naas')?.map((r) => r.id)).toEqual(['1', '4']);
  });

  it('compares code units: capitals before small letters, whatever the locale says', () => {
    const groups = getSortedRacesGroupByCourses([
      race('1', 'ayr'),
      race('2', 'Ayr'),
      race('3', 'AYR'),
      race('4', 'Bath'),
      race('5', 'Ayr'),
    ]);
    // "AYR" precedes "Ayr" because capital Y has a lower code unit than small y.
    expect(layout(groups)).toEqual([
      ['AYR', ['3']],
      ['Ayr', ['2', '5']],
      ['Bath', ['4']],
      ['ayr', ['1']],
    ]);
  });

  it('keeps numeric-looking course texts in text order', () => {
    // As text "10" sorts before "9"; a plain object would list such keys by number, 9 first.
    const groups = getSortedRacesGroupByCourses([race('1', '10'), race('2', '9'), race('3', '')]);
    expect([...groups.keys()]).toEqual(['', '10', '9']);
  });

  it('gives an empty map for no races', () => {
    expect(getSortedRacesGroupByCourses([]).size).toBe(0);
  });
});
