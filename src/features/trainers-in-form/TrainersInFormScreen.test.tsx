/*
 * Renders the whole screen with its three requests mocked and checks what a user sees: the
 * spinner, the list, the chart lines, the racecard, the alert and the upgrade check. Each test
 * sets any special answer before it calls showTrainers, since the first load starts with the
 * render. Radios and chart lines are both read, because they are drawn by different components
 * from the same list of hidden ids.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { readRaceDay } from '../../shared/records/raceDay';
import { fetchRaces, fetchServerConfig } from '../../shared/records/raceDayRequests';
import { readServerConfig } from '../../shared/records/serverConfig';
import {
  flush,
  pageWithVersionsAndPromotions,
  renderScreen,
  shownPromotions,
  stackNavigation as navigation,
  watchAlertsAndEvents,
} from '../../shared/screen/screenTestSupport';
import type { TrainerInFormRecord } from './trainerInFormRecords';
import { TrainersInFormScreen } from './TrainersInFormScreen';
import { trainers } from './trainersTestSupport';

type Answer = { ok: true; record: unknown } | { ok: false; kind: 'status'; status: number };
jest.mock('../../shared/records/raceDayRequests');
/**
 * The name has to begin with "mock": Jest lifts jest.mock calls above the imports and lets their
 * factories refer only to outer variables with that prefix.
 */
const mockApi = {
  config: jest.mocked(fetchServerConfig),
  trainers: jest.fn<Promise<Answer>, []>(),
  races: jest.mocked(fetchRaces),
};
// Only the request is replaced; the rest of the module stays real.
jest.mock('./trainerInFormRecords', () => ({
  ...jest.requireActual('./trainerInFormRecords'),
  // The arrow function puts off reading mockApi until the request is made. Handing over
  // mockApi.trainers directly would read it while the factory runs, before the constant is set.
  fetchTrainersInForm: () => mockApi.trainers(),
}));

const failure = { ok: false, kind: 'status', status: 503 } as const;
const trainersAnswer = (list: TrainerInFormRecord[] | null): Answer => ({
  ok: true,
  record: { currentTime: '2026-06-20T11:00:00Z', trainers: list },
});

/**
 * The default page supplies just the description; the upgrade tests pass a page with versions and
 * promotions instead.
 */
async function showTrainers(
  page: unknown = {
    data: { pages: { nodes: [{ seoConfiguration: { description: 'Yards in form.' } }] } },
  },
) {
  renderScreen('trainers in form', TrainersInFormScreen, { cms: { getSpecificPage302: page } });
  // Lets the mocked answers settle inside act, so their state updates are rendered before a test
  // looks at the screen.
  await act(flush);
}

const hidden = { includeHiddenElements: true };
/**
 * One entry per trainer in list order; a radio without a checked flag counts as hidden.
 */
const radioStates = () =>
  screen
    .getAllByRole('radio', hidden)
    .map((r) => (r.props.accessibilityState?.checked ? 'drawn' : 'hidden'));
/**
 * Uses queryAll, which gives an empty list where getAll would throw, so no lines counts as 0.
 */
const lineCount = () => screen.queryAllByTestId(/^price-chart-line-/, hidden).length;
/**
 * Narrows the search to one trainer, since ids such as trainer-radio repeat in each band.
 */
const band = (id: string) => within(screen.getByTestId(`trainer-${id}`));

const watch = watchAlertsAndEvents();
// Resetting also clears the recorded calls, so call counts start at 0 in each test. Races get no
// default answer: the racecard test sets its own.
beforeEach(() => {
  mockApi.config.mockReset().mockResolvedValue({ ok: true, record: readServerConfig({}) });
  mockApi.trainers.mockReset().mockResolvedValue(trainersAnswer(trainers(7)));
  mockApi.races.mockReset();
});

describe('TrainersInFormScreen', () => {
  it('shows one large spinner until the CMS page and the first load are in', async () => {
    // A promise that never settles holds the first load open.
    mockApi.trainers.mockReturnValue(new Promise(() => {}));
    await showTrainers();
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(screen.queryByTestId('trainers-in-form-screen')).toBeNull();
  });

  it('lists the trainers in server order under the heading, the first five drawn', async () => {
    await showTrainers();
    expect(watch.events()).toEqual(['TrainersInForm_Screen_Event']);
    expect(screen.getByText('Top Trainers')).toBeTruthy();
    expect(screen.getByText('Yards in form.')).toBeTruthy();
    expect(screen.getByText('WINS-RUNS \u00a0\u00a0\u00a0RTF%')).toBeTruthy();
    // The pattern matches trainer-t1 but not trainer-header or trainer-radio, and slice(8) cuts
    // off "trainer-", leaving "t1".
    expect(
      screen.getAllByTestId(/^trainer-t\d$/).map((n) => String(n.props.testID).slice(8)),
    ).toEqual(['t1', 't2', 't3', 't4', 't5', 't6', 't7']);
    expect(radioStates()).toEqual([...Array(5).fill('drawn'), 'hidden', 'hidden']);
    // No native layout runs under test, so the plot is given a size by hand before its lines are
    // counted.
    fireEvent(screen.getByTestId('price-chart-plot'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 150 } },
    });
    expect(screen.getByText('TODAY')).toBeTruthy();
    expect(lineCount()).toBe(5);

    // Of seven trainers t6 and t7 start hidden; showing t6 makes six lines and leaves t7 hidden.
    fireEvent.press(band('t6').getByTestId('trainer-radio'));
    expect(radioStates()).toEqual([...Array(6).fill('drawn'), 'hidden']);
    expect(lineCount()).toBe(6);
  });

  it('draws the first five again after the screen is left and shown again', async () => {
    await showTrainers();
    // Hiding t1 first makes the reset visible: the second load has to bring it back.
    fireEvent.press(band('t1').getByTestId('trainer-radio'));
    expect(radioStates()[0]).toBe('hidden');
    await act(async () => navigation.navigate('elsewhere'));
    await act(async () => navigation.goBack());
    await act(flush);
    expect(mockApi.trainers).toHaveBeenCalledTimes(2);
    expect(radioStates()).toEqual([...Array(5).fill('drawn'), 'hidden', 'hidden']);
  });

  it("opens a runner's racecard from the trainer's open band", async () => {
    mockApi.races.mockResolvedValue({
      ok: true,
      record: readRaceDay({
        races: [{ raceId: '810213', course: 'Dundalk', status: 'Card' }],
      }),
    });
    await showTrainers();
    // The band must be opened first, as its runner links are not mounted while it is closed.
    fireEvent.press(band('t2').getByTestId('trainer-header'));
    fireEvent.press(band('t2').getAllByTestId('trainer-runner-link')[1]);
    await act(flush);
    expect(mockApi.races.mock.calls.map(([key]) => key)).toContain('810213');
    expect(screen.getByTestId('racecard-probe').props.children).toBe('810213 Dundalk');
  });

  it('says the data is unavailable when the answer holds no trainers', async () => {
    // A successful answer without a list, as distinct from the failed requests below.
    mockApi.trainers.mockResolvedValue(trainersAnswer(null));
    await showTrainers();
    expect(screen.getByText('TRAINER DATA UNAVAILABLE')).toBeTruthy();
    expect(screen.queryByTestId('trainers-chart')).toBeNull();
  });

  it.each([
    ['configuration', () => mockApi.config.mockResolvedValue(failure)],
    ['trainers', () => mockApi.trainers.mockResolvedValue(failure)],
  ])('a failed %s request shows "No Connection!"', async (_name, fail) => {
    fail();
    await showTrainers();
    // Compares the title and message only; further alert arguments are left out.
    expect(watch.alert().mock.calls[0].slice(0, 2)).toEqual([
      'No Connection!',
      'Unable to get data. Please reconnect!',
    ]);
    expect(screen.getByText('TRAINER DATA UNAVAILABLE')).toBeTruthy();
  });
});

describe('TrainersInFormScreen upgrade check', () => {
  it.each([
    ['an out-of-date build goes to the upgrade screen and sees no promotion', false],
    ['a current build stays and sees its promotions', true],
  ])('%s', async (_case, current) => {
    await showTrainers(pageWithVersionsAndPromotions('TrainersInForm Screen', current));
    // The upgrade screen must appear exactly when the build is not current.
    expect(screen.queryByTestId('upgrade-probe') !== null).toBe(!current);
    expect(await shownPromotions()).toEqual({ hero: current, popup: current });
  });
});
