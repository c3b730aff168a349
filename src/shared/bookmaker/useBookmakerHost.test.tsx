/*
 * Renders small hosts around useBookmakerHost and follows a press through the session check to
 * either the browser or the login prompt. Outside effects go to fakeDeps and incoming sessions
 * come from fakeUrls, so the tests decide what the check answers and when a session arrives. The
 * hook's return value links the parts: the button calls its press, the prompt reads its
 * visibility, and an incoming session hides that prompt. Checks are asynchronous, so a test has to
 * wait for the prompt or the recorded call before it goes on.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Modal, Pressable } from 'react-native';

import { AppConfig } from '../../config/AppConfig';
import { AudioContext, type AppContextValue } from '../context/AudioContext';
import type { QuorvaneSettings } from '../context/quorvaneSettings';
import { Text } from '../kit/Text';
import type { QuorUrls } from '../records/serverConfig';
import { BookmakerOddsButton } from './BookmakerOddsButton';
import type { CaptureDeps } from './captureSessionFromDeepLink';
import { HostLoginPrompt } from './HostLoginPrompt';
import type { SessionCheck } from './sessionSites';
import { fakeDeps } from './testSupport';
import { useBookmakerHost, type BookmakerHostOptions } from './useBookmakerHost';

const LINK = 'https://bet.bookie.test/slip?e=1';
/**
 * The ctx- pages differ from the row- pages used further down, so an assertion shows whether an
 * address came from the context or from quorUrls.
 */
const settings: QuorvaneSettings = {
  quorvaneLoginUrl: 'https://bookie.test/ctx-login',
  quorvaneRegisterUrl: 'https://bookie.test/ctx-register',
  quorvaneAccountUrl: 'https://bookie.test/account',
  quorvaneLoginRequired: 'Y',
  quorvaneSessionValidationUrl: 'https://bookie.test/session/validate',
};

/**
 * The cast lets a test provide only the fields it needs; any other context field is undefined. The
 * value is spread last, so it can replace the default settings.
 */
function context(value: Partial<AppContextValue>) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return (
      <AudioContext.Provider value={{ getQuorvaneUrls: settings, ...value } as AppContextValue}>
        {children}
      </AudioContext.Provider>
    );
  };
}

/** Incoming URLs, each sent as the session the hand-back found in it. */
function fakeUrls() {
  // Holds the live subscriptions, so its size shows whether a host is still listening.
  const handlers = new Set<(session: string | null) => void>();
  const deps: CaptureDeps = {
    os: 'ios',
    subscribe: (h) => {
      handlers.add(h);
      return { remove: () => handlers.delete(h) };
    },
    writeToken: jest.fn(async () => {}),
    dismissBrowser: jest.fn(),
  };
  // Runs inside act because a session hides the prompt, which is a state update outside any press.
  const send = (session: string | null) => act(() => handlers.forEach((h) => h(session)));
  return { deps, send, handlers };
}

// A thin host as the rows and tables are: one price button, its prompt and listener.
function Row(props: BookmakerHostOptions) {
  // The button and the prompt must share this one host: a second hook call would have its own
  // prompt state, and a press would never show the prompt rendered here.
  const host = useBookmakerHost(props);
  return (
    <>
      <BookmakerOddsButton
        price={{ quorvaneOdds: '2/1', quorvaneOddsValue: 3, yellowOrGrey: LINK }}
        horseName="Iron Baron"
        oddsFormat="Fractional"
        upgradeConfig={{
          latestCvlAppleProdVersion: AppConfig.appVersion,
          latestCvlAppleTestVersion: AppConfig.appVersion,
          latestCvlAndroidProdVersion: AppConfig.appVersion,
          latestCvlAndroidTestVersion: AppConfig.appVersion,
        }}
        onPress={(link) => host.press(link)}
      />
      <HostLoginPrompt host={host} />
    </>
  );
}

function renderRow(check: SessionCheck, quorUrls?: QuorUrls) {
  const deps = fakeDeps(check);
  const urls = fakeUrls();
  const onSessionChecked = jest.fn();
  const view = render(
    <Row
      quorUrls={quorUrls}
      deps={deps}
      captureDeps={urls.deps}
      onSessionChecked={onSessionChecked}
    />,
    { wrapper: context({}) },
  );
  return { deps, urls, onSessionChecked, view };
}

/**
 * Uses queryByText because it returns null for a missing text, where getByText would throw.
 */
const promptShown = () => screen.queryByText(AppConfig.bettingMessage) !== null;

describe('a price-button host', () => {
  it('shows its prompt when a press finds no token, and hides it when the session arrives', async () => {
    const { urls, onSessionChecked } = renderRow('noToken');
    expect(promptShown()).toBe(false);
    fireEvent.press(screen.getByText('2/1'));
    await waitFor(() => expect(promptShown()).toBe(true));
    expect(onSessionChecked).toHaveBeenCalledWith('noToken');
    // Stands for the user coming back from the login page. The same listener stores the token and
    // hides the prompt.
    urls.send('fresh');
    expect(promptShown()).toBe(false);
    expect(urls.deps.writeToken).toHaveBeenCalledWith('fresh');
  });

  it('a double tap checks the session and opens the bet page once', async () => {
    const { deps } = renderRow('valid');
    // Replaced once validate runs; calling it then completes the check at a moment the test
    // chooses.
    let answer: (check: 'valid') => void = () => {};
    // Keeps the first check pending, so the second tap falls while it is still in progress.
    deps.validate.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    fireEvent.press(screen.getByText('2/1'));
    // The token is read asynchronously before validate is called. Without this wait, answer could
    // still be the empty function and the check would never finish.
    await waitFor(() => expect(deps.validate).toHaveBeenCalled());
    fireEvent.press(screen.getByText('2/1'));
    await act(async () => answer('valid'));
    await waitFor(() => expect(deps.openBrowser).toHaveBeenCalledTimes(1));
    // Shows that the second tap started no check of its own, besides opening no second page.
    expect(deps.validate).toHaveBeenCalledTimes(1);
  });

  it('opens the bet link with a valid session and shows no prompt', async () => {
    const { deps } = renderRow('valid');
    fireEvent.press(screen.getByText('2/1'));
    await waitFor(() => expect(deps.openBrowser).toHaveBeenCalledWith(LINK));
    expect(promptShown()).toBe(false);
  });

  it.each([
    ['"Login to Quorvane"', 'Login to Quorvane', 'https://bookie.test/row-login'],
    ['"Join Here"', 'Join Here', 'https://bookie.test/row-register'],
  ])('%s opens the page of its quorUrls and keeps the prompt', async (_n, label, page) => {
    const { deps } = renderRow('invalid', {
      loginUrl: 'https://bookie.test/row-login',
      registerUrl: 'https://bookie.test/row-register',
    });
    fireEvent.press(screen.getByText('2/1'));
    await waitFor(() => expect(promptShown()).toBe(true));
    fireEvent.press(screen.getByText(label));
    // "state-1" is what the fake hand-back's begin returns. The page has no query yet, so the
    // state is joined with "?".
    await waitFor(() =>
      expect(deps.openHandBackPage).toHaveBeenLastCalledWith(`${page}?state=state-1`),
    );
    // Login pages go through openHandBackPage, since a session is expected back; openBrowser would
    // mean the wrong route was taken.
    expect(deps.openBrowser).not.toHaveBeenCalled();
    expect(promptShown()).toBe(true);
  });

  it("without quorUrls (the bottom bar) uses the app context's pages", async () => {
    // No quorUrls are passed, so the hook falls back to the login address in the context settings.
    const { deps } = renderRow('noToken');
    fireEvent.press(screen.getByText('2/1'));
    await waitFor(() => expect(promptShown()).toBe(true));
    fireEvent.press(screen.getByText('Login to Quorvane'));
    await waitFor(() =>
      expect(deps.openHandBackPage).toHaveBeenLastCalledWith(
        `${settings.quorvaneLoginUrl}?state=state-1`,
      ),
    );
  });

  // Each way of closing is a function because the elements exist only after the prompt has been
  // rendered. The back button is simulated by calling the Modal's onRequestClose directly, which
  // is why that row needs act.
  it.each([
    ['the close icon', () => fireEvent.press(screen.getByLabelText('Close'))],
    ['the back button', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
    ['a press on the message', () => fireEvent.press(screen.getByText(AppConfig.bettingMessage))],
  ])('hides its prompt on %s', async (_n, close) => {
    renderRow('noToken');
    fireEvent.press(screen.getByText('2/1'));
    await waitFor(() => expect(promptShown()).toBe(true));
    close();
    expect(promptShown()).toBe(false);
  });

  it('runs the account entry with its own prompt (the bottom bar)', async () => {
    // Created outside Bar so that a re-render keeps the same mocks and their recorded calls.
    const deps = fakeDeps('invalid');
    const closeMenu = jest.fn();
    function Bar() {
      // fakeUrls() runs again on each render, but the hook keeps the captureDeps of its first
      // render in a ref, so the listener is not registered anew.
      const host = useBookmakerHost({ deps, captureDeps: fakeUrls().deps });
      return (
        <>
          <Pressable onPress={() => void host.openAccount(closeMenu)}>
            <Text>QUORVANE ACCOUNT</Text>
          </Pressable>
          <HostLoginPrompt host={host} />
        </>
      );
    }
    render(<Bar />, { wrapper: context({}) });
    fireEvent.press(screen.getByText('QUORVANE ACCOUNT'));
    await waitFor(() => expect(promptShown()).toBe(true));
    // The account site's outcome for an invalid session asks for the menu to close; a price
    // button's outcome does not.
    expect(closeMenu).toHaveBeenCalledTimes(1);
    expect(deps.validate).toHaveBeenCalledWith('tok-1', settings.quorvaneSessionValidationUrl);
  });

  it('stops listening when it goes away', () => {
    const { urls, view } = renderRow('noToken');
    // The effect has subscribed once by the time render returns, and its cleanup removes that
    // handler on unmount.
    expect(urls.handlers.size).toBe(1);
    view.unmount();
    expect(urls.handlers.size).toBe(0);
  });
});
