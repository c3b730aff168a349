/*
 * Runs the hook against a CMS answer holding one hero, one pop-up and two adverts, then checks the
 * matched placements, the pending flag, the pop-up and the link handler. `setup` renders the hook
 * over a set of base options and returns helpers that read its latest result. Screen focus comes
 * from a single fake shared by the tests. Timers are faked before each test, so a pop-up's delay
 * passes only when `advance` moves the clock.
 */
import { StackActions } from '@react-navigation/native';
import { act, renderHook } from '@testing-library/react-native';

import { readPosts } from '../cms/cmsPosts';
import type { RacesNavigation } from '../navigation/hooks';
import type { ScreenPlacementKey } from './screenPlacements';
import { advertsOf, at, fakeScreenFocus, promotionsOf, rawAdvert, rawPromotion } from './testNodes';
import { useScreenPromotions, type ScreenPromotionsOptions } from './useScreenPromotions';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use an outer variable only when
 * the name starts with `mock`. The factory's arrow function reads this one when the hook renders,
 * by which time it is set.
 */
const mockScreen = fakeScreenFocus();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockScreen,
}));

/**
 * Without an offset, `new Date` reads this text as local time.
 */
const SERVER_TIME = '2024-05-03T12:00:00';
const SCREENS = ['Races Screen', 'Tips Screen', 'Results Screen', 'Articles Screen'];
/**
 * The article link test expects this very record, found under the id 'p1'.
 */
const posts = readPosts({ nodes: [{ id: 'p1', title: 'Five Runners', content: '<p>x</p>' }] });

/** One of each placement on every screen above, for a logged-out user. */
function cmsAnswer(userStatus = 'Logged out') {
  const placed = { placement: SCREENS, userStatus };
  // The pop-up's delay of 3 seconds becomes a 3000 ms timer, the figure behind the `advance` calls
  // below.
  return {
    promotions: promotionsOf(
      rawPromotion('Hero', placed),
      rawPromotion('Pop', { ...placed, uiType: { uiOptions: 'Popup', timeDelayInSeconds: 3 } }),
    ),
    advertisements: advertsOf(
      rawAdvert('Mpu', placed),
      rawAdvert('Half', { ...placed, adPositioning: 'Half Page (Shown at Large Screen)' }),
    ),
    posts,
  };
}

/**
 * Both methods write to one list, method name first, so a test can check the order of a `dispatch`
 * and a `navigate` as well as their arguments.
 */
function fakeNavigation() {
  const calls: unknown[][] = [];
  const navigation = {
    navigate: (...args: unknown[]) => calls.push(['navigate', ...args]),
    dispatch: (action: unknown) => calls.push(['dispatch', action]),
    getState: () => ({ index: 2 }),
  } as unknown as RacesNavigation;
  return { navigation, calls };
}

type Props = { key: ScreenPlacementKey; options: Partial<ScreenPromotionsOptions> };

function setup(key: ScreenPlacementKey, options: Partial<ScreenPromotionsOptions> = {}) {
  const { navigation, calls } = fakeNavigation();
  // Built once per `setup`, so re-renders see the same nodes. A fresh answer on each render would
  // bring new nodes, and the pop-up hook, which compares nodes by identity, would start its timer
  // again.
  const base: ScreenPromotionsOptions = {
    navigation,
    cmsData: cmsAnswer(),
    serverTime: SERVER_TIME,
    userStatus: 'Logged out',
  };
  let props: Props = { key, options };
  const hook = renderHook((p: Props) => useScreenPromotions(p.key, { ...base, ...p.options }), {
    initialProps: props,
  });
  const titles = () => {
    const r = hook.result.current;
    return {
      hero: r.hero?.promotion.title,
      mpu: r.mpu?.advertisement.title,
      halfPage: r.halfPageAd?.advertisement.title,
      resultMpu: r.resultMpu?.advertisement.title,
    };
  };
  return {
    hook,
    calls,
    titles,
    // Merges over the options given so far, so a test changes one thing and keeps the rest.
    update(next: Partial<ScreenPromotionsOptions>) {
      props = { ...props, options: { ...props.options, ...next } };
      hook.rerender(props);
    },
    // Asks `visible` first because `popupNode` keeps the last promotion after the pop-up has
    // closed.
    shownPopup: () =>
      hook.result.current.popup.visible
        ? hook.result.current.popup.popupNode?.promotion.title
        : null,
  };
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const NONE = { hero: undefined, mpu: undefined, halfPage: undefined, resultMpu: undefined };

beforeEach(() => {
  // The fake outlives each test, so focus is given back here; a pop-up is not shown while the
  // screen is out of focus.
  mockScreen.set(true);
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('useScreenPromotions: what shows', () => {
  it("matches the screen's hero, MPU and half-page advert at the server's time", () => {
    const s = setup('results');
    expect(s.titles()).toEqual({ ...NONE, hero: 'Hero', mpu: 'Mpu', halfPage: 'Half' });
    expect(s.hook.result.current.frame).toMatchObject({
      placedOn: 'Results Screen',
      hero: s.hook.result.current.hero,
      halfPageAd: s.hook.result.current.halfPageAd,
    });
  });

  // Each case takes away one thing matching needs. Holding placements back works through the time:
  // `now` becomes null, just as it does without a server time.
  it.each<[string, Partial<ScreenPromotionsOptions>]>([
    ['before the server time is known', { serverTime: null }],
    ['while placements are held back', { placementsOn: false }],
    ['for another user status', { userStatus: 'Logged in' }],
    ['without a CMS answer', { cmsData: undefined }],
  ])('shows nothing %s', (_, options) => {
    const s = setup('results', options);
    expect(s.titles()).toEqual(NONE);
    // Ten seconds is well past the 3-second delay, so a null afterwards means no pop-up was due,
    // not that one is still waiting.
    advance(10_000);
    expect(s.shownPopup()).toBeNull();
  });

  it('matches a kept snapshot instead of the current answer, time and user', () => {
    // The snapshot is for a logged-in user while the screen's own user is logged out, so the
    // matches below can only come from the snapshot's status.
    const snapshot = {
      ...cmsAnswer('Logged in'),
      now: at('2024-05-02 12:00:00'),
      userStatus: 'Logged in' as const,
    };
    const s = setup('tips', { matchWith: null, serverTime: '2030-01-01T00:00:00' });
    expect(s.titles()).toEqual(NONE);
    s.update({ matchWith: snapshot });
    expect(s.titles()).toEqual({ ...NONE, hero: 'Hero', mpu: 'Mpu', halfPage: 'Half' });
    // The delay counts from the update: with a null snapshot the pop-up hook had no promotions to
    // schedule.
    advance(3000);
    expect(s.shownPopup()).toBe('Pop');
  });

  it("adds the MPU under a race's result only when asked", () => {
    expect(setup('racecard').titles().resultMpu).toBeUndefined();
    // The racecard's own name is not on the adverts; the result MPU is placed on "Results Screen".
    expect(setup('racecard', { resultMpu: true }).titles()).toEqual({
      ...NONE,
      resultMpu: 'Mpu',
    });
  });
});

describe('useScreenPromotions: placements still to come', () => {
  const pending = (s: ReturnType<typeof setup>) => s.hook.result.current.placementsPending;

  // Pending needs two things at once: something matching still lacks, and a hero or half-page
  // advert in the CMS answer to wait for. The last two cases lack the server time too, yet give
  // false because nothing is placed on top.
  it.each<[string, Partial<ScreenPromotionsOptions>, boolean]>([
    ['matched', {}, false],
    ['before the server time', { serverTime: null }, true],
    ['before the user status', { userStatusKnown: false }, true],
    ['while placements are held back', { placementsOn: false }, true],
    ['without a CMS answer', { cmsData: undefined, serverTime: null }, false],
    ['with nothing placed on top', { cmsData: { posts }, serverTime: null }, false],
  ])('%s: %p', (_, options, expected) => {
    expect(pending(setup('results', options))).toBe(expected);
  });

  it('with a kept snapshot, until it is taken', () => {
    // Server time and user status are both known here, so the null snapshot alone makes the flag
    // true.
    const s = setup('tips', { matchWith: null });
    expect(pending(s)).toBe(true);
    s.update({
      matchWith: { ...cmsAnswer(), now: at('2024-05-03 12:00:00'), userStatus: 'Logged out' },
    });
    expect(pending(s)).toBe(false);
  });
});

describe('useScreenPromotions: the pop-up', () => {
  it('waits for the user status to be read', () => {
    const s = setup('racesHome', { userStatusKnown: false });
    advance(10_000);
    expect(s.shownPopup()).toBeNull();
    s.update({ userStatusKnown: true });
    advance(3000);
    expect(s.shownPopup()).toBe('Pop');
  });

  // The blur comes 1 second into the 3-second delay. On the races home it clears the timer, and
  // the node counts as scheduled, so returning does not start it again. On tips the timer runs out
  // while away and its node waits for the focus event, which shows it with no further delay.
  it.each<[ScreenPlacementKey, string | null]>([
    ['racesHome', null],
    ['tips', 'Pop'],
  ])('on %s, a pending pop-up after losing focus shows on return: %s', (key, expected) => {
    const s = setup(key);
    advance(1000);
    act(() => mockScreen.set(false));
    advance(5000);
    act(() => mockScreen.set(true));
    expect(s.shownPopup()).toBe(expected);
  });

  it('never shows one on a screen without pop-ups', () => {
    const s = setup('fullArticle');
    advance(10_000);
    expect(s.shownPopup()).toBeNull();
  });
});

describe('useScreenPromotions: links', () => {
  const popToTop = ['dispatch', StackActions.popToTop()];

  // The order matters: cutting the stack back after `navigate` would remove the screen just
  // opened.
  it.each<[string, Partial<ScreenPromotionsOptions>, unknown[][]]>([
    ['cuts the stack back first by default', {}, [popToTop, ['navigate', 'results']]],
    ['stays on the stack on the races home', { returnToFirst: false }, [['navigate', 'results']]],
  ])('a link to a screen %s', (_, options, expected) => {
    const s = setup('racesHome', options);
    s.hook.result.current.handleInternalLink('Results Screen');
    expect(s.calls).toEqual(expected);
  });

  // The link handler takes `serverTime` itself rather than `now`, which is null while placements
  // are held back.
  it('opens an article with the server time even while placements are held back', () => {
    const s = setup('marketMovers', { placementsOn: false });
    s.hook.result.current.handleInternalLink('', { id: 'p1', title: '', slug: '' });
    expect(s.calls).toEqual([
      [
        'navigate',
        'fullarticle',
        expect.objectContaining({
          article: posts.nodes[0],
          currentTime: SERVER_TIME,
          previousScreen: 'Movers Screen',
        }),
      ],
    ]);
  });
});
