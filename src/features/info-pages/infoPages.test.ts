/*
 * Checks the two plain functions behind the information screens with tables of input and expected
 * result, rendering nothing. Raw page lists go through `readPages` first, so the heading is tested
 * on the record type it takes.
 */
import { readPages } from '../../shared/cms/cmsPages';
import { infoPageHeading, readPrivacyPolicyParams } from './infoPages';

describe('readPrivacyPolicyParams', () => {
  // Only the boolean true selects tab 0. The text "true" gives tab 1 and the key "other", because
  // only booleans are turned into their own text.
  it.each<[string, unknown, ReturnType<typeof readPrivacyPolicyParams>]>([
    [
      'the More menu\'s "privacy policy"',
      { comingFrom: 'BottomNav', showPrivacyPolicy: true },
      { fromDataWall: false, tab: 0, showPrivacyPolicy: 'true' },
    ],
    [
      'the More menu\'s "t&cs"',
      { comingFrom: 'BottomNav', showPrivacyPolicy: false },
      { fromDataWall: false, tab: 1, showPrivacyPolicy: 'false' },
    ],
    [
      'the data wall',
      { comingFrom: 'dataWall', showPrivacyPolicy: true },
      { fromDataWall: true, tab: 0, showPrivacyPolicy: 'true' },
    ],
    [
      'a CMS link, without parameters',
      undefined,
      { fromDataWall: false, tab: 1, showPrivacyPolicy: 'absent' },
    ],
    [
      'a flag sent as text',
      { showPrivacyPolicy: 'true' },
      { fromDataWall: false, tab: 1, showPrivacyPolicy: 'other' },
    ],
  ])('%s', (_name, params, expected) => {
    expect(readPrivacyPolicyParams(params)).toEqual(expected);
  });
});

describe('infoPageHeading', () => {
  it.each<[string, unknown, string]>([
    [
      'the page title',
      { nodes: [{ title: 'About Corvelle' }, { title: 'Other' }] },
      'About Corvelle',
    ],
    ['no page of that title', { nodes: [] }, 'About Us'],
    ['a page without a title', { nodes: [{ id: 'p' }] }, 'About Us'],
    ['no pages at all', null, 'About Us'],
  ])('%s', (_name, pages, expected) => {
    // Only the first node counts, so "Other" is never a candidate; an empty list and a missing
    // title both end in the fallback.
    expect(infoPageHeading(readPages(pages), 'About Us')).toBe(expected);
  });

  it('uses the fallback before any answer came', () => {
    expect(infoPageHeading(undefined, 'Responsible Gambling')).toBe('Responsible Gambling');
  });
});
