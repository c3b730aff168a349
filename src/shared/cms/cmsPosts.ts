import { readBookmakerPrice, type BookmakerPriceRecord } from '../records/bookmakerPrice';
import {
  displayValue,
  isObject,
  readObjectList,
  readText,
  readTextList,
  type JsonObject,
} from '../records/read';
import { readImage, type ImageRecord } from './cmsImage';
import { readPromotionNodes, type PromotionNode } from './cmsPlacements';

// Articles, tipsters with their tips, and the home page's list of both.

export type ArticleFieldsRecord = {
  /** The label above the title. */
  subjectLabel: string;
  featuredImage: ImageRecord | null;
  icon: ImageRecord | null;
  /** Topic names; [] when the CMS leaves them out. */
  topic: readonly string[];
  promotionForArticle: readonly PromotionNode[];
};

export type PostRecord = {
  id: string;
  title: string;
  slug: string;
  /** Publication date-time in UTC, for the platform's date parser; "" when missing. */
  dateGmt: string;
  /** Minutes, as shown; "-" when missing. */
  readingTime: string;
  /** The article's HTML. */
  content: string;
  articles: ArticleFieldsRecord;
};

function readArticleFields(value: unknown): ArticleFieldsRecord {
  const o = isObject(value) ? value : {};
  return {
    subjectLabel: readText(o.subjectLabel, ''),
    featuredImage: readImage(o.featuredImage),
    icon: readImage(o.icon),
    topic: readTextList(o.topic),
    promotionForArticle: readPromotionNodes(o.promotionForArticle),
  };
}

export function readPost(o: JsonObject): PostRecord {
  return {
    id: readText(o.id, ''),
    title: readText(o.title, ''),
    slug: readText(o.slug, ''),
    dateGmt: readText(o.dateGmt, ''),
    readingTime: displayValue(o.readingTime),
    content: readText(o.content, ''),
    articles: readArticleFields(o.articles),
  };
}

/** A post field that may be absent (`articleTopics`): null then. */
export function readOptionalPost(value: unknown): PostRecord | null {
  return isObject(value) ? readPost(value) : null;
}

export type PostsRecord = { nodes: readonly PostRecord[] };

export function readPosts(value: unknown): PostsRecord {
  return { nodes: readObjectList(isObject(value) ? value.nodes : undefined, readPost) };
}

/**
 * One tip of a CMS tipster. The price fields follow the racing records' rule (a missing bet link
 * counts as "Grey"); the CMS spells the bet link `yelloworgrey` and the silk `svgcvlsilk`.
 */
export type TipRecord = Omit<BookmakerPriceRecord, 'yellowOrGrey'> & {
  runnerName: string;
  /** The race id. */
  eventId: string;
  /** The race's date-time; its part before "T" is the race day. */
  eventDateAndTime: string;
  /** The race time and the course, joined by "==". */
  event: string;
  commentDefault: string;
  commentBespoke: string;
  finishingPosition: string;
  sp: string;
  /** "Today", "Tomorrow", ... */
  dayname: string;
  /** "Card" while the race is still to be run. */
  status: string;
  /** Protocol-relative address of the silk image. */
  svgcvlsilk: string;
  /** The bet link, or "Grey". */
  yelloworgrey: string;
};

export function readTip(o: JsonObject): TipRecord {
  const { yellowOrGrey, ...price } = readBookmakerPrice({ ...o, yellowOrGrey: o.yelloworgrey });
  return {
    runnerName: readText(o.runnerName, '-'),
    eventId: readText(o.eventId, ''),
    eventDateAndTime: readText(o.eventDateAndTime, ''),
    event: readText(o.event, ''),
    ...price,
    commentDefault: readText(o.commentDefault, ''),
    commentBespoke: readText(o.commentBespoke, ''),
    finishingPosition: readText(o.finishingPosition, '-'),
    sp: readText(o.sp, '-'),
    dayname: readText(o.dayname, ''),
    status: readText(o.status, ''),
    svgcvlsilk: readText(o.svgcvlsilk, ''),
    yelloworgrey: yellowOrGrey,
  };
}

export type TipsterFieldsRecord = {
  icon: ImageRecord | null;
  description: string;
  tipsterName: string;
  /** [] when the CMS leaves the list out. */
  tips: readonly TipRecord[];
};

export type CmsTipsterRecord = {
  id: string;
  title: string;
  /** "what-the-algos-say" and "newspaper-tips" have a rule of their own. */
  slug: string;
  dateGmt: string;
  tipster: TipsterFieldsRecord;
};

export function readTipster(o: JsonObject): CmsTipsterRecord {
  const t = isObject(o.tipster) ? o.tipster : {};
  return {
    id: readText(o.id, ''),
    title: readText(o.title, ''),
    slug: readText(o.slug, ''),
    dateGmt: readText(o.dateGmt, ''),
    tipster: {
      icon: readImage(t.icon),
      description: readText(t.description, ''),
      tipsterName: readText(t.tipsterName, ''),
      tips: readObjectList(t.tips, readTip),
    },
  };
}

export type TipstersRecord = { nodes: readonly CmsTipsterRecord[] };

export function readTipsters(value: unknown): TipstersRecord {
  return { nodes: readObjectList(isObject(value) ? value.nodes : undefined, readTipster) };
}

/** An entry of the home page's post list: an article or a tipster. */
export type HomePageEntry =
  { kind: 'post'; post: PostRecord } | { kind: 'tipster'; tipster: CmsTipsterRecord };

export type HomePageRecord = {
  id: string;
  postList: {
    /** "Manually" keeps the CMS order. */
    orderPosts: string;
    postList: readonly HomePageEntry[];
  };
};

/** Entries of any other content type (or with nothing in them) are left out. */
function readHomePageEntry(o: JsonObject): HomePageEntry | null {
  const type = o.__typename;
  if (type === 'Tipster' || (type === undefined && isObject(o.tipster))) {
    return { kind: 'tipster', tipster: readTipster(o) };
  }
  if (type === 'Post' || (type === undefined && typeof o.id === 'string')) {
    return { kind: 'post', post: readPost(o) };
  }
  return null;
}

/** The home page record: null when the CMS sent none. */
export function readHomePage(value: unknown): HomePageRecord | null {
  if (!isObject(value)) return null;
  const list = isObject(value.postList) ? value.postList : {};
  const entries: HomePageEntry[] = [];
  for (const entry of readObjectList(list.postList, readHomePageEntry)) {
    if (entry) entries.push(entry);
  }
  return {
    id: readText(value.id, ''),
    postList: { orderPosts: readText(list.orderPosts, ''), postList: entries },
  };
}
