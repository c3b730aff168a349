import { useCallback, useState, type ReactElement } from 'react';

import type { FormVisualiserRecord, VisualiserHorseRecord } from '../shared/records/formVisualiser';
import {
  toggleVisualiserHorse as toggleHorse,
  visualiserSetup,
  type VisualiserHorses,
} from './formVisualiserLayout';
import { VisualiserRunnerToggle } from './VisualiserRunnerToggle';

export type VisualiserHorsesControl = VisualiserHorses & {
  /** Hides a shown horse or shows a hidden one (every horse of that name). */
  toggleVisualiserHorse: (horseName: string) => void;
  isShown: (horseName: string) => boolean;
  /** The analyser table's name cell for a runner: its radio and its fitted name. */
  renderVisualiserRunnerToggle: (horseName: string, shownName: string) => ReactElement;
};

const NO_HORSES: readonly VisualiserHorseRecord[] = [];

type Held = VisualiserHorses & { source: readonly VisualiserHorseRecord[] };

const setUp = (source: readonly VisualiserHorseRecord[]): Held => ({
  source,
  ...visualiserSetup(source),
});

/**
 * The visualiser's shown and hidden horses, held by the Form tab (the table's radios and the
 * visualiser both read them). Set up afresh whenever a new visualiser record arrives.
 */
export function useVisualiserHorses(
  formVisualiser: FormVisualiserRecord | null | undefined,
): VisualiserHorsesControl {
  const horses = formVisualiser?.horses ?? NO_HORSES;
  const [held, setHeld] = useState(() => setUp(horses));
  let current = held;
  if (held.source !== horses) {
    current = setUp(horses);
    setHeld(current);
  }

  const toggleVisualiserHorse = useCallback((horseName: string) => {
    setHeld((h) => ({ source: h.source, ...toggleHorse(h, h.source, horseName) }));
  }, []);
  const { hiddenNames } = current;
  const isShown = useCallback((name: string) => !hiddenNames.includes(name), [hiddenNames]);
  const renderVisualiserRunnerToggle = useCallback(
    (horseName: string, shownName: string) => (
      <VisualiserRunnerToggle
        horseName={horseName}
        shownName={shownName}
        shown={isShown(horseName)}
        onToggle={toggleVisualiserHorse}
      />
    ),
    [isShown, toggleVisualiserHorse],
  );

  return {
    hiddenNames,
    shownHorses: current.shownHorses,
    height: current.height,
    toggleVisualiserHorse,
    isShown,
    renderVisualiserRunnerToggle,
  };
}
