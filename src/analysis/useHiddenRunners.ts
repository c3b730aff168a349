import { useState } from 'react';

import { eventParams, logEventToFirebase } from '../shared/analytics/logEventToFirebase';
import { adoptHiddenRunners, defaultHiddenRunners } from './marketHiddenRunners';

type HorseFlag = { horseId: string; recommendedHorse: string };

/** A chart's rule for one press: the new hidden list and the event that names the change. */
export type HiddenRunnerToggle = (
  hidden: readonly string[],
  horseId: string,
) => { hidden: string[]; eventName: string };

export type HiddenRunners = {
  hidden: readonly string[];
  /** Shows or hides the horse, logs the change and hands the new list to the screen. */
  toggle(horse: { horseId: string; quorvaneEventId: string }): void;
};

/**
 * The hidden horses of a chart: at first the ones not recommended, or the screen's list when it
 * holds any id; a new non-empty list from the screen replaces the chart's own.
 */
export function useHiddenRunners(
  screenList: readonly string[] | undefined,
  rows: readonly HorseFlag[],
  toggleRunner: HiddenRunnerToggle,
  handleRadioButtons: (horseIds: readonly string[]) => void,
): HiddenRunners {
  const [hidden, setHidden] = useState<readonly string[]>(() =>
    adoptHiddenRunners(screenList, defaultHiddenRunners(rows)),
  );
  const [seen, setSeen] = useState(screenList);
  if (seen !== screenList) {
    setSeen(screenList);
    setHidden(adoptHiddenRunners(screenList, hidden));
  }
  return {
    hidden,
    toggle({ horseId, quorvaneEventId }) {
      const next = toggleRunner(hidden, horseId);
      logEventToFirebase(next.eventName, eventParams({ runnerID: horseId, quorvaneEventId }));
      setHidden(next.hidden);
      handleRadioButtons(next.hidden);
    },
  };
}
