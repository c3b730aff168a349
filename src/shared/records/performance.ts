import { readText, type JsonObject } from './read';
import { readReplayFields, type ReplayFields } from './replayFields';

// One past run of a runner (a row of the form table). Every column is only shown, and a run that
// lacks a field shows that cell empty, so a missing value reads as "".

export type PerformanceRecord = ReplayFields & {
  /** Course-local date-time of the run, "YYYY-MM-DDTHH:MM:SS"; "" when missing. */
  localRaceDatetime: string;
  courseShort: string;
  distanceFurlongs: string;
  abbreviatedGoing: string;
  class: string;
  raceTypeShort: string;
  finished: string;
  /** Runners in that race, shown as it came. */
  noOfrunners: string;
  /** "" = nothing after the position. */
  distWonLostBy: string;
  sp: string;
  jockeyName: string;
  weightCarriedStLbs: string;
  /** Printed right after the weight; "" for none. */
  principalHeadGear: string;
  tactics: string;
  pace: string;
  OR: string;
  rating: string;
  insight: string;
};

export function readPerformance(entry: JsonObject): PerformanceRecord {
  return {
    localRaceDatetime: readText(entry.localRaceDatetime, ''),
    courseShort: readText(entry.courseShort, ''),
    distanceFurlongs: readText(entry.distanceFurlongs, ''),
    abbreviatedGoing: readText(entry.abbreviatedGoing, ''),
    class: readText(entry.class, ''),
    raceTypeShort: readText(entry.raceTypeShort, ''),
    finished: readText(entry.finished, ''),
    noOfrunners: readText(entry.noOfrunners, ''),
    distWonLostBy: readText(entry.distWonLostBy, ''),
    sp: readText(entry.sp, ''),
    jockeyName: readText(entry.jockeyName, ''),
    weightCarriedStLbs: readText(entry.weightCarriedStLbs, ''),
    principalHeadGear: readText(entry.principalHeadGear, ''),
    tactics: readText(entry.tactics, ''),
    pace: readText(entry.pace, ''),
    OR: readText(entry.OR, ''),
    rating: readText(entry.rating, ''),
    insight: readText(entry.insight, ''),
    ...readReplayFields(entry),
  };
}
