// @ts-check
// The races that CMS tips and article links point at. This is the one place that knows race ids,
// courses and runners; everything else in the CMS stand-in asks it.
'use strict';
const { origin } = require('../lib/common');

/**
 * @typedef {{ runnerId: string, horseName: string, saddle: string, svgCVLSilk: string,
 *   quorvaneOdds: string, quorvaneOddsValue: number, quorvaneEventId: string,
 *   quorvaneOutcomeId: string, yellowOrGrey: string, finishingPosition: string, sp: string }} RunnerRef
 * @typedef {{ raceId: string, course: string, localRaceDatetime: string, status: string,
 *   runners: RunnerRef[] }} RaceRef
 * @typedef {{ dayname: string, date: string, races: RaceRef[] }} DayRef
 */

const pad = (n) => String(n).padStart(2, '0');
const localDate = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

// Placeholder meetings until the seeded racing data is available.
const PLACEHOLDER = [
  { offset: -1, course: 'Kempton', times: ['14:10', '16:40'] },
  { offset: 0, course: 'Ascot', times: ['00:05', '13:30', '15:00', '23:55'] },
  { offset: 0, course: 'Leopardstown', times: ['00:20', '14:15', '23:40'] },
  { offset: 1, course: 'Cheltenham', times: ['13:50', '15:30'] },
];
const HORSES = ['Silver Lantern', 'Quiet Harbour', 'Northern Ember', 'Copper Kettle', 'Misty Fen'];
const PRICES = [
  ['5/2', 3.5],
  ['7/1', 8],
  ['11/4', 3.75],
  ['9/2', 5.5],
  ['14/1', 15],
];

/** @returns {DayRef[]} */
function placeholderDays(now) {
  const days = new Map();
  let seq = 0;
  for (const m of PLACEHOLDER) {
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + m.offset);
    const date = localDate(day);
    const dayname = m.offset === 0 ? 'Today' : m.offset === 1 ? 'Tomorrow' : 'Yesterday';
    if (!days.has(date)) days.set(date, { dayname, date, races: [] });
    for (const time of m.times) {
      seq += 1;
      const [h, min] = time.split(':').map(Number);
      const off = new Date(day.getFullYear(), day.getMonth(), day.getDate(), h, min);
      const result = off.getTime() < now.getTime();
      const raceId = String(880000 + seq);
      const runners = HORSES.map((horseName, i) => {
        const eventId = String(71000000 + seq);
        const outcomeId = String(72000000 + seq * 10 + i);
        return {
          runnerId: String(5000000 + seq * 10 + i),
          horseName,
          saddle: String(i + 1),
          svgCVLSilk: `//127.0.0.1:${origin('cms').split(':')[2]}/media/silk-${(i % 3) + 1}.svg`,
          quorvaneOdds: PRICES[i][0],
          quorvaneOddsValue: PRICES[i][1],
          quorvaneEventId: eventId,
          quorvaneOutcomeId: outcomeId,
          yellowOrGrey:
            result || i === 4
              ? 'Grey'
              : `${origin('bookmaker')}/betslip?eventId=${eventId}&outcomeId=${outcomeId}`,
          finishingPosition: result ? ['1st', '3rd', '2nd', 'PU', '5th'][i] : '',
          sp: result ? PRICES[(i + 1) % 5][0] : '',
        };
      });
      days.get(date).races.push({
        raceId,
        course: m.course,
        localRaceDatetime: `${date}T${time}:00`,
        status: result ? 'Result' : 'Card',
        runners,
      });
    }
  }
  return [...days.values()];
}

/** The days around `now` (yesterday, today, tomorrow) with their races, in time order. */
function raceDays(now) {
  return placeholderDays(now);
}

module.exports = { raceDays };
