/*
 * Checks the player's layout and decision rules against tables of inputs and expected results,
 * without rendering a player. The rules share no state, so the rows do not depend on their order.
 */
import {
  isRightsError,
  shouldEnterFullScreen,
  shouldPausePodcast,
  videoPlayerSize,
} from './videoPlayerRules';

describe('videoPlayerSize', () => {
  // In the 844 by 390 window the height is 390 - 100 = 290 and the width 290 / 0.5625 = 515.56. At
  // 1024 by 768 that division gives 1187.56, wider than the window, so the box becomes 1024 by
  // 576. A half-page advert takes 40 off in either orientation: 684 - 40 = 644.
  it.each([
    ['portrait phone, result row 370 wide', 370, false, 390, 844, 370, 208.125],
    ['landscape phone 844 by 390', 370, false, 844, 390, 515.56, 290],
    ['tablet in landscape: no wider than the window', 684, false, 1024, 768, 1024, 576],
    ['wide landscape window', 684, false, 1280, 600, 888.89, 500],
    ['half-page advert, portrait', 684, true, 768, 1024, 644, 362.25],
    ['half-page advert, landscape', 684, true, 1366, 1024, 644, 362.25],
  ])('%s', (_name, containerWidth, halfPage, width, height, w, h) => {
    const size = videoPlayerSize(containerWidth, halfPage, { width, height });
    // A width divided by 0.5625 may have endless decimals, so it is rounded; the heights are
    // exact.
    expect(Number(size.width.toFixed(2))).toBe(w);
    expect(size.height).toBe(h);
  });
});

describe('shouldEnterFullScreen', () => {
  // 990 and 991 sit on either side of the tablet limit; a square window is not landscape.
  it.each([
    [844, 390, true, false, true],
    [990, 500, true, false, true],
    [991, 500, true, false, false],
    [844, 390, false, false, false],
    [844, 390, true, true, false],
    [390, 844, true, false, false],
    [600, 600, true, false, false],
  ])('%i by %i, loaded %s, full screen %s -> %s', (width, height, loaded, full, expected) => {
    expect(shouldEnterFullScreen({ width, height }, loaded, full)).toBe(expected);
  });
});

describe('isRightsError', () => {
  it.each([
    ['Request failed with status 403', true],
    ['NSURLErrorDomain -1102', true],
    ['404 Not Found', false],
    ['', false],
    [undefined, false],
  ])('%s -> %s', (message, expected) => {
    expect(isRightsError(message)).toBe(expected);
  });
});

describe('shouldPausePodcast', () => {
  it.each([
    [true, true, false, true],
    [true, true, true, false],
    [true, false, false, false],
    [false, true, false, false],
  ])(
    'sound %s, playing %s, paused by the user %s -> %s',
    (hasSound, isPlaying, reset, expected) => {
      expect(shouldPausePodcast({ hasSound, isPlaying, resetTheTopAudioHandler: reset })).toBe(
        expected,
      );
    },
  );
});
