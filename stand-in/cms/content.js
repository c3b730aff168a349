// @ts-check
// The CMS's sample content, built for one request from the clock, the sample race days and the
// control settings. Publish windows and dates are relative to `now`, so the content always looks
// current; ids are the CMS's global ids (base64 of "post:<n>").
'use strict';
/**
 * Builds the object graph that `buildContent` returns: pages, posts, promotions, advertisements
 * and tipsters. Articles come first, because promotions and advertisements look posts up by id and
 * embed short references to them. Promotions then write back into one article, and the home page
 * gets its list last, once posts and tipsters exist. The builders make new content objects on each
 * call, so the control settings can change them in place without touching the next request. The
 * module-level arrays, by contrast, are shared between calls and have to be treated as read-only.
 */
const { origin } = require('../lib/common');
const { mediaItem } = require('./media');
const { raceDays } = require('./raceRefs');

/**
 * Lookups here compare these encoded ids, not bare numbers. Articles, tipsters and pages all take
 * their ids from this one helper, so a number must be unique across the three. Promotions and
 * advertisements encode prefixes of their own and cannot clash with them.
 */
const gid = (n) => Buffer.from(`post:${n}`).toString('base64');

// The fixed objects the app addresses by id.
const IDS = {
  versionPage: gid(58), // "cG9zdDo1OA=="
  homePage: gid(370), // "cG9zdDozNzA="
  articleTopics: gid(519), // "cG9zdDo1MTk="
  onboardingPage: gid(28), // "cG9zdDoyOA=="
  tcsPage: gid(187), // "cG9zdDoxODc="
  privacyPage: gid(344), // "cG9zdDozNDQ="
  cookiePage: gid(51), // "cG9zdDo1MQ=="
};

/**
 * Fills all four version fields of the upgrade configuration, so the store and test versions agree
 * unless the settings override one of them.
 */
const APP_VERSION = '3.0.2';

// Every screen that carries placements.
const ALL_SCREENS = [
  'Races Screen',
  'Racecard Screen',
  'Results Screen',
  'Articles Screen',
  'Tips Screen',
  'Podcast Screen',
  'BetFinder Screen',
  'TrainersInForm Screen',
  'MarketMovers Screen',
];
/**
 * Handed to placements by reference, as is `ALL_SCREENS`. Changing either array in place would
 * alter the placements that hold it and those built later.
 */
const ALL_PLATFORMS = ['android', 'ios', 'web'];

/**
 * Turns 5 into "05". `local` adds one to the month before padding, since `getMonth` counts from
 * zero.
 */
const pad = (n) => String(n).padStart(2, '0');
const HOUR = 3600e3;
/**
 * A fixed 24 hours in milliseconds, not a calendar day. A window reckoned across a daylight saving
 * change therefore shifts by an hour when `local` prints it.
 */
const DAY = 24 * HOUR;

/** UTC date-time without zone, as the CMS's `dateGmt`. */
const gmt = (d) => d.toISOString().slice(0, 19);
/** Local date and time of day with a blank between, as the CMS's publish and expiry fields. */
const local = (d) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
  `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/**
 * A function, not a constant, so `origin` is asked while the content is being built and not when
 * the module loads. `bookmaker` works the same way.
 */
const cms = () => origin('cms');
const bookmaker = () => origin('bookmaker');
const infoLink = (name) => `${cms()}/info/${name}`;

/** A placement group. */
function placement(ui, userStatus, screens, from, to, extra = {}) {
  // Popups get a four second delay and a centre position; other kinds get 0 and null. A null `to`
  // means the window has no end. `extra` is spread last and replaces whole top-level keys: `{
  // targetPlatform: ['ios'] }` swaps out the full platform list and leaves the rest alone.
  return {
    targetPlatform: ALL_PLATFORMS,
    userStatus,
    uiType: {
      popupSubChoices: ui === 'Popup' ? 'Centre' : null,
      uiOptions: ui,
      timeDelayInSeconds: ui === 'Popup' ? 4 : 0,
    },
    publishAndExpiry: { publishDate: local(from), expiryDate: to ? local(to) : null },
    placement: screens,
    ...extra,
  };
}

/** A reference to a post, as `articleToRedirect` lists them. */
const postRef = (post) => ({
  __typename: 'Post',
  id: post.id,
  title: post.title,
  slug: post.slug,
  dateGmt: post.dateGmt,
});

/**
 * Returns the ordinary posts apart from the topics post, so that later lookups in `posts` and the
 * home page list work on articles alone. The bodies of two articles link to races of the current
 * day, which is why the race days are needed here.
 */
function buildArticles(now, days) {
  // Links name the course as it is written, so pick courses without blanks.
  const today = days.find((d) => d.dayname === 'Today');
  // Falls back to an empty list when the sample days hold no 'Today', so both searches below give
  // undefined instead of failing.
  const linkable = today ? today.races.filter((r) => !/\s/.test(r.course)) : [];
  // Takes the first race still to be run, in the order the day lists them; the next line does the
  // same for a race with a result. Either may be undefined, early or late in the day for instance.
  const upcoming = linkable.find((r) => r.status === 'Card');
  const finished = linkable.find((r) => r.status === 'Result');
  // Without a race the result is an empty string, so the article is still built and merely lacks
  // the link.
  const racecardLink = (race) =>
    race
      ? `<a href="https://CVL_App/Racecard-Screen/${race.raceId}/${race.course}">${race.course} racecard</a>`
      : '';
  // The number `n` gives both the global id and `databaseId`, which keeps the two in step.
  // `ageHours` counts back from `now`: 26 means published 26 hours ago. A null `image` leaves the
  // featured image null, while `icon` is required by each call. The promotion list starts empty,
  // and `buildPromotions` may fill it afterwards.
  const article = (n, f) => ({
    __typename: 'Post',
    id: gid(n),
    databaseId: n,
    slug: f.slug,
    title: f.title,
    dateGmt: gmt(new Date(now.getTime() - f.ageHours * HOUR)),
    readingTime: f.readingTime,
    content: f.content,
    articles: {
      fieldGroupName: 'Articles',
      subjectLabel: f.subjectLabel,
      featuredImage: f.image ? mediaItem(f.image) : null,
      icon: mediaItem(f.icon),
      topic: f.topic,
      promotionForArticle: [],
    },
    categories: { nodes: f.categories.map((name) => ({ slug: name.toLowerCase(), name })) },
  });
  // The six 'Articles' entries run from newest to oldest, 3 to 122 hours. The 'News' entry comes
  // last although it is only 30 hours old, so the array as a whole is not in date order. Code that
  // needs date order must sort by `dateGmt`.
  const posts = [
    article(601, {
      slug: 'five-runners-to-follow-this-week',
      title: 'Five Runners To Follow This Week',
      ageHours: 3,
      readingTime: 4,
      subjectLabel: 'Previews',
      topic: ['Previews', 'Tipping'],
      image: 'article-feature-1',
      icon: 'article-icon-1',
      categories: ['Articles'],
      content:
        `<p>Our team picks out five horses whose recent runs promise more. Start with the ` +
        `${racecardLink(upcoming)}, where the top weight returns to a trip that suits.</p>` +
        `<h3>Where to find them</h3><p>Every selection is on the ` +
        `<a href="https://CVL_App/Tips-Screen">Tips page</a>, and the ` +
        `<a href="https://CVL_App/Results-Screen">results</a> show how last week's picks fared.</p>` +
        `<p><img src="${mediaItem('article-feature-2').sourceUrl}" alt="Paddock"/></p>` +
        `<p>Read more about <a href="${infoLink('form-guide')}">how to read a form guide</a>.</p>`,
    }),
    article(605, {
      slug: 'reading-the-market-moves',
      title: 'Reading The Market Moves',
      ageHours: 6,
      readingTime: 5,
      subjectLabel: 'Analysis',
      topic: ['Analysis', 'Tipping'],
      image: 'article-feature-3',
      icon: 'article-icon-2',
      categories: ['Articles'],
      content:
        `<p>A price that shortens all morning tells a story. Here is how to tell a genuine ` +
        `gamble from noise.</p><ul><li>Watch the early shows</li><li>Compare with the ` +
        `<a href="https://CVL_App/MarketMovers-Screen">market movers</a></li></ul>` +
        `<p>Today's example: ${racecardLink(finished)}.</p>`,
    }),
    article(602, {
      slug: 'how-our-form-ratings-work',
      title: 'How Our Form Ratings Work',
      ageHours: 26,
      readingTime: 6,
      subjectLabel: 'Analysis',
      topic: ['Analysis'],
      image: 'article-feature-2',
      icon: 'article-icon-3',
      categories: ['Articles'],
      content:
        `<p>Each runner gets a rating from thirteen factors: recent form, course and distance ` +
        `record, the going, the trainer's yard and more.</p><p>You can change every factor ` +
        `yourself on a racecard's Form tab. Try it on the ` +
        `<a href="https://CVL_App/Races-Screen">races of the day</a>.</p>`,
    }),
    article(603, {
      slug: 'weekend-festival-guide',
      title: 'Weekend Festival Guide',
      ageHours: 50,
      readingTime: 8,
      subjectLabel: 'Previews',
      topic: ['Previews', 'Features'],
      image: 'article-feature-1',
      icon: 'article-icon-1',
      categories: ['Articles'],
      content:
        `<p>Three days, twenty-one races and a packed card on Saturday.</p><h3>Day one</h3>` +
        `<p>The opener is usually a tactical affair.</p><h3>Day two</h3><p>Ground will be key.</p>` +
        `<p>Listen to the <a href="https://CVL_App/Podcast-Screen">daily podcast</a> for more.</p>`,
    }),
    article(604, {
      slug: 'trainer-spotlight-yard-in-form',
      title: 'Trainer Spotlight: A Yard In Form',
      ageHours: 98,
      readingTime: 3,
      subjectLabel: 'Features',
      topic: ['Features'],
      image: null,
      icon: 'article-icon-2',
      categories: ['Articles'],
      content:
        `<p>Six winners from the last fifteen runners. See the full list on ` +
        `<a href="https://CVL_App/TrainersInForm-Screen">trainers in form</a>.</p>`,
    }),
    article(606, {
      slug: 'ground-report-and-going-guide',
      title: 'Ground Report And Going Guide',
      ageHours: 122,
      readingTime: 2,
      subjectLabel: 'Guides',
      topic: null,
      image: null,
      icon: 'article-icon-3',
      categories: ['Articles'],
      content: `<p>From heavy to firm: what each going description means for the runners.</p>`,
    }),
    article(607, {
      slug: 'jumps-season-review',
      title: 'Jumps Season Review',
      ageHours: 30,
      readingTime: 7,
      subjectLabel: 'News',
      topic: ['Features'],
      image: 'article-feature-3',
      icon: 'article-icon-1',
      categories: ['News'],
      content: `<p>The season's highlights, month by month.</p>`,
    }),
  ];
  // Uses the article shape only to carry the list of topics, and its number has to match
  // `IDS.articleTopics`. An age of 24 * 400 hours puts it 400 days back, behind the real articles
  // in any newest-first order. A topic used by an article should appear in this list too;
  // 'Interviews' is listed although no article has it.
  const topics = article(519, {
    slug: 'article-topics',
    title: 'DO NOT DELETE',
    ageHours: 24 * 400,
    readingTime: 0,
    subjectLabel: '',
    topic: ['Previews', 'Tipping', 'Analysis', 'Features', 'Interviews'],
    image: null,
    icon: 'article-icon-3',
    categories: ['Uncategorized'],
    content: '',
  });
  return { posts, topics };
}

/**
 * Needs the finished posts, both to point buttons at articles and to attach two promotions to one
 * of them. The return value holds only the seven screen promotions, so the change made to `posts`
 * is part of the result.
 */
function buildPromotions(now, posts) {
  // Gives undefined for an unknown number; the button helpers then produce an empty
  // `articleToRedirect` instead of failing.
  const byId = (n) => posts.find((p) => p.id === gid(n));
  // `ago` and `ahead` keep each window relative to the request, so a promotion stays current,
  // expired or upcoming whatever the date is.
  const ago = (days) => new Date(now.getTime() - days * DAY);
  const ahead = (days) => new Date(now.getTime() + days * DAY);
  // The slug is derived from the title by turning each run of other characters into one hyphen:
  // 'Members Price Boost' becomes 'members-price-boost'. Changing a title therefore changes its
  // slug. The title is also written twice, on the record and inside `promotion`.
  const promo = (n, title, details, place) => ({
    __typename: 'Promotion',
    id: Buffer.from(`promotion:${n}`).toString('base64'),
    title,
    slug: title.toLowerCase().replace(/[^a-z0-9]+/g, '-'),
    dateGmt: gmt(ago(3)),
    promotion: { fieldGroupName: 'Promotion', title, details, placement: place },
  });
  // The 'Yes' and 'No' flags are worked out from whether a subject or second button was given, so
  // flag and value cannot disagree. With no subject the flag is 'No' and the text is empty; with
  // no second button the flag is 'No' and the button null. No promotion below passes `type`, so
  // the default applies to them all.
  const details = (f) => ({
    promotionType: f.type || 'Quorvane',
    addSubjectText: {
      addSubjectToPromotion: f.subject ? 'Yes' : 'No',
      textToPopulateNewCustomerOfferWith: f.subject || '',
    },
    description: f.description || '',
    mainCtaButton: f.main,
    addSecondaryCta: f.secondary ? 'Yes' : 'No',
    secondaryCtaButton: f.secondary || null,
    image: mediaItem(f.image),
    backgroundColourAndPattern: { colour: f.colour, pattern: f.pattern || 'Standard' },
  });
  // `articleToRedirect` is a list even for a single target: one reference or none. `postRef`
  // copies five fields instead of embedding the post, so a promotion attached to an article cannot
  // lead back to that same article in a cycle, which JSON could not express.
  const main = (text, destinationType, f = {}) => ({
    theMainCtaButtonText: text,
    destinationType,
    externalUrl: f.url || '',
    chooseInternalLink: f.screen || '',
    articleToRedirect: f.article ? [postRef(f.article)] : [],
  });
  // Matches `main` except for the key that holds the button text. A change to the other four
  // fields has to be made in both helpers.
  const second = (text, destinationType, f = {}) => ({
    theOptionalCtaButtonText: text,
    destinationType,
    externalUrl: f.url || '',
    chooseInternalLink: f.screen || '',
    articleToRedirect: f.article ? [postRef(f.article)] : [],
  });

  // Current for logged-out users on each listed screen with no end date, so that audience has a
  // hero at any `now`.
  const welcome = promo(
    901,
    'Welcome Offer',
    details({
      subject: 'New Customer Offer',
      description: 'Bet £10, get £30 in free bets. New customers only. 18+. T&Cs apply.',
      main: main('Join Now', 'External url', { url: `${bookmaker()}/register` }),
      secondary: second('Learn More', 'Internal Link', {
        screen: 'Articles Screen',
        article: byId(601),
      }),
      image: 'promo-welcome',
      colour: 'Green: #354a45',
    }),
    placement('Hero', 'Logged out', ALL_SCREENS, ago(2), null),
  );
  // The logged-in counterpart of the welcome hero. The pattern 'None' is ordinary text and so is
  // kept; leaving the field out would give 'Standard'.
  const members = promo(
    902,
    'Members Price Boost',
    details({
      subject: 'Boosted Odds',
      description: 'A boosted price on the feature race, every day this week.',
      main: main('View Tips', 'Internal Link', { screen: 'Tips Screen' }),
      image: 'promo-members',
      colour: 'Main: #354D47',
      pattern: 'None',
    }),
    placement('Hero', 'Logged in', ALL_SCREENS, ago(1), ahead(14)),
  );
  // A popup, so `placement` gives it the four second delay, which `applyPopupDelay` may later
  // replace.
  const festival = promo(
    903,
    'Festival Countdown',
    details({
      subject: 'Festival Week',
      description: 'Previews, tips and the going, race by race.',
      main: main('Read The Guide', 'Internal Link', {
        screen: 'Articles Screen',
        article: byId(603),
      }),
      secondary: second('Open An Account', 'External url', { url: `${bookmaker()}/register` }),
      image: 'promo-festival',
      colour: 'Purple: #B96396',
    }),
    placement('Popup', 'Logged out', ALL_SCREENS, ago(1), ahead(5)),
  );
  // Limited to three screens, unlike the other screen promotions, so content for logged-in users
  // includes a case where the screen decides. It has no subject and no second button, which sets
  // both flags to 'No'.
  const membersPopup = promo(
    904,
    'Members Daily Tips',
    details({
      description: 'Our analysts have picked today’s best bets.',
      main: main('See Tips', 'Internal Link', { screen: 'Tips Screen' }),
      image: 'promo-members',
      colour: 'Main: #354D47',
    }),
    placement(
      'Popup',
      'Logged in',
      ['Races Screen', 'Tips Screen', 'Results Screen'],
      ago(1),
      null,
    ),
  );
  // Its window ran from 30 days ago to one day ago. It is still returned, so whoever reads the
  // list has to compare the window with the clock.
  const expired = promo(
    905,
    'Spring Offer',
    details({
      subject: 'Ended',
      main: main('Join Now', 'External url', { url: `${bookmaker()}/register` }),
      image: 'promo-welcome',
      colour: 'Green: #354a45',
    }),
    placement('Hero', 'Logged out', ALL_SCREENS, ago(30), ago(1)),
  );
  // The opposite case: the window opens in three days, so the start date has to be checked as well
  // as the end.
  const upcoming = promo(
    906,
    'Summer Offer',
    details({
      subject: 'Coming Soon',
      main: main('Join Now', 'External url', { url: `${bookmaker()}/register` }),
      image: 'promo-festival',
      colour: 'Purple: #B96396',
    }),
    placement('Hero', 'Logged out', ALL_SCREENS, ahead(3), ahead(30)),
  );
  // Shares its audience, screens and window with the welcome hero and differs in platform, so only
  // a check of `targetPlatform` keeps it off Android and the web.
  const iosOnly = promo(
    907,
    'App Store Exclusive',
    details({
      main: main('Join Now', 'External url', { url: `${bookmaker()}/register` }),
      image: 'promo-members',
      colour: 'Main: #354D47',
    }),
    placement('Hero', 'Logged out', ALL_SCREENS, ago(2), null, { targetPlatform: ['ios'] }),
  );
  // The screen list is empty because this promotion is reached through the article that carries
  // it, not through a screen.
  const articleHero = promo(
    908,
    'Read And Bet',
    details({
      subject: 'From This Article',
      description: 'Back the article’s picks with a free bet.',
      main: main('Claim Free Bet', 'External url', { url: `${bookmaker()}/register` }),
      secondary: second('All Tips', 'Internal Link', { screen: 'Tips Screen' }),
      image: 'promo-festival',
      colour: 'Purple: #B96396',
    }),
    placement('Hero', 'Logged out', [], ago(1), ahead(7)),
  );
  const articlePopup = promo(
    909,
    'Article Popup',
    details({
      main: main('Join Now', 'External url', { url: `${bookmaker()}/register` }),
      image: 'promo-welcome',
      colour: 'Green: #354a45',
    }),
    placement('Popup', 'Logged out', [], ago(1), null),
  );
  // An article carries its own promotions, read before the screen's.
  const first = byId(601);
  // Changes the post object itself, so the pair shows up wherever that object is used, including
  // the home page list. The popup is placed before the hero. The two are not in the returned list;
  // the article is what holds them.
  if (first) first.articles.promotionForArticle = [articlePopup, articleHero];
  return [welcome, members, festival, membersPopup, expired, upcoming, iosOnly];
}

/**
 * Must run after `buildArticles`, since one advertisement points at a post. Unlike
 * `buildPromotions`, it leaves the posts unchanged.
 */
function buildAdvertisements(now, posts) {
  const ago = (days) => new Date(now.getTime() - days * DAY);
  const ahead = (days) => new Date(now.getTime() + days * DAY);
  // `format` decides which one of `imageAd`, `gifAd` and `iframeCode` is filled; the other two
  // stay null or empty. An 'Iframe' entry needs no `image`, because `mediaItem` is not called for
  // it. Leaving out `to` gives a null expiry date, meaning no end.
  const ad = (n, f) => ({
    __typename: 'Advertisement',
    id: Buffer.from(`advertisement:${n}`).toString('base64'),
    title: f.title,
    advertisement: {
      fieldGroupName: 'Advertisement',
      title: f.title,
      formatSize: f.format,
      imageAd: f.format === 'Image' ? mediaItem(f.image) : null,
      destinationType: f.destinationType,
      externalUrl: f.url || '',
      chooseInternalLink: f.screen || '',
      breakpoint: f.breakpoint,
      iframeCode: f.format === 'Iframe' ? '<iframe src="about:blank"></iframe>' : '',
      gifAd: f.format === 'Gif' ? mediaItem(f.image) : null,
      publishAndExpiry: { expiryDate: f.to ? local(f.to) : null, publishDate: local(f.from) },
      placement: f.screens,
      adPositioning: f.position,
      articleToRedirect: f.article ? [postRef(f.article)] : [],
      userStatus: f.userStatus,
    },
  });
  const guide = posts.find((p) => p.id === gid(602));
  // Between them the entries vary format, position, breakpoint, screens, user status and window.
  // The half page ones are for L and wider, while the gif is for XS to M. One MPU expired two days
  // ago, having started 20 days ago, and has to be filtered out by date. Removing an entry may
  // take away the one example of its case.
  return [
    ad(951, {
      title: 'Join Quorvane MPU',
      format: 'Image',
      image: 'ad-mpu-1',
      destinationType: 'External url',
      url: `${bookmaker()}/register`,
      breakpoint: 'All',
      position: 'MPU',
      screens: ALL_SCREENS,
      userStatus: 'Logged out',
      from: ago(5),
    }),
    ad(952, {
      title: 'Members Tips MPU',
      format: 'Image',
      image: 'ad-mpu-2',
      destinationType: 'Internal Link',
      screen: 'Tips Screen',
      breakpoint: 'All',
      position: 'MPU',
      screens: ALL_SCREENS,
      userStatus: 'Logged in',
      from: ago(5),
      to: ahead(10),
    }),
    ad(953, {
      title: 'Form Guide Gif',
      format: 'Gif',
      image: 'ad-gif-1',
      destinationType: 'Internal Link',
      screen: 'Articles Screen',
      article: guide,
      breakpoint: 'XS/S/M only',
      position: 'MPU',
      screens: ['Articles Screen', 'Podcast Screen'],
      userStatus: 'Logged out',
      from: ago(2),
    }),
    ad(954, {
      title: 'Half Page Welcome',
      format: 'Image',
      image: 'ad-halfpage-1',
      destinationType: 'External url',
      url: `${bookmaker()}/register`,
      breakpoint: 'L/XL/XXL only',
      position: 'Half Page (Shown at Large Screen)',
      screens: ALL_SCREENS,
      userStatus: 'Logged out',
      from: ago(5),
    }),
    ad(955, {
      title: 'Half Page Members',
      format: 'Image',
      image: 'ad-halfpage-2',
      destinationType: 'Internal Link',
      screen: 'BetFinder Screen',
      breakpoint: 'L/XL/XXL only',
      position: 'Half Page (Shown at Large Screen)',
      screens: ALL_SCREENS,
      userStatus: 'Logged in',
      from: ago(5),
    }),
    ad(956, {
      title: 'Expired MPU',
      format: 'Image',
      image: 'ad-mpu-2',
      destinationType: 'External url',
      url: `${bookmaker()}/register`,
      breakpoint: 'All',
      position: 'MPU',
      screens: ALL_SCREENS,
      userStatus: 'Logged out',
      from: ago(20),
      to: ago(2),
    }),
    ad(957, {
      title: 'Video Iframe',
      format: 'Iframe',
      destinationType: 'External url',
      url: `${bookmaker()}/register`,
      breakpoint: 'All',
      position: 'MPU',
      screens: ['Podcast Screen'],
      userStatus: 'Logged in',
      from: ago(2),
    }),
  ];
}

/**
 * The order matters: a tipster's index shifts which races are tipped, which comments are used and
 * how old the record is. `picks` holds runner offsets used in turn by race index and must not be
 * empty, or no runner could be chosen. `buildContent` finds three of these entries by `slug`, so
 * renaming one there leaves a gap in the home page list.
 */
const TIPSTERS = [
  {
    n: 801,
    slug: 'arkwell-daily',
    name: 'Arkwell Daily',
    icon: 'tipster-arkwell',
    description: 'The podcast team’s best bets of the day, with the reasoning behind each.',
    picks: [0, 2],
    tipsterCode: 'arkwell',
  },
  {
    n: 802,
    slug: 'tessaly',
    name: 'Tessaly',
    icon: 'tipster-tessaly',
    description: 'Twenty years in the weighing room and an eye for an improver.',
    picks: [1, 3],
    tipsterCode: 'tessaly',
  },
  {
    n: 803,
    slug: 'trading-desk',
    name: 'Trading Desk',
    icon: 'tipster-trading-desk',
    description: 'What the market is saying, read by our traders before the off.',
    picks: [2],
    tipsterCode: 'trading desk',
  },
  {
    n: 804,
    slug: 'what-the-algos-say',
    name: 'What The Algos Say',
    icon: 'tipster-algos',
    description: 'The top-rated runner of each race by our form ratings.',
    picks: [0],
    tipsterCode: 'form',
  },
  {
    n: 805,
    slug: 'newspaper-tips',
    name: 'Newspaper Tips',
    icon: 'tipster-newspapers',
    description: 'The most-tipped horses in the morning papers.',
    picks: [1],
    tipsterCode: 'tipsters',
  },
];

/**
 * Indexed modulo its length, so lines can be added freely, though doing so changes which comment
 * goes with which tip. It needs at least two entries for the default and bespoke comments to
 * differ.
 */
const COMMENTS = [
  'Ran a cracker last time and the drop in trip suits.',
  'Unexposed and the stable is flying.',
  'Loves this ground and the draw is kind.',
  'Back from a break but goes well fresh.',
];

/**
 * A target for the spacing, not a limit. With 12 races the step is floor(12 / 5) = 2, which gives
 * six tips; with nine races the step is 1 and each race qualifies.
 */
const TIPS_PER_DAY = 5;

/** The tipsters with their tips over the sample days (yesterday's tips are for the filter). */
function buildTipsters(now, days) {
  // Nothing here is random: the same race days give the same tips, so repeated requests agree as
  // long as the days do.
  return TIPSTERS.map((t, ti) => {
    const tips = [];
    days.forEach((day) => {
      // Each tipster tips a few races spread over the day, each tipster a different few.
      const step = Math.max(1, Math.floor(day.races.length / TIPS_PER_DAY));
      // `ri` is the race's place in the whole day, counting skipped races too, so leaving one out
      // does not move the tips of the others.
      day.races.forEach((race, ri) => {
        // With 20 races the step is 4: tipster 0 takes races 0, 4, 8, 12 and 16, tipster 1 takes
        // 3, 7, 11, 15 and 19, and tipster 4 falls on the same races as tipster 0. The check for
        // an empty field has to come before the next line, where a remainder by zero would find no
        // runner.
        if ((ri + ti) % step !== 0 || race.runners.length === 0 || race.untipped) return;
        // Multiplying by 7 moves the choice through the field from race to race, and the remainder
        // keeps it within the runners. For tipster 1, race 3 and ten runners, `picks[1]` is 3, so
        // (21 + 3) % 10 picks the runner at index 4.
        const runner = race.runners[(ri * 7 + t.picks[ri % t.picks.length]) % race.runners.length];
        // Any status other than 'Card' counts as done, not just 'Result'. Until then finishing
        // position and starting price stay blank; afterwards the tip's colour is forced to 'Grey'.
        const done = race.status !== 'Card';
        // The bespoke comment is set on each third race and uses the line after the default one,
        // so the two differ. For race 3 and tipster 1 the default is entry 0 and the bespoke one
        // entry 1, with the tipster's name in front.
        tips.push({
          runnerName: runner.horseName,
          runnerId: runner.runnerId,
          quorvaneEventId: runner.quorvaneEventId,
          eventId: race.raceId,
          eventDateAndTime: race.localRaceDatetime,
          event: `${race.localRaceDatetime}==${race.course}`,
          quorvaneOutcomeId: runner.quorvaneOutcomeId,
          quorvaneOdds: runner.quorvaneOdds,
          quorvaneOddsValue: runner.quorvaneOddsValue,
          commentDefault: COMMENTS[(ri + ti) % COMMENTS.length],
          commentBespoke:
            ri % 3 === 0 ? `${t.name}: ${COMMENTS[(ri + ti + 1) % COMMENTS.length]}` : '',
          finishingPosition: done ? runner.finishingPosition : '',
          sp: done ? runner.sp : '',
          dayname: day.dayname,
          saddlenumber: runner.saddle,
          status: race.status,
          svgcvlsilk: runner.svgCVLSilk,
          odds: runner.quorvaneOdds,
          tipsalgoTipstername: t.tipsterCode,
          yelloworgrey: done ? 'Grey' : runner.yellowOrGrey,
        });
      });
    });
    // Publication times are staggered by index, one hour ago for the first tipster and five for
    // the last, so sorting by date gives a definite order.
    return {
      __typename: 'Tipster',
      id: gid(t.n),
      title: t.name,
      slug: t.slug,
      dateGmt: gmt(new Date(now.getTime() - (ti + 1) * HOUR)),
      tipster: {
        fieldGroupName: 'Tipster',
        icon: mediaItem(t.icon, t.name),
        description: t.description,
        tipsterName: t.name,
        tips,
      },
    };
  });
}

/**
 * One description serves three fields and is also wrapped in a paragraph as HTML. It is not
 * escaped, so it must be text that is valid inside markup.
 */
const seo = (title, description) => ({
  fieldGroupName: 'SeoConfiguration',
  metaTitle: `${title} | Corvelle`,
  metaDescription: description,
  description,
  seoContent: { heading: title, text: `<p>${description}</p>` },
});

/**
 * The three platforms use the same three media names, `onboarding-1` to `onboarding-3`. The prefix
 * only affects the second argument, as in 'Web slide 2'.
 */
function slides(prefix) {
  return {
    fieldGroupName: 'Slides',
    button1: 'Skip',
    button2: 'Next',
    onboardingImageSlides: [1, 2, 3].map((i) => mediaItem(`onboarding-${i}`, `${prefix} ${i}`)),
  };
}

/**
 * The two overrides come from the control settings and may be undefined, which leaves the
 * defaults. The configuration objects are built inside the function, so an override lasts for one
 * request.
 */
function buildPages(now, upgradeOverride, onboardingOverride) {
  // Lists each configuration group as null first and lets `extra` replace some of them, so the
  // pages all have the same keys. A new group should be added here as well as on the page that
  // uses it.
  const page = (n, title, slug, extra = {}) => ({
    __typename: 'Page',
    id: gid(n),
    databaseId: n,
    title,
    slug,
    dateGmt: gmt(new Date(now.getTime() - 40 * DAY)),
    seoConfiguration: null,
    tipsPageSeoConfiguration: null,
    datawall: null,
    cookieConfiguration: null,
    upgradeConfiguration: null,
    splashConfiguration: null,
    miscConfiguration: null,
    topHeaderButtonConfiguration: null,
    postList: null,
    ...extra,
  });
  // The override is spread last and merged field by field: giving only `latestCvlAppleProdVersion`
  // changes that one and keeps the other versions, texts and links. Anything that is not an object
  // is ignored.
  const upgradeConfiguration = {
    fieldGroupName: 'UpgradeConfiguration',
    latestCvlAppleProdVersion: APP_VERSION,
    latestCvlAppleTestVersion: APP_VERSION,
    latestCvlAndroidProdVersion: APP_VERSION,
    latestCvlAndroidTestVersion: APP_VERSION,
    title: 'A new version is available',
    description:
      'This version of Corvelle is no longer supported. Please upgrade to keep getting ' +
      'racecards, tips and live prices.',
    linkToTheAppStoreApp: `${cms()}/store/apple`,
    linkToTheAndroidStoreApp: `${cms()}/store/android`,
    ...(upgradeOverride && typeof upgradeOverride === 'object' ? upgradeOverride : {}),
  };
  // Its three keys are page-level groups, since the whole object becomes the `extra` of the
  // onboarding page. They have to match the names in `ONBOARDING_GROUPS`.
  const onboarding = {
    splashConfiguration: {
      fieldGroupName: 'SplashConfiguration',
      iosSlides: slides('iOS slide'),
      webSlides: slides('Web slide'),
      androidSlides: slides('Android slide'),
    },
    datawall: {
      fieldGroupName: 'Datawall',
      title: 'Your data, your choice',
      button1: 'Find out more',
      button2: 'Continue',
      description:
        `<p>We use your data to show you relevant offers and to improve the app. Read our ` +
        `<a href="${cms()}/privacy-policy/">privacy policy</a> to see what we keep and why.</p>` +
        `<p>Questions? <a href="${infoLink('contact')}">Contact us</a>.</p>`,
      showDatawallOnFirstLaunch: ['Yes'],
      forceDatawallDisplay: 0,
      forceOnboardingCarouselDisplay: 0,
    },
    topHeaderButtonConfiguration: {
      fieldGroupName: 'TopHeaderButtonConfiguration',
      buttonText: 'Tips',
      buttonClickEvent: 'Internal Link',
      internalScreenToRedirect: ['Tips Screen'],
      extermalLinkToRedirect: '',
    },
  };
  // Has to run before the page list is made. `page` copies the group references out of
  // `onboarding`, so a group replaced after that would not reach the page.
  applyOnboardingOverride(onboarding, onboardingOverride);

  // The numbers 58, 28, 51, 187, 344 and 370 have to agree with `IDS`. `buildContent` finds the
  // home page through `IDS.homePage` and assigns to it straight away, so a mismatch there would
  // make the whole build throw.
  return [
    page(58, 'App Version', 'app-version', { upgradeConfiguration }),
    page(28, 'Onboarding', 'onboarding', onboarding),
    page(51, 'Cookie Policy', 'cookie-policy', {
      cookieConfiguration: {
        fieldGroupName: 'CookieConfiguration',
        cookieBarDescription:
          '<p>We use cookies and similar technologies to keep the app working, to remember ' +
          'your settings and to measure how the app is used.</p>',
        cookieSettingsPopupDescription:
          '<p>Necessary cookies are always on. You can switch functional and marketing cookies ' +
          `off below. See our <a href="${cms()}/privacy-policy/">privacy policy</a> for details.</p>`,
      },
    }),
    page(187, 'Terms And Conditions', 'terms-and-conditions', {
      miscConfiguration: {
        fieldGroupName: 'MiscConfiguration',
        featuredImage: null,
        content:
          '<h3>1. About these terms</h3><p>These terms govern your use of the Corvelle app. ' +
          'By using the app you accept them.</p><h3>2. Betting</h3><p>Bets are placed with our ' +
          'partner bookmaker under its own terms. You must be 18 or over.</p>' +
          `<h3>3. Your data</h3><p>See the <a href="${cms()}/privacy-policy/">privacy policy</a>.</p>` +
          `<p>Full terms: <a href="${infoLink('terms')}">terms and conditions</a>.</p>`,
      },
    }),
    page(344, 'Privacy Policy', 'privacy-policy', {
      miscConfiguration: {
        fieldGroupName: 'MiscConfiguration',
        featuredImage: null,
        content:
          '<h3>What we collect</h3><p>A random device id, the settings you choose in the app ' +
          'and, when you log in to the bookmaker, a session token kept on your device.</p>' +
          '<h3>What we do with it</h3><p>We measure how the app is used so that we can ' +
          'improve it. We do not sell your data.</p>' +
          `<p>Contact our <a href="${infoLink('data-protection')}">data protection officer</a>.</p>`,
      },
    }),
    page(370, 'Home', 'home', {
      seoConfiguration: seo('Home', 'Racecards, tips and results for every GB and IRE meeting.'),
      postList: null, // filled by buildContent: it needs the posts and tipsters
    }),
    page(701, 'Tips', 'tips', {
      seoConfiguration: seo('Tips', 'Tips from our analysts, our ratings and the newspapers.'),
      tipsPageSeoConfiguration: {
        fieldGroupName: 'TipsPageSeoConfiguration',
        description: 'Every tip for today and tomorrow, from our team, our ratings and the press.',
        metaDescriptionByRaceTab: 'All tips by race',
        metaDescriptionTodayTab: 'Tips for today',
        metaDescriptionTomorrowTab: 'Tips for tomorrow',
        metaTitleByRaceTab: 'All Tips By Race | Corvelle',
        metaTitleTodayTab: 'Today’s Tips | Corvelle',
        metaTitleTomorrowTab: 'Tomorrow’s Tips | Corvelle',
        seoContent: { heading: 'Tips', text: '<p>Horse racing tips.</p>' },
      },
    }),
    page(702, 'Articles', 'articles', {
      seoConfiguration: seo('Articles', 'Previews, features and analysis from our team.'),
    }),
    page(703, 'Results', 'results', {
      seoConfiguration: seo('Results', 'Every result with replays, starting prices and placings.'),
    }),
    page(704, 'Market Movers', 'market-movers', {
      seoConfiguration: seo('Market Movers', 'The runners whose prices have moved most today.'),
    }),
    page(705, 'Bet Finder', 'bet-finder', {
      seoConfiguration: seo('Bet Finder', 'Find the runners that match your own filters.'),
    }),
    page(706, 'Trainers In Form', 'trainers-in-form', {
      seoConfiguration: seo(
        'Trainers In Form',
        'The yards whose runners have been running to form lately.',
      ),
    }),
    page(707, 'Arkwell Daily Podcast', 'arkwell-daily-podcast', {
      seoConfiguration: seo(
        'Arkwell Daily Podcast',
        'The day’s racing previewed in fifteen minutes, every morning.',
      ),
    }),
    page(708, 'About Us', 'about-us', {
      seoConfiguration: seo('About Us', 'Who we are.'),
      miscConfiguration: {
        fieldGroupName: 'MiscConfiguration',
        featuredImage: mediaItem('about-us', 'About Us'),
        content:
          '<p>Corvelle is made by a small team of racing fans, analysts and developers.</p>' +
          '<p>We rate every runner in every GB and IRE race, every day.</p>' +
          `<p>Get in touch: <a href="${infoLink('contact')}">contact us</a>.</p>`,
      },
    }),
    page(709, 'Responsible Gambling', 'responsible-gambling', {
      seoConfiguration: seo('Responsible Gambling', 'Stay in control.'),
      miscConfiguration: {
        fieldGroupName: 'MiscConfiguration',
        featuredImage: mediaItem('responsible-gambling', 'Responsible Gambling'),
        content:
          '<p>Gambling should be fun. Set a budget, take breaks and never chase losses.</p>' +
          `<p>Free, confidential help is available: <a href="${infoLink('support')}">support ` +
          `services</a>. Read how we handle your data in our ` +
          `<a href="${cms()}/privacy-policy/">privacy policy</a>.</p><p>18+ only.</p>`,
      },
    }),
  ];
}

// The onboarding page groups an override may name; any other key is a data-wall field.
const ONBOARDING_GROUPS = ['splashConfiguration', 'datawall', 'topHeaderButtonConfiguration'];

/**
 * Changes `onboarding` in place and returns nothing. Keys are handled in the order the override
 * lists them.
 */
function applyOnboardingOverride(onboarding, override) {
  if (!override || typeof override !== 'object') return;
  for (const [key, value] of Object.entries(override)) {
    if (ONBOARDING_GROUPS.includes(key)) {
      // An object is merged one level deep, so `{ datawall: { forceDatawallDisplay: 1 } }` keeps
      // the title, buttons and text. Null, an array or a plain value replaces the group outright,
      // which is how a test can remove one with `{ datawall: null }`.
      onboarding[key] =
        value && typeof value === 'object' && !Array.isArray(value)
          ? { ...onboarding[key], ...value }
          : value;
    } else {
      // The short form: `{ forceDatawallDisplay: 1 }` has the same effect as naming the group.
      // `datawall` must still be an object when this runs.
      onboarding.datawall[key] = value;
    }
  }
}

/** Popup delays in seconds, forced to one value (tests that must not be interrupted). */
function applyPopupDelay(promotions, seconds) {
  // Tests the type, not truthiness, so that 0 is accepted and makes popups appear without delay. A
  // missing setting leaves the four seconds from `placement`.
  if (typeof seconds !== 'number') return;
  for (const p of promotions) {
    const ui = p.promotion.placement.uiType;
    // Heroes keep their 0, since the forced value is meant for popups alone.
    if (ui.uiOptions === 'Popup') ui.timeDelayInSeconds = seconds;
  }
}

/**
 * The whole content for one request.
 * @param {Date} now
 * @param {Record<string, any>} settings  the control settings
 */
function buildContent(now, settings = {}) {
  // The race days are fetched once and passed to both articles and tipsters, so links and tips in
  // one response refer to the same races.
  const days = raceDays(now);
  const { posts, topics } = buildArticles(now, days);
  // Also completes article 601, so it has to come before anything that copies posts.
  const promotions = buildPromotions(now, posts);
  applyPopupDelay(promotions, settings.popupDelaySeconds);
  const advertisements = buildAdvertisements(now, posts);
  const tipsters = buildTipsters(now, days);
  const pages = buildPages(now, settings.upgradeConfig, settings.onboarding);
  const home = pages.find((p) => p.id === IDS.homePage);
  const post = (n) => posts.find((p) => p.id === gid(n));
  const tipster = (slug) => tipsters.find((t) => t.slug === slug);
  // Articles and tipsters are mixed by hand, and the array order is the order given. The entries
  // are the same full objects returned in `posts` and `tipsters`, not short references. An unknown
  // number or slug would put undefined in the list. Articles 606 and 607 are left out and can be
  // reached only through `posts`.
  home.postList = {
    fieldGroupName: 'PostList',
    orderPosts: 'Manually',
    postList: [
      post(601),
      tipster('arkwell-daily'),
      post(605),
      tipster('what-the-algos-say'),
      post(603),
      tipster('tessaly'),
      post(602),
      post(604),
    ],
  };
  // The topics post joins the list only now, at the end, so it can be found by id like any post.
  // Code that lists articles has to leave it out, for example by its 'Uncategorized' category.
  return { pages, posts: [...posts, topics], promotions, advertisements, tipsters };
}

module.exports = { buildContent, IDS, APP_VERSION, gid, local, gmt };
