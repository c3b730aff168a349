/*
 * Checks the texts an episode and its markers show, using plain values at the points where the
 * result changes. Clock offsets are passed in as functions, so the day cases give the same result
 * on any machine; one case uses the machine's own zone. The description cases replay the toggle by
 * hand, because the cut flag is kept by the caller and not by the functions.
 */
import {
  DESCRIPTION_LIMITS,
  descriptionView,
  deviceDay,
  durationText,
  markerPositionMs,
  markerTimeText,
  publicationDayText,
  SHOW_LESS,
  SHOW_MORE,
  startsCut,
} from './podcastText';

describe('durationText', () => {
  // Rounding happens after the division by 60: 1529 gives about 25.48 and reads 25, while 30 gives
  // exactly 0.5 and reads 1.
  it.each([
    [1530, '26 min'], // 25.5 goes up
    [1529, '25 min'],
    [29, '0 min'],
    [30, '1 min'],
    [0, '0 min'],
    [null, '0 min'], // absent
    [NaN, '-'], // present but no number
  ])('%p seconds read %p', (seconds, text) => {
    expect(durationText(seconds)).toBe(text);
  });
});

describe('publicationDayText', () => {
  const utc = () => 0;
  // Offsets use Date's sign, so a clock ahead of UTC is negative. Subtracting -60 minutes moves
  // 23:30 UTC on 19 June to 00:30 on the 20th.
  const london = () => -60; // summer time
  // Five hours behind UTC: 03:00 on 20 June becomes 22:00 on the 19th, so the episode of the 19th
  // reads "Today".
  const newYork = () => 300;
  it.each([
    ['2026-03-05T06:15:00', '2026-03-05T10:00:00Z', utc, 'Today'], // early in a month before October
    ['2026-11-23T06:15:00', '2026-11-23T23:59:00Z', utc, 'Today'],
    ['2026-03-04T06:15:00', '2026-03-05T10:00:00Z', utc, '2026-03-04'],
    // The server's instant is taken on the device's calendar.
    ['2026-06-20T06:15:00', '2026-06-19T23:30:00Z', london, 'Today'],
    ['2026-06-19T06:15:00', '2026-06-19T23:30:00Z', london, '2026-06-19'],
    ['2026-06-19T06:15:00', '2026-06-20T03:00:00Z', newYork, 'Today'],
    ['2026-3-5T06:15:00', '2026-03-05T10:00:00Z', utc, '2026-3-5'], // compared as written
    ['2026-03-05T06:15:00', null, utc, '2026-03-05'],
    ['2026-03-05T06:15:00', 'soon', utc, '2026-03-05'],
    ['', '2026-03-05T10:00:00Z', utc, '-'],
  ])('%p at server time %p on a %p clock reads %p', (published, serverTime, zone, text) => {
    // A missing or unreadable server time gives no device day, which equals no publication day, so
    // the date is shown as it came.
    expect(publicationDayText(published, serverTime, zone)).toBe(text);
  });

  it("uses the device's own zone by default", () => {
    // Built from local parts and passed on as a UTC instant, so the expected day holds in whatever
    // zone the test runs. So soon after midnight, a clock well ahead of UTC still has 8 January as
    // its UTC day, which would expose a missing offset.
    const at = new Date(2026, 0, 9, 0, 30); // 00:30 on 9 January on this machine's clock
    expect(deviceDay(at.toISOString())).toBe('2026-01-09');
  });
});

describe('markerTimeText and markerPositionMs', () => {
  it.each([
    [754, '12:34', 754000],
    [3725, '62:05', 3725000],
    [5, '00:05', 5000],
    [0, '00:00', 0],
    [61.7, '01:01', 61700],
    [NaN, '-', null],
    [-4, '-', null],
  ])('%p seconds read %p and seek to %p ms', (seconds, text, ms) => {
    // Minutes are not carried into hours: 3725 is 62 minutes and 5 seconds. The text drops a
    // fraction that the position keeps, so 61.7 reads 01:01 but seeks to 61700.
    expect(markerTimeText(seconds)).toBe(text);
    expect(markerPositionMs(seconds)).toBe(ms);
  });
});

describe('descriptionView', () => {
  // The change of letter at 300 shows where a cut falls: the full form ends 60 letters into the
  // b's, the compact form keeps only a's.
  const long = 'a'.repeat(300) + 'b'.repeat(100);
  const short = 'c'.repeat(50);

  /** The text and toggle at first, after one toggle and after a second. */
  function views(description: string, limit: number) {
    // The first state comes from the length; after that only the flag is flipped, and the length
    // is not asked again.
    let cut = startsCut(description, limit);
    const seen = [descriptionView(description, limit, cut)];
    for (let i = 0; i < 2; i++) {
      cut = !cut;
      seen.push(descriptionView(description, limit, cut));
    }
    return seen;
  }

  it.each([
    ['full', long, DESCRIPTION_LIMITS.full],
    ['compact', long, DESCRIPTION_LIMITS.compact],
  ])(
    'cuts a 400-character text in the %s form, shows it whole, and cuts it again',
    (_f, d, limit) => {
      const cutView = { text: d.slice(0, limit) + '...', toggle: SHOW_MORE };
      expect(views(d, limit)).toEqual([cutView, { text: d, toggle: SHOW_LESS }, cutView]);
    },
  );

  it('shows a text that fits whole, and "..." after it once toggled', () => {
    expect(views(short, DESCRIPTION_LIMITS.full)).toEqual([
      { text: short, toggle: SHOW_LESS },
      { text: short + '...', toggle: SHOW_MORE },
      { text: short, toggle: SHOW_LESS },
    ]);
    // The views above are compared with the constant itself, so only this line pins its wording
    // and its leading no-break spaces.
    expect(SHOW_LESS).toBe('\u00a0\u00a0...Show Less');
  });

  it('counts a character outside the basic plane as one and never splits it', () => {
    // Each of these characters takes two UTF-16 units, so the string's length is 222 while it
    // counts as 111, one over the limit. Slicing the string itself at 110 would keep just 55 of
    // them.
    const text = '🐎'.repeat(111);
    expect(startsCut(text, DESCRIPTION_LIMITS.compact)).toBe(true);
    expect(descriptionView(text, DESCRIPTION_LIMITS.compact, true).text).toBe(
      '🐎'.repeat(110) + '...',
    );
  });
});
