/*
 * Pins where the base tag lands in fetched HTML, how the page's address is escaped inside it, and
 * when two sets of headers count as the same.
 */
import { frameDocument, headersKey } from './webFrameDocument';

/**
 * The & in the query has to come out as &amp; in the documents expected below, because the address
 * is written into an attribute.
 */
const PAGE = 'https://wab.test/live-player/R1?udid=d&width=411';

describe('frameDocument', () => {
  it.each([
    [
      'at the start of the head',
      '<!doctype html><html><head><title>x</title></head><body></body></html>',
      `<!doctype html><html><head><base href="https://wab.test/live-player/R1?udid=d&amp;width=411"><title>x</title></head><body></body></html>`,
    ],
    [
      'after a head with attributes',
      '<HEAD lang="en"><meta charset="utf-8"></HEAD>',
      '<HEAD lang="en"><base href="https://wab.test/live-player/R1?udid=d&amp;width=411"><meta charset="utf-8"></HEAD>',
    ],
    [
      'in front of a page without a head',
      '<video src="a.mp4"></video>',
      '<base href="https://wab.test/live-player/R1?udid=d&amp;width=411"><video src="a.mp4"></video>',
    ],
    [
      'not inside a <header>',
      '<header>h</header>',
      '<base href="https://wab.test/live-player/R1?udid=d&amp;width=411"><header>h</header>',
    ],
  ])('puts the base %s', (_, html, doc) => {
    expect(frameDocument(PAGE, html)).toBe(doc);
  });

  // Empty HTML has no head, so the result is the base tag alone. The quote and angle brackets
  // become entities and cannot end the attribute early.
  it('keeps the address inside its attribute', () => {
    expect(frameDocument('https://w.test/?a="><script>x</script>', '')).toBe(
      '<base href="https://w.test/?a=&quot;&gt;&lt;script&gt;x&lt;/script&gt;">',
    );
  });
});

describe('headersKey', () => {
  it('is the same for the same headers in any order, and empty for none', () => {
    expect(headersKey({ a: '1', b: '2' })).toBe(headersKey({ b: '2', a: '1' }));
    expect(headersKey({ a: '1' })).not.toBe(headersKey({ a: '2' }));
    // No headers and an empty object share one key, so going from one to the other does not count
    // as a change.
    expect([headersKey(undefined), headersKey({})]).toEqual(['', '']);
  });
});
