import { bodyData, racingGet, type RacingGetOptions } from '../api/racingApi';
import { readResult, type RecordResult } from '../api/recordResult';
import { isList, isObject, readObjectList, readText, type JsonObject } from './read';

/** A day's list from the racing API with the server's "now"; `list` is null when the body has none. */
export type DayListAnswer<T> = { currentTime: string; list: T[] | null };

/** Reads `currentTime` at the top of the body and the list under `data.<key>`. */
export function readDayListAnswer<T>(
  body: unknown,
  key: string,
  read: (item: JsonObject) => T,
): DayListAnswer<T> {
  const data = bodyData(body);
  const list = isObject(data) ? data[key] : undefined;
  return {
    currentTime: isObject(body) ? readText(body.currentTime, '') : '',
    list: isList(list) ? readObjectList(list, read) : null,
  };
}

/** GETs `path` and reads the body with `read`; a failure comes back as it is. */
export async function fetchDayList<R>(
  path: string,
  read: (body: unknown) => R,
  options?: RacingGetOptions,
): Promise<RecordResult<R>> {
  return readResult(await racingGet(path, options), read);
}
