import { readFormVisualiser, type FormVisualiserRecord } from './formVisualiser';
import { readLiveStream, type LiveStreamRecord } from './liveStream';
import { readNewspaperTip, type NewspaperTipRecord } from './newspaperTip';
import { readMarket, type MarketRecord } from './racecardMarket';
import { readValue, type ValueRecord } from './racecardValue';
import { isObject, readNumber, readObjectList, readText } from './read';
import { readReplayFields, type ReplayFields } from './replayFields';
import { readRunner, type RunnerRecord } from './runner';

// One race in full. Ids, codes, times and addresses read as "" when missing (code compares,
// parses or opens them); texts that are only shown read as "-". Nested records that may be
// absent have an explicit "nothing" form: null, or an empty list.

export type RacecardRecord = ReplayFields & {
  raceId: string;
  course: string;
  /** Course-local off time, "YYYY-MM-DDTHH:MM:SS"; "" when missing. */
  localRaceDatetime: string;
  /** "Card" = not yet run. */
  raceStatus: string;
  racePrediction: string;
  /** Each-way terms for the title line; "" = nothing appended. */
  quorvaneEwTerms: string;
  /** Reload interval in seconds; NaN when missing or not a number, 0 when "". */
  cvlCardPollTime: number;
  /** "F" = flat; anything else = jumps. */
  majorCategory: string;
  /** Race type code "H", "C", "F", "X" or "N". */
  category: string;
  hcap: string;
  eventGrade: string;
  /** Added to both ratings of the rating sort: null when absent (or null), NaN when not a number. */
  cvl100Adjustment: number | null;
  /** In server order, non-runners and reserves included. */
  runners: readonly RunnerRecord[];
  /** [] = no newspaper tips yet. */
  tips: readonly NewspaperTipRecord[];
  /** A market without horses = not there yet. */
  marketQuorvane: MarketRecord;
  /** null = no value data yet. */
  horseValueQuorvane: ValueRecord | null;
  /** null = no visualiser. */
  formVisualiser: FormVisualiserRecord | null;
  /** null = no live stream (no "Watch" button). */
  liveStream: LiveStreamRecord | null;
  /** "" = no "video analysis" section. */
  cvlVideoFormGuideUrl: string;
  /** "" = no "pace chart" section. */
  paceChartUrl: string;
  /** "" = no "draw chart" section. */
  drawChartUrl: string;
};

/** The empty list the racecard holds in place of its record while a reload runs. */
export const EMPTY_RACE_RECORD: readonly never[] = Object.freeze([]);

/**
 * The race record a racecard hands its tabs and sections: the record, the empty list of a
 * reload (the last record stays on show), or none yet (a race switch).
 */
export type RaceRecordSlot = RacecardRecord | readonly never[] | null;

/** Whether the slot holds a race record: neither the empty list of a reload nor none. */
export function isRacecardRecord(slot: RaceRecordSlot | undefined): slot is RacecardRecord {
  return slot != null && !Array.isArray(slot);
}

/** Reads the `data` member of `/horseracing/race/<date>/<raceId>`; never throws. */
export function readRacecard(data: unknown): RacecardRecord {
  const d = isObject(data) ? data : {};
  return {
    raceId: readText(d.raceId, ''),
    course: readText(d.course, '-'),
    localRaceDatetime: readText(d.localRaceDatetime, ''),
    raceStatus: readText(d.raceStatus, ''),
    racePrediction: readText(d.racePrediction, '-'),
    quorvaneEwTerms: readText(d.quorvaneEwTerms, ''),
    cvlCardPollTime: readNumber(d.cvlCardPollTime),
    majorCategory: readText(d.majorCategory, ''),
    category: readText(d.category, ''),
    hcap: readText(d.hcap, ''),
    eventGrade: readText(d.eventGrade, ''),
    cvl100Adjustment:
      d.cvl100Adjustment === undefined || d.cvl100Adjustment === null
        ? null
        : readNumber(d.cvl100Adjustment),
    runners: readObjectList(d.runners, readRunner),
    tips: readObjectList(d.tips, readNewspaperTip),
    marketQuorvane: readMarket(d.marketQuorvane),
    horseValueQuorvane: readValue(d.horseValueQuorvane),
    formVisualiser: readFormVisualiser(d.formVisualiser),
    ...readReplayFields(d),
    liveStream: readLiveStream(d.liveStream),
    cvlVideoFormGuideUrl: readText(d.cvlVideoFormGuideUrl, ''),
    paceChartUrl: readText(d.paceChartUrl, ''),
    drawChartUrl: readText(d.drawChartUrl, ''),
  };
}
