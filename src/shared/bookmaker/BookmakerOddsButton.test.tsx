/*
 * Renders the price button and checks its colour, its size and when a press reaches the host.
 * Yellow, the button role and a working press go together: without a usable link or with betting
 * disabled, the same price shows grey and does nothing. A separate case drives the flow's promise
 * by hand to check the lock against repeated presses.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppColors } from '../../config/AppColors';
import { BookmakerOddsButton } from './BookmakerOddsButton';

// Fixes the environment and keeps the rest of the real configuration. Jest hoists this call above
// the imports, so the factory fetches the actual module itself.
jest.mock('../../config/AppConfig', () => {
  const actual = jest.requireActual('../../config/AppConfig');
  return { ...actual, AppConfig: { ...actual.AppConfig, environment: 'production' } };
});

const LINK = 'https://bet.bookie.test/slip?e=1';
/**
 * All four versions are equal, so the result does not hinge on which one is read.
 */
const matching = {
  latestCvlAppleProdVersion: '3.0.2',
  latestCvlAppleTestVersion: '3.0.2',
  latestCvlAndroidProdVersion: '3.0.2',
  latestCvlAndroidTestVersion: '3.0.2',
};

function renderButton(link: string, upgradeConfig: typeof matching | undefined, height?: 35 | 40) {
  // This mock returns undefined rather than a promise, so a press starts no lock.
  const onPress = jest.fn();
  render(
    <BookmakerOddsButton
      testID="odds"
      price={{ quorvaneOdds: '5/2', quorvaneOddsValue: 3.5, yellowOrGrey: link }}
      horseName="Iron Baron"
      oddsFormat="Fractional"
      upgradeConfig={upgradeConfig}
      onPress={onPress}
      height={height}
    />,
  );
  // The button's style is an array of parts; flattening merges them into the values that apply.
  const style = StyleSheet.flatten(screen.getByTestId('odds').props.style);
  return { onPress, style };
}

describe('BookmakerOddsButton', () => {
  it('is yellow and runs the bet flow with its link while betting is enabled', async () => {
    const { onPress, style } = renderButton(LINK, matching);
    expect(style).toMatchObject({ backgroundColor: AppColors.colorYellow, width: 60, height: 40 });
    await userEvent.press(screen.getByText('5/2'));
    expect(onPress).toHaveBeenCalledWith(LINK);
    // A screen reader hears the horse as well as the price.
    expect(screen.getByRole('button', { name: 'Bet on Iron Baron at 5/2' })).toBeOnTheScreen();
  });

  it.each([
    ['a "Grey" link', 'Grey', matching],
    ['a link that is not a web address', 'javascript:alert(1)', matching],
    ['betting disabled (no CMS answer)', LINK, undefined],
  ])('is grey and inert with %s', async (_name, link, config) => {
    const { onPress, style } = renderButton(link, config);
    expect(style).toMatchObject({ backgroundColor: AppColors.colorGrey4, width: 60 });
    await userEvent.press(screen.getByText('5/2'));
    expect(onPress).not.toHaveBeenCalled();
    // The grey variant is a plain view with no role, so assistive technology is offered no button.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('takes no further press while its flow runs, and takes one again once it has ended', async () => {
    // Collects the two ends of each flow, so the test chooses when it finishes and whether it
    // fails.
    const flows: { end(): void; fail(): void }[] = [];
    const onPress = jest.fn(
      () =>
        new Promise<void>((resolve, reject) =>
          flows.push({ end: resolve, fail: () => reject(new Error('no connection')) }),
        ),
    );
    render(
      <BookmakerOddsButton
        price={{ quorvaneOdds: '5/2', quorvaneOddsValue: 3.5, yellowOrGrey: LINK }}
        horseName="Iron Baron"
        oddsFormat="Fractional"
        upgradeConfig={matching}
        onPress={onPress}
      />,
    );
    const button = screen.getByText('5/2');
    fireEvent.press(button);
    // Comes before the first flow ends. The lock is a ref, not state, so it already holds without
    // a new render.
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    // The async act lets the promise's callbacks run, and they are what release the lock.
    await act(async () => flows[0].end());
    fireEvent.press(button);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(2);
    // A failed flow must release the lock too, or the button would stay dead after one lost
    // connection; the press below is therefore the third call.
    await act(async () => flows[1].fail());
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(3);
  });

  it('takes its height from the host', () => {
    expect(renderButton(LINK, matching, 35).style.height).toBe(35);
  });
});
