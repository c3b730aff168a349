/*
 * Declares the app's four stacks, each a component that mounts one navigator with its screens
 * wrapped against render errors. Navigators and wrapped screens are made once, when the module
 * loads, and the components only put them together. The import of the stack factory has a web
 * variant beside it, so the same declarations serve phones and the web.
 */
import type { ComponentType } from 'react';

import type {
  InitialRouteStackParamList,
  OnboardingStackParamList,
  RacesStackParamList,
  UpgradeAppStackParamList,
} from '../shared/navigation/routes';
import { InitialRouteScreen } from './InitialRouteScreen';
import { useOpenLinkTargets } from './linking';
import { guardScreen, guardScreens } from './RenderErrorBoundary';
import { onboardingScreens, racesScreens, upgradeScreens } from './screens';
import { createStackNavigator } from './stackNavigator';

// No stack shows the navigation library's header: every screen draws its own.
const still = { headerShown: false, animation: 'none' } as const;

/**
 * Made outside the components on purpose: a navigator created during render would be a new
 * component type each time, and its screens would remount and lose their state.
 */
const Initial = createStackNavigator<InitialRouteStackParamList>();
const Onboarding = createStackNavigator<OnboardingStackParamList>();
const Upgrade = createStackNavigator<UpgradeAppStackParamList>();
const Races = createStackNavigator<RacesStackParamList>();

// Each screen holds its own render errors: the message shows in its place, the rest goes on.
const guarded = {
  initial: guardScreen(InitialRouteScreen, 'InitialRoute'),
  onboarding: guardScreens(onboardingScreens),
  upgrade: guardScreens(upgradeScreens),
  races: guardScreens(racesScreens),
};

/**
 * Turns a table of route name to component into screen elements, in the table's key order. It is
 * called as a function, not rendered as a component, because a navigator accepts only screens,
 * groups and fragments as direct children.
 */
function screensOf<P extends object>(
  Stack: { Screen: ComponentType<any> },
  table: { [K in keyof P]: ComponentType<any> },
) {
  return (Object.keys(table) as (keyof P & string)[]).map((name) => (
    <Stack.Screen key={name} name={name} component={table[name]} />
  ));
}

export function InitialRouteStack() {
  return (
    <Initial.Navigator initialRouteName="InitialRoute" screenOptions={still}>
      <Initial.Screen name="InitialRoute" component={guarded.initial} />
    </Initial.Navigator>
  );
}

export function OnboardingStack() {
  return (
    <Onboarding.Navigator initialRouteName="Onboarding" screenOptions={still}>
      {screensOf<OnboardingStackParamList>(Onboarding, guarded.onboarding)}
    </Onboarding.Navigator>
  );
}

export function UpgradeAppStack() {
  // Sets only the header option, so this stack keeps the navigator's default animation, unlike the
  // ones using the shared options.
  return (
    <Upgrade.Navigator initialRouteName="UpgradeApp" screenOptions={{ headerShown: false }}>
      {screensOf<UpgradeAppStackParamList>(Upgrade, guarded.upgrade)}
    </Upgrade.Navigator>
  );
}

export function RacesStack() {
  // Called in the component that mounts the races navigator, so the hook is active only while this
  // stack is mounted.
  useOpenLinkTargets();
  return (
    <Races.Navigator initialRouteName="races" screenOptions={still}>
      {screensOf<RacesStackParamList>(Races, guarded.races)}
    </Races.Navigator>
  );
}
