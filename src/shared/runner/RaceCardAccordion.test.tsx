/*
 * Exercises the collapsible racecard sections from the outside, by pressing the title bar and
 * looking at what appears and which analytics events are logged. Events are gathered in a list
 * that is renewed for each test, and the video library is replaced by a fake whose latest player
 * the tests drive by hand. The first group covers the charts, the tipster key and the full-form
 * section. The second follows the video section through loading, playing, pausing and reopening.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions } from 'react-native';

import { AppColors } from '../../config/AppColors';
import { setAnalyticsSink, type AnalyticsParams } from '../analytics/logEventToFirebase';
import { AudioContext } from '../context/AudioContext';
import { tipsLegends } from '../racing/RacingUtils';
import { readRacecard } from '../records/racecard';
import { fakeAppContext, fakeVideo } from '../video/videoTestSupport';
import { RaceCardAccordion } from './RaceCardAccordion';

// Jest lifts this call above the imports, so the factory loads the helper itself instead of using
// the imported names. It reaches the same module instance, which is why fakeVideo below sees the
// players the sections create.
jest.mock('expo-video', () => jest.requireActual('../video/videoTestSupport').fakeExpoVideo());

/**
 * One record with all three media addresses serves the chart and video sections alike; tests that
 * need a variation spread it into a copy and leave this one unchanged.
 */
const race = readRacecard({
  raceId: 'r1',
  course: 'Haydock',
  cvlVideoFormGuideUrl: 'https://media.test/analysis.mp4',
  paceChartUrl: 'https://media.test/pace.png',
  drawChartUrl: 'https://media.test/draw.png',
});

let events: [string, AnalyticsParams][];
let restoreSink: () => void;
beforeEach(() => {
  events = [];
  // Logged events land in the list of the current test. The returned function is kept so that
  // afterEach can undo the sink.
  restoreSink = setAnalyticsSink((name, params) => events.push([name, params]));
  // The fake keeps its players in shared state, so without this reset a test could read the last
  // player of the one before.
  fakeVideo.reset();
});
afterEach(() => restoreSink());

const withContext = (ui: ReactElement) => (
  <AudioContext.Provider value={fakeAppContext()}>{ui}</AudioContext.Provider>
);
/**
 * The test id holds the section name as passed, in lower case, although the title shows it in
 * capitals.
 */
const bar = (name: string) => screen.getByTestId(`accordion-${name}`);
const toggle = (name: string) => fireEvent.press(bar(name));
const eventNames = () => events.map(([name]) => name);

describe('RaceCardAccordion', () => {
  it('opens and closes from its title bar, building the body at each opening', () => {
    render(withContext(<RaceCardAccordion accordionName="pace chart" selectedRunnerList={race} />));
    expect(screen.getByText('PACE CHART')).toBeTruthy();
    expect(screen.getByTestId('chevron-down')).toBeTruthy();
    // A closed section has no body in the tree at all; it is not merely hidden.
    expect(screen.queryByTestId('pace-chart')).toBeNull();

    toggle('pace chart');
    expect(screen.getByTestId('chevron-up')).toBeTruthy();
    expect(screen.getByTestId('pace-chart-image').props.source).toEqual({ uri: race.paceChartUrl });
    toggle('pace chart');
    expect(screen.queryByTestId('pace-chart')).toBeNull();
    // This third press opens the section again. Two openings and one closing must give exactly two
    // events, so closing logs nothing.
    toggle('pace chart');

    const params = { additionalParam: 'production', raceId: 'r1', raceCourse: 'Haydock' };
    expect(events).toEqual([
      ['Card_Tab_PaceChartOpen', params],
      ['Card_Tab_PaceChartOpen', params],
    ]);
  });

  it('logs the draw chart opening with its own event', () => {
    render(withContext(<RaceCardAccordion accordionName="draw chart" selectedRunnerList={race} />));
    toggle('draw chart');
    expect(screen.getByTestId('draw-chart-image').props.source).toEqual({ uri: race.drawChartUrl });
    expect(events).toEqual([
      [
        'Card_Tab_DrawChartOpen',
        { additionalParam: 'production', raceId: 'r1', raceCourse: 'Haydock' },
      ],
    ]);
  });

  it('sizes a chart to its measured box, 16:9, with 10 at the sides of a narrow window', () => {
    const original = Dimensions.get('window');
    // A width of 400 stands for a narrow window here. The change goes through act because
    // components that read the window size render again.
    act(() => Dimensions.set({ window: { ...original, width: 400 } }));
    try {
      render(
        withContext(<RaceCardAccordion accordionName="pace chart" selectedRunnerList={race} />),
      );
      toggle('pace chart');
      const box = screen.getByTestId('pace-chart');
      expect(box).toHaveStyle({ marginHorizontal: 10 });
      // No layout event has arrived yet, so the image still has the width assumed for an
      // unmeasured box.
      expect(screen.getByTestId('pace-chart-image')).toHaveStyle({ width: 684 });
      // The test renderer does no layout, so the box size is sent by hand: 400 less 10 on both
      // sides is 380, and 380 × 9 / 16 gives the height of 213.75. The box height of 230 plays no
      // part.
      fireEvent(box, 'layout', { nativeEvent: { layout: { width: 380, height: 230 } } });
      expect(screen.getByTestId('pace-chart-image')).toHaveStyle({
        width: 380,
        height: 213.75,
        backgroundColor: AppColors.colorGrey2,
      });
    } finally {
      // The window size is global, so it is put back even when an expectation above fails.
      act(() => Dimensions.set({ window: original }));
    }
  });

  it('draws nothing in a chart section whose race has no chart address', () => {
    const noDraw = { ...race, drawChartUrl: '' };
    render(
      withContext(<RaceCardAccordion accordionName="draw chart" selectedRunnerList={noDraw} />),
    );
    toggle('draw chart');
    expect(screen.queryByTestId('draw-chart')).toBeNull();
  });

  it('lists the eight legend badges in the legends order in the tipster key', () => {
    // The key needs no race, so this section opens without a record being passed.
    render(withContext(<RaceCardAccordion accordionName="key to tipster icon" />));
    expect(screen.queryByTestId('tipster-icon-key')).toBeNull();
    toggle('key to tipster icon');
    // Reading the texts badge by badge keeps the order on screen, which a search for single labels
    // would not check.
    const labels = screen
      .getAllByTestId('label-badge-main')
      .map((badge) => within(badge).getByText(/\w/).props.children);
    expect(labels).toEqual(tipsLegends.map((l) => l.toUpperCase()));
  });

  it('keeps the last race while the racecard reloads, then follows the new one', () => {
    type Shown = [{ selectedRunnerList: { raceId: string } }];
    const renderFullForm = jest.fn((_p: unknown) => null);
    // Only the last call counts: when a new race arrives, the first render pass still hands the
    // old record to the renderer before the state update takes hold.
    const shownRace = () => (renderFullForm.mock.lastCall as Shown)[0].selectedRunnerList.raceId;
    const analysis = { sortedComputeList: [], displayFormFactoryKeys: [] };
    const props = { accordionName: 'full form' as const, openAccordion: true, renderFullForm };
    const view = render(
      <RaceCardAccordion
        {...props}
        selectedRunnerList={race}
        computeDataFromFromVisulizer={analysis}
      />,
    );
    // The analysis must reach the renderer untouched, next to the flag that marks the call as full
    // form.
    expect(renderFullForm.mock.lastCall?.[0]).toMatchObject({
      calledForFullForm: true,
      computeDataFromFromVisulizer: analysis,
    });
    // An empty list is not a record, so the section goes on showing "r1" instead of going blank.
    view.rerender(<RaceCardAccordion {...props} selectedRunnerList={[]} />);
    expect(shownRace()).toBe('r1');
    view.rerender(<RaceCardAccordion {...props} selectedRunnerList={{ ...race, raceId: 'r2' }} />);
    expect(shownRace()).toBe('r2');
  });
});

describe('video analysis section', () => {
  const layer = () => screen.getByTestId('video-analysis-layer');
  // Counts only the play events, so other events logged by the section would not disturb the
  // figure.
  const plays = () => eventNames().filter((n) => n === 'Card_Tab_VideoAnalysisPlay').length;

  it('shows the spinner until loaded, the replay icon while paused, nothing while playing', () => {
    render(
      withContext(
        <RaceCardAccordion
          accordionName="video analysis"
          openAccordion
          selectedRunnerList={race}
        />,
      ),
    );
    expect(fakeVideo.last.source).toBe(race.cvlVideoFormGuideUrl);
    expect(screen.getByTestId('video-analysis-poster')).toBeTruthy();
    expect(screen.getByTestId('video-analysis-spinner')).toBeTruthy();

    // Ready but not yet playing counts as paused, so the spinner gives way to the replay icon.
    act(() => fakeVideo.last.reportStatus('readyToPlay'));
    expect(screen.queryByTestId('video-analysis-spinner')).toBeNull();
    expect(screen.getByTestId('video-analysis-replay')).toBeTruthy();

    // Once the player reports that it plays, both the icon and the poster must be gone.
    act(() => fakeVideo.last.reportPlaying(true));
    expect(screen.queryByTestId('video-analysis-replay')).toBeNull();
    expect(screen.queryByTestId('video-analysis-poster')).toBeNull();
  });

  it('logs one play per opening and resumes a paused video where it stopped', () => {
    render(
      withContext(
        <RaceCardAccordion
          accordionName="video analysis"
          openAccordion
          selectedRunnerList={race}
        />,
      ),
    );
    const player = fakeVideo.last;
    act(() => player.reportStatus('readyToPlay'));

    fireEvent.press(layer());
    expect(player.play).toHaveBeenCalledTimes(1);
    // The playing state is reported by hand, so that the next press is taken as a pause.
    act(() => player.reportPlaying(true));
    // Moves the fake clock to 12 seconds, the position at which the pause happens and from which
    // the video must resume.
    player.currentTime = 12;
    fireEvent.press(layer());
    expect(player.pause).toHaveBeenCalledTimes(1);
    act(() => player.reportPlaying(false));
    fireEvent.press(layer());
    expect(player.play).toHaveBeenCalledTimes(2);
    // The first play seeks to 0 and the second to the paused position 12, yet the two plays count
    // as one event.
    expect(player.seeks).toEqual([0, 12]);
    expect(plays()).toBe(1);
    expect(events[0]).toEqual([
      'Card_Tab_VideoAnalysisPlay',
      { additionalParam: 'production', raceId: 'r1', raceCourse: 'Haydock' },
    ]);

    // Closing discards the player; the next opening starts afresh and logs again.
    toggle('video analysis');
    expect(screen.queryByTestId('video-analysis')).toBeNull();
    toggle('video analysis');
    // A different player object shows that the old one was not kept while the section was closed.
    expect(fakeVideo.last).not.toBe(player);
    expect(screen.getByTestId('video-analysis-poster')).toBeTruthy();
    act(() => fakeVideo.last.reportStatus('readyToPlay'));
    fireEvent.press(layer());
    expect(plays()).toBe(2);
  });
});
