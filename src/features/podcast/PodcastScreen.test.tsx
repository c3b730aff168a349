/*
 * Renders the whole podcast screen with its requests, CMS answers and app context faked, and
 * checks it through what is shown and pressed. A test places episode answers in a shared table by
 * key (`latest` or a day) and can read back the keys the screen asked for. The table, the key
 * list, the alert spy and the analytics events are set afresh before each test, so a test changes
 * just the answers it cares about.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { setAnalyticsSink } from '../../shared/analytics/logEventToFirebase';
import type { RecordResult } from '../../shared/api/recordResult';
import type { AppContextValue } from '../../shared/context/AudioContext';
import type { Sound } from '../../shared/context/audioPlayerState';
import { fakeAppContext } from '../../shared/frame/frameTestSupport';
import { fetchServerConfig } from '../../shared/records/raceDayRequests';
import { readServerConfig } from '../../shared/records/serverConfig';
import {
  pageWithVersionsAndPromotions,
  renderScreen,
  shownPromotions,
} from '../../shared/screen/screenTestSupport';
import type { PodcastListRecord } from './podcastRecords';
import { PodcastScreen } from './PodcastScreen';
import { episodeOf, listOfEpisodes, yesterday } from './podcastTestSupport';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables only
 * when the name starts with `mock`, so the prefix on these two has to stay.
 */
const mockAnswers: Record<string, RecordResult<PodcastListRecord | null>> = {};
const mockAsked: string[] = [];
jest.mock('../../shared/records/raceDayRequests');
// This time becomes the screen's server time. Episode 3, published on the same day, is therefore
// labelled "Today" whatever the real date is.
jest.mocked(fetchServerConfig).mockResolvedValue({
  ok: true,
  record: readServerConfig({ currentTime: '2026-06-20T14:00:00Z' }),
});
// Only the request is replaced; the rest of the module stays real, so the other code that imports
// it works as in the app.
jest.mock('./podcastRecords', () => ({
  ...jest.requireActual('./podcastRecords'),
  fetchPodcasts: async (key: string) => {
    mockAsked.push(key);
    // A key without an answer counts as a failed request, so a test gets a failure by leaving the
    // key out or deleting it.
    return mockAnswers[key] ?? { ok: false, kind: 'status', status: 503 };
  },
}));

const CMS_PAGE = {
  getSpecificPage302: {
    data: { pages: { nodes: [{ seoConfiguration: { description: 'Racing every morning' } }] } },
  },
};

async function showPodcast(
  appContext: AppContextValue = fakeAppContext(),
  cmsAnswers: Record<string, unknown> = CMS_PAGE,
) {
  renderScreen('arkwell', PodcastScreen, { cms: cmsAnswers, appContext });
  // The frame shows its spinner until the CMS page and the first load are in, so finding this
  // element means that both have ended. Checks made before this wait would meet the spinner.
  await screen.findByTestId('podcast-screen', { includeHiddenElements: true });
}

const latest = episodeOf('3', {
  title: 'Arkwell Daily: The stayers',
  localpublishedDatetime: '2026-06-20T06:15:00',
  audioDuration: 1530,
  markers: [
    { markerSeconds: 754, description: 'Nap of the day' },
    { markerSeconds: 3725, description: 'Listener questions' },
  ],
});
const latestList: PodcastListRecord = {
  podcasts: [latest, episodeOf('2', { localpublishedDatetime: '2026-06-19T07:00:00' })],
  podcastsDates: [yesterday],
};

let alert: jest.SpyInstance;
let events: { name: string; params: Record<string, unknown> }[];
let restoreSink: () => void;
// The answers and asked keys are emptied in place, because the mocked request holds on to these
// same objects. Every test then starts with a working `latest` answer.
beforeEach(async () => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  events = [];
  restoreSink = setAnalyticsSink((name, params) => events.push({ name, params }));
  await AsyncStorage.clear();
  mockAsked.length = 0;
  for (const key of Object.keys(mockAnswers)) delete mockAnswers[key];
  mockAnswers.latest = { ok: true, record: latestList };
});
afterEach(() => {
  alert.mockRestore();
  restoreSink();
});

describe('PodcastScreen', () => {
  it('shows one large spinner until the CMS page and the first load are in', async () => {
    renderScreen('arkwell', PodcastScreen, { cms: CMS_PAGE });
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(screen.queryByTestId('podcast-screen')).toBeNull();
    await screen.findByTestId('podcast-screen', { includeHiddenElements: true });
  });

  it('shows the latest episode in full with its markers, then the more episodes', async () => {
    await showPodcast();
    expect(screen.getByText('Arkwell Daily Podcast')).toBeTruthy();
    expect(screen.getByText('Racing every morning')).toBeTruthy();
    const full = within(screen.getByTestId('podcast-latest-3'));
    expect(full.getByText('ARKWELL DAILY: THE STAYERS')).toBeTruthy();
    expect(full.getByText('Today')).toBeTruthy();
    // 1530 seconds are 25.5 minutes, shown rounded up as 26. The markers show minutes and seconds:
    // 754 is 12 × 60 + 34, and 3725 is 62 × 60 + 5, so the minutes run past 60 instead of turning
    // into hours.
    expect(full.getByText('26 min')).toBeTruthy();
    expect(full.getByText('12:34')).toBeTruthy();
    expect(full.getByText('62:05')).toBeTruthy();
    // The latest episode is not repeated below.
    expect(screen.queryByTestId('podcast-more-3')).toBeNull();
    expect(within(screen.getByTestId('podcast-more-2')).getByText('2026-06-19')).toBeTruthy();
    expect(events.map((e) => e.name)).toContain('Podcast_Screen_Event');
    expect(alert).not.toHaveBeenCalled();
  });

  it('plays an episode through the app player and logs its title', async () => {
    const appContext = fakeAppContext();
    await showPodcast(appContext);
    fireEvent.press(screen.getByTestId('podcast-play-2'));
    expect(appContext.playAudioFile).toHaveBeenCalledWith(
      '2',
      'Episode 2',
      'https://audio.test/2.mp3',
    );
    expect(events.find((e) => e.name === 'Podcast_Screen_EpisodeSelected')?.params).toMatchObject({
      podcastEpisodeTitle: 'Episode 2',
    });
  });

  it('jumps to a key marker of the latest episode, naming the episode for a start there', async () => {
    const appContext = fakeAppContext();
    await showPodcast(appContext);
    fireEvent.press(screen.getAllByTestId('podcast-marker')[0]);
    // The marker's 754 seconds reach the player as 754000 milliseconds. The id, title and address
    // go along so the player knows which episode to start when it is not the one loaded.
    expect(appContext.handleSeek).toHaveBeenCalledWith(
      754000,
      '3',
      'Arkwell Daily: The stayers',
      'https://audio.test/3.mp3',
    );
  });

  it('switches the more episodes to a day chosen in the date menu', async () => {
    // The chosen day also holds episode 3, the latest one, to prove that it is left out of the
    // list below in this case too.
    mockAnswers['2026-06-19'] = {
      ok: true,
      record: listOfEpisodes(['3', '1'], [yesterday]),
    };
    await showPodcast();
    fireEvent.press(screen.getByTestId('podcast-date-button'), { nativeEvent: { pageY: 300 } });
    const box = screen.getByTestId('podcast-date-menu');
    // The menu opens 30 above the press: 300 - 30 = 270.
    expect(box).toHaveStyle({ top: 270 });
    const menu = within(box);
    // The pattern matches the one text in each menu item. "Latest" comes first although the answer
    // holds yesterday alone.
    expect(
      menu.getAllByRole('menuitem').map((m) => within(m).getByText(/./).props.children),
    ).toEqual(['Latest', 'Yesterday']);
    fireEvent.press(menu.getByText('Yesterday'));
    await screen.findByTestId('podcast-more-1');
    // Opening the menu asks for nothing; the second request comes from the choice.
    expect(mockAsked).toEqual(['latest', '2026-06-19']);
    expect(within(screen.getByTestId('podcast-date-button')).getByText('Yesterday')).toBeTruthy();
    expect(screen.queryByTestId('podcast-more-3')).toBeNull();
    expect(screen.queryByTestId('podcast-more-2')).toBeNull();
    expect(screen.getByTestId('podcast-latest-3')).toBeTruthy();
  });

  it('says "podcasts unavailable" when nothing is published', async () => {
    // A successful answer with a null record means that nothing is published, which is not a
    // failed request. The date button goes too, as it is drawn only beside a latest episode.
    mockAnswers.latest = { ok: true, record: null };
    await showPodcast();
    expect(screen.getByText('PODCASTS UNAVAILABLE')).toBeTruthy();
    expect(screen.queryByTestId('podcast-date-button')).toBeNull();
  });

  it('shows the no-connection alert when the episodes cannot be loaded', async () => {
    // Takes away the answer set before each test, so the request fails with status 503.
    delete mockAnswers.latest;
    await showPodcast();
    expect(alert).toHaveBeenCalledWith(
      'No Connection!',
      'Unable to get data. Please reconnect!',
      expect.anything(),
      expect.anything(),
    );
    expect(screen.getByText('PODCASTS UNAVAILABLE')).toBeTruthy();
  });

  // The last column is the full list of calls: [[true]] is one call with true, and [] is no call.
  // The panel slides in only when a sound is loaded and the panel is still hidden.
  it.each([
    [true, false, [[true]]],
    [true, true, []],
    [false, false, []],
  ])(
    'on focus with a sound loaded %p and the panel shown %p, slides the panel %p',
    async (loaded, shown, calls) => {
      // An empty object is enough for the sound, since the screen only compares it with undefined.
      const appContext = fakeAppContext({
        selectedSoundObject: loaded ? ({} as Sound) : undefined,
        showAudioController: shown,
      });
      await showPodcast(appContext);
      expect(jest.mocked(appContext.onShowHideAudioController).mock.calls).toEqual(calls);
    },
  );
});

describe('PodcastScreen upgrade check', () => {
  it.each([
    ['an out-of-date build goes to the upgrade screen and sees no promotion', false],
    ['a current build stays and sees its promotions', true],
  ])('%s', async (_case, current) => {
    await showPodcast(fakeAppContext(), {
      getSpecificPage302: pageWithVersionsAndPromotions('Podcast Screen', current),
    });
    expect(screen.queryByTestId('upgrade-probe') !== null).toBe(!current);
    // The upgrade check switches both promotion kinds together: hero and popup are both shown for
    // a current build and both absent for an old one.
    expect(await shownPromotions()).toEqual({ hero: current, popup: current });
  });
});
