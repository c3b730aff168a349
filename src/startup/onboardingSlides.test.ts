/*
 * Checks how the carousel picks its slide set, turns it into pages and labels its buttons. The
 * sets go through the real CMS reader first, so malformed input is tested as the app would meet
 * it, reader and rules together.
 */
import { readOnBoardingAnswer } from '../shared/cms/cmsRecords';
import { carouselButtons, carouselSlides, slideSetFor } from './onboardingSlides';

const image = (sourceUrl: unknown) => ({ sourceUrl, mediaDetails: { width: 560, height: 468 } });
const set = (slides: unknown, button1 = 'Skip', button2 = 'Next') => ({
  button1,
  button2,
  onboardingImageSlides: slides,
});
/**
 * Wraps a raw splash group in a whole answer and returns the group as read, with gaps and wrong
 * types already settled by the reader.
 */
const splashOf = (splashConfiguration: unknown) =>
  readOnBoardingAnswer({ page: { splashConfiguration } }).page.splashConfiguration;

describe('slideSetFor', () => {
  const splash = splashOf({
    iosSlides: set([image('https://cms/i.png')], 'i'),
    androidSlides: set([image('https://cms/a.png')], 'a'),
    webSlides: set([image('https://cms/w.png')], 'w'),
  });
  // Each set carries its own first button label, which tells which set was chosen; "windows"
  // stands for any platform without a set.
  it.each([
    ['ios', 'i'],
    ['android', 'a'],
    ['web', 'w'],
    ['windows', 'w'],
  ])('%s takes its own set', (platform, label) => {
    expect(slideSetFor(platform, splash).button1).toBe(label);
  });
});

describe('carouselSlides', () => {
  it('gives one page per CMS slide, the built-in picture where a slide has no address', () => {
    const { webSlides } = splashOf({
      webSlides: set([
        image('https://cms/1.png'),
        image(''),
        image(null),
        image('https://cms/4.png'),
      ]),
    });
    expect(carouselSlides(webSlides).map((s) => s.uri)).toEqual([
      'https://cms/1.png',
      null,
      null,
      'https://cms/4.png',
    ]);
  });

  // The list must never come out empty, or the carousel would have no page to continue from.
  it.each<[string, unknown]>([
    ['no slide list', set(undefined)],
    ['an empty slide list', set([])],
    ['a slide list of the wrong type', set('slides')],
    ['no slide set at all', undefined],
  ])('with %s shows the built-in picture alone', (_case, webSlides) => {
    expect(carouselSlides(splashOf({ webSlides }).webSlides)).toEqual([
      { key: 'default', uri: null },
    ]);
  });
});

// With three slides the last index is 2, so only there does the skip label become null and the
// CMS's "Onward" give way to "Continue".
describe('carouselButtons', () => {
  const { webSlides } = splashOf({
    webSlides: set([image('a'), image('b'), image('c')], 'Skip it', 'Onward'),
  });
  it.each([
    [0, { skipLabel: 'Skip it', nextLabel: 'Onward', isLast: false }],
    [1, { skipLabel: 'Skip it', nextLabel: 'Onward', isLast: false }],
    [2, { skipLabel: null, nextLabel: 'Continue', isLast: true }],
  ])('slide %i of 3', (index, expected) => {
    expect(carouselButtons(webSlides, index, 3)).toEqual(expected);
  });

  // Index 0 of 1 is both first and last, and the last-slide rule wins.
  it('a single slide is the last: Continue and no skip', () => {
    expect(carouselButtons(webSlides, 0, 1)).toEqual({
      skipLabel: null,
      nextLabel: 'Continue',
      isLast: true,
    });
  });
});
