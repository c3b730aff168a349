/*
 * Renders a single row with fake bookmaker services and checks its radio, its two press targets,
 * its price text and its login prompt. `renderRow` installs the fakes, mounts the row for horse
 * '7' and returns the callbacks and services for the assertions. The saved odds format goes
 * through AsyncStorage, so a test writes it before rendering and the storage is cleared between
 * tests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AppConfig } from '../../config/AppConfig';
import { bookmakerDeps } from '../../shared/bookmaker/bookmakerDeps';
import { fakeDeps } from '../../shared/bookmaker/testSupport';
import { AudioContext } from '../../shared/context/AudioContext';
import { fakeAppContext } from '../../shared/context/contextTestSupport';
import { StorageKeys } from '../../shared/storage/storageKeys';
import { MarketMoverRow } from './MarketMoverRow';
import { mover } from './marketMoversTestSupport';

// Jest hoists this above the imports. The shared object starts empty and `renderRow` fills it in
// place, so modules that already imported it see the fakes.
jest.mock('../../shared/bookmaker/bookmakerDeps', () => ({ bookmakerDeps: {} }));

/**
 * Every latest version equals the running app's own, so the version check finds no newer build
 * whichever platform or environment it looks at.
 */
const bettingEnabled = {
  latestCvlAppleProdVersion: AppConfig.appVersion,
  latestCvlAppleTestVersion: AppConfig.appVersion,
  latestCvlAndroidProdVersion: AppConfig.appVersion,
  latestCvlAndroidTestVersion: AppConfig.appVersion,
};

async function renderRow(removedRunners: string[], extra: Record<string, unknown> = {}) {
  const deps = fakeDeps('noToken');
  // Copies into the existing object, because replacing it wouldn't reach modules that hold the
  // reference.
  Object.assign(bookmakerDeps, deps);
  const onRadioButtonHandle = jest.fn();
  const onRaceItemClicked = jest.fn();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AudioContext.Provider value={fakeAppContext()}>{children}</AudioContext.Provider>
  );
  render(
    <MarketMoverRow
      moversItem={mover('7', 'Well backed', extra)}
      removedRunners={removedRunners}
      onRadioButtonHandle={onRadioButtonHandle}
      onRaceItemClicked={onRaceItemClicked}
      upgradeConfig={bettingEnabled}
      quorUrls={{ loginUrl: 'https://bookie.test/login', registerUrl: '' }}
    />,
    { wrapper },
  );
  // Lets the asynchronous read of the stored odds format settle before the test looks at the
  // price.
  await act(async () => {});
  return { deps, onRadioButtonHandle, onRaceItemClicked };
}

beforeEach(() => AsyncStorage.clear());

describe('MarketMoverRow', () => {
  it.each([
    [[], 'filter-select'],
    [['7'], 'filter-un-select'],
  ])('with hidden ids %j shows the %s radio', async (hidden, radio) => {
    await renderRow(hidden);
    expect(screen.getByTestId(radio)).toBeTruthy();
  });

  // The race line sits inside the pressable block, so this also proves that its press doesn't
  // toggle the row as well.
  it('hands the horse id to a press on the row and the race to a press on its race line', async () => {
    const { onRadioButtonHandle, onRaceItemClicked } = await renderRow([]);
    fireEvent.press(screen.getByTestId('mover-race-line'));
    expect(onRaceItemClicked).toHaveBeenCalledWith({ course: 'York', raceId: '817' });
    expect(onRadioButtonHandle).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('mover-toggle'));
    expect(onRadioButtonHandle).toHaveBeenCalledWith('7');
  });

  // Null leaves the key unset and gives the fractional form. Decimal odds include the stake: 5/1
  // is 5 + 1, shown as 6.00.
  it.each([
    [null, '5/1'],
    ['Decimal', '6.00'],
    ['Fractional', '5/1'],
  ])('with the stored odds format %j shows %s', async (stored, text) => {
    if (stored) await AsyncStorage.setItem(StorageKeys.oddsSavedSettings, stored);
    await renderRow([]);
    expect(screen.getByTestId('mover-price-button')).toHaveTextContent(text);
  });

  it('shows "-" for what the server left out', async () => {
    await renderRow([], { localRaceDatetime: null, course: null, quorvaneOdds: '' });
    // The first dash stands for the missing time, the second for the missing course.
    expect(screen.getByText('- -')).toBeTruthy();
    expect(screen.getByTestId('mover-price-button')).toHaveTextContent('-');
  });

  // The fakes are built with 'noToken', so the press must end in the prompt and not in the
  // browser.
  it('a live price without a session shows its own login prompt', async () => {
    const { deps } = await renderRow([]);
    fireEvent.press(screen.getByTestId('mover-price-button'));
    await waitFor(() => expect(screen.getByText(AppConfig.bettingMessage)).toBeTruthy());
    expect(deps.openBrowser).not.toHaveBeenCalled();
  });
});
