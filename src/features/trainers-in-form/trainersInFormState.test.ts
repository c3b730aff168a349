/*
 * Checks the two state changes of the screen as plain functions from an old state to a new one. An
 * answer replaces the trainers and hides all after the fifth, and a toggle adds or removes one id
 * in that hidden list.
 */
import {
  initialTrainersInFormState,
  withTrainerToggled,
  withTrainersAnswer,
} from './trainersInFormState';
import { trainers } from './trainersTestSupport';

const answer = (list: ReturnType<typeof trainers> | null, currentTime = 'now') => ({
  currentTime,
  trainers: list,
});

describe('withTrainersAnswer', () => {
  it.each([
    [4, []],
    [5, []],
    [7, ['t6', 't7']],
  ])('of %i trainers hides %j, so the chart starts with the first five', (n, hidden) => {
    const state = withTrainersAnswer(initialTrainersInFormState, answer(trainers(n)));
    expect(state.hidden).toEqual(hidden);
    expect(state.trainers).toHaveLength(n);
    expect(state.serverTime).toBe('now');
  });

  it('draws the first five again at every answer, whatever was hidden or shown', () => {
    let state = withTrainersAnswer(initialTrainersInFormState, answer(trainers(7)));
    // From t6 and t7, the inner toggle appends t2 and the outer one removes t6, which leaves t7
    // and t2 in that order.
    state = withTrainerToggled(withTrainerToggled(state, 't2'), 't6');
    expect(state.hidden).toEqual(['t7', 't2']);
    state = withTrainersAnswer(state, answer(trainers(7), 'later'));
    expect(state.hidden).toEqual(['t6', 't7']);
  });

  it('empties the list for an answer without one, keeping the server time', () => {
    const loaded = withTrainersAnswer(initialTrainersInFormState, answer(trainers(7)));
    // The answer without a list carries the time "later", yet "now" must stay.
    const state = withTrainersAnswer(loaded, answer(null, 'later'));
    expect(state).toMatchObject({ trainers: [], hidden: [], serverTime: 'now' });
  });
});

describe('withTrainerToggled', () => {
  // Shared by both cases. The second still expects t6 among the hidden ids, so a toggle must not
  // alter the state it is given.
  const loaded = withTrainersAnswer(initialTrainersInFormState, answer(trainers(7)));
  it.each([
    ['adds the line of a hidden trainer', 't6', ['t7']],
    ['hides a drawn trainer', 't1', ['t6', 't7', 't1']],
  ])('%s', (_name, id, hidden) => {
    expect(withTrainerToggled(loaded, id).hidden).toEqual(hidden);
  });
});
