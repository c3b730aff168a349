/*
 * Exercises the pure functions that move the market movers state from one value to the next.
 * States are built by feeding answers of fixture movers to withMoversAnswer, then changed by
 * toggling horses or selecting tabs. In lists and hidden, index 0 is the "Well backed" tab and
 * index 1 the "On the drift" tab.
 */
import {
  initialMarketMoversState,
  withHorseToggled,
  withMoversAnswer,
  withSelectedTab,
} from './marketMoversState';
import { mover, moversOf } from './marketMoversTestSupport';

const answer = (
  movers: ReturnType<typeof mover>[] | null,
  currentTime = '2026-06-20T11:00:00Z',
) => ({ currentTime, movers });

/**
 * Reduces a list to its ids, so that a failed comparison shows only the horses and their order.
 */
const ids = (list: readonly { horseId: string }[]) => list.map((m) => m.horseId);

describe('withMoversAnswer', () => {
  // The kind is matched exactly: 'Steady' and the lower-case 'well backed' end up in neither tab.
  it('splits the movers by kind in server order and leaves out other kinds', () => {
    const state = withMoversAnswer(
      initialMarketMoversState,
      answer([
        mover('d1', 'On the drift'),
        mover('b1', 'Well backed'),
        mover('s1', 'Steady'),
        mover('b2', 'Well backed'),
        mover('x1', 'well backed'),
      ]),
    );
    expect(state.lists.map(ids)).toEqual([['b1', 'b2'], ['d1']]);
    expect(state.serverTime).toBe('2026-06-20T11:00:00Z');
  });

  // The ids after the fifth are hidden: seven horses leave b6 and b7, while three or five leave
  // nothing to hide.
  it.each([
    [3, []],
    [5, []],
    [7, ['b6', 'b7']],
  ])('of %i horses hides %j, so at most five lines are drawn at first', (n, hidden) => {
    const state = withMoversAnswer(
      initialMarketMoversState,
      answer(moversOf('b', 'Well backed', n)),
    );
    expect(state.hidden).toEqual([hidden, []]);
  });

  // Hidden ids start as b6, b7; toggling b1 gives b6, b7, b1 and toggling b7 gives b6, b1. The
  // second answer must bring back b6, b7.
  it('replaces both lists and the choices of lines, and keeps the selected tab', () => {
    let state = withMoversAnswer(initialMarketMoversState, answer(moversOf('b', 'Well backed', 7)));
    state = withSelectedTab(state, 1);
    state = withHorseToggled(state, 0, 'b1');
    state = withHorseToggled(state, 0, 'b7');
    state = withMoversAnswer(state, answer(moversOf('b', 'Well backed', 7), 'later'));
    expect(state.hidden[0]).toEqual(['b6', 'b7']);
    expect(state.selectedTab).toBe(1);
    expect(state.serverTime).toBe('later');
  });

  it('keeps everything when the answer holds no list', () => {
    const loaded = withMoversAnswer(
      initialMarketMoversState,
      answer(moversOf('d', 'On the drift', 2)),
    );
    // toBe asks for the very same object, so the new time 'later' must not be stored either.
    expect(withMoversAnswer(loaded, answer(null, 'later'))).toBe(loaded);
  });
});

describe('withHorseToggled', () => {
  // Shared by the cases below, which works because toggling returns a new state. It starts with b6
  // and b7 hidden in tab 0 and d6 in tab 1.
  const loaded = withMoversAnswer(
    initialMarketMoversState,
    answer([...moversOf('b', 'Well backed', 7), ...moversOf('d', 'On the drift', 6)]),
  );

  it.each([
    ['adds a hidden horse line', 0, 'b6', [['b7'], ['d6']]],
    ['hides a drawn horse', 0, 'b2', [['b6', 'b7', 'b2'], ['d6']]],
    ['changes only its own tab', 1, 'd6', [['b6', 'b7'], []]],
  ])('%s', (_name, tab, horseId, hidden) => {
    expect(withHorseToggled(loaded, tab, horseId).hidden).toEqual(hidden);
  });

  it('can hide every horse of a tab', () => {
    const all = ['b1', 'b2', 'b3', 'b4', 'b5'].reduce(
      (s, id) => withHorseToggled(s, 0, id),
      loaded,
    );
    // Toggled ids are appended after b6 and b7, so the order is evened out on a copy before
    // comparing.
    expect([...all.hidden[0]].sort()).toEqual(['b1', 'b2', 'b3', 'b4', 'b5', 'b6', 'b7']);
  });
});

describe('withSelectedTab', () => {
  // Tabs 2 and -1 lie outside the two tabs, so the initial selection 0 remains.
  it.each([
    [1, 1],
    [2, 0],
    [-1, 0],
  ])('tab %i selects %i', (tab, selected) => {
    expect(withSelectedTab(initialMarketMoversState, tab).selectedTab).toBe(selected);
  });
});
