/*
 * Drives the onboarding flow from its first render to the screen it lands on, through real
 * navigators. The CMS, the racing API's probe and the arrival of the HTML renderer are faked, so a
 * test can make them late, failing or silent. Results are read from the screen, from the stored
 * counters and from the analytics events caught by a replaced sink. Storage, events and renderer
 * state are reset before each test, because the path taken depends on what is stored.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, useNavigation, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';

import { AppConfig } from '../config/AppConfig';
import { setAnalyticsSink } from '../shared/analytics/logEventToFirebase';
import { fakeCmsClient, Providers, type CmsAnswers } from '../shared/frame/frameTestSupport';
import { fetchServerConfig } from '../shared/records/raceDayRequests';
import { kvStore } from '../shared/storage/kvStore';
import { OnboardingScreen } from './OnboardingScreen';

const image = (n: number) => ({
  sourceUrl: `https://cms.test/media/onboarding-${n}.png`,
  mediaDetails: { width: 560, height: 468 },
});
/**
 * Two slides, so a single press of Next reaches the last one.
 */
const slides = { button1: 'Skip', button2: 'Next', onboardingImageSlides: [image(1), image(2)] };
/**
 * All four fields carry the same version, so the result does not depend on the platform or build
 * type the tests run as.
 */
const versions = (version: string) => ({
  latestCvlAppleProdVersion: version,
  latestCvlAppleTestVersion: version,
  latestCvlAndroidProdVersion: version,
  latestCvlAndroidTestVersion: version,
});
/**
 * Compared as JSON text with what the flow stores, so the order of the keys matters.
 */
const headerButton = {
  buttonText: 'Tips',
  buttonClickEvent: 'Internal Link',
  internalScreenToRedirect: ['Tips Screen'],
  extermalLinkToRedirect: '',
};

/**
 * The CMS answers for a start, with single data wall fields overridden by the first argument. The
 * default version asks for no upgrade, while 3.1.0 makes the running build outdated. The cookie
 * page comes back without a configuration, so the cookie step has to show without one.
 */
function onboardingAnswer(datawall: Record<string, unknown> = {}, version = '3.0.2'): CmsAnswers {
  return {
    getOnBoardingData: {
      data: {
        appVersionCheck: { id: 'v', upgradeConfiguration: versions(version) },
        page: {
          splashConfiguration: { iosSlides: slides, androidSlides: slides, webSlides: slides },
          datawall: {
            button1: 'Find out more',
            button2: 'Continue',
            title: 'Your data, your choice',
            description:
              '<p>Read our <a href="https://cms.test/privacy-policy/">privacy policy</a>.</p>',
            showDatawallOnFirstLaunch: ['Yes'],
            forceDatawallDisplay: 0,
            forceOnboardingCarouselDisplay: 0,
            ...datawall,
          },
          topHeaderButtonConfiguration: headerButton,
        },
      },
    },
    getCookiePageData: { data: { page: { cookieConfiguration: null } } },
  };
}

// Replaces the probe's module, so each test calls probeAnswers before start.
jest.mock('../shared/records/raceDayRequests');

// The renderer's arrival, as the start flow waits for it: the real load unless a test holds it.
// Like the real one, it loads once for everyone who waits, and says when it is in.
const mockRendererLoad = jest.fn<Promise<void>, []>();
/**
 * jest.mock is hoisted above these declarations, and its factory may refer to outer variables only
 * if their names begin with "mock".
 */
const mockRenderer = { loaded: false, pending: undefined as Promise<void> | undefined };
jest.mock('../shared/kit/HtmlContent', () => {
  const { createElement } = jest.requireActual('react');
  const { HtmlContent: Real } = jest.requireActual('../shared/kit/HtmlContent');
  // A wrapper of its own lets the static preload and isLoaded be replaced while the real component
  // still does the drawing.
  const Held = (props: object) => createElement(Real, props);
  // The first call's promise is kept for later callers. It includes the step that sets loaded, so
  // isLoaded is already true when a waiting caller goes on.
  const preload = () =>
    (mockRenderer.pending ??= mockRendererLoad().then(() => {
      mockRenderer.loaded = true;
    }));
  return { HtmlContent: Object.assign(Held, { preload, isLoaded: () => mockRenderer.loaded }) };
});

/** The racing API's answer to the probe: the configuration, or a failure status. */
function probeAnswers(status: number) {
  // Only success matters to these tests, so 200 gives an empty record behind a cast. The mock is
  // returned for a test that counts its calls.
  const probe = jest.mocked(fetchServerConfig);
  probe.mockImplementation(async () =>
    status === 200
      ? ({ ok: true, record: {} } as Awaited<ReturnType<typeof fetchServerConfig>>)
      : { ok: false, kind: 'status', status },
  );
  return probe;
}

/**
 * Stands for the screens the flow leads to: the test id names the route, the text holds its params
 * as JSON, and a press goes back.
 */
function Landing() {
  const route = useRoute();
  const navigation = useNavigation();
  return (
    <Text testID={`landed-${route.name}`} onPress={() => navigation.goBack()}>
      {JSON.stringify(route.params ?? null)}
    </Text>
  );
}

const Root = createNativeStackNavigator();
const Onboarding = createNativeStackNavigator();
/**
 * Without animation there is no transition to wait for between screens.
 */
const plain = { headerShown: false, animation: 'none' } as const;

/**
 * The privacy screen shares a stack with the onboarding screen, so going back returns to the same
 * mounted instance. The races and upgrade screens are outside it, in the root stack.
 */
function OnboardingStack() {
  return (
    <Onboarding.Navigator screenOptions={plain}>
      <Onboarding.Screen name="Onboarding" component={OnboardingScreen} />
      <Onboarding.Screen name="PrivacyPolicy" component={Landing} />
    </Onboarding.Navigator>
  );
}

/**
 * A test that must spy on the client before the first render passes its own cms. The returned list
 * goes on filling as requests are made.
 */
function start(answers: CmsAnswers, cms = fakeCmsClient(answers)) {
  const { client, requests } = cms;
  render(
    <Providers cms={client}>
      <NavigationContainer>
        <Root.Navigator screenOptions={plain}>
          <Root.Screen name="OnboardingStack" component={OnboardingStack} />
          <Root.Screen name="RacesStack" component={Landing} />
          <Root.Screen name="UpgradeAppStack" component={Landing} />
        </Root.Navigator>
      </NavigationContainer>
    </Providers>,
  );
  return requests;
}

/**
 * Reads the whole storage into one object, so an exact comparison also fails on a key that should
 * not have been written.
 */
const stored = async () =>
  Object.fromEntries(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));

// The overlay shows half a second after the screen gains focus; leave room on a busy machine.
configure({ asyncUtilTimeout: 5000 });

let events: [string, unknown][];
let restoreSink: () => void;

beforeEach(async () => {
  await AsyncStorage.clear();
  events = [];
  restoreSink = setAnalyticsSink((name, params) => events.push([name, params]));
});

// Puts the earlier sink back and undoes spies such as those on Alert and kvStore, which would
// otherwise reach into the next test.
afterEach(() => {
  restoreSink();
  jest.restoreAllMocks();
});

// The HTML renderer's code loads on demand; these tests start with it loaded.
const realRendererLoad = jest.requireActual('../shared/kit/HtmlContent').HtmlContent.preload;
// Loads the real renderer once ahead of the tests, so a later call to the real preload has nothing
// left to fetch.
beforeAll(() => realRendererLoad());
// This state outlives a test. If loaded stayed true or the old promise were kept, a test that
// holds the load back would not be held.
beforeEach(() => {
  mockRenderer.loaded = false;
  mockRenderer.pending = undefined;
  mockRendererLoad.mockImplementation(() => realRendererLoad());
});

describe('OnboardingScreen', () => {
  it('first start: carousel, then the data wall, then the races, with the counters stored', async () => {
    const probes = probeAnswers(200);
    const requests = start(onboardingAnswer());

    await screen.findByTestId('onboarding-carousel');
    // The cookie page has not been requested while the carousel shows.
    expect(requests).toEqual(['getOnBoardingData']);
    expect(probes).toHaveBeenCalledTimes(1);
    expect(await stored()).toEqual({
      '@TopHeaderButtonData': JSON.stringify(headerButton),
      '@CarouselStatus': '0',
      '@ShowingCookie': 'false',
    });

    expect(screen.getByText('Skip')).toBeTruthy();
    fireEvent.press(screen.getByText('Next'));
    // The last slide: no skip, and the next button says Continue.
    expect(screen.queryByText('Skip')).toBeNull();
    fireEvent.press(screen.getByText('Continue'));

    // The CMS title is in mixed case; the step shows it in capitals.
    expect(await screen.findByText('YOUR DATA, YOUR CHOICE')).toBeTruthy();
    // Counted on showing, before Continue is pressed.
    expect((await stored())['@DataWallStatus']).toBe('1');
    fireEvent.press(screen.getByText('Continue'));

    await screen.findByTestId('landed-RacesStack');
    // Landing logs nothing, so the races event comes from the onboarding flow itself.
    expect(events).toEqual([
      ['Onboarding_Screen_Event', { additionalParam: 'production' }],
      ['Races_Screen_Event', { additionalParam: 'production' }],
    ]);
  });

  // An empty showDatawallOnFirstLaunch turns the data wall off, which makes the cookie step the
  // next one.
  it.each([
    ['the data wall', {}, 'Continue'],
    ['the cookie step', { showDatawallOnFirstLaunch: [] }, 'Save Preferences'],
  ])(
    'after the carousel, %s is drawn only once its text can be, never its buttons alone',
    async (_, datawall, button) => {
      probeAnswers(200);
      let arrive!: () => void;
      // The load stays pending until the test calls arrive, which is assigned when the flow first
      // asks for the renderer.
      mockRendererLoad.mockImplementation(() => new Promise((resolve) => (arrive = resolve)));
      start(onboardingAnswer(datawall));
      fireEvent.press(await screen.findByText('Skip'));
      // The carousel has gone at once, but the next step is not drawn yet: during the wait neither
      // may show its buttons.
      expect(screen.queryByText('Skip')).toBeNull();
      expect(screen.queryByText(button)).toBeNull();

      // act lets the promise callbacks and the renders they cause finish, so the button can be
      // looked up without waiting.
      await act(async () => arrive());
      expect(screen.getByText(button)).toBeTruthy();
    },
  );

  it('first start without a data wall: the cookie step after the carousel', async () => {
    probeAnswers(200);
    start(onboardingAnswer({ showDatawallOnFirstLaunch: [] }));
    fireEvent.press(await screen.findByText('Skip'));
    fireEvent.press(await screen.findByText('Save Preferences'));
    await screen.findByTestId('landed-RacesStack');
    expect(await stored()).toMatchObject({
      '@CarouselStatus': '0',
      '@DataWallStatus': '1',
      '@ShowingCookie': 'true',
    });
  });

  it('a privacy link in the data wall opens the privacy screen; back shows the data wall again', async () => {
    probeAnswers(200);
    // The counters of a user who has finished onboarding: without forceDatawallDisplay this start
    // would go straight to the races.
    await AsyncStorage.multiSet([
      ['@CarouselStatus', '0'],
      ['@DataWallStatus', '1'],
    ]);
    start(onboardingAnswer({ forceDatawallDisplay: 1 }));
    fireEvent.press(await screen.findByText('privacy policy'));
    expect(await screen.findByTestId('landed-PrivacyPolicy')).toHaveTextContent(
      JSON.stringify({ comingFrom: 'dataWall', showPrivacyPolicy: true }),
    );
    expect(screen.queryByText('YOUR DATA, YOUR CHOICE')).toBeNull();
    // The forced showing raised the counter from 1 to 2.
    expect((await stored())['@DataWallStatus']).toBe('2');

    // Back again: the same step returns, and the flow does not count the data wall twice.
    fireEvent.press(screen.getByTestId('landed-PrivacyPolicy'));
    expect(await screen.findByText('YOUR DATA, YOUR CHOICE')).toBeTruthy();
    expect((await stored())['@DataWallStatus']).toBe('2');
    // The onboarding event is logged again when the screen regains focus, unlike the counter,
    // which stays at 2.
    expect(events.map(([name]) => name)).toEqual([
      'Onboarding_Screen_Event',
      'Onboarding_Screen_Event',
    ]);
  });

  it('a returning user whose counters are read late still goes straight to the races', async () => {
    probeAnswers(200);
    await AsyncStorage.multiSet([
      ['@CarouselStatus', '0'],
      ['@DataWallStatus', '1'],
    ]);
    // Until answerRead is called the counters are unknown, which is not the same as absent. Taken
    // for absent they would mean a first start, and this user would get the carousel again.
    let answerRead: () => void = () => {};
    const late = new Promise<void>((resolve) => (answerRead = resolve));
    // Bound before the spy takes its place, so the delayed version can still do the real read.
    const getMany = kvStore.getMany.bind(kvStore);
    jest.spyOn(kvStore, 'getMany').mockImplementation(async (keys) => {
      await late;
      return getMany(keys);
    });
    start(onboardingAnswer());
    await waitFor(() => expect(screen.queryByTestId('onboarding-loading')).toBeNull());
    // CMS and probe are in; the counters are not.
    expect(screen.queryByTestId('onboarding-carousel')).toBeNull();
    await act(async () => answerRead());
    await screen.findByTestId('landed-RacesStack');
    expect(screen.queryByTestId('onboarding-carousel')).toBeNull();
    expect((await stored())['@CarouselStatus']).toBe('0');
  });

  // The CMS time of a start runs from its first request to the first screen the user can use:
  // a step of this flow or the upgrade screen end it here; the races home ends it otherwise.
  it.each([
    ['the carousel', null, {}, 'onboarding-carousel', true],
    ['the upgrade screen', null, { version: '3.1.0' }, 'landed-UpgradeAppStack', true],
    ['the races', ['0', '1'], {}, 'landed-RacesStack', false],
  ])(
    'going on to %s: the start is over here only when the races do not come next',
    async (_, counters, { version }: { version?: string }, landing, ended) => {
      // The races row alone stores counters; the other two start with empty storage.
      probeAnswers(200);
      if (counters) {
        await AsyncStorage.multiSet([
          ['@CarouselStatus', counters[0]],
          ['@DataWallStatus', counters[1]],
        ]);
      }
      // Rows without a version pass undefined, which selects the default 3.0.2.
      const answers = onboardingAnswer({}, version);
      const cms = fakeCmsClient(answers);
      // Set before the first render so that no call is missed. The spy calls through, so the
      // client behaves as usual.
      const endStart = jest.spyOn(cms.client, 'endStart');
      start(answers, cms);
      await screen.findByTestId(landing);
      expect(endStart).toHaveBeenCalledTimes(ended ? 1 : 0);
    },
  );

  it('sends an outdated build to the upgrade screen and shows no step', async () => {
    probeAnswers(200);
    start(onboardingAnswer({}, '3.1.0'));
    await screen.findByTestId('landed-UpgradeAppStack');
    // Neither counter is written on the way to the upgrade screen, so the first start after
    // upgrading still shows the onboarding.
    expect(await stored()).toEqual({ '@TopHeaderButtonData': JSON.stringify(headerButton) });
  });

  describe('with a CMS that never answers', () => {
    // Only the clock's timers: React's scheduler and the promise steps keep running for real.
    beforeEach(() =>
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }),
    );
    afterEach(() => jest.useRealTimers());

    // Stops one millisecond short of the limit to show that the start is still waiting, then
    // passes it. Two separate acts are needed so the loading indicator can be checked in between.
    const waitOutTheCms = async () => {
      await act(async () => {
        jest.advanceTimersByTime(AppConfig.requestTimeOut - 1);
      });
      expect(screen.getByTestId('onboarding-loading')).toBeTruthy();
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
    };

    it('a returning user goes on to the races once the query has given up', async () => {
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
      probeAnswers(200);
      await AsyncStorage.multiSet([
        ['@CarouselStatus', '0'],
        ['@DataWallStatus', '1'],
      ]);
      start({ getOnBoardingData: 'hang' });
      await waitOutTheCms();
      await screen.findByTestId('landed-RacesStack');
      // The probe succeeded, so a silent CMS does not count as a lost connection.
      expect(alert).not.toHaveBeenCalled();
    });

    it('a new user gets the carousel with the built-in picture once the query has given up', async () => {
      probeAnswers(200);
      // The cookie page hangs too, so nothing shown here can have come from the CMS.
      start({ getOnBoardingData: 'hang', getCookiePageData: 'hang' });
      await waitOutTheCms();
      expect(await screen.findByTestId('onboarding-carousel')).toBeTruthy();
      // The carousel counts as shown even when it had only the built-in picture.
      expect((await stored())['@CarouselStatus']).toBe('0');
    });
  });

  it('with the racing API failing shows the no-connection alert and nothing else', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    // The CMS answers normally here, so the alert is due to the probe alone.
    probeAnswers(500);
    start(onboardingAnswer());
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    // The first two arguments are the title and the message; the options with onDismiss are the
    // fourth, used at the end.
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([
      'No Connection!',
      'Unable to get data. Please reconnect!',
    ]);
    await waitFor(() => expect(screen.queryByTestId('onboarding-loading')).toBeNull());
    expect(screen.queryByTestId('onboarding-overlay')).toBeNull();
    // Not even the header button from the CMS answer is stored, so the next start begins as a
    // first one.
    expect(await stored()).toEqual({});
    // Let the alert close, so the one-alert latch is free again.
    (alert.mock.calls[0][3] as { onDismiss?: () => void } | undefined)?.onDismiss?.();
  });
});
