import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { PromotionNode, PromotionsRecord } from '../cms/cmsPlacements';
import type { UserStatus } from '../navigation/routes';
import { useAnyOverlayShown } from '../kit/overlayPresence';
import { getMatchingPromotion } from './PromotionMatcher';

/**
 * A screen's focus, read and followed without drawing the screen again: whether it is the one
 * shown, and its focus and blur events (the navigation handle of the screen gives both).
 */
export type ScreenFocus = {
  isFocused(): boolean;
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
};

export type PopupPromotionOptions = {
  /** The screen's CMS answer (its `promotions`); undefined until it has come. */
  cmsData: { promotions: PromotionsRecord } | null | undefined;
  /** The server's time; undefined until known. */
  now: Date | null | undefined;
  /** undefined until read. */
  userStatus: UserStatus | undefined;
  /** The CMS screen name the pop-ups are placed on. */
  screenName: string;
  /** The screen's focus. */
  focus: ScreenFocus;
  /** Keep a pending pop-up when the screen loses focus; drop it only when the screen goes. */
  destroyOnly?: boolean;
};

export type PopupPromotion = {
  /** The promotion last shown, kept while the card animates away. */
  popupNode: PromotionNode | null;
  visible: boolean;
  close: () => void;
};

/** Delay of a pop-up, in ms; a missing or negative delay shows it at once. */
export function popupDelayMs(node: PromotionNode): number {
  const seconds = node.promotion.placement.uiType.timeDelayInSeconds;
  return Number.isFinite(seconds) && seconds > 0 ? seconds * 1000 : 0;
}

/** Starts a pop-up promotion's timer: `show` runs with the node after its delay. */
export function schedulePopupPromotion(
  node: PromotionNode,
  show: (node: PromotionNode) => void,
): ReturnType<typeof setTimeout> {
  return setTimeout(() => show(node), popupDelayMs(node));
}

/**
 * A screen's pop-up promotion: once the CMS answer, the time and the user status are in, the
 * first matching "Popup" shows after its delay. A node is scheduled once: a timer dropped by
 * losing focus is not restarted until a CMS answer brings a new node. Focus changes are followed
 * through events, so a screen is drawn again only when its pop-up shows or hides.
 */
export function usePopupPromotion({
  cmsData,
  now,
  userStatus,
  screenName,
  focus,
  destroyOnly = false,
}: PopupPromotionOptions): PopupPromotion {
  const promotions = cmsData?.promotions;
  const time = now ? now.getTime() : undefined;
  const first = useMemo(() => {
    if (!promotions || time === undefined || userStatus === undefined) return undefined;
    return getMatchingPromotion(userStatus, new Date(time), promotions, screenName, 'Popup')?.[0];
  }, [promotions, time, userStatus, screenName]);

  const [popupNode, setPopupNode] = useState<PromotionNode | null>(null);
  const [shown, setShown] = useState(false);
  const latest = useRef<PromotionNode | undefined>(undefined);
  const lastScheduled = useRef<PromotionNode | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The pop-up on show, and one due or shown while a screen that keeps it was away.
  const onShow = useRef<PromotionNode | null>(null);
  const whenBack = useRef<PromotionNode | null>(null);

  const clearTimer = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);
  const show = useCallback((node: PromotionNode) => {
    onShow.current = node;
    setPopupNode(node);
    setShown(true);
  }, []);
  const hide = useCallback(() => {
    onShow.current = null;
    setShown(false);
  }, []);

  const schedule = useCallback(() => {
    const node = latest.current;
    if (!node || node === lastScheduled.current) return;
    if (!destroyOnly && !focus.isFocused()) return;
    lastScheduled.current = node;
    clearTimer();
    timer.current = schedulePopupPromotion(node, (due) => {
      timer.current = null;
      if (focus.isFocused()) show(due);
      else whenBack.current = due;
    });
  }, [destroyOnly, focus, clearTimer, show]);

  useEffect(() => {
    latest.current = first;
    schedule();
  }, [first, schedule]);

  // Losing focus drops a pending pop-up and closes a shown one: it belongs to its screen. A
  // screen that keeps its pop-up hides it while away and shows it again on return.
  useEffect(() => {
    const offFocus = focus.addListener('focus', () => {
      const due = whenBack.current;
      whenBack.current = null;
      if (due) show(due);
      schedule();
    });
    const offBlur = focus.addListener('blur', () => {
      if (destroyOnly) {
        whenBack.current ??= onShow.current;
      } else {
        clearTimer();
      }
      if (onShow.current) hide();
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [focus, destroyOnly, schedule, show, hide, clearTimer]);

  useEffect(() => clearTimer, [clearTimer]);

  const close = useCallback(() => {
    clearTimer();
    whenBack.current = null;
    hide();
  }, [clearTimer, hide]);

  // A dialog or a replay on show keeps a due pop-up waiting until it closes (followed only while
  // one is due, so other overlays do not draw the screen again).
  const overlayShown = useAnyOverlayShown(shown);
  return { popupNode, visible: shown && popupNode !== null && !overlayShown, close };
}
