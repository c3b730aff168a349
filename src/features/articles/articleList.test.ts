/*
 * Checks how the articles list picks, orders and groups its articles, and how the screen state
 * changes between loads. One small set of edges serves the ordering, row and state cases, so an
 * expected order can be traced back to the same five articles. The state cases chain their calls:
 * a load fills the rows, a choice empties them, and the next load rebuilds them from the
 * remembered choice.
 */
import { readPost } from '../../shared/cms/cmsPosts';
import {
  ALL_ARTICLES,
  buildArticleListRows,
  initialArticlesState,
  orderArticles,
  topicListOf,
  withChoice,
  withLoadEnded,
  type ArticleEdge,
  type ArticleListRow,
} from './articleList';

/**
 * Leaving out the topic gives an article without topics, which still goes through the topic
 * filters.
 */
const edge = (id: string, dateGmt: string, topic?: string[]): ArticleEdge => ({
  node: readPost({ id, title: `Title ${id}`, dateGmt, articles: { topic } }),
});

// Server order: neither by date nor by topic.
const edges = [
  edge('b', '2024-05-02T10:00:00', ['T2']),
  edge('a', '2024-05-03T09:00:00', ['T1', 'T2']),
  edge('none', '2024-05-04T09:00:00'),
  edge('c', '2024-05-01T08:00:00', ['T1']),
  edge('d', 'not a date', ['T3']),
];
/**
 * T3 is left out on purpose although article "d" carries it, so grouping has an article it cannot
 * place.
 */
const topics = [ALL_ARTICLES, 'T1', 'T2'];
const ids = (list: readonly ArticleEdge[]) => list.map((e) => e.node.id);
/**
 * An article row becomes its id and any other row its kind, so one string list can describe both.
 */
const rowIds = (rows: readonly ArticleListRow[]) =>
  rows.map((r) => (r.kind === 'article' ? r.edge.node.id : r.kind));

describe('topicListOf', () => {
  it('puts "All Articles" before the topic post topics, in order', () => {
    const post = readPost({ id: 'x', articles: { topic: ['Previews', 'Analysis'] } });
    expect(topicListOf(post, ['old'])).toEqual([ALL_ARTICLES, 'Previews', 'Analysis']);
  });

  it('keeps the list it had when the answer has no topic post', () => {
    expect(topicListOf(null, [ALL_ARTICLES, 'T1'])).toEqual([ALL_ARTICLES, 'T1']);
  });
});

describe('orderArticles', () => {
  it('"Latest" puts the newest first whatever the server order, unreadable dates last', () => {
    // The dates run from 4 May ("none") down to 1 May ("c"); "d" has no readable date and ends
    // last.
    expect(ids(orderArticles(edges, 'Latest', topics))).toEqual(['none', 'a', 'b', 'c', 'd']);
  });

  it('"A-Z" groups by the topic list: all T1 in server order, then the T2 not yet shown', () => {
    // T1 takes "a" and "c" in server order; T2 then adds "b" and skips "a", which is already
    // placed. "none" and "d" match no listed topic and drop out.
    expect(ids(orderArticles(edges, 'A-Z', topics))).toEqual(['a', 'c', 'b']);
  });

  it('"A-Z" without a topic list shows nothing', () => {
    expect(orderArticles(edges, 'A-Z', [])).toEqual([]);
  });
});

describe('buildArticleListRows', () => {
  it.each<[string, string, 'Latest' | 'A-Z', string[]]>([
    ['all articles by date', ALL_ARTICLES, 'Latest', ['none', 'a', 'b', 'c', 'd']],
    ['a topic by date', 'T1', 'Latest', ['a', 'c']],
    ['a topic grouped', 'T2', 'A-Z', ['a', 'b']],
    ['a topic no article carries', 'Interviews', 'Latest', ['noArticle']],
    ['a topic no article carries, grouped', 'Interviews', 'A-Z', ['noArticle']],
    ['a topic outside the list, grouped: articles exist, none placed', 'T3', 'A-Z', []],
  ])('%s', (_name, topic, order, expected) => {
    // "No articles" is decided on the topic filter, before grouping. T3 finds "d", so that row is
    // not added, and grouping then places nothing: the list is empty.
    expect(rowIds(buildArticleListRows(edges, topic, order, topics))).toEqual(expected);
  });

  it('shows "No ... Articles" for an answer without articles', () => {
    expect(buildArticleListRows([], ALL_ARTICLES, 'Latest', topics)).toEqual([
      { kind: 'noArticle' },
    ]);
  });
});

describe('the screen state', () => {
  const answer = {
    articles: { edges },
    articleTopics: readPost({ id: 't', articles: { topic: ['T1', 'T2'] } }),
  };

  it('a finished load sets the topics, the rows, the time and the user status', () => {
    const state = withLoadEnded(initialArticlesState, {
      answer,
      serverTime: '2024-05-04T12:00:00Z',
      userStatus: 'Logged in',
    });
    expect(state.topicList).toEqual(topics);
    expect(rowIds(state.rows)).toEqual(['none', 'a', 'b', 'c', 'd']);
    expect(state).toMatchObject({
      serverTime: '2024-05-04T12:00:00Z',
      userStatus: 'Logged in',
      userStatusKnown: true,
    });
  });

  it('a choice shows only the head until the next load, which uses the choice', () => {
    const loaded = withLoadEnded(initialArticlesState, {
      answer,
      serverTime: 'now',
      userStatus: 'Logged out',
    });
    const chosen = withChoice(loaded, { order: 'A-Z' });
    // The old rows go at once, so articles of the earlier choice never stand under the new one.
    expect(chosen.rows).toEqual([]);
    const topicChosen = withChoice(chosen, { topic: 'T2' });
    // T2 lists "a" then "b" in either order, so this field is what shows that the grouping
    // outlived the topic change.
    expect(topicChosen.chosenOrder).toBe('A-Z');
    const reloaded = withLoadEnded(topicChosen, {
      answer,
      serverTime: null,
      userStatus: 'Logged out',
    });
    // The grouping stays after the topic changed; a failed time read keeps the time known.
    expect(rowIds(reloaded.rows)).toEqual(['a', 'b']);
    expect(reloaded.serverTime).toBe('now');
  });

  it('a load without an answer shows "No ... Articles" and keeps the topic list', () => {
    const loaded = withLoadEnded(initialArticlesState, {
      answer,
      serverTime: 'now',
      userStatus: 'Logged out',
    });
    const empty = withLoadEnded(loaded, {
      answer: undefined,
      serverTime: 'now',
      userStatus: 'Logged out',
    });
    expect(empty.rows).toEqual([{ kind: 'noArticle' }]);
    // Without an answer there is no topic post, so the menu keeps its earlier entries.
    expect(empty.topicList).toEqual(topics);
  });
});
