/** @jest-environment node */
// The nine documents through the app's own client, over HTTP, against the CMS stand-in. All live
// CMS tests sit in this one file: the stand-in's ports are fixed, so two files would collide.
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { OperationTypeNode, parse, print, type OperationDefinitionNode } from 'graphql';
import type { ReactNode } from 'react';

import { showNoConnectionAlert } from '../screen/showNoConnectionAlert';
import { createCmsClient, type CmsClient } from './cmsClient';
import { CmsClientProvider } from './CmsClientProvider';
import { CmsQueries } from './CmsQueries';
import {
  nameListIncludes,
  readAllPostsAnswer,
  readArticlesAnswer,
  readCookiePageAnswer,
  readOnBoardingAnswer,
  readPrivacyAndTcsAnswer,
  readSimilarPostsAnswer,
  readSpecificPageAnswer,
  readTipsterPageAnswer,
  readUpgradeConfigAnswer,
} from './cmsRecords';
import { runCmsQuery } from './runCmsQuery';
import { useCmsQuery } from './useCmsQuery';

// Jest lifts this call above the imports, so modules loaded by them get the fake alert too, and
// the failure tests can assert that nothing called it.
jest.mock('../screen/showNoConnectionAlert', () => ({ showNoConnectionAlert: jest.fn() }));

type Control = {
  rules: { server: string; path: string; mode: string; status?: number }[];
  settings: Record<string, unknown>;
  log: { server: string; method: string; url: string }[];
  reset(): void;
};
type StandIns = { close(): Promise<unknown>; control: Control; origins: Record<string, string> };

// jest-expo installs expo's fetch as the global one (its responses are stubs under Jest); the
// runtime keeps Node's own fetch beside it under this name.
const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;

/**
 * Shared by all tests in this file: filled once in beforeAll, with its control state reset before
 * each test.
 */
let standIns: StandIns;
let client: CmsClient;

beforeAll(async () => {
  if (typeof nodeFetch !== 'function') throw new Error("Node's fetch is not reachable here");
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { startStandIns } = require('../../../stand-in/index');
  // Free ports, so this file never meets a stand-in that a demo or the browser tests run.
  standIns = await startStandIns({
    app: false,
    quiet: true,
    ports: { racing: 0, cms: 0, video: 0, bookmaker: 0 },
  });
  // No timeout or start budget is passed, so these runs do not share a budget that one slow test
  // could use up for the next.
  client = createCmsClient(`${standIns.origins.cms}/graphql`, nodeFetch);
});
afterAll(async () => {
  // standIns is still unset when beforeAll threw before the assignment; the optional call keeps
  // that first error from being followed by a second one here.
  await standIns?.close();
});
beforeEach(() => {
  // Rules and settings made by one test would otherwise fail the next, and the exact request
  // counts below rely on the log starting empty.
  standIns.control.reset();
  // The mock is one object for the whole file, so its recorded calls are dropped to let each
  // assertion speak of its own test.
  jest.mocked(showNoConnectionAlert).mockClear();
});

/**
 * Reads the log anew at each call, so a test can count requests at several moments. Entries for
 * other servers and other paths are left out.
 */
const cmsRequests = () =>
  standIns.control.log.filter((r) => r.server === 'cms' && r.url.startsWith('/graphql'));

/**
 * The union of all documents in CmsQueries, so the helpers below accept a newly added document
 * without a change here.
 */
type Doc = (typeof CmsQueries)[keyof typeof CmsQueries];
// The text as the CMS parses it.
const parsed = (doc: Doc) => parse(doc.query);
/**
 * The type guard narrows the found definition to an operation. The final assertion is for the
 * compiler alone: a text without an operation would give undefined here and throw where its name
 * is read.
 */
const operationOf = (doc: Doc) =>
  parsed(doc).definitions.find(
    (d): d is OperationDefinitionNode => d.kind === 'OperationDefinition',
  )!;

describe('the documents', () => {
  // Each row holds the key in CmsQueries, the operation name and the printed variables. The const
  // assertion keeps the keys literal, which lets CmsQueries[key] type-check.
  it.each([
    ['getAllPosts_QUERY', 'getAllPosts302', ''],
    ['getPageFromTitle_QUERY', 'getSpecificPage302', '$title: String'],
    ['getTipsterPageData_QUERY', 'getTipsterPageData302', '$title: String'],
    ['getArticles_QUERY', 'getArticles302', '$first: Int!, $after: String, $title: String'],
    ['tempToGetSimilar_QUERY', 'tempGetAllPosts', ''],
    ['getUpgradeConfig_QUERY', 'getUpgradeConfig', ''],
    ['getOnBoardingData_QUERY', 'getOnBoardingData', ''],
    ['getPrivacyPolityAndTCS_QUERY', 'getPrivacyPolicyAndTCS', ''],
    ['getCookiePage_QUERY', 'getCookiePageData', ''],
  ] as const)('%s is the one query %s(%s)', (key, name, variables) => {
    const doc = CmsQueries[key];
    // One definition means the operation stands alone, with no named fragment beside it in the
    // text.
    expect(parsed(doc).definitions).toHaveLength(1);
    const op = operationOf(doc);
    // The name is held twice, as a field and inside the query text. A GraphQL server picks the
    // operation by the name sent, so the two have to agree.
    expect(doc.operationName).toBe(name);
    expect(op.operation).toBe(OperationTypeNode.QUERY);
    expect(op.name?.value).toBe(name);
    // Printing gives each variable in one standard form, so name, type, non-null mark and order
    // all count: getArticles302 yields "$first: Int!, $after: String, $title: String". A query
    // without variables joins an empty list into an empty text.
    expect((op.variableDefinitions ?? []).map((v) => print(v)).join(', ')).toBe(variables);
  });

  it('selects the version page first in every document that checks the version', () => {
    // Parsing and printing first removes differences of spacing and line breaks, so the search for
    // the aliased selection does not depend on how the document is laid out.
    const checking = Object.values(CmsQueries).filter((d) =>
      print(parsed(d)).includes('appVersionCheck: page(id: "cG9zdDo1OA==")'),
    );
    // Both sides are sorted, so the order of keys in CmsQueries is free. A document that gains or
    // loses the version selection fails here until the list is brought up to date.
    expect(checking.map((d) => operationOf(d).name?.value).sort()).toEqual(
      [
        'getAllPosts302',
        'getArticles302',
        'getOnBoardingData',
        'getSpecificPage302',
        'getTipsterPageData302',
        'tempGetAllPosts',
      ].sort(),
    );
  });
});

const versions = {
  latestCvlAppleProdVersion: '3.0.2',
  latestCvlAppleTestVersion: '3.0.2',
  latestCvlAndroidProdVersion: '3.0.2',
  latestCvlAndroidTestVersion: '3.0.2',
};

describe('each document against the CMS', () => {
  it('getAllPosts302: versions, placements, posts, the home page list and the topic post', async () => {
    const { data, errors } = await runCmsQuery(
      client,
      CmsQueries.getAllPosts_QUERY,
      {},
      readAllPostsAnswer,
    );
    // runCmsQuery reports failures beside the data instead of throwing, so each of these tests
    // checks the errors before it trusts the content.
    expect(errors).toEqual([]);
    expect(data!.appVersionCheck).toEqual({
      id: 'cG9zdDo1OA==',
      upgradeConfiguration: expect.objectContaining(versions),
    });
    // A hero needs both the exact option name and "Races Screen" among its placements; the
    // placement field holds a list of names, hence the helper instead of a plain comparison.
    const heroes = data!.promotions.nodes.filter(
      (n) =>
        n.promotion.placement.uiType.uiOptions === 'Hero' &&
        nameListIncludes(n.promotion.placement.placement, 'Races Screen'),
    );
    expect(heroes.length).toBeGreaterThan(0);
    expect(heroes[0].promotion.details.mainCtaButton?.theMainCtaButtonText).not.toBe('');
    // arrayContaining asks for these two positions in any order and allows others and repeats.
    expect(data!.advertisements.nodes.map((n) => n.advertisement.adPositioning)).toEqual(
      expect.arrayContaining(['MPU', 'Half Page (Shown at Large Screen)']),
    );
    expect(data!.posts.nodes.length).toBeGreaterThan(3);
    // The set folds repeated kinds together, so the comparison demands at least one post and one
    // tipster entry and rules out a third kind.
    const kinds = new Set(data!.homePage!.postList.postList.map((e) => e.kind));
    expect(kinds).toEqual(new Set(['post', 'tipster']));
    expect(data!.homePage!.postList.orderPosts).toBe('Manually');
    expect(data!.articleTopics!.articles.topic.length).toBeGreaterThan(1);
    // Links from promotions to articles point at posts of the same answer.
    const postIds = new Set(data!.posts.nodes.map((p) => p.id));
    // Promotions without a main button or without a linked article contribute nothing to the list.
    const refs = data!.promotions.nodes.flatMap(
      (n) => n.promotion.details.mainCtaButton?.articleToRedirect ?? [],
    );
    // Without this check the loop below would pass on an empty list and prove nothing.
    expect(refs.length).toBeGreaterThan(0);
    for (const ref of refs) expect(postIds.has(ref.id)).toBe(true);
  });

  // The title serves as the query variable, as the expected page title and, through %s, as part of
  // the test name.
  it.each(['Market Movers', 'Results', 'Bet Finder', 'About Us', 'Responsible Gambling'])(
    'getSpecificPage302 with "%s": its page, description and lists',
    async (title) => {
      const { data, errors } = await runCmsQuery(
        client,
        CmsQueries.getPageFromTitle_QUERY,
        { title },
        readSpecificPageAnswer,
      );
      expect(errors).toEqual([]);
      // Comparing the whole list of titles also proves that exactly one page came back, which
      // makes reading nodes[0] on the next line sound.
      expect(data!.pages.nodes.map((p) => p.title)).toEqual([title]);
      expect(data!.pages.nodes[0].seoConfiguration.description).not.toBe('');
      expect(data!.promotions.nodes.length).toBeGreaterThan(0);
      expect(data!.posts.nodes.length).toBeGreaterThan(0);
    },
  );

  it('getSpecificPage302: an information page carries its HTML and picture', async () => {
    const { data } = await runCmsQuery(
      client,
      CmsQueries.getPageFromTitle_QUERY,
      { title: 'About Us' },
      readSpecificPageAnswer,
    );
    const misc = data!.pages.nodes[0].miscConfiguration;
    expect(misc.content).toMatch(/<p>/);
    expect(misc.featuredImage?.mediaDetails.width).toBeGreaterThan(0);
  });

  it('getSpecificPage302: a title no page has gives no page, the rest still comes', async () => {
    const { data, errors } = await runCmsQuery(
      client,
      CmsQueries.getPageFromTitle_QUERY,
      { title: 'No Such Page' },
      readSpecificPageAnswer,
    );
    expect(errors).toEqual([]);
    // An unknown title is not an error: the page list is empty while the other selections of the
    // same query are still filled. Code that reads the first page has to allow for that.
    expect(data!.pages.nodes).toEqual([]);
    expect(data!.appVersionCheck?.upgradeConfiguration).toMatchObject(versions);
  });

  it('getTipsterPageData302: the Tips page description and tipsters with full tips', async () => {
    const { data, errors } = await runCmsQuery(
      client,
      CmsQueries.getTipsterPageData_QUERY,
      { title: 'Tips' },
      readTipsterPageAnswer,
    );
    expect(errors).toEqual([]);
    expect(data!.pages.nodes[0].tipsPageSeoConfiguration.description).not.toBe('');
    const slugs = data!.tipsters.nodes.map((t) => t.slug);
    expect(slugs).toEqual(expect.arrayContaining(['what-the-algos-say', 'newspaper-tips']));
    // The tips of all tipsters are flattened into one list, so the checks below do not require
    // every tipster to have tips.
    const tips = data!.tipsters.nodes.flatMap((t) => t.tipster.tips);
    expect(tips.length).toBeGreaterThan(0);
    for (const tip of tips) {
      // Two parts mean exactly one "==" in the event text; none would give one part, and two would
      // give three.
      expect(tip.event.split('==')).toHaveLength(2);
      // The pattern is anchored at the start only: a date and the letter T must lead, while the
      // form of the time after it stays open.
      expect(tip.eventDateAndTime).toMatch(/^\d{4}-\d\d-\d\dT/);
      expect(['Today', 'Tomorrow', 'Yesterday']).toContain(tip.dayname);
      // The rule runs one way: a status other than "Card" requires "Grey", while a tip with the
      // status "Card" is not checked for its value.
      if (tip.status !== 'Card') expect(tip.yelloworgrey).toBe('Grey');
    }
    // Both conditions must hold on the same tip. Tips that lack one of them are allowed as long as
    // a single complete one exists.
    expect(tips.some((t) => t.svgcvlsilk !== '' && t.quorvaneOddsValue > 1)).toBe(true);
  });

  it('getArticles302: only articles, with the topic post, the lists and the page', async () => {
    const { data, errors } = await runCmsQuery(
      client,
      CmsQueries.getArticles_QUERY,
      { first: 1000, title: 'Articles' },
      readArticlesAnswer,
    );
    expect(errors).toEqual([]);
    const edges = data!.articles.edges;
    expect(edges.length).toBeGreaterThan(3);
    // The posts of the same answer outnumber the article edges, which shows that the articles list
    // is a narrower selection and not simply all posts.
    expect(data!.posts.nodes.length).toBeGreaterThan(edges.length);
    expect(data!.articleTopics!.articles.topic.length).toBeGreaterThan(1);
    expect(data!.pages.nodes[0].seoConfiguration.description).not.toBe('');
    expect(data!.advertisements.nodes.length).toBeGreaterThan(0);
    // A second run with a smaller page size shows that the variable reaches the CMS and that the
    // order holds: for edges a, b, c, d the answer must be a, b.
    const firstTwo = await runCmsQuery(
      client,
      CmsQueries.getArticles_QUERY,
      { first: 2, title: 'Articles' },
      readArticlesAnswer,
    );
    expect(firstTwo.data!.articles.edges.map((e) => e.node.id)).toEqual(
      edges.slice(0, 2).map((e) => e.node.id),
    );
  });

  it('tempGetAllPosts: versions and the posts with their topics and in-article promotions', async () => {
    const { data, errors } = await runCmsQuery(
      client,
      CmsQueries.tempToGetSimilar_QUERY,
      {},
      readSimilarPostsAnswer,
    );
    expect(errors).toEqual([]);
    expect(data!.appVersionCheck?.upgradeConfiguration).toMatchObject(versions);
    // One post with a topic is enough; posts without topics are valid.
    expect(data!.posts.nodes.some((p) => p.articles.topic.length > 0)).toBe(true);
    const inArticle = data!.posts.nodes.flatMap((p) => p.articles.promotionForArticle);
    // Makes sure there is an entry before the next line reads the first one.
    expect(inArticle.length).toBeGreaterThan(0);
    expect(inArticle[0].id).not.toBe('');
  });

  it('getUpgradeConfig: the texts and both store links', async () => {
    const { data, errors } = await runCmsQuery(
      client,
      CmsQueries.getUpgradeConfig_QUERY,
      {},
      readUpgradeConfigAnswer,
    );
    expect(errors).toEqual([]);
    const u = data!.page.upgradeConfiguration;
    expect(u.title).not.toBe('');
    // Just the end of each store link is compared, so the host and port before it are free to
    // differ between runs.
    expect(u.linkToTheAppStoreApp).toMatch(/\/store\/apple$/);
    expect(u.linkToTheAndroidStoreApp).toMatch(/\/store\/android$/);
  });

  it('getOnBoardingData: the slide sets, the data wall and the header button', async () => {
    const { data, errors } = await runCmsQuery(
      client,
      CmsQueries.getOnBoardingData_QUERY,
      {},
      readOnBoardingAnswer,
    );
    expect(errors).toEqual([]);
    const { splashConfiguration, datawall, topHeaderButtonConfiguration } = data!.page;
    // The three platforms share one shape, so the same two checks run over each slide set.
    for (const set of [
      splashConfiguration.iosSlides,
      splashConfiguration.webSlides,
      splashConfiguration.androidSlides,
    ]) {
      expect(set.onboardingImageSlides.length).toBeGreaterThan(0);
      expect(set.button1).not.toBe('');
    }
    // Other data wall fields may exist, but these values must match in type as well: the two force
    // flags are the number 0, not a text or false, and the first value is a list.
    expect(datawall).toMatchObject({
      showDatawallOnFirstLaunch: ['Yes'],
      forceDatawallDisplay: 0,
      forceOnboardingCarouselDisplay: 0,
    });
    expect(topHeaderButtonConfiguration).toEqual({
      buttonText: 'Tips',
      buttonClickEvent: 'Internal Link',
      internalScreenToRedirect: ['Tips Screen'],
      extermalLinkToRedirect: '',
    });
  });

  it('getPrivacyPolicyAndTCS: both pages with their HTML', async () => {
    const { data, errors } = await runCmsQuery(
      client,
      CmsQueries.getPrivacyPolityAndTCS_QUERY,
      {},
      readPrivacyAndTcsAnswer,
    );
    expect(errors).toEqual([]);
    expect(data!.tcs.slug).toBe('terms-and-conditions');
    expect(data!.tcs.miscConfiguration.content).toMatch(/<h3>/);
    expect(data!.privacy.miscConfiguration.content).toMatch(/<h3>/);
  });

  it('getCookiePageData: both cookie texts', async () => {
    const { data, errors } = await runCmsQuery(
      client,
      CmsQueries.getCookiePage_QUERY,
      {},
      readCookiePageAnswer,
    );
    expect(errors).toEqual([]);
    expect(data!.page.cookieConfiguration.cookieBarDescription).toMatch(/^<p>/);
    expect(data!.page.cookieConfiguration.cookieSettingsPopupDescription).toMatch(/^<p>/);
  });
});

describe('failures come back beside the data, never as an alert', () => {
  it('a field the CMS fails on reads empty; the rest of the answer stays', async () => {
    standIns.control.settings.cmsErrors = ['posts'];
    const { data, errors } = await runCmsQuery(
      client,
      CmsQueries.getAllPosts_QUERY,
      {},
      readAllPostsAnswer,
    );
    // One failed field gives exactly one error, and its path tells which field it was. The message
    // is only required to mention the name.
    expect(errors).toEqual([
      { kind: 'graphql', message: expect.stringContaining('posts'), path: ['posts'] },
    ]);
    // The reader turns the failed field into an empty list, so code that walks the posts needs no
    // null check.
    expect(data!.posts.nodes).toEqual([]);
    expect(data!.promotions.nodes.length).toBeGreaterThan(0);
    expect(data!.homePage).not.toBeNull();
  });

  it('a failed version page gives no version record rather than empty versions', async () => {
    standIns.control.settings.cmsErrors = ['appVersionCheck'];
    const { data, errors } = await runCmsQuery(
      client,
      CmsQueries.getTipsterPageData_QUERY,
      { title: 'Tips' },
      readTipsterPageAnswer,
    );
    expect(errors.map((e) => e.path)).toEqual([['appVersionCheck']]);
    // Unlike a failed list, a failed version page reads as null. Code that compares versions can
    // thus tell "not known" from a real record.
    expect(data!.appVersionCheck).toBeNull();
    expect(data!.tipsters.nodes.length).toBeGreaterThan(0);
  });

  it.each([
    ['a dropped connection', { mode: 'down' }, undefined],
    ['an error status', { mode: 'status', status: 503 }, 503],
  ])('%s: no data, one network error', async (_name, rule, status) => {
    standIns.control.rules = [{ server: 'cms', path: '', ...rule }];
    const run = await runCmsQuery(client, CmsQueries.getCookiePage_QUERY, {}, readCookiePageAnswer);
    // The whole result is compared: no data and a single error. The status key is spread in for
    // the 503 row alone, and the message may be any text because it depends on the transport.
    expect(run).toEqual({
      data: undefined,
      errors: [{ kind: 'network', message: expect.any(String), ...(status ? { status } : {}) }],
    });
    expect(showNoConnectionAlert).not.toHaveBeenCalled();
  });

  it('every run goes to the CMS, also right after the same run', async () => {
    for (let i = 0; i < 3; i += 1) {
      await runCmsQuery(client, CmsQueries.getUpgradeConfig_QUERY, {}, readUpgradeConfigAnswer);
    }
    // Three equal runs make three requests, so no answer is reused. The runs are awaited one after
    // another; this says nothing about runs in flight together.
    expect(cmsRequests()).toHaveLength(3);
  });
});

describe('useCmsQuery', () => {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <CmsClientProvider client={client}>{children}</CmsClientProvider>
  );

  it('loads, reads the answer, and reports loading again on every refetch', async () => {
    // Keeps the loading value of every render, since result.current shows just the latest one and
    // would miss a short change to true.
    const seen: boolean[] = [];
    const { result } = renderHook(
      () => {
        const state = useCmsQuery(
          CmsQueries.getPageFromTitle_QUERY,
          { title: 'Results' },
          readSpecificPageAnswer,
        );
        seen.push(state.loading);
        return state;
      },
      { wrapper },
    );
    expect(result.current.loading).toBe(true);
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.data!.pages.nodes[0].title).toBe('Results');
    expect(result.current.errors).toEqual([]);

    // Drops the values of the first load, so a true found later can only come from the refetch.
    seen.length = 0;
    let again: Awaited<ReturnType<typeof result.current.refetch>> | undefined;
    // act lets the state updates made by the refetch reach the hook before the assertions read it.
    await act(async () => {
      again = await result.current.refetch();
    });
    expect(again!.data!.pages.nodes[0].title).toBe('Results');
    expect(seen).toContain(true);
    expect(result.current.loading).toBe(false);
    // The first load and the refetch each made one request.
    expect(cmsRequests()).toHaveLength(2);
  });

  it('gives the same result while nothing in it changes, and a new one when a run does', async () => {
    const { result, rerender } = renderHook(
      ({ screenRender }: { screenRender: number }) => {
        // The prop exists to give rerender something new to pass; the hook's input does not depend
        // on it.
        void screenRender;
        return useCmsQuery(
          CmsQueries.getPageFromTitle_QUERY,
          { title: 'Results' },
          readSpecificPageAnswer,
        );
      },
      { wrapper, initialProps: { screenRender: 0 } },
    );
    await waitFor(() => expect(result.current.loading).toBe(false));
    // Kept for identity checks: toBe compares the object itself, not its content.
    const answered = result.current;
    // The screen drawn again for its own reasons (new variables objects of the same content).
    rerender({ screenRender: 1 });
    rerender({ screenRender: 2 });
    // The variables literal is a new object on every render, so the hook has to compare by
    // content. A result that changed each time would set off effects that depend on it again.
    expect(result.current).toBe(answered);

    await act(async () => {
      await result.current.refetch();
    });
    expect(result.current).not.toBe(answered);
    // The function outlives the result object it came in, so an effect may list refetch as a
    // dependency without running after every answer.
    expect(result.current.refetch).toBe(answered.refetch);
  });

  it('hands over partial data with its errors, and nothing while skipped', async () => {
    standIns.control.settings.cmsErrors = ['advertisements'];
    const { result, rerender } = renderHook(
      ({ skip }: { skip: boolean }) =>
        useCmsQuery(CmsQueries.getAllPosts_QUERY, {}, readAllPostsAnswer, { skip }),
      { wrapper, initialProps: { skip: true } },
    );
    expect(result.current).toMatchObject({ data: undefined, loading: false, errors: [] });
    // Skipping holds the request back entirely; it does not merely hide the answer.
    expect(cmsRequests()).toHaveLength(0);

    // Clearing skip is enough to start the run; no refetch is called.
    rerender({ skip: false });
    // Waits for data rather than for loading to be false, because loading was already false while
    // skipped and could satisfy the wait too early.
    await waitFor(() => expect(result.current.data).toBeDefined());
    expect(result.current.loading).toBe(false);
    expect(result.current.errors.map((e) => e.path)).toEqual([['advertisements']]);
    expect(result.current.data!.advertisements.nodes).toEqual([]);
    expect(result.current.data!.promotions.nodes.length).toBeGreaterThan(0);
  });

  it('a CMS that cannot be reached ends loading with no data and no alert', async () => {
    standIns.control.rules = [{ server: 'cms', path: '', mode: 'down' }];
    const { result } = renderHook(
      () => useCmsQuery(CmsQueries.getOnBoardingData_QUERY, {}, readOnBoardingAnswer),
      { wrapper },
    );
    // Loading has to end on failure as well, or a screen would show its waiting state forever.
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.data).toBeUndefined();
    expect(result.current.errors.map((e) => e.kind)).toEqual(['network']);
    expect(showNoConnectionAlert).not.toHaveBeenCalled();
  });
});
