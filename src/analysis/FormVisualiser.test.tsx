/*
 * Checks where FormVisualiser puts the silks and labels, and how the horses' toggles change them.
 * Host joins the component to useVisualiserHorses in the way the Form tab does, so presses on name
 * cells act on the drawing. The renderer does no layout, so a test must call measure before it can
 * expect a silk. Positions are compared as exact numbers, which come from the ratings, the points
 * per length and the number of shown horses.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { readFormVisualiser, type FormVisualiserRecord } from '../shared/records/formVisualiser';
import { FormVisualiser } from './FormVisualiser';
import { useVisualiserHorses } from './useVisualiserHorses';

/**
 * Builds the record through the real reader; lbsPerLength is left untyped so that a number,
 * numeric text and "-" can each be tried. Charlie is not recommended and so starts hidden. Horses
 * in extra come after the fixed three.
 */
const visualiserOf = (lbsPerLength: unknown, extra: Record<string, unknown>[] = []) =>
  readFormVisualiser({
    availableYN: 'Y',
    lbsPerLength,
    formFactorShortHeadings: ['ABL'],
    horses: [
      {
        horseId: 'a',
        horseName: 'Alpha',
        horseAkaName: 'ALP',
        recommendedHorse: 'Y',
        svgHorseImage: '//cdn.example/svg/a.svg',
      },
      {
        horseId: 'b',
        horseName: 'Bravo',
        horseAkaName: 'BRA',
        recommendedHorse: 'Y',
        svgHorseImage: '//cdn.example/b.svg',
      },
      {
        horseId: 'c',
        horseName: 'Charlie',
        horseAkaName: 'CHA',
        recommendedHorse: 'N',
        svgHorseImage: '//cdn.example/c.svg',
      },
      ...extra,
    ],
  })!;

/**
 * Charlie's rating lies between the other two although it is last in the list, so list position
 * and distance from the line cannot be mixed up.
 */
const ratings = [
  { runnerID: 'a', horseName: 'Alpha', coefficient: 100 },
  { runnerID: 'b', horseName: 'Bravo', coefficient: 95 },
  { runnerID: 'c', horseName: 'Charlie', coefficient: 99 },
];

// The Form tab's part in it: the horses' state, the visualiser and the table's name cells.
function Host({
  record,
  computeList = ratings,
  onWidth,
}: {
  record: FormVisualiserRecord;
  /**
   * The default applies only when the prop is left out. An explicit null passes through, and that
   * is how the case without an analysis is produced.
   */
  computeList?: typeof ratings | null;
  onWidth?: (w: number) => void;
}) {
  // The visualiser and the name cells must get this same object; with two separate calls a toggle
  // would not reach the turf.
  const horses = useVisualiserHorses(record);
  return (
    <View>
      <FormVisualiser
        formVisualiser={record}
        computeList={computeList}
        horses={horses}
        onMeasureWidth={onWidth}
      />
      {(computeList ?? []).map((r) => (
        <View key={r.runnerID} testID={`name-cell-${r.runnerID}`}>
          {horses.renderVisualiserRunnerToggle(r.horseName, r.horseName.slice(0, 4))}
        </View>
      ))}
    </View>
  );
}

/**
 * Sends the layout event that a device would send. Only the width matters to the component; the
 * height it uses comes from the horses' state.
 */
function measure(width = 1000) {
  fireEvent(screen.getByTestId('form-visualiser'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 242 } },
  });
}

/**
 * The style is an array of a fixed part and a position, so it has to be flattened before top and
 * right can be read.
 */
const placeOf = (testID: string) => {
  const { top, right } = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  return { top, right };
};
/**
 * Takes the last character of the testID, which is enough for the one-letter ids used here. The
 * query variant returns an empty list instead of throwing when no silk is drawn.
 */
const silkIds = () =>
  screen.queryAllByTestId(/^visualiser-silk-/).map((e) => e.props.testID.slice(-1));
const toggle = (id: string) => within(screen.getByTestId(`name-cell-${id}`)).getByRole('checkbox');
/**
 * Looks for a ticked checkbox with the horse's full name, even though the cell's visible text is
 * shortened to four letters.
 */
const shown = (name: string) => screen.queryByRole('checkbox', { name, checked: true }) !== null;

describe('FormVisualiser', () => {
  it('draws the turf, rail and finish line, and no silk before it is measured', () => {
    render(<Host record={visualiserOf(2.5)} />);
    expect(screen.getByTestId('visualiser-turf')).toBeTruthy();
    expect(screen.getByTestId('visualiser-rail')).toBeTruthy();
    expect(screen.getByTestId('visualiser-finish-line')).toBeTruthy();
    expect(screen.getByText('FINISH')).toBeTruthy();
    // No layout event has been sent, so the width is still 0 and there is nowhere to place a silk.
    expect(silkIds()).toEqual([]);
  });

  it('stands the recommended horses by their ratings once measured, and reports the width', () => {
    const onWidth = jest.fn();
    // Points per length as text must give the same result as the number 2.5.
    render(<Host record={visualiserOf('2.5')} onWidth={onWidth} />);
    measure(1000);
    expect(onWidth).toHaveBeenCalledWith(1000);
    expect(silkIds()).toEqual(['a', 'b']);
    expect(placeOf('visualiser-silk-a')).toEqual({ top: 20, right: 30 });
    // 5 points behind at 2.5 a length: 2 lengths, 140 points further from the line.
    expect(placeOf('visualiser-silk-b')).toEqual({ top: 131, right: 170 });
    // The label moves with its silk: 2 points lower (131 + 2) and 75 further from the right edge
    // (170 + 75).
    expect(placeOf('visualiser-label-b')).toEqual({ top: 133, right: 245 });
    expect(within(screen.getByTestId('visualiser-label-b')).getByText('BRA')).toBeTruthy();
    // The address gets a scheme and its svg folder becomes png, while the file name keeps its own
    // .svg ending.
    expect(screen.getByTestId('visualiser-silk-a').props.source).toEqual({
      uri: 'https://cdn.example/png/a.svg',
    });
    expect(StyleSheet.flatten(screen.getByTestId('form-visualiser').props.style).height).toBe(242);
  });

  it('shows a hidden horse and hides a shown one from its name cell', () => {
    render(<Host record={visualiserOf(2.5)} />);
    measure();
    expect(shown('Charlie')).toBe(false);
    expect(shown('Alpha')).toBe(true);
    expect(screen.getByText('Char')).toBeTruthy();
    fireEvent.press(toggle('c'));
    expect(shown('Charlie')).toBe(true);
    expect(silkIds()).toEqual(['a', 'b', 'c']);
    // Charlie is 1 point behind Alpha: 1 / 2.5 = 0.4 lengths, at 70 points a length 28, added to
    // the leader's 30 gives 58. With three horses shown the rows are 74 apart, so the third is at
    // 20 + 2 x 74 = 168.
    expect(placeOf('visualiser-silk-c')).toEqual({ top: 168, right: 58 });
    fireEvent.press(toggle('a'));
    expect(silkIds()).toEqual(['b', 'c']);
  });

  it('grows with more than six shown horses', () => {
    const more = [4, 5, 6, 7].map((n) => ({
      horseId: `x${n}`,
      horseName: `Extra ${n}`,
      recommendedHorse: 'Y',
    }));
    render(<Host record={visualiserOf(2.5, more)} />);
    // Alpha, Bravo and the four extras make six shown horses; this press adds the seventh.
    fireEvent.press(toggle('c'));
    const { height } = StyleSheet.flatten(screen.getByTestId('form-visualiser').props.style);
    // Seven horses at a sixth of the base height each: 242 x 7 / 6 = 847 / 3, about 282.3.
    expect(height).toBeCloseTo(847 / 3, 10);
  });

  it.each([
    ['points a length of "-"', visualiserOf('-'), ratings],
    ['no analysis yet', visualiserOf(2.5), null],
  ])('draws the turf but no silk with %s', (_n, record, computeList) => {
    render(<Host record={record} computeList={computeList} />);
    measure();
    expect(screen.getByTestId('visualiser-turf')).toBeTruthy();
    expect(silkIds()).toEqual([]);
  });

  it('draws the label of a horse without a silk address', () => {
    const record = visualiserOf(2.5);
    // Blanks the addresses after reading, so the rest of the record stays as the reader made it.
    const noSilk = { ...record, horses: record.horses.map((h) => ({ ...h, svgHorseImage: '' })) };
    render(<Host record={noSilk} />);
    measure();
    expect(silkIds()).toEqual([]);
    // Two and not three, because Charlie is still hidden.
    expect(screen.getAllByTestId(/^visualiser-label-/)).toHaveLength(2);
  });

  it('sets the horses up afresh for a new visualiser record', () => {
    const { rerender } = render(<Host record={visualiserOf(2.5)} />);
    measure();
    fireEvent.press(toggle('c'));
    expect(silkIds()).toEqual(['a', 'b', 'c']);
    // The content is equal but the object is new, and that alone discards the toggles. A caller
    // that built a new record on each render would lose the user's choices.
    rerender(<Host record={visualiserOf(2.5)} />);
    expect(silkIds()).toEqual(['a', 'b']);
  });
});
