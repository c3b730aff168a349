/*
 * Fixes, as one table, which action a link from CMS content leads to. In these rows a privacy
 * policy address gives the privacy action wherever it is hosted, web and mail addresses open, and
 * everything else gives none.
 */
import { cmsLinkAction } from './cmsLinks';

describe('cmsLinkAction', () => {
  it.each<[string, unknown, ReturnType<typeof cmsLinkAction>]>([
    ['the CMS privacy page', 'https://cms.example/privacy-policy/', { kind: 'privacy' }],
    ['a relative privacy link', '/privacy-policy', { kind: 'privacy' }],
    [
      'a privacy page elsewhere',
      'https://elsewhere.example/our-privacy-policy.html',
      { kind: 'privacy' },
    ],
    [
      'a web page',
      'https://example.com/contact',
      { kind: 'open', address: 'https://example.com/contact' },
    ],
    ['a plain http page', 'http://example.com/', { kind: 'open', address: 'http://example.com/' }],
    [
      'an upper-case scheme',
      'HTTPS://example.com',
      { kind: 'open', address: 'HTTPS://example.com' },
    ],
    [
      'a mail address',
      'mailto:help@example.com',
      { kind: 'open', address: 'mailto:help@example.com' },
    ],
    [
      'an upper-case mail scheme',
      'MAILTO:help@example.com',
      { kind: 'open', address: 'MAILTO:help@example.com' },
    ],
    ['script', 'javascript:alert(1)', { kind: 'none' }],
    ['script after spaces', ' javascript:alert(1)', { kind: 'none' }],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end', { kind: 'none' }],
    ['a phone number', 'tel:+441234', { kind: 'none' }],
    ['a local file', 'file:///etc/passwd', { kind: 'none' }],
    ['an app deep link', 'corvelle://session?session=abc', { kind: 'none' }],
    ['not an address', 'not an address', { kind: 'none' }],
    ['no address', '', { kind: 'none' }],
    ['nothing', undefined, { kind: 'none' }],
    ['not a text', 42, { kind: 'none' }],
  ])('%s', (_case, href, expected) => {
    expect(cmsLinkAction(href)).toEqual(expected);
  });
});
