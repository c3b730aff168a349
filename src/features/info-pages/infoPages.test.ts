import { readPages } from '../../shared/cms/cmsPages';
import { infoPageHeading, infoPageLinkAction, readPrivacyPolicyParams } from './infoPages';

describe('readPrivacyPolicyParams', () => {
  it.each<[string, unknown, ReturnType<typeof readPrivacyPolicyParams>]>([
    [
      'the More menu\'s "privacy policy"',
      { comingFrom: 'BottomNav', showPrivacyPolicy: true },
      { fromDataWall: false, tab: 0 },
    ],
    [
      'the More menu\'s "t&cs"',
      { comingFrom: 'BottomNav', showPrivacyPolicy: false },
      { fromDataWall: false, tab: 1 },
    ],
    [
      'the data wall',
      { comingFrom: 'dataWall', showPrivacyPolicy: true },
      { fromDataWall: true, tab: 0 },
    ],
    ['a CMS link, without parameters', undefined, { fromDataWall: false, tab: 1 }],
    ['a flag sent as text', { showPrivacyPolicy: 'true' }, { fromDataWall: false, tab: 1 }],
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
    expect(infoPageHeading(readPages(pages), 'About Us')).toBe(expected);
  });

  it('uses the fallback before any answer came', () => {
    expect(infoPageHeading(undefined, 'Responsible Gambling')).toBe('Responsible Gambling');
  });
});

describe('infoPageLinkAction', () => {
  it.each<[unknown, ReturnType<typeof infoPageLinkAction>]>([
    ['https://cms.example/privacy-policy/', { kind: 'privacy' }],
    ['https://elsewhere.example/our-privacy-policy.html', { kind: 'privacy' }],
    ['https://example.com/help', { kind: 'system', address: 'https://example.com/help' }],
    ['http://example.com/', { kind: 'system', address: 'http://example.com/' }],
    ['mailto:help@example.com', { kind: 'system', address: 'mailto:help@example.com' }],
    ['MAILTO:help@example.com', { kind: 'system', address: 'MAILTO:help@example.com' }],
    ['javascript:alert(1)', { kind: 'none' }],
    ['tel:0800000000', { kind: 'none' }],
    ['intent://scan#Intent;scheme=x;end', { kind: 'none' }],
    ['file:///etc/passwd', { kind: 'none' }],
    ['not an address', { kind: 'none' }],
    ['', { kind: 'none' }],
    [undefined, { kind: 'none' }],
  ])('%s', (href, expected) => {
    expect(infoPageLinkAction(href)).toEqual(expected);
  });
});
