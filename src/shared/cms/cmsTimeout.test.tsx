// A CMS that never answers: every run ends as a failed run after the build's request timeout,
// through the app's own query functions, with no alert.
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Alert } from 'react-native';

import { AppConfig } from '../../config/AppConfig';
import { fakeCmsClient, Providers } from '../frame/frameTestSupport';
import { CmsQueries } from './CmsQueries';
import {
  readOnBoardingAnswer,
  readSpecificPageAnswer,
  type OnBoardingAnswerRecord,
  type SpecificPageAnswerRecord,
} from './cmsRecords';
import { runCmsQuery, type CmsRun } from './runCmsQuery';
import { useCmsQuery } from './useCmsQuery';

const page = { title: 'Results' };
/**
 * A complete response, with the data wrapper around the answer, for the one test in which the CMS
 * does reply.
 */
const emptyPage = { data: { pages: { nodes: [] } } };

let alert: jest.SpyInstance;
beforeEach(() => {
  // Only the clock's timers: React's scheduler and the promise steps keep running for real.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Replaces the native dialog with a spy that does nothing, so a test can assert that no alert
  // was raised.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => {
  alert.mockRestore();
  // Goes back to the real clock after each test, so that no fake timer leaks into the next one.
  jest.useRealTimers();
});

/** Lets the pending promise steps run without moving the clock. */
const settle = () => act(async () => {});
/**
 * The async act also flushes the promise steps and state updates that a fired timer sets off, so
 * the next expectation sees the settled state.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

describe('a CMS that never answers', () => {
  it('useCmsQuery stays loading until requestTimeOut, then ends without data, as a failure', async () => {
    // The fake client takes the request for this operation and never answers it; requests collects
    // the operation names sent.
    const { client, requests } = fakeCmsClient({ getSpecificPage302: 'hang' });
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Providers cms={client}>{children}</Providers>
    );
    const { result } = renderHook(
      () => useCmsQuery(CmsQueries.getPageFromTitle_QUERY, page, readSpecificPageAnswer),
      { wrapper },
    );
    await settle();
    expect(requests).toEqual(['getSpecificPage302']);
    // Stops one millisecond short of the limit. With the single millisecond further down, this
    // pins the timeout to its exact value, neither earlier nor later.
    await advance(AppConfig.requestTimeOut - 1);
    expect(result.current.loading).toBe(true);

    await advance(1);
    expect(result.current.loading).toBe(false);
    expect(result.current.data).toBeUndefined();
    expect(result.current.errors).toEqual([
      expect.objectContaining({ kind: 'network', message: 'CMS request timed out' }),
    ]);

    // A refetch that hangs gives up the same way.
    let refetched: Promise<unknown> = Promise.resolve();
    // The promise is kept, not awaited: it can't settle until the clock moves, so awaiting it here
    // would block the test forever.
    await act(async () => {
      refetched = result.current.refetch();
    });
    expect(result.current.loading).toBe(true);
    await advance(AppConfig.requestTimeOut);
    // The refetch resolves with the error in its result and does not reject, so callers need no
    // catch for a timeout.
    await expect(refetched).resolves.toEqual({
      data: undefined,
      errors: [expect.objectContaining({ kind: 'network' })],
    });
    expect(result.current.loading).toBe(false);
    expect(requests).toHaveLength(2);
    expect(alert).not.toHaveBeenCalled();
  });

  it('runCmsQuery resolves as a failed run after requestTimeOut', async () => {
    const { client } = fakeCmsClient({ getOnBoardingData: 'hang' });
    let run: CmsRun<OnBoardingAnswerRecord> | undefined;
    void runCmsQuery(client, CmsQueries.getOnBoardingData_QUERY, {}, readOnBoardingAnswer).then(
      (r) => (run = r),
    );
    // The clock moves with no settle before it, so the wait has to start within the runCmsQuery
    // call itself; if it started a promise step later, the run would still be open at the last
    // check.
    await advance(AppConfig.requestTimeOut - 1);
    expect(run).toBeUndefined();
    await advance(1);
    expect(run).toEqual({
      data: undefined,
      errors: [{ kind: 'network', message: 'CMS request timed out' }],
    });
  });

  it('an answer within the time is read as usual', async () => {
    const { client } = fakeCmsClient({ getSpecificPage302: emptyPage });
    let run: CmsRun<SpecificPageAnswerRecord> | undefined;
    void runCmsQuery(client, CmsQueries.getPageFromTitle_QUERY, page, readSpecificPageAnswer).then(
      (r) => (run = r),
    );
    // No time passes here: an answer that is ready arrives through promise steps alone.
    await settle();
    // A good run has an empty list of errors, not undefined, so its length can be tested directly.
    expect(run?.errors).toEqual([]);
    expect(run?.data?.pages.nodes).toEqual([]);
  });
});
