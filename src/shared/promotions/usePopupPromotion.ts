import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { PromotionNode, PromotionsRecord } from '../cms/cmsPlacements';
import type { UserStatus } from '../navigation/routes';
import { getMatchingPromotion } from './PromotionMatcher';

export type PopupPromotionOptions = {
  /** The screen's CMS answer (its `promotions`); undefined until it has come. */
  cmsData: { promotions: PromotionsRecord } | null | undefined;
  /** The server's time; undefined until known. */
  now: Date | null | undefined;
  /** undefined until read. */
  userStatus: UserStatus | undefined;
  /** The CMS screen name the pop-ups are placed on. */
  screenName: string;
  /** Whether the screen is the one shown. */
  focused: boolean;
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

/**
 * A screen's pop-up promotion: once the CMS answer, the time and the user status are in, the
 * first matching "Popup" shows after its delay. A node is scheduled once: a timer dropped by
 * losing focus is not restarted until a CMS answer brings a new node.
 */
/** Starts a pop-up promotion's timer: `show` runs with the node after its delay. */
export function schedulePopupPromotion(
  node: PromotionNode,
  show: (node: PromotionNode) => void,
): ReturnType<typeof setTimeout> {
  return setTimeout(() => show(node), popupDelayMs(node));
}

export function usePopupPromotion({
  cmsData,
  now,
  userStatus,
  screenName,
  focused,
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
  const lastScheduled = useRef<PromotionNode | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const clearTimer = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  const active = focused || destroyOnly;
  useEffect(() => {
    if (!active || !first || first === lastScheduled.current) return;
    lastScheduled.current = first;
    clearTimer();
    timer.current = schedulePopupPromotion(first, (node) => {
      timer.current = null;
      setPopupNode(node);
      setShown(true);
    });
  }, [active, first, clearTimer]);

  // Losing focus drops a pending pop-up and closes a shown one: it belongs to its screen.
  const [wasFocused, setWasFocused] = useState(focused);
  if (wasFocused !== focused) {
    setWasFocused(focused);
    if (!focused && !destroyOnly) setShown(false);
  }
  useEffect(() => {
    if (!focused && !destroyOnly) clearTimer();
  }, [focused, destroyOnly, clearTimer]);

  useEffect(() => clearTimer, [clearTimer]);

  const close = useCallback(() => {
    clearTimer();
    setShown(false);
  }, [clearTimer]);

  return { popupNode, visible: shown && focused && popupNode !== null, close };
}
