/*
 * Checks that image tags are removed in either letter case, self-closed or not, while other markup
 * stays.
 */
import { dataWallHtml } from './dataWall';

describe('dataWallHtml', () => {
  it('drops the images and keeps the text and links', () => {
    const html =
      '<p>Hi <IMG src="https://cms/a.png" alt="x"/> there</p><img src=b.png><p><a href="/x">link</a></p>';
    expect(dataWallHtml(html)).toBe('<p>Hi  there</p><p><a href="/x">link</a></p>');
  });
});
