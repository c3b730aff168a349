import { createDrawerNavigator } from '@react-navigation/drawer';
import {
  NavigationContainer,
  useIsFocused,
  type NavigationContainerRef,
} from '@react-navigation/native';
import type { ComponentType, RefObject } from 'react';

import { pressGate } from '../shared/kit/pressGate';
import type { RootDrawerParamList } from '../shared/navigation/routes';
import { screenChangeListener } from '../shared/navigation/screenChanges';
import { linking } from './linking';
import { InitialRouteStack, OnboardingStack, RacesStack, UpgradeAppStack } from './stacks';

const Drawer = createDrawerNavigator<RootDrawerParamList>();

// The drawer is only a switch between stacks: it keeps exactly one stack alive. A stack that
// loses focus renders nothing, so it unmounts with all its screens, and its navigator's state
// goes with it: shown again, it starts at its initial route.
function whileFocused(Stack: ComponentType) {
  function FocusedStack() {
    return useIsFocused() ? <Stack /> : null;
  }
  FocusedStack.displayName = `WhileFocused(${Stack.name})`;
  return FocusedStack;
}

const stacks = {
  InitialRouteStack: whileFocused(InitialRouteStack),
  OnboardingStack: whileFocused(OnboardingStack),
  UpgradeAppStack: whileFocused(UpgradeAppStack),
  RacesStack: whileFocused(RacesStack),
};

const drawerOptions = {
  headerShown: false,
  swipeEnabled: false,
  swipeEdgeWidth: 0,
  drawerType: 'front',
  popToTopOnBlur: true,
} as const;

// A switch, not a history: Back never returns to a stack that was left (the start flow's
// screens are behind the races stack for good), and a browser Back at the first screen of a
// stack leaves the app.
const NO_BACK_BETWEEN_STACKS = 'none';

const noDrawerContent = () => null;

// Each titled screen names the browser tab itself (useScreenTitle), so the library leaves it be.
const SCREENS_NAME_THE_TAB = { enabled: false };

type Props = {
  /** Lets tests drive the tree; the app passes nothing. */
  navigationRef?: RefObject<NavigationContainerRef<RootDrawerParamList> | null>;
};

// The press gate learns of every new screen, to drop the second tap of the press that opened it.
const noteShownScreen = screenChangeListener(() => pressGate.screenChanged(Date.now()));

export function RootNavigator({ navigationRef }: Props = {}) {
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      documentTitle={SCREENS_NAME_THE_TAB}
      onStateChange={noteShownScreen}
    >
      <Drawer.Navigator
        initialRouteName="InitialRouteStack"
        backBehavior={NO_BACK_BETWEEN_STACKS}
        screenOptions={drawerOptions}
        drawerContent={noDrawerContent}
      >
        {(Object.keys(stacks) as (keyof typeof stacks)[]).map((name) => (
          <Drawer.Screen key={name} name={name} component={stacks[name]} />
        ))}
      </Drawer.Navigator>
    </NavigationContainer>
  );
}
