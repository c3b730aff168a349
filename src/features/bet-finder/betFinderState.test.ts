/*
 * Checks the bet finder's state changes as plain functions: each case starts from a loaded state,
 * passes it through one or more changes and looks at the state that comes back. Three runners on
 * two courses are enough to tell a flag's effect from a meeting's. The save cases follow the saved
 * set's text, because the button and the changed mark depend on comparing it with the current
 * flags. The last group checks which items the phone list gets for each tab.
 */
import { betFinderDefaultFilterObj } from '../../shared/racing/RacingUtils';
import { betFinderFilterGroups, betFinderFlagsText, buildTippedByGroup } from './betFinderFilters';
import {
  applyBetFinderFilters,
  buildBetFinderTabList,
  FILTERS_TAB,
  initialBetFinderState,
  MATCHES_TAB,
  saveApplyButton,
  savedSetOf,
  showsMyFiltersPopup,
  toggleBetFinderFilter,
  withApplied,
  withMeeting,
  withMyFiltersClosed,
  withReset,
  withSaved,
  type BetFinderState,
} from './betFinderState';
import { betFinderRunner, flagsWith } from './betFinderTestSupport';

const runners = [
  betFinderRunner('a', { jockeyAbility: 'G', course: 'Ayr' }),
  betFinderRunner('b', { jockeyAbility: 'G', course: 'Navan' }),
  betFinderRunner('c', { course: 'Navan' }),
];
/**
 * The state just after a load: the runners are there, but matches is still the initial empty list,
 * since no filter has been applied.
 */
const loaded: BetFinderState = {
  ...initialBetFinderState,
  loading: false,
  allRunners: runners,
  meetings: ['All meetings', 'Ayr', 'Navan'],
  filterGroups: betFinderFilterGroups(buildTippedByGroup({ form: 'Y' })),
};
/**
 * Matches are compared by horse id, which also checks their order.
 */
const ids = (s: BetFinderState) => s.matches.map((r) => r.horseId);

describe('filter changes', () => {
  it('a toggle narrows the runners and sets the labels and marks', () => {
    const s = toggleBetFinderFilter(loaded, 'jockeyGood');
    expect(ids(s)).toEqual(['a', 'b']);
    expect(s).toMatchObject({
      filtersActive: true,
      changedSinceSaved: true,
      tabLabels: ['Filters', '2 Matches'],
      countLine: 'found 2 Matches',
    });
  });

  // The start is a chosen meeting and not the plain loaded state, because loaded still has the
  // unfiltered labels, which applying filters never gives back.
  it('toggling the same button twice returns to the earlier matches and marks', () => {
    const once = withMeeting(loaded, 'Navan');
    const twice = toggleBetFinderFilter(toggleBetFinderFilter(once, 'jockeyGood'), 'jockeyGood');
    for (const key of ['matches', 'filtersActive', 'tabLabels', 'countLine', 'flags'] as const) {
      expect(twice[key]).toEqual(once[key]);
    }
  });

  it('a meeting keeps the flags; "All meetings" with no flag on matches nothing', () => {
    const s = withMeeting(toggleBetFinderFilter(loaded, 'jockeyGood'), 'Navan');
    expect(ids(s)).toEqual(['b']);
    // Going back by hand runs the filters again, so the line is the counted "No Matches"; Reset
    // puts back the unfiltered "no matches" instead.
    const back = withMeeting(withMeeting(loaded, 'Ayr'), 'All meetings');
    expect(back).toMatchObject({ matches: [], filtersActive: false, countLine: 'No Matches' });
  });

  it('Reset empties everything back to the Filters tab', () => {
    const busy = {
      ...withMeeting(toggleBetFinderFilter(loaded, 'jockeyGood'), 'Ayr'),
      selectedTab: MATCHES_TAB,
    } as const;
    expect(withReset(busy)).toMatchObject({
      matches: [],
      flags: betFinderDefaultFilterObj,
      meeting: 'All meetings',
      filtersActive: false,
      changedSinceSaved: true,
      tabLabels: ['Filters', 'Matches'],
      countLine: 'no matches',
      selectedTab: FILTERS_TAB,
    });
  });
});

describe('Save and Apply', () => {
  // The button depends on three values. Before a press no filter is active, so Save is grey
  // although changedSinceSaved is true. After saving, the filters are active but unchanged, so it
  // is grey again. After Reset nothing is active while a saved set exists, which gives Apply.
  it('without a stored set: grey Save, then yellow after a press, then grey after saving', () => {
    expect(saveApplyButton(loaded)).toEqual({ label: 'Save', live: false, action: 'save' });
    const picked = toggleBetFinderFilter(loaded, 'jockeyGood');
    expect(saveApplyButton(picked)).toEqual({ label: 'Save', live: true, action: 'save' });
    const saved = withSaved(picked);
    expect(saved.savedSet).toBe(betFinderFlagsText(flagsWith('jockeyGood')));
    expect(saveApplyButton(saved)).toEqual({ label: 'Save', live: false, action: 'save' });
    // Reset then offers Apply, which brings the saved flags back with the current meeting.
    const reset = withMeeting(withReset(saved), 'Navan');
    expect(saveApplyButton(withReset(saved))).toEqual({
      label: 'Apply',
      live: true,
      action: 'apply',
    });
    // Apply restores flags only. The meeting picked after Reset stays, so of the two runners with
    // the mark, a and b, just the one at Navan is left.
    const applied = withApplied(reset, saved.savedSet);
    expect(applied.flags).toEqual(flagsWith('jockeyGood'));
    expect(ids(applied)).toEqual(['b']);
    expect(applied.changedSinceSaved).toBe(false);
  });

  it('a stored flag without a test counts as active and excludes nobody', () => {
    const applied = withApplied(loaded, betFinderFlagsText(flagsWith('jockeyOkay')));
    expect(applied).toMatchObject({ filtersActive: true, matches: [], countLine: 'No Matches' });
  });

  // The old saved set "x" is replaced in both cases, even by a text that can't be parsed, while
  // the flags in use stay as they were.
  it.each([
    ['not JSON', '{"Long":', '{"Long":'],
    ['nothing', null, null],
  ])('Apply of %s holds it as the saved set and changes no flags', (_case, stored, held) => {
    const s = { ...toggleBetFinderFilter(loaded, 'Long'), savedSet: 'x' };
    const applied = withApplied(s, stored);
    expect(applied.savedSet).toBe(held);
    expect(applied.flags).toEqual(s.flags);
    // toBe asks for the same array, so the filters must not have been run again.
    expect(applied.matches).toBe(s.matches);
  });

  it('a stored set of fewer flags is the saved set: Apply offers it and turns its flags on', () => {
    // Just the value true turns a flag on, so Long with "yes" stays off. The saved set keeps this
    // text as it was stored and is not rewritten as a full flag record.
    const partial = JSON.stringify({ jockeyGood: true, Long: 'yes' });
    const held = { ...loaded, savedSet: savedSetOf(partial) };
    expect(saveApplyButton(held)).toEqual({ label: 'Apply', live: true, action: 'apply' });
    const applied = withApplied(held, partial);
    expect(applied.flags).toEqual(flagsWith('jockeyGood'));
    expect(ids(applied)).toEqual(['a', 'b']);
    expect(applied.savedSet).toBe(partial);
  });

  // The mark compares the texts of the two flag sets, so switching Long on and off again must give
  // exactly the saved text.
  it('a changed set differs from the saved one until it matches it again', () => {
    const saved = withSaved(toggleBetFinderFilter(loaded, 'jockeyGood'));
    const changed = toggleBetFinderFilter(saved, 'Long');
    expect(changed.changedSinceSaved).toBe(true);
    expect(toggleBetFinderFilter(changed, 'Long').changedSinceSaved).toBe(false);
  });

  // The count goes 0, 1, 2 here, and the pop-up shows at exactly 2. Closing makes it 3 and the
  // next save 4, so it can't come back.
  it('"My Filters" shows after the second save only, until closed', () => {
    const once = withSaved(loaded);
    const twice = withSaved(once);
    expect([loaded, once, twice].map(showsMyFiltersPopup)).toEqual([false, false, true]);
    const closed = withMyFiltersClosed(twice);
    expect(showsMyFiltersPopup(closed)).toBe(false);
    expect(showsMyFiltersPopup(withSaved(closed))).toBe(false);
  });
});

describe('buildBetFinderTabList', () => {
  const head = ['topView', 'adView', 'pageHead', 'tabView'];
  it('the Filters tab: the head, the meeting and a row per group', () => {
    const views = buildBetFinderTabList(FILTERS_TAB, loaded).map((i) => i.view);
    // One row for each of the 17 filter groups, the "tipped by" group included; adding or removing
    // a group changes this number.
    expect(views).toEqual([...head, 'meeting', ...Array(17).fill('filter')]);
  });

  it('the Matches tab: a row per match, or one "no matches" item', () => {
    expect(buildBetFinderTabList(MATCHES_TAB, loaded).map((i) => i.view)).toEqual([
      ...head,
      'noMatches',
    ]);
    // The filters are applied here because loaded has no matches of its own.
    const s = applyBetFinderFilters(loaded, flagsWith('jockeyGood'), 'All meetings');
    const rows = buildBetFinderTabList(MATCHES_TAB, s).slice(head.length);
    // Only some items carry data, so the view is tested before the id is read; any other view
    // would show up in the list by its name.
    expect(rows.map((i) => (i.view === 'betResultItem' ? i.data.horseId : i.view))).toEqual([
      'a',
      'b',
    ]);
  });
});
