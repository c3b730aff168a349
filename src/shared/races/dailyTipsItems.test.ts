/*
 * Checks how the daily tips carousel gets its cards, their order, their pairing into columns and
 * their pictures. Raw CMS-shaped objects from `post` and `tipster` go through the app's own
 * readers first, so the builder is tested on the records it gets in the app. The pairing and
 * picture tests use "Manually" lists, which skip the date sort, so their blank dates do not
 * matter.
 */
import { readAllPostsAnswer, readTipsters } from '../cms/cmsRecords';
import { buildDailyTipsItems, dailyTipsPictures, pairDailyTipsItems } from './dailyTipsItems';

/**
 * The picture address comes from `n`, not from `id`: two posts with the same `n` share a picture
 * even when their ids differ.
 */
const post = (n: number, dateGmt: string, id = `post-${n}`) => ({
  id,
  title: `Article ${n}`,
  slug: `article-${n}`,
  dateGmt,
  readingTime: 4,
  content: `<p>${n}</p>`,
  articles: { subjectLabel: `Label ${n}`, icon: { sourceUrl: `https://cms.test/${n}.png` } },
});
/**
 * With a null icon, a tipster card yields no picture.
 */
const tipster = (name: string, dateGmt: string) => ({
  __typename: 'Tipster',
  id: `t-${name}`,
  title: name,
  slug: name.toLowerCase(),
  dateGmt,
  tipster: { tipsterName: name, description: `${name} tips`, icon: null, tips: [] },
});

/** The home's CMS answer as the app reads it. */
function answer(orderPosts: string, postList: unknown[], posts: unknown[] = []) {
  return readAllPostsAnswer({
    homePage: { id: 'home', postList: { orderPosts, postList } },
    posts: { nodes: posts },
  });
}

const titles = (items: { title: string }[]) => items.map((i) => i.title);

describe('buildDailyTipsItems', () => {
  // A post is supplied on purpose: the missing home page alone must empty the list.
  it('gives nothing without the home page', () => {
    const { posts } = answer('Latest', [], [post(1, '2026-06-20T10:00:00')]);
    expect(buildDailyTipsItems({ articles: posts, homePageConfig: null })).toEqual([]);
  });

  // By date, Tessaly (30 June) would lead, and Article 9, the newest, sits only in `posts`, which
  // a manual list ignores.
  it('keeps the CMS order of a manual list, tipsters and articles mixed', () => {
    const { homePage, posts } = answer(
      'Manually',
      [
        post(1, '2026-06-01T00:00:00'),
        tipster('Tessaly', '2026-06-30T00:00:00'),
        post(2, '2026-06-15T00:00:00'),
      ],
      [post(9, '2026-07-01T00:00:00')],
    );
    const items = buildDailyTipsItems({ articles: posts, homePageConfig: homePage });
    expect(titles(items)).toEqual(['Article 1', 'Tessaly', 'Article 2']);
    // The number 4 arrives as the text '4' through the reader, as `itemOfPost` copies the field
    // unchanged.
    expect(items[0]).toEqual({
      title: 'Article 1',
      slug: 'article-1',
      readingTime: '4',
      dateGmt: '2026-06-01T00:00:00',
      content: '<p>1</p>',
      articles: expect.objectContaining({ subjectLabel: 'Label 1' }),
      tipster: null,
    });
    expect(items[1]).toMatchObject({
      content: '',
      articles: null,
      tipster: { tipsterName: 'Tessaly' },
    });
  });

  // The topic-list post has the latest date, so it would come first if the filter let it through.
  // Three cards remain, so Article 1 has no partner and gets no column.
  it('otherwise orders the posts newest first, without the topic-list post', () => {
    const { homePage, posts } = answer(
      'Latest',
      [],
      [
        post(1, '2026-06-15T09:00:00'), // Monday
        post(3, '2026-06-17T09:00:00'), // Wednesday
        post(0, '2026-06-20T09:00:00', 'cG9zdDo1MTk='),
        post(2, '2026-06-16T09:00:00'), // Tuesday
      ],
    );
    const items = buildDailyTipsItems({ articles: posts, homePageConfig: homePage });
    expect(titles(items)).toEqual(['Article 3', 'Article 2', 'Article 1']);
    expect(pairDailyTipsItems(items).map((c) => titles([...c]))).toEqual([
      ['Article 3', 'Article 2'],
    ]);
  });

  it('merges a given tipster list into the date order; unreadable dates go last', () => {
    const { homePage, posts } = answer('', [], [post(1, 'soon'), post(2, '2026-06-16T09:00:00')]);
    const tipsters = readTipsters({ nodes: [tipster('Arkwell', '2026-06-18T09:00:00')] });
    const items = buildDailyTipsItems({
      articles: posts,
      homePageConfig: homePage,
      tipsters,
    });
    expect(titles(items)).toEqual(['Arkwell', 'Article 2', 'Article 1']);
  });
});

describe('pairDailyTipsItems', () => {
  // With 5 items, pairs start at 0 and 2; index 4 has no partner and is dropped.
  it.each([
    [0, 0],
    [1, 0],
    [4, 2],
    [5, 2],
  ])('%d items make %d columns, in order', (count, columns) => {
    const { homePage } = answer(
      'Manually',
      Array.from({ length: count }, (_, i) => post(i + 1, '')),
    );
    const paired = pairDailyTipsItems(buildDailyTipsItems({ homePageConfig: homePage }));
    expect(paired.map((c) => titles([...c]))).toEqual(
      Array.from({ length: columns }, (_, i) => [`Article ${2 * i + 1}`, `Article ${2 * i + 2}`]),
    );
  });
});

describe('dailyTipsPictures', () => {
  // Article 3 is fifth and unpaired, so its picture is missing; the repeated Article 1 picture
  // collapses into its first place.
  it("lists the columns' pictures in order, each once, without the cards that have none", () => {
    const { homePage } = answer('Manually', [
      post(1, ''),
      tipster('Tessaly', ''),
      post(2, ''),
      post(1, '', 'post-1-again'),
      post(3, ''),
    ]);
    const columns = pairDailyTipsItems(buildDailyTipsItems({ homePageConfig: homePage }));
    expect(dailyTipsPictures(columns)).toEqual([
      'https://cms.test/1.png',
      'https://cms.test/2.png',
    ]);
  });
});
