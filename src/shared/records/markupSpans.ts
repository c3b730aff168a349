// Marks that server texts carry inside them, turned into plain styled runs of text: the app never
// renders server markup as HTML.

/** A run of text and how it is drawn. */
export type MarkupSpan = { text: string; bold: boolean; superscript: boolean };

const BOLD_OPEN = '[b]';
const BOLD_CLOSE = '[/b]';
const SUP_OPEN = '<sup>';
const SUP_CLOSE = '</sup>';

const plain = (text: string): MarkupSpan => ({ text, bold: false, superscript: false });

/**
 * Form figures such as "[b]1[/b]2-1": the marks are removed, and a character is bold when it
 * equals one of the marked segments. Only one-character segments make anything bold, and then
 * every occurrence of that character is bold ("[b]1[/b]2-1" gives two bold ones; "[b]12[/b]"
 * nothing). Runs of the same style are joined; a missing text gives no spans.
 */
export function formFigureSpans(figures: unknown): MarkupSpan[] {
  if (typeof figures !== 'string' || figures === '') return [];
  const boldChars = new Set<string>();
  for (let open = figures.indexOf(BOLD_OPEN); open >= 0;) {
    const start = open + BOLD_OPEN.length;
    const close = figures.indexOf(BOLD_CLOSE, start);
    if (close < 0) break;
    const segment = figures.slice(start, close);
    if (Array.from(segment).length === 1) boldChars.add(segment);
    open = figures.indexOf(BOLD_OPEN, start);
  }
  const spans: MarkupSpan[] = [];
  for (const char of Array.from(figures.replace(/\[\/?b\]/g, ''))) {
    const bold = boldChars.has(char);
    const last = spans[spans.length - 1];
    if (last && last.bold === bold) last.text += char;
    else spans.push({ text: char, bold, superscript: false });
  }
  return spans;
}

/**
 * A wind-operation mark such as "W<sup>1</sup>": the part before "<sup>", then the part up to the
 * following "</sup>" as a superscript; anything after that is not shown. A superscript that is
 * never closed runs to the end, and a text without "<sup>" is shown whole as plain text.
 */
export function windOpSpans(mark: unknown): MarkupSpan[] {
  if (typeof mark !== 'string' || mark === '') return [];
  const open = mark.indexOf(SUP_OPEN);
  if (open < 0) return [plain(mark)];
  const start = open + SUP_OPEN.length;
  const close = mark.indexOf(SUP_CLOSE, start);
  const sup = mark.slice(start, close < 0 ? undefined : close);
  const spans: MarkupSpan[] = [];
  if (open > 0) spans.push(plain(mark.slice(0, open)));
  if (sup !== '') spans.push({ text: sup, bold: false, superscript: true });
  return spans;
}
