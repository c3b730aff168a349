/*
 * Renders the strip with Haydock's races and checks its heading, its chips, the scroll hint and
 * the scroll to the selected race. Jest lays nothing out, so the helpers fire the layout, content
 * size and scroll events a device would send. The hint and the centring both depend on those
 * reported widths, so each test sends the ones it needs before checking.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { AppColors } from '../../config/AppColors';
import { CourseRaceStrip } from './CourseRaceStrip';
import { fixtureRaceDay } from './testRaceDay';

// Haydock on the sample day: two results, one live race, five still to run.
const haydock = fixtureRaceDay(0).races!.filter((r) => r.course === 'Haydock');

const strip = () => screen.UNSAFE_getByType(ScrollView);
/**
 * Uses a query that gives null when nothing is found, so the tests can check for absence too.
 */
const hint = () => screen.queryByTestId('scroll-hint');
/**
 * The two widths arrive separately: `layout` carries an event object, while `contentSizeChange` is
 * called with the bare width and height.
 */
const measure = (layoutWidth: number, contentWidth: number) => {
  fireEvent(strip(), 'layout', { nativeEvent: { layout: { width: layoutWidth, height: 60 } } });
  fireEvent(strip(), 'contentSizeChange', contentWidth, 60);
};
const scrollTo = (x: number, layoutWidth: number, contentWidth: number) =>
  fireEvent.scroll(strip(), {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      layoutMeasurement: { width: layoutWidth, height: 60 },
      contentSize: { width: contentWidth, height: 60 },
    },
  });

describe('CourseRaceStrip', () => {
  it('heads the strip with the course, the number of races and the first race category', () => {
    render(
      <CourseRaceStrip
        course="Haydock"
        raceList={haydock.slice(0, 3)}
        onRaceItemSelected={jest.fn()}
      />,
    );
    expect(screen.getByText(/^HAYDOCK/)).toHaveTextContent('HAYDOCK 3 races, Flat');
    expect(screen.getByText('3 races, Flat')).toHaveStyle({ color: AppColors.colorGrey });
  });

  it('has no heading without a course; one chip per race, the selected one marked', () => {
    const onSelected = jest.fn();
    render(
      <CourseRaceStrip
        raceList={haydock}
        selectedRaceInfo={{ m_raceId: haydock[2].raceId }}
        onRaceItemSelected={onSelected}
      />,
    );
    expect(screen.queryByText(/HAYDOCK/)).toBeNull();
    const chips = screen.getAllByRole('button');
    expect(chips).toHaveLength(haydock.length);
    // Compares the whole row, so a second chip marked as selected would fail as well.
    expect(chips.map((c) => c.props.accessibilityState.selected)).toEqual(
      haydock.map((_, i) => i === 2),
    );
    fireEvent.press(chips[4]);
    expect(onSelected).toHaveBeenCalledWith(haydock[4]);
  });

  it('hides the hint at once when the whole list fits', () => {
    render(<CourseRaceStrip raceList={haydock} onRaceItemSelected={jest.fn()} />);
    // Until the widths are reported the hint is shown; 300 points of content in a 375-point strip
    // then hide it.
    expect(hint()).not.toBeNull();
    measure(375, 300);
    expect(hint()).toBeNull();
  });

  it('hides the hint at the end of a longer list and shows it again when a drag starts', () => {
    render(<CourseRaceStrip raceList={haydock} onRaceItemSelected={jest.fn()} />);
    measure(375, 900);
    expect(hint()).not.toBeNull();
    // The right edge is at 300 + 375 = 675, short of 900, so there is more to scroll to.
    scrollTo(300, 375, 900);
    expect(hint()).not.toBeNull();
    // 525 + 375 = 900 reaches the end exactly, which is enough to hide the hint.
    scrollTo(525, 375, 900);
    expect(hint()).toBeNull();

    fireEvent(strip(), 'scrollBeginDrag');
    expect(hint()).not.toBeNull();
    scrollTo(200, 375, 900);
    // The window (750 wide under Jest) is narrower than the list: the hint stays.
    fireEvent(strip(), 'scrollEndDrag');
    expect(hint()).not.toBeNull();
    scrollTo(525, 375, 900);
    expect(hint()).toBeNull();
  });

  it('hides the hint when a drag ends on a window wider than the list', () => {
    render(<CourseRaceStrip raceList={haydock} onRaceItemSelected={jest.fn()} />);
    // The strip's own layout is left out: the end of the drag compares the 600-point list with the
    // 750-point window.
    fireEvent(strip(), 'contentSizeChange', 600, 60);
    fireEvent(strip(), 'scrollBeginDrag');
    expect(hint()).not.toBeNull();
    fireEvent(strip(), 'scrollEndDrag');
    expect(hint()).toBeNull();
  });

  it("brings the selected race's chip into view, centred, and follows a new selection", () => {
    const view = render(
      <CourseRaceStrip
        raceList={haydock}
        selectedRaceInfo={{ m_raceId: haydock[7].raceId }}
        onRaceItemSelected={jest.fn()}
      />,
    );
    const scrollTo = jest.fn();
    // Replaces the method on the mounted instance, so this has to come after `render`. The local
    // mock also hides the file's `scrollTo` helper within this test.
    strip().instance.scrollTo = scrollTo;
    const chipAt = (i: number, x: number) =>
      fireEvent(screen.getByTestId(`race-chip-${haydock[i].raceId}`), 'layout', {
        nativeEvent: { layout: { x, y: 0, width: 40, height: 40 } },
      });
    // Chips are 40 wide and start 60 apart. Their positions alone must not scroll the strip, as
    // its width is still unknown and there is no middle to aim for.
    haydock.forEach((_, i) => chipAt(i, i * 60));
    expect(scrollTo).not.toHaveBeenCalled();
    measure(200, haydock.length * 60);
    // Chip 8 at 420-460: its centre, 440, in the middle of the 200-point strip.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 340, animated: false });
    // The second chip spans 60 to 100, so centring it would need 80 - 100 = -20, which is held at
    // 0. The first positioning jumps without animation, while this change of selection is
    // animated.
    view.rerender(
      <CourseRaceStrip
        raceList={haydock}
        selectedRaceInfo={{ m_raceId: haydock[1].raceId }}
        onRaceItemSelected={jest.fn()}
      />,
    );
    // Near the start the strip goes back as far as it can.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, animated: true });
  });
});
