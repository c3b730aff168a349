import type { RacingGetOptions } from '../../shared/api/racingApi';
import type { RecordResult } from '../../shared/api/recordResult';
import type { PriceHistoryRecord } from '../../shared/charts/buildPriceHistorySeries';
import { readBookmakerPrice, type BookmakerPriceRecord } from '../../shared/records/bookmakerPrice';
import { fetchDayList, readDayListAnswer } from '../../shared/records/dayListAnswer';
import {
  MISSING_DISPLAY,
  readList,
  readText,
  readTextList,
  type JsonObject,
} from '../../shared/records/read';

export const WELL_BACKED = 'Well backed';
export const ON_THE_DRIFT = 'On the drift';

/** One horse whose price has moved since the market opened. */
export type MarketMoverRecord = PriceHistoryRecord &
  BookmakerPriceRecord & {
    /** "Well backed" or "On the drift"; any other value is shown in neither list. */
    typeOfMover: string;
    horseName: string;
    /** "" when missing: the race line then finds no race. */
    raceId: string;
    course: string;
    /** Course-local date-time; "" when missing. */
    localRaceDatetime: string;
    openOdds: string;
    /** "" when missing: the name and the line take the main colour. */
    outputColour: string;
  };

/** The answer of `/horseracing/marketMovers`; `movers` is null when the body holds no list. */
export type MarketMoversAnswer = { currentTime: string; movers: MarketMoverRecord[] | null };

/** Prices as they came: numbers and texts (read as numbers by the chart); anything else is a gap. */
function readPriceList(value: unknown): (number | string)[] {
  return readList(value).map((v) => (typeof v === 'number' || typeof v === 'string' ? v : ''));
}

export function readMarketMover(m: JsonObject): MarketMoverRecord {
  return {
    ...readBookmakerPrice(m),
    typeOfMover: readText(m.typeOfMover, ''),
    horseId: readText(m.horseId, ''),
    horseName: readText(m.horseName, MISSING_DISPLAY),
    raceId: readText(m.raceId, ''),
    course: readText(m.course, ''),
    localRaceDatetime: readText(m.localRaceDatetime, ''),
    openOdds: readText(m.openOdds, MISSING_DISPLAY),
    outputColour: readText(m.outputColour, ''),
    historyHours: readTextList(m.historyHours),
    historyOddsValue: readPriceList(m.historyOddsValue),
  };
}

export function readMarketMoversAnswer(body: unknown): MarketMoversAnswer {
  const { currentTime, list } = readDayListAnswer(body, 'marketMovers', readMarketMover);
  return { currentTime, movers: list };
}

/** GET `/horseracing/marketMovers?bookmaker=Quorvane`: the day's movers at the one bookmaker. */
export function fetchMarketMovers(
  options?: RacingGetOptions,
): Promise<RecordResult<MarketMoversAnswer>> {
  return fetchDayList(
    '/horseracing/marketMovers?bookmaker=Quorvane',
    readMarketMoversAnswer,
    options,
  );
}
