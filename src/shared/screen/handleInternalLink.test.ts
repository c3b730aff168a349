/*
 * Feeds CMS links to the internal link handler and compares the navigation calls it makes, in
 * order, with the expected ones. A fake navigation records `navigate` and `dispatch` in one list
 * and reports a fixed stack index. The cases cover article links, screen links, and the cut back
 * to the first screen that may come before either.
 */
import { StackActions } from '@react-navigation/native';

import { readPosts } from '../cms/cmsPosts';
import type { RacesNavigation } from '../navigation/hooks';
import { createInternalLinkHandler, type InternalLinkOptions } from './handleInternalLink';

const posts = readPosts({
  nodes: [
    { id: 'p1', title: 'Five Runners', content: '<p>x</p>' },
    { id: 'p2', title: 'Market Moves', content: '<p>y</p>' },
  ],
});
const cmsData = { posts, promotions: { nodes: [] }, advertisements: { nodes: [] } };
/**
 * A link's reference to an article. The lookup goes by `id` alone, so the other fields can stay
 * blank.
 */
const ref = (id: string) => ({ id, title: '', slug: '' });

/**
 * `index` is the position in the stack: 0 is the first screen, and the default of 2 leaves screens
 * to pop. It does not change when a pop is dispatched.
 */
function fakeNavigation(index = 2) {
  const calls: unknown[][] = [];
  const navigation = {
    navigate: (...args: unknown[]) => calls.push(['navigate', ...args]),
    dispatch: (action: unknown) => calls.push(['dispatch', action]),
    getState: () => ({ index }),
  } as unknown as RacesNavigation;
  return { navigation, calls };
}

/**
 * The given options are spread last, so even an explicit `cmsData: undefined` replaces the
 * default, which the "no CMS answer yet" case relies on.
 */
function handler(options: Partial<InternalLinkOptions> & Pick<InternalLinkOptions, 'navigation'>) {
  return createInternalLinkHandler({
    cmsData,
    now: '2024-05-03T12:00:00',
    userStatus: 'Logged in',
    previousScreen: 'Results Screen',
    returnToFirst: true,
    ...options,
  });
}

/**
 * The recorded form of a cut back; `toEqual` compares by content, so this action matches the one
 * the handler builds.
 */
const popToTop = ['dispatch', StackActions.popToTop()];

describe('createInternalLinkHandler', () => {
  it('opens an article of the CMS answer with everything the article screen needs', () => {
    const { navigation, calls } = fakeNavigation();
    handler({ navigation })('Articles Screen', ref('p2'));
    // No pop is expected although `returnToFirst` is true and the index is 2: an article link
    // heeds only `returnToFirstBeforeArticle`.
    expect(calls).toEqual([
      [
        'navigate',
        'fullarticle',
        {
          article: posts.nodes[1],
          wpdata: cmsData,
          currentTime: '2024-05-03T12:00:00',
          currentUserStatus: 'Logged in',
          previousScreen: 'Results Screen',
        },
      ],
    ]);
  });

  it.each([
    ['an article the answer does not hold', cmsData, 'missing'],
    ['no CMS answer yet', undefined, 'p1'],
  ])('does nothing for %s', (_, data, id) => {
    const { navigation, calls } = fakeNavigation();
    handler({ navigation, cmsData: data })('Articles Screen', ref(id));
    expect(calls).toEqual([]);
  });

  // Each row gives `returnToFirst`, the stack index, the link's screen name and the expected
  // calls. The unknown name still pops, because the cut back comes before the route lookup, while
  // index 0 pops nothing even with the flag set.
  it.each([
    [
      'cuts the stack back, then opens the screen',
      true,
      2,
      'Tips Screen',
      [popToTop, ['navigate', 'tips']],
    ],
    ['on the races home opens the screen on top', false, 0, 'Tips Screen', [['navigate', 'tips']]],
    [
      'leaves the user on the races home for an unknown name',
      true,
      2,
      'Nowhere Screen',
      [popToTop],
    ],
    [
      'pops nothing when already on the first screen',
      true,
      0,
      'Results Screen',
      [['navigate', 'results']],
    ],
    [
      'opens the privacy screen without parameters',
      true,
      1,
      'PrivacyPolicyAndTCS Screen',
      [popToTop, ['navigate', 'privacy policy']],
    ],
  ])('a screen link %s', (_, returnToFirst, index, name, expected) => {
    const { navigation, calls } = fakeNavigation(index);
    handler({ navigation, returnToFirst })(name);
    expect(calls).toEqual(expected);
  });

  it('from the full article: cuts back first, also before an article, looked up in its own posts', () => {
    // p9 is only in `posts` and `cmsData` holds no articles, so opening it proves which list was
    // searched.
    const own = readPosts({ nodes: [{ id: 'p9', title: 'Similar' }] }).nodes;
    const wpdata = { posts: { nodes: [] } };
    const { navigation, calls } = fakeNavigation(3);
    const link = handler({
      navigation,
      cmsData: wpdata,
      posts: own,
      previousScreen: 'Full Article Screen',
      returnToFirstBeforeArticle: true,
    });
    link('Articles Screen', ref('p9'));
    // p1 is not in `posts`, so nothing opens, yet the stack is cut back, since that happens before
    // the lookup.
    link('Articles Screen', ref('p1'));
    expect(calls).toEqual([
      popToTop,
      ['navigate', 'fullarticle', expect.objectContaining({ article: own[0], wpdata })],
      popToTop,
    ]);
  });
});
