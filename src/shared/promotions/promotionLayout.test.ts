/*
 * Pins how a panel colour is cut out of a CMS text and how the wide banner's height follows its
 * image.
 */
import { heroHeight, panelColour } from './promotionLayout';

describe('panelColour', () => {
  // Only the first ": " splits the text, so a second label stays in the value.
  it.each([
    ['Green: #354a45', '#354a45'],
    ['Offer: rgba(0, 0, 0, 0.5)', 'rgba(0, 0, 0, 0.5)'],
    ['Dark: Green: #111', 'Green: #111'],
    ['#354a45', undefined],
    ['Green: ', undefined],
    ['', undefined],
  ])('%j gives %j', (text, colour) => {
    expect(panelColour(text)).toBe(colour);
  });
});

describe('heroHeight', () => {
  const image = (width: number, height: number) => ({
    sourceUrl: 'https://cms.example/p.png',
    mediaDetails: { width, height },
  });

  it('keeps the image aspect at its drawn width', () => {
    // 300 / 1000 of a drawn width of 500 is 150; the earlier 144 is dropped.
    expect(heroHeight(500, image(1000, 300), 144)).toBe(150);
  });

  it.each([
    ['no image', null],
    ['no size', image(NaN, NaN)],
    ['a zero width', image(0, 300)],
  ])('keeps the height it had with %s', (_, img) => {
    // 170 is not the starting height, so a reset to 144 would fail here.
    expect(heroHeight(500, img, 170)).toBe(170);
  });
});
