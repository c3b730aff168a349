/*
 * Checks how a race or a tip card picked on the races home becomes a navigation target. The shown
 * state comes from the real withRaceDay, applied to a fixture day for region UK, so Haydock races
 * are on screen while the Navan race of the same day is not. That contrast drives the plans of
 * planRaceOpening and then openHomeRace, which runs with a fake navigator and a fake lookup.
 * dailyTipsRoute is checked separately with one card of each sort.
 */
import type { DailyTipsItem } from '../shared/races/dailyTipsItems';
import { dailyTipsRoute, openHomeRace, planRaceOpening, type ShownRaces } from './racesHomeOpeners';
import { withRaceDay, initialRacesHomeState } from './racesHomeState';
import { fixtureRaceDay } from './racesHomeTestSupport';

const today = fixtureRaceDay(0);
const shownUk: ShownRaces = {
  ...withRaceDay(initialRacesHomeState, today, 'UK'),
  serverTime: '2026-06-20T14:00:00.000Z',
  userStatus: 'Logged in',
};
/**
 * Filtered from the whole day in its own order, so it matches the expected raceList only while
 * grouping by course keeps that order.
 */
const haydock = today.races!.filter((r) => r.course === 'Haydock');
const irish = today.races!.find((r) => r.course === 'Navan')!;

describe('planRaceOpening', () => {
  it('opens a shown race with its course races, the server time and the user status', () => {
    const opening = planRaceOpening(haydock[1], shownUk);
    expect(opening).toEqual({
      kind: 'racecard',
      params: expect.objectContaining({
        raceId: haydock[1].raceId,
        course: 'Haydock',
        raceList: haydock,
        currentTime: '2026-06-20T14:00:00.000Z',
        currentUserStatus: 'Logged in',
      }),
    });
  });

  it('opens by id a race whose course the region left out, and nothing for an unknown id', () => {
    expect(planRaceOpening(irish, shownUk)).toEqual({
      kind: 'byId',
      raceId: irish.raceId,
      course: irish.course,
    });
    // The course is looked up first: Haydock is a key of the map, so a race id missing from its
    // list ends in "none" instead of a lookup by id.
    expect(planRaceOpening({ raceId: '999999', course: 'Haydock' }, shownUk)).toEqual({
      kind: 'none',
    });
    // Without a map the optional chaining gives undefined, so even a Haydock race goes by id.
    const nothingLoaded = { ...shownUk, racesByCourse: null };
    expect(planRaceOpening(haydock[0], nothingLoaded).kind).toBe('byId');
  });
});

describe('openHomeRace', () => {
  it('navigates to a shown race, or hands the others to the lookup by id', async () => {
    const navigation = { navigate: jest.fn() };
    const openById = jest.fn(async () => {});
    await openHomeRace(haydock[0], shownUk, navigation, openById);
    expect(navigation.navigate).toHaveBeenCalledWith(
      'racecard',
      expect.objectContaining({ raceId: haydock[0].raceId }),
    );
    expect(openById).not.toHaveBeenCalled();

    await openHomeRace(irish, shownUk, navigation, openById);
    expect(openById).toHaveBeenCalledWith(
      navigation,
      irish.raceId,
      irish.course,
      '2026-06-20T14:00:00.000Z',
      'Logged in',
    );
    // Both picks share this mock, so a count still at 1 proves the second pick left navigating to
    // the lookup.
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });
});

describe('dailyTipsRoute', () => {
  const base = { title: 'T', slug: 's', readingTime: '3', dateGmt: '2026-06-20', content: '' };
  // The route depends on tipster alone; the cast allows a card with just the fields this test
  // compares.
  const article = { ...base, articles: { subjectLabel: 'Tips' }, tipster: null } as DailyTipsItem;
  const tipster = { ...base, articles: null, tipster: { tipsterName: 'Tess' } } as DailyTipsItem;
  const context = {
    cmsData: { posts: 'the cms data' },
    serverTime: 'now',
    userStatus: 'Logged out' as const,
  };

  it('opens the tips for a tipster card and the full article for an article card', () => {
    expect(dailyTipsRoute(tipster, context, 'Races Screen')).toEqual({
      name: 'tips',
      params: { homeSelectedTip: tipster },
    });
    expect(dailyTipsRoute(article, context, 'Races Screen')).toEqual({
      name: 'fullarticle',
      params: {
        article,
        wpdata: context.cmsData,
        currentTime: 'now',
        currentUserStatus: 'Logged out',
        previousScreen: 'Races Screen',
      },
    });
  });
});
