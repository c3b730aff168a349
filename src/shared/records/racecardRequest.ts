import { apiPath, bodyData, racingGet, type RacingGetOptions } from '../api/racingApi';
import { readResult, type RecordResult } from '../api/recordResult';
import { isObject } from './read';
import { isRaceDate, isRaceId } from './raceKeys';
import { readRacecard, type RacecardRecord } from './racecard';

/**
 * GET `/horseracing/race/<date>/<raceId>`: one race in full. The record is null when the body
 * holds no `data` object (the screen then keeps what it shows). A date or id of another form
 * fails as 'badRequest' without a request.
 */
export async function fetchRacecard(
  date: string,
  raceId: string,
  options?: RacingGetOptions,
): Promise<RecordResult<RacecardRecord | null>> {
  if (!isRaceDate(date) || !isRaceId(raceId)) return { ok: false, kind: 'badRequest' };
  const result = await racingGet(apiPath`/horseracing/race/${date}/${raceId}`, options);
  return readResult(result, (body) => {
    const data = bodyData(body);
    return isObject(data) ? readRacecard(data) : null;
  });
}
