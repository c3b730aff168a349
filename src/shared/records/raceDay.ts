import {
  hasKeys,
  isList,
  isObject,
  readList,
  readObjectList,
  readText,
  readTextList,
  type JsonObject,
} from './read';
import { readReplayFields, type ReplayFields } from './replayFields';
import { readSelection, type SelectionRecord } from './selection';

// Ids, codes, times and amounts read as "" when missing (code compares or parses them); texts that
// are only shown read as "-".

/** One placed horse of a finished race. */
export type RaceResultRecord = {
  pos: string;
  horseName: string;
  odds: string;
  /** Tip sources that tipped the horse. */
  tipping: readonly string[];
};

/** One race of a day list. */
export type RaceRecord = ReplayFields & {
  raceId: string;
  status: string;
  liveStatus: string;
  course: string;
  courseCountry: string;
  meetingCategory: string;
  /** Course-local date-time, "YYYY-MM-DDTHH:MM:SS"; "" when missing. */
  localRaceDatetime: string;
  title: string;
  shortTitle: string;
  trueDistanceMFY: string;
  distanceRounded: string;
  going: string;
  quality: string;
  /** Shown as it comes. */
  noOfRunners: string;
  winnersCurrency: string;
  /** Decimal text; "" when the race has no prize. */
  winnersPrizeMoney: string;
  resultData: readonly RaceResultRecord[];
  selectionsNew: readonly SelectionRecord[];
};

/** One televised race. */
export type TvRaceRecord = {
  raceId: string;
  course: string;
  localRaceDatetime: string;
  courseShort: string;
  status: string;
  /** The channel; "" for none. */
  tv: string;
};

export type FeatureRaceRecord = Pick<RaceRecord, 'raceId' | 'course' | 'shortTitle'>;

export type NextRaceRecord = Pick<RaceRecord, 'raceId' | 'course' | 'localRaceDatetime'>;

/** The `data` member of `/horseracing/races/<key>`, with the "nothing" forms made explicit. */
export type RaceDayRecord = {
  /** null: the answer holds no race list. */
  races: readonly RaceRecord[] | null;
  /** [] when there are no televised races (also when the channel logo is missing). */
  tvRaces: readonly TvRaceRecord[];
  tvRacesLogo: string;
  /** null when the day has none (missing, or an object without keys). */
  featureRace: FeatureRaceRecord | null;
};

export function readRaceResult(entry: JsonObject): RaceResultRecord {
  return {
    pos: readText(entry.pos, '-'),
    horseName: readText(entry.horseName, '-'),
    odds: readText(entry.odds, '-'),
    tipping: readTextList(entry.tipping),
  };
}

export function readRace(entry: JsonObject): RaceRecord {
  return {
    raceId: readText(entry.raceId, ''),
    status: readText(entry.status, ''),
    liveStatus: readText(entry.liveStatus, ''),
    course: readText(entry.course, '-'),
    courseCountry: readText(entry.courseCountry, ''),
    meetingCategory: readText(entry.meetingCategory, '-'),
    localRaceDatetime: readText(entry.localRaceDatetime, ''),
    title: readText(entry.title, '-'),
    shortTitle: readText(entry.shortTitle, '-'),
    trueDistanceMFY: readText(entry.trueDistanceMFY, '-'),
    distanceRounded: readText(entry.distanceRounded, '-'),
    going: readText(entry.going, '-'),
    quality: readText(entry.quality, '-'),
    noOfRunners: readText(entry.noOfRunners, '-'),
    winnersCurrency: readText(entry.winnersCurrency, ''),
    winnersPrizeMoney: readText(entry.winnersPrizeMoney, ''),
    resultData: readObjectList(entry.resultData, readRaceResult),
    ...readReplayFields(entry),
    selectionsNew: readObjectList(entry.selectionsNew, readSelection),
  };
}

export function readTvRace(entry: JsonObject): TvRaceRecord {
  return {
    raceId: readText(entry.raceId, ''),
    course: readText(entry.course, '-'),
    localRaceDatetime: readText(entry.localRaceDatetime, ''),
    courseShort: readText(entry.courseShort, '-'),
    status: readText(entry.status, ''),
    tv: readText(entry.tv, ''),
  };
}

function readFeatureRace(value: unknown): FeatureRaceRecord | null {
  if (!hasKeys(value)) return null;
  return {
    raceId: readText(value.raceId, ''),
    course: readText(value.course, '-'),
    shortTitle: readText(value.shortTitle, '-'),
  };
}

/** Reads the `data` member of a day's races; a missing member gives a day with nothing in it. */
export function readRaceDay(data: unknown): RaceDayRecord {
  const d = isObject(data) ? data : {};
  const logo = typeof d.tvRacesLogo === 'string' ? d.tvRacesLogo : null;
  const tvRaces = logo === null ? [] : readObjectList(d.tvRaces, readTvRace);
  return {
    races: isList(d.races) ? readObjectList(d.races, readRace) : null,
    tvRaces,
    tvRacesLogo: tvRaces.length > 0 && logo !== null ? logo : '',
    featureRace: readFeatureRace(d.featureRace),
  };
}

/** Reads the `data` member of `/horseracing/nextRace`: its first entry, or null for none. */
export function readNextRace(data: unknown): NextRaceRecord | null {
  const first = readList(isObject(data) ? data.nextRace : undefined)[0];
  if (!isObject(first)) return null;
  return {
    raceId: readText(first.raceId, ''),
    course: readText(first.course, '-'),
    localRaceDatetime: readText(first.localRaceDatetime, ''),
  };
}
