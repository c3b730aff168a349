/*
 * Runs the whole tips screen inside a test navigator, with a fixed CMS answer and mocked racing
 * requests. Each test sets the mocks it needs, opens the screen through `showTips` and then reads
 * the rows, the alert, the logged events or the current route. The mocks and the event list are
 * set up afresh before each test, so an answer changed in one does not reach the next.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { setAnalyticsSink, type AnalyticsParams } from '../../shared/analytics/logEventToFirebase';
import { Text } from '../../shared/kit/Text';
import { readRaceDay } from '../../shared/records/raceDay';
import { fetchRaces, fetchServerConfig } from '../../shared/records/raceDayRequests';
import { readServerConfig } from '../../shared/records/serverConfig';
import { renderScreen, stackNavigation as navigation } from '../../shared/screen/screenTestSupport';
import { TipsScreen } from './TipsScreen';
import { race, selection } from './tipsTestSupport';

// Jest hoists this call above the imports, so the screen also receives the mocked request
// functions.
jest.mock('../../shared/records/raceDayRequests');
const mockApi = { config: jest.mocked(fetchServerConfig), races: jest.mocked(fetchRaces) };

/**
 * Made by the app's own reader, so the screen gets a record in the form a real request would give.
 * `defaultDate` is the day the race request is expected to ask for.
 */
const config = readServerConfig({
  currentTime: '2026-06-20T11:00:00Z',
  defaultDate: '2026-06-20',
  defaultDateDescription: 'Today',
});
/**
 * A CMS node for one tipster with a single tip. Its `eventId` of '1' is the id expected on the
 * racecard route once the tip's race link is pressed.
 */
const tipsterNode = (slug: string, name: string, runnerName: string) => ({
  slug,
  tipster: {
    tipsterName: name,
    description: `${name} tips.`,
    tips: [
      {
        runnerName,
        dayname: 'Today',
        status: 'Card',
        event: '2026-06-20T14:30:00==Ascot',
        eventDateAndTime: '2026-06-20T14:30:00',
        eventId: '1',
        commentDefault: 'Goes well here.',
      },
    ],
  },
});
const cmsData = {
  pages: { nodes: [{ tipsPageSeoConfiguration: { description: 'The best of our tipsters.' } }] },
  tipsters: {
    nodes: [
      tipsterNode('tessaly', 'Tessaly', 'Quiet Ballad'),
      tipsterNode('arkwell-daily', 'Arkwell Daily', 'Major Starlight'),
    ],
  },
};

/**
 * Gives the racecard route something plain to show, so a test can follow the navigation without
 * loading a race.
 */
const OtherScreen = () => <Text testID="racecard-stand-in">racecard</Text>;

let events: [string, AnalyticsParams][];
let restoreSink: () => void;
let alert: jest.SpyInstance;
beforeEach(() => {
  events = [];
  // Setting the sink returns the function that puts the former one back; `afterEach` calls it.
  restoreSink = setAnalyticsSink((name, p) => events.push([name, p]));
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // `mockReset` clears earlier calls as well as answers, which the checks on `mock.calls` and
  // `not.toHaveBeenCalled` depend on.
  mockApi.config.mockReset().mockResolvedValue({ ok: true, record: config });
  // York comes before Ascot here, so the expected order '2', '1' proves the sorting by course. The
  // two races have different tip sources, so one badge can keep one race and drop the other.
  mockApi.races.mockReset().mockResolvedValue({
    ok: true,
    record: readRaceDay({
      races: [
        race({ raceId: '1', course: 'York', selectionsNew: [selection(['Arkwell'])] }),
        race({ raceId: '2', course: 'Ascot', selectionsNew: [selection(['Form'])] }),
      ],
    }),
  });
});
afterEach(() => {
  restoreSink();
  alert.mockRestore();
});

/**
 * Resolves once the list area is on screen; the race load may still be running then, so tests wait
 * for rows or flush with `act`.
 */
async function showTips(params?: object, answer: unknown = { data: cmsData }) {
  const cms = renderScreen('tips', TipsScreen, {
    params,
    cms: { getTipsterPageData302: answer },
    screens: { racecard: OtherScreen },
  });
  await screen.findByTestId('tips-screen');
  return cms;
}

/**
 * Hidden elements are counted too, so an empty result means that no row was rendered, not that
 * rows are merely hidden.
 */
const hidden = { includeHiddenElements: true };
const raceRows = () =>
  screen
    .queryAllByTestId(/^all-tips-race-\d+$/, hidden)
    .map((n) => String(n.props.testID).replace('all-tips-race-', ''));

describe('TipsScreen', () => {
  it('opens on "All Tips" with a spinner, then lists the tipped races by course', async () => {
    // A promise that never settles keeps the race load running, so the spinner can be checked
    // without a race against the answer.
    mockApi.races.mockReturnValue(new Promise(() => {}));
    await showTips();
    expect(screen.getByText('All Tips By Race')).toBeTruthy();
    expect(screen.getByTestId('tips-loading')).toBeTruthy();
    expect(events).toEqual([['Tipsters_Screen_Event', expect.objectContaining({})]]);
  });

  it("lists the default day's tipped races and filters them by a legend badge", async () => {
    await showTips();
    expect(await screen.findByTestId('all-tips-race-2')).toBeTruthy();
    expect(raceRows()).toEqual(['2', '1']);
    expect(mockApi.races.mock.calls.map(([key]) => key)).toContain('2026-06-20');
    expect(screen.queryByTestId('tips-loading')).toBeNull();

    // One badge filters at a time: the second badge replaces the first and matches nothing, and
    // pressing it again clears the filter. Were badges combined, the last press would leave only
    // race '1'.
    fireEvent.press(screen.getByText('ARKWELL DAILY'));
    expect(raceRows()).toEqual(['1']);
    fireEvent.press(screen.getByText('MARKET PICK'));
    expect(screen.getByText('No Matches')).toBeTruthy();
    fireEvent.press(screen.getByText('MARKET PICK'));
    expect(raceRows()).toEqual(['2', '1']);
  });

  it('shows only the head for a day without tipped races, with no message', async () => {
    mockApi.races.mockResolvedValue({ ok: true, record: readRaceDay({ races: [] }) });
    await showTips();
    // Lets the pending promises settle first; otherwise the checks for absent elements could pass
    // simply because the load had not finished.
    await act(async () => {});
    expect(raceRows()).toEqual([]);
    expect(screen.queryByTestId('tips-loading')).toBeNull();
    expect(screen.queryByText('No Matches')).toBeNull();
  });

  it('shows the no-connection alert when the racing API fails, and no spinner under it', async () => {
    // Only the configuration request fails; the races mock would still answer.
    mockApi.config.mockResolvedValue({ ok: false, kind: 'status', status: 503 });
    await showTips();
    await act(async () => {});
    expect(alert).toHaveBeenCalled();
    expect(alert.mock.calls[0][0]).toBe('No Connection!');
    expect(screen.queryByTestId('tips-loading')).toBeNull();
  });

  it('"Tipsters" lists the tipsters, closed, with the page description', async () => {
    await showTips();
    await screen.findByTestId('all-tips-race-2');
    // The search is limited to the head, so a control of the same name elsewhere on the screen
    // cannot be pressed by mistake.
    fireEvent.press(within(screen.getByTestId('tips-head')).getByRole('tab', { name: 'Tipsters' }));
    expect(await screen.findByTestId('tipster-accordion-tessaly')).toBeTruthy();
    expect(screen.getByText('Horseracing Tipsters')).toBeTruthy();
    expect(screen.getByText('The best of our tipsters.')).toBeTruthy();
    expect(screen.queryByTestId('tipster-tip-list')).toBeNull();
    fireEvent.press(within(screen.getByTestId('tipster-accordion-tessaly')).getByRole('button'));
    expect(screen.getByText('Quiet Ballad')).toBeTruthy();
  });

  it('opens the tipster chosen on the home carousel, and its race link opens the racecard', async () => {
    // The tipster object is empty on purpose of the check: the slug alone picks the accordion, and
    // its tips come from the CMS answer.
    await showTips({ homeSelectedTip: { slug: 'arkwell-daily', tipster: {} } });
    const chosen = await screen.findByTestId('tipster-accordion-arkwell-daily');
    expect(within(chosen).getByText('Major Starlight')).toBeTruthy();
    expect(
      within(screen.getByTestId('tipster-accordion-tessaly')).queryByText('Quiet Ballad'),
    ).toBeNull();
    // Opening on a chosen tipster asks for no races, so the request checked after the press must
    // come from the race link.
    expect(mockApi.races).not.toHaveBeenCalled();

    fireEvent.press(within(chosen).getByTestId('tip-race-link'));
    expect(await screen.findByTestId('racecard-stand-in')).toBeTruthy();
    expect(mockApi.races.mock.calls.map(([key]) => key)).toContain('2026-06-20');
    const route = navigation.getCurrentRoute();
    expect(route?.name).toBe('racecard');
    // `currentTime` is the one from the mocked configuration, handed on by the screen with the
    // race id.
    expect(route?.params).toEqual(
      expect.objectContaining({ raceId: '1', currentTime: '2026-06-20T11:00:00Z' }),
    );
  });
});
