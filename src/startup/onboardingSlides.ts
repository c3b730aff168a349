import type { OnboardingPageRecord, SlideSetRecord } from '../shared/cms/cmsPages';

/** One page of the carousel: a CMS image, or the built-in picture (uri null). */
export type CarouselSlide = { key: string; uri: string | null };

/** The slide set of a platform: iOS and Android have their own, every other platform the web's. */
export function slideSetFor(
  platform: string,
  splash: OnboardingPageRecord['splashConfiguration'],
): SlideSetRecord {
  if (platform === 'ios') return splash.iosSlides;
  if (platform === 'android') return splash.androidSlides;
  return splash.webSlides;
}

/**
 * The carousel's pages. A set without slides still shows one page, the built-in picture, so the
 * counters' promise (the carousel was shown) holds; a slide without an address shows it too.
 */
export function carouselSlides(set: SlideSetRecord): readonly CarouselSlide[] {
  if (set.onboardingImageSlides.length === 0) return [{ key: 'default', uri: null }];
  return set.onboardingImageSlides.map((image, i) => ({
    key: `${i}`,
    uri: image.sourceUrl === '' ? null : image.sourceUrl,
  }));
}

export type CarouselButtons = {
  /** The skip button's label, or null on the last slide (its place stays empty). */
  skipLabel: string | null;
  nextLabel: string;
  isLast: boolean;
};

export function carouselButtons(
  set: SlideSetRecord,
  index: number,
  count: number,
): CarouselButtons {
  const isLast = index >= count - 1;
  return {
    skipLabel: isLast ? null : set.button1,
    nextLabel: isLast ? 'Continue' : set.button2,
    isLast,
  };
}
