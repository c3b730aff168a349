// Shared helpers of the record tests (not app code).
import type { FetchLike } from '../api/httpJson';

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
