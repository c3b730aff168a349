/*
 * Checks a pressable area in two groups. The first drives one button by raw touch events and reads
 * back its opacity, press count and the role a screen reader meets. The second puts two screens in
 * a real navigation stack, so that a press on one opens the other, and then taps the new screen at
 * a chosen time and place. That group runs through the shared press gate, which keeps its state
 * between cases, so fake clocks keep the cases apart.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { screenChangeListener } from '../navigation/screenChanges';
import { DimOnPressButton } from './DimOnPressButton';
import { DOUBLE_TAP_MS, pressGate } from './pressGate';
import { Text } from './Text';

// The responder events a finger going down and up produces.
const touch = () => ({
  nativeEvent: { timestamp: Date.now(), pageX: 0, pageY: 0, locationX: 0, locationY: 0 },
  // The empty persist and measure let press handling call them on this plain object without
  // throwing.
  persist: () => {},
  currentTarget: { measure: () => {} },
});

describe('DimOnPressButton', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Each row gives the case name, the activeOpacity prop and the opacity expected while the finger
  // is down.
  it.each([
    ['dims to activeOpacity', 0.5, 0.5],
    ['does not dim without activeOpacity', undefined, 1],
  ])('%s while a finger is down, and is back to 1 after it lifts', (_name, activeOpacity, down) => {
    const onPress = jest.fn();
    render(
      <DimOnPressButton
        testID="button"
        activeOpacity={activeOpacity}
        onPress={onPress}
        style={{ height: 40 }}
      >
        <Text>Go</Text>
      </DimOnPressButton>,
    );
    const button = screen.getByTestId('button');
    expect(button).toHaveStyle({ opacity: 1, height: 40 });

    // A grant with no release leaves the button in its pressed state, which a plain press event
    // would not show.
    fireEvent(button, 'responderGrant', touch());
    expect(screen.getByTestId('button')).toHaveStyle({ opacity: down, height: 40 });

    fireEvent(button, 'responderRelease', touch());
    // Pressable may keep the pressed look for a moment after the release by a timer, so that timer
    // has to run before the opacity is read again.
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByTestId('button')).toHaveStyle({ opacity: 1 });
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The last row sets only the web role: accessibilityRole then stays undefined, so the default
  // button role must not take over.
  it.each([
    ['a button when the caller names no role', {}, 'button'],
    ['the role its caller gives', { accessibilityRole: 'tab' as const }, 'tab'],
    ['the web role its caller gives', { role: 'checkbox' as const }, 'checkbox'],
  ])('is read as %s', (_name, props, role) => {
    render(
      <DimOnPressButton {...props} onPress={() => {}}>
        <Text>Go</Text>
      </DimOnPressButton>,
    );
    expect(screen.getByRole(role, { name: 'Go' })).toBeOnTheScreen();
  });

  it('is no button and no keyboard stop when it is a layer for a finger only', () => {
    render(
      <DimOnPressButton accessible={false} onPress={() => {}} testID="layer">
        <Text>Row</Text>
      </DimOnPressButton>,
    );
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('layer').props).toMatchObject({
      accessibilityRole: 'none',
      focusable: false,
    });
  });
});

describe('DimOnPressButton after a press that opened a screen', () => {
  const Stack = createNativeStackNavigator();
  // Shared by the cases below, so its count is cleared before each one.
  const pressedOnB = jest.fn();
  function ScreenA({ navigation }: { navigation: { navigate: (name: string) => void } }) {
    return (
      <DimOnPressButton testID="open-b" onPress={() => navigation.navigate('B')}>
        <Text>Open B</Text>
      </DimOnPressButton>
    );
  }
  function ScreenB() {
    return (
      <DimOnPressButton testID="on-b" onPress={pressedOnB}>
        <Text>On B</Text>
      </DimOnPressButton>
    );
  }
  const at = (pageX: number, pageY: number) => ({ nativeEvent: { pageX, pageY } });

  // The app has one gate: each case starts a minute after the last one's taps.
  let clock = Date.now();
  beforeEach(() => {
    // The fake clock starts from this value, so a tap of an earlier case lies far outside the
    // double-tap time of the next.
    clock += 60_000;
    jest.useFakeTimers({ now: clock });
    pressedOnB.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  // Opens B by a press at (40, 200) and returns B's button. The listener tells the gate of the
  // screen change, as the gate has to know that the next tap meets a new screen.
  async function openB() {
    render(
      <NavigationContainer
        onStateChange={screenChangeListener(() => pressGate.screenChanged(Date.now()))}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="A" component={ScreenA as never} />
          <Stack.Screen name="B" component={ScreenB} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    fireEvent.press(await screen.findByTestId('open-b'), at(40, 200));
    return screen.findByTestId('on-b');
  }

  // With the first tap at (40, 200), a tap at (42, 198) is 2 off each way and is dropped, while
  // (40, 400) is 200 lower and counts. The wait in the second column starts once B's button has
  // been found.
  it.each([
    ['the second tap of the double tap, on the same spot, presses nothing', 150, at(42, 198), 0],
    ['a tap elsewhere presses the new screen', 150, at(40, 400), 1],
    ['a tap once the double tap is over presses it', DOUBLE_TAP_MS + 50, at(40, 200), 1],
  ])('%s', async (_name, later, where, times) => {
    const onB = await openB();
    act(() => jest.advanceTimersByTime(later));
    fireEvent.press(onB, where);
    expect(pressedOnB).toHaveBeenCalledTimes(times);
  });
});
