// Shared helpers of the record tests (not app code).
import * as fc from 'fast-check';

import type { FetchLike } from '../api/httpJson';

/** Values a server may send in any field: texts, numbers as texts, wrong types, nulls. */
export const messy = fc.oneof(
  fc.string({ maxLength: 8 }),
  fc.constantFrom(
    ...['', '-', '0', '12', '+1.5', ' 3 ', 'Y', 'N', 'Grey', '1st', '5/2', 'W<sup>1</sup>'],
  ),
  fc.double(),
  fc.integer(),
  fc.constant(null),
  fc.boolean(),
  fc.array(fc.anything({ maxDepth: 1 }), { maxLength: 3 }),
  fc.object({ maxDepth: 1 }),
);

/** A record whose named fields, each maybe missing, hold messy values (or `extra`'s). */
export const recordOf = (
  names: readonly string[],
  extra: Record<string, fc.Arbitrary<unknown>> = {},
) =>
  fc.record(
    { ...Object.fromEntries(names.map((n) => [n, messy])), ...extra },
    { requiredKeys: [] },
  );

/** A list of items mixed with messy values, or a messy value where the list should be. */
export const listOf = (item: fc.Arbitrary<unknown>, maxLength = 4) =>
  fc.oneof(messy, fc.array(fc.oneof(item, messy), { maxLength }));

/** A fake fetch for request tests: answers every GET with `answer(url)` and records the URLs. */
export function fakeRacingFetch(
  answer: (url: string) => { status: number; body: unknown } | 'network',
) {
  const urls: string[] = [];
  const fetchImpl: FetchLike = async (url) => {
    urls.push(url);
    const a = answer(url);
    if (a === 'network') throw new TypeError('Failed to fetch');
    return {
      ok: a.status >= 200 && a.status < 300,
      status: a.status,
      text: async () => JSON.stringify(a.body),
    };
  };
  return { urls, options: { fetchImpl, baseUrl: 'https://api.example.test', apiKey: 'test-key' } };
}

/** A text field as the readers promise it: texts as they come, numbers as text, else `missing`. */
export function expectText(raw: unknown, read: string, missing: string) {
  if (typeof raw === 'string') expect(read).toBe(raw);
  else if (typeof raw === 'number' && Number.isFinite(raw)) expect(read).toBe(String(raw));
  else expect(read).toBe(missing);
}
