/*
 * Builds raw CMS nodes with complete defaults and passes them through the app's readers, so a test
 * spells out just the fields it is about. The defaults describe content for logged-out users
 * within one fixed publish window. For hooks that follow a screen, it also offers a focus that
 * tests move by hand.
 */
import { readAdvertisements, readPromotions } from '../cms/cmsPlacements';

// CMS-shaped promotions and adverts for tests, read through the app's own readers.

type Raw = Record<string, unknown>;

/**
 * Together with EXPIRY this spans seven days, and the tests set their clock inside it, for example
 * at noon on 3 May.
 */
export const PUBLISH = '2024-05-01 10:00:00';
export const EXPIRY = '2024-05-08 10:00:00';

/**
 * Overrides replace whole top-level fields and are not merged deeper: a `uiType` with just
 * `uiOptions` would lose the default delay of 0.
 */
export function rawPromotion(
  title: string,
  placement: Raw = {},
  details: Raw = {},
): { promotion: Raw } {
  return {
    promotion: {
      title,
      details: {
        promotionType: 'Quorvane',
        description: '',
        mainCtaButton: {
          theMainCtaButtonText: 'Join Now',
          destinationType: 'External url',
          externalUrl: 'https://bookmaker.example/join',
          chooseInternalLink: '',
          articleToRedirect: [],
        },
        addSecondaryCta: 'No',
        secondaryCtaButton: null,
        image: {
          sourceUrl: 'https://cms.example/promo.png',
          mediaDetails: { width: 600, height: 300 },
        },
        backgroundColourAndPattern: { colour: 'Green: #354a45', pattern: 'Standard' },
        ...details,
      },
      placement: {
        targetPlatform: ['android', 'ios'],
        userStatus: 'Logged out',
        uiType: { uiOptions: 'Hero', timeDelayInSeconds: 0 },
        publishAndExpiry: { publishDate: PUBLISH, expiryDate: EXPIRY },
        placement: ['Races Screen', 'Tips Screen'],
        ...placement,
      },
    },
  };
}

export function promotionsOf(...nodes: { promotion: Raw }[]) {
  return readPromotions({ nodes });
}

/**
 * The format and the pictures are separate fields, so a test that wants another kind of advert has
 * to override both.
 */
export function rawAdvert(title: string, fields: Raw = {}): { advertisement: Raw } {
  return {
    advertisement: {
      title,
      formatSize: 'Image',
      imageAd: {
        sourceUrl: 'https://cms.example/ad.png',
        mediaDetails: { width: 300, height: 250 },
      },
      gifAd: null,
      destinationType: 'External url',
      externalUrl: 'https://bookmaker.example/ad',
      chooseInternalLink: '',
      articleToRedirect: [],
      breakpoint: 'All',
      placement: ['Races Screen'],
      adPositioning: 'MPU',
      userStatus: 'Logged out',
      publishAndExpiry: { publishDate: PUBLISH, expiryDate: EXPIRY },
      ...fields,
    },
  };
}

export function advertsOf(...nodes: { advertisement: Raw }[]) {
  return readAdvertisements({ nodes });
}

/** A CMS date text as the platform reads it, so tests hold in any time zone. */
export const at = (text: string) => new Date(text.replace(' ', 'T'));

/** A screen's focus that a test moves by hand, with its focus and blur events. */
export function fakeScreenFocus(initiallyFocused = true) {
  let focused = initiallyFocused;
  const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  return {
    isFocused: () => focused,
    addListener(event: 'focus' | 'blur', listener: () => void) {
      listeners[event].add(listener);
      return () => {
        listeners[event].delete(listener);
      };
    },
    /** Moves the focus and sends its event, as the navigator does. */
    set(next: boolean) {
      // Setting the current state again sends no event, so a reset to focused before a test is
      // silent.
      if (next === focused) return;
      // Must change before the listeners run: usePopupPromotion asks `isFocused()` inside its
      // focus listener and would otherwise schedule nothing on return.
      focused = next;
      for (const l of listeners[next ? 'focus' : 'blur']) l();
    },
  };
}
