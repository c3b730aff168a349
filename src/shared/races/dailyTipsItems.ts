import type {
  ArticleFieldsRecord,
  CmsTipsterRecord,
  HomePageRecord,
  PostRecord,
  PostsRecord,
  TipsterFieldsRecord,
} from '../cms/cmsRecords';
import { newestFirst } from '../cms/newestFirst';

/** The post that carries the article topic list; it is no article of its own. */
export const ARTICLE_TOPICS_POST_ID = 'cG9zdDo1MTk=';

type ItemFields = Pick<PostRecord, 'title' | 'slug' | 'readingTime' | 'dateGmt' | 'content'>;

/**
 * A card of the daily tips carousel, reduced from a post or a tipster. The full article and the
 * tips screen receive it as it is.
 */
export type DailyTipsItem =
  | (ItemFields & { articles: ArticleFieldsRecord; tipster: null })
  | (ItemFields & { articles: null; tipster: TipsterFieldsRecord });

export type DailyTipsColumn = readonly [DailyTipsItem, DailyTipsItem];

export function itemOfPost(post: PostRecord): DailyTipsItem {
  const { title, slug, readingTime, dateGmt, content, articles } = post;
  return { title, slug, readingTime, dateGmt, content, articles, tipster: null };
}

export function itemOfTipster(tipster: CmsTipsterRecord): DailyTipsItem {
  return {
    title: tipster.title,
    slug: tipster.slug,
    // Tipsters carry neither.
    readingTime: '-',
    dateGmt: tipster.dateGmt,
    content: '',
    articles: null,
    tipster: tipster.tipster,
  };
}

export type DailyTipsSources = {
  articles?: PostsRecord | null;
  homePageConfig?: HomePageRecord | null;
  tipsters?: { nodes: readonly CmsTipsterRecord[] } | null;
};

/** The carousel's cards in order: the CMS's own order when it is "Manually", else by date. */
export function buildDailyTipsItems({
  articles,
  homePageConfig,
  tipsters,
}: DailyTipsSources): DailyTipsItem[] {
  if (!homePageConfig) return [];
  if (homePageConfig.postList.orderPosts === 'Manually') {
    return homePageConfig.postList.postList.map((entry) =>
      entry.kind === 'tipster' ? itemOfTipster(entry.tipster) : itemOfPost(entry.post),
    );
  }
  const posts = (articles?.nodes ?? [])
    .filter((post) => post.id !== ARTICLE_TOPICS_POST_ID)
    .map(itemOfPost);
  const tipsterItems = (tipsters?.nodes ?? []).map(itemOfTipster);
  return [...posts, ...tipsterItems].sort((a, b) => newestFirst(a.dateGmt, b.dateGmt));
}

/** The picture a card shows: the tipster's icon, or the article's; '' for none. */
export function dailyTipsPicture(item: DailyTipsItem): string {
  const icon = item.tipster ? item.tipster.icon : item.articles.icon;
  return icon?.sourceUrl ?? '';
}

/** The pictures of the columns' cards, in order, each once. */
export function dailyTipsPictures(columns: readonly DailyTipsColumn[]): string[] {
  const pictures = new Set(columns.flat().map(dailyTipsPicture));
  pictures.delete('');
  return [...pictures];
}

/** Two cards per column, in order; a last card without a partner is left out. */
export function pairDailyTipsItems(items: readonly DailyTipsItem[]): DailyTipsColumn[] {
  const columns: DailyTipsColumn[] = [];
  for (let i = 0; i + 1 < items.length; i += 2) columns.push([items[i], items[i + 1]]);
  return columns;
}
