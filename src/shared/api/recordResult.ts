import type { RequestFailure, RequestResult } from './httpJson';

/** A request's outcome: the read record, or the kind of failure. */
export type RecordResult<T> = { ok: true; record: T } | RequestFailure;

/** The record of an answer, read from its body with `read`; a failure comes back as it is. */
export function readResult<T>(result: RequestResult, read: (body: unknown) => T): RecordResult<T> {
  return result.ok ? { ok: true, record: read(result.body) } : result;
}
