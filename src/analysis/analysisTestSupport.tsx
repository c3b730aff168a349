// Test helpers of the analysis tabs (not app code): a render inside the app context whose price
// buttons' bet flow has no stored session, and the window widths either side of the tablet
// breakpoint.
import { act, render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { AppConfig } from '../config/AppConfig';
import { bookmakerDeps } from '../shared/bookmaker/bookmakerDeps';
import { fakeDeps } from '../shared/bookmaker/testSupport';
import { AudioContext } from '../shared/context/AudioContext';
import { fakeAppContext } from '../shared/context/contextTestSupport';
import { setWindowWidth } from '../shared/frame/frameTestSupport';

/** CMS versions that make this build's price buttons live. */
export const bettingEnabled = {
  latestCvlAppleProdVersion: AppConfig.appVersion,
  latestCvlAppleTestVersion: AppConfig.appVersion,
  latestCvlAndroidProdVersion: AppConfig.appVersion,
  latestCvlAndroidTestVersion: AppConfig.appVersion,
};

/**
 * Renders a tab with its price buttons' outside effects recorded. The test file must mock the
 * deps module: jest.mock('../shared/bookmaker/bookmakerDeps', () => ({ bookmakerDeps: {} })).
 */
export function renderWithBetFlow(ui: ReactElement) {
  const deps = fakeDeps('noToken');
  Object.assign(bookmakerDeps, deps);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AudioContext.Provider value={fakeAppContext()}>{children}</AudioContext.Provider>
  );
  return { deps, view: render(ui, { wrapper }) };
}

/** Runs `check` with the window `width` wide, then puts the width back. */
export async function atWindowWidth(width: number, check: () => void) {
  let restore = () => {};
  act(() => {
    restore = setWindowWidth(width);
  });
  try {
    check();
  } finally {
    act(() => restore());
  }
  await act(async () => {});
}

/** Whether a node's style (flattened) lays its children out in a row. */
export function laysOutInRow(style: unknown): boolean {
  return [style]
    .flat(3)
    .some((s) => (s as { flexDirection?: string } | null)?.flexDirection === 'row');
}
