/*
 * Pins down the start decision as plain data: stored counters, CMS settings and build go in, the
 * step to show and the storage writes come out. Most cases start from one complete CMS answer and
 * replace only the fields they are about. The first decision and the one taken after the carousel
 * are tested apart, and together for damaged answers, where both must fall back the same way.
 */
import { readOnBoardingAnswer, type OnBoardingAnswerRecord } from '../shared/cms/cmsRecords';
import {
  continueAfterCarousel,
  decideStartFlow,
  type StartFlowInput,
  type StartFlowStatuses,
  type StoredText,
} from './startFlowRules';

/**
 * The keys are spelled out rather than imported, so renaming a stored key, which would lose the
 * counters already on devices, fails here.
 */
const CAROUSEL = '@CarouselStatus';
const DATA_WALL = '@DataWallStatus';
const COOKIE = '@ShowingCookie';
const HEADER = '@TopHeaderButtonData';

const headerButton = {
  buttonText: 'Tips',
  buttonClickEvent: 'Internal Link',
  internalScreenToRedirect: ['Tips Screen'],
  extermalLinkToRedirect: '',
};

/** An onboarding answer as the CMS sends it, with data-wall fields replaced. */
function cmsAnswer(datawall: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) {
  // The default build equals these versions, so no case reaches the upgrade screen unless it
  // replaces them.
  return readOnBoardingAnswer({
    appVersionCheck: {
      upgradeConfiguration: {
        latestCvlAppleProdVersion: '3.0.2',
        latestCvlAppleTestVersion: '3.0.2',
        latestCvlAndroidProdVersion: '3.0.2',
        latestCvlAndroidTestVersion: '3.0.2',
      },
    },
    page: {
      datawall: {
        title: 'Your data',
        description: '<p>text</p>',
        showDatawallOnFirstLaunch: ['Yes'],
        forceDatawallDisplay: 0,
        forceOnboardingCarouselDisplay: 0,
        ...datawall,
      },
      topHeaderButtonConfiguration: headerButton,
    },
    ...extra,
  });
}

/**
 * An undefined `cms` argument is replaced by the complete answer, as default parameters work. To
 * test a query without data, pass `cms` in `over`, where the spread keeps the undefined. The two
 * statuses have no default, so undefined there still means "not read yet".
 */
function input(
  carouselStatus: StoredText | undefined,
  dataWallStatus: StoredText | undefined,
  cms: OnBoardingAnswerRecord | undefined = cmsAnswer(),
  over: Partial<StartFlowInput> = {},
): StartFlowInput {
  return {
    statuses: { carouselStatus, dataWallStatus },
    cmsLoaded: true,
    reachable: true,
    cms,
    build: { platform: 'android', appVersion: '3.0.2' },
    ...over,
  };
}

/**
 * The value is compared as text, so the record that was read must serialise with the same fields
 * in the same order as `headerButton`.
 */
const headerWrite = [HEADER, JSON.stringify(headerButton)];

describe('decideStartFlow', () => {
  // The writes are compared in order: header button, then the counter that moved, then the cookie
  // flag. Forced cases come in pairs to show that forcing works once: carousel status "0" is below
  // 3, so it shows and stores "3", and at "3" it no longer is. The data wall compares for equality
  // instead: status "1" with force 1 shows and stores "2", which no longer matches.
  it.each<[string, StartFlowInput, unknown]>([
    [
      'first start with a data wall: the carousel',
      input(null, null),
      {
        kind: 'show',
        step: 0,
        dataWallStatus: null,
        writes: [headerWrite, [CAROUSEL, '0'], [COOKIE, 'false']],
      },
    ],
    [
      'first start without a data wall: the carousel',
      input(null, null, cmsAnswer({ showDatawallOnFirstLaunch: [] })),
      {
        kind: 'show',
        step: 0,
        dataWallStatus: null,
        writes: [headerWrite, [CAROUSEL, '0'], [COOKIE, 'true']],
      },
    ],
    [
      'second start: the races',
      input('0', '1'),
      { kind: 'races', writes: [headerWrite, [COOKIE, 'false']] },
    ],
    [
      'second start, the carousel forced to 3: the carousel again',
      input('0', '1', cmsAnswer({ forceOnboardingCarouselDisplay: 3 })),
      {
        kind: 'show',
        step: 0,
        dataWallStatus: '1',
        writes: [headerWrite, [CAROUSEL, '3'], [COOKIE, 'false']],
      },
    ],
    [
      'the carousel forced to 3 once shown (status 3): the races',
      input('3', '1', cmsAnswer({ forceOnboardingCarouselDisplay: 3 })),
      { kind: 'races', writes: [headerWrite, [COOKIE, 'false']] },
    ],
    [
      'the data wall forced to 1 with status 1: the data wall, status 2',
      input('0', '1', cmsAnswer({ forceDatawallDisplay: 1 })),
      {
        kind: 'show',
        step: 1,
        dataWallStatus: '2',
        writes: [headerWrite, [DATA_WALL, '2'], [COOKIE, 'false']],
      },
    ],
    [
      'the data wall forced to 1 without a data wall: the cookie step',
      input('0', '1', cmsAnswer({ forceDatawallDisplay: 1, showDatawallOnFirstLaunch: [] })),
      {
        kind: 'show',
        step: 2,
        dataWallStatus: '2',
        writes: [headerWrite, [DATA_WALL, '2'], [COOKIE, 'true']],
      },
    ],
    [
      'the data wall forced to 1 once shown (status 2): the races',
      input('0', '2', cmsAnswer({ forceDatawallDisplay: 1 })),
      { kind: 'races', writes: [headerWrite, [COOKIE, 'false']] },
    ],
    [
      'carousel seen but no data-wall status (left during the carousel): the data wall',
      input('0', null),
      {
        kind: 'show',
        step: 1,
        dataWallStatus: '1',
        writes: [headerWrite, [DATA_WALL, '1'], [COOKIE, 'false']],
      },
    ],
    [
      'a fractional carousel force is stored rounded up',
      input('2', '1', cmsAnswer({ forceOnboardingCarouselDisplay: 2.5 })),
      {
        kind: 'show',
        step: 0,
        dataWallStatus: '1',
        writes: [headerWrite, [CAROUSEL, '3'], [COOKIE, 'false']],
      },
    ],
  ])('%s', (_case, given, expected) => {
    expect(decideStartFlow(given)).toEqual(expected);
  });

  // Each case holds back one condition or both counters. The loading case still carries a full CMS
  // answer, so it is `cmsLoaded` alone that makes it wait.
  it.each<[string, StartFlowInput]>([
    ['the carousel status is not read yet', input(undefined, '1')],
    ['the data-wall status is not read yet', input('0', undefined)],
    ['neither status is read yet', input(undefined, undefined)],
    ['the CMS query is still loading', input(null, null, undefined, { cmsLoaded: false })],
    ['the probe has not succeeded', input(null, null, cmsAnswer(), { reachable: false })],
  ])('decides nothing while %s', (_case, given) => {
    expect(decideStartFlow(given)).toEqual({ kind: 'wait' });
  });

  it('a returning user read late is still a returning user', () => {
    // The same start seen three times as storage answers arrive. Were undefined treated like null,
    // the first entry would show the carousel and the second the data wall to someone who has seen
    // both.
    const statuses: StartFlowStatuses[] = [
      { carouselStatus: undefined, dataWallStatus: undefined },
      { carouselStatus: '0', dataWallStatus: undefined },
      { carouselStatus: '0', dataWallStatus: '1' },
    ];
    const outcomes = statuses.map(
      (s) => decideStartFlow(input(s.carouselStatus, s.dataWallStatus)).kind,
    );
    expect(outcomes).toEqual(['wait', 'wait', 'races']);
  });

  it('an outdated build goes to the upgrade screen, keeping only the header button', () => {
    // Both Android versions are raised above the build's 3.0.2, so the outcome doesn't hinge on
    // which of the two is compared.
    const cms = cmsAnswer(
      {},
      {
        appVersionCheck: {
          upgradeConfiguration: {
            latestCvlAndroidProdVersion: '3.1.0',
            latestCvlAndroidTestVersion: '3.1.0',
          },
        },
      },
    );
    // No counter is written although both are absent, so the first start after upgrading still
    // begins with the carousel.
    expect(decideStartFlow(input(null, null, cms))).toEqual({
      kind: 'upgrade',
      writes: [headerWrite],
    });
  });

  // The boolean says whether the header button write is expected: only the last answer has a
  // readable header button, its damage being limited to the data-wall flags.
  it.each<[string, OnBoardingAnswerRecord | undefined, boolean]>([
    ['a failed query (no data)', undefined, false],
    ['no onboarding page', readOnBoardingAnswer({ page: null }), false],
    [
      'a page without its data-wall group',
      readOnBoardingAnswer({ page: { datawall: null } }),
      false,
    ],
    [
      'flags of the wrong type',
      cmsAnswer({
        showDatawallOnFirstLaunch: 7,
        forceDatawallDisplay: 'x',
        forceOnboardingCarouselDisplay: null,
      }),
      true,
    ],
  ])(
    'with %s: first start shows the carousel then the cookie step, a returning user the races',
    (_case, cms, keepsHeader) => {
      // `cms` goes in through `over` so that an undefined answer stays undefined.
      const first = decideStartFlow(input(null, null, cmsAnswer(), { cms }));
      expect(first).toMatchObject({ kind: 'show', step: 0 });
      expect(first).toHaveProperty(
        'writes',
        expect.arrayContaining([
          [CAROUSEL, '0'],
          [COOKIE, 'true'],
        ]),
      );
      // Searching the serialised outcome for the key finds the header write wherever it stands
      // among the writes.
      expect(JSON.stringify(first).includes(HEADER)).toBe(keepsHeader);
      // Without an answer, NaN stands for force values that are missing, which the rules count as
      // 0.
      const settings = cms?.page.datawall ?? {
        showDatawallOnFirstLaunch: [],
        forceDatawallDisplay: NaN,
        forceOnboardingCarouselDisplay: NaN,
      };
      expect(continueAfterCarousel(null, settings)).toMatchObject({ kind: 'show', step: 2 });
      // With a force of 0, carousel status "0" is not below it and data-wall status "1" does not
      // equal it, so neither step returns.
      expect(decideStartFlow(input('0', '1', cmsAnswer(), { cms }))).toMatchObject({
        kind: 'races',
      });
    },
  );
});

describe('continueAfterCarousel', () => {
  const settings = (over: Partial<Parameters<typeof continueAfterCarousel>[1]> = {}) => ({
    showDatawallOnFirstLaunch: ['Yes'],
    forceDatawallDisplay: 0,
    forceOnboardingCarouselDisplay: 0,
    ...over,
  });

  // Null and the stored text "-1" both count as never shown and lead to status "1". Status "4"
  // with force 4 moves on to "5". A NaN force counts as 0, which "1" does not match, so the races
  // follow. In the races cases nothing is written, not even the cookie flag, since
  // `decideStartFlow` adds that itself.
  it.each<[string, StoredText, ReturnType<typeof settings>, unknown]>([
    [
      'first start with a data wall',
      null,
      settings(),
      {
        kind: 'show',
        step: 1,
        dataWallStatus: '1',
        writes: [
          [DATA_WALL, '1'],
          [COOKIE, 'false'],
        ],
      },
    ],
    [
      'first start without one',
      '-1',
      settings({ showDatawallOnFirstLaunch: [] }),
      {
        kind: 'show',
        step: 2,
        dataWallStatus: '1',
        writes: [
          [DATA_WALL, '1'],
          [COOKIE, 'true'],
        ],
      },
    ],
    ['data wall seen, nothing forced', '1', settings(), { kind: 'races', writes: [] }],
    [
      'data wall forced to its status',
      '4',
      settings({ forceDatawallDisplay: 4 }),
      {
        kind: 'show',
        step: 1,
        dataWallStatus: '5',
        writes: [
          [DATA_WALL, '5'],
          [COOKIE, 'false'],
        ],
      },
    ],
    [
      'data wall force missing',
      '1',
      settings({ forceDatawallDisplay: NaN }),
      { kind: 'races', writes: [] },
    ],
  ])('%s', (_case, status, given, expected) => {
    expect(continueAfterCarousel(status, given)).toEqual(expected);
  });
});
