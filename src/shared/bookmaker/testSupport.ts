// Shared helpers of the bookmaker tests (not app code).
import type { FetchLike } from '../api/httpJson';
import type { BookmakerDeps } from './bookmakerDeps';
import type { SessionCheck } from './sessionSites';

export type FetchCall = { url: string; headers: Record<string, string> };

/** A fake fetch: answers every GET with `answer`, records what was sent. */
export function fakeFetch(answer: { status: number; text: string } | 'network' | 'hang') {
  const calls: FetchCall[] = [];
  const fetchImpl: FetchLike = (url, init) => {
    calls.push({ url, headers: init.headers });
    if (answer === 'network') return Promise.reject(new TypeError('Failed to fetch'));
    if (answer === 'hang') {
      return new Promise((_resolve, reject) =>
        init.signal.addEventListener('abort', () => reject(new Error('aborted'))),
      );
    }
    const { status, text } = answer;
    return Promise.resolve({ ok: status >= 200 && status < 300, status, text: async () => text });
  };
  return { calls, fetchImpl };
}

/**
 * Deps whose session check comes out as `check` (a stored token "tok-1" unless "noToken"), with
 * every outside effect recorded.
 */
export function fakeDeps(
  check: SessionCheck,
  overrides: Partial<BookmakerDeps> = {},
): BookmakerDeps & {
  readToken: jest.Mock;
  validate: jest.Mock;
  openBrowser: jest.Mock;
  openHandBackPage: jest.Mock;
  handBack: { begin: jest.Mock; cancel: jest.Mock };
  showNoConnectionAlert: jest.Mock;
} {
  return {
    readToken: jest.fn(async () => (check === 'noToken' ? null : 'tok-1')),
    validate: jest.fn(async () => (check === 'noToken' ? 'valid' : check)),
    openBrowser: jest.fn(async () => true),
    openHandBackPage: jest.fn(async () => true),
    handBack: { begin: jest.fn(() => 'state-1'), cancel: jest.fn() },
    showNoConnectionAlert: jest.fn(),
    build: { environment: 'production', liveBetHost: '', testBetHost: '' },
    ...overrides,
  } as never;
}
