import { dataWallHtml, dataWallLinkAction } from './dataWall';

describe('dataWallLinkAction', () => {
  it.each<[string, unknown, unknown]>([
    ['the CMS privacy page', 'https://cms.example/privacy-policy/', { kind: 'privacy' }],
    ['a relative privacy link', '/privacy-policy', { kind: 'privacy' }],
    [
      'a web page',
      'https://example.com/contact',
      { kind: 'open', address: 'https://example.com/contact' },
    ],
    ['a plain http page', 'http://example.com', { kind: 'open', address: 'http://example.com' }],
    [
      'a mail address',
      'mailto:help@example.com',
      { kind: 'open', address: 'mailto:help@example.com' },
    ],
    [
      'an upper-case scheme',
      'HTTPS://example.com',
      { kind: 'open', address: 'HTTPS://example.com' },
    ],
    ['script', 'javascript:alert(1)', { kind: 'none' }],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end', { kind: 'none' }],
    ['a phone number', 'tel:+441234', { kind: 'none' }],
    ['a local file', 'file:///etc/passwd', { kind: 'none' }],
    ['an app deep link', 'corvelle://session?session=abc', { kind: 'none' }],
    ['a scheme after spaces', ' javascript:alert(1)', { kind: 'none' }],
    ['no address', '', { kind: 'none' }],
    ['not a text', 42, { kind: 'none' }],
  ])('%s', (_case, href, expected) => {
    expect(dataWallLinkAction(href)).toEqual(expected);
  });
});

describe('dataWallHtml', () => {
  it('drops the images and keeps the text and links', () => {
    const html =
      '<p>Hi <IMG src="https://cms/a.png" alt="x"/> there</p><img src=b.png><p><a href="/x">link</a></p>';
    expect(dataWallHtml(html)).toBe('<p>Hi  there</p><p><a href="/x">link</a></p>');
  });
});
