import { useState } from 'react';

import { eventParams, logEventToFirebase } from '../shared/analytics/logEventToFirebase';
import {
  adoptHiddenRunners,
  defaultHiddenRunners,
  toggleHiddenRunner,
  type RunnerToggleEvents,
} from './hiddenRunners';

type HorseFlag = { horseId: string; recommendedHorse: string };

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
  events: RunnerToggleEvents,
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
      const next = toggleHiddenRunner(hidden, horseId, events);
      logEventToFirebase(next.eventName, eventParams({ runnerID: horseId, quorvaneEventId }));
      setHidden(next.hidden);
      handleRadioButtons(next.hidden);
    },
  };
}
