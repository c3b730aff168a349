import { act, fireEvent, screen } from '@testing-library/react-native';

import { setAnalyticsSink, type AnalyticsParams } from '../../shared/analytics/logEventToFirebase';
import { readPromotions } from '../../shared/cms/cmsPlacements';
import { readPost, readPosts } from '../../shared/cms/cmsPosts';
import type { CmsAnswers } from '../../shared/frame/frameTestSupport';
import { HtmlContent } from '../../shared/kit/HtmlContent';
import { Text } from '../../shared/kit/Text';
import type { FullArticleParams } from '../../shared/navigation/routes';
import { openInAppBrowser } from '../../shared/platform/inAppBrowser';
import { readRaceDay } from '../../shared/records/raceDay';
import { fetchRaces } from '../../shared/records/raceDayRequests';
import { renderScreen, stackNavigation as navigation } from '../../shared/screen/screenTestSupport';
import { FullArticleScreen } from './FullArticleScreen';

// No default answer is set for the races request, so a test that follows a racecard link must
// supply one first.
jest.mock('../../shared/records/raceDayRequests');
const mockFetchRaces = jest.mocked(fetchRaces);
// Only the opening function is replaced; the rest of the module stays real.
jest.mock('../../shared/platform/inAppBrowser', () => ({
  ...jest.requireActual('../../shared/platform/inAppBrowser'),
  openInAppBrowser: jest.fn(async () => true),
}));

/**
 * The time handed over in the route parameters; it lies after the publish date used in the
 * placement below.
 */
const NOW = '2024-05-03T12:00:00';
/**
 * Builds a placement that is already published and never expires, so in these tests the user
 * status decides whether the hero shows.
 */
const placement = (ui: string, status: string) => ({
  targetPlatform: ['android'],
  userStatus: status,
  uiType: { uiOptions: ui },
  publishAndExpiry: { publishDate: '2024-05-01 00:00:00', expiryDate: null },
  placement: ['Articles Screen'],
});
/**
 * The content holds one link of each kind the tests follow: a racecard with race id and course, a
 * plain app screen, and an outside page.
 */
const article = readPost({
  id: 'a1',
  title: 'Five Runners To Follow',
  dateGmt: '2024-03-05T09:00:00',
  readingTime: 4,
  content:
    '<p>Start with the <a href="https://CVL_App/Racecard-Screen/810200/Ascot">Ascot card</a>, ' +
    'the <a href="https://CVL_App/Results-Screen">results</a> and ' +
    '<a href="https://example.com/form">a form guide</a>.</p>',
  articles: { subjectLabel: 'Previews', topic: ['Previews'] },
});
/**
 * Passed through the same readers as real CMS data, because the screen receives records in its
 * route parameters and not a raw answer.
 */
const wpdata = {
  promotions: readPromotions({
    nodes: [{ promotion: { title: 'Screen hero', placement: placement('Hero', 'Logged out') } }],
  }),
  advertisements: { nodes: [] },
  posts: readPosts({ nodes: [] }),
};
/**
 * The baseline for a logged-out reader coming from the list; tests spread it and override single
 * fields.
 */
const params: FullArticleParams = {
  article,
  wpdata,
  currentTime: NOW,
  currentUserStatus: 'Logged out',
  previousScreen: 'Article Screen',
};
/**
 * Covers the three cases of the similar list: the open article itself (a1), another post sharing
 * its topic (a2), and a post on a different topic (a3). Only a2 may appear.
 */
const similarAnswer = {
  data: {
    posts: {
      nodes: [
        { id: 'a1', title: 'Five Runners To Follow', articles: { topic: ['Previews'] } },
        { id: 'a2', title: 'Weekend Guide', readingTime: 8, articles: { topic: ['Previews'] } },
        { id: 'a3', title: 'Other Topic', articles: { topic: ['Analysis'] } },
      ],
    },
  },
};
/**
 * Id and course vary separately, so a test can offer a matching id with the wrong course.
 */
const race = (raceId: string, course: string) => ({
  raceId,
  course,
  status: 'Card',
  localRaceDatetime: '2024-05-03T14:30:00',
  shortTitle: `Race ${raceId}`,
});

/**
 * Makes a minimal screen whose test id shows that its route was reached.
 */
const standIn = (name: string) =>
  function StandIn() {
    return <Text testID={`${name}-stand-in`}>{name}</Text>;
  };
const Home = standIn('races');
const Racecard = standIn('racecard');
const Results = standIn('results');
const Articles = standIn('articles');

/**
 * Name and parameters are kept as a pair, since the tests check both.
 */
let events: [string, AnalyticsParams][];
let restoreSink: () => void;
// The races mock is fully reset, answers included. The browser mock is only cleared, because a
// reset would also remove its resolved value of true.
beforeEach(() => {
  events = [];
  restoreSink = setAnalyticsSink((name, p) => events.push([name, p]));
  mockFetchRaces.mockReset();
  jest.mocked(openInAppBrowser).mockClear();
});
afterEach(() => restoreSink());

async function showArticle(
  routeParams: unknown = params,
  answers: CmsAnswers = { tempGetAllPosts: similarAnswer },
) {
  renderScreen('races', Home, {
    cms: answers,
    screens: {
      articles: Articles,
      fullarticle: FullArticleScreen,
      racecard: Racecard,
      results: Results,
    },
  });
  await screen.findByTestId('races-stand-in');
  act(() => navigation.navigate('fullarticle', routeParams as object));
  await act(async () => {});
}

/**
 * The stack from bottom to top, or an empty list while there is no navigation state.
 */
const routeNames = () => (navigation.getRootState()?.routes ?? []).map((r) => r.name);

// The HTML renderer's code loads on demand; these tests start with it loaded.
beforeAll(() => HtmlContent.preload());

describe('FullArticleScreen', () => {
  // The hero takes the place of the subject label, so "Previews" must be absent. Comparing the
  // whole event array also proves that the view is logged just once.
  it('shows the article, the screen hero, the similar articles, and no bottom bar', async () => {
    await showArticle();
    expect(screen.getByText('Five Runners To Follow')).toBeTruthy();
    expect(screen.getByText('5 March 2024')).toBeTruthy();
    expect(screen.getByText('(4 min)')).toBeTruthy();
    expect(screen.getByText('Screen hero')).toBeTruthy();
    expect(screen.queryByText('Previews')).toBeNull();
    expect(screen.getByTestId('article-item-a2')).toBeTruthy();
    expect(screen.queryByTestId('article-item-a1')).toBeNull();
    expect(screen.queryByTestId('article-item-a3')).toBeNull();
    expect(screen.queryByTestId('bottom-nav-bar')).toBeNull();
    expect(events).toEqual([
      [
        'FullArticle_Screen_Event',
        {
          additionalParam: 'production',
          articleTitle: 'Five Runners To Follow',
          referingScreen: 'Article Screen',
        },
      ],
    ]);
  });

  // The hero is placed for logged-out users, so changing the status alone removes it and brings
  // the subject back.
  it('without a hero for the user, the subject heads the page; no caller name logs ""', async () => {
    await showArticle({ ...params, currentUserStatus: 'Logged in', previousScreen: undefined });
    expect(screen.getByText('Previews')).toBeTruthy();
    expect(screen.queryByText('Screen hero')).toBeNull();
    expect(events[0]?.[1]).toMatchObject({ referingScreen: '' });
  });

  // The linked race is second in the answer, so taking the first race of the course would open
  // 810201 and fail. The stack must hold the racecard in the article's position, with no article
  // left beneath it.
  it('a racecard link opens that racecard in place of the article', async () => {
    mockFetchRaces.mockResolvedValue({
      ok: true,
      record: readRaceDay({ races: [race('810201', 'Ascot'), race('810200', 'Ascot')] }),
    });
    await showArticle();
    fireEvent.press(screen.getByText('Ascot card'));
    await screen.findByTestId('racecard-stand-in');
    expect(mockFetchRaces).toHaveBeenCalledWith('810200', expect.anything());
    expect(routeNames()).toEqual(['races', 'racecard']);
    expect(navigation.getCurrentRoute()?.params).toMatchObject({
      raceId: '810200',
      course: 'Ascot',
      currentTime: NOW,
      currentUserStatus: 'Logged out',
    });
  });

  // The id matches here but the course is York instead of Ascot, so the id alone must not be
  // enough to open the racecard.
  it('a racecard link whose course lacks the race opens nothing', async () => {
    mockFetchRaces.mockResolvedValue({
      ok: true,
      record: readRaceDay({ races: [race('810200', 'York')] }),
    });
    await showArticle();
    fireEvent.press(screen.getByText('Ascot card'));
    await act(async () => {});
    expect(routeNames()).toEqual(['races', 'fullarticle']);
  });

  // The outside link is pressed first because it leaves the article in place; the results link
  // then removes the article from the stack.
  it('a screen link goes back to the first screen and opens that screen; others open in the browser', async () => {
    await showArticle();
    fireEvent.press(screen.getByText('a form guide'));
    expect(openInAppBrowser).toHaveBeenCalledWith('https://example.com/form');
    fireEvent.press(screen.getByText('results'));
    await screen.findByTestId('results-stand-in');
    expect(routeNames()).toEqual(['races', 'results']);
  });

  // The second article must be a new entry of the same route, not a parameter change on the first.
  // It receives the same wpdata, so the caller's CMS data travels on from article to article.
  it('a similar article opens on top; "All Articles" returns to the list from the first screen', async () => {
    await showArticle();
    fireEvent.press(screen.getByTestId('article-item-a2'));
    await act(async () => {});
    expect(routeNames()).toEqual(['races', 'fullarticle', 'fullarticle']);
    expect(navigation.getCurrentRoute()?.params).toMatchObject({
      article: { id: 'a2' },
      wpdata,
      previousScreen: 'Full Article Screen',
    });

    // Both articles are still mounted and each has this button, so the last match belongs to the
    // one on top. The parameters are compared exactly: the list gets the time and user status and
    // nothing else.
    fireEvent.press(screen.getAllByText(' All Articles ').at(-1)!);
    await screen.findByTestId('articles-stand-in');
    expect(routeNames()).toEqual(['races', 'articles']);
    expect(navigation.getCurrentRoute()?.params).toEqual({
      currentTime: NOW,
      currentUserStatus: 'Logged out',
    });
  });

  // The article itself comes from the route parameters, so it shows even when the posts query
  // fails.
  it('a failed posts query leaves the similar articles empty', async () => {
    await showArticle(params, { tempGetAllPosts: 'fail' });
    expect(screen.getByText('Five Runners To Follow')).toBeTruthy();
    expect(screen.queryAllByTestId(/^article-item-/)).toEqual([]);
  });
});
