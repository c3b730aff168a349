/*
 * Checks how the form visualiser is laid out: which horses show, how tall the area is, how far
 * each horse trails and where its silk goes. Setup yields a state of hidden names, shown horses
 * and height, and a toggle makes the next state from that and the full horse list. Placement then
 * combines a state with the lengths, matched by horse id, and the width of the area.
 */
import { readVisualiserHorse } from '../shared/records/formVisualiser';
import {
  buildVisualiserLengths,
  placeVisualiserSilks,
  toggleVisualiserHorse,
  visualiserHeight,
  visualiserSetup,
  visualiserSilkPath,
  type VisualiserLengths,
} from './formVisualiserLayout';

/**
 * Name and id play different parts: toggling goes by name, while lengths are matched by id. The
 * tests of twins rely on giving two ids one name.
 */
const horse = (horseId: string, recommendedHorse = 'Y', horseName = `Horse ${horseId}`) =>
  readVisualiserHorse({
    horseId,
    horseName,
    horseAkaName: horseId.toUpperCase(),
    recommendedHorse,
    svgHorseImage: `//silks.example/silk-${horseId}.svg`,
  });

const names = (list: readonly { horseName: string }[]) => list.map((h) => h.horseName);

describe('visualiserHeight', () => {
  // A horse takes 121/3 points, about 40.33. Six of them make exactly 242, the least height, and a
  // seventh brings it to about 282.33.
  it.each([
    [0, 242],
    [3, 242],
    [6, 242],
    [7, 847 / 3],
    [20, 2420 / 3],
  ])('%p shown horses: %p points', (count, height) => {
    expect(visualiserHeight(count)).toBeCloseTo(height, 10);
  });
});

describe('showing and hiding horses', () => {
  const horses = [horse('a'), horse('b', 'N'), horse('c'), horse('d', ''), horse('e')];

  it('shows only the recommended horses at first, in their order', () => {
    const state = visualiserSetup(horses);
    expect(state.hiddenNames).toEqual(['Horse b', 'Horse d']);
    expect(names(state.shownHorses)).toEqual(['Horse a', 'Horse c', 'Horse e']);
    expect(state.height).toBe(242);
  });

  it('hides a shown horse and shows a hidden one, keeping the visualiser order', () => {
    // Horse d lands before Horse e, so the order comes from the full list and not from when a
    // horse was shown.
    const shown = toggleVisualiserHorse(visualiserSetup(horses), horses, 'Horse d');
    expect(names(shown.shownHorses)).toEqual(['Horse a', 'Horse c', 'Horse d', 'Horse e']);
    const hidden = toggleVisualiserHorse(shown, horses, 'Horse a');
    expect(names(hidden.shownHorses)).toEqual(['Horse c', 'Horse d', 'Horse e']);
    // Hidden names, by contrast, keep the order of hiding: Horse a comes after Horse b.
    expect(hidden.hiddenNames).toEqual(['Horse b', 'Horse a']);
  });

  it('grows with the shown horses above six, and keeps its least height with none', () => {
    const many = Array.from({ length: 8 }, (_, i) => horse(`h${i}`));
    const seven = toggleVisualiserHorse(visualiserSetup(many), many, 'Horse h0');
    expect(seven.height).toBeCloseTo(847 / 3, 10);
    let none = visualiserSetup(many);
    // Each toggle must start from the state the previous one returned; starting again from the
    // setup would hide just one horse.
    for (const h of many) none = toggleVisualiserHorse(none, many, h.horseName);
    expect(none.shownHorses).toEqual([]);
    expect(none.height).toBe(242);
  });

  it('shows and hides two horses of the same name together', () => {
    const twins = [horse('a', 'Y', 'Same'), horse('b', 'Y', 'Same'), horse('c')];
    // The hidden list holds names, so one toggle covers both twins and leaves only c.
    const state = toggleVisualiserHorse(visualiserSetup(twins), twins, 'Same');
    expect(state.shownHorses.map((h) => h.horseId)).toEqual(['c']);
    expect(toggleVisualiserHorse(state, twins, 'Same').shownHorses).toHaveLength(3);
  });

  it('sizes by the horses shown when a hidden name is no visualiser horse', () => {
    const many = Array.from({ length: 8 }, (_, i) => horse(`h${i}`));
    const state = toggleVisualiserHorse(visualiserSetup(many), many, 'Not On The Turf');
    expect(state.shownHorses).toHaveLength(8);
    // Subtracting the count of hidden names would give 7 horses and 847/3. Counting the shown ones
    // gives 8, about 322.67 points.
    expect(state.height).toBeCloseTo((121 / 3) * 8, 10);
  });
});

describe('buildVisualiserLengths', () => {
  const list = [
    { runnerID: 'a', coefficient: 100 },
    { runnerID: 'b', coefficient: 96 },
    { runnerID: 'c', coefficient: 90 },
  ];

  it('gives each horse its rating below the top rating in lengths', () => {
    // At 2 rating points a length, b is (96 - 100) / 2 = -2 and c is (90 - 100) / 2 = -5. Entries
    // are negative behind the top, while smallestBehind is a positive distance, 0 for the leader.
    expect(buildVisualiserLengths(list, 2)).toEqual({
      entries: [
        { horseId: 'a', visulizerLength: 0 },
        { horseId: 'b', visulizerLength: -2 },
        { horseId: 'c', visulizerLength: -5 },
      ],
      smallestBehind: 0,
    });
  });

  // Null keeps an unusable scale apart from an empty analysis, which gives a result with no
  // entries.
  it.each([NaN, 0, -2])('works out no lengths for %p points a length', (perLength) => {
    expect(buildVisualiserLengths(list, perLength)).toBeNull();
  });

  // Spreading a list this long into Math.max or Math.min can exceed the engine's argument limit
  // and throw, which a short list would not show.
  it('works out 200,000 records', () => {
    const many = Array.from({ length: 200_000 }, (_, i) => ({
      runnerID: `r${i}`,
      coefficient: 100 - (i % 10),
    }));
    const lengths = buildVisualiserLengths(many, 2)!;
    expect(lengths.entries).toHaveLength(200_000);
    expect(lengths.entries[9]).toEqual({ horseId: 'r9', visulizerLength: -4.5 });
    expect(lengths.smallestBehind).toBe(0);
  });

  it('has no entries for an empty analysis', () => {
    // Math.min over no values is Infinity, so the 0 needs its own handling.
    expect(buildVisualiserLengths([], 2.5)).toEqual({ entries: [], smallestBehind: 0 });
  });
});

describe('visualiserSilkPath', () => {
  // Only the first "svg" in the address is replaced: with one in the folder name, the file's
  // extension stays. An address that starts with a scheme gives null.
  it.each([
    ['//cdn.example/silks/12.svg', '//cdn.example/silks/12.png'],
    ['//cdn.example/svg/12.svg', '//cdn.example/png/12.svg'],
    ['//cdn.example/silks/12.png', '//cdn.example/silks/12.png'],
    ['https://cdn.example/silks/12.svg', null],
    ['javascript:alert(1)//svg', null],
    ['', null],
    ['//', null],
  ])('%p loads from %p', (address, path) => {
    expect(visualiserSilkPath(address)).toBe(path);
  });
});

describe('placeVisualiserSilks', () => {
  const horses = [horse('a'), horse('b'), horse('c')];
  const shown = visualiserSetup(horses);
  // Takes lengths behind as positive numbers and negates them, matching the sign the entries use.
  const lengths = (behind: Record<string, number>): VisualiserLengths => ({
    entries: Object.entries(behind).map(([horseId, b]) => ({ horseId, visulizerLength: -b })),
    smallestBehind: Math.min(...Object.values(behind)),
  });
  const rightOf = (placed: ReturnType<typeof placeVisualiserSilks>, id: string) =>
    placed.find((p) => p.horseId === id)?.right;

  it('stacks the shown horses down the turf and puts the leader on the finish line', () => {
    // A length is 70 points, counted from 30 at the finish line: 2 lengths give 170 and half a
    // length gives 65. Labels sit 2 points lower and 75 further from the right edge than their
    // silk.
    const placed = placeVisualiserSilks(shown, lengths({ a: 0, b: 2, c: 0.5 }), 1000);
    // (242 - 20) / 3 = 74 points apart, from 20 down.
    expect(placed.map((p) => [p.horseId, p.top, p.right, p.labelTop, p.labelRight])).toEqual([
      ['a', 20, 30, 22, 105],
      ['b', 94, 170, 96, 245],
      ['c', 168, 65, 170, 140],
    ]);
    expect(placed[0].silkPath).toBe('//silks.example/silk-a.png');
  });

  it('measures from the least lengths behind', () => {
    // The least distance, 1, is subtracted first, so b is 2 lengths back at 170 and the other two
    // share the line.
    const placed = placeVisualiserSilks(shown, lengths({ a: 1, b: 3, c: 1 }), 1000);
    expect(placed.map((p) => p.right)).toEqual([30, 170, 30]);
  });

  it('stops a horse far behind at the left end of the turf', () => {
    // Unlimited, c would be at 30 + 12.5 × 70 = 905 and b further still; both stop at 480 for this
    // width.
    const placed = placeVisualiserSilks(shown, lengths({ a: 0, b: 40, c: 12.5 }), 600);
    expect(rightOf(placed, 'b')).toBe(480);
    expect(rightOf(placed, 'c')).toBe(480);
  });

  it('puts a horse without lengths (a non-runner, say) on the finish line', () => {
    const placed = placeVisualiserSilks(shown, lengths({ a: 0, b: 2 }), 1000);
    expect(rightOf(placed, 'c')).toBe(30);
  });

  it('spaces the horses still shown over the height', () => {
    const fewer = toggleVisualiserHorse(shown, horses, 'Horse a');
    const placed = placeVisualiserSilks(fewer, lengths({ a: 0, b: 0, c: 0 }), 1000);
    // The height is still 242 with two horses, so the gap widens to (242 - 20) / 2 = 111 and the
    // second row is at 131.
    expect(placed.map((p) => [p.horseId, p.top])).toEqual([
      ['b', 20],
      ['c', 131],
    ]);
  });

  // In the first case the width alone prevents placement, since horses without an entry would
  // otherwise still get a position.
  it.each([
    ['before the area is measured', lengths({ a: 0 }), 0],
    ['without lengths', null, 1000],
    ['with no length entries', { entries: [], smallestBehind: 0 }, 1000],
  ])('places nothing %s', (_n, l, width) => {
    expect(placeVisualiserSilks(shown, l, width)).toEqual([]);
  });
});
