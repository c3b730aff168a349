/*
 * Checks which tips a tipster lists, in what order, and how a tip's texts, race key and route slug
 * come out. Tips and tipsters are built through the CMS readers, so the tests also rely on how
 * those readers fill in missing values. The list tests compare runner names only, which serve as
 * labels for the tips.
 */
import {
  buildTipsterRows,
  relevantTips,
  selectedTipSlug,
  tipComment,
  tipLinkText,
  tipRaceKey,
  tipRaceLine,
} from './tipsterTips';
import { tip, tipster } from './tipsTestSupport';

const names = (tips: { runnerName: string }[]) => tips.map((t) => t.runnerName);

describe('relevantTips', () => {
  // Days are matched exactly, so "today" in lower case is not listed.
  it.each([
    ['Today', 'Card', true],
    ['Tomorrow', 'Card', true],
    ['Today', 'Result', true],
    ['Yesterday', 'Card', false],
    ['', 'Card', false],
    ['today', 'Card', false],
  ])('of a tipster, a tip of %s with status %s is listed: %s', (dayname, status, listed) => {
    // This slug is not among those limited to races still to run, so its "Result" tip stays.
    const tips = relevantTips(tipster('tessaly', [{ runnerName: 'A', dayname, status }]));
    expect(names(tips)).toEqual(listed ? ['A'] : []);
  });

  it.each(['what-the-algos-say', 'newspaper-tips'])(
    'of %s keeps only races still to run',
    (slug) => {
      // The tip with an empty status shows that the rule keeps "Card" alone, rather than just
      // dropping "Result".
      const tips = relevantTips(
        tipster(slug, [
          { runnerName: 'Run', dayname: 'Today', status: 'Result' },
          { runnerName: 'ToRun', dayname: 'Today', status: 'Card' },
          { runnerName: 'Off', dayname: 'Today', status: '' },
        ]),
      );
      expect(names(tips)).toEqual(['ToRun']);
    },
  );

  it('sorts by race time, earliest first; times that cannot be read go last in their order', () => {
    // Both unreadable times count as infinitely late and so tie; the tie is settled by their place
    // in the list, which puts Bad1 before Bad2.
    const tips = relevantTips(
      tipster('tessaly', [
        { runnerName: 'Late', dayname: 'Tomorrow', eventDateAndTime: '2026-06-21T13:00:00' },
        { runnerName: 'Bad1', dayname: 'Today', eventDateAndTime: 'soon' },
        { runnerName: 'Early', dayname: 'Today', eventDateAndTime: '2026-06-20T12:05:00' },
        { runnerName: 'Bad2', dayname: 'Today', eventDateAndTime: '' },
        { runnerName: 'Mid', dayname: 'Today', eventDateAndTime: '2026-06-20T16:45:00' },
      ]),
    );
    expect(names(tips)).toEqual(['Early', 'Mid', 'Late', 'Bad1', 'Bad2']);
  });

  it('takes a tipster without a tip list as one with no relevant tips', () => {
    // The cast gets a missing list past the type check. The reader has to turn it into an empty
    // list, because relevantTips filters it without a check.
    expect(relevantTips(tipster('newspaper-tips', undefined as never))).toEqual([]);
  });
});

describe('buildTipsterRows', () => {
  it('keeps the CMS order and leaves out tipsters without relevant tips', () => {
    // "b" comes before "a" here, so a sort by slug would fail the test.
    const rows = buildTipsterRows([
      tipster('b', [{ runnerName: 'B1', dayname: 'Today' }]),
      tipster('old', [{ runnerName: 'O1', dayname: 'Yesterday' }]),
      tipster('a', [{ runnerName: 'A1', dayname: 'Tomorrow' }]),
    ]);
    expect(rows.map((r) => r.tipItem.slug)).toEqual(['b', 'a']);
    expect(names([...rows[1].releventTips])).toEqual(['A1']);
  });
});

describe('a tip as it reads', () => {
  // The event is split at the first "==". An empty course after it reads "-"; without a separator
  // the whole text is taken as the time, so "broken" gives "-" for both parts. 14:30 shows as
  // 2:30, with no am or pm.
  it.each([
    ['Today', '2026-06-20T14:30:00==Ascot', '2:30 Ascot'],
    ['Tomorrow', '2026-06-21T09:05:00==Cork', '9:05 Cork (Tomorrow)'],
    ['Today', '2026-06-20T14:30:00==', '2:30 -'],
    ['Today', 'broken', '- -'],
  ])('for %s with event %j shows %j', (dayname, event, line) => {
    expect(tipRaceLine(tip({ dayname, event }))).toBe(line);
  });

  // tipComment compares with the empty string only, so the undefined case passes because the
  // reader has already made it empty.
  it.each([
    ['A bespoke word.', 'Default.', 'A bespoke word.'],
    ['', 'Default.', 'Default.'],
    [undefined, 'Default.', 'Default.'],
  ])('with bespoke %j and default %j shows %j', (commentBespoke, commentDefault, shown) => {
    expect(tipComment(tip({ commentBespoke, commentDefault }))).toBe(shown);
  });

  // Any status other than "Card" leads to the result, an empty one included.
  it.each([
    ['Card', 'View Racecard'],
    ['Result', 'View Result'],
    ['', 'View Result'],
  ])('with status %j links with %j', (status, text) => {
    expect(tipLinkText(tip({ status }))).toBe(text);
  });

  it('names its race by the day before "T" and the event id', () => {
    // The day is taken from eventDateAndTime, not from the event text, which keeps its default day
    // here.
    expect(tipRaceKey(tip({ eventDateAndTime: '2026-06-21T09:05:00', eventId: '99' }))).toEqual({
      raceDate: '2026-06-21',
      raceId: '99',
    });
  });
});

describe('selectedTipSlug', () => {
  // A numeric slug is turned into text, while a bare string gives null because only an object is
  // searched for a slug.
  it.each([
    [{ slug: 'tessaly', tipster: {} }, 'tessaly'],
    [{ slug: '' }, null],
    [{ slug: 7 }, '7'],
    [{}, null],
    ['tessaly', null],
    [undefined, null],
  ])('of %j is %j', (value, slug) => {
    expect(selectedTipSlug(value)).toBe(slug);
  });
});
