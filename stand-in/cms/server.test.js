/** @jest-environment node */
// @ts-check
'use strict';
/**
 * Starts the handler from ./server behind a local HTTP server and sends it GraphQL queries over
 * fetch, then checks the answers in detail. Queries usually go through run, which posts one of the
 * documents written out below, or a text passed in. A test changes the server's behaviour by
 * posting settings to the control address before it queries, and a reset before each test clears
 * them. The clock stands at NOW unless a test sets its own. One group reads the application's own
 * query module and sends those texts too, so both sets are held to the same server.
 */
const fs = require('fs');
const http = require('http');
const path = require('path');
const ts = require('typescript');
const { describe, it, expect, beforeAll, afterAll, beforeEach } = require('@jest/globals');
const { createControl, wrap } = require('../lib/common');
const { handler } = require('./server');

// The app's nine documents, written out here until the app's own query module exists.
const IMAGE = 'sourceUrl mediaDetails { height width }';
/**
 * The alias gives this page its own key in the answer, so a document can select another page
 * beside it, as getOnBoardingData does. The underlying field is still page, which matters to the
 * cmsErrors test.
 */
const VERSION_CHECK = `appVersionCheck: page(id: "cG9zdDo1OA==") {
  id upgradeConfiguration { latestCvlAppleProdVersion latestCvlAppleTestVersion
    latestCvlAndroidProdVersion latestCvlAndroidTestVersion } }`;
/**
 * The inline fragment selects fields only when the target is a Post; a target of another type
 * comes back without them.
 */
const POST_REF = 'articleToRedirect { ... on Post { id title slug } }';
const PROMOTION = `title details { promotionType
  addSubjectText { addSubjectToPromotion textToPopulateNewCustomerOfferWith } description
  mainCtaButton { theMainCtaButtonText externalUrl destinationType chooseInternalLink ${POST_REF} }
  addSecondaryCta
  secondaryCtaButton { chooseInternalLink destinationType externalUrl theOptionalCtaButtonText ${POST_REF} }
  image { ${IMAGE} } backgroundColourAndPattern { colour pattern } }
  placement { targetPlatform userStatus uiType { popupSubChoices uiOptions timeDelayInSeconds }
    publishAndExpiry { publishDate expiryDate } placement }`;
const ADVERT = `title formatSize imageAd { ${IMAGE} } destinationType externalUrl chooseInternalLink
  breakpoint iframeCode gifAd { ${IMAGE} mediaType } publishAndExpiry { expiryDate publishDate }
  placement adPositioning ${POST_REF} userStatus`;
/**
 * Kept apart from POST because the home page list selects posts without their categories.
 */
const POST_FIELDS = `id title slug dateGmt readingTime content
  articles { subjectLabel featuredImage { ${IMAGE} } icon { ${IMAGE} } topic
    promotionForArticle { id title promotion { ${PROMOTION} } } }`;
const POST = `${POST_FIELDS} categories { nodes { slug name } }`;
/**
 * Shared by the three documents that take a page title. The getArticles302 test compares its posts
 * list with the filtered articles list, so the two must stay separate fields.
 */
const LISTS = `promotions(first: 500) { nodes { promotion { ${PROMOTION} } } }
  posts(first: 500) { nodes { ${POST} } }
  advertisements(first: 500) { nodes { advertisement { ${ADVERT} } } }`;
const PAGE = `id title slug dateGmt
  seoConfiguration { metaTitle metaDescription description seoContent { text heading } }
  datawall { button1 button2 description fieldGroupName title }
  cookieConfiguration { cookieBarDescription cookieSettingsPopupDescription fieldGroupName }
  upgradeConfiguration { description fieldGroupName title }
  splashConfiguration { fieldGroupName androidSlides { button1 button2 fieldGroupName }
    iosSlides { button1 button2 fieldGroupName } webSlides { button1 button2 fieldGroupName } }`;
const TIPS = `runnerName runnerId quorvaneEventId eventId eventDateAndTime event quorvaneOutcomeId
  quorvaneOdds quorvaneOddsValue commentDefault commentBespoke finishingPosition sp dayname
  saddlenumber status svgcvlsilk odds tipsalgoTipstername yelloworgrey`;
const SLIDES = `button1 button2 onboardingImageSlides { ${IMAGE} }`;
const MISC = `miscConfiguration { content featuredImage { ${IMAGE} } }`;

/**
 * Each key must equal the operation name inside its text: run uses the key both to find the text
 * and as operationName, and a later test compares the keys with the names in the application's
 * module.
 */
const DOCUMENTS = {
  getAllPosts302: `query getAllPosts302 { ${VERSION_CHECK}
    promotions(first: 500) { nodes { promotion { ${PROMOTION} } } }
    posts(first: 500) { nodes { ${POST} } }
    advertisements(first: 500) { nodes { advertisement { ${ADVERT} } } }
    homePage: page(id: "cG9zdDozNzA=") { id postList { orderPosts postList {
      ... on Post { ${POST_FIELDS} }
      ... on Tipster { id title slug dateGmt tipster {
        icon { sourceUrl title mediaDetails { height width } } description tipsterName
        tips { commentBespoke commentDefault event eventDateAndTime eventId finishingPosition
          quorvaneEventId quorvaneOutcomeId quorvaneOdds quorvaneOddsValue runnerId runnerName sp } } }
    } } }
    articleTopics: post(id: "cG9zdDo1MTk=") { ${POST} } }`,
  getSpecificPage302: `query getSpecificPage302($title: String) { ${VERSION_CHECK}
    pages(where: { title: $title }) { nodes { ${PAGE} ${MISC} } }
    ${LISTS} }`,
  getTipsterPageData302: `query getTipsterPageData302($title: String) { ${VERSION_CHECK}
    pages(where: { title: $title }) { nodes { id title slug dateGmt
      tipsPageSeoConfiguration { description metaDescriptionByRaceTab metaDescriptionTodayTab
        metaDescriptionTomorrowTab metaTitleByRaceTab metaTitleTodayTab metaTitleTomorrowTab
        seoContent { heading text } }
      seoConfiguration { metaTitle metaDescription description seoContent { text heading } }
      datawall { button1 button2 description fieldGroupName title }
      cookieConfiguration { cookieBarDescription cookieSettingsPopupDescription fieldGroupName }
      upgradeConfiguration { description fieldGroupName title }
      splashConfiguration { fieldGroupName androidSlides { button1 button2 fieldGroupName }
        iosSlides { button1 button2 fieldGroupName } webSlides { button1 button2 fieldGroupName } } } }
    ${LISTS}
    tipsters { nodes { id title slug dateGmt tipster { description tipsterName
      icon { sourceUrl mediaDetails { width height } } tips { ${TIPS} } } } } }`,
  getArticles302: `query getArticles302($first: Int!, $after: String, $title: String) { ${VERSION_CHECK}
    articles: posts(first: $first, after: $after, where: { categoryName: "Articles" }) {
      edges { node { ${POST} } }
      pageInfo { startCursor endCursor hasNextPage hasPreviousPage } }
    articleTopics: post(id: "cG9zdDo1MTk=") { ${POST} }
    ${LISTS}
    pages(where: { title: $title }) { nodes { ${PAGE} } } }`,
  tempGetAllPosts: `query tempGetAllPosts { ${VERSION_CHECK} posts(first: 500) { nodes { ${POST} } } }`,
  getUpgradeConfig: `query getUpgradeConfig { page(id: "cG9zdDo1OA==") {
    upgradeConfiguration { description title linkToTheAppStoreApp linkToTheAndroidStoreApp } } }`,
  getOnBoardingData: `query getOnBoardingData { ${VERSION_CHECK} page(id: "cG9zdDoyOA==") {
    splashConfiguration { iosSlides { ${SLIDES} } webSlides { ${SLIDES} } androidSlides { ${SLIDES} } }
    datawall { button1 button2 description title showDatawallOnFirstLaunch forceDatawallDisplay
      forceOnboardingCarouselDisplay }
    topHeaderButtonConfiguration { buttonText buttonClickEvent internalScreenToRedirect
      extermalLinkToRedirect } } }`,
  getPrivacyPolicyAndTCS: `query getPrivacyPolicyAndTCS {
    tcs: page(id: "cG9zdDoxODc=") { id slug ${MISC} }
    privacy: page(id: "cG9zdDozNDQ=") { id slug ${MISC} } }`,
  getCookiePageData: `query getCookiePageData { page(id: "cG9zdDo1MQ==") {
    cookieConfiguration { cookieBarDescription cookieSettingsPopupDescription } } }`,
};

/** The app's own documents' texts, from its query module, transpiled. */
function appDocuments() {
  // Resolved from this file's folder, so the result doesn't depend on the directory the tests are
  // started in.
  const file = path.join(__dirname, '../../src/shared/cms/CmsQueries.ts');
  // transpileModule works on this one text alone: it strips the types and rewrites the exports as
  // CommonJS, without type checking. The output can then be run by the function below.
  const { outputText } = ts.transpileModule(fs.readFileSync(file, 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.CommonJS },
  });
  // Stands for the CommonJS module object. The result is read back from mod.exports, so it is
  // found whether the code adds to exports or replaces module.exports.
  const mod = { exports: {} };
  // Wraps the text in a function whose parameters supply the three names CommonJS code expects.
  // The require passed in is this test's own, so a relative import in the query module would be
  // resolved from this folder.
  new Function('require', 'module', 'exports', outputText)(require, mod, mod.exports);
  const documents = /** @type {Record<string, { query: string }>} */ (mod.exports.CmsQueries);
  // Keeps the module's own key for each document, which need not be the operation name; the tests
  // read that name from the text.
  return Object.fromEntries(Object.entries(documents).map(([name, d]) => [name, d.query]));
}

/**
 * London is on UTC in mid-March, so the wall clock also reads 15:30. The server and the publish
 * window checks share this instant, and the tips test needs a time when some of today's races
 * already have a result.
 */
const NOW = new Date('2025-03-14T15:30:00Z'); // mid-afternoon on the course clock
/**
 * One object shared by the server wrapper and the reset before each test, so both act on the same
 * settings.
 */
const control = createControl();
/** @type {http.Server} */
let server;
/**
 * Empty until beforeAll knows the port. Addresses must therefore be built inside tests, not while
 * the describe blocks are being collected.
 */
let base = '';

beforeAll(async () => {
  // now comes after the spread, so it replaces any now already in ctx while the other entries pass
  // through unchanged.
  server = http.createServer(
    wrap('cms', control, (req, res, ctx) => handler(req, res, { ...ctx, now: () => NOW })),
  );
  // Port 0 lets the system pick a free port, so parallel test runs don't collide. Awaiting the
  // callback matters because address() gives null until the server is listening.
  await new Promise((r) => server.listen(0, '127.0.0.1', () => r(undefined)));
  const addr = /** @type {import('net').AddressInfo} */ (server.address());
  base = `http://127.0.0.1:${addr.port}`;
});
// Returning the promise makes Jest wait until the server has closed; without it the port could
// still be open when the run ends.
afterAll(() => new Promise((r) => server.close(r)));
// Settings live in the server between requests, so without this reset one test's clock or forced
// errors would carry over to the next.
beforeEach(() => control.reset());

/**
 * The default for query is worked out from operationName, so a known name is enough. Passing a
 * third argument sends another text under that name. Undefined variables are dropped by
 * JSON.stringify and aren't sent.
 */
async function run(operationName, variables, query = DOCUMENTS[operationName]) {
  const r = await fetch(`${base}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ query, variables, operationName }),
  });
  // The body is parsed whatever the status, so a caller that cares about the status has to check
  // it itself.
  return { status: r.status, body: await r.json() };
}

/**
 * Must be awaited before the query that relies on it. The response isn't checked here, and without
 * a content-type header fetch labels the string body as plain text.
 */
const settings = (s) =>
  fetch(`${base}/__control`, { method: 'POST', body: JSON.stringify({ settings: s }) });

const versions = (data) => data.appVersionCheck.upgradeConfiguration;

/** Every image address anywhere in an answer. */
function sourceUrls(value, out = []) {
  // Arrays are tested first because typeof also calls them objects. The recursive calls push into
  // the same out array, so their return values can be ignored.
  if (Array.isArray(value)) value.forEach((v) => sourceUrls(v, out));
  else if (value && typeof value === 'object') {
    for (const [k, v] of Object.entries(value)) {
      // A sourceUrl that is null falls to the recursive call, which adds nothing for it. Only
      // strings are collected.
      if (k === 'sourceUrl' && typeof v === 'string') out.push(v);
      else sourceUrls(v, out);
    }
  }
  // Repeats are kept, in the order they were met; the image test removes them with a Set.
  return out;
}

describe('the nine documents', () => {
  it('getAllPosts302: versions, placements, posts and the home page list', async () => {
    const { status, body } = await run('getAllPosts302');
    expect(status).toBe(200);
    expect(body.errors).toBeUndefined();
    const d = body.data;
    // toEqual is exact here, so a missing or additional version field fails too.
    expect(versions(d)).toEqual({
      latestCvlAppleProdVersion: '3.0.2',
      latestCvlAppleTestVersion: '3.0.2',
      latestCvlAndroidProdVersion: '3.0.2',
      latestCvlAndroidTestVersion: '3.0.2',
    });
    const uiOptions = d.promotions.nodes.map((n) => n.promotion.placement.uiType.uiOptions);
    expect(uiOptions).toEqual(expect.arrayContaining(['Hero', 'Popup']));
    const positions = d.advertisements.nodes.map((n) => n.advertisement.adPositioning);
    expect(positions).toEqual(expect.arrayContaining(['MPU', 'Half Page (Shown at Large Screen)']));
    expect(d.posts.nodes.map((p) => p.id)).toContain('cG9zdDo1MTk=');
    expect(d.articleTopics.articles.topic.length).toBeGreaterThan(1);
    // The list mixes two types. Each entry holds only the fields of the fragment that matched, so
    // a post has no tipster key and the checks below must test for it before going deeper.
    const entries = d.homePage.postList.postList;
    expect(d.homePage.postList.orderPosts).toBe('Manually');
    expect(entries.some((e) => e.tipster && e.tipster.tips.length > 0)).toBe(true);
    expect(entries.some((e) => e.articles && e.content)).toBe(true);
  });

  it.each([
    'Market Movers',
    'Results',
    'Arkwell Daily Podcast',
    'Bet Finder',
    'Trainers In Form',
    'About Us',
    'Responsible Gambling',
  ])('getSpecificPage302 finds the page "%s" with its description', async (title) => {
    const { body } = await run('getSpecificPage302', { title });
    expect(body.errors).toBeUndefined();
    expect(body.data.pages.nodes).toHaveLength(1);
    expect(body.data.pages.nodes[0].title).toBe(title);
    expect(body.data.pages.nodes[0].seoConfiguration.description).toEqual(expect.any(String));
    expect(body.data.promotions.nodes.length).toBeGreaterThan(0);
  });

  it.each(['About Us', 'Responsible Gambling'])('%s carries its text and image', async (title) => {
    const { body } = await run('getSpecificPage302', { title });
    const misc = body.data.pages.nodes[0].miscConfiguration;
    expect(misc.content).toMatch(/<p>/);
    expect(misc.featuredImage.mediaDetails).toEqual({ width: 1200, height: expect.any(Number) });
  });

  // An unknown title counts as an empty result, not an error, so callers can rely on nodes being a
  // list.
  it('a title that names no page gives an empty node list', async () => {
    const { body } = await run('getSpecificPage302', { title: 'No Such Page' });
    expect(body.data.pages.nodes).toEqual([]);
  });

  it('getTipsterPageData302: the Tips page and tipsters with tips on the sample days', async () => {
    const { body } = await run('getTipsterPageData302', { title: 'Tips' });
    expect(body.errors).toBeUndefined();
    expect(body.data.pages.nodes[0].tipsPageSeoConfiguration.description).toEqual(
      expect.any(String),
    );
    const slugs = body.data.tipsters.nodes.map((t) => t.slug);
    expect(slugs).toEqual(expect.arrayContaining(['what-the-algos-say', 'newspaper-tips']));
    const tips = body.data.tipsters.nodes.flatMap((t) => t.tipster.tips);
    // Comparing sets demands that all three day names occur and that no other does, however many
    // tips each has.
    expect(new Set(tips.map((t) => t.dayname))).toEqual(
      new Set(['Yesterday', 'Today', 'Tomorrow']),
    );
    for (const tip of tips) {
      // event joins two parts with "==": "X==Y" gives time X and course Y, and X must equal
      // eventDateAndTime. Without the separator course would be undefined and the check below
      // would fail.
      const [time, course] = tip.event.split('==');
      expect(time).toBe(tip.eventDateAndTime);
      expect(course).toEqual(expect.any(String));
      // A tip may carry a link only while its race is still a Card; it may also be Grey then. Once
      // the race is off, Grey is the only value accepted.
      if (tip.status === 'Card') expect(tip.yelloworgrey).toMatch(/^http:\/\/|^Grey$/);
      else expect(tip.yelloworgrey).toBe('Grey');
    }
    expect(tips.some((t) => t.status === 'Result' && t.dayname === 'Today')).toBe(true);
  });

  it('tipsters keep their horse once a race is run, and leave the untipped race alone', async () => {
    // Reduces today's tips to strings of slug, race id and horse, leaving out prices and status,
    // which are expected to change during the day.
    const tipsAt = async (now) => {
      await settings({ now });
      const { body } = await run('getTipsterPageData302', { title: 'Tips' });
      return body.data.tipsters.nodes.flatMap((t) =>
        t.tipster.tips
          .filter((tip) => tip.dayname === 'Today')
          .map((tip) => `${t.slug} ${tip.eventId} ${tip.runnerName}`),
      );
    };
    // In June London is an hour ahead of UTC, so these instants are 09:00 and 22:00 on the same
    // course day. From 23:00 UTC "Today" would be the 21st and the lists could no longer be
    // compared.
    const morning = await tipsAt('2026-06-20T08:00:00Z');
    expect(morning.length).toBeGreaterThan(10);
    // Compares order as well as content, so a tip that moved would also fail.
    expect(await tipsAt('2026-06-20T21:00:00Z')).toEqual(morning);
    // The race id is the second word of each string. The horse's name comes last, so spaces in it
    // don't shift that position.
    expect(morning.filter((t) => t.split(' ')[1] === '810177')).toEqual([]);
  });

  it('getArticles302: only the "Articles" category, in pages of `first`', async () => {
    // Asks for far more than one page so that the full list can serve as the reference for the
    // paging checks below.
    const all = await run('getArticles302', { first: 1000, title: 'Articles' });
    expect(all.body.errors).toBeUndefined();
    const edges = all.body.data.articles.edges;
    expect(edges.length).toBeGreaterThan(3);
    expect(edges.every((e) => e.node.categories.nodes.some((c) => c.name === 'Articles'))).toBe(
      true,
    );
    // Shows that the sample holds posts outside the category; otherwise the filter could do
    // nothing and the check above would still pass.
    expect(all.body.data.posts.nodes.length).toBeGreaterThan(edges.length);
    expect(all.body.data.pages.nodes[0].seoConfiguration.description).toEqual(expect.any(String));
    const firstTwo = await run('getArticles302', { first: 2, title: 'Articles' });
    const { endCursor, hasNextPage } = firstTwo.body.data.articles.pageInfo;
    expect(hasNextPage).toBe(true);
    // Passing the first page's endCursor as after must continue with the entries at index 2 and 3
    // of the full list, with none repeated or skipped. The earlier length check ensures both
    // exist.
    const next = await run('getArticles302', { first: 2, after: endCursor, title: 'Articles' });
    expect(next.body.data.articles.edges.map((e) => e.node.id)).toEqual(
      edges.slice(2, 4).map((e) => e.node.id),
    );
  });

  it('article HTML links to a racecard of the sample day and to app screens', async () => {
    const { body } = await run('tempGetAllPosts');
    expect(body.errors).toBeUndefined();
    const html = body.data.posts.nodes.map((p) => p.content).join('');
    // Demands exactly two path segments after Racecard-Screen: "a/b" matches, while "a" or "a/b/c"
    // does not, since neither segment may hold a slash or a quote.
    expect(html).toMatch(/href="https:\/\/CVL_App\/Racecard-Screen\/[^/"]+\/[^/"]+"/);
    expect(html).toContain('href="https://CVL_App/Tips-Screen"');
    // An article without a promotion may hold null here; the empty list makes flatMap leave it
    // out.
    const inArticle = body.data.posts.nodes.flatMap((p) => p.articles.promotionForArticle || []);
    expect(inArticle.map((p) => p.promotion.placement.uiType.uiOptions)).toContain('Hero');
  });

  it('getUpgradeConfig: texts and both store links', async () => {
    const { body } = await run('getUpgradeConfig');
    const u = body.data.page.upgradeConfiguration;
    expect(u.title).toEqual(expect.any(String));
    expect(u.linkToTheAppStoreApp).toMatch(/\/store\/apple$/);
    expect(u.linkToTheAndroidStoreApp).toMatch(/\/store\/android$/);
  });

  it('getOnBoardingData: three slide sets, the data wall and the header button', async () => {
    const { body } = await run('getOnBoardingData');
    expect(body.errors).toBeUndefined();
    const p = body.data.page;
    for (const set of ['iosSlides', 'webSlides', 'androidSlides']) {
      expect(p.splashConfiguration[set].onboardingImageSlides).toHaveLength(3);
    }
    // toMatchObject ignores the buttons and texts that are also selected, but
    // showDatawallOnFirstLaunch must be a list, not a plain string.
    expect(p.datawall).toMatchObject({
      showDatawallOnFirstLaunch: ['Yes'],
      forceDatawallDisplay: 0,
      forceOnboardingCarouselDisplay: 0,
    });
    expect(p.datawall.description).toMatch(/href="[^"]*privacy-policy/);
    // The key extermalLinkToRedirect follows the spelling in the query. It must match the server's
    // schema, because an unknown field is refused with 400.
    expect(p.topHeaderButtonConfiguration).toEqual({
      buttonText: 'Tips',
      buttonClickEvent: 'Internal Link',
      internalScreenToRedirect: ['Tips Screen'],
      extermalLinkToRedirect: '',
    });
  });

  it('getPrivacyPolicyAndTCS: both pages carry HTML', async () => {
    const { body } = await run('getPrivacyPolicyAndTCS');
    expect(body.data.tcs.miscConfiguration.content).toMatch(/<h3>/);
    expect(body.data.privacy.miscConfiguration.content).toMatch(/<h3>/);
    expect(body.data.tcs.slug).toBe('terms-and-conditions');
  });

  it('getCookiePageData: both cookie texts', async () => {
    const { body } = await run('getCookiePageData');
    const c = body.data.page.cookieConfiguration;
    expect(c.cookieBarDescription).toMatch(/^<p>/);
    expect(c.cookieSettingsPopupDescription).toMatch(/^<p>/);
  });
});

describe("the app's own documents", () => {
  // Keyed by operation name. Documents not listed take no variables and are sent without them.
  const VARIABLES = {
    getSpecificPage302: { title: 'About Us' },
    getTipsterPageData302: { title: 'Tips' },
    getArticles302: { first: 1000, title: 'Articles' },
  };
  // Runs while tests are being collected, because it.each needs its table by then. A failure to
  // read or run the module therefore stops the whole file from loading, not just one test.
  const docs = Object.entries(appDocuments());

  it('are nine, one per operation of the copies above', () => {
    // Takes the first operation name in each text. Both lists are sorted because order carries no
    // meaning; a text without a name gives undefined and fails the comparison.
    const names = docs.map(([, text]) => /query\s+(\w+)/.exec(text)?.[1]).sort();
    expect(names).toEqual(Object.keys(DOCUMENTS).sort());
  });

  it.each(docs)('%s answers without errors', async (_name, text) => {
    const operationName = /** @type {string} */ (/query\s+(\w+)/.exec(text)?.[1]);
    const { status, body } = await run(operationName, VARIABLES[operationName], text);
    expect(body.errors).toBeUndefined();
    expect(status).toBe(200);
    // GraphQL sets a nullable top-level field to null when it fails, and also when nothing was
    // found, so this catches a page id that the server doesn't know.
    expect(Object.values(body.data).every((v) => v !== null)).toBe(true);
  });
});

describe('publish windows follow the clock', () => {
  // Turns "2025-03-14 09:00:00" into "2025-03-14T09:00:00", the form Date parses dependably. A
  // text without a zone is read as local time.
  const parse = (t) => new Date(t.replace(/\s/g, 'T'));
  // Both ends are inclusive, and an empty or null expiryDate means the entry doesn't expire.
  const inWindow = (p) =>
    parse(p.publishDate) <= NOW && (!p.expiryDate || NOW <= parse(p.expiryDate));

  it.each([
    ['Hero', 'Logged out'],
    ['Hero', 'Logged in'],
    ['Popup', 'Logged out'],
    ['Popup', 'Logged in'],
  ])('a %s promotion for "%s" is live on the races home', async (ui, status) => {
    const { body } = await run('getAllPosts302');
    const live = body.data.promotions.nodes
      .map((n) => n.promotion.placement)
      .filter(
        (p) =>
          p.uiType.uiOptions === ui &&
          p.userStatus === status &&
          p.placement.includes('Races Screen') &&
          inWindow(p.publishAndExpiry),
      );
    expect(live.length).toBeGreaterThan(0);
  });

  it('some entries are out of their window, and every date parses', async () => {
    const { body } = await run('getAllPosts302');
    const windows = [
      ...body.data.promotions.nodes.map((n) => n.promotion.placement.publishAndExpiry),
      ...body.data.advertisements.nodes.map((n) => n.advertisement.publishAndExpiry),
    ];
    // An invalid date makes every comparison false, which would look like an entry outside its
    // window. Checking the dates first keeps the last expectation meaningful.
    for (const w of windows) {
      expect(Number.isNaN(parse(w.publishDate).getTime())).toBe(false);
      if (w.expiryDate) expect(Number.isNaN(parse(w.expiryDate).getTime())).toBe(false);
    }
    expect(windows.some((w) => !inWindow(w))).toBe(true);
  });
});

describe('settings', () => {
  it('upgradeConfig is merged over the version record', async () => {
    // Sends a single field; the other versions must keep their defaults, which shows a merge and
    // not a replacement.
    await settings({ upgradeConfig: { latestCvlAndroidProdVersion: '3.1.0' } });
    const { body } = await run('tempGetAllPosts');
    expect(versions(body.data)).toMatchObject({
      latestCvlAndroidProdVersion: '3.1.0',
      latestCvlAndroidTestVersion: '3.0.2',
      latestCvlAppleProdVersion: '3.0.2',
    });
  });

  it('onboarding flags are merged over the data wall; groups over their group', async () => {
    // Plain flags at this level go to the data wall, while an object under a group's name is
    // merged into that group, so buttonClickEvent keeps its default. The empty list replaces
    // ['Yes'] and isn't joined to it.
    await settings({
      onboarding: {
        forceOnboardingCarouselDisplay: 3,
        showDatawallOnFirstLaunch: [],
        topHeaderButtonConfiguration: { buttonText: 'Offers' },
      },
    });
    const { body } = await run('getOnBoardingData');
    expect(body.data.page.datawall).toMatchObject({
      forceOnboardingCarouselDisplay: 3,
      showDatawallOnFirstLaunch: [],
      forceDatawallDisplay: 0,
    });
    expect(body.data.page.topHeaderButtonConfiguration).toMatchObject({
      buttonText: 'Offers',
      buttonClickEvent: 'Internal Link',
    });
  });

  it('now moves the content to another clock, as it moves the racing data', async () => {
    // This is noon in London, well away from midnight, so the course day is also 20 June.
    const later = '2025-06-20T11:00:00Z';
    await settings({ now: later });
    const { body } = await run('getTipsterPageData302', { title: 'Tips' });
    const today = body.data.tipsters.nodes
      .flatMap((t) => t.tipster.tips)
      .filter((t) => t.dayname === 'Today');
    // Needed because every is true for an empty list, so the date check alone would pass with no
    // tips at all.
    expect(today.length).toBeGreaterThan(0);
    expect(today.every((t) => t.eventDateAndTime.startsWith('2025-06-20'))).toBe(true);
  });

  it('popupDelaySeconds sets every pop-up delay', async () => {
    // Zero is a real value here, so the server must tell it apart from a setting that isn't given.
    await settings({ popupDelaySeconds: 0 });
    const { body } = await run('getAllPosts302');
    const delays = body.data.promotions.nodes
      .map((n) => n.promotion.placement.uiType)
      .filter((u) => u.uiOptions === 'Popup')
      .map((u) => u.timeDelayInSeconds);
    expect(delays.length).toBeGreaterThan(0);
    expect(new Set(delays)).toEqual(new Set([0]));
  });

  // Columns are the setting, the answer keys that must fail, and one that must survive. A name can
  // match the alias or the field behind it: page hits both appVersionCheck and homePage. The
  // failed keys are listed alphabetically because the error paths are sorted before comparing.
  it.each([
    [['advertisements'], ['advertisements'], 'promotions'],
    [['appVersionCheck'], ['appVersionCheck'], 'homePage'],
    [['page'], ['appVersionCheck', 'homePage'], 'posts'],
  ])('cmsErrors %j: data and errors side by side', async (cmsErrors, failed, kept) => {
    await settings({ cmsErrors });
    const { status, body } = await run('getAllPosts302');
    // A failing field still gives 200 with partial data, unlike a request that can't be run at
    // all, which gets 400.
    expect(status).toBe(200);
    expect(body.errors.map((e) => e.path[0]).sort()).toEqual(failed);
    for (const key of failed) expect(body.data[key]).toBeNull();
    expect(body.data[kept]).not.toBeNull();
  });
});

describe('the endpoint', () => {
  it('answers GET with ?query= and variables', async () => {
    // In the address the variables travel as JSON text, and URLSearchParams does the escaping. No
    // operationName is sent, as the document holds a single operation.
    const q = new URLSearchParams({
      query: DOCUMENTS.getSpecificPage302,
      variables: JSON.stringify({ title: 'Results' }),
    });
    const r = await fetch(`${base}/graphql?${q}`);
    const body = await r.json();
    expect(body.data.pages.nodes[0].title).toBe('Results');
  });

  // Covers three stages: text that can't be parsed, text that parses but doesn't fit the schema,
  // and a request with nothing to run.
  it.each([
    ['a syntax error', { query: '{ page(id: ' }],
    ['an unknown field', { query: '{ page(id: "x") { nope } }' }],
    ['no query', {}],
  ])('refuses %s with 400 and errors', async (_name, payload) => {
    const r = await fetch(`${base}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(payload),
    });
    expect(r.status).toBe(400);
    expect((await r.json()).errors.length).toBeGreaterThan(0);
  });

  it('serves every image the content points at', async () => {
    const answers = await Promise.all([run('getAllPosts302'), run('getOnBoardingData')]);
    // Only the path is kept, because the picture is fetched from the test server at base whatever
    // host the address names.
    const paths = [...new Set(answers.flatMap((a) => sourceUrls(a.body.data)))].map(
      (u) => new URL(u).pathname,
    );
    expect(paths.length).toBeGreaterThan(10);
    for (const path of paths) {
      const r = await fetch(base + path);
      // Comparing pairs puts the path in the failure message, so the missing picture can be
      // identified.
      expect([path, r.status]).toEqual([path, 200]);
      const bytes = Buffer.from(await r.arrayBuffer());
      // Checks the file signature and not the name alone. latin1 maps each byte to one character,
      // so byte 0x89 survives; decoding as UTF-8 would change it.
      const magic = path.endsWith('.gif') ? 'GIF89a' : '\x89PNG';
      expect(bytes.subarray(0, magic.length).toString('latin1')).toBe(magic);
    }
    expect((await fetch(`${base}/media/nothing.png`)).status).toBe(404);
  });

  it('each sample picture is on disk at the size its mediaDetails give', () => {
    const { MEDIA, mediaFile } = require('./media');
    for (const [name, m] of Object.entries(MEDIA)) {
      // The type doubles as the file extension; an entry without one is a PNG.
      const { body } = mediaFile(`${name}.${m.type || 'png'}`);
      // Reads the size from the file header: GIF stores width and height as 16-bit little-endian
      // numbers at bytes 6 and 8, PNG as 32-bit big-endian numbers at bytes 16 and 20.
      const size =
        m.type === 'gif'
          ? [body.readUInt16LE(6), body.readUInt16LE(8)]
          : [body.readUInt32BE(16), body.readUInt32BE(20)];
      expect([name, ...size]).toEqual([name, m.width, m.height]);
    }
  });
});
