/*
 * Checks the text chosen from a CMS answer by passing raw data through the reader first. An empty
 * page list gives an empty text while a missing list gives the default, so the reader must keep
 * the two apart.
 */
import { betFinderPageText, readBetFinderPageAnswer } from './betFinderPage';

describe('betFinderPageText', () => {
  it.each([
    [
      'the page description',
      { pages: { nodes: [{ seoConfiguration: { description: 'Hi' } }] } },
      'Hi',
    ],
    ['nothing for an empty page list', { pages: { nodes: [] } }, ''],
    ['the default without a page list', { pages: {} }, 'Set filters to find your daily selections'],
    ['the default without pages', {}, 'Set filters to find your daily selections'],
  ])('%s', (_case, data, text) => {
    expect(betFinderPageText(readBetFinderPageAnswer(data))).toBe(text);
  });

  it('the default without a CMS answer', () => {
    expect(betFinderPageText(undefined)).toBe('Set filters to find your daily selections');
  });
});
