// Test helpers of the races-stack screens: the screen in a stack with a racecard probe and a
// screen to move away to, and the alerts and analytics events of each test. Not used by the app.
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
import { fakeCmsClient, Providers, type CmsAnswers } from '../frame/frameTestSupport';
import { Text } from '../kit/Text';
import type { RacecardParams } from '../navigation/routes';
import { rawPromotion } from '../promotions/testNodes';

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

/**
 * Shows `component` as the route `name`, over a CMS client with `cmsAnswers`; the stack also
 * holds "racecard" (a probe showing "<raceId> <course>"), "elsewhere" and "UpgradeAppStack".
 */
export async function showInStack(name: string, component: ComponentType, cmsAnswers: CmsAnswers) {
  const cms = fakeCmsClient(cmsAnswers);
  render(
    <Providers cms={cms.client}>
      <NavigationContainer ref={stackNavigation}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={name} component={component} />
          <Stack.Screen name="racecard" component={RacecardProbe} />
          <Stack.Screen name="elsewhere" component={Elsewhere} />
          <Stack.Screen name="UpgradeAppStack" component={UpgradeProbe} />
        </Stack.Navigator>
      </NavigationContainer>
    </Providers>,
  );
  await act(flush);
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

/**
 * A CMS page whose versions send this build to the upgrade screen (`current` false) or keep it
 * (`current` true), with a hero and a pop-up promotion placed on `screenName` for the whole of
 * June 2026, for a logged-out user.
 */
export function pageWithVersionsAndPromotions(screenName: string, current: boolean) {
  const version = current ? AppConfig.appVersion : '0.0.1';
  const placement = {
    placement: [screenName],
    publishAndExpiry: { publishDate: '2026-06-01 00:00:00', expiryDate: '2026-07-01 00:00:00' },
  };
  return {
    data: {
      pages: { nodes: [] },
      appVersionCheck: {
        id: 'versions',
        upgradeConfiguration: {
          latestCvlAndroidProdVersion: version,
          latestCvlAndroidTestVersion: version,
          latestCvlAppleProdVersion: version,
          latestCvlAppleTestVersion: version,
        },
      },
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
