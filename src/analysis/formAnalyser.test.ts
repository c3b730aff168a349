/*
 * Drives the analyser's steps over one small race and checks both halves of a result: the new
 * state and the writes meant for the store. Tests of user actions start from the default analysis
 * and chain steps by passing one step's state to the next. Toggling a factor, picking a value and
 * resetting a cell all end in recomputeRatings, which is why cleared prices and a re-sorted list
 * recur in the expectations. A step that declines to act returns null, which a test either asserts
 * or rules out with `must`.
 */
import { copyDefaultFormFactorKeys } from '../shared/racing/RacingUtils';
import { readRacecard } from '../shared/records/racecard';
import {
  loadedAnalysis,
  pickFactorValue,
  recalculateValuePrices,
  recomputeRatings,
  resetAnalysis,
  resetFactor,
  toggleFormFactor,
  type AnalyserState,
  type AnalyserStep,
  type PickerTarget,
} from './formAnalyser';
import {
  buildDefaultComputeList,
  buildValueTabDefaultComputeList,
  type ComputeRecord,
} from './savedCompute';
import { seededRandom } from './simulationTestSupport';

// A flat race: jumping is not counted, the draw is. Default ratings: h1 100+3 = 103,
// h2 97-1+3 = 99, h3 90+2 (the text "1.5" rounds up) = 92; h4 is a non-runner.
const race = (majorCategory = 'F') =>
  readRacecard({
    raceId: 'R7',
    localRaceDatetime: '2024-05-02T14:30:00',
    majorCategory,
    category: 'F',
    hcap: 'N',
    eventGrade: '',
    runners: [
      {
        horseId: 'h1',
        horseName: 'Alpha',
        computeForm: 100,
        computeDraw: 3,
        computeJumping: 5,
        quorvanehorseValueOdds: '3/1',
      },
      {
        horseId: 'h2',
        horseName: 'Bravo',
        computeForm: 97,
        computeDraw: -1,
        computeGoing: 3,
        quorvanehorseValueOdds: '5/2',
      },
      { horseId: 'h3', horseName: 'Charlie', computeForm: 90, computeConsistency: '1.5' },
      { horseId: 'h4', horseName: 'Delta', nonRunnerYN: 'Y', computeForm: 120 },
    ],
  });

/**
 * One parsed race serves nearly the whole suite, so a step that changed it in place would leak
 * into later tests.
 */
const flat = race();
/**
 * Goes through loadedAnalysis instead of spelling the state out, so the flags and the order are
 * worked out as for a real load. Each call builds a new state.
 */
const defaultState = (): AnalyserState =>
  loadedAnalysis(
    {
      computeList: buildDefaultComputeList(flat.runners, 'F'),
      factorKeys: copyDefaultFormFactorKeys(),
    },
    flat,
  );

/**
 * Pairs come in list order, so comparing them checks the sort as well as the ratings.
 */
const ratings = (list: readonly ComputeRecord[]) => list.map((r) => [r.runnerID, r.coefficient]);
const prices = (list: readonly ComputeRecord[]) => list.map((r) => r.valuePrice);
/**
 * `value` can stay 0: pickFactorValue and resetFactor read only the runner and the key, and take
 * the current value from the record itself.
 */
const target = (runnerId: string, key: PickerTarget['key']): PickerTarget => ({
  runnerId,
  key,
  value: 0,
});
/**
 * A null step fails at the expect, so the `!` is reached only with a real step.
 */
const must = (step: AnalyserStep | null): AnalyserStep => {
  expect(step).not.toBeNull();
  return step!;
};

describe('loadedAnalysis', () => {
  it('an untouched default is unchanged, and waits for a change before recalculating', () => {
    const state = defaultState();
    expect(ratings(state.computeList)).toEqual([
      ['h1', 103],
      ['h2', 99],
      ['h3', 92],
    ]);
    // canRecalculate looks at the first record alone. h1 has the price 3/1, so it is false even
    // though h3 has none.
    expect(state).toMatchObject({ analysisChanged: false, canRecalculate: false });
    expect(state.excludedFactors).toEqual([]);
  });

  it('counts the Value tab\'s default as changed: its shares are "" where the Form tab\'s are "-"', () => {
    const state = loadedAnalysis(
      {
        computeList: buildValueTabDefaultComputeList(flat.runners, 'F'),
        factorKeys: copyDefaultFormFactorKeys(),
      },
      flat,
    );
    // The comparison is between JSON texts, so a single differing placeholder string counts as a
    // change even where the ratings agree.
    expect(state.analysisChanged).toBe(true);
  });

  it('sorts a stored list by rating and takes the switched-off factors from its factor list', () => {
    // Reversing puts h3 first. If the price were checked before the sort, its "-" would turn
    // canRecalculate on.
    const stored = buildDefaultComputeList(flat.runners, 'F').reverse();
    stored[0] = { ...stored[0], valuePrice: '-' }; // h3, listed first, has no price
    const factorKeys = copyDefaultFormFactorKeys().map((k) =>
      k.key === 'computeDraw' || k.key === 'computeMarket' ? { ...k, isActive: false } : k,
    );
    const state = loadedAnalysis({ computeList: stored, factorKeys }, flat);
    expect(ratings(state.computeList).map(([id]) => id)).toEqual(['h1', 'h2', 'h3']);
    // The keys come back as lower-cased display names, in the order of the factor list.
    expect(state.excludedFactors).toEqual(['draw', 'market']);
    // The first record after sorting (h1) has its price: nothing to recalculate.
    expect(state.canRecalculate).toBe(false);
    // Only the records are compared with the default, so the two switched-off factors do not count
    // as a change here.
    expect(state.analysisChanged).toBe(false);
  });

  it('an empty field gives an empty list that cannot be recalculated', () => {
    const empty = readRacecard({ ...flat, runners: [] });
    const state = loadedAnalysis(
      { computeList: [], factorKeys: copyDefaultFormFactorKeys() },
      empty,
    );
    // Both lists serialise to the same empty text, and the missing first record yields undefined,
    // which is not "-", so neither flag is set.
    expect(state).toMatchObject({ computeList: [], analysisChanged: false, canRecalculate: false });
  });
});

describe('toggleFormFactor', () => {
  it('switching the draw off on the flat rates without it, clears every price and is stored', () => {
    // Dropping a negative draw raises a rating: h2 goes from 99 to 100 and meets h1, which falls
    // from 103 to 100.
    const step = toggleFormFactor(defaultState(), 'draw', flat);
    // h1 100, h2 100 (equal: the list's order stays), h3 92
    expect(ratings(step.state.computeList)).toEqual([
      ['h1', 100],
      ['h2', 100],
      ['h3', 92],
    ]);
    expect(prices(step.state.computeList)).toEqual(['-', '-', '-']);
    expect(step.state.computeList.every((r) => r.probablityPercentage === '-')).toBe(true);
    expect(step.state).toMatchObject({
      excludedFactors: ['draw'],
      analysisChanged: true,
      canRecalculate: true,
    });
    // The excluded names and the isActive flags are updated separately from the same display name,
    // so both need checking to catch them drifting apart.
    expect(step.state.factorKeys.find((k) => k.key === 'computeDraw')?.isActive).toBe(false);
    expect(step.writes).toEqual([
      { kind: 'set', computeList: step.state.computeList, factorKeys: step.state.factorKeys },
    ]);
  });

  it('switching it on again restores the ratings; the prices stay "-" and the analysis changed', () => {
    const off = toggleFormFactor(defaultState(), 'draw', flat).state;
    const on = toggleFormFactor(off, 'draw', flat).state;
    expect(ratings(on.computeList)).toEqual(ratings(defaultState().computeList));
    expect(prices(on.computeList)).toEqual(['-', '-', '-']);
    // The ratings equal the default's again, but the compared text includes the prices, and h1 now
    // has "-" where the default has 3/1.
    expect(on).toMatchObject({ excludedFactors: [], analysisChanged: true });
  });

  it('the ability switches off too: the ratings are the sum of the other factors', () => {
    const step = toggleFormFactor(defaultState(), 'ability', flat);
    // What is left is h1's draw of 3, h2's -1 + 3 = 2 and h3's rounded 2. The tie keeps h2 ahead
    // of h3.
    expect(ratings(step.state.computeList)).toEqual([
      ['h1', 3],
      ['h2', 2],
      ['h3', 2],
    ]);
    const ability = step.state.factorKeys.find((k) => k.key === 'computeForm');
    expect(ability?.isActive).toBe(false);
    expect(step.state.excludedFactors).toEqual(['ability']);
  });

  it('leaves the state it was given as it was', () => {
    const state = defaultState();
    // A text taken beforehand reveals a change at any depth, whereas a second reference to the
    // same object would always equal itself.
    const before = JSON.stringify(state);
    toggleFormFactor(state, 'draw', flat);
    expect(JSON.stringify(state)).toBe(before);
  });
});

describe('pickFactorValue', () => {
  it('a picked text differs from the same API number, so the first pick always counts', () => {
    const step = must(pickFactorValue(defaultState(), target('h2', 'computeGoing'), '+3', flat));
    const h2 = step.state.computeList.find((r) => r.runnerID === 'h2')!;
    expect(h2.computeGoing).toEqual({ actualValue: '+3', isChanged: true });
    expect(h2.coefficient).toBe(99);
    // The rating stays at 99, yet the prices are cleared: recomputeRatings wipes them without
    // asking whether any rating moved.
    expect(prices(step.state.computeList)).toEqual(['-', '-', '-']);
    expect(step.writes).toHaveLength(1);
    // The same pick again changes nothing and stores nothing.
    expect(pickFactorValue(step.state, target('h2', 'computeGoing'), '+3', flat)).toBeNull();
  });

  // Worked ratings: h3 rises to 92 + 10 = 102, between 103 and 99; h1 falls to 103 - 20 = 83,
  // under h3's 92; h1 with ability 95 and draw 3 has 98, just under h2's 99.
  it.each([
    ['+10 lifts h3 above h2', 'h3', 'computeGoing', '+10', ['h1', 'h3', 'h2']],
    ['-20 drops h1 last', 'h1', 'computeMarket', '-20', ['h2', 'h3', 'h1']],
    ['a lower ability drops h1 below h2', 'h1', 'computeForm', '+95', ['h2', 'h1', 'h3']],
  ] as const)('re-sorts by the new ratings: %s', (_case, runnerId, key, picked, order) => {
    const step = must(pickFactorValue(defaultState(), target(runnerId, key), picked, flat));
    expect(step.state.computeList.map((r) => r.runnerID)).toEqual(order);
  });

  it('a runner without a record changes nothing', () => {
    // h4 is a non-runner and so has no record in the list; the lookup finds nothing and the step
    // stops before rating.
    expect(pickFactorValue(defaultState(), target('h4', 'computeForm'), '+1', flat)).toBeNull();
  });
});

describe('resetFactor', () => {
  // The pick lifts h3 to 102 and second place, so a reset has to restore the order as well as the
  // value.
  const edited = () =>
    must(pickFactorValue(defaultState(), target('h3', 'computeGoing'), '+10', flat)).state;

  it('puts the race\'s value back; the table shows "-" while the store gets the API\'s prices', () => {
    const step = must(resetFactor(edited(), target('h3', 'computeGoing'), flat));
    const h3 = step.state.computeList.find((r) => r.runnerID === 'h3')!;
    expect(h3.computeGoing).toEqual({ actualValue: '-', isChanged: false });
    expect(ratings(step.state.computeList)).toEqual(ratings(defaultState().computeList));
    expect(prices(step.state.computeList)).toEqual(['-', '-', '-']);
    // The returned state keeps the recompute's "-" prices, so recalculating stays possible. The
    // write with the API's prices must come last, or the store would end up holding "-" for each
    // runner.
    expect(step.state.canRecalculate).toBe(true);
    // Two writes in this order: the recompute's, then the one with the API's value prices.
    expect(step.writes.map((w) => (w.kind === 'set' ? prices(w.computeList) : w.kind))).toEqual([
      ['-', '-', '-'],
      ['3/1', '5/2', '-'],
    ]);
  });

  it('a runner the race no longer lists gets "-" as its stored price', () => {
    const state = edited();
    // Only the id changes, so the field keeps its size while h2's record no longer matches a
    // runner.
    const fewer = readRacecard({
      ...flat,
      runners: flat.runners.map((r) => (r.horseId === 'h2' ? { ...r, horseId: 'h9' } : r)),
    });
    // h2 is gone from the race: its own reset finds no default, another runner's reset still works.
    expect(resetFactor(state, target('h2', 'computeGoing'), fewer)).toBeNull();
    const step = must(resetFactor(state, target('h3', 'computeGoing'), fewer));
    const last = step.writes[1];
    // The kind check narrows the union to a write that has a list; a removal would make the
    // expression false and fail the comparison. The middle "-" belongs to h2, the last to h3,
    // which has no odds in the race.
    expect(last.kind === 'set' && prices(last.computeList)).toEqual(['3/1', '-', '-']);
  });
});

describe('resetAnalysis', () => {
  it('does nothing while the analysis is unchanged', () => {
    expect(resetAnalysis(defaultState(), flat)).toBeNull();
  });

  it('after a change: the default analysis, every factor active, the stored analysis removed', () => {
    const changed = toggleFormFactor(defaultState(), 'draw', flat).state;
    const step = must(resetAnalysis(changed, flat));
    expect(step.state.computeList).toEqual(buildDefaultComputeList(flat.runners, 'F'));
    expect(step.state.factorKeys).toEqual(copyDefaultFormFactorKeys());
    // canRecalculate is set outright here, unlike after a load, where h1's price of 3/1 would
    // leave it false.
    expect(step.state).toMatchObject({
      excludedFactors: [],
      analysisChanged: false,
      canRecalculate: true,
    });
    // The default lists are not written back; the store only loses its entry.
    expect(step.writes).toEqual([{ kind: 'remove' }]);
    expect(resetAnalysis(step.state, flat)).toBeNull();
  });
});

describe('recalculateValuePrices', () => {
  it('does nothing on an untouched analysis whose first runner has a price', () => {
    expect(recalculateValuePrices(defaultState(), flat, seededRandom(1))).toBeNull();
  });

  it('after a change acts twice: the second run leaves it unable to act', () => {
    const changed = toggleFormFactor(defaultState(), 'draw', flat).state;
    const first = must(recalculateValuePrices(changed, flat, seededRandom(7)));
    expect(first.state.computeList.every((r) => /^\d+\/\d+$/.test(r.valuePrice))).toBe(true);
    const shares = first.state.computeList.map((r) => Number(r.probablityPercentage));
    // The shares are held as text and are fractions of 1, not of 100. Adding floating-point
    // numbers calls for a tolerance.
    expect(shares.reduce((a, b) => a + b, 0)).toBeCloseTo(1, 10);
    expect(ratings(first.state.computeList)).toEqual(ratings(changed.computeList));
    // The flags describe the list that went into the simulation. Its first price was "-", so
    // canRecalculate is still true although the new list is fully priced.
    expect(first.state).toMatchObject({ analysisChanged: true, canRecalculate: true });
    expect(first.writes).toEqual([
      { kind: 'set', computeList: first.state.computeList, factorKeys: changed.factorKeys },
    ]);

    const second = must(recalculateValuePrices(first.state, flat, seededRandom(8)));
    // This run started from h1's simulated fraction instead of "-", so the flag now drops and a
    // third run returns null.
    expect(second.state.canRecalculate).toBe(false);
    expect(recalculateValuePrices(second.state, flat, seededRandom(9))).toBeNull();
  });
});

describe('recomputeRatings', () => {
  it('rates over the jumping factor, not the draw, on a race that is not flat', () => {
    // `category` stays "F" in this race; only majorCategory differs, and that is the field passed
    // on to the rating.
    const jumps = race('J');
    const list = buildDefaultComputeList(jumps.runners, 'J');
    const step = recomputeRatings(copyDefaultFormFactorKeys(), list, jumps, []);
    // h1 has 100 + 5 = 105 without its draw of 3, and h2 has 97 + 3 = 100 without its draw of -1.
    expect(ratings(step.state.computeList)).toEqual([
      ['h1', 105],
      ['h2', 100],
      ['h3', 92],
    ]);
  });
});
