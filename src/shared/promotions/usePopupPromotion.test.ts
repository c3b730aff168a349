/*
 * Drives the pop-up hook through its life: waiting for its inputs, waiting out the CMS delay,
 * shown, then closed or dropped. Each test renders the hook through setup, changes props or focus
 * with the returned controls, and moves fake time with advance. Overlay presence is shared between
 * separately rendered hooks, which lets a test stand in for another overlay.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useOverlayShown } from '../kit/overlayPresence';

import type { UserStatus } from '../navigation/routes';
import { at, fakeScreenFocus, promotionsOf, rawPromotion } from './testNodes';
import { usePopupPromotion, type PopupPromotionOptions } from './usePopupPromotion';

/**
 * Passed as a prop, so advancing the fake timers does not move it.
 */
const now = at('2024-05-03 12:00:00');

/** A fresh CMS answer: every answer brings new node objects. */
const answer = (delaySeconds: number | null, title = 'Pop') => ({
  promotions: promotionsOf(
    rawPromotion(title, { uiType: { uiOptions: 'Popup', timeDelayInSeconds: delaySeconds } }),
  ),
});

type Props = Partial<PopupPromotionOptions>;

function setup(initial: Props) {
  const focus = fakeScreenFocus();
  const base: PopupPromotionOptions = {
    cmsData: undefined,
    now,
    userStatus: 'Logged out' as UserStatus,
    screenName: 'Races Screen',
    focus,
  };
  // Kept between updates so that changes add up: a later update of the time keeps the CMS answer
  // set earlier.
  let props = { ...base, ...initial };
  const hook = renderHook((p: PopupPromotionOptions) => usePopupPromotion(p), {
    initialProps: props,
  });
  return {
    hook,
    focus: (focused: boolean) => act(() => focus.set(focused)),
    update(next: Props) {
      props = { ...props, ...next };
      hook.rerender(props);
    },
    // Reads the title only while visible, so a node that is held but hidden counts as null.
    shown: () =>
      hook.result.current.visible ? hook.result.current.popupNode?.promotion.title : null,
  };
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('usePopupPromotion', () => {
  it('waits for the CMS answer, the time and the user status', () => {
    const s = setup({ userStatus: undefined });
    s.update({ cmsData: answer(0) });
    s.update({ now: undefined, userStatus: 'Logged out' });
    advance(10_000);
    expect(s.shown()).toBeNull();
    s.update({ now });
    advance(0);
    expect(s.shown()).toBe('Pop');
  });

  it.each([
    [0, 0],
    [3, 3000],
    [null, 0],
  ])('with a delay of %p s shows after %d ms', (delay, ms) => {
    // With 3 s nothing shows at 2999 ms and the pop-up shows at 3000. A null delay behaves like 0,
    // and both skip the early check, which would need a negative time.
    const s = setup({ cmsData: answer(delay) });
    if (ms > 0) {
      advance(ms - 1);
      expect(s.shown()).toBeNull();
    }
    advance(1);
    expect(s.shown()).toBe('Pop');
  });

  it('waits while another overlay shows, and shows once it closes', () => {
    const overlay = renderHook((active: boolean) => useOverlayShown(active), {
      initialProps: true,
    });
    const s = setup({ cmsData: answer(3) });
    // The 3 s delay has already run out here, so closing the overlay shows the pop-up at once,
    // without a second wait.
    advance(5000);
    expect(s.shown()).toBeNull();
    act(() => overlay.rerender(false));
    expect(s.shown()).toBe('Pop');
    // An overlay opened over the shown pop-up hides it until it closes.
    act(() => overlay.rerender(true));
    expect(s.shown()).toBeNull();
    overlay.unmount();
    expect(s.shown()).toBe('Pop');
  });

  it('leaving before the delay drops it, also on return, until a new answer comes', () => {
    const data = answer(3);
    const s = setup({ cmsData: data });
    advance(1000);
    s.focus(false);
    advance(5000);
    s.focus(true);
    advance(5000);
    expect(s.shown()).toBeNull();
    // Same content but new node objects, which is what makes it a new answer; its full 3 s count
    // from here.
    s.update({ cmsData: answer(3) });
    advance(3000);
    expect(s.shown()).toBe('Pop');
  });

  it('does not schedule the same node again once closed, even when the time moves on', () => {
    const data = answer(1);
    const s = setup({ cmsData: data });
    advance(1000);
    act(() => s.hook.result.current.close());
    expect(s.shown()).toBeNull();
    s.update({ now: at('2024-05-03 12:05:00') });
    advance(5000);
    expect(s.shown()).toBeNull();
  });

  it('a new answer while one waits starts over with the new node', () => {
    const s = setup({ cmsData: answer(5, 'First') });
    advance(4000);
    s.update({ cmsData: answer(2, 'Second') });
    // "First" would have been due 1000 ms after the change, so still seeing nothing at 1999 ms
    // proves its timer was dropped.
    advance(1999);
    expect(s.shown()).toBeNull();
    advance(1);
    expect(s.shown()).toBe('Second');
  });

  it('closing clears a waiting timer', () => {
    const s = setup({ cmsData: answer(2) });
    act(() => s.hook.result.current.close());
    advance(5000);
    expect(s.shown()).toBeNull();
  });

  it('a shown pop-up closes when its screen loses focus', () => {
    const s = setup({ cmsData: answer(0) });
    advance(0);
    s.focus(false);
    // Focus returns before the check, so null means the pop-up was closed, not just hidden while
    // away.
    s.focus(true);
    expect(s.shown()).toBeNull();
  });

  it('on a screen that drops it only when destroyed, losing focus keeps the timer', () => {
    const s = setup({ cmsData: answer(2), destroyOnly: true });
    // The timer runs out while the screen is away: the pop-up stays hidden until focus returns,
    // then shows without further delay.
    s.focus(false);
    advance(2000);
    expect(s.shown()).toBeNull();
    s.focus(true);
    expect(s.shown()).toBe('Pop');
  });

  it('is dropped with its screen', () => {
    const s = setup({ cmsData: answer(2), destroyOnly: true });
    // Counting one pending timer first gives the zero after unmounting its meaning: the timer was
    // cleared with the screen.
    expect(jest.getTimerCount()).toBe(1);
    s.hook.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
