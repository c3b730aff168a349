/*
 * Checks how marks inside server texts become styled spans. Tables pin the exact spans for form
 * figures and wind-operation marks, and a property test feeds random mixtures of marks and text to
 * the figures reader to show that no character is lost or moved.
 */
import * as fc from 'fast-check';

import { formFigureSpans, windOpSpans, type MarkupSpan } from './markupSpans';

/**
 * Builders for expected spans: bold, plain and superscript, each with both flags set because
 * toEqual compares them.
 */
const b = (text: string): MarkupSpan => ({ text, bold: true, superscript: false });
const p = (text: string): MarkupSpan => ({ text, bold: false, superscript: false });
const sup = (text: string): MarkupSpan => ({ text, bold: false, superscript: true });

describe('formFigureSpans', () => {
  // Marks pick characters, not positions. In the case with several bold characters, 1 and 2 are
  // collected, the bare text is 1326-19, and the later 1 turns bold although it was never marked
  // itself.
  it.each<[string, unknown, MarkupSpan[]]>([
    ['no figures', undefined, []],
    ['empty figures', '', []],
    ['figures that are not a text', 4213, []],
    ['figures without marks', '522-76', [p('522-76')]],
    ['one bold character, every occurrence bold', '[b]1[/b]2-1', [b('1'), p('2-'), b('1')]],
    ['a bold segment of two characters makes nothing bold', '[b]12[/b]3', [p('123')]],
    [
      'several bold characters',
      '[b]1[/b]3[b]2[/b]6-19',
      [b('1'), p('3'), b('2'), p('6-'), b('1'), p('9')],
    ],
    ['bold runs are joined', '[b]1[/b]1[b]1[/b]', [b('111')]],
    ['an unclosed mark is removed and bolds nothing', '3[b]1-2', [p('31-2')]],
    ['a stray closing mark is removed', '1[/b]2', [p('12')]],
    ['an empty segment bolds nothing', '[b][/b]12', [p('12')]],
  ])('%s', (_name, figures, spans) => {
    expect(formFigureSpans(figures)).toEqual(spans);
  });

  it('shows every character of the text without its marks, in order', () => {
    // Complete marks are mixed with arbitrary strings, so unclosed, stray and nested marks turn up
    // too. Only the text is compared, since the table above covers the styling.
    fc.assert(
      fc.property(
        fc.array(fc.oneof(fc.constantFrom('[b]', '[/b]', '-', '/', '1', 'P', 'F'), fc.string()), {
          maxLength: 12,
        }),
        (parts) => {
          const figures = parts.join('');
          const shown = formFigureSpans(figures)
            .map((s) => s.text)
            .join('');
          expect(shown).toBe(figures.replace(/\[\/?b\]/g, ''));
        },
      ),
    );
  });
});

describe('windOpSpans', () => {
  // Empty parts produce no span: a superscript at the very start has no plain span before it, and
  // an empty one leaves just the prefix.
  it.each<[string, unknown, MarkupSpan[]]>([
    ['no mark', undefined, []],
    ['an empty mark', '', []],
    ['a prefix and a superscript', 'W<sup>1</sup>', [p('W'), sup('1')]],
    ['text after the superscript is not shown', 'W<sup>2</sup> extra', [p('W'), sup('2')]],
    ['a superscript without prefix', '<sup>1</sup>', [sup('1')]],
    ['an unclosed superscript runs to the end', 'W<sup>1', [p('W'), sup('1')]],
    ['an empty superscript', 'W<sup></sup>', [p('W')]],
    ['a mark without superscript is shown whole', 'W1', [p('W1')]],
    ['only the first superscript counts', 'W<sup>1</sup><sup>2</sup>', [p('W'), sup('1')]],
  ])('%s', (_name, mark, spans) => {
    expect(windOpSpans(mark)).toEqual(spans);
  });
});
