/*
 * Checks the picker from outside: where and when its list scrolls after opening, and which
 * callback each press reaches. The scroll cases run on fake timers, the press case on real ones.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { FactorValuePicker, type FactorValuePickerProps } from './FactorValuePicker';

function renderPicker(props: Partial<FactorValuePickerProps> = {}) {
  // The callbacks change this one object, so a test can read it after its presses. Props given by
  // a test are spread last and replace the defaults.
  const calls = { picked: [] as string[], closed: 0, reset: 0 };
  render(
    <FactorValuePicker
      majorCategory="F"
      clickedFactorBtn="computeGoing"
      currentValue={3}
      PickerChoosenValue={(text) => calls.picked.push(text)}
      handlePickerClose={() => (calls.closed += 1)}
      handleResetClick={() => (calls.reset += 1)}
      {...props}
    />,
  );
  return calls;
}

describe('FactorValuePicker', () => {
  // Restores real timers here rather than inside the case, so a failed expectation cannot leave
  // fake ones behind.
  afterEach(() => jest.useRealTimers());

  // The expected offset is the row index times the row height of 40, so row 17 gives 680.
  it.each([
    ['a factor at 3: row 17', 'computeGoing', 'F', 3, 17 * 40],
    ['an ability of 98 over jumps: row 102', 'computeForm', 'J', 98, 102 * 40],
    ['a value the list lacks: the top', 'computeForm', 'F', 150, 0],
  ])('200 ms after opening scrolls, unanimated, to %s', (_case, key, category, value, y) => {
    jest.useFakeTimers();
    // The picker keeps its list ref to itself, so the spy sits on the prototype.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
    renderPicker({ clickedFactorBtn: key, majorCategory: category, currentValue: value });
    // Stopping at 199 ms and then adding 1 pins the delay to exactly 200 ms.
    act(() => jest.advanceTimersByTime(199));
    expect(scrollTo).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(scrollTo).toHaveBeenCalledWith({ y, animated: false });
    scrollTo.mockRestore();
  });

  it('hands back the pressed row, and the Reset and close presses', () => {
    const calls = renderPicker();
    fireEvent.press(screen.getByRole('button', { name: '-7' }));
    fireEvent.press(screen.getByRole('button', { name: '0' }));
    fireEvent.press(screen.getByText('Reset'));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(calls).toEqual({ picked: ['-7', '0'], closed: 1, reset: 1 });
  });
});
