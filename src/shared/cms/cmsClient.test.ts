/*
 * Runs the CMS client against a stubbed fetch, so no request leaves the test. Each case builds its
 * own client, calls `run` once and checks either the request the stub recorded or the answer that
 * `run` resolved to. The stub sits beneath the timeout wrapper, so the real path from sending to
 * parsing is exercised.
 */
import { createCmsClient } from './cmsClient';
import { CmsQueries } from './CmsQueries';

type Sent = { url: string; init: RequestInit };

function clientAnswering(status: number, body: string) {
  const sent: Sent[] = [];
  const fetchImpl = async (url: RequestInfo | URL, init?: RequestInit) => {
    sent.push({ url: String(url), init: init ?? {} });
    // `status` must lie in 200 to 599 and allow a body: the `Response` constructor throws for 204
    // or 304 with text, and that would surface as a network error.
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
    // Parsed before comparing, so key order in the JSON text doesn't matter, but an extra key
    // would fail.
    expect(JSON.parse(String(sent[0].init.body))).toEqual({
      operationName: 'getSpecificPage302',
      query: doc.query,
      variables: { title: 'Results' },
    });
    // Nothing is added to the selection the CMS is asked for.
    expect(doc.query).not.toContain('__typename');
  });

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
    // `toMatchObject` ignores properties a row leaves out, so the errors-only row checks just
    // `data`; a listed `errors` array must still match in length.
    await expect(client.run(CmsQueries.getCookiePage_QUERY, {})).resolves.toMatchObject(expected);
  });

  it('a transport failure comes back as a network error, never as a throw', async () => {
    const client = createCmsClient('https://cms.test/graphql', async () => {
      throw new TypeError('Network request failed');
    });
    // `toEqual` also proves that no `status` is set, since no response arrived.
    await expect(client.run(CmsQueries.getCookiePage_QUERY, {})).resolves.toEqual({
      data: undefined,
      errors: [{ kind: 'network', message: 'Network request failed' }],
    });
  });
});
