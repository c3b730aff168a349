import {
  nameListIncludes,
  readAdvertisements,
  readPromotions,
  type AdvertisementsRecord,
  type PromotionNode,
  type PromotionsRecord,
} from '../../shared/cms/cmsPlacements';
import { readPost, readPosts, type PostRecord, type PostsRecord } from '../../shared/cms/cmsPosts';
import type { UserStatus } from '../../shared/navigation/routes';
import { isInPublishWindow } from '../../shared/promotions/publishWindow';
import { isObject, readText } from '../../shared/records/read';

// The full article without React: its route parameters read, its own hero promotion, the date
// line and the "more articles like this" list.

/** The route parameters as the screen uses them; `wpdata` is handed on to further articles. */
export type FullArticleView = {
  article: PostRecord;
  /** The caller's CMS answer, as it came. */
  wpdata: unknown;
  /** Read from `wpdata`: the "Articles Screen" placements, and its posts. */
  placements: {
    promotions: PromotionsRecord;
    advertisements: AdvertisementsRecord;
    posts: PostsRecord;
  };
  currentTime: string;
  currentUserStatus: UserStatus;
  previousScreen: string;
};

function readPlacements(wpdata: unknown): FullArticleView['placements'] {
  const d = isObject(wpdata) ? wpdata : {};
  return {
    promotions: readPromotions(d.promotions),
    advertisements: readAdvertisements(d.advertisements),
    posts: readPosts(d.posts),
  };
}

/**
 * Reads the route parameters. Callers hand over a post or a daily tips card (records already
 * read, or whatever a restored route holds), so every field is read again; nothing throws.
 */
export function readFullArticleParams(params: unknown): FullArticleView {
  const p = isObject(params) ? params : {};
  return {
    article: readPost(isObject(p.article) ? p.article : {}),
    wpdata: p.wpdata,
    placements: readPlacements(p.wpdata),
    currentTime: readText(p.currentTime, ''),
    currentUserStatus: p.currentUserStatus === 'Logged in' ? 'Logged in' : 'Logged out',
    previousScreen: readText(p.previousScreen, ''),
  };
}

const ARTICLE_PLATFORM = 'android';

/**
 * The article's own hero promotion: its first entry that is published at `now`, a "Hero" for
 * this user status and the platform. The screen names of its placement are not tested.
 */
export function articleHeroPromotion(
  promotionForArticle: readonly PromotionNode[],
  now: Date,
  userStatus: UserStatus,
): PromotionNode | undefined {
  return promotionForArticle.find(({ promotion: { placement } }) => {
    return (
      isInPublishWindow(now, placement.publishAndExpiry) &&
      placement.uiType.uiOptions === 'Hero' &&
      nameListIncludes(placement.targetPlatform, ARTICLE_PLATFORM) &&
      placement.userStatus === userStatus
    );
  });
}

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** "5 March 2024" of a date text as the platform reads it (no zone: local time); "-" if unreadable. */
export function articleDate(dateGmt: string): string {
  const date = new Date(dateGmt);
  if (dateGmt === '' || Number.isNaN(date.getTime())) return '-';
  return `${date.getDate()} ${MONTHS[date.getMonth()]} ${date.getFullYear()}`;
}

/** The CMS's placeholder post, which carries the topic list and is never an article. */
const PLACEHOLDER_TITLE = 'DO NOT DELETE';

/**
 * Posts sharing a topic with the article, topic by topic in the article's order, each in server
 * order and once; never the placeholder post or one titled like the article. Empty until the
 * posts have come.
 */
export function getSimilarArticles(
  article: Pick<PostRecord, 'title' | 'articles'>,
  posts: readonly PostRecord[] | undefined,
): PostRecord[] {
  if (!posts) return [];
  const similar: PostRecord[] = [];
  for (const topic of article.articles.topic) {
    for (const post of posts) {
      if (!post.articles.topic.includes(topic) || similar.includes(post)) continue;
      if (post.title === PLACEHOLDER_TITLE || post.title === article.title) continue;
      similar.push(post);
    }
  }
  return similar;
}
