/*
 * Renders the hook through a series of props and compares two things: how often it navigated in
 * total, and the placement flag it returned after each render. The answers are built from raw
 * version nodes passed through the CMS reader, either matching this build's version or older than
 * it. Each table row lists the renders in order, and `run` replays them on one mounted hook, so
 * refs and effects carry over from step to step.
 */
import { renderHook } from '@testing-library/react-native';

import { readAppVersionCheck } from '../cms/cmsPages';
import type { WithAppVersionCheck } from './checkAppUpgrade';
import { rawVersionCheck } from './screenTestSupport';
import { useUpgradeCheck, type UpgradeCheckOptions } from './useUpgradeCheck';

/**
 * Each call builds a new object. The hook's effect depends on the identity of `data`, so
 * `answer(false)` counts as a new answer although it equals `OUT_OF_DATE`.
 */
const answer = (current: boolean): WithAppVersionCheck => ({
  appVersionCheck: readAppVersionCheck(rawVersionCheck(current)),
});
const OUT_OF_DATE = answer(false);
const CURRENT = answer(true);
const TIME = '2026-06-20T12:00:00Z';

type Props = { loading: boolean; data: WithAppVersionCheck | undefined } & UpgradeCheckOptions;

function run(steps: Props[]) {
  const navigate = jest.fn();
  // Made once, outside the render callback: `navigation` is a dependency of the hook's effect, so
  // a new object per render would repeat the check and raise the count.
  const navigation = { navigate };
  const { result, rerender } = renderHook(
    ({ loading, data, ...options }: Props) =>
      useUpgradeCheck({ loading, data }, navigation, options),
    { initialProps: steps[0] },
  );
  // The initial render has already used `steps[0]`, so its flag is recorded here and the loop
  // starts at the second step.
  const placed = [result.current];
  for (const step of steps.slice(1)) {
    rerender(step);
    placed.push(result.current);
  }
  return { sentAway: navigate.mock.calls.length, placed };
}

describe('useUpgradeCheck', () => {
  // A row without `serverTime` leaves it undefined, which the hook does not wait for; only null
  // holds it back. With null and then `TIME`, a current build gives [false, true].
  it.each<[string, Props[], number, boolean[]]>([
    [
      'an out-of-date answer sends the build away once it is in, and places nothing',
      [
        { loading: true, data: undefined },
        { loading: false, data: OUT_OF_DATE },
      ],
      1,
      [false, false],
    ],
    [
      'a current answer keeps the build and places once it is in',
      [
        { loading: true, data: undefined },
        { loading: false, data: CURRENT },
      ],
      0,
      [false, true],
    ],
    [
      'no answer (a failed CMS run) decides nothing; there is nothing to place',
      [{ loading: false, data: undefined }],
      0,
      [true],
    ],
    [
      'given a server time, the check and the placements wait for it',
      [
        { loading: false, data: OUT_OF_DATE, serverTime: null },
        { loading: false, data: OUT_OF_DATE, serverTime: TIME },
      ],
      1,
      [false, false],
    ],
    [
      'given a server time, a current build places only once it is in',
      [
        { loading: false, data: CURRENT, serverTime: null },
        { loading: false, data: CURRENT, serverTime: TIME },
      ],
      0,
      [false, true],
    ],
    [
      'every new answer is checked again',
      [
        { loading: false, data: OUT_OF_DATE },
        { loading: false, data: answer(false) },
      ],
      2,
      [false, false],
    ],
    [
      'once: only the first answer is checked',
      [
        { loading: false, data: OUT_OF_DATE, once: true },
        { loading: false, data: answer(false), once: true },
      ],
      1,
      [false, false],
    ],
  ])('%s', (_case, steps, sentAway, placed) => {
    expect(run(steps)).toEqual({ sentAway, placed });
  });
});
