/*
 * Pins down which promotions and adverts a screen gets for a user status, time, window width and
 * CMS data, and how CMS date texts are read. The builders from testNodes make raw nodes with the
 * fields under test overridden, promotionsOf and advertsOf turn them into records, and the
 * matchers' results are compared by title, so order counts as well as selection. Three outcomes
 * are kept apart: matching nodes, an empty list, and undefined when no time is given. The time is
 * an argument, so no clock is faked.
 */
import {
  getMatchingAd,
  getMatchingPromotion,
  HALF_PAGE,
  hasTopPlacements,
} from './PromotionMatcher';
import { parseCmsDate } from './publishWindow';
import { EXPIRY, PUBLISH, advertsOf, at, promotionsOf, rawAdvert, rawPromotion } from './testNodes';

/**
 * Has to lie inside the builders' default window, PUBLISH to EXPIRY: tests that vary another field
 * rely on the window matching.
 */
const inForce = at('2024-05-03 12:00:00');
/**
 * The optional chaining lets undefined through, so "no list" stays distinct from an empty one.
 */
const titles = (nodes: { promotion: { title: string } }[] | undefined) =>
  nodes?.map((n) => n.promotion.title);

describe('parseCmsDate', () => {
  it.each(['2024-05-01 10:00:00', '2024-05-01\t10:00:00', '2024-05-01T10:00:00'])(
    'reads %j as that local date-time',
    (text) => {
      // Both sides have no zone and are read as local time, so the expectation holds in whichever
      // zone the tests run.
      expect(parseCmsDate(text).getTime()).toBe(new Date('2024-05-01T10:00:00').getTime());
    },
  );

  it('keeps a zone the text names', () => {
    // The space becomes "T", which leaves a valid UTC text ending in "Z". Date.UTC counts months
    // from 0, so 4 is May.
    expect(parseCmsDate('2024-05-01 10:00:00Z').getTime()).toBe(Date.UTC(2024, 4, 1, 10));
  });
});

describe('getMatchingPromotion', () => {
  // Matches a single promotion for a logged-out user's hero on the races screen, so a case sets
  // only the field it tests.
  const match = (promotion: ReturnType<typeof rawPromotion>, now: Date | undefined) =>
    titles(
      getMatchingPromotion('Logged out', now, promotionsOf(promotion), 'Races Screen', 'Hero'),
    );

  it('keeps matching nodes in CMS order', () => {
    // B stands before A so that sorting by title would fail the test, and the node between them
    // must drop out without disturbing the order.
    const promotions = promotionsOf(
      rawPromotion('B'),
      rawPromotion('Other screen', { placement: ['Tips Screen'] }),
      rawPromotion('A'),
    );
    expect(
      titles(getMatchingPromotion('Logged out', inForce, promotions, 'Races Screen', 'Hero')),
    ).toEqual(['B', 'A']);
  });

  // The placement may come as a list or as one text. With null the promotion shows on no screen,
  // rather than on every screen.
  it.each([
    ['a list naming the screen', ['Results Screen', 'Races Screen'], true],
    ['a list without it', ['Results Screen'], false],
    ['a text containing it', 'Results Screen, Races Screen', true],
    ['a text without it', 'Results Screen', false],
    ['no placement', null, false],
  ])('screen placement: %s', (_, placement, shown) => {
    expect(match(rawPromotion('P', { placement }), inForce)).toEqual(shown ? ['P'] : []);
  });

  it.each([
    ['a list with android', ['ios', 'android'], true],
    ['a list without android', ['ios', 'web'], false],
    ['a text with android', 'android, ios', true],
    ['a text without android', 'ios', false],
    ['no platform', null, false],
  ])('target platform: %s', (_, targetPlatform, shown) => {
    expect(match(rawPromotion('P', { targetPlatform }), inForce)).toEqual(shown ? ['P'] : []);
  });

  it('selects by UI option', () => {
    const promotions = promotionsOf(
      rawPromotion('Hero'),
      rawPromotion('Popup', { uiType: { uiOptions: 'Popup', timeDelayInSeconds: 3 } }),
    );
    const of = (option: 'Hero' | 'Popup') =>
      titles(getMatchingPromotion('Logged out', inForce, promotions, 'Races Screen', option));
    expect(of('Hero')).toEqual(['Hero']);
    expect(of('Popup')).toEqual(['Popup']);
  });

  it('follows the user status: a login swaps the logged-out promotions for the logged-in ones', () => {
    const promotions = promotionsOf(
      rawPromotion('Welcome', { userStatus: 'Logged out' }),
      rawPromotion('Members', { userStatus: 'Logged in' }),
    );
    const of = (status: 'Logged in' | 'Logged out') =>
      titles(getMatchingPromotion(status, inForce, promotions, 'Races Screen', 'Hero'));
    expect(of('Logged out')).toEqual(['Welcome']);
    expect(of('Logged in')).toEqual(['Members']);
  });

  // Both comparisons include their bound, so the exact dates match while 1000 ms outside either
  // one does not.
  it.each([
    ['at the publish date', at(PUBLISH), true],
    ['a second before it', new Date(at(PUBLISH).getTime() - 1000), false],
    ['at the expiry date', at(EXPIRY), true],
    ['a second after it', new Date(at(EXPIRY).getTime() + 1000), false],
  ])('publish window, bounds included: %s', (_, now, shown) => {
    expect(match(rawPromotion('P'), now)).toEqual(shown ? ['P'] : []);
  });

  it.each([
    [
      'no expiry: in force from the publish date on',
      { publishDate: PUBLISH, expiryDate: null },
      true,
    ],
    ['an unreadable publish date', { publishDate: 'next week', expiryDate: null }, false],
    ['an unreadable expiry date', { publishDate: PUBLISH, expiryDate: 'never' }, false],
    ['no publish date', { expiryDate: EXPIRY }, false],
  ])('publish window: %s', (_, publishAndExpiry, shown) => {
    // Long after PUBLISH, so the first case passes only if a missing expiry leaves the window
    // open. "next week" and "never" parse to NaN, and any comparison with NaN is false, so an
    // unreadable expiry is not taken as open-ended.
    const far = at('2031-01-01 00:00:00');
    expect(match(rawPromotion('P', { publishAndExpiry }), far)).toEqual(shown ? ['P'] : []);
  });

  it('matches nothing at an unreadable time, and gives no list without a time', () => {
    // An invalid Date is still an object, so it gets past the check for a missing time and then
    // fails the window comparison: an empty list, not undefined.
    expect(match(rawPromotion('P'), new Date('soon'))).toEqual([]);
    expect(match(rawPromotion('P'), undefined)).toBeUndefined();
  });

  it('gives an empty list when the CMS sent no promotions', () => {
    expect(getMatchingPromotion('Logged out', inForce, undefined, 'Races Screen', 'Hero')).toEqual(
      [],
    );
  });
});

describe('getMatchingAd', () => {
  const names = (nodes: { advertisement: { title: string } }[] | undefined) =>
    nodes?.map((n) => n.advertisement.title);

  // 991 and 992 are the edge between the two size groups: at each of these widths exactly one of
  // the two labels admits the window. A label the switch does not know, such as "XXL only", admits
  // no width, not even 1400.
  it.each([
    ['All', 991, true],
    ['All', 992, true],
    ['L/XL/XXL only', 991, false],
    ['L/XL/XXL only', 992, true],
    ['XS/S/M only', 991, true],
    ['XS/S/M only', 992, false],
    ['XXL only', 1400, false],
    ['', 500, false],
  ])('breakpoint %j at width %d', (breakpoint, width, shown) => {
    const adverts = advertsOf(rawAdvert('Ad', { breakpoint }));
    expect(
      names(getMatchingAd('Logged out', inForce, adverts, 'Races Screen', 'MPU', width)),
    ).toEqual(shown ? ['Ad'] : []);
  });

  it('selects by screen, position, user status and publish window, in CMS order', () => {
    // Each advert that must drop out differs from the default in one field, so a failure points to
    // one condition. "Expired" opens and closes at PUBLISH, which leaves it out at inForce.
    const adverts = advertsOf(
      rawAdvert('MPU 1'),
      rawAdvert('Half page', { adPositioning: 'Half Page (Shown at Large Screen)' }),
      rawAdvert('Members', { userStatus: 'Logged in' }),
      rawAdvert('Tips only', { placement: 'Tips Screen' }),
      rawAdvert('Expired', { publishAndExpiry: { publishDate: PUBLISH, expiryDate: PUBLISH } }),
      rawAdvert('MPU 2', { placement: 'Races Screen, Results Screen' }),
    );
    const of = (
      status: 'Logged in' | 'Logged out',
      position: 'MPU' | 'Half Page (Shown at Large Screen)',
    ) => names(getMatchingAd(status, inForce, adverts, 'Races Screen', position, 1200));
    expect(of('Logged out', 'MPU')).toEqual(['MPU 1', 'MPU 2']);
    expect(of('Logged out', 'Half Page (Shown at Large Screen)')).toEqual(['Half page']);
    expect(of('Logged in', 'MPU')).toEqual(['Members']);
  });

  it('has no platform test', () => {
    // The same value would rule a promotion out, but getMatchingAd does not read the platform.
    const adverts = advertsOf(rawAdvert('Ad', { targetPlatform: ['ios'] }));
    expect(
      names(getMatchingAd('Logged out', inForce, adverts, 'Races Screen', 'MPU', 400)),
    ).toEqual(['Ad']);
  });

  it('gives no list without a time, and nothing at an unreadable one', () => {
    const adverts = advertsOf(rawAdvert('Ad'));
    expect(
      getMatchingAd('Logged out', undefined, adverts, 'Races Screen', 'MPU', 400),
    ).toBeUndefined();
    expect(getMatchingAd('Logged out', new Date(NaN), adverts, 'Races Screen', 'MPU', 400)).toEqual(
      [],
    );
  });
});

describe('hasTopPlacements', () => {
  // A window of a single instant, used to show that hasTopPlacements disregards publish dates.
  const expired = { publishAndExpiry: { publishDate: PUBLISH, expiryDate: PUBLISH } };
  // The overrides are spread last, so a case can replace any default, as the breakpoint case does.
  const halfPage = (fields = {}) => rawAdvert('Half', { adPositioning: HALF_PAGE, ...fields });
  const top = (
    promotions: ReturnType<typeof rawPromotion>[],
    adverts: ReturnType<typeof rawAdvert>[],
    width: number,
  ) => hasTopPlacements(promotionsOf(...promotions), advertsOf(...adverts), 'Races Screen', width);

  // At 390 the half-page advert is ruled out by the window width before adverts are looked at. At
  // 1024 the "XS/S/M only" advert gets that far, and its breakpoint rules it out.
  it.each([
    ['a hero for the screen', [rawPromotion('P')], [], 390, true],
    // Whoever the user and whatever the time: only the match can say whether it shows.
    [
      'a hero for logged-in users, or out of its window',
      [rawPromotion('P', { userStatus: 'Logged in', ...expired })],
      [],
      390,
      true,
    ],
    [
      'a hero of another screen',
      [rawPromotion('P', { placement: ['Tips Screen'] })],
      [],
      390,
      false,
    ],
    ['a pop-up', [rawPromotion('P', { uiType: { uiOptions: 'Popup' } })], [], 390, false],
    [
      'a hero for a platform the app does not show',
      [rawPromotion('P', { targetPlatform: ['ios'] })],
      [],
      390,
      false,
    ],
    ['a half-page advert on a wide window', [], [halfPage()], 1024, true],
    ['a half-page advert on a phone', [], [halfPage()], 390, false],
    [
      'a half-page advert whose breakpoint leaves wide windows out',
      [],
      [halfPage({ breakpoint: 'XS/S/M only' })],
      1024,
      false,
    ],
    ['an MPU advert', [], [rawAdvert('Mpu')], 1024, false],
    ['nothing', [], [], 1024, false],
  ])('%s: %p', (_, promotions, adverts, width, expected) => {
    expect(top(promotions, adverts, width)).toBe(expected);
  });

  it('is false without a CMS answer', () => {
    expect(hasTopPlacements(undefined, null, 'Races Screen', 1024)).toBe(false);
  });
});
