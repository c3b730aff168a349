/*
 * Runs the bottom bar inside a real navigation stack and checks which item is selected, how each
 * press changes the stack, what the More menu offers, and how the account entry deals with the
 * session. A test sets up storage and the token first, then calls openStack with the routes it
 * wants, bottom first, and reads the result from the navigation state. The browser, the incoming
 * links and the session check are mocked; storage and navigation are not replaced here. Tests
 * about the menu's delay switch to a fake clock only once the stack is open.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { setAnalyticsSink } from '../analytics/logEventToFirebase';
import { readSessionToken, removeSessionToken, writeSessionToken } from '../bookmaker/sessionToken';
import { validateQuorvaneSession } from '../bookmaker/validateQuorvaneSession';
import { defaultQuorvaneSettings } from '../context/quorvaneSettings';
import { Text } from '../kit/Text';
import { racesRouteNames } from '../navigation/routes';
import { openHandBackPage, openInAppBrowser } from '../platform/inAppBrowser';
import type { IncomingUrlHandler } from '../platform/incomingUrl';
import { StorageKeys } from '../storage/storageKeys';
import { BottomNavBar, MENU_NAVIGATION_DELAY_MS } from './BottomNavBar';
import { fakeAppContext, fakeCmsClient, Providers } from './frameTestSupport';

/**
 * Collects the listeners for incoming links so that a test can deliver a link itself. The name
 * must begin with "mock", or Jest refuses its use inside the factory below, which it moves above
 * the imports.
 */
const mockUrlHandlers = new Set<IncomingUrlHandler>();
jest.mock('../platform/incomingUrl', () => ({
  ...jest.requireActual('../platform/incomingUrl'),
  // The set is touched only when a listener is added, by which time it has been created, although
  // the mock itself is registered earlier.
  addIncomingUrlListener: (handler: IncomingUrlHandler) => {
    mockUrlHandlers.add(handler);
    // Removal really takes the handler out, so a bar that has unsubscribed gets no later link.
    return { remove: () => mockUrlHandlers.delete(handler) };
  },
}));
// No page is really opened. Both opening functions report success, and their calls show which
// address was asked for.
jest.mock('../platform/inAppBrowser', () => ({
  ...jest.requireActual('../platform/inAppBrowser'),
  openInAppBrowser: jest.fn(async () => true),
  openHandBackPage: jest.fn(async () => true),
  dismissInAppBrowser: jest.fn(),
}));
// Every session counts as valid unless a test queues another answer for one call.
jest.mock('../bookmaker/validateQuorvaneSession', () => ({
  ...jest.requireActual('../bookmaker/validateQuorvaneSession'),
  validateQuorvaneSession: jest.fn(async () => 'valid'),
}));

// A races stack whose every screen shows its route, its parameters and a bottom bar that
// names itself as the real screens will.
const Stack = createNativeStackNavigator();
/**
 * Lets the tests read the stack from outside the components.
 */
const navigationRef = createNavigationContainerRef<ParamListBase>();
const moveAwayFromCard = jest.fn();
const modalClosed = jest.fn();
/**
 * The racecard route reports itself under a slightly different name; the other routes use their
 * own.
 */
const currentScreenOf = (route: string) => (route === 'racecard' ? 'racecards' : route);

/**
 * The printed route name and parameters are what openStack waits for. The leave handler is given
 * only on the racecard, so any call to it means that the bar was pressed there. The cast to never
 * only quiets the type check, as the bar declares its own navigation type.
 */
function TestScreen({ route, navigation }: NativeStackScreenProps<ParamListBase>) {
  return (
    <View style={{ flex: 1 }}>
      <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
      <BottomNavBar
        currentScreen={currentScreenOf(route.name)}
        navigation={navigation as never}
        handleModalClose={modalClosed}
        handleMoveAwayFromCard={route.name === 'racecard' ? moveAwayFromCard : undefined}
      />
    </View>
  );
}

/**
 * Starts from the defaults and sets the addresses that the tests later expect to see opened or
 * checked. The flag is a string: 'Y', 'N', or empty for settings that have not arrived.
 */
const settings = (loginRequired: string) => ({
  ...defaultQuorvaneSettings(),
  quorvaneLoginRequired: loginRequired,
  quorvaneLoginUrl: 'https://bookie.test/login',
  quorvaneAccountUrl: 'https://bookie.test/account',
  quorvaneSessionValidationUrl: 'https://bookie.test/validate',
});

/** Opens the stack on `routes` (bottom first) and waits for the top screen's bar. */
async function openStack(routes: string[], loginRequired = 'Y') {
  // The cookie panel, when a test opens it from the menu, gets this reply and therefore shows no
  // texts.
  const { client } = fakeCmsClient({
    getCookiePageData: { data: { page: { cookieConfiguration: null } } },
  });
  render(
    <Providers
      cms={client}
      appContext={fakeAppContext({ getQuorvaneUrls: settings(loginRequired) })}
    >
      <NavigationContainer
        ref={navigationRef}
        initialState={{ index: routes.length - 1, routes: routes.map((name) => ({ name })) }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {racesRouteNames.map((name) => (
            <Stack.Screen key={name} name={name} component={TestScreen} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Providers>,
  );
  // The anchor and the trailing space make the match exact: "races " does not match the text of
  // the racecard screen.
  await screen.findByText(new RegExp(`^${routes[routes.length - 1]} `));
}

/**
 * Route names from the bottom of the stack to the top; undefined while the container has no state
 * yet.
 */
const stackRoutes = () => navigationRef.getRootState()?.routes.map((r) => r.name);
const topParams = () => navigationRef.getCurrentRoute()?.params;
const item = (label: string) => screen.getByRole('tab', { name: label });
/**
 * Asks each of the five items in turn, so the answer comes in bar order and would also show two
 * items selected at once.
 */
const selectedLabels = () =>
  ['Cards', 'Results', 'Tipsters', 'Arkwell', 'More'].filter(
    (label) => item(label).props.accessibilityState?.selected,
  );

const events: string[] = [];
let restoreSink: () => void;
// Both the stored flags and the session token are removed, since either one changes what the menu
// offers.
beforeEach(async () => {
  await AsyncStorage.clear();
  await removeSessionToken();
  events.length = 0;
  restoreSink = setAnalyticsSink((name) => events.push(name));
  moveAwayFromCard.mockClear();
  modalClosed.mockClear();
  jest.mocked(openInAppBrowser).mockClear();
  jest.mocked(openHandBackPage).mockClear();
  jest.mocked(validateQuorvaneSession).mockClear();
});
afterEach(() => {
  restoreSink();
  // Several tests end on the fake clock; without this the next test would wait on timers that
  // nobody advances.
  jest.useRealTimers();
});

describe('BottomNavBar items', () => {
  // The racecard and the market movers have no item of their own, so nothing may be selected
  // there.
  it.each([
    ['races', ['Cards']],
    ['results', ['Results']],
    ['tips', ['Tipsters']],
    ['arkwell', ['Arkwell']],
    ['racecard', []],
    ['market movers', []],
  ])('on "%s" shows %j selected', async (route, labels) => {
    // The home screen stands alone; any other route is placed on top of it, as it would be in use.
    await openStack(route === 'races' ? ['races'] : ['races', route]);
    expect(selectedLabels()).toEqual(labels);
  });

  it('does nothing for the item of the screen shown', async () => {
    await openStack(['races', 'results']);
    fireEvent.press(item('Results'));
    // Not a second copy of the results on the stack, and no return to the home screen either.
    expect(stackRoutes()).toEqual(['races', 'results']);
    expect(selectedLabels()).toEqual(['Results']);
  });

  // Screens opened from the bar do not pile up: the old one is dropped and the new one sits
  // directly on the home. The racecard is the exception and stays underneath, so the user can go
  // back to it. If the wanted screen already lies below the card, the stack returns to it instead
  // of adding another. In both racecard cases the card is told once that it is being left.
  it.each<[string, string[], string, string[], boolean]>([
    ['the home', ['races'], 'Results', ['races', 'results'], false],
    ['the racecard', ['races', 'racecard'], 'Results', ['races', 'racecard', 'results'], true],
    ['another screen', ['races', 'results'], 'Tipsters', ['races', 'tips'], false],
    ['deep in the stack', ['races', 'tips', 'results'], 'Arkwell', ['races', 'arkwell'], false],
    [
      'a racecard over the results',
      ['races', 'results', 'racecard'],
      'Results',
      ['races', 'results'],
      true,
    ],
  ])('from %s, %j + "%s" gives %j', async (_name, start, label, end, leftCard) => {
    await openStack(start);
    fireEvent.press(item(label));
    await waitFor(() => expect(stackRoutes()).toEqual(end));
    expect(moveAwayFromCard).toHaveBeenCalledTimes(leftCard ? 1 : 0);
    // Only a press on "Cards" logs an event, which the next test checks.
    expect(events).toEqual([]);
  });

  // "Cards" always ends at the home alone, whatever lies above it, even when a racecard covers
  // another screen.
  it.each([
    [['races', 'results'], ['races']],
    [['races', 'racecard'], ['races']],
    [['races', 'tips', 'racecard'], ['races']],
  ])('"Cards" from %j gives %j and logs the races event', async (start, end) => {
    await openStack(start);
    fireEvent.press(item('Cards'));
    await waitFor(() => expect(stackRoutes()).toEqual(end));
    expect(events).toEqual(['Races_Screen_Event']);
  });
});

describe('BottomNavBar More menu', () => {
  // Waits for the menu's title, so the entries can be pressed straight afterwards.
  const openMenu = async () => {
    fireEvent.press(item('More'));
    await screen.findByText('Menu');
  };
  // Takes the first text inside each button and keeps only those written wholly in upper case,
  // which is how menu entries look. Buttons without a text, such as an icon, and buttons in mixed
  // case drop out, and the order on screen is kept.
  const entryNames = () =>
    screen
      .getAllByRole('button')
      .map((b) => b.findAllByType(Text)[0]?.props.children)
      .filter((t): t is string => typeof t === 'string' && t === t.toUpperCase());

  // The extra field lists the conditional entries expected to appear once the reads are in.
  type MenuCase = {
    name: string;
    token: string | null;
    cookie: boolean;
    required: string;
    extra: string[];
  };
  // The account entry needs both a token and the setting 'Y'; a token with 'N' or with an empty
  // setting is not enough. The cookie entry depends on its stored flag alone.
  it.each<MenuCase>([
    { name: 'no token, no cookie flag', token: null, cookie: false, required: 'Y', extra: [] },
    {
      name: 'a token, login required',
      token: 'tok-1',
      cookie: false,
      required: 'Y',
      extra: ['QUORVANE ACCOUNT'],
    },
    {
      name: 'a token, login not required',
      token: 'tok-1',
      cookie: false,
      required: 'N',
      extra: [],
    },
    {
      name: 'a token, settings not loaded',
      token: 'tok-1',
      cookie: false,
      required: '',
      extra: [],
    },
    { name: 'the cookie flag', token: null, cookie: true, required: 'Y', extra: ['COOKIE POLICY'] },
    {
      name: 'both',
      token: 'tok-1',
      cookie: true,
      required: 'Y',
      extra: ['QUORVANE ACCOUNT', 'COOKIE POLICY'],
    },
  ])(
    'with $name, offers the conditional entries $extra',
    async ({ token, cookie, required, extra }) => {
      if (token) await writeSessionToken(token);
      if (cookie) await AsyncStorage.setItem(StorageKeys.showingCookie, 'true');
      await openStack(['races'], required);
      // Pressed without waiting for anything, so the checks that follow see the menu before
      // storage has answered.
      fireEvent.press(item('More'));
      // Before the reads are in, neither conditional entry is offered.
      expect(screen.getByText('ARTICLES')).toBeTruthy();
      expect(screen.queryByText('QUORVANE ACCOUNT')).toBeNull();
      expect(screen.queryByText('COOKIE POLICY')).toBeNull();
      // Lets the reads of the token and the flag finish and the menu render again.
      await act(async () => {});
      const always = ['ARTICLES', 'MARKET MOVERS', 'BET FINDER', 'TRAINERS IN FORM', 'ABOUT'];
      // Comparing the full list also fixes the positions: the account comes first, and the cookie
      // policy stands between the privacy policy and the terms.
      expect(entryNames()).toEqual([
        ...(extra.includes('QUORVANE ACCOUNT') ? ['QUORVANE ACCOUNT'] : []),
        ...always,
        'PRIVACY POLICY',
        ...(extra.includes('COOKIE POLICY') ? ['COOKIE POLICY'] : []),
        'T&CS',
        'RESPONSIBLE GAMBLING',
      ]);
      expect(screen.getByText('App version: 3.0.2')).toBeTruthy();
      expect(selectedLabels()).toEqual(['More']);
    },
  );

  it('closes at once and navigates 100 ms later', async () => {
    await openStack(['races', 'tips']);
    // Set after the stack has opened on the real clock and before the press, so the menu's timer
    // is a fake one.
    jest.useFakeTimers();
    await openMenu();
    fireEvent.press(screen.getByText('MARKET MOVERS'));
    expect(screen.queryByText('Menu')).toBeNull();
    expect(modalClosed).toHaveBeenCalledTimes(1);
    // One millisecond short of the delay the stack must be untouched, although the menu has
    // already closed; the last millisecond brings the change.
    act(() => jest.advanceTimersByTime(MENU_NAVIGATION_DELAY_MS - 1));
    expect(stackRoutes()).toEqual(['races', 'tips']);
    act(() => jest.advanceTimersByTime(1));
    expect(stackRoutes()).toEqual(['races', 'market movers']);
  });

  // Both entries lead to the same route and differ only in the flag that says which text to show.
  it.each([
    ['PRIVACY POLICY', { comingFrom: 'BottomNav', showPrivacyPolicy: true }],
    ['T&CS', { comingFrom: 'BottomNav', showPrivacyPolicy: false }],
  ])('"%s" opens the privacy route with %j', async (label, params) => {
    await openStack(['races']);
    await openMenu();
    fireEvent.press(screen.getByText(label));
    await waitFor(() => expect(stackRoutes()).toEqual(['races', 'privacy policy']));
    expect(topParams()).toEqual(params);
  });

  it('"PRIVACY POLICY" on the privacy screen only closes the menu; "T&CS" reopens it', async () => {
    await openStack(['races', 'tips', 'privacy policy']);
    jest.useFakeTimers();
    await openMenu();
    fireEvent.press(screen.getByText('PRIVACY POLICY'));
    // Past the menu's navigation delay: nothing navigated.
    await act(() => jest.advanceTimersByTimeAsync(MENU_NAVIGATION_DELAY_MS));
    expect(stackRoutes()).toEqual(['races', 'tips', 'privacy policy']);
    // The press above closed the menu, so it has to be opened again for the second entry.
    await openMenu();
    fireEvent.press(screen.getByText('T&CS'));
    // The fake clock is still on; waitFor moves it forward itself, so the delayed navigation
    // happens. The tips screen is dropped, as with any change of screen from the bar.
    await waitFor(() => expect(stackRoutes()).toEqual(['races', 'privacy policy']));
    expect(topParams()).toEqual({ comingFrom: 'BottomNav', showPrivacyPolicy: false });
  });

  // The same exception as for the bar's items: the racecard stays in the stack under the new
  // screen.
  it('from the racecard, an entry opens on top of it and the card is told', async () => {
    await openStack(['races', 'racecard']);
    await openMenu();
    fireEvent.press(screen.getByText('BET FINDER'));
    await waitFor(() => expect(stackRoutes()).toEqual(['races', 'racecard', 'bet finder']));
    expect(moveAwayFromCard).toHaveBeenCalledTimes(1);
  });

  it('the close icon closes the menu and tells the host', async () => {
    await openStack(['races']);
    await openMenu();
    fireEvent.press(screen.getByLabelText('Close menu'));
    expect(screen.queryByText('Menu')).toBeNull();
    expect(modalClosed).toHaveBeenCalledTimes(1);
    // While the menu is open "More" is the selected item; closing it gives the selection back to
    // the screen shown.
    expect(selectedLabels()).toEqual(['Cards']);
  });

  it('"COOKIE POLICY" swaps the menu for the cookie panel; saving closes it', async () => {
    await AsyncStorage.setItem(StorageKeys.showingCookie, 'true');
    await openStack(['races']);
    await openMenu();
    // The entry appears only after the stored flag has been read, hence the wait.
    fireEvent.press(await screen.findByText('COOKIE POLICY'));
    expect(screen.queryByText('Menu')).toBeNull();
    fireEvent.press(await screen.findByText('Save Preferences'));
    expect(screen.queryByText('COOKIE SETTINGS')).toBeNull();
    // Counted after both steps: moving from the menu to the panel and then saving tell the host
    // once in all, not twice.
    expect(modalClosed).toHaveBeenCalledTimes(1);
    expect(stackRoutes()).toEqual(['races']);
  });
});

describe('BottomNavBar account entry', () => {
  // Through the menu's navigation delay on a fake clock, the session check's answer included.
  const pastTheMenuDelay = () => act(() => jest.advanceTimersByTimeAsync(MENU_NAVIGATION_DELAY_MS));
  // The entry is awaited on the real clock, because it shows only after the token has been read.
  // The fake clock must be on before the press, or the delay would start on a real timer that the
  // last step could not advance.
  const pressAccount = async () => {
    fireEvent.press(item('More'));
    const entry = await screen.findByText('QUORVANE ACCOUNT');
    jest.useFakeTimers();
    fireEvent.press(entry);
    await pastTheMenuDelay();
  };

  it('with a valid session, opens the account page over the open menu', async () => {
    await writeSessionToken('tok-1');
    await openStack(['races', 'tips']);
    await pressAccount();
    expect(validateQuorvaneSession).toHaveBeenCalledWith('tok-1', 'https://bookie.test/validate');
    expect(openInAppBrowser).toHaveBeenCalledWith('https://bookie.test/account');
    // Unlike the entries that navigate, this one leaves the menu open behind the browser page, and
    // the stack does not change.
    expect(screen.getByText('Menu')).toBeTruthy();
    expect(stackRoutes()).toEqual(['races', 'tips']);
  });

  // The entry was offered because the token existed when the menu opened. Removing it afterwards
  // shows that the press reads the token again instead of relying on that earlier answer: no check
  // is sent, and the user is asked to log in.
  it('with a token gone since the menu opened, sends nothing and shows the prompt', async () => {
    await writeSessionToken('tok-1');
    await openStack(['races']);
    fireEvent.press(item('More'));
    const entry = await screen.findByText('QUORVANE ACCOUNT');
    await removeSessionToken();
    jest.useFakeTimers();
    fireEvent.press(entry);
    await pastTheMenuDelay();
    expect(validateQuorvaneSession).not.toHaveBeenCalled();
    expect(screen.queryByText('Menu')).toBeNull();
    expect(screen.getByText('Login to Quorvane')).toBeTruthy();
  });

  it('an invalid session closes the menu and shows the prompt, which a returning session hides', async () => {
    // Applies to the next check only; later ones fall back to the valid answer.
    jest.mocked(validateQuorvaneSession).mockResolvedValueOnce('invalid');
    await writeSessionToken('tok-1');
    await openStack(['races']);
    await pressAccount();
    expect(screen.queryByText('Menu')).toBeNull();
    expect(screen.getByText('Login to Quorvane')).toBeTruthy();

    fireEvent.press(screen.getByText('Login to Quorvane'));
    await waitFor(() => expect(openHandBackPage).toHaveBeenCalledTimes(1));
    const [loginPage] = jest.mocked(openHandBackPage).mock.calls[0];
    // The state value is not known beforehand, so it is read from the login address that was
    // opened. The check below then proves that the address carries nothing else in its query.
    const state = new URL(loginPage).searchParams.get('state');
    expect(loginPage).toBe(`https://bookie.test/login?state=${state}`);
    // Plays the part of the login page handing back: the link carries a new token and the same
    // state that was sent out, and goes to every listener now registered.
    act(() => mockUrlHandlers.forEach((h) => h(`corvelle://session?session=tok-2&state=${state}`)));
    expect(screen.queryByText('Login to Quorvane')).toBeNull();
    // The prompt goes at once, but the token is written asynchronously, so the read is repeated
    // until the new value is there.
    await waitFor(async () => expect(await readSessionToken()).toBe('tok-2'));
  });
});
