/*
 * Checks that CMS answers of any shape turn into complete, typed records. Field names taken from
 * the query documents feed one random generator, and a full sample answer with a few values
 * overwritten feeds another; both join plain random values in one input source. The property tests
 * run the nine answer readers and the header button reader on that source. The example tests after
 * them pin exact results: the empty forms, the conversions between text and number, and which list
 * entries are dropped.
 */
import * as fc from 'fast-check';
import { Kind, parse, visit } from 'graphql';

import { CmsQueries } from './CmsQueries';
import {
  imageAspectRatio,
  nameListIncludes,
  readAllPostsAnswer,
  readAppVersionCheck,
  readArticlesAnswer,
  readCookiePageAnswer,
  readHomePage,
  readImage,
  readOnBoardingAnswer,
  readPostRefs,
  readPrivacyAndTcsAnswer,
  readPromotions,
  readSimilarPostsAnswer,
  readSpecificPageAnswer,
  readTip,
  readTipsterPageAnswer,
  readTopHeaderButton,
  readUpgradeConfigAnswer,
} from './cmsRecords';

/**
 * Keyed by name so that Object.entries hands it.each both the test title and the function to call.
 * A reader left out of this object gets none of the property checks below.
 */
const answerReaders = {
  readAllPostsAnswer,
  readSpecificPageAnswer,
  readTipsterPageAnswer,
  readArticlesAnswer,
  readSimilarPostsAnswer,
  readUpgradeConfigAnswer,
  readOnBoardingAnswer,
  readPrivacyAndTcsAnswer,
  readCookiePageAnswer,
};

// Every field name and alias the documents select, so generated answers hit the readers' paths.
const fieldNames = new Set<string>(['__typename']);
// Parsing the real query texts keeps the generator in step with them: a field added to a document
// joins the set with no edit here.
for (const doc of Object.values(CmsQueries)) {
  visit(parse(doc.query), {
    [Kind.FIELD](node) {
      fieldNames.add(node.name.value);
      // GraphQL returns an aliased field under its alias, so the alias is the key a reader would
      // look up.
      if (node.alias) fieldNames.add(node.alias.value);
    },
  });
}

/**
 * The two ties let answers nest inside values and lists. The small depthSize favours the flat
 * first choice as nesting grows, which together with maxKeys and maxLength keeps inputs finite,
 * and withCrossShrink lets a failing value shrink to that first choice. The constant texts are
 * ones the readers treat specially or convert, such as type names and version numbers.
 */
const { answer } = fc.letrec<{ answer: unknown; value: unknown; list: unknown[] }>((tie) => ({
  answer: fc.dictionary(fc.constantFrom(...fieldNames), tie('value'), { maxKeys: 8 }),
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    fc.jsonValue({ maxDepth: 1 }),
    fc.constantFrom('Post', 'Tipster', 'Page', '', '3.0.2', '2.5', 'Yes'),
    fc.double(),
    tie('answer'),
    tie('list'),
  ),
  list: fc.array(tie('value'), { maxLength: 4 }),
}));

/**
 * Height 300 over width 600 gives the ratio 0.5 that the image tests expect. The same object sits
 * in many places of the sample answer.
 */
const image = { sourceUrl: 'http://cms/a.png', mediaDetails: { height: 300, width: 600 } };
const ref = { __typename: 'Post', id: 'p1', title: 'P', slug: 'p' };
/**
 * Spread into both promotion buttons and the advert; each button then adds its own text field,
 * since the two use different keys for it.
 */
const cta = { externalUrl: '', destinationType: 'Internal', chooseInternalLink: 'Articles Screen' };
/**
 * The key placement occurs twice: the outer one is the group of targeting rules, the inner one the
 * list of screen names.
 */
const promotion = {
  title: 'Offer',
  details: {
    promotionType: 'Quorvane',
    addSubjectText: { addSubjectToPromotion: 'Yes', textToPopulateNewCustomerOfferWith: 'New' },
    description: 'd',
    mainCtaButton: { ...cta, theMainCtaButtonText: 'Join', articleToRedirect: [ref] },
    addSecondaryCta: 'Yes',
    secondaryCtaButton: { ...cta, theOptionalCtaButtonText: 'More', articleToRedirect: [ref] },
    image,
    backgroundColourAndPattern: { colour: 'Green: #00ff00', pattern: 'Standard' },
  },
  placement: {
    targetPlatform: ['android'],
    userStatus: 'Logged out',
    uiType: { popupSubChoices: null, uiOptions: 'Hero', timeDelayInSeconds: 0 },
    publishAndExpiry: { publishDate: '2025-01-01 00:00:00', expiryDate: null },
    placement: ['Races Screen'],
  },
};
/**
 * Carries a whole promotion inside an article, so damage can land as deep as
 * posts.nodes[0].articles.promotionForArticle[0].promotion.details.image.sourceUrl.
 */
const post = {
  __typename: 'Post',
  id: 'p1',
  title: 'T',
  slug: 't',
  dateGmt: '2025-01-01T00:00:00',
  readingTime: 4,
  content: '<p>x</p>',
  articles: {
    subjectLabel: 'S',
    featuredImage: image,
    icon: image,
    topic: ['A', 'B'],
    promotionForArticle: [{ id: 'pr', title: 'Pr', promotion }],
  },
  categories: { nodes: [{ slug: 'articles', name: 'Articles' }] },
};
const tip = { runnerName: 'R', eventId: '1', event: '2025-01-01T13:00:00==Ascot', sp: '2/1' };
const tipster = {
  __typename: 'Tipster',
  id: 't1',
  slug: 'newspaper-tips',
  tipster: { icon: image, description: 'd', tipsterName: 'N', tips: [tip, tip] },
};
/**
 * Used as appVersionCheck and also spread into page, because upgradeConfiguration is read from
 * either place depending on the document.
 */
const versionPage = { id: 'v', upgradeConfiguration: { latestCvlAndroidProdVersion: '3.0.2' } };
const slides = { button1: 'Skip', button2: 'Next', onboardingImageSlides: [image, image] };
const misc = { content: '<p>m</p>', featuredImage: image };
/** One answer holding the fields of all nine documents, for the readers to meet bad values deep down. */
const fullAnswer = {
  appVersionCheck: versionPage,
  promotions: { nodes: [{ promotion }] },
  posts: { nodes: [post, post] },
  advertisements: {
    nodes: [
      { advertisement: { ...cta, title: 'Ad', imageAd: image, gifAd: image, placement: ['x'] } },
    ],
  },
  homePage: { id: 'h', postList: { orderPosts: 'Manually', postList: [post, tipster] } },
  articleTopics: post,
  articles: { edges: [{ node: post }], pageInfo: { hasNextPage: false } },
  pages: { nodes: [{ id: 'pg', seoConfiguration: { description: 'd' }, miscConfiguration: misc }] },
  tipsters: { nodes: [tipster] },
  page: {
    ...versionPage,
    splashConfiguration: { iosSlides: slides, webSlides: slides, androidSlides: slides },
    datawall: { showDatawallOnFirstLaunch: ['Yes'], forceDatawallDisplay: 0 },
    topHeaderButtonConfiguration: { buttonText: 'Tips', internalScreenToRedirect: ['Tips Screen'] },
    cookieConfiguration: { cookieBarDescription: '<p>a</p>' },
  },
  tcs: { id: 'tc', slug: 'tcs', miscConfiguration: misc },
  privacy: { id: 'pp', slug: 'pp', miscConfiguration: misc },
};

/**
 * Steps from the root down to one value: object keys as text, array positions as numbers.
 */
type Path = (string | number)[];
/**
 * Walks depth first and records groups and lists as well as leaves, so a whole branch can be
 * replaced too. For { a: [5] } it gives ['a'] and ['a', 0]. The root's empty path is left out, as
 * it has no parent through which it could be overwritten.
 */
function pathsOf(value: unknown, path: Path = [], out: Path[] = []): Path[] {
  if (path.length) out.push(path);
  if (typeof value === 'object' && value !== null) {
    for (const [k, v] of Object.entries(value)) {
      // Object.entries gives array positions as text, so they are turned back into numbers to fit
      // Path.
      pathsOf(v, [...path, Array.isArray(value) ? Number(k) : k], out);
    }
  }
  return out;
}
const fullAnswerPaths = pathsOf(fullAnswer);

/** The full answer with a few of its values, anywhere in it, replaced by anything at all. */
const damagedAnswer = fc
  .array(fc.tuple(fc.constantFrom(...fullAnswerPaths), fc.oneof(fc.jsonValue(), fc.anything())), {
    minLength: 1,
    maxLength: 6,
  })
  .map((damage) => {
    // The round trip through JSON gives each run its own tree. Writing into fullAnswer itself
    // would carry damage over to later runs, and objects used in several places, such as image,
    // would change everywhere at once.
    const copy = JSON.parse(JSON.stringify(fullAnswer));
    for (const [path, value] of damage) {
      // Damage is applied in order, so an earlier replacement can remove the parent a later path
      // needs. If posts has become 5, the path posts, nodes, 0, id steps from 5 to undefined and
      // stays there, and the write after the loop is skipped.
      let at = copy;
      for (const key of path.slice(0, -1)) {
        at = typeof at === 'object' && at !== null ? at[key] : undefined;
      }
      if (typeof at === 'object' && at !== null) at[path[path.length - 1]] = value;
    }
    return copy as unknown;
  });

/**
 * Four sources: plain JSON, trees with real field names, values JSON can't hold such as undefined,
 * and a nearly valid answer. The last one gets past the outer checks and reaches the nested
 * readers.
 */
const anyInput = fc.oneof(fc.jsonValue(), answer, fc.anything(), damagedAnswer);

/**
 * Turns a hidden write into a thrown TypeError, since modules run in strict mode. The object is
 * frozen before its children are visited, so a cycle meets an already frozen object and stops.
 * Something frozen beforehand counts as done and its children are not walked.
 */
function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const v of Object.values(value)) deepFreeze(v);
  }
  return value;
}

/** Paths inside a read record that hold undefined (a reader forgot a default). */
function undefinedPaths(value: unknown, path = '$', out: string[] = []): string[] {
  // Paths start at $, so a missing default shows up as, for example, $.posts.nodes[0].title. The
  // walk expects a tree without cycles, which is what the readers build.
  if (value === undefined) out.push(path);
  else if (Array.isArray(value)) value.forEach((v, i) => undefinedPaths(v, `${path}[${i}]`, out));
  else if (typeof value === 'object' && value !== null) {
    for (const [k, v] of Object.entries(value)) undefinedPaths(v, `${path}.${k}`, out);
  }
  return out;
}

describe('the answer readers on arbitrary input', () => {
  it.each(Object.entries(answerReaders))(
    '%s never throws, never mutates, leaves nothing undefined and keeps its top-level shape',
    (_name, read) => {
      // The keys read from an empty object are the standard: a reader that added or dropped a
      // top-level key for some input would differ from it.
      const topKeys = Object.keys(read({})).sort();
      fc.assert(
        fc.property(anyInput, (input) => {
          const out = read(deepFreeze(input));
          // Needed beside toEqual, which treats a key holding undefined the same as an absent key.
          // Comparing with an empty list also makes a failure print the offending paths.
          expect(undefinedPaths(out)).toEqual([]);
          expect(Object.keys(out).sort()).toEqual(topKeys);
          // A second read of the same frozen input must match the first, so a reader can't keep
          // state between calls.
          expect(read(input)).toEqual(out);
        }),
        { numRuns: 300 },
      );
    },
  );

  it('a stored header button reads back as it was stored', () => {
    fc.assert(
      fc.property(anyInput, (input) => {
        const button = readTopHeaderButton(input);
        // Inputs that read as no button are skipped. For the rest, the record goes through JSON as
        // storage would do it, so its values must survive that trip and be accepted again by the
        // same reader.
        if (button) expect(readTopHeaderButton(JSON.parse(JSON.stringify(button)))).toEqual(button);
      }),
    );
  });
});

describe('empty forms', () => {
  it('an answer without anything reads as empty lists, empty texts and no groups', () => {
    // Lists keep their nodes wrapper even when there is nothing in them, so callers can loop
    // without a null check; single records such as homePage become null instead.
    expect(readAllPostsAnswer(null)).toEqual({
      appVersionCheck: null,
      promotions: { nodes: [] },
      advertisements: { nodes: [] },
      posts: { nodes: [] },
      homePage: null,
      articleTopics: null,
    });
    // The slide and datawall groups are filled in field by field, while the header button becomes
    // null. A missing counter is NaN, not 0, so that absent and zero stay distinct; toEqual
    // accepts NaN as equal to NaN.
    expect(readOnBoardingAnswer({ page: {} }).page).toEqual({
      splashConfiguration: {
        iosSlides: { button1: '', button2: '', onboardingImageSlides: [] },
        webSlides: { button1: '', button2: '', onboardingImageSlides: [] },
        androidSlides: { button1: '', button2: '', onboardingImageSlides: [] },
      },
      datawall: {
        button1: '',
        button2: '',
        description: '',
        title: '',
        showDatawallOnFirstLaunch: [],
        forceDatawallDisplay: NaN,
        forceOnboardingCarouselDisplay: NaN,
      },
      topHeaderButtonConfiguration: null,
    });
  });

  it('a post without its fields: "-" for the reading time, empty texts, no images, no topics', () => {
    // Of the three nodes only the object survives: null and 7 are dropped, not turned into empty
    // posts.
    const { posts } = readSimilarPostsAnswer({ posts: { nodes: [{ id: 'p1' }, null, 7] } });
    expect(posts.nodes).toEqual([
      {
        id: 'p1',
        title: '',
        slug: '',
        dateGmt: '',
        readingTime: '-',
        content: '',
        articles: {
          subjectLabel: '',
          featuredImage: null,
          icon: null,
          topic: [],
          promotionForArticle: [],
        },
      },
    ]);
  });
});

describe('version texts', () => {
  it.each([
    ['missing', undefined],
    ['null', null],
    ['without its version group', { id: 'v' }],
    ['with a version group that is not an object', { id: 'v', upgradeConfiguration: 'x' }],
  ])('a version page %s reads as no version record', (_name, value) => {
    // An id alone is not enough; without an object in upgradeConfiguration the whole record is
    // null, so callers need just one check.
    expect(readAppVersionCheck(value)).toBeNull();
  });

  it('versions are read as texts, numbers included', () => {
    const read = readAppVersionCheck({
      id: 'v',
      upgradeConfiguration: { latestCvlAndroidProdVersion: '3.0.2', latestCvlAppleProdVersion: 3 },
    });
    // The number 3 becomes '3' and the absent test version becomes ''. toMatchObject leaves the
    // group's other fields out of the comparison.
    expect(read?.upgradeConfiguration).toMatchObject({
      latestCvlAndroidProdVersion: '3.0.2',
      latestCvlAndroidTestVersion: '',
      latestCvlAppleProdVersion: '3',
    });
  });
});

describe('placements', () => {
  // Names arrive as a list or as one comma-separated text, with or without a space after the
  // comma. In a list the whole entry must match: 'Races Screen Extra' does not count as 'Races
  // Screen'.
  it.each([
    [['Races Screen', 'Tips Screen'], 'Tips Screen', true],
    [['Races Screen Extra'], 'Races Screen', false],
    ['Races Screen, Tips Screen', 'Tips Screen', true],
    ['android,ios', 'android', true],
    [[], 'Races Screen', false],
    ['', 'android', false],
  ])('names %j include "%s": %s', (names, name, expected) => {
    expect(nameListIncludes(names, name)).toBe(expected);
  });

  it('promotion nodes without a promotion group are left out; buttons and images may be absent', () => {
    const { nodes } = readPromotions({
      nodes: [
        { promotion: null },
        {
          promotion: {
            title: 'Offer',
            details: {
              mainCtaButton: { theMainCtaButtonText: 'Join', destinationType: 'External url' },
              image: null,
            },
            placement: { targetPlatform: 'android', uiType: { timeDelayInSeconds: '4' } },
          },
        },
      ],
    });
    // Two nodes go in and one comes out, because the node whose promotion is null has nothing to
    // show.
    expect(nodes).toHaveLength(1);
    const { details, placement } = nodes[0].promotion;
    // A button that is present but incomplete gets every field, the missing ones as empty text or
    // an empty list. An absent button stays null, as the next check shows.
    expect(details.mainCtaButton).toEqual({
      theMainCtaButtonText: 'Join',
      externalUrl: '',
      destinationType: 'External url',
      chooseInternalLink: '',
      articleToRedirect: [],
    });
    expect(details.secondaryCtaButton).toBeNull();
    expect(details.image).toBeNull();
    // A single platform given as text stays text here and is not wrapped in a list, so it is meant
    // to be tested with nameListIncludes, which takes both forms.
    expect(placement.targetPlatform).toBe('android');
    expect(placement.placement).toEqual([]);
    expect(placement.uiType.timeDelayInSeconds).toBe(4);
    expect(placement.publishAndExpiry).toEqual({ publishDate: '', expiryDate: '' });
  });

  it('article references keep only posts with an id, in order', () => {
    // Six entries give two. 'p' goes for its type, the next two for an empty or absent id, and 'c'
    // for not being an object. 'b' has no __typename and is still kept, so a missing type counts
    // as a post. The type itself is not copied into the result.
    expect(
      readPostRefs([
        { __typename: 'Post', id: 'a', title: 'A', slug: 'a' },
        { __typename: 'Page', id: 'p' },
        { id: '' },
        { title: 'no id' },
        { id: 'b' },
        'c',
      ]),
    ).toEqual([
      { id: 'a', title: 'A', slug: 'a' },
      { id: 'b', title: '', slug: '' },
    ]);
  });
});

describe('tips', () => {
  it('a tip without its price and result fields', () => {
    // Three kinds of empty value meet in one record: '-' for finishingPosition and sp, NaN for the
    // decimal odds, and '' for other texts. The numeric eventId 881 becomes '881', and
    // yelloworgrey falls back to 'Grey'.
    expect(readTip({ runnerName: 'Dancing Star', eventId: 881 })).toEqual({
      runnerName: 'Dancing Star',
      eventId: '881',
      eventDateAndTime: '',
      event: '',
      quorvaneEventId: '',
      quorvaneOutcomeId: '',
      quorvaneOdds: '',
      quorvaneOddsValue: NaN,
      commentDefault: '',
      commentBespoke: '',
      finishingPosition: '-',
      sp: '-',
      dayname: '',
      status: '',
      svgcvlsilk: '',
      yelloworgrey: 'Grey',
    });
  });

  // The fallback 'Grey' replaces values that aren't text, such as null or 42. An empty text is
  // still text and passes through unchanged.
  it.each([
    ['http://bet.example/1', 'http://bet.example/1'],
    ['Grey', 'Grey'],
    ['', ''],
    [null, 'Grey'],
    [42, 'Grey'],
  ])('bet link %j reads as %j', (link, expected) => {
    expect(readTip({ yelloworgrey: link }).yelloworgrey).toBe(expected);
  });

  it('decimal odds sent as text are numbers', () => {
    expect(readTip({ quorvaneOddsValue: '3.25' }).quorvaneOddsValue).toBe(3.25);
  });
});

describe('the home page list', () => {
  it('tells articles from tipsters and drops other content', () => {
    // Where __typename is absent the content decides: t2 has a tipster group and reads as a
    // tipster, p2 has just an id and reads as a post. The Page entry, the empty object and null
    // are dropped, so seven entries give four, in their original order.
    const home = readHomePage({
      id: 'h',
      postList: {
        orderPosts: 'Manually',
        postList: [
          { __typename: 'Post', id: 'p1', title: 'Post one' },
          { __typename: 'Tipster', id: 't1', tipster: { tipsterName: 'Ann' } },
          { __typename: 'Page', id: 'x' },
          { id: 't2', tipster: { tips: [{ runnerName: 'Bold' }] } },
          { id: 'p2' },
          {},
          null,
        ],
      },
    });
    expect(home?.postList.orderPosts).toBe('Manually');
    expect(
      home?.postList.postList.map((e) => (e.kind === 'post' ? e.post.id : e.tipster.id)),
    ).toEqual(['p1', 't1', 't2', 'p2']);
    const t2 = home?.postList.postList[2];
    // Comparing kind first narrows the type, and if the entry were a post the expression would be
    // false and fail against 'Bold'. The outer tipster is the record, the inner one its field
    // group.
    expect(t2?.kind === 'tipster' && t2.tipster.tipster.tips[0].runnerName).toBe('Bold');
  });

  it('no home page reads as none', () => {
    expect(readHomePage(undefined)).toBeNull();
  });
});

describe('the start flow page', () => {
  // Whatever arrives ends up as a list: one text is wrapped, while empty text and null give an
  // empty list, not a list holding ''.
  it.each([
    [['Yes'], ['Yes']],
    ['Yes', ['Yes']],
    ['', []],
    [null, []],
    [[], []],
  ])('showDatawallOnFirstLaunch %j reads as %j', (value, expected) => {
    const { page } = readOnBoardingAnswer({
      page: { datawall: { showDatawallOnFirstLaunch: value } },
    });
    expect(page.datawall.showDatawallOnFirstLaunch).toEqual(expected);
  });

  it('force counters sent as text are numbers', () => {
    const { page } = readOnBoardingAnswer({
      page: { datawall: { forceDatawallDisplay: '1', forceOnboardingCarouselDisplay: 3 } },
    });
    expect(page.datawall.forceDatawallDisplay).toBe(1);
    expect(page.datawall.forceOnboardingCarouselDisplay).toBe(3);
  });

  it('a header button with one screen name as text', () => {
    // One screen name as text is wrapped in a list, so the code after the reader handles a single
    // form.
    expect(
      readTopHeaderButton({ buttonText: 'Tips', internalScreenToRedirect: 'Tips Screen' }),
    ).toEqual({
      buttonText: 'Tips',
      buttonClickEvent: '',
      internalScreenToRedirect: ['Tips Screen'],
      extermalLinkToRedirect: '',
    });
  });
});

describe('images', () => {
  // The ratio is height over width, 300 / 600 = 0.5, also when the sizes come as text. A width of
  // 0 gives null where a plain division would give Infinity, and a missing image or size gives
  // null as well.
  it.each([
    [{ sourceUrl: 'a.png', mediaDetails: { height: 300, width: 600 } }, 0.5],
    [{ sourceUrl: 'a.png', mediaDetails: { height: '300', width: '600' } }, 0.5],
    [{ sourceUrl: 'a.png', mediaDetails: { height: 300, width: 0 } }, null],
    [{ sourceUrl: 'a.png' }, null],
    [null, null],
  ])('%j has the aspect ratio %s', (image, ratio) => {
    expect(imageAspectRatio(readImage(image))).toBe(ratio);
  });
});

describe('the articles list', () => {
  it('edges without a post are left out', () => {
    // Only the first of the four edges has an object as its node; the others are filtered out
    // before readPost is called on them.
    const { articles } = readArticlesAnswer({
      articles: { edges: [{ node: { id: 'a' } }, { node: null }, { cursor: 'x' }, null] },
    });
    expect(articles.edges.map((e) => e.node.id)).toEqual(['a']);
  });
});
