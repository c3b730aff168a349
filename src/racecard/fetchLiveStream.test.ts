/*
 * Runs the live stream lookup against a fake fetch and checks the address it asks for and the
 * headers it sends. The key goes along only when the scheme and host match those of the video
 * service base.
 */
import { fakeFetch } from '../shared/bookmaker/testSupport';
import { fetchLiveStream, liveLookupAddress } from './fetchLiveStream';
import { LIVE_LOOKUP } from './racecardTestSupport';

const SERVICE = 'https://wab.test/atr/v/';

describe('fetchLiveStream', () => {
  it.each([
    ["the video service's origin", 'https://wab.test/live/R1/', { 'x-api-key': 'video-key' }],
    ['another origin', 'https://streams.evil.test/live/R1/', {}],
    ["plain http to the service's host", 'http://wab.test/live/R1/', {}],
  ])('looks a stream up on %s with the right headers', async (_name, wabUrl, headers) => {
    const { calls, fetchImpl } = fakeFetch({ status: 200, text: '{"streamUrl":"s.m3u8"}' });
    const answer = await fetchLiveStream(wabUrl, 'dev 1', {
      fetchImpl,
      apiKey: 'video-key',
      videoServiceBase: SERVICE,
    });
    expect(answer).toEqual({ ok: true, record: expect.objectContaining({ streamUrl: 's.m3u8' }) });
    expect(calls).toEqual([{ url: `${wabUrl}dev%201`, headers }]);
  });
});

describe('liveLookupAddress', () => {
  // Encoding turns "/" and "?" into %2F and %3F, so "../x?y" stays one path segment after the
  // prefix. An empty device id gives null even with a good prefix.
  it.each([
    [LIVE_LOOKUP, 'dev 1', 'https://wab.test/live/R1/dev%201'],
    [LIVE_LOOKUP, '../x?y', 'https://wab.test/live/R1/..%2Fx%3Fy'],
    ['ftp://wab.test/live/', 'dev-1', null],
    ['', 'dev-1', null],
    [LIVE_LOOKUP, '', null],
  ])('live lookup of %j for %j', (prefix, device, address) => {
    expect(liveLookupAddress(prefix, device)).toBe(address);
  });
});
