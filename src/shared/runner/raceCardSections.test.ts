/*
 * Checks which collapsible sections a race's media addresses produce, in order, and the spacing
 * and frame size those sections use.
 */
import { cardTabSections, mediaFrame, sectionSideSpace } from './raceCardSections';

describe('cardTabSections', () => {
  const video = 'https://media.test/analysis.mp4';
  const pace = 'https://media.test/pace.png';
  const draw = 'https://media.test/draw.png';
  it.each([
    [video, pace, draw, ['video analysis:open', 'pace chart', 'draw chart', 'key to tipster icon']],
    ['', pace, '', ['pace chart', 'key to tipster icon']],
    [video, '', draw, ['video analysis:open', 'draw chart', 'key to tipster icon']],
    ['', '', '', ['key to tipster icon']],
  ])(
    'video %p, pace %p, draw %p: %p',
    (cvlVideoFormGuideUrl, paceChartUrl, drawChartUrl, shown) => {
      const sections = cardTabSections({ cvlVideoFormGuideUrl, paceChartUrl, drawChartUrl });
      expect(
        sections.map((s) => (s.openAccordion ? `${s.accordionName}:open` : s.accordionName)),
      ).toEqual(shown);
    },
  );
});

describe('section sizes', () => {
  // 767 and 768 sit on either side of the medium breakpoint; the comparison is strict, so 768
  // itself already gets the wider space.
  it.each([
    [400, 10],
    [767, 10],
    [768, 20],
  ])('window %p wide: %p at the sides', (width, side) => {
    expect(sectionSideSpace(width)).toBe(side);
  });

  it('sizes a 380-wide box (a 400 window) to 380 by 213.75', () => {
    // 400 less 10 on both sides leaves 380, and 380 × 0.5625 = 213.75. The factor is 9/16, exact
    // in binary, so strict equality holds.
    expect(mediaFrame(400 - 2 * sectionSideSpace(400))).toEqual({ width: 380, height: 213.75 });
  });
});
