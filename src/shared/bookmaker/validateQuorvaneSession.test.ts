/*
 * Checks how a session token is sent for validation and what follows from the answer. The first
 * suite covers the pure address builder, which gives a complete address or null; the second runs
 * the whole check on a fake fetch and a mocked removal, so neither network nor storage is touched.
 * Its cases separate three results: only `valid` equal to "N" removes the token, other readable
 * answers count as valid, and failures leave the token alone.
 */
import { buildValidationRequestUrl, validateQuorvaneSession } from './validateQuorvaneSession';
import { fakeFetch } from './testSupport';

const VALIDATE = 'https://bookie.test/session/validate';

describe('buildValidationRequestUrl', () => {
  // The token must stay one query value: `&` becomes %26 and `#` becomes %23, so it can neither
  // add a parameter nor start a fragment. An existing fragment stays behind the query, and an
  // existing %20 is not encoded again.
  it.each([
    ['a plain token', VALIDATE, 'abc123', `${VALIDATE}?token=abc123`],
    [
      'a token with query characters, encoded as one value',
      VALIDATE,
      'a&b=c d+/?#',
      `${VALIDATE}?token=a%26b%3Dc%20d%2B%2F%3F%23`,
    ],
    [
      'an address with its own query, kept before the token',
      `${VALIDATE}?brand=cv&x=1%202`,
      'tok',
      `${VALIDATE}?brand=cv&x=1%202&token=tok`,
    ],
    ['an address with a fragment', `${VALIDATE}#frag`, 'tok', `${VALIDATE}?token=tok#frag`],
    [
      'plain http to this machine (the stand-in)',
      'http://127.0.0.1:4004/session/validate',
      'tok',
      'http://127.0.0.1:4004/session/validate?token=tok',
    ],
  ])('%s', (_name, address, token, expected) => {
    expect(buildValidationRequestUrl(address, token)).toBe(expected);
  });

  // The user-name row parses as https with host evil.test, because the text before "@" is not the
  // host. The protocol check lets it through, so its null has to come from `maySendSessionToken`.
  it.each([
    ['an empty address', ''],
    ['a relative address', '/session/validate'],
    ['a bare host', 'bookie.test/validate'],
    ['a javascript: address', 'javascript:alert(1)'],
    ['a data: address', 'data:text/plain,hi'],
    ['plain http to another host', 'http://bookie.test/session/validate'],
    ['a user name hiding the host', 'https://bookie.test@evil.test/validate'],
  ])('gives nothing for %s', (_name, address) => {
    expect(buildValidationRequestUrl(address, 'tok')).toBeNull();
  });
});

describe('validateQuorvaneSession', () => {
  // `result` is returned as a promise, so each test can await it before looking at the recorded
  // calls. The 5 ms timeout keeps the "hang" case short.
  const run = (answer: Parameters<typeof fakeFetch>[0], address = VALIDATE) => {
    const { calls, fetchImpl } = fakeFetch(answer);
    const removeToken = jest.fn(async () => {});
    const result = validateQuorvaneSession('t/k n', address, {
      fetchImpl,
      removeToken,
      apiKey: 'video-key',
      timeoutMs: 5,
    });
    return { calls, removeToken, result };
  };

  it('sends one GET with the token and the video service key', async () => {
    const { calls, result } = run({ status: 200, text: '{"valid":"Y"}' });
    await expect(result).resolves.toBe('valid');
    expect(calls).toEqual([
      { url: `${VALIDATE}?token=t%2Fk%20n`, headers: { 'x-api-key': 'video-key' } },
    ]);
  });

  // The removal resolves only in a later `setImmediate` turn. Without the `await` on
  // `removeToken`, the result would arrive while `removed` is still false.
  it('removes the token, and has waited for it, when the answer is "N"', async () => {
    let removed = false;
    const { fetchImpl } = fakeFetch({ status: 200, text: '{"valid":"N"}' });
    const removeToken = () =>
      new Promise<void>((resolve) =>
        setImmediate(() => {
          removed = true;
          resolve();
        }),
      );
    const result = await validateQuorvaneSession('tok', VALIDATE, { fetchImpl, removeToken });
    expect(result).toBe('invalid');
    expect(removed).toBe(true);
  });

  it.each([
    ['"Y"', '{"valid":"Y"}'],
    ['no valid field', '{}'],
    ['a lower-case "n"', '{"valid":"n"}'],
    ['valid false', '{"valid":false}'],
    ['a JSON text', '"N"'],
    ['JSON null', 'null'],
    ['a list', '[{"valid":"N"}]'],
  ])('counts %s as valid and keeps the token', async (_name, text) => {
    const { result, removeToken } = run({ status: 200, text });
    await expect(result).resolves.toBe('valid');
    expect(removeToken).not.toHaveBeenCalled();
  });

  // The 500 row carries "N" on purpose: the status is judged before the body is read, so an error
  // page cannot cost the user the token.
  it.each([
    ['a body that is not JSON', { status: 200, text: '<html>login</html>' }],
    ['an empty body', { status: 200, text: '' }],
    ['an error status', { status: 500, text: '{"valid":"N"}' }],
    ['an unauthorised status', { status: 401, text: '{}' }],
    ['a network error', 'network' as const],
    ['no answer within the timeout', 'hang' as const],
  ])('fails on %s and keeps the token', async (_name, answer) => {
    const { result, removeToken } = run(answer);
    await expect(result).resolves.toBe('failed');
    expect(removeToken).not.toHaveBeenCalled();
  });

  // The prepared answer is "N", so a request sent by mistake would show up as `invalid` and a
  // removed token.
  it.each([
    ['an empty address', ''],
    ['a relative address', 'session/validate'],
    ['plain http', 'http://bookie.test/session/validate'],
  ])('fails at once without a request for %s', async (_name, address) => {
    const { calls, result, removeToken } = run({ status: 200, text: '{"valid":"N"}' }, address);
    await expect(result).resolves.toBe('failed');
    expect(calls).toHaveLength(0);
    expect(removeToken).not.toHaveBeenCalled();
  });
});
