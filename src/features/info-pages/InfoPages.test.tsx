/*
 * Opens the privacy, about and responsible gambling screens from a stub home screen, with canned
 * CMS answers keyed by query name, and checks their text, navigation and analytics. `show` is the
 * common start: it renders, waits for home, navigates, sees the spinner and lets the answer
 * arrive. Analytics go through a replaced sink into `events`, which is renewed before each test,
 * and `Linking.openURL` is a spy cleared at the same point, so a test sees only its own events and
 * opened links.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { setAnalyticsSink, type AnalyticsParams } from '../../shared/analytics/logEventToFirebase';
import type { CmsAnswers } from '../../shared/frame/frameTestSupport';
import { HtmlContent } from '../../shared/kit/HtmlContent';
import { Text } from '../../shared/kit/Text';
import { renderScreen, stackNavigation as navigation } from '../../shared/screen/screenTestSupport';
import { AboutUsScreen } from './AboutUsScreen';
import { PrivacyPolicyScreen } from './PrivacyPolicyScreen';
import { ResponsibleGamblingScreen } from './ResponsibleGamblingScreen';

/**
 * The route the tests start on, so that a screen opened over it has somewhere to return to; the
 * Back test finds it again by this test id.
 */
function HomeScreen() {
  return <Text testID="home">home</Text>;
}

/**
 * The terms text holds three links with three different outcomes: a page of the app, the system's
 * mail handler, and a scheme that must open nothing.
 */
const privacyAnswer = {
  data: {
    privacy: { id: 'p', miscConfiguration: { content: '<p>We keep a device id.</p>' } },
    tcs: {
      id: 't',
      miscConfiguration: {
        content:
          '<p>Bets are placed with our partner. See the ' +
          '<a href="https://cms.test/privacy-policy/">privacy policy</a> or ' +
          '<a href="mailto:help@example.com">write to us</a> or ' +
          '<a href="javascript:alert(1)">this</a>.</p>',
      },
    },
  },
};
/**
 * The picture's proportions matter here, not its size: 400 by 200 is 2:1, so the layout test
 * expects 700 wide to give 350 high, and 350 wide to give 175.
 */
const aboutAnswer = {
  data: {
    pages: {
      nodes: [
        {
          title: 'About Corvelle',
          miscConfiguration: {
            content: '<p>A small team of racing fans.</p>',
            featuredImage: {
              sourceUrl: 'https://cms.test/media/about.png',
              mediaDetails: { width: 400, height: 200 },
            },
          },
        },
      ],
    },
  },
};

let events: [string, AnalyticsParams][] = [];
let restoreSink: () => void;
/**
 * Answers at once with true, so no link leaves the test run while the addresses are kept for
 * comparison.
 */
const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
beforeEach(() => {
  events = [];
  // The arrow reads the variable `events` when an event comes in, so it writes to the array made
  // just above and not to that of the test before.
  restoreSink = setAnalyticsSink((name, params) => events.push([name, params]));
  // One spy serves the whole file. mockClear forgets its calls but keeps the stubbed result set
  // above.
  openURL.mockClear();
});
afterEach(() => restoreSink());

/**
 * Leaves the screen open with its CMS answer delivered. Without `params` the route gets undefined,
 * as a link without parameters would give.
 */
async function show(answers: CmsAnswers, route: string, params?: object) {
  renderScreen('races', HomeScreen, {
    cms: answers,
    screens: {
      'privacy policy': PrivacyPolicyScreen,
      about: AboutUsScreen,
      'responsible gambling': ResponsibleGamblingScreen,
    },
  });
  await screen.findByTestId('home');
  act(() => navigation.navigate(route, params));
  // Has to come before the empty async act: that act lets the pending answer settle, after which
  // the spinner is gone.
  expect(screen.getByTestId('screen-loading')).toBeTruthy();
  await act(async () => {});
}

/**
 * Lets a query find elements hidden from accessibility as well, so that a null result means not
 * rendered, rather than merely hidden.
 */
const hidden = { includeHiddenElements: true };
const eventNames = () => events.map(([name]) => name);

// The HTML renderer's code loads on demand; these tests start with it loaded.
beforeAll(() => HtmlContent.preload());

describe('PrivacyPolicyScreen', () => {
  it('"t&cs" opens on the T&Cs tab; the privacy tab switches text and heading and is logged', async () => {
    await show({ getPrivacyPolicyAndTCS: privacyAnswer }, 'privacy policy', {
      comingFrom: 'BottomNav',
      showPrivacyPolicy: false,
    });
    await screen.findByTestId('privacy-policy');
    // The selected tab's name stands twice, on its button and as the page heading; the other tab's
    // name stands only on its button. A count of two therefore proves that the heading followed
    // the tab.
    expect(screen.getAllByText('T&Cs')).toHaveLength(2);
    expect(screen.getByText(/Bets are placed/)).toBeTruthy();
    expect(screen.getByTestId('bottom-nav-bar')).toBeTruthy();
    expect(screen.queryByText('Back')).toBeNull();

    fireEvent.press(screen.getByRole('tab', { name: 'Privacy Policy' }));
    expect(screen.getAllByText('Privacy Policy')).toHaveLength(2);
    expect(screen.getByText(/We keep a device id/)).toBeTruthy();
    expect(screen.queryByText(/Bets are placed/)).toBeNull();
    // The screen event appears once although the tab changed: pressing a tab leaves the route
    // parameter alone, and the effect that logs the screen depends on that parameter.
    expect(events).toEqual([
      ['PrivacyPolicy_Screen_Event', { additionalParam: 'production' }],
      [
        'PrivacyPolicy_Screen_Tab_Event',
        { additionalParam: 'production', selectedTab: 'Privacy Policy' },
      ],
    ]);
  });

  it('from the data wall: a Back button that returns, and no bottom bar', async () => {
    await show({ getPrivacyPolicyAndTCS: privacyAnswer }, 'privacy policy', {
      comingFrom: 'dataWall',
      showPrivacyPolicy: true,
    });
    await screen.findByTestId('privacy-policy');
    expect(screen.getByText(/We keep a device id/)).toBeTruthy();
    expect(screen.queryByTestId('bottom-nav-bar')).toBeNull();
    fireEvent.press(screen.getByText('Back'));
    expect(await screen.findByTestId('home')).toBeTruthy();
  });

  it('new parameters while shown select their tab and log the screen again', async () => {
    await show({ getPrivacyPolicyAndTCS: privacyAnswer }, 'privacy policy', {
      comingFrom: 'BottomNav',
      showPrivacyPolicy: true,
    });
    await screen.findByTestId('privacy-policy');
    // The privacy screen is already the current route, so navigating to its name hands it new
    // parameters. Its key goes from "true" to "false", which logs the second screen event.
    act(() =>
      navigation.navigate('privacy policy', { comingFrom: 'BottomNav', showPrivacyPolicy: false }),
    );
    expect(screen.getByText(/Bets are placed/)).toBeTruthy();
    expect(eventNames()).toEqual(['PrivacyPolicy_Screen_Event', 'PrivacyPolicy_Screen_Event']);
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['false to absent', { showPrivacyPolicy: false }, {}],
    ['absent to false', {}, { showPrivacyPolicy: false }],
  ])(
    'a change of the parameter from %s logs the screen again, though the tab stays T&Cs',
    async (_case, first, next) => {
      await show({ getPrivacyPolicyAndTCS: privacyAnswer }, 'privacy policy', {
        comingFrom: 'BottomNav',
        ...first,
      });
      await screen.findByTestId('privacy-policy');
      // The user's own choice of tab gives way to the one the new parameter names.
      fireEvent.press(screen.getByRole('tab', { name: 'Privacy Policy' }));
      // setParams merges into the parameters already there, so leaving the key out would keep its
      // old value. The explicit undefined clears it: in the first case false becomes absent, and
      // in the second `next` follows and overrides the undefined with false.
      act(() => navigation.setParams({ showPrivacyPolicy: undefined, ...next }));
      expect(screen.getByText(/Bets are placed/)).toBeTruthy();
      // The middle event is the user's press; the last comes from the parameter's key changing,
      // "false" to "absent" or back, while both select tab 1.
      expect(eventNames()).toEqual([
        'PrivacyPolicy_Screen_Event',
        'PrivacyPolicy_Screen_Tab_Event',
        'PrivacyPolicy_Screen_Event',
      ]);
    },
  );

  it('a privacy link opens the privacy page in its data-wall form; mail goes to the system', async () => {
    await show({ getPrivacyPolicyAndTCS: privacyAnswer }, 'privacy policy', {
      comingFrom: 'BottomNav',
      showPrivacyPolicy: false,
    });
    await screen.findByTestId('privacy-policy');
    fireEvent.press(screen.getByText('write to us'));
    fireEvent.press(screen.getByText('this'));
    // Checked after both presses, so the single entry proves two things: the mail link reached the
    // system, and the `javascript:` link did not.
    expect(openURL.mock.calls).toEqual([['mailto:help@example.com']]);

    // Text given as a string matches whole and case-sensitively, so this finds the link in the
    // terms and not the tab "Privacy Policy".
    fireEvent.press(screen.getByText('privacy policy'));
    expect(navigation.getCurrentRoute()?.params).toEqual({
      comingFrom: 'dataWall',
      showPrivacyPolicy: true,
    });
    expect(await screen.findByText(/We keep a device id/)).toBeTruthy();
    fireEvent.press(screen.getByText('Back'));
    // The terms are back, so the link opened a second privacy screen over the first. Had it only
    // changed the first one's parameters, Back would have led home.
    expect(screen.getByText(/Bets are placed/)).toBeTruthy();
  });
});

describe('AboutUsScreen and ResponsibleGamblingScreen', () => {
  it('show the page title, its picture sized by its proportions, and its text', async () => {
    await show({ getSpecificPage302: aboutAnswer }, 'about');
    await screen.findByTestId('about-us');
    expect(screen.getByText('About Corvelle')).toBeTruthy();
    expect(screen.getByText(/A small team/)).toBeTruthy();
    // Its holder spans the window less 25 each side (750 in tests), then its measure holds.
    expect(screen.getByTestId('info-page-picture')).toHaveStyle({ width: 700, height: 350 });
    // Jest runs no native layout, so the holder's measured width is sent by hand.
    fireEvent(screen.getByTestId('info-page-picture-holder'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 350, height: 175 } },
    });
    expect(screen.getByTestId('info-page-picture')).toHaveStyle({ width: 350, height: 175 });
    expect(eventNames()).toEqual(['AboutUs_Screen_Event']);
  });

  // Each row gives route, test id, heading and event. Event names are compared to the letter: the
  // second has a space and a small g.
  it.each([
    ['about', 'about-us', 'About Us', 'AboutUs_Screen_Event'],
    [
      'responsible gambling',
      'responsible-gambling',
      'Responsible Gambling',
      'Responsible gambling_Screen_Event',
    ],
  ])(
    '%s without a CMS page: its own heading, no picture, no text',
    async (route, testID, heading, event) => {
      // An empty node list is a successful answer that holds no page, unlike the failed query
      // tested below.
      await show({ getSpecificPage302: { data: { pages: { nodes: [] } } } }, route);
      await screen.findByTestId(testID);
      expect(screen.getByText(heading)).toBeTruthy();
      expect(screen.queryByTestId('info-page-picture', hidden)).toBeNull();
      expect(eventNames()).toEqual([event]);
    },
  );

  it('a failed query leaves the heading and the bottom bar', async () => {
    await show({ getSpecificPage302: 'fail' }, 'responsible gambling');
    // Finding the page at all shows that a failure ends the loading state instead of leaving the
    // spinner up.
    await screen.findByTestId('responsible-gambling');
    expect(screen.getByText('Responsible Gambling')).toBeTruthy();
    expect(screen.getByTestId('bottom-nav-bar')).toBeTruthy();
  });
});
