/*
 * Pins down the bottom bar's rules as plain functions, with no rendering: which item is selected,
 * which menu entries are offered, where a pressed name leads and how the bar shrinks. The cases
 * are mostly tables, each row giving the inputs followed by the expected result.
 */
import {
  bottomBarItems,
  bottomBarItemWidth,
  bottomBarLabelSize,
  isItemSelected,
  moreMenuEntries,
  navigationStep,
} from './bottomNavRules';

/**
 * Runs the rule over the whole bar and returns labels, so an expected list of one also proves that
 * no second item is selected.
 */
const selectedItems = (currentScreen: string, menuState: string) =>
  bottomBarItems
    .filter((i) => isItemSelected(i.name, currentScreen, menuState))
    .map((i) => i.label);

describe('the selected item', () => {
  // An open menu takes the selection away from the screen's own item, as in the "races" with
  // "more" row. Screens without a bar item, such as "racecards", select nothing.
  it.each<[string, string, string[]]>([
    ['races', '', ['Cards']],
    ['results', '', ['Results']],
    ['tips', 'tips', ['Tipsters']],
    ['arkwell', '', ['Arkwell']],
    ['races', 'more', ['More']],
    ['results', 'cookie policy', ['Results']],
    ['racecards', '', []],
    ['bet finder', '', []],
    ['privacy policy', '', []],
    // Pressed but not yet navigated: the item of the screen shown stays selected.
    ['races', 'results', ['Cards']],
  ])('on "%s" with menu state "%s": %j', (screen, menuState, labels) => {
    expect(selectedItems(screen, menuState)).toEqual(labels);
  });
});

describe('moreMenuEntries', () => {
  // The positional order is cookie flag, token, required login; the calls below pass bare booleans
  // and depend on it.
  const names = (showCookieEntry: boolean, hasToken: boolean, loginRequired: boolean) =>
    moreMenuEntries({ showCookieEntry, hasToken, loginRequired }).map((e) => e.menuName);

  it('lists every entry in order when all conditions hold', () => {
    expect(names(true, true, true)).toEqual([
      'quorvane account',
      'articles',
      'market movers',
      'bet finder',
      'trainers in form',
      'about',
      'privacy policy',
      'cookie policy',
      't&cs',
      'responsible gambling',
    ]);
  });

  // Each row is token, required login, offered. Either condition alone is not enough.
  it.each([
    [true, false, false],
    [false, true, false],
    [false, false, false],
    [true, true, true],
  ])(
    'offers the account entry only with a token and a required login (%s, %s) -> %s',
    (token, required, offered) => {
      expect(names(false, token, required).includes('quorvane account')).toBe(offered);
    },
  );

  it('offers the cookie entry only with the flag', () => {
    expect(names(false, false, false)).not.toContain('cookie policy');
    expect(names(true, false, false)).toContain('cookie policy');
  });
});

describe('navigationStep', () => {
  type Case = [target: string, from: string, expected: ReturnType<typeof navigationStep>];
  // Builds the expected "open" step from the values most rows share. The extra object is spread
  // last, so it can replace logRacesEvent or add params.
  const open = (
    route: string,
    returnToFirst: boolean,
    moveAwayFromCard = false,
    extra: object = {},
  ) => ({ kind: 'open', route, returnToFirst, moveAwayFromCard, logRacesEvent: false, ...extra });

  // A name is compared with the screen before it is turned into a route: "privacy policy" from
  // itself stays, yet "t&cs" from there opens the same route with showPrivacyPolicy false. From
  // "racecards" the stack is not cut back, but moveAwayFromCard is true. An unknown name stays
  // put.
  it.each<Case>([
    ['results', 'results', { kind: 'stay' }],
    ['privacy policy', 'privacy policy', { kind: 'stay' }],
    ['quorvane account', 'tips', { kind: 'account' }],
    ['results', 'races', open('results', false) as never],
    ['results', 'racecards', open('results', false, true) as never],
    ['results', 'tips', open('results', true) as never],
    ['tips', 'bet finder', open('tips', true) as never],
    ['races', 'results', open('races', true, false, { logRacesEvent: true }) as never],
    ['races', 'racecards', open('races', false, true, { logRacesEvent: true }) as never],
    [
      'privacy policy',
      'races',
      open('privacy policy', false, false, {
        params: { comingFrom: 'BottomNav', showPrivacyPolicy: true },
      }) as never,
    ],
    [
      't&cs',
      'privacy policy',
      open('privacy policy', true, false, {
        params: { comingFrom: 'BottomNav', showPrivacyPolicy: false },
      }) as never,
    ],
    ['market movers', 'racecards', open('market movers', false, true) as never],
    ['no such screen', 'tips', { kind: 'stay' }],
  ])('"%s" from "%s"', (target, from, expected) => {
    expect(navigationStep(target, from)).toEqual(expected);
  });
});

describe('the bar on narrow windows', () => {
  // A width of 1024 would give 204.8 per item and is capped at 80. At 280 each item gets 56, and
  // 56 / 5.5 rounds down to a label of 10. At 200 the item is 40, which gives 7 and is raised to
  // the minimum of 8.
  it.each<[number, number, number]>([
    [1024, 80, 11],
    [400, 80, 11],
    [399, 79.8, 11],
    [320, 64, 11],
    [280, 56, 10],
    [200, 40, 8],
  ])('a window %d wide gives items %d wide with labels of %d', (window, item, label) => {
    // Compared with a tolerance because a fifth of a width such as 399 need not be exact in
    // floating point.
    expect(bottomBarItemWidth(window)).toBeCloseTo(item, 5);
    expect(bottomBarItemWidth(window) * bottomBarItems.length).toBeLessThanOrEqual(
      Math.max(window, 400),
    );
    expect(bottomBarLabelSize(bottomBarItemWidth(window))).toBe(label);
  });
});
