/*
 * Checks how an address, already parsed into a target, becomes a navigation call. Each test builds
 * fakes with `setup`, passes them to `openLinkTarget` and looks at what reached `navigate` and the
 * alert. The cases cover a racecard, an article, plain screens, targets that match nothing and
 * requests that fail.
 */
import { readAllPostsAnswer } from '../shared/cms/cmsRecords';
import { readRaceDay } from '../shared/records/raceDay';
import { readServerConfig } from '../shared/records/serverConfig';
import { openLinkTarget, type LinkOpenDeps } from './linkTargets';

const NOW = '2026-06-20T09:00:00Z';

const race = (raceId: string, course: string, localRaceDatetime: string) => ({
  raceId,
  course,
  status: 'Card',
  localRaceDatetime,
  shortTitle: `Race ${raceId}`,
  distanceRounded: '1m',
  going: 'Good',
  quality: '4',
  winnersCurrency: 'Pounds',
  winnersPrizeMoney: '5000.00',
});
/**
 * Two races at one course and a third at another, so a test can tell the course's list from the
 * whole day's.
 */
const DAY = readRaceDay({
  races: [
    race('11', 'Ascot', '2026-06-20T14:00:00'),
    race('12', 'Ascot', '2026-06-20T14:35:00'),
    race('21', 'Naas', '2026-06-20T15:10:00'),
  ],
});
const POSTS = readAllPostsAnswer({
  posts: { nodes: [{ id: 'cG9zdDox', slug: 'big-race-preview', title: 'Big race preview' }] },
  promotions: { nodes: [] },
  advertisements: { nodes: [] },
});

/**
 * By default every dependency succeeds; a test overrides just the one it wants to fail. The
 * overrides are spread last, so they win over the defaults.
 */
function setup(overrides: Partial<LinkOpenDeps> = {}) {
  const navigate = jest.fn();
  const deps: LinkOpenDeps = {
    fetchServerConfig: jest.fn(async () => ({
      ok: true as const,
      record: readServerConfig({ currentTime: NOW }),
    })),
    fetchRaces: jest.fn(async () => ({ ok: true as const, record: DAY })),
    runAllPosts: jest.fn(async () => ({ data: POSTS, errors: [] })),
    getUserStatus: jest.fn(async () => 'Logged in' as const),
    showNoConnectionAlert: jest.fn(),
    ...overrides,
  };
  return { navigate, deps, navigator: { navigate } };
}

describe('opening what an address names', () => {
  it('opens a racecard as a tap in the day list would, with its course, time and status', async () => {
    const { navigate, deps, navigator } = setup();
    await openLinkTarget({ kind: 'racecard', date: '2026-06-20', raceId: '12' }, navigator, deps);
    expect(deps.fetchRaces).toHaveBeenCalledWith('2026-06-20');
    expect(navigate).toHaveBeenCalledTimes(1);
    const [name, params] = navigate.mock.calls[0];
    expect(name).toBe('racecard');
    // `toMatchObject` ignores further parameters. The prize shows a derived value: the currency
    // "Pounds" and the amount "5000.00" arrive as "£5000.00".
    expect(params).toMatchObject({
      raceId: '12',
      course: 'Ascot',
      localRaceDatetime: '2026-06-20T14:35:00',
      shortTitle: 'Race 12',
      winnersPrizeMoney: '£5000.00',
      currentTime: NOW,
      currentUserStatus: 'Logged in',
    });
    // Race 21 is run at Naas, so the list handed over with race 12 holds the Ascot races 11 and 12
    // only.
    expect(params.raceList.map((r: { raceId: string }) => r.raceId)).toEqual(['11', '12']);
  });

  // The fake `fetchRaces` returns the same day whatever date is asked for. In the second case race
  // 12 is therefore in the answer, and only its own date, 20 June against the 21 June requested,
  // can rule it out.
  it.each([
    ['a race id the day does not hold', { kind: 'racecard', date: '2026-06-20', raceId: '99' }],
    ['a race of another day', { kind: 'racecard', date: '2026-06-21', raceId: '12' }],
    ['an article slug the CMS does not know', { kind: 'article', slug: 'no-such-post' }],
  ] as const)('opens nothing for %s, and says nothing', async (_, target) => {
    const { navigate, deps, navigator } = setup();
    await openLinkTarget(target, navigator, deps);
    expect(navigate).not.toHaveBeenCalled();
    expect(deps.showNoConnectionAlert).not.toHaveBeenCalled();
  });

  // Failures come back as `ok: false` values and are not thrown. Unlike a target that matches
  // nothing, which stays silent, they have to tell the user.
  it.each([
    [
      'the configuration',
      { fetchServerConfig: async () => ({ ok: false as const, kind: 'network' as const }) },
    ],
    ['the day', { fetchRaces: async () => ({ ok: false as const, kind: 'timeout' as const }) }],
  ])('shows the no-connection alert when %s fails, and opens nothing', async (_, failing) => {
    const { navigate, deps, navigator } = setup(failing as Partial<LinkOpenDeps>);
    await openLinkTarget({ kind: 'racecard', date: '2026-06-20', raceId: '12' }, navigator, deps);
    expect(navigate).not.toHaveBeenCalled();
    expect(deps.showNoConnectionAlert).toHaveBeenCalledTimes(1);
  });

  it('opens an article by its slug with the CMS answer it came in', async () => {
    const { navigate, deps, navigator } = setup();
    await openLinkTarget({ kind: 'article', slug: 'big-race-preview' }, navigator, deps);
    // The article is the very node inside `wpdata`, so the screen gets the post together with the
    // full answer around it.
    expect(navigate).toHaveBeenCalledWith('fullarticle', {
      article: POSTS.posts.nodes[0],
      wpdata: POSTS,
      currentTime: NOW,
      currentUserStatus: 'Logged in',
      previousScreen: '',
    });
  });

  it('opens a plain screen with its parameters at once; the home is already there', async () => {
    const { navigate, deps, navigator } = setup();
    const terms = { comingFrom: 'BottomNav', showPrivacyPolicy: false };
    await openLinkTarget(
      { kind: 'screen', name: 'privacy policy', params: terms },
      navigator,
      deps,
    );
    await openLinkTarget({ kind: 'screen', name: 'races' }, navigator, deps);
    // Comparing the whole call list covers both targets at once: one call for the privacy page,
    // and none added by "races".
    expect(navigate.mock.calls).toEqual([['privacy policy', terms]]);
    // A plain screen needs no server time or user status, so it has to open without waiting for a
    // request.
    expect(deps.fetchServerConfig).not.toHaveBeenCalled();
  });
});
