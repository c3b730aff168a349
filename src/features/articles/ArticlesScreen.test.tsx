/*
 * Runs the articles screen inside a test navigator with a canned CMS answer and a mocked
 * server-config request, then checks what is listed, logged and passed on. Each test starts from a
 * successful config answer set in beforeEach; the failure test overrides it before rendering.
 * Alerts and analytics events are captured in shared variables that are set up and restored around
 * each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { setAnalyticsSink } from '../../shared/analytics/logEventToFirebase';
import { Text } from '../../shared/kit/Text';
import { fetchServerConfig } from '../../shared/records/raceDayRequests';
import { readServerConfig } from '../../shared/records/serverConfig';
import { renderScreen, stackNavigation as navigation } from '../../shared/screen/screenTestSupport';
import { ArticlesScreen } from './ArticlesScreen';

// Automocking replaces the module's functions with mocks, so a request has no useful answer until
// a test or beforeEach gives it one.
jest.mock('../../shared/records/raceDayRequests');
const mockFetchServerConfig = jest.mocked(fetchServerConfig);

/**
 * Later than both sample posts, so neither lies in the future.
 */
const NOW = '2024-05-03T12:00:00Z';
const post = (id: string, title: string, dateGmt: string, topic: string[] | null) => ({
  id,
  title,
  dateGmt,
  readingTime: 4,
  content: `<p>${title}</p>`,
  articles: { subjectLabel: 'Previews', topic, icon: null },
});
/**
 * The older post comes first, so a newest-first list can't come from the answer's own order.
 * "Interviews" is a listed topic that neither post carries, which the empty-topic test relies on.
 */
const articlesAnswer = {
  data: {
    articles: {
      edges: [
        { node: post('old', 'Older One', '2024-05-01T10:00:00', ['Previews']) },
        { node: post('new', 'Newest One', '2024-05-03T10:00:00', ['Analysis']) },
      ],
    },
    articleTopics: {
      id: 'topics',
      title: 'DO NOT DELETE',
      articles: { topic: ['Previews', 'Analysis', 'Interviews'] },
    },
    pages: { nodes: [{ seoConfiguration: { description: 'Previews and analysis.' } }] },
  },
};

/**
 * Takes the place of the real full article, so the navigation test can inspect the route without
 * that screen's own queries.
 */
function FullArticle() {
  return <Text testID="full-article-stand-in">article</Text>;
}

async function showArticles(answer: unknown = articlesAnswer) {
  return renderScreen('articles', ArticlesScreen, {
    cms: { getArticles302: answer },
    screens: { fullarticle: FullArticle },
  });
}

/**
 * Gives the post ids in display order: the prefix "article-item-" is 13 characters long, so
 * "article-item-old" becomes "old".
 */
const titles = () =>
  screen.queryAllByTestId(/^article-item-/).map((n) => String(n.props.testID).slice(13));

let alert: jest.SpyInstance;
let events: string[];
let restoreSink: () => void;
// mockReset drops the answers as well as the calls of the previous test, so the successful default
// must be set again after it.
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  mockFetchServerConfig.mockReset();
  mockFetchServerConfig.mockResolvedValue({
    ok: true,
    record: readServerConfig({ currentTime: NOW }),
  });
  // The sink setter returns the function that puts the former sink back, which afterEach calls.
  events = [];
  restoreSink = setAnalyticsSink((name) => events.push(name));
});
afterEach(() => {
  alert.mockRestore();
  restoreSink();
});

describe('ArticlesScreen', () => {
  it('shows a spinner until the server time is in, then the articles newest first', async () => {
    await showArticles();
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    await screen.findByTestId('articles-screen');
    expect(screen.getByText('Latest Articles')).toBeTruthy();
    expect(screen.getByText('Previews and analysis.')).toBeTruthy();
    expect(titles()).toEqual(['new', 'old']);
    expect(screen.getByText('Newest One (4 min).')).toBeTruthy();
    expect(events).toEqual(['Articles_Screen_Event']);
    expect(alert).not.toHaveBeenCalled();
  });

  // The empty act lets pending promises settle before the count. Two requests are expected: the
  // one at mount and the one the choice starts.
  it('a topic no article carries runs the query again and says so', async () => {
    const cms = await showArticles();
    await screen.findByTestId('articles-screen');
    fireEvent.press(screen.getByTestId('articles-topic-button'), { nativeEvent: { pageY: 300 } });
    const menu = screen.getByTestId('articles-topic-menu');
    expect(within(menu).getByText('All Articles')).toBeTruthy();
    fireEvent.press(within(menu).getByText('Interviews'));
    await act(async () => {});
    expect(cms.requests.filter((r) => r === 'getArticles302')).toHaveLength(2);
    expect(screen.queryByTestId('articles-topic-menu')).toBeNull();
    expect(await screen.findByText('No Interviews Articles')).toBeTruthy();
    expect(titles()).toEqual([]);
  });

  // "Previews" stands before "Analysis" in the topic list, so the older post leads. Sorting by
  // date, by title or by topic name would each put "new" first.
  it('"A-Z" groups the articles by the topic list', async () => {
    await showArticles();
    await screen.findByTestId('articles-screen');
    fireEvent.press(screen.getByTestId('articles-order-button'), { nativeEvent: { pageY: 300 } });
    fireEvent.press(screen.getByTestId('articles-menu-option-A-Z'));
    await act(async () => {});
    expect(titles()).toEqual(['old', 'new']);
  });

  // The config time reaches the route unchanged, and wpdata is the whole list answer rather than
  // the one article.
  it('an article opens the full article with the list answer, time and user status', async () => {
    await showArticles();
    await screen.findByTestId('articles-screen');
    fireEvent.press(screen.getByTestId('article-item-old'));
    await screen.findByTestId('full-article-stand-in');
    const params = navigation.getCurrentRoute()?.params as Record<string, unknown>;
    expect(params).toMatchObject({
      article: { id: 'old', title: 'Older One' },
      currentTime: NOW,
      currentUserStatus: 'Logged out',
      previousScreen: 'Article Screen',
    });
    expect(params.wpdata).toMatchObject({ articles: { edges: expect.any(Array) } });
  });

  // The failure is a resolved answer with ok false, not a rejected promise. Both spinners are
  // checked, since the frame and the list each have their own.
  it('a failing racing API shows the alert, then the articles with no spinner left', async () => {
    mockFetchServerConfig.mockResolvedValue({ ok: false, kind: 'network' });
    await showArticles();
    await act(async () => {});
    expect(alert).toHaveBeenCalledWith(
      'No Connection!',
      'Unable to get data. Please reconnect!',
      expect.anything(),
      expect.anything(),
    );
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(screen.queryByTestId('articles-loading')).toBeNull();
    expect(screen.getByText('Newest One (4 min).')).toBeTruthy();
  });
});
