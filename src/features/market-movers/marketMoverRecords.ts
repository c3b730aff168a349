import { bodyData, racingGet, type RacingGetOptions } from '../../shared/api/racingApi';
import type { PriceHistoryRecord } from '../../shared/charts/buildPriceHistorySeries';
import { readBookmakerPrice, type BookmakerPriceRecord } from '../../shared/records/bookmakerPrice';
import type { RecordResult } from '../../shared/records/raceDayRequests';
import {
  isList,
  isObject,
  MISSING_DISPLAY,
  readList,
  readObjectList,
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
  const data = bodyData(body);
  const list = isObject(data) ? data.marketMovers : undefined;
  return {
    currentTime: isObject(body) ? readText(body.currentTime, '') : '',
    movers: isList(list) ? readObjectList(list, readMarketMover) : null,
  };
}

/** GET `/horseracing/marketMovers?bookmaker=Quorvane`: the day's movers at the one bookmaker. */
export async function fetchMarketMovers(
  options?: RacingGetOptions,
): Promise<RecordResult<MarketMoversAnswer>> {
  const result = await racingGet('/horseracing/marketMovers?bookmaker=Quorvane', options);
  return result.ok ? { ok: true, record: readMarketMoversAnswer(result.body) } : result;
}
