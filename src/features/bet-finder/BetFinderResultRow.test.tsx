/*
 * Renders one result row inside the app's providers and checks its texts, its value price and its
 * price button. The value price can come from the runner record or from an analysis in
 * AsyncStorage, so the tests that need a saved one write it before they render. The storage is
 * emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { AppColors } from '../../config/AppColors';
import { AppFonts } from '../../config/AppFonts';
import { Providers } from '../../shared/frame/frameTestSupport';
import { savedComputeTextWith } from '../../shared/savedCompute/savedComputeFixtures';
import type { BetFinderRunnerRecord } from './betFinderRecords';
import { BetFinderResultRow } from './BetFinderResultRow';
import { betFinderRunner } from './betFinderTestSupport';

/**
 * All four entries are equal, so it makes no difference which of them is read.
 */
const versions = {
  latestCvlAndroidProdVersion: '3.0.2',
  latestCvlAndroidTestVersion: '3.0.2',
  latestCvlAppleProdVersion: '3.0.2',
  latestCvlAppleTestVersion: '3.0.2',
};
/**
 * The first argument comes back as runnerID in the saved analyses below, which is what ties a
 * saved price to this runner. The value odds of 9/2 are the server's price, used when no saved one
 * applies.
 */
const runner = betFinderRunner('2401431', {
  raceId: '810175',
  localRaceDatetime: '2026-06-20T13:50:00',
  course: 'Haydock',
  horseName: 'Brave Island',
  reserveYN: 'Y',
  saddleNumber: '12',
  formStringBySeason: '[b]1[/b]2-1',
  noOfTips: '3',
  selectionForm: 'Y',
  selectionTipsters: 'Y',
  trainerName: 'D Ferrand',
  trainerStarRating: '4',
  jockeyName: 'D Ashdown',
  jockeyClaim: '3',
  quorvanehorseValueOdds: '9/2',
});
/**
 * Built from the runner's localRaceDatetime and raceId. If either changes in the record above,
 * this key has to change too, or the saved analysis is not found.
 */
const ANALYSIS_KEY = '@2026-06-20T13:50:00&810175_string';

/**
 * Storage must be filled before this is called. The returned array is the one the row's callback
 * pushes into, so a test can read it after a later press.
 */
async function showRow(item: BetFinderRunnerRecord = runner, oddsFormat = 'Fractional') {
  const opened: BetFinderRunnerRecord[] = [];
  render(
    <Providers>
      <BetFinderResultRow
        runnerItem={item}
        handleRunnerItemClicked={(r) => opened.push(r)}
        oddsSettingValue={oddsFormat}
        upgradeConfig={versions}
        quorUrls={{ loginUrl: 'https://bm.test/login', registerUrl: 'https://bm.test/join' }}
      />
    </Providers>,
  );
  // The saved analysis is read as the row is created.
  await act(async () => {});
  return opened;
}

const valuePrice = () => screen.getByTestId('bet-finder-value-price');
const priceButton = () => screen.getByTestId('bet-finder-price-button');

// The tests share one runner and so one storage key; an analysis left behind would change the
// price in the next test.
beforeEach(() => AsyncStorage.clear());

describe('BetFinderResultRow', () => {
  it('shows the runner, and its header opens the racecard', async () => {
    const opened = await showRow();
    expect(screen.getByText('1:50 HAYDOCK')).toBeTruthy();
    expect(screen.getByText('R12')).toBeTruthy();
    expect(screen.getByText('Brave Island')).toBeTruthy();
    const form = screen.getByTestId('bet-finder-form');
    // The marks are gone from the text: "[b]1[/b]2-1" is drawn as the pieces 1, 2- and 1.
    expect(form).toHaveTextContent('12-1');
    // A one-character bold mark makes that character bold wherever it stands.
    for (const one of within(form).getAllByText('1')) {
      expect(one).toHaveStyle({ fontFamily: AppFonts.gothamBold });
    }
    expect(within(form).getByText('2-')).not.toHaveStyle({ fontFamily: AppFonts.gothamBold });
    // The label and the name are joined by a no-break space, which an ordinary space in the
    // expected text would not match.
    expect(screen.getByText('T:\u00A0D Ferrand')).toBeTruthy();
    expect(screen.getByText('4')).toBeTruthy();
    expect(screen.getByText('J:\u00A0D Ashdown\u00A0(3)')).toBeTruthy();
    expect(screen.getByTestId('tip-icon-form')).toBeTruthy();
    expect(screen.getByTestId('tip-icon-tipsters')).toBeTruthy();
    // The record sets selectionForm and selectionTipsters to "Y" but no value selection, so two
    // icons are expected and not this one.
    expect(screen.queryByTestId('tip-icon-value')).toBeNull();
    fireEvent.press(screen.getByTestId('bet-finder-row-header'));
    expect(opened).toEqual([runner]);
  });

  // The saved price of 5/2 differs from the server's 9/2, so the text shows which one was used. As
  // decimal odds it is 5 / 2 + 1 = 3.50.
  it.each([
    ['Fractional', '5/2'],
    ['Decimal', '3.50'],
  ])('shows the saved analysis value price (%s)', async (format, text) => {
    await AsyncStorage.setItem(
      ANALYSIS_KEY,
      savedComputeTextWith([{ runnerID: '2401431', valuePrice: '5/2' }]),
    );
    await showRow(runner, format);
    expect(await within(valuePrice()).findByText(` ${text}`)).toBeTruthy();
  });

  it("keeps the server's price while the saved one awaits a recalculation", async () => {
    // A "-" stands in the saved analysis in place of a price.
    await AsyncStorage.setItem(
      ANALYSIS_KEY,
      savedComputeTextWith([{ runnerID: '2401431', valuePrice: '-' }]),
    );
    await showRow(runner, 'Decimal');
    // The server's 9/2 in decimal form: 9 / 2 + 1 = 5.50.
    expect(await within(valuePrice()).findByText(' 5.50')).toBeTruthy();
  });

  it('a runner without a bet link has a grey price button that does nothing', async () => {
    // The record is copied with two fields changed, so the shared runner stays as it is for the
    // other tests.
    await showRow({ ...runner, yellowOrGrey: 'Grey', quorvaneOdds: '' });
    expect(within(priceButton()).getByText('-')).toBeTruthy();
    expect(priceButton()).toHaveStyle({ backgroundColor: AppColors.colorGrey4 });
    fireEvent.press(priceButton());
    expect(screen.queryByText(/logged in to your Quorvane account/)).toBeNull();
  });

  it('a live price without a session shows the login prompt', async () => {
    await showRow();
    expect(priceButton()).toHaveStyle({ backgroundColor: AppColors.colorYellow });
    fireEvent.press(priceButton());
    // findByText waits for the prompt, which need not be there as soon as the press returns.
    expect(await screen.findByText(/logged in to your Quorvane account/)).toBeTruthy();
  });
});
