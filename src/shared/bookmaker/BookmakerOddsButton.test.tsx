/*
 * Renders the price button and checks its two faces, yellow and pressable or grey and inert, and
 * then how it handles quick repeated taps. The tap cases drive two guards together: the button's
 * own flag, which blocks presses while a bet flow runs, and the app-wide press gate, which
 * swallows a second tap after a page has opened. Each flow is a promise the test ends by hand, and
 * time is a variable behind Date.now, so the order and spacing of events are exact.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppColors } from '../../config/AppColors';
import { DOUBLE_TAP_MS, DOUBLE_TAP_SLOP } from '../kit/pressGate';
import { BookmakerOddsButton } from './BookmakerOddsButton';

// Jest hoists this above the imports, so the modules under test load with the production
// environment while the other settings keep their real values.
jest.mock('../../config/AppConfig', () => {
  const actual = jest.requireActual('../../config/AppConfig');
  return { ...actual, AppConfig: { ...actual.AppConfig, environment: 'production' } };
});

const LINK = 'https://bet.bookie.test/slip?e=1';
/**
 * All four versions are equal, so the outcome does not depend on which of them is read.
 */
const matching = {
  latestCvlAppleProdVersion: '3.0.2',
  latestCvlAppleTestVersion: '3.0.2',
  latestCvlAndroidProdVersion: '3.0.2',
  latestCvlAndroidTestVersion: '3.0.2',
};

function renderButton(link: string, upgradeConfig: typeof matching | undefined, height?: 35 | 40) {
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
  // The button passes an array of styles; flattening merges them, so that colour, width and height
  // can be read from one object.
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
    // The grey face is a plain view with no role, so a screen reader is not offered a button that
    // does nothing.
    expect(screen.queryByRole('button')).toBeNull();
  });

  describe('one press, one page', () => {
    type Flow = { end(result: string): void; fail(): void };
    let flows: Flow[];
    let onPress: jest.Mock;
    let now = 0;
    // A tap at the button's spot, at the given time on the press gate's clock.
    const tapAt = (at: number, x = 30) => {
      // The clock is moved before the press, because the handlers read Date.now while the press is
      // being handled.
      now = at;
      fireEvent.press(screen.getByText('5/2'), { nativeEvent: { pageX: x, pageY: 200 } });
    };
    beforeEach(() => {
      flows = [];
      // The app's press gate lives as long as the app: each test taps far from the others.
      now += 1_000_000;
      jest.spyOn(Date, 'now').mockImplementation(() => now);
      // Each press that gets through adds one pending flow, so flows[0] belongs to the first
      // accepted press and flows[1] to the second.
      onPress = jest.fn(
        () =>
          new Promise<string>((resolve, reject) =>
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
    });
    afterEach(() => jest.restoreAllMocks());

    it('takes no further press while its flow runs', async () => {
      const t = now;
      tapAt(t);
      // The first flow is still pending here, so the button's own flag stops this tap; the page
      // has not opened yet.
      tapAt(t + 120);
      expect(onPress).toHaveBeenCalledTimes(1);
      await act(async () => flows[0].end('prompted'));
    });

    it('ignores the second tap of a double tap after its flow opened the page', async () => {
      const t = now;
      tapAt(t);
      // Waiting inside act lets the flow's callbacks finish: the gate is told of the opened page
      // and the running flag is cleared. From here on only the gate can stop a tap.
      await act(async () => flows[0].end('opened'));
      tapAt(t + 120);
      // Near the edge of both limits: 80 ms short of DOUBLE_TAP_MS after the page opened, and 10
      // points short of DOUBLE_TAP_SLOP from the first tap.
      tapAt(t + 120 + DOUBLE_TAP_MS - 200, 30 + DOUBLE_TAP_SLOP - 10);
      expect(onPress).toHaveBeenCalledTimes(1);
      // Later, or farther away, a tap is a press of its own.
      tapAt(t + DOUBLE_TAP_MS + 1);
      expect(onPress).toHaveBeenCalledTimes(2);
      await act(async () => flows[1].end('opened'));
    });

    // Neither ending reports an opened page to the gate, and the flag is cleared on success and
    // failure alike, so a tap only 120 ms later counts. The rejection is swallowed by the button
    // and does not reach the test.
    it.each([
      ['asked for a login', (f: Flow) => f.end('prompted')],
      ['failed', (f: Flow) => f.fail()],
    ])('takes the next tap at once after a flow that %s', async (_case, finish) => {
      const t = now;
      tapAt(t);
      await act(async () => finish(flows[0]));
      tapAt(t + 120);
      expect(onPress).toHaveBeenCalledTimes(2);
      await act(async () => flows[1].end('prompted'));
    });
  });

  it('takes its height from the host', () => {
    // 35 differs from the default of 40, so the value can only have come from the prop.
    expect(renderButton(LINK, matching, 35).style.height).toBe(35);
  });
});
