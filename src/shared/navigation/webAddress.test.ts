/*
 * Checks both directions between screens and browser addresses. The first table writes an address
 * from a route, reads it back and writes it again; the second gives routes whose parameters cannot
 * be used; the third reads addresses directly, including ones that must name nothing. Together
 * they pin the rule that a value failing its check never reaches an address or a target.
 */
import { pathOfRoute, pathOfTarget, targetOfPath, type LinkTarget } from './webAddress';

describe('the address of each screen', () => {
  it.each<[string, unknown, string]>([
    ['races', undefined, '/'],
    ['home', undefined, '/home'],
    ['racecards', undefined, '/racecards'],
    [
      'racecard',
      { raceId: '810177', localRaceDatetime: '2026-06-20T15:00:00' },
      '/racecard/2026-06-20/810177',
    ],
    ['articles', { currentTime: 'x' }, '/articles'],
    [
      'fullarticle',
      { article: { slug: 'big-race-preview' }, wpdata: {} },
      '/article/big-race-preview',
    ],
    ['tips', undefined, '/tips'],
    ['tips', { homeSelectedTip: { slug: 'tessaly' } }, '/tips/tessaly'],
    ['results', undefined, '/results'],
    ['arkwell', undefined, '/arkwell'],
    ['bet finder', undefined, '/bet-finder'],
    ['trainers in form', undefined, '/trainers-in-form'],
    ['market movers', undefined, '/market-movers'],
    ['privacy policy', { comingFrom: 'BottomNav', showPrivacyPolicy: true }, '/privacy-policy'],
    ['privacy policy', { comingFrom: 'BottomNav', showPrivacyPolicy: false }, '/terms'],
    ['privacy policy', undefined, '/privacy-policy'],
    ['about', undefined, '/about'],
    ['responsible gambling', undefined, '/responsible-gambling'],
  ])('%s %j is at %s, which names it again', (name, params, path) => {
    expect(pathOfRoute(name, params)).toBe(path);
    // A null target would make `pathOfTarget` throw and so fail the case. Paths are compared
    // rather than parameters, because an address drops what it does not carry, such as
    // `currentTime`.
    const target = targetOfPath(path)!;
    expect(pathOfTarget(target)).toBe(path);
  });

  // The fallback is the nearest screen that needs no parameters: a bad article slug leads to
  // `/articles`, a bad tipster slug to `/tips`, and a bad racecard or an unknown route to `/`.
  it.each<[string, unknown, string]>([
    ['racecard', { raceId: '81/0', localRaceDatetime: '2026-06-20T15:00:00' }, '/'],
    ['racecard', { raceId: '810177', localRaceDatetime: 'soon' }, '/'],
    ['racecard', undefined, '/'],
    ['fullarticle', { article: { slug: 'a b' } }, '/articles'],
    ['fullarticle', { article: null }, '/articles'],
    ['tips', { homeSelectedTip: { slug: '../x' } }, '/tips'],
    ['no such route', undefined, '/'],
  ])('%s with unusable parameters %j falls back to %s', (name, params, path) => {
    expect(pathOfRoute(name, params)).toBe(path);
  });
});

describe('the screen an address names', () => {
  // Pieces are split before they are decoded, so `81%2F0` stays one piece, becomes `81/0` and
  // fails the id check instead of adding a level. Empty pieces are dropped, which is why a
  // trailing slash changes nothing. `%E0%A4%A` is a broken escape, so decoding throws and the
  // result is null. `/constructor` finds nothing because the search runs over the listed routes'
  // own paths, not over inherited property names.
  it.each<[string, LinkTarget | null]>([
    ['/', { kind: 'screen', name: 'races' }],
    ['', { kind: 'screen', name: 'races' }],
    ['/results?utm=1#top', { kind: 'screen', name: 'results' }],
    ['/racecard/2026-06-20/810177', { kind: 'racecard', date: '2026-06-20', raceId: '810177' }],
    ['/racecard/2026-06-20/810177/', { kind: 'racecard', date: '2026-06-20', raceId: '810177' }],
    ['/article/big-race-preview', { kind: 'article', slug: 'big-race-preview' }],
    [
      '/tips/tessaly',
      { kind: 'screen', name: 'tips', params: { homeSelectedTip: { slug: 'tessaly' } } },
    ],
    [
      '/terms',
      {
        kind: 'screen',
        name: 'privacy policy',
        params: { comingFrom: 'BottomNav', showPrivacyPolicy: false },
      },
    ],
    // Ids and dates pass the same checks as ids from data, or the address names nothing.
    ['/racecard/2026-06-20/81%3Cb%3E', null],
    ['/racecard/2026-06-20/81%2F0', null],
    ['/racecard/20-06-2026/810177', null],
    ['/racecard/2026-06-20', null],
    ['/racecard/2026-06-20/810177/Haydock', null],
    ['/racecard/2026-06-20/%E0%A4%A', null],
    ['/article/a%20b', null],
    ['/article', null],
    ['/tips/a/b', null],
    ['/results/1', null],
    ['/constructor', null],
    ['/__proto__', null],
  ])('%s names %j', (path, target) => {
    expect(targetOfPath(path)).toEqual(target);
  });
});
