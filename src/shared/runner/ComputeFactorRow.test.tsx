/*
 * Renders the factor row from one runner and one saved analysis text, then checks the detail
 * lines, cell texts, colours, corner marks and what a press hands to the picker. The runner goes
 * through the real record reader and is tied to the analysis by the id "h2". The cases share these
 * fixtures and vary the props, so changing a fixture value shifts expectations in several tests.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { AppColors } from '../../config/AppColors';
import { readRunner } from '../records/runner';
import { savedComputeTextWith } from '../savedCompute/savedComputeFixtures';
import { ComputeFactorRow } from './ComputeFactorRow';

/**
 * The sales price is left out on purpose: the reader turns a missing one into "-", which the
 * detail-line test expects.
 */
const runner = readRunner({
  horseId: 'h2',
  horseName: 'Second Wind',
  horseColour: 'b',
  horseSex: 'g',
  horseAction: 'Fluent',
  sire: 'Galileo',
  sireBestRating: '110',
  sireAWD: '',
  dam: 'Dam One',
  OR: '84',
});

/**
 * A factor as the analysis stores it: the value, which may be a text, and whether it was edited.
 */
const factor = (actualValue: number | string, isChanged = false) => ({ actualValue, isChanged });
// The Form tab's analysis text: records, separator, factor list (draw switched off).
const analysis = (keys = [{ key: 'computeDraw', isActive: false }]) =>
  savedComputeTextWith(
    [
      { runnerID: 'h1', coefficient: 95 },
      {
        runnerID: 'h2',
        horseName: 'Second Wind',
        computeForm: factor(98.5, true),
        computeConsistency: factor(2.5),
        computeDraw: factor(3, true),
        computeJumping: factor(-1),
        computeGoing: factor(0.4, true),
        computeDistance: factor(-2.5),
        computeJockey: factor('-0.4'),
        computeTrainer: factor(0),
        computePotential: factor('-'),
        computeFitness: factor(1),
        computeEnthusiasm: factor(-3),
        computeSettle: factor(0),
        coefficient: 87,
      },
    ],
    keys,
  );

const cell = (key: string) => screen.getByTestId(`factor-cell-${key}`);
/**
 * The pattern needs at least one character, so a blank cell fails here instead of passing
 * unnoticed.
 */
const cellText = (key: string) => within(cell(key)).getByText(/./);
/**
 * Uses the query form because a missing mark is a valid answer, where the get form would throw.
 */
const hasCorner = (key: string) => screen.queryByTestId(`factor-corner-${key}`) !== null;

/**
 * The given props are spread last and so win over the defaults, even an explicit undefined.
 * Returns the picker mock for checking presses.
 */
function renderRow(props: Partial<Parameters<typeof ComputeFactorRow>[0]> = {}) {
  const picker = jest.fn();
  render(
    <ComputeFactorRow
      runnerItem={runner}
      currentSavedCompute={analysis()}
      majorCategory="F"
      arrayIndex={1}
      handleNumberPicker={picker}
      {...props}
    />,
  );
  return picker;
}

describe('ComputeFactorRow', () => {
  it('shows the detail lines, the sire with its best rating', () => {
    renderRow({ currentSavedCompute: undefined });
    expect(screen.getByText('Col/Sex:\u00a0b g')).toBeTruthy();
    expect(screen.getByText('S:\u00a0Galileo(110)')).toBeTruthy();
    expect(screen.getByText('Sales price:\u00a0-')).toBeTruthy();
    expect(screen.getByText('Current OR:\u00a084')).toBeTruthy();
    // No analysis record for the runner: no factor cells.
    expect(screen.queryByTestId('factor-row')).toBeNull();
  });

  // Halves go towards plus infinity: 2.5 shows "+3" but -2.5 shows "-2". The sign follows the
  // unrounded value, so 0.4 shows "+0", while the text "-0.4" shows a plain "0". The ability,
  // 98.5, shows "99" without a sign.
  it('shows every cell of a flat race with its value rounded halves up, signed', () => {
    renderRow();
    expect(screen.getByText('Draw')).toBeTruthy();
    expect(screen.queryByText('Jumping')).toBeNull();
    const shown = {
      computeForm: '99',
      computeConsistency: '+3',
      computePotential: '-',
      computeDistance: '-2',
      computeGoing: '+0',
      computeFitness: '+1',
      computeDraw: '+3',
      computeEnthusiasm: '-3',
      computeSettle: '0',
      computeJockey: '0',
      computeTrainer: '0',
      computeMarket: '-',
    };
    for (const [key, text] of Object.entries(shown)) expect(cellText(key)).toHaveTextContent(text);
    // 87 belongs to h2; h1's 95 here would mean the record was picked by position instead of by
    // id.
    expect(screen.getByTestId('factor-rating')).toHaveTextContent('87');
  });

  it('shows the jumping factor instead of the draw over jumps', () => {
    renderRow({ majorCategory: 'H' });
    expect(screen.getByText('Jumping')).toBeTruthy();
    expect(screen.queryByTestId('factor-cell-computeDraw')).toBeNull();
    expect(cellText('computeJumping')).toHaveTextContent('-1');
    expect(cellText('computeJumping')).toHaveStyle({ color: AppColors.colorRed });
  });

  it('marks changed values: the ability in blue, other factors with the corner mark', () => {
    renderRow();
    expect(cell('computeForm')).toHaveStyle({ backgroundColor: AppColors.colorTipsters_Blue });
    expect(hasCorner('computeForm')).toBe(false);
    expect(hasCorner('computeGoing')).toBe(true);
    // 0.4 is green although it is displayed as "+0".
    expect(cellText('computeGoing')).toHaveStyle({ color: AppColors.colorGreen });
    expect(hasCorner('computeConsistency')).toBe(false);
    expect(cellText('computeTrainer')).toHaveStyle({ color: AppColors.colorTipsters_Blue });
  });

  it('opens the picker with the factor, runner and value; a switched-off factor does nothing', () => {
    const picker = renderRow();
    fireEvent.press(cell('computeGoing'));
    expect(picker).toHaveBeenLastCalledWith(true, ['computeGoing', 'h2', 0.4]);
    // Forgets the press on the going cell, so the last check concerns the draw cell alone.
    picker.mockClear();
    // Changed, then switched off: grey, no mark, not pressable.
    expect(cell('computeDraw')).toHaveStyle({ borderColor: AppColors.colorGrey6 });
    // The draw factor is stored as changed, so it is the switch-off that hides its mark.
    expect(hasCorner('computeDraw')).toBe(false);
    fireEvent.press(cell('computeDraw'));
    expect(picker).not.toHaveBeenCalled();
  });

  // The list passed here replaces the default one. The ability is also marked as changed, so this
  // shows that grey wins over the blue of an edit.
  it('keeps a switched-off ability grey but still opens the picker', () => {
    const picker = renderRow({
      currentSavedCompute: analysis([{ key: 'computeForm', isActive: false }]),
    });
    expect(cell('computeForm')).toHaveStyle({ backgroundColor: AppColors.colorGrey6 });
    fireEvent.press(cell('computeForm'));
    expect(picker).toHaveBeenCalledWith(true, ['computeForm', 'h2', 98.5]);
  });

  // An undefined background stands for "not green"; the actual colour of later rows is not
  // checked.
  it.each([
    [0, AppColors.colorGreen],
    [1, undefined],
  ])('list position %p: rating box background %p', (arrayIndex, background) => {
    renderRow({ arrayIndex });
    const box = screen.getByTestId('factor-rating');
    if (background) expect(box).toHaveStyle({ backgroundColor: background });
    else expect(box).not.toHaveStyle({ backgroundColor: AppColors.colorGreen });
  });
});
