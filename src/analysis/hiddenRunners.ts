// Which horses a chart leaves out (the Market tab's lines, the Value tab's bars), and the events
// of showing and hiding one.

type HorseFlag = { horseId: string; recommendedHorse: string };

/** The events a chart logs when a horse is shown again or hidden. */
export type RunnerToggleEvents = { select: string; deselect: string };

export const MARKET_RUNNER_EVENTS = {
  select: 'Market_Tab_SelectRunner',
  deselect: 'Market_Tab_DeSelectRunner',
} as const;

export const VALUE_RUNNER_EVENTS = {
  select: 'Value_Tab_SelectRunner',
  deselect: 'Value_Tab_DeSelectRunner',
} as const;

/** At first only the recommended horses are drawn. */
export function defaultHiddenRunners(rows: readonly HorseFlag[]): string[] {
  return rows.filter((row) => row.recommendedHorse !== 'Y').map((row) => row.horseId);
}

/**
 * The hidden list the chart starts from or takes over: the screen's list when it holds any id,
 * else the chart's own.
 */
export function adoptHiddenRunners(
  screenList: readonly string[] | null | undefined,
  own: readonly string[],
): readonly string[] {
  return screenList && screenList.length > 0 ? screenList : own;
}

export type RunnerToggle<E extends RunnerToggleEvents> = {
  hidden: string[];
  eventName: E['select'] | E['deselect'];
};

/** Shows a hidden horse or hides a shown one, naming the change with the chart's event. */
export function toggleHiddenRunner<E extends RunnerToggleEvents>(
  hidden: readonly string[],
  horseId: string,
  events: E,
): RunnerToggle<E> {
  return hidden.includes(horseId)
    ? { hidden: hidden.filter((id) => id !== horseId), eventName: events.select }
    : { hidden: [...hidden, horseId], eventName: events.deselect };
}
