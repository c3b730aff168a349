// Test helpers of the screens: the screen in a stack with a racecard probe and screens to move
// away to, and the alerts and analytics events of each test. Not used by the app.
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  NavigationContainer,
  createNavigationContainerRef,
  useRoute,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Alert } from 'react-native';

import { AppConfig } from '../../config/AppConfig';
import { setAnalyticsSink } from '../analytics/logEventToFirebase';
import type { AppContextValue } from '../context/AudioContext';
import { fakeCmsClient, Providers, type CmsAnswers } from '../frame/frameTestSupport';
import { Text } from '../kit/Text';
import type { RacecardParams } from '../navigation/routes';
import { rawPromotion } from '../promotions/testNodes';
import * as dayRequests from '../records/raceDayRequests';
import * as racecardRequest from '../records/racecardRequest';

/** Lets the pending promise steps of a render or a press run. */
export const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

function RacecardProbe() {
  const params = useRoute().params as RacecardParams;
  return <Text testID="racecard-probe">{`${params.raceId} ${params.course}`}</Text>;
}
function Elsewhere() {
  return <Text testID="elsewhere">elsewhere</Text>;
}
/** Where the upgrade check sends an out-of-date build. */
export function UpgradeProbe() {
  return <Text testID="upgrade-probe">upgrade</Text>;
}

const Stack = createNativeStackNavigator();
export const stackNavigation = createNavigationContainerRef<ParamListBase>();

// The screens a screen under test may open, unless the test brings its own of the same name.
const STOCK_SCREENS: Record<string, ComponentType> = {
  racecard: RacecardProbe,
  elsewhere: Elsewhere,
  UpgradeAppStack: UpgradeProbe,
};

export type ScreenSetup = {
  /** The route parameters of the screen shown first. */
  params?: object;
  /** CMS answers by operation name; none by default (every CMS request fails). */
  cms?: CmsAnswers;
  appContext?: AppContextValue;
  /** Further screens of the stack by route name, in place of a stock one of the same name. */
  screens?: Record<string, ComponentType>;
};

/**
 * Renders `component` as the route `name` of a stack (driven through `stackNavigation`), over a
 * CMS client with the setup's answers and the app context. The stack also holds "racecard" (a
 * probe showing "<raceId> <course>"), "elsewhere" and "UpgradeAppStack". Returns the fake
 * CMS client (its `requests`: the operation names asked for, in order).
 */
export function renderScreen(
  name: string,
  component: ComponentType,
  { params, cms: cmsAnswers = {}, appContext, screens = {} }: ScreenSetup = {},
): ReturnType<typeof fakeCmsClient> {
  const cms = fakeCmsClient(cmsAnswers);
  const others = Object.entries({ ...STOCK_SCREENS, ...screens }).filter(([n]) => n !== name);
  render(
    <Providers cms={cms.client} appContext={appContext}>
      <NavigationContainer ref={stackNavigation}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={name} component={component} initialParams={params} />
          {others.map(([other, screenComponent]) => (
            <Stack.Screen key={other} name={other} component={screenComponent} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Providers>,
  );
  return cms;
}

const racingRequests = { ...dayRequests, ...racecardRequest };
type RacingRequests = typeof racingRequests;

/**
 * Hands the racing requests to `answers`, by name, in a test that mocks their modules
 * (`jest.mock` of records/raceDayRequests, and records/racecardRequest for the racecard).
 */
export function answerRacingRequests(answers: {
  [K in keyof RacingRequests]?: (...args: never[]) => ReturnType<RacingRequests[K]>;
}) {
  // Only the requests' names: a test may hand over a whole set of services.
  for (const name of Object.keys(racingRequests) as (keyof RacingRequests)[]) {
    const answer = answers[name];
    if (answer) jest.mocked(racingRequests[name]).mockImplementation(answer as never);
  }
}

/**
 * Spies on the alerts and collects the analytics events of each test of the file, from an
 * empty storage; read them through the getters.
 */
export function watchAlertsAndEvents() {
  let alert: jest.SpyInstance;
  let events: string[] = [];
  let restoreSink = () => {};
  beforeEach(async () => {
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    events = [];
    restoreSink = setAnalyticsSink((name) => events.push(name));
    await AsyncStorage.clear();
  });
  afterEach(() => {
    // Dismissing lets the next test's failure show its own alert.
    for (const call of alert.mock.calls) call[3]?.onDismiss?.();
    alert.mockRestore();
    restoreSink();
  });
  return { alert: () => alert, events: () => events };
}

/** The CMS's version node: this build's version (`current`) or an older one everywhere. */
export function rawVersionCheck(current: boolean) {
  const version = current ? AppConfig.appVersion : '0.0.1';
  return {
    id: 'versions',
    upgradeConfiguration: {
      latestCvlAndroidProdVersion: version,
      latestCvlAndroidTestVersion: version,
      latestCvlAppleProdVersion: version,
      latestCvlAppleTestVersion: version,
    },
  };
}

/**
 * A CMS page whose versions send this build to the upgrade screen (`current` false) or keep it
 * (`current` true), with a hero and a pop-up promotion placed on `screenName` for the whole of
 * June 2026, for a logged-out user.
 */
export function pageWithVersionsAndPromotions(screenName: string, current: boolean) {
  const placement = {
    placement: [screenName],
    publishAndExpiry: { publishDate: '2026-06-01 00:00:00', expiryDate: '2026-07-01 00:00:00' },
  };
  return {
    data: {
      pages: { nodes: [] },
      appVersionCheck: rawVersionCheck(current),
      promotions: {
        nodes: [
          rawPromotion('Hero offer', placement),
          rawPromotion('Pop-up offer', {
            ...placement,
            uiType: { uiOptions: 'Popup', timeDelayInSeconds: 0 },
          }),
        ],
      },
      advertisements: { nodes: [] },
    },
  };
}

/** The screen's hero and pop-up promotions as drawn (the pop-up once its delay of 0 has run). */
export async function shownPromotions() {
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  const hidden = { includeHiddenElements: true };
  return {
    hero: screen.queryAllByTestId(/^promotion-hero-/, hidden).length > 0,
    popup: screen.queryAllByTestId('promotion-popup', hidden).length > 0,
  };
}
