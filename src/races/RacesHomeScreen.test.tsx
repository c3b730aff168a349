/*
 * Drives the whole races home through its load, its pickers and its navigation, with both sources
 * of timing in the test's hands: racing answers wait until they are released, and frames are held
 * until they are drawn. A load runs in a fixed order, configuration, next race, then the day's
 * races, and the rest of the day's strips and the carousel's cards follow in later frames. Tests
 * stop between these steps to check what is on screen, or leave the screen there. Each test must
 * answer every request it causes, since the cleanup fails if one is still waiting.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert, Image } from 'react-native';

import { Text } from '../shared/kit/Text';
import { rawAdvert } from '../shared/promotions/testNodes';
import { holdFrames } from '../shared/screen/heldFrames';
import {
  answerRacingRequests,
  renderScreen,
  stackNavigation as navigation,
} from '../shared/screen/screenTestSupport';
import { FIRST_STRIPS, RacesHomeScreen } from './RacesHomeScreen';
import {
  fixtureConfig,
  fixtureNextRace,
  fixtureRaceDay,
  ok,
  pendingHomeServices,
  statusFailure,
} from './racesHomeTestSupport';

// The racing API answers only when a test says so, in the order the test chooses.
const mockApi = pendingHomeServices();
jest.mock('../shared/records/raceDayRequests');
answerRacingRequests(mockApi.services);

function OtherScreen() {
  return <Text testID="other-screen">elsewhere</Text>;
}

// A home page with one column of the carousel: two cards of one article.
const post = {
  __typename: 'Post',
  id: 'post-1',
  title: 'How the going rides',
  slug: 'going-1',
  dateGmt: '2026-06-11T09:00:00',
  readingTime: 3,
  content: '<p>Part 1</p>',
  articles: { subjectLabel: 'Preview', icon: { sourceUrl: 'https://cms.test/a1.png' } },
};
/**
 * The same post is listed twice because the carousel draws entries in pairs; a single one would
 * give no column at all.
 */
const withCards = {
  homePage: { id: 'home', postList: { orderPosts: 'Manually', postList: [post, post] } },
  posts: { nodes: [] },
};
/**
 * Hidden elements are included so that the cards of a home lying under another screen are counted
 * too; without that, the checks made while away would pass for the wrong reason.
 */
const cards = () => screen.queryAllByText('How the going rides', { includeHiddenElements: true });

/**
 * Returns once the home is mounted but before any racing answer, so the caller decides how far the
 * load gets. The results route is replaced by a plain screen, which gives tests somewhere to go
 * when they leave the home.
 */
async function showHome(data: object = {}) {
  const cms = renderScreen('races', RacesHomeScreen, {
    cms: { getAllPosts302: { data } },
    screens: { results: OtherScreen },
  });
  await screen.findByTestId('races-home');
  return cms;
}

/**
 * Wrapped in act so that the state updates an answer causes are applied before the next
 * expectation. With two requests of one name waiting, which picks the one to answer.
 */
const answer = (name: string, value: unknown, which?: 'oldest' | 'newest') =>
  act(async () => {
    await mockApi.answer(name, value, which);
  });

// The first strips come alone, the rest of the day in the frame after.
let frames: ReturnType<typeof holdFrames>;

/**
 * The order matters: the later requests go out only as the load advances, so the day's races
 * cannot be answered first. The closing frame brings in the strips and accordions below the first
 * ones.
 */
async function answerHomeLoad() {
  await answer('config', ok(fixtureConfig()));
  await answer('nextRace', ok(fixtureNextRace()));
  await answer('races', ok(fixtureRaceDay(0)));
  await frames.drawFrames();
}

const hidden = { includeHiddenElements: true };
const shownStrips = () =>
  screen
    .queryAllByTestId(/^course-strip-/, hidden)
    .map((node) => String(node.props.testID).replace('course-strip-', ''));
const shownCourses = () =>
  screen
    .queryAllByTestId(/^course-accordion-/, hidden)
    .map((node) => String(node.props.testID).replace('course-accordion-', ''));
/**
 * Works out the expected courses from the fixture: races outside the given countries are left out,
 * a course with several races counts once, and the names are sorted because the screen lists them
 * alphabetically.
 */
const coursesOf = (offset: number, countries = ['GB', 'IRE', 'FR']) =>
  [
    ...new Set(
      fixtureRaceDay(offset)
        .races!.filter((r) => countries.includes(r.courseCountry))
        .map((r) => r.course),
    ),
  ].sort();

/**
 * The option is looked up after the first press, since the picker has to be open for its options
 * to be found.
 */
const choose = (picker: 'day-picker' | 'region-picker', option: string) => {
  fireEvent.press(screen.getByTestId(picker));
  fireEvent.press(screen.getByTestId(`${picker}-option-${option}`));
};

let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  frames = holdFrames();
});
// Runs after each test, whose requests must all have been answered by then. The API double is
// shared by the whole suite, so its call log is emptied in place; otherwise the tests that compare
// the full list of calls would see those of earlier tests.
afterEach(() => {
  frames.release();
  expect(mockApi.waitingNames()).toEqual([]);
  alert.mockRestore();
  mockApi.calls.length = 0;
});

describe('RacesHomeScreen', () => {
  it("ends the start's shared CMS time once its first load is drawn, not before", async () => {
    // The spy is set before the configuration is answered, so a call made too early in the load
    // would be caught. The day's races bring the single call without a further frame being drawn.
    const endStart = jest.spyOn((await showHome()).client, 'endStart');
    await answer('config', ok(fixtureConfig()));
    await answer('nextRace', ok(fixtureNextRace()));
    expect(endStart).not.toHaveBeenCalled();
    await answer('races', ok(fixtureRaceDay(0)));
    expect(endStart).toHaveBeenCalledTimes(1);
  });

  it('lists the day by course with the feature, next and televised races', async () => {
    await showHome();
    await answerHomeLoad();
    expect(shownCourses()).toEqual(coursesOf(0));
    expect(within(screen.getByTestId('feature-race')).getByText(/Grand National/)).toBeTruthy();
    const next = fixtureNextRace();
    expect(within(screen.getByTestId('next-race')).getByText(new RegExp(next.course))).toBeTruthy();
    expect(screen.getByTestId('tv-races')).toBeTruthy();
    expect(screen.getByText("TODAY'S CARDS")).toBeTruthy();

    fireEvent.press(screen.getByTestId('day-picker'));
    const menu = screen.getByTestId('day-picker-menu');
    expect(within(menu).queryByText('Yesterday')).toBeNull();
    expect(within(menu).getByText('Tomorrow')).toBeTruthy();
  });

  it("holds the carousel's cards until the day's first strips are drawn, or a day without races has come", async () => {
    // The empty day matters because no strip will ever be drawn for it: if the cards waited for
    // strips alone, they would never come. The screen is unmounted after each round so that the
    // second one starts from a fresh load.
    for (const races of [ok(fixtureRaceDay(0)), ok({ ...fixtureRaceDay(0), races: [] })]) {
      renderScreen('races', RacesHomeScreen, { cms: { getAllPosts302: { data: withCards } } });
      await screen.findByTestId('races-home');
      await answer('config', ok(fixtureConfig()));
      await answer('nextRace', ok(fixtureNextRace()));
      await frames.drawFrames();
      expect(cards()).toEqual([]);
      await answer('races', races);
      expect(cards()).toEqual([]);
      await frames.drawFrames();
      expect(cards()).toHaveLength(2);
      screen.unmount();
    }
  });

  it("opens a chip's racecard, the racecard's CMS query sent with the press", async () => {
    const cms = await showHome();
    await answerHomeLoad();
    const [course] = coursesOf(0);
    const chip = within(screen.getByTestId(`course-strip-${course}`)).getAllByTestId(
      /^race-chip-/,
    )[0];
    const raceId = String(chip.props.testID).replace('race-chip-', '');
    // Counts the queries sent so far, so that the slice below holds just those sent by the press.
    // They are read before anything is awaited, which proves that the query does not wait for the
    // racecard to mount.
    const before = cms.requests.length;
    fireEvent.press(chip);
    // Out before the racecard is drawn: the racecard takes this run instead of sending its own.
    expect(cms.requests.slice(before)).toEqual(['getAllPosts302']);
    expect((await screen.findByTestId('racecard-probe')).props.children).toBe(
      `${raceId} ${course}`,
    );
  });

  it('draws the first strips alone, and the rest of the day under them in the frame after', async () => {
    await showHome();
    await answer('config', ok(fixtureConfig()));
    await answer('nextRace', ok(fixtureNextRace()));
    await answer('races', ok(fixtureRaceDay(0)));
    const courses = coursesOf(0);
    // Guards the fixture: with no more courses than FIRST_STRIPS, the first strips would already
    // be the whole day and the test would prove nothing.
    expect(courses.length).toBeGreaterThan(FIRST_STRIPS);
    expect(shownStrips()).toEqual(courses.slice(0, FIRST_STRIPS));
    expect(screen.getByTestId('tv-races')).toBeTruthy();
    expect(shownCourses()).toEqual([]);

    await frames.drawFrames();
    expect(shownStrips()).toEqual(courses);
    expect(shownCourses()).toEqual(courses);
  });

  it("asks for the advert's picture with the first strips, a frame before the advert is drawn", async () => {
    const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
    // Sorted, so the test does not depend on whether the advert or the carousel asks first. Both
    // cards share one picture, which must be asked for once, so two addresses are expected and not
    // three.
    const asked = () => prefetch.mock.calls.map(([uri]) => uri).sort();
    try {
      const advert = rawAdvert('Races MPU', {
        publishAndExpiry: { publishDate: '2020-01-01 00:00:00', expiryDate: '' },
      });
      await showHome({ ...withCards, advertisements: { nodes: [advert] } });
      await answer('config', ok(fixtureConfig()));
      await answer('nextRace', ok(fixtureNextRace()));
      expect(asked()).toEqual([]);
      await answer('races', ok(fixtureRaceDay(0)));
      expect(asked()).toEqual(['https://cms.example/ad.png', 'https://cms.test/a1.png']);
      expect(screen.queryByTestId('ad-banner', hidden)).toBeNull();
      await frames.drawFrames();
      expect(screen.getByTestId('ad-picture', hidden).props.source).toEqual({
        uri: 'https://cms.example/ad.png',
      });
    } finally {
      prefetch.mockRestore();
    }
  });

  it("left before the rest of the day and the carousel's cards are drawn, draws them on return, not while away", async () => {
    await showHome(withCards);
    await answer('config', ok(fixtureConfig()));
    await answer('nextRace', ok(fixtureNextRace()));
    await answer('races', ok(fixtureRaceDay(0)));
    const courses = coursesOf(0);
    act(() => navigation.navigate('results'));
    await screen.findByTestId('other-screen');
    // The frame that would have drawn the rest passes while the home is covered, so the strips
    // must still be the first ones and the cards absent.
    await frames.drawFrames();
    expect(shownStrips()).toEqual(courses.slice(0, FIRST_STRIPS));
    expect(shownCourses()).toEqual([]);
    expect(cards()).toHaveLength(0);

    act(() => navigation.goBack());
    await frames.drawFrames();
    // Coming back to the home starts a new load, so the three requests have to be answered again.
    await answer('config', ok(fixtureConfig()));
    await answer('nextRace', ok(fixtureNextRace()));
    await answer('races', ok(fixtureRaceDay(0)));
    expect(shownStrips()).toEqual(courses);
    expect(shownCourses()).toEqual(courses);
    await frames.drawFrames();
    expect(cards()).toHaveLength(2);
    // Once drawn they stay while the home is away again.
    act(() => navigation.navigate('results'));
    await screen.findByTestId('other-screen');
    // The helpers also see hidden elements, so this shows that the covered home keeps what it has
    // drawn instead of falling back to the first strips.
    expect(shownCourses()).toEqual(courses);
    expect(cards()).toHaveLength(2);
  });

  it('shows what was chosen last when an older day answer comes late', async () => {
    await showHome();
    await answerHomeLoad();
    choose('day-picker', '1');
    expect(screen.getByText("TOMORROW'S CARDS")).toBeTruthy();
    choose('region-picker', 'IRE');
    // Choosing a region asks again for the day already chosen, not for today. Two day requests are
    // now waiting, and the newer one is answered first.
    expect(mockApi.services.fetchRaces).toHaveBeenLastCalledWith('2026-06-21', expect.anything());

    await answer('races', ok(fixtureRaceDay(1)), 'newest');
    await answer('nextRace', ok(fixtureNextRace()));
    const irishTomorrow = coursesOf(1, ['IRE']);
    expect(shownCourses()).toEqual(irishTomorrow);
    // This answers the request made before the region was chosen. If it were applied, the list
    // could go back to tomorrow's courses for every region.
    await answer('races', ok(fixtureRaceDay(1)));
    expect(shownCourses()).toEqual(irishTomorrow);
    expect(alert).not.toHaveBeenCalled();
  });

  it('drops an answer that comes after the screen lost focus, and reloads on return', async () => {
    await showHome();
    await answerHomeLoad();
    choose('day-picker', '1');
    act(() => navigation.navigate('results'));
    await screen.findByTestId('other-screen');
    await answer('races', ok(fixtureRaceDay(1)));
    // Tomorrow's races arrived while another screen was in front, so the list must still show
    // today's courses.
    expect(shownCourses()).toEqual(coursesOf(0));

    act(() => navigation.goBack());
    await answer('config', ok(fixtureConfig()));
    // The return also resets the chosen day from tomorrow to today.
    expect(screen.getByText("TODAY'S CARDS")).toBeTruthy();
    // A failed next race stops the load with a single alert and leaves the earlier list in place.
    // No day request may follow, or the cleanup would find it waiting.
    await answer('nextRace', statusFailure);
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0][0]).toBe('No Connection!');
    expect(shownCourses()).toEqual(coursesOf(0));
  });

  it('requests nothing for a region chosen before the configuration came, and shows it', async () => {
    await showHome();
    choose('region-picker', 'UK');
    // The choice is only remembered at this point. Once the configuration arrives the load makes
    // each request once, already narrowed to the region, whose option UK stands for races with the
    // country GB.
    expect(mockApi.calls).toEqual(['config']);
    await answerHomeLoad();
    expect(shownCourses()).toEqual(coursesOf(0, ['GB']));
    expect(mockApi.calls).toEqual(['config', 'nextRace', 'races']);
  });
});
