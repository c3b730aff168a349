/*
 * Runs the podcast screen's state steps on hand-built answers and compares the state each returns,
 * so nothing is rendered or requested. Where a step must replace or keep something, the case first
 * brings the state into a form where the difference shows. The remaining suites check the choices
 * derived from that state: which episodes are listed, which key a menu entry loads, how an
 * episode's play control stands and where the date menu opens.
 */
import { podcastDateMenuPlacement } from './podcastDateMenuPlacement';
import {
  episodePlayState,
  initialPodcastState,
  LATEST_ENTRY,
  menuEntryKey,
  moreEpisodes,
  withChosenEntry,
  withDayAnswer,
  withLatestAnswer,
} from './podcastState';
import { episodeOf, listOfEpisodes, yesterday } from './podcastTestSupport';

describe('the answers', () => {
  it('"latest": its first episode is shown in full, the menu gains the days, "Latest" is chosen', () => {
    // Yesterday is chosen first so that the return to "Latest" shows; from the initial state that
    // check would pass even if the step left the entry alone.
    const chosen = withChosenEntry(initialPodcastState, yesterday);
    const s = withLatestAnswer(chosen, listOfEpisodes(['3', '2', '1']));
    expect(s.latestEpisode?.episode).toBe('3');
    expect(s.episodes.map((e) => e.episode)).toEqual(['3', '2', '1']);
    expect(s.dateMenu.map((d) => d.title)).toEqual(['Latest', 'Yesterday', 'Thu Jun 18']);
    expect(s.chosenEntry).toBe(LATEST_ENTRY);
  });

  it.each([
    ['nothing published', null],
    ['no episodes and no days', listOfEpisodes([], [])],
  ])('"latest" with %s: no latest episode and the menu of "Latest" alone', (_c, list) => {
    // Episode 3 is loaded beforehand, so the empty results below prove that an empty answer clears
    // the old list and latest episode.
    const before = withLatestAnswer(initialPodcastState, listOfEpisodes(['3']));
    const s = withLatestAnswer(before, list);
    expect(s.latestEpisode).toBeNull();
    expect(s.episodes).toEqual([]);
    expect(s.dateMenu).toEqual([LATEST_ENTRY]);
  });

  it('a day: new episodes and menu; the latest episode and the chosen entry stay', () => {
    // The earlier state has latest episode 3 and Yesterday chosen. The day's answer holds only 2
    // and 1, so a '3' found afterwards can only have been carried over.
    const before = withChosenEntry(
      withLatestAnswer(initialPodcastState, listOfEpisodes(['3', '2'])),
      yesterday,
    );
    const s = withDayAnswer(before, listOfEpisodes(['2', '1'], [yesterday]));
    expect(s.episodes.map((e) => e.episode)).toEqual(['2', '1']);
    expect(s.latestEpisode?.episode).toBe('3');
    expect(s.chosenEntry).toBe(yesterday);
    expect(s.dateMenu.map((d) => d.title)).toEqual(['Latest', 'Yesterday']);
    expect(withDayAnswer(before, null)).toMatchObject({ episodes: [], dateMenu: [LATEST_ENTRY] });
  });
});

describe('moreEpisodes', () => {
  it.each([
    [['3', '2', '1'], '3', ['2', '1']], // the "latest" list itself
    [['4', '3', '2'], '3', ['4', '2']], // an earlier day holding the latest episode
    [['2', '1'], '3', ['2', '1']],
  ])('of %p beside latest %p lists %p', (ids, latest, shown) => {
    // Episodes are matched by id alone: with 4, 3, 2 and latest 3, the middle one is dropped and
    // the order of the others stays.
    const state = { episodes: ids.map((id) => episodeOf(id)), latestEpisode: episodeOf(latest) };
    expect(moreEpisodes(state).map((e) => e.episode)).toEqual(shown);
  });
});

describe('menuEntryKey', () => {
  // The third row has a real date but still loads "latest", because the title decides before the
  // date is read. An empty date under another title yields an empty key.
  it.each([
    [LATEST_ENTRY, 'latest'],
    [yesterday, '2026-06-19'],
    [{ title: 'Latest', publishedDatetime: '2026-06-01T00:00:00' }, 'latest'],
    [{ title: 'Odd', publishedDatetime: '' }, ''],
  ])('%p loads %p', (entry, key) => {
    expect(menuEntryKey(entry)).toBe(key);
  });
});

describe('episodePlayState', () => {
  it.each([
    ['7', 7, true, true, 'playing'], // a numeric id names the same episode as its text
    ['7', '7', true, false, 'paused'],
    ['7', '7', false, true, 'idle'], // nothing loaded (still loading, or ended)
    ['7', '8', true, true, 'idle'],
    ['7', -1, true, true, 'idle'],
  ] as const)(
    'episode %p with player id %p, loaded %p, playing %p: %p',
    (id, currentAudioId, loaded, isPlaying, state) => {
      // The player's id is turned into text before the comparison, so 7 matches '7' while -1
      // becomes '-1' and does not.
      expect(episodePlayState({ episode: id }, { currentAudioId, isPlaying }, loaded)).toBe(state);
    },
  );
});

describe('podcastDateMenuPlacement', () => {
  // The expected top is the press less 30, held at 0 or above: 500 gives 470 and 10 gives 0. The
  // right inset changes at 768, and with the advert again just past 991, which is why 991.5 is
  // tried beside 991 and 992.
  it.each([
    [500, 375, false, { top: 470, right: 10 }],
    [500, 767, true, { top: 470, right: 10 }],
    [500, 768, true, { top: 470, right: 20 }],
    [500, 991, true, { top: 470, right: 20 }],
    [500, 991.5, true, { top: 470, right: 360 }],
    [500, 992, true, { top: 470, right: 360 }],
    [500, 1200, false, { top: 470, right: 20 }],
    [10, 375, false, { top: 0, right: 10 }],
  ])('a press at %p on a window %p wide (half-page advert %p): %p', (y, width, ad, place) => {
    expect(podcastDateMenuPlacement(y, width, ad)).toEqual(place);
  });
});
