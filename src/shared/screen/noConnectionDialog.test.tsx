/*
 * Renders the alert host and follows the no-connection alert through the web layer, from absent,
 * to drawn once, to closed by its button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertHost } from '../platform/alert';
import { showNoConnectionAlert } from './showNoConnectionAlert';

// The web build draws its alerts itself; run the alert through that layer.
jest.mock('../platform/alert', () => jest.requireActual('../platform/alert.web'));

type ExpoGlobal = { expo: { reloadAppAsync: (reason: string) => Promise<void> } };

describe('showNoConnectionAlert on the web', () => {
  it('draws one in-app dialog with the same texts, whose button restarts the app', () => {
    // The stub lets the test run on after the restart the button asks for.
    const reload = jest
      .spyOn((globalThis as unknown as ExpoGlobal).expo, 'reloadAppAsync')
      .mockResolvedValue(undefined);
    render(<AlertHost />);
    expect(screen.queryByText('No Connection!')).toBeNull();
    // The second call finds the first alert still showing and returns, so one dialog is drawn.
    act(() => {
      showNoConnectionAlert();
      showNoConnectionAlert();
    });
    expect(screen.getAllByText('No Connection!')).toHaveLength(1);
    expect(screen.getByText('Unable to get data. Please reconnect!')).toBeTruthy();
    fireEvent.press(screen.getByText('Reload App'));
    expect(reload).toHaveBeenCalled();
    // The press closes the dialog as well as asking for the restart.
    expect(screen.queryByText('No Connection!')).toBeNull();
    reload.mockRestore();
  });
});
