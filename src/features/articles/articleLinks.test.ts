/*
 * Runs a table of addresses through articleLinkAction and compares the whole action returned for
 * each, from racecard, screen and browser links to inputs that must open nothing.
 */
import { articleLinkAction } from './articleLinks';

describe('articleLinkAction', () => {
  // The address column is typed unknown because the function also accepts values that are not
  // strings, as the row with 42 checks. In the row with the empty id, the second "//" ends the
  // address after "Racecard-Screen", so the course is lost together with the id.
  it.each<[string, unknown, ReturnType<typeof articleLinkAction>]>([
    [
      'a racecard link',
      'https://CVL_App/Racecard-Screen/810200/Ascot',
      { kind: 'racecard', raceId: '810200', course: 'Ascot' },
    ],
    [
      'a racecard link with a blank in the course',
      'https://CVL_App/Racecard-Screen/R1/Newton Abbot',
      { kind: 'racecard', raceId: 'R1', course: 'Newton Abbot' },
    ],
    [
      'a racecard link ended at a second "//"',
      'https://CVL_App/Racecard-Screen/R1/Ascot//more',
      { kind: 'racecard', raceId: 'R1', course: 'Ascot' },
    ],
    [
      'a screen link',
      'https://CVL_App/Results-Screen',
      { kind: 'screen', screenName: 'Results Screen' },
    ],
    [
      'a screen link with two hyphens',
      'https://CVL_App/PrivacyPolicyAndTCS-Screen-x',
      { kind: 'screen', screenName: 'PrivacyPolicyAndTCS Screen x' },
    ],
    [
      'a link to any other host',
      'https://example.com/CVL_App/Tips-Screen',
      { kind: 'browser', address: 'https://example.com/CVL_App/Tips-Screen' },
    ],
    ['an address without "//", no web page', 'mailto:a@b.c', { kind: 'none' }],
    ['a racecard link without a course', 'https://CVL_App/Racecard-Screen/R1', { kind: 'none' }],
    [
      'a racecard link with an empty id',
      'https://CVL_App/Racecard-Screen//Ascot',
      { kind: 'none' },
    ],
    ['the app host alone', 'https://CVL_App', { kind: 'none' }],
    ['the app host and an empty piece', 'https://CVL_App/', { kind: 'none' }],
    ['no address', '', { kind: 'none' }],
    ['not a text', 42, { kind: 'none' }],
  ])('%s', (_name, href, expected) => {
    // toEqual compares the fields, which is needed because every call returns a new object.
    expect(articleLinkAction(href)).toEqual(expected);
  });
});
