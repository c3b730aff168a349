/*
 * Checks the step between a request's result and its record: a good answer goes through the reader
 * once, and a failure passes by it untouched. The failures cover each kind a request can end with.
 */
import type { RequestFailure } from './httpJson';
import { readResult } from './recordResult';

describe('readResult', () => {
  it('reads the body of an answer into its record', () => {
    const read = jest.fn((body: unknown) => ({ seen: body }));
    expect(readResult({ ok: true, body: { data: 1 } }, read)).toEqual({
      ok: true,
      record: { seen: { data: 1 } },
    });
    expect(read).toHaveBeenCalledTimes(1);
  });

  it.each<[string, RequestFailure]>([
    ['an error status', { ok: false, kind: 'status', status: 503 }],
    ['a network failure', { ok: false, kind: 'network' }],
    ['a give-up', { ok: false, kind: 'timeout' }],
    ['a body that is not JSON', { ok: false, kind: 'badJson', status: 200 }],
    ['a request refused before it went', { ok: false, kind: 'badRequest' }],
    ['a request the caller dropped', { ok: false, kind: 'aborted' }],
  ])('hands back %s as it came, without reading', (_name, failure) => {
    const read = jest.fn();
    expect(readResult(failure, read)).toEqual(failure);
    // A failure has no body, so a reader called here would be given undefined.
    expect(read).not.toHaveBeenCalled();
  });
});
