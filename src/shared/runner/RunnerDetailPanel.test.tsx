/*
 * Renders the panel under an expanded runner row and checks its detail lines, key factor strip,
 * rating box, form table and analytics event. Expected texts are built from the raw sample fields,
 * so the tests follow the sample data instead of repeating it. The second group changes or removes
 * single fields and checks that the panel leaves out a part or shows a dash.
 */
import { render, screen, within } from '@testing-library/react-native';

import { AppConfig } from '../../config/AppConfig';
import { setAnalyticsSink } from '../analytics/logEventToFirebase';
import { AudioContext } from '../context/AudioContext';
import type { RunnerRecord } from '../records/runner';
import { savedComputeTextWith } from '../savedCompute/savedComputeFixtures';
import { fakeAppContext } from '../video/videoTestSupport';
import { fixtureRunner, fixtureRunnerWith } from './runnerFixtures';
import { RunnerDetailPanel } from './RunnerDetailPanel';

// Jest lifts this call above the imports, so the factory has to load the helper on its own.
jest.mock('expo-video', () => jest.requireActual('../video/videoTestSupport').fakeExpoVideo());

/**
 * Written as an escape because it looks like an ordinary space in source. It stands between a
 * label and its value, where a line must not break.
 */
const NBSP = '\u00a0';

/**
 * The default highest rating of 0 and the missing saved text suit the tests that do not look at
 * the rating highlight.
 */
function renderPanel(runnerItem: RunnerRecord, highestRating = 0, currentSavedCompute?: string) {
  // A function, so that a rerender gets new elements; React may skip the work when it is handed
  // the very same element again.
  const view = () => (
    <AudioContext.Provider value={fakeAppContext()}>
      <RunnerDetailPanel
        runnerItem={runnerItem}
        highestRating={highestRating}
        currentSavedCompute={currentSavedCompute}
      />
    </AudioContext.Provider>
  );
  const result = render(view());
  return { ...result, rerenderSame: () => result.rerender(view()) };
}

let events: [string, unknown][];
let restoreSink: () => void;
beforeEach(() => {
  events = [];
  // Collects the events of the current test; the returned function undoes the sink in afterEach.
  restoreSink = setAnalyticsSink((name, params) => events.push([name, params]));
});
afterEach(() => restoreSink());

describe('RunnerDetailPanel on a runner of the sample data', () => {
  // Read once for the group: the raw fields give the expected values, the runner made from them is
  // what gets rendered.
  const { raw, runner } = fixtureRunner();

  it('shows the pedigree and ownership lines', () => {
    renderPanel(runner);
    for (const text of [
      `Col/Sex:${NBSP}${raw.horseColour} ${raw.horseSex}`,
      `Action:${NBSP}${raw.horseAction}`,
      `Current OR:${NBSP}${raw.OR}`,
      `D:${NBSP}${raw.dam}`,
      `O:${NBSP}${raw.ownerName}`,
      `Sales price:${NBSP}${raw.horseSalesPrice === '' ? '-' : raw.horseSalesPrice}`,
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The text matcher reads the no-break space as a space.
    const sire = String(raw.sire).replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    // The pattern is fixed only at its start, so the line may go on after the sire. Special
    // characters in the name were escaped above, since brackets would otherwise act as pattern
    // syntax.
    expect(screen.getByText(new RegExp(`^S:\\s${sire}`))).toBeTruthy();
  });

  it('shows key factors 2 to 12 with their verdicts, then the rating', () => {
    renderPanel(runner);
    const strip = screen.getByTestId('key-factor-strip');
    const keyFactors = raw.keyFactors as { factor: string; symbol: string }[];
    const columns = within(strip).getAllByTestId('key-factor-column');
    // Turns each column into a pair of heading and verdict id, so one comparison covers the order,
    // the text and the symbol.
    const shown = columns.map((c) => [
      within(c).getByText(/./).props.children,
      within(c).getByTestId(/^key-factor-(Tick|Dash|Cross|Question|empty)$/).props.testID,
    ]);
    // The slice takes indexes 1 to 11, which leaves out the first factor and gives at most eleven
    // columns.
    expect(shown).toEqual(
      keyFactors.slice(1, 12).map((k) => [k.factor.toUpperCase(), `key-factor-${k.symbol}`]),
    );
    expect(within(screen.getByTestId('rating-box')).getByText(String(raw.rating))).toBeTruthy();
  });

  it('highlights the rating of the card’s best runner, and shows a saved rating instead', () => {
    const saved = savedComputeTextWith([{ runnerID: String(raw.horseId), coefficient: 93 }]);
    // Passing the runner's own rating as the highest one brings the highlight, while the number in
    // the box is the saved 93.
    renderPanel(runner, Number(raw.rating), saved);
    expect(within(screen.getByTestId('rating-box-top')).getByText('93')).toBeTruthy();
  });

  it('shows the runner’s past form', () => {
    renderPanel(runner);
    const table = screen.getByTestId('runner-form-table');
    const runs = (raw.performances as unknown[]).length;
    // The table stops at six runs, so a sample with nine would still give six rows.
    expect(within(table).getAllByTestId(/^form-run-/)).toHaveLength(Math.min(runs, 6));
  });

  it('logs one "Card_Tab_ExpandedRunnerRow" per expansion', () => {
    const first = renderPanel(runner);
    // Rendering the same panel again is not a new expansion and must not add an event.
    first.rerenderSame();
    expect(events).toEqual([
      ['Card_Tab_ExpandedRunnerRow', { additionalParam: AppConfig.environment }],
    ]);
    first.unmount();
    // Unmounting and rendering again stands for closing and reopening the row, which does count.
    renderPanel(runner);
    expect(events).toHaveLength(2);
  });
});

describe('RunnerDetailPanel with missing parts', () => {
  it.each([
    ['an empty list', []],
    ['no list', undefined],
    ['a text', 'none'],
  ])('past runs as %s: no form table', (_name, performances) => {
    // The text "none" has a length of 4, so the panel's own length check would let it through;
    // this case depends on the text not reaching the record as it is.
    renderPanel(fixtureRunnerWith({ performances }));
    expect(screen.queryByTestId('runner-form-table')).toBeNull();
  });

  it('a single key factor: only the badge and rating column', () => {
    // The strip skips the first factor, so a list of one leaves no factor columns, yet the strip
    // itself is still drawn.
    renderPanel(fixtureRunnerWith({ keyFactors: [{ factor: 'Overall', symbol: 'Tick' }] }));
    expect(screen.getByTestId('key-factor-strip')).toBeTruthy();
    expect(screen.queryAllByTestId('key-factor-column')).toHaveLength(0);
    expect(screen.getByText('FORM')).toBeTruthy();
  });

  // Each inner array is one list of arguments, so the two cases are an empty list and undefined.
  it.each([[[]], [undefined]])('key factors %p: no strip', (keyFactors) => {
    renderPanel(fixtureRunnerWith({ keyFactors }));
    expect(screen.queryByTestId('key-factor-strip')).toBeNull();
  });

  it('a runner without its detail fields shows "-" for each', () => {
    renderPanel(
      fixtureRunnerWith({
        horseColour: undefined,
        horseSex: null,
        horseAction: undefined,
        OR: undefined,
        sire: undefined,
        dam: undefined,
        ownerName: 7,
        horseSalesPrice: undefined,
        rating: undefined,
        nonRunnerYN: 'Y',
      }),
    );
    // Colour and sex share a line and give one dash each, while the numeric owner 7 is shown as
    // text and not treated as missing.
    for (const text of [`Col/Sex:${NBSP}- -`, `S:${NBSP}-`, `D:${NBSP}-`, `O:${NBSP}7`]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(within(screen.getByTestId('rating-box')).getByText('-')).toBeTruthy();
  });
});
