/*
 * Checks how a runner's saved analysis becomes cells: which factor fills each column, what a cell
 * prints, how it looks and whether it can be pressed. The cell tests build value records by hand,
 * while the `readRowCompute` tests parse a whole text from a fixture and then damage it in
 * different ways. A property test backs the rounding table over a range of tenths. The sire and
 * detail lines come last and need no analysis text.
 */
import * as fc from 'fast-check';

import { AppColors } from '../../config/AppColors';
import { AppFonts } from '../../config/AppFonts';
import { copyDefaultFormFactorKeys } from '../racing/formFactorKeys';
import { sortCoefficientList } from '../racing/ratingRule';
import type { ComputeFactorName } from '../records/runner';
import { savedComputeTextWith } from '../savedCompute/savedComputeFixtures';
import {
  detailColumns,
  factorCellStyle,
  factorCellText,
  factorColumns,
  readRowCompute,
  sireLine,
  type FactorValueRecord,
} from './computeFactorCells';

/**
 * `isChanged` defaults to false because `factorCellText` reads only `actualValue`; the style tests
 * pass true where a changed value should look different.
 */
const value = (actualValue: number | string, isChanged = false): FactorValueRecord => ({
  actualValue,
  isChanged,
});

describe('factorColumns', () => {
  // The empty category stands for anything other than "F": `factorColumns` compares with "F"
  // alone, so every other value gets Jumping in place of Draw.
  it.each([
    ['F', 'Draw', 'computeDraw', 'Jumping'],
    ['H', 'Jumping', 'computeJumping', 'Draw'],
    ['', 'Jumping', 'computeJumping', 'Draw'],
  ])('race category %p: 7th column %s (%s), no %s', (category, label, key, absent) => {
    const columns = factorColumns(category);
    expect(columns).toHaveLength(12);
    // Index 6 follows the six fixed columns of `before`; the five of `after` bring the total to
    // 12.
    expect(columns[6]).toEqual({ label, key });
    expect(columns.map((c) => c.label)).not.toContain(absent);
    expect(columns.map((c) => c.label)).toEqual([
      'Ability',
      'Form',
      'Potential',
      'Dist.',
      'Going',
      'Fit.',
      label,
      'Enth.',
      'Settle',
      'Jky',
      'Tnr',
      'Market',
    ]);
  });
});

describe('factorCellText', () => {
  // Values may be numbers or text: "-1.5" rounds like -1.5. An empty text counts as 0, while "-"
  // and "abc" are not numbers and print "-". -0.4 rounds to -0, which must still print as "0".
  it.each([
    // halves towards plus infinity, whatever the rating makes of them
    [2.5, '+3'],
    [-2.5, '-2'],
    [0.4, '+0'],
    [-0.4, '0'],
    [0, '0'],
    [4.5, '+5'],
    [1.5, '+2'],
    [0.5, '+1'],
    [-0.5, '0'],
    [-1.5, '-1'],
    [-0.6, '-1'],
    ['-1.5', '-1'],
    ['', '0'],
    ['-', '-'],
    ['abc', '-'],
  ])('factor value %p shows %p', (actual, text) => {
    expect(factorCellText(value(actual), 'computeGoing')).toBe(text);
  });

  // The ability rounds like the other factors (98.5 gives 99) but gets no plus, although it is
  // above 0.
  it.each([
    [98.5, '99'],
    [98.4, '98'],
    ['77', '77'],
    ['-', '-'],
  ])('ability %p shows %p, never signed', (actual, text) => {
    expect(factorCellText(value(actual), 'computeForm')).toBe(text);
  });

  // Halves and tenths around zero, as the servers send them.
  const tenths = fc.integer({ min: -200, max: 200 }).map((n) => n / 10);
  // The ability is left out because the property below expects a plus on every value above 0.
  const factorKeys = copyDefaultFormFactorKeys()
    .map((k) => k.key)
    .filter((k) => k.startsWith('compute') && k !== 'computeForm') as ComputeFactorName[];

  it('shows the nearest whole number, halves up, signed only when the value is above 0', () => {
    fc.assert(
      fc.property(tenths, fc.constantFrom(...factorKeys), (v, key) => {
        const text = factorCellText(value(v), key);
        // `Number` accepts a leading plus, so "+3" comes back as 3 and can be compared with the
        // value.
        const shown = Number(text);
        // The two bounds keep the shown number within half a unit of the value; 1e-9 absorbs
        // floating-point error.
        expect(v - 0.5).toBeLessThan(shown + 1e-9);
        expect(shown).toBeLessThanOrEqual(v + 0.5 + 1e-9);
        // A difference of -0.5 would mean a half was rounded down: 2.5 shown as 2 gives -0.5,
        // shown as 3 it gives 0.5. Halves are exact in binary, so the strict comparison is
        // reliable.
        expect(shown - v).not.toBe(-0.5);
        expect(text.startsWith('+')).toBe(v > 0);
        expect(text).not.toBe('-0');
      }),
    );
  });

  // The unrounded flat factors add up to 46. Rounding halves upwards per cell (-1.5 to -1, -2.5 to
  // -2) gives 49, whereas rounding them away from zero (-1.5 to -2, -2.5 to -3) gives 44, the
  // rating expected here. Changing either rounding breaks this test.
  it('leaves the rating to its own rule: the sample runner shows cells summing to 49 beside "= 44"', () => {
    const row: Record<string, number> = {
      computeForm: 52,
      computeConsistency: -1.5,
      computePotential: 1.5,
      computeDistance: -1,
      computeGoing: 2,
      computeFitness: -1,
      computeDraw: 0,
      computeEnthusiasm: -1.5,
      computeSettle: -1.5,
      computeJockey: -1.5,
      computeTrainer: 1,
      computeMarket: -2.5,
      computeJumping: 0,
    };
    const record = Object.fromEntries(Object.entries(row).map(([k, v]) => [k, value(v)]));
    // The record holds 13 factors but "F" has no Jumping column, so 12 texts come out.
    const texts = factorColumns('F').map(({ key }) => factorCellText(record[key], key));
    expect(texts).toEqual(['52', '-1', '+2', '-1', '+2', '-1', '0', '-1', '-1', '-1', '+1', '-2']);
    expect(texts.reduce((sum, t) => sum + Number(t), 0)).toBe(49);
    expect(sortCoefficientList(copyDefaultFormFactorKeys(), record, 'F')).toBe(44);
  });
});

describe('factorCellStyle', () => {
  const blue = AppColors.colorTipsters_Blue;
  const grey6 = AppColors.colorGrey6;
  const white = AppColors.colorWhite;
  type Row = [
    string,
    FactorValueRecord,
    ComputeFactorName,
    boolean,
    string,
    string,
    string,
    boolean,
    boolean,
  ];
  // The ability stays pressable when switched off and has no corner mark. Any other factor loses
  // both when switched off, even after a change, as the last row shows.
  it.each<Row>([
    // what, value, key, active, background, border, text colour, pressable, corner mark
    [
      'ability changed',
      value(80, true),
      'computeForm',
      true,
      blue,
      AppColors.colorGrey3,
      AppColors.colorMain,
      true,
      false,
    ],
    [
      'ability unchanged',
      value(80),
      'computeForm',
      true,
      white,
      AppColors.colorGrey3,
      AppColors.colorCustomerOffer_green,
      true,
      false,
    ],
    [
      'ability off',
      value(80, true),
      'computeForm',
      false,
      grey6,
      grey6,
      AppColors.colorMain,
      true,
      false,
    ],
    [
      'above 0, changed',
      value(2, true),
      'computeGoing',
      true,
      white,
      AppColors.colorGrey3,
      AppColors.colorGreen,
      true,
      true,
    ],
    [
      'below 0',
      value(-1),
      'computeGoing',
      true,
      white,
      AppColors.colorGrey3,
      AppColors.colorRed,
      true,
      false,
    ],
    [
      '0, changed',
      value('0', true),
      'computeMarket',
      true,
      white,
      AppColors.colorGrey3,
      blue,
      true,
      true,
    ],
    [
      'switched off after a change',
      value(3, true),
      'computeDraw',
      false,
      white,
      grey6,
      grey6,
      false,
      false,
    ],
  ])('%s', (_what, v, key, active, background, border, color, pressable, cornerMark) => {
    const style = factorCellStyle(v, key, active);
    // `toMatchObject` compares just these four fields; `minWidth`, `borderWidth` and
    // `borderRadius` are left unchecked.
    expect(style.box).toMatchObject({
      backgroundColor: background,
      borderColor: border,
      width: 30,
      height: 25,
    });
    expect(style.text.color).toBe(color);
    expect(style.pressable).toBe(pressable);
    expect(style.cornerMark).toBe(cornerMark);
  });

  // Bold marks a change on the ability alone; a changed factor such as `computeGoing` stays medium
  // and shows its change by the corner mark.
  it('puts a changed ability in bold, every other cell in medium', () => {
    expect(factorCellStyle(value(80, true), 'computeForm', true).text.fontFamily).toBe(
      AppFonts.gothamBold,
    );
    expect(factorCellStyle(value(80), 'computeForm', true).text.fontFamily).toBe(
      AppFonts.gothamMedium,
    );
    expect(factorCellStyle(value(2, true), 'computeGoing', true).text.fontFamily).toBe(
      AppFonts.gothamMedium,
    );
  });
});

describe('readRowCompute', () => {
  const factors = {
    computeForm: { actualValue: 80, isChanged: false },
    computeGoing: { actualValue: '+2', isChanged: true },
  };
  // Both runners share the same factors and differ in id and rating, so reading 91 proves that the
  // second record was found.
  const records = [
    { runnerID: 'h1', coefficient: 70, ...factors },
    { runnerID: 'h2', coefficient: 91, ...factors },
  ];
  const drawOff = [{ key: 'computeDraw', isActive: false }];
  const text = savedComputeTextWith(records, drawOff);
  // The separator stands between the records and the factor list, both JSON. Keeping the halves
  // apart lets the cases below join a good half to a bad one.
  const [recordsText, keysText] = text.split('CVLFORMFACKEYS');

  it('finds the runner by id and reads its values and rating as stored', () => {
    const row = readRowCompute(text, 'h2');
    expect(row.record?.runnerID).toBe('h2');
    // The rating is stored as a number and `readRowCompute` turns it into text; the factor value
    // "+2" stays the text it was.
    expect(row.record?.coefficient).toBe('91');
    expect(row.record?.factors.computeGoing).toEqual({ actualValue: '+2', isChanged: true });
    expect(row.record?.factors.computeMarket).toEqual({ actualValue: '-', isChanged: false });
  });

  // A text the Form and Value tabs would replace with the default is no analysis here either.
  it.each([
    ['no record for the runner', savedComputeTextWith(records.slice(0, 1))],
    ['a record part that is not JSON', '[{"runnerID":"h2"CVLFORMFACKEYS[]'],
    ['no text', undefined],
    ['a record list that is an object', `{"runnerID":"h2"}CVLFORMFACKEYS${keysText}`],
    ['records without the factor list', recordsText],
    ['a short factor list', `${recordsText}CVLFORMFACKEYS${JSON.stringify(drawOff)}`],
    [
      'a record lacking a factor',
      text.replace('"computeMarket":{"actualValue":"-","isChanged":false},', ''),
    ],
    ['a rating as text', savedComputeTextWith([{ runnerID: 'h2', coefficient: '91' }])],
  ])('%s: no record', (_what, t) => {
    // `replace` with a string pattern removes only the first match, so a single record lacking a
    // factor is enough to get no result. The rating must be stored as a number: "91" in quotes is
    // refused, although the row hands it out as text.
    expect(readRowCompute(t, 'h2').record).toBeNull();
  });

  it('switches off the factors the list marks inactive; without an analysis all count', () => {
    const row = readRowCompute(text, 'h1');
    expect(row.isActive('computeDraw')).toBe(false);
    expect(row.isActive('computeGoing')).toBe(true);
    expect(row.isActive('computeMarket')).toBe(true);
    // Without the separator the text does not parse, so there is no factor list and the
    // switched-off set is empty. The draw then counts, though `text` had it off.
    const none = readRowCompute(recordsText, 'h1');
    expect(none.record).toBeNull();
    expect(none.isActive('computeDraw')).toBe(true);
  });

  // The stored record has an empty id too, so comparing ids alone could pair the two;
  // `readRowCompute` skips the lookup for an empty id.
  it('does not match a runner without an id to a record without one', () => {
    const noIds = savedComputeTextWith([{ runnerID: '', coefficient: 5 }]);
    expect(readRowCompute(noIds, '').record).toBeNull();
  });
});

describe('sireLine and detailColumns', () => {
  it.each([
    ['110', '7.5f', 'Galileo(110, AWD\u00a07.5f)'],
    ['', '7.5f', 'Galileo(AWD 7.5f)'],
    ['110', '', 'Galileo(110)'],
    ['', '', 'Galileo'],
  ])('best rating %p and AWD %p give %p', (sireBestRating, sireAWD, line) => {
    // The no-break space belongs to the form with both parts; with the distance alone a plain
    // space follows AWD.
    expect(sireLine({ sire: 'Galileo', sireBestRating, sireAWD })).toBe(line);
  });

  it('lays the lines out in three columns with no-break labels and "-" for missing values', () => {
    // With the sire and both its additions empty, `sireLine` returns an empty text, which
    // `displayValue` shows as "-".
    const columns = detailColumns({
      horseColour: 'b',
      horseSex: 'g',
      horseAction: 'Fluent',
      sire: '',
      sireBestRating: '',
      sireAWD: '',
      horseSalesPrice: '-',
      dam: 'Dam One',
      OR: '84',
    });
    expect(columns).toEqual([
      [
        { label: 'Col/Sex:\u00a0', value: 'b g' },
        { label: 'Action:\u00a0', value: 'Fluent' },
      ],
      [
        { label: 'S:\u00a0', value: '-' },
        { label: 'Sales price:\u00a0', value: '-' },
      ],
      [
        { label: 'D:\u00a0', value: 'Dam One' },
        { label: 'Current OR:\u00a0', value: '84' },
      ],
    ]);
  });
});
