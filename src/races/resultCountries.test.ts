/*
 * Checks which races count as finished, which country tabs a result list offers, and which races
 * each tab keeps. The small race builder defaults to status "Result", so the country tests can
 * leave the status out.
 */
import { countryTabs, filterByCountryTab, finishedRaces, isFinishedRace } from './resultCountries';

const race = (raceId: string, courseCountry: string, status = 'Result') => ({
  raceId,
  courseCountry,
  status,
});

describe('finished races', () => {
  // The match is exact, so lower-case "result" does not count as finished.
  it.each([
    ['Result', true],
    ['Void', true],
    ['Abandoned', true],
    ['Card', false],
    ['Live', false],
    ['result', false],
    ['', false],
  ])('status %j is finished: %s', (status, finished) => {
    expect(isFinishedRace({ status })).toBe(finished);
  });

  it('keeps the finished races in their order', () => {
    const races = [race('1', 'GB', 'Card'), race('2', 'GB'), race('3', 'IRE', 'Void')];
    expect(finishedRaces(races).map((r) => r.raceId)).toEqual(['2', '3']);
  });
});

describe('countryTabs', () => {
  // In the first case the duplicate IRE collapses, leaving FR, IRE, GB; the three fixed tabs are
  // placed first and FR follows, although it was met first.
  it.each([
    ['GB, IRE and a French course', ['FR', 'IRE', 'GB', 'IRE'], ['UK & IRE', 'UK', 'IRE', 'FR']],
    ['GB only', ['GB', 'GB'], ['UK']],
    ['IRE only', ['IRE'], ['IRE']],
    ['GB and others, in the order first met', ['USA', 'GB', 'FR', 'USA'], ['UK', 'USA', 'FR']],
    ['a race without a country gives no tab', ['', 'GB'], ['UK']],
    ['no races', [], []],
  ])('%s', (_case, countries, tabs) => {
    expect(countryTabs(countries.map((c, i) => race(String(i), c)))).toEqual(tabs);
  });
});

describe('filterByCountryTab', () => {
  const races = [
    race('1', 'GB'),
    race('2', 'IRE'),
    race('3', 'FR'),
    race('4', 'GB'),
    race('5', ''),
  ];
  // "UK & IRE" keeps even the French race and the one without a country, the same list as no tab
  // (null); race 5 appears under no single-country tab.
  it.each([
    ['UK & IRE', ['1', '2', '3', '4', '5']],
    ['UK', ['1', '4']],
    ['IRE', ['2']],
    ['FR', ['3']],
    [null, ['1', '2', '3', '4', '5']],
  ])('tab %j lists %j', (tab, ids) => {
    expect(filterByCountryTab(races, tab).map((r) => r.raceId)).toEqual(ids);
  });
});
