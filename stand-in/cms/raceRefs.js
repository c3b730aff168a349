// @ts-check
// The races that CMS tips and article links point at, taken from the racing stand-in's sample
// data so that ids, courses, runners and bet links agree. This is the one place that reads it.
'use strict';
const { loadRacingData } = require('../data');

/**
 * @typedef {{ runnerId: string, horseName: string, saddle: string, svgCVLSilk: string,
 *   quorvaneOdds: string, quorvaneOddsValue: number, quorvaneEventId: string,
 *   quorvaneOutcomeId: string, yellowOrGrey: string, finishingPosition: string, sp: string }} RunnerRef
 * @typedef {{ raceId: string, course: string, localRaceDatetime: string, status: string,
 *   untipped: boolean, runners: RunnerRef[] }} RaceRef
 * @typedef {{ dayname: string, date: string, races: RaceRef[] }} DayRef
 */

const DAYNAMES = { '-1': 'Yesterday', 0: 'Today', 1: 'Tomorrow' };

/**
 * Yesterday, today and tomorrow with their races in time order; only races still to run or with
 * a result, and only declared runners.
 * @param {Date} now
 * @returns {DayRef[]}
 */
function raceDays(now) {
  const data = loadRacingData(now);
  return data.days
    .filter((day) => DAYNAMES[day.offset] !== undefined)
    .map((day) => ({
      dayname: DAYNAMES[day.offset],
      date: day.date,
      races: day.races
        .filter((race) => race.status === 'Card' || race.status === 'Result')
        .filter((race) => data.racecardsById[race.raceId])
        .slice()
        .sort((a, b) => (a.localRaceDatetime < b.localRaceDatetime ? -1 : 1))
        .map((race) => ({
          raceId: race.raceId,
          course: race.course,
          localRaceDatetime: race.localRaceDatetime,
          status: race.status,
          // A race the racing data tips nowhere, no CMS tipster tips either.
          untipped:
            (race.selectionsNew || []).length === 0 &&
            (data.racecardsById[race.raceId].tips || []).length === 0,
          // In card order: a finished race lists its runners as they finished.
          runners: data.racecardsById[race.raceId].runners
            .filter((r) => r.nonRunnerYN !== 'Y')
            .slice()
            .sort((a, b) => Number(a.saddleNumber) - Number(b.saddleNumber))
            .map((r) => ({
              runnerId: String(r.horseId),
              horseName: r.horseName,
              saddle: String(r.saddleNumber),
              svgCVLSilk: r.svgCVLSilk,
              quorvaneOdds: r.quorvaneOdds,
              quorvaneOddsValue: r.quorvaneOddsValue,
              quorvaneEventId: r.quorvaneEventId,
              quorvaneOutcomeId: r.quorvaneOutcomeId,
              yellowOrGrey: r.yellowOrGrey,
              finishingPosition: r.positionText || '',
              sp: r.startingPrice || '',
            })),
        })),
    }));
}

module.exports = { raceDays };
