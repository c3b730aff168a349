/*
 * Checks the helpers behind the full article screen: which hero promotion shows, how the date
 * reads, which similar articles are listed and how the route's params are read. Promotions and
 * posts are built through the shared CMS readers, so the helpers get records in the shape those
 * readers produce. The last case feeds generated values to the params reader, since a route may
 * hold anything.
 */
import * as fc from 'fast-check';

import { readPromotionNodes } from '../../shared/cms/cmsPlacements';
import { readPost, readPosts } from '../../shared/cms/cmsPosts';
import { messy, recordOf } from '../../shared/records/testSupport';
import {
  articleDate,
  articleHeroPromotion,
  getSimilarArticles,
  readFullArticleParams,
} from './fullArticle';

/**
 * Without an offset this is read as local time, so the date is noon wherever the tests run.
 */
const NOW = new Date('2024-05-03T12:00:00');

/**
 * Only the id is required; a case names just the field it is about, and the rest default to a
 * promotion that qualifies: a published hero for both platforms, a logged-out user and no expiry.
 */
type Entry = {
  id: string;
  ui?: string;
  status?: string;
  platform?: unknown;
  from?: string;
  to?: string | null;
};
/**
 * The platform is looked up with "in" because null is a case of its own: "??" would swap it for
 * the default and the "without platforms" row would test an ordinary hero.
 */
const promotions = (...entries: Entry[]) =>
  readPromotionNodes(
    entries.map((e) => ({
      id: e.id,
      promotion: {
        title: e.id,
        placement: {
          targetPlatform: 'platform' in e ? e.platform : ['android', 'ios'],
          userStatus: e.status ?? 'Logged out',
          uiType: { uiOptions: e.ui ?? 'Hero' },
          publishAndExpiry: { publishDate: e.from ?? '2024-05-01 00:00:00', expiryDate: e.to },
          // The article's own promotions are not placed by screen.
          placement: ['Some Other Screen'],
        },
      },
    })),
  );

describe('articleHeroPromotion', () => {
  it.each<[string, Entry[], string | undefined]>([
    ['a hero without expiry', [{ id: 'h' }], 'h'],
    ['only the first of two that qualify', [{ id: 'h1' }, { id: 'h2' }], 'h1'],
    ['a pop-up without expiry is no hero', [{ id: 'p', ui: 'Popup' }], undefined],
    ['a hero for another user status', [{ id: 'h', status: 'Logged in' }], undefined],
    ['a hero for iOS only', [{ id: 'h', platform: ['ios'] }], undefined],
    ['a hero without platforms', [{ id: 'h', platform: null }], undefined],
    ['a hero not yet published', [{ id: 'h', from: '2024-05-04 00:00:00' }], undefined],
    ['a hero expired', [{ id: 'h', to: '2024-05-02 23:59:59' }], undefined],
    ['a hero expiring right now', [{ id: 'h', to: '2024-05-03 12:00:00' }], 'h'],
    [
      'the first that qualifies after one that does not',
      [{ id: 'p', ui: 'Popup' }, { id: 'h' }],
      'h',
    ],
  ])('%s', (_name, entries, expected) => {
    // The optional chaining turns "no hero" into undefined, so hits and misses share one
    // expectation. An expiry equal to NOW still counts as valid; the day before does not.
    expect(articleHeroPromotion(promotions(...entries), NOW, 'Logged out')?.id).toBe(expected);
  });

  it('shows none when the caller gave no readable time', () => {
    // new Date('') is an invalid date whose time is NaN, and comparisons with NaN are false, so
    // the case pins down that no hero shows instead of an arbitrary one.
    expect(articleHeroPromotion(promotions({ id: 'h' }), new Date(''), 'Logged out')).toBe(
      undefined,
    );
  });
});

describe('articleDate', () => {
  it.each([
    ['2024-03-05T09:00:00', '5 March 2024'],
    ['2023-12-31T23:30:00', '31 December 2023'],
    ['2024-01-01T00:00:00', '1 January 2024'],
    ['', '-'],
    ['not a date', '-'],
  ])('%s reads as %s', (dateGmt, expected) => {
    // The day has no leading zero, and half past eleven at night on 31 December must not slip into
    // January. Text that is no date reads as "-".
    expect(articleDate(dateGmt)).toBe(expected);
  });
});

describe('getSimilarArticles', () => {
  const post = (id: string, title: string, topic?: string[]) =>
    readPost({ id, title, articles: { topic } });
  const article = post('me', 'My Article', ['T1', 'T2']);
  // "copy" has another id but the article's own title, and "topics" is the placeholder post. Both
  // carry T1, so they would be listed if topics alone decided.
  const posts = [
    post('b', 'B', ['T2']),
    post('a', 'A', ['T1', 'T2']),
    post('none', 'No topics'),
    post('c', 'C', ['T1']),
    post('topics', 'DO NOT DELETE', ['T1', 'T2']),
    post('copy', 'My Article', ['T1']),
    post('x', 'X', ['T3']),
  ];
  const titles = (list: readonly { title: string }[]) => list.map((p) => p.title);

  it('lists the posts of each topic in turn, once each, never the placeholder or the article', () => {
    // T1 gives A and C in the order of the posts; T2 then adds B, while A is not repeated. X
    // shares no topic with the article.
    expect(titles(getSimilarArticles(article, posts))).toEqual(['A', 'C', 'B']);
  });

  it('is empty while the posts have not come, and for an article without topics', () => {
    expect(getSimilarArticles(article, undefined)).toEqual([]);
    expect(getSimilarArticles(post('me', 'Mine'), posts)).toEqual([]);
  });
});

describe('readFullArticleParams', () => {
  it('reads what the articles list hands over, and keeps the CMS answer as it came', () => {
    const article = readPost({ id: 'a1', title: 'One', articles: { topic: ['T1'] } });
    const wpdata = {
      posts: readPosts({ nodes: [{ id: 'a1' }] }),
      promotions: { nodes: [] },
      advertisements: { nodes: [] },
    };
    const view = readFullArticleParams({
      article,
      wpdata,
      currentTime: '2024-05-03T12:00:00Z',
      currentUserStatus: 'Logged in',
      previousScreen: 'Article Screen',
    });
    expect(view.article).toEqual(article);
    // Identity matters here: the raw answer must be the very object handed in, while the parsed
    // lists sit separately under placements.
    expect(view.wpdata).toBe(wpdata);
    expect(view.placements.posts.nodes.map((p) => p.id)).toEqual(['a1']);
    expect(view).toMatchObject({
      currentTime: '2024-05-03T12:00:00Z',
      currentUserStatus: 'Logged in',
      previousScreen: 'Article Screen',
    });
  });

  it('reads a daily tips card, which has no id', () => {
    const view = readFullArticleParams({
      article: { title: 'Tip', slug: 's', readingTime: '3', dateGmt: '', content: '<p/>' },
    });
    // The missing id becomes an empty string rather than undefined, and a missing user status
    // below falls back to "Logged out".
    expect(view.article).toMatchObject({ id: '', title: 'Tip', readingTime: '3' });
    expect(view.previousScreen).toBe('');
    expect(view.currentUserStatus).toBe('Logged out');
  });

  it('never throws on whatever a route may hold', () => {
    // The property mixes arbitrary values with records that use the route's own keys, so broken
    // values also turn up inside the article and the CMS answer. A throw in the callback fails the
    // property, and fast-check then shrinks the input to a smaller failing one.
    fc.assert(
      fc.property(
        fc.oneof(
          messy,
          recordOf(['article', 'wpdata', 'currentTime', 'currentUserStatus', 'previousScreen'], {
            article: recordOf(['id', 'title', 'dateGmt', 'readingTime', 'content', 'articles']),
            wpdata: recordOf(['promotions', 'advertisements', 'posts']),
          }),
        ),
        (params) => {
          const view = readFullArticleParams(params);
          expect(typeof view.article.title).toBe('string');
          expect(Array.isArray(view.article.articles.topic)).toBe(true);
          // Whatever the route holds as status, the result has to be one of the two known values.
          expect(['Logged in', 'Logged out']).toContain(view.currentUserStatus);
        },
      ),
    );
  });
});
