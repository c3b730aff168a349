import type { ArticlesAnswerRecord } from '../../shared/cms/cmsRecords';
import type { PostRecord } from '../../shared/cms/cmsPosts';
import { newestFirst } from '../../shared/cms/newestFirst';
import type { UserStatus } from '../../shared/navigation/routes';

// What the articles list shows, without React: the topic menu's entries, the articles of the
// chosen topic and their order, and the screen state each finished load rebuilds.

export const ALL_ARTICLES = 'All Articles';

export type ArticleOrder = 'Latest' | 'A-Z';
export const articleOrders: readonly ArticleOrder[] = ['Latest', 'A-Z'];

export type ArticleEdge = { node: PostRecord };

/** A row under the list's head (hero, advert, title and the two menu buttons always show). */
export type ArticleListRow = { kind: 'noArticle' } | { kind: 'article'; edge: ArticleEdge };

/** "All Articles" and the topic post's topics; without a topic post the list stays as it was. */
export function topicListOf(
  articleTopics: PostRecord | null | undefined,
  current: readonly string[],
): readonly string[] {
  return articleTopics ? [ALL_ARTICLES, ...articleTopics.articles.topic] : current;
}

/** The edges of a topic, in server order; every edge for "All Articles". */
export function articlesOfTopic(edges: readonly ArticleEdge[], topic: string): ArticleEdge[] {
  if (topic === ALL_ARTICLES) return [...edges];
  return edges.filter((edge) => edge.node.articles.topic.includes(topic));
}

/**
 * "Latest": newest first. "A-Z": grouped by the topics in the menu's order, each article under
 * the first topic that takes it; an article with none of them is left out.
 */
export function orderArticles(
  shown: readonly ArticleEdge[],
  order: ArticleOrder,
  topicList: readonly string[],
): ArticleEdge[] {
  if (order === 'Latest') {
    return [...shown].sort((a, b) => newestFirst(a.node.dateGmt, b.node.dateGmt));
  }
  const placed = new Set<string>();
  const grouped: ArticleEdge[] = [];
  for (const topic of topicList) {
    if (topic === ALL_ARTICLES) continue;
    for (const edge of shown) {
      if (placed.has(edge.node.id) || !edge.node.articles.topic.includes(topic)) continue;
      placed.add(edge.node.id);
      grouped.push(edge);
    }
  }
  return grouped;
}

/** The rows under the head: the chosen topic's articles in the chosen order, or "No ... Articles". */
export function buildArticleListRows(
  edges: readonly ArticleEdge[],
  topic: string,
  order: ArticleOrder,
  topicList: readonly string[],
): ArticleListRow[] {
  const shown = articlesOfTopic(edges, topic);
  if (shown.length === 0) return [{ kind: 'noArticle' }];
  return orderArticles(shown, order, topicList).map((edge) => ({ kind: 'article', edge }));
}

export type ArticlesState = {
  rows: readonly ArticleListRow[];
  topicList: readonly string[];
  chosenTopic: string;
  chosenOrder: ArticleOrder;
  /** The server's time; null until a configuration answer brought it. */
  serverTime: string | null;
  /** A load has ended, with or without the server's time: the list shows from then on. */
  loadEnded: boolean;
  userStatus: UserStatus;
  userStatusKnown: boolean;
};

export const initialArticlesState: ArticlesState = {
  rows: [],
  topicList: [],
  chosenTopic: ALL_ARTICLES,
  chosenOrder: 'Latest',
  serverTime: null,
  loadEnded: false,
  userStatus: 'Logged out',
  userStatusKnown: false,
};

/** What a finished load brings: the answer (if any came), the server time (if it came). */
export type ArticlesLoadEnd = {
  answer: Pick<ArticlesAnswerRecord, 'articles' | 'articleTopics'> | undefined;
  serverTime: string | null;
  userStatus: UserStatus;
};

/** Rebuilds the list from a finished load, for the topic and order chosen when it is applied. */
export function withLoadEnded(state: ArticlesState, end: ArticlesLoadEnd): ArticlesState {
  const topicList = topicListOf(end.answer?.articleTopics, state.topicList);
  const edges = end.answer?.articles.edges ?? [];
  return {
    ...state,
    topicList,
    rows: buildArticleListRows(edges, state.chosenTopic, state.chosenOrder, topicList),
    serverTime: end.serverTime ?? state.serverTime,
    loadEnded: true,
    userStatus: end.userStatus,
    userStatusKnown: true,
  };
}

/** A topic or order chosen (or a refresh): only the head shows until the new load ends. */
export function withChoice(
  state: ArticlesState,
  choice: { topic?: string; order?: ArticleOrder } = {},
): ArticlesState {
  return {
    ...state,
    rows: [],
    chosenTopic: choice.topic ?? state.chosenTopic,
    chosenOrder: choice.order ?? state.chosenOrder,
  };
}
