/*
 * Renders the accordion with its real header and runner rows and drives it by presses. The
 * bookmaker dependencies are replaced by fakes, and the callbacks to the screen are mocks. Each
 * test renders through one helper, which fills in the fakes first and lets pending updates settle
 * before anything is checked. Settings that the component reads from storage must therefore be
 * stored before that helper is called.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AppConfig } from '../../config/AppConfig';
import { bookmakerDeps } from '../../shared/bookmaker/bookmakerDeps';
import { fakeDeps } from '../../shared/bookmaker/testSupport';
import { AudioContext } from '../../shared/context/AudioContext';
import { fakeAppContext } from '../../shared/context/contextTestSupport';
import { StorageKeys } from '../../shared/storage/storageKeys';
import { TrainerInFormAccordion } from './TrainerInFormAccordion';
import { trainer } from './trainersTestSupport';

// Jest lifts this call above the imports, so the modules under test receive this one empty object,
// which is filled before each render.
jest.mock('../../shared/bookmaker/bookmakerDeps', () => ({ bookmakerDeps: {} }));

/**
 * The same three no-break spaces that the header puts between the runs and the percentage.
 */
const NBSP3 = '\u00a0\u00a0\u00a0';
/**
 * Each entry is the app's own version, so the outcome does not depend on which platform's entry is
 * read.
 */
const bettingEnabled = {
  latestCvlAppleProdVersion: AppConfig.appVersion,
  latestCvlAppleTestVersion: AppConfig.appVersion,
  latestCvlAndroidProdVersion: AppConfig.appVersion,
  latestCvlAndroidTestVersion: AppConfig.appVersion,
};

/**
 * The hidden list holds trainer ids, and extra overrides fields of the trainer fixture "t1".
 */
async function renderAccordion({
  open = false,
  hidden = [] as string[],
  extra = {} as Record<string, unknown>,
} = {}) {
  const deps = fakeDeps('noToken');
  // The object is filled in place because the importing modules already hold a reference to it; a
  // new object would not reach them.
  Object.assign(bookmakerDeps, deps);
  const onRadioButtonHandle = jest.fn();
  const handleRunnerItemClicked = jest.fn();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AudioContext.Provider value={fakeAppContext()}>{children}</AudioContext.Provider>
  );
  render(
    <TrainerInFormAccordion
      trainer={trainer('t1', extra)}
      openAccordion={open}
      handleRunnerItemClicked={handleRunnerItemClicked}
      onRadioButtonHandle={onRadioButtonHandle}
      removedRunners={hidden}
      upgradeConfig={bettingEnabled}
      quorUrls={{ loginUrl: '', registerUrl: '' }}
    />,
    { wrapper },
  );
  // Lets promises started by the render, such as the read of the stored odds format, finish inside
  // act, so their state updates are applied before the checks.
  await act(async () => {});
  return { deps, onRadioButtonHandle, handleRunnerItemClicked };
}

/**
 * The digit in the pattern keeps out the "trainer-runners" list and the link and price button
 * inside a row. The query gives an empty list while the accordion is closed, instead of throwing.
 */
const runnerRows = () => screen.queryAllByTestId(/^trainer-runner-\d/);

// Without this a "Decimal" setting stored by one test could change the "25/1" another expects.
beforeEach(() => AsyncStorage.clear());

describe('TrainerInFormAccordion', () => {
  it('starts closed with the trainer band, and a press on the band opens and closes it', async () => {
    await renderAccordion();
    expect(screen.getByText('Trainer t1')).toBeTruthy();
    // A partial match, so the percentage nested after the figures does not matter.
    expect(screen.getByText(`3-9${NBSP3}`, { exact: false })).toBeTruthy();
    expect(screen.getByText('77%')).toBeTruthy();
    expect(screen.getByTestId('chevron-down')).toBeTruthy();
    expect(runnerRows()).toHaveLength(0);

    fireEvent.press(screen.getByTestId('trainer-header'));
    expect(screen.getByTestId('chevron-up')).toBeTruthy();
    expect(runnerRows()).toHaveLength(2);
    fireEvent.press(screen.getByTestId('trainer-header'));
    expect(runnerRows()).toHaveLength(0);
  });

  it('a press on the radio area toggles the line and leaves the band as it was', async () => {
    const { onRadioButtonHandle } = await renderAccordion();
    // The radio area is a sibling of the band, not its child, so the press does not bubble up to
    // the band's handler.
    fireEvent.press(screen.getByTestId('trainer-radio'));
    expect(onRadioButtonHandle).toHaveBeenCalledWith('t1');
    expect(runnerRows()).toHaveLength(0);
  });

  // A trainer counts as shown unless its id is in the hidden list, so an empty list means checked.
  it.each([
    [[], 'filter-select', true],
    [['t1'], 'filter-un-select', false],
  ])('with hidden ids %j shows the %s radio', async (hidden, radio, checked) => {
    await renderAccordion({ hidden });
    expect(screen.getByTestId(radio)).toBeTruthy();
    const area = screen.getByRole('radio', { name: 'Trainer t1' });
    if (checked) expect(area).toBeChecked();
    else expect(area).not.toBeChecked();
  });

  it('lists the runners in order with time, course and price; only the last has no divider', async () => {
    await renderAccordion({ open: true });
    const [first, last] = runnerRows();
    expect(within(first).getByText('Runner A of t1')).toBeTruthy();
    expect(within(first).getByText('12:35\u00a0Musselburgh')).toBeTruthy();
    expect(within(first).getByTestId('trainer-runner-price-button')).toHaveTextContent('25/1');
    // The divider is the row's bottom border, 1 wide on each row but the last.
    expect(first).toHaveStyle({ borderBottomWidth: 1 });
    expect(last).not.toHaveStyle({ borderBottomWidth: 1 });
  });

  it('shows the prices in the stored odds format', async () => {
    await AsyncStorage.setItem(StorageKeys.oddsSavedSettings, 'Decimal');
    await renderAccordion({ open: true });
    // The decimal price includes the stake: 25/1 becomes 25 + 1 = 26.00.
    expect(within(runnerRows()[0]).getByText('26.00')).toBeTruthy();
  });

  it('a press on a runner hands it to the screen; a live price asks for a login', async () => {
    const { handleRunnerItemClicked, deps } = await renderAccordion({ open: true });
    fireEvent.press(within(runnerRows()[1]).getByTestId('trainer-runner-link'));
    expect(handleRunnerItemClicked).toHaveBeenCalledWith(
      expect.objectContaining({ raceId: '810213', course: 'Dundalk' }),
    );
    // The fakes hold no token, so the press ends in the login message. That message appears
    // asynchronously, and the browser check comes after it so that the press has been handled by
    // then.
    fireEvent.press(within(runnerRows()[0]).getByTestId('trainer-runner-price-button'));
    await waitFor(() => expect(screen.getByText(AppConfig.bettingMessage)).toBeTruthy());
    expect(deps.openBrowser).not.toHaveBeenCalled();
  });

  it('shows "-" for figures the server left out', async () => {
    // Null, an empty string and undefined are three ways for a figure to be missing, and each must
    // read as "-".
    await renderAccordion({ extra: { formIndex: null, wins: '', runs: undefined } });
    // Wins "-", the dash between them, runs "-"; the percentage alone as "-".
    expect(screen.getByText(`---${NBSP3}`, { exact: false })).toBeTruthy();
    expect(screen.queryByText('-%')).toBeNull();
    expect(screen.getByText('-')).toBeTruthy();
  });
});
