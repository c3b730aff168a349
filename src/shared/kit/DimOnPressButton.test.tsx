import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DimOnPressButton } from './DimOnPressButton';
import { Text } from './Text';

// The responder events a finger going down and up produces.
const touch = () => ({
  nativeEvent: { timestamp: Date.now(), pageX: 0, pageY: 0, locationX: 0, locationY: 0 },
  persist: () => {},
  currentTarget: { measure: () => {} },
});

describe('DimOnPressButton', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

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

    fireEvent(button, 'responderGrant', touch());
    expect(screen.getByTestId('button')).toHaveStyle({ opacity: down, height: 40 });

    fireEvent(button, 'responderRelease', touch());
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByTestId('button')).toHaveStyle({ opacity: 1 });
    expect(onPress).toHaveBeenCalledTimes(1);
  });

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
