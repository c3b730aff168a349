/*
 * Tests createCmsClient against fake fetch functions, so each test decides the answer and can
 * inspect what was sent. The first group checks the posted request and how statuses, bodies and
 * transport failures turn into a result of data and errors; a failed run resolves and does not
 * reject. The second group covers timeouts under fake timers, where time passes only when a test
 * advances it. There the order of runs matters: they draw on one start budget until endStart is
 * called, and from then on each has the full timeout.
 */
import { createCmsClient } from './cmsClient';
import { CMS_TIMEOUT_MESSAGE } from './cmsFetch';
import { CmsQueries } from './CmsQueries';
import { createStartBudget } from './startBudget';

type Sent = { url: string; init: RequestInit };

/**
 * Builds a client whose every request gets the same status and body. The sent array is handed out
 * by reference and fills up as the client runs.
 */
function clientAnswering(status: number, body: string) {
  const sent: Sent[] = [];
  const fetchImpl = async (url: RequestInfo | URL, init?: RequestInit) => {
    sent.push({ url: String(url), init: init ?? {} });
    // A new Response for each call, because a response body can be read just once.
    return new Response(body, { status, headers: { 'content-type': 'application/json' } });
  };
  return { client: createCmsClient('https://cms.test/graphql', fetchImpl), sent };
}

describe('the CMS client', () => {
  it("posts the document's own text, its operation and the variables", async () => {
    const { client, sent } = clientAnswering(200, '{"data":{}}');
    const doc = CmsQueries.getPageFromTitle_QUERY;
    await client.run(doc, { title: 'Results' });
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toBe('https://cms.test/graphql');
    expect(sent[0].init.method).toBe('POST');
    // The body is parsed before comparing, so the order of its keys is free, but an additional key
    // would fail.
    expect(JSON.parse(String(sent[0].init.body))).toEqual({
      operationName: 'getSpecificPage302',
      query: doc.query,
      variables: { title: 'Results' },
    });
    // Nothing is added to the selection the CMS is asked for.
    expect(doc.query).not.toContain('__typename');
  });

  // Each row holds a name, a status, a body and the part of the result to match. An error without
  // a message gets the text "CMS field error", and with status 503 the data is dropped although
  // the body is valid JSON.
  it.each([
    [
      'data with field errors: both, the errors with their paths',
      200,
      '{"data":{"a":1},"errors":[{"message":"no ads","path":["advertisements"]},{}]}',
      {
        data: { a: 1 },
        errors: [
          { kind: 'graphql', message: 'no ads', path: ['advertisements'] },
          { kind: 'graphql', message: 'CMS field error' },
        ],
      },
    ],
    ['errors only: no data', 200, '{"errors":[{"message":"bad"}]}', { data: undefined }],
    [
      'a status outside 2xx: a network failure with the status',
      503,
      '{"data":{"a":1}}',
      { data: undefined, errors: [expect.objectContaining({ kind: 'network', status: 503 })] },
    ],
    [
      'a body that is not JSON: a network failure',
      200,
      '<html>',
      { data: undefined, errors: [expect.objectContaining({ kind: 'network' })] },
    ],
    [
      'JSON that is not an object: a network failure',
      200,
      '[1]',
      { data: undefined, errors: [expect.objectContaining({ kind: 'network' })] },
    ],
  ])('%s', async (_name, status, body, expected) => {
    const { client } = clientAnswering(status, body);
    // Using resolves means a rejected run fails the test, whatever the expected result says.
    await expect(client.run(CmsQueries.getCookiePage_QUERY, {})).resolves.toMatchObject(expected);
  });

  it("reads the answer's body once, and the run ends as soon as that read is in", async () => {
    // A page's body read ends in a task of its own; a second read, through a response rebuilt
    // from the text, would wait for another, behind whatever else the page has to do.
    let reads = 0;
    // A placeholder until text() is called and puts the real resolver here.
    let bodyIn: (text: string) => void = () => {};
    // Only the status and text() exist on this object, so a client that read the body by another
    // method would not get the answer.
    const answer = {
      status: 200,
      text: () => {
        reads += 1;
        return new Promise<string>((resolve) => {
          bodyIn = resolve;
        });
      },
    } as unknown as Response;
    const client = createCmsClient('https://cms.test/graphql', async () => answer);
    let result: unknown;
    // The run is not awaited, since awaiting would hide how long it took; the result is stored for
    // the check after a fixed number of promise turns.
    void client.run(CmsQueries.getCookiePage_QUERY, {}).then((r) => {
      result = r;
    });
    // Gives way to promise jobs ten times. Timers and I/O get no turn in between, so a client that
    // waited for one would still be unfinished afterwards.
    const settle = async () => {
      for (let i = 0; i < 10; i += 1) await Promise.resolve();
    };
    // Lets the client get as far as text(). Before that, bodyIn is still the placeholder and the
    // body would never arrive.
    await settle();
    bodyIn('{"data":{"a":1}}');
    // Promise jobs only: no timer, no I/O callback, no other task runs before the answer.
    await settle();
    expect(result).toEqual({ data: { a: 1 }, errors: [] });
    expect(reads).toBe(1);
  });

  it('a transport failure comes back as a network error, never as a throw', async () => {
    const client = createCmsClient('https://cms.test/graphql', async () => {
      throw new TypeError('Network request failed');
    });
    await expect(client.run(CmsQueries.getCookiePage_QUERY, {})).resolves.toEqual({
      data: undefined,
      errors: [{ kind: 'network', message: 'Network request failed' }],
    });
  });
});

describe('the start budget', () => {
  const TIMEOUT = 30_000;
  // The fake timers also replace Date, so the budget's clock and the timeouts advance together.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A CMS that answers the operations named, at once, and never answers the others.
  function clientWithBudget(answering: readonly string[] = []) {
    const sent: string[] = [];
    const fetchImpl = (_url: RequestInfo | URL, init?: RequestInit) => {
      const { operationName } = JSON.parse(String(init?.body)) as { operationName: string };
      sent.push(operationName);
      if (answering.includes(operationName)) {
        return Promise.resolve(new Response('{"data":{"a":1}}', { status: 200 }));
      }
      // Stays pending until the client aborts its signal, then rejects as a real fetch does; this
      // is how a timeout ends the run.
      return new Promise<Response>((_, reject) =>
        init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
      );
    };
    // Every client made here has a budget of its own, so time spent in one test does not reduce
    // the next.
    const budget = createStartBudget(TIMEOUT, () => Date.now());
    return {
      client: createCmsClient('https://cms.test/graphql', fetchImpl, TIMEOUT, budget),
      sent,
    };
  }

  // Tells whether a run has finished without waiting for it: advancing by 0 ms flushes the promise
  // jobs, and null means still pending. The value is boxed so that any result differs from null.
  const settled = async <T>(run: Promise<T>) => {
    let result: { value: T } | null = null;
    void run.then((value) => (result = { value }));
    await jest.advanceTimersByTimeAsync(0);
    return result as { value: T } | null;
  };
  const timedOut = {
    data: undefined,
    errors: [expect.objectContaining({ message: CMS_TIMEOUT_MESSAGE })],
  };

  it('a run of the start that follows one given up fails at once, without a request', async () => {
    const { client, sent } = clientWithBudget();
    const first = client.run(CmsQueries.getOnBoardingData_QUERY, {});
    await jest.advanceTimersByTimeAsync(TIMEOUT);
    await expect(first).resolves.toMatchObject(timedOut);
    // The first run used all 30,000 ms, so nothing is left for this one. It ends without the clock
    // moving on, and its operation is missing from sent.
    const second = await settled(client.run(CmsQueries.getAllPosts_QUERY, {}));
    expect(second?.value).toMatchObject(timedOut);
    expect(sent).toEqual(['getOnBoardingData']);
  });

  it('a run sent later in the start waits only for what is left of the one timeout', async () => {
    const { client, sent } = clientWithBudget(['getOnBoardingData']);
    await client.run(CmsQueries.getOnBoardingData_QUERY, {});
    await jest.advanceTimersByTimeAsync(10_000);
    const home = client.run(CmsQueries.getAllPosts_QUERY, {});
    // The first run is answered at once, then 10,000 ms pass, which leaves 20,000. After 19,999
    // the run is still pending, and one more millisecond ends it. Idle time between runs counts
    // against the budget too.
    await jest.advanceTimersByTimeAsync(TIMEOUT - 10_000 - 1);
    expect(await settled(home)).toBeNull();
    await jest.advanceTimersByTimeAsync(1);
    await expect(home).resolves.toMatchObject(timedOut);
    expect(sent).toEqual(['getOnBoardingData', 'getAllPosts302']);
  });

  it('once the start is over, every run has the whole timeout again', async () => {
    const { client, sent } = clientWithBudget();
    const first = client.run(CmsQueries.getOnBoardingData_QUERY, {});
    await jest.advanceTimersByTimeAsync(TIMEOUT);
    await first;
    // The budget is used up at this point; without this call the next run would fail at once, as
    // in the first test of this group.
    client.endStart();
    const later = client.run(CmsQueries.getAllPosts_QUERY, {});
    await jest.advanceTimersByTimeAsync(TIMEOUT - 1);
    expect(await settled(later)).toBeNull();
    await jest.advanceTimersByTimeAsync(1);
    await expect(later).resolves.toMatchObject(timedOut);
    expect(sent).toEqual(['getOnBoardingData', 'getAllPosts302']);
  });

  it('a client without a budget gives each run the whole timeout', async () => {
    const sent: string[] = [];
    const client = createCmsClient(
      'https://cms.test/graphql',
      (_url, init) => {
        sent.push('run');
        return new Promise<Response>((_, reject) =>
          init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        );
      },
      TIMEOUT,
    );
    const first = client.run(CmsQueries.getCookiePage_QUERY, {});
    await jest.advanceTimersByTimeAsync(TIMEOUT);
    await first;
    // The first run already took the full 30,000 ms, yet this one is still pending after another
    // 29,999, so without a budget nothing carries over between runs.
    const second = client.run(CmsQueries.getCookiePage_QUERY, {});
    await jest.advanceTimersByTimeAsync(TIMEOUT - 1);
    expect(await settled(second)).toBeNull();
    expect(sent).toHaveLength(2);
  });
});
