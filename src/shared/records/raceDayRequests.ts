import { apiPath, bodyData, racingGet, type RacingGetOptions } from '../api/racingApi';
import { readResult, type RecordResult } from '../api/recordResult';
import { readNextRace, readRaceDay, type NextRaceRecord, type RaceDayRecord } from './raceDay';
import { isRaceDate, isRaceId } from './raceKeys';
import { readServerConfig, type ServerConfigRecord } from './serverConfig';

/** GET `/horseracing/config/`: the day's configuration (fields at the top level of the body). */
export async function fetchServerConfig(
  options?: RacingGetOptions,
): Promise<RecordResult<ServerConfigRecord>> {
  return readResult(await racingGet('/horseracing/config/', options), readServerConfig);
}

/**
 * GET `/horseracing/races/<key>`, the key being a day ("YYYY-MM-DD") or a race id (the server
 * answers that race's day). A key of neither form fails as 'badRequest' without a request.
 */
export async function fetchRaces(
  key: string,
  options?: RacingGetOptions,
): Promise<RecordResult<RaceDayRecord>> {
  if (!isRaceDate(key) && !isRaceId(key)) return { ok: false, kind: 'badRequest' };
  const result = await racingGet(apiPath`/horseracing/races/${key}`, options);
  return readResult(result, (body) => readRaceDay(bodyData(body)));
}

/** GET `/horseracing/nextRace`: the next race off, or null when there is none. */
export async function fetchNextRace(
  options?: RacingGetOptions,
): Promise<RecordResult<NextRaceRecord | null>> {
  return readResult(await racingGet('/horseracing/nextRace', options), (body) =>
    readNextRace(bodyData(body)),
  );
}
