// Which horses' lines the Market tab's chart leaves out, and the events of showing and hiding.

export const MARKET_SELECT_EVENT = 'Market_Tab_SelectRunner';
export const MARKET_DESELECT_EVENT = 'Market_Tab_DeSelectRunner';

type HorseFlag = { horseId: string; recommendedHorse: string };

/** At first only the recommended horses are drawn. */
export function defaultHiddenRunners(rows: readonly HorseFlag[]): string[] {
  return rows.filter((row) => row.recommendedHorse !== 'Y').map((row) => row.horseId);
}

/**
 * The hidden list the tab starts from or takes over: the screen's list when it holds any id,
 * else the tab's own.
 */
export function adoptHiddenRunners(
  screenList: readonly string[] | null | undefined,
  own: readonly string[],
): readonly string[] {
  return screenList && screenList.length > 0 ? screenList : own;
}

export type MarketToggle = {
  hidden: string[];
  eventName: typeof MARKET_SELECT_EVENT | typeof MARKET_DESELECT_EVENT;
};

/** Shows a hidden horse or hides a shown one. */
export function toggleMarketRunner(hidden: readonly string[], horseId: string): MarketToggle {
  return hidden.includes(horseId)
    ? { hidden: hidden.filter((id) => id !== horseId), eventName: MARKET_SELECT_EVENT }
    : { hidden: [...hidden, horseId], eventName: MARKET_DESELECT_EVENT };
}
