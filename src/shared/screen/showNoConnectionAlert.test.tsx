/*
 * Checks the no-connection alert against a spied `Alert.alert`: its texts, its one restart button,
 * and that failures share an alert until it closes. Nothing is drawn, so the tests press the
 * button by calling its handler from the recorded arguments.
 */
import { Alert } from 'react-native';

import { showNoConnectionAlert } from './showNoConnectionAlert';

type ExpoGlobal = { expo: { reloadAppAsync: (reason: string) => Promise<void> } };

/**
 * Stubs the call that the restart ends in, so pressing the button does not reload anything.
 */
function spyRestart() {
  return jest
    .spyOn((globalThis as unknown as ExpoGlobal).expo, 'reloadAppAsync')
    .mockResolvedValue(undefined);
}

describe('showNoConnectionAlert on Android and iOS', () => {
  it('shows the system alert whose one button restarts the app', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const reload = spyRestart();
    showNoConnectionAlert();
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message]).toEqual(['No Connection!', 'Unable to get data. Please reconnect!']);
    expect(buttons?.map((b) => b.text)).toEqual(['Reload App']);
    buttons?.[0].onPress?.();
    expect(reload).toHaveBeenCalled();
    alert.mockRestore();
    reload.mockRestore();
  });

  it('shows one alert for failures that come together, and again after it closed', () => {
    // The module remembers between calls that an alert is showing; a fresh copy starts without
    // one, whatever ran before.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { showNoConnectionAlert } = require('./showNoConnectionAlert');
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
      const reload = spyRestart();
      showNoConnectionAlert();
      showNoConnectionAlert();
      expect(alert).toHaveBeenCalledTimes(1);
      // Pressing the button closes the alert and clears that memory, so the next failure shows a
      // second one.
      alert.mock.calls[0][2]?.[0].onPress?.();
      showNoConnectionAlert();
      expect(alert).toHaveBeenCalledTimes(2);
      alert.mockRestore();
      reload.mockRestore();
    });
  });
});
