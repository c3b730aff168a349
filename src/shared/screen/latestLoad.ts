/**
 * Only a screen's newest load may change it: `begin` aborts the load before, `cancel` the
 * running one (the screen lost focus), and a load asks `isCurrent` before each step it applies.
 */
export type LatestLoad = {
  begin(): AbortController;
  isCurrent(load: AbortController): boolean;
  /** Marks a load as over; a newer one is left running. */
  end(load: AbortController): void;
  cancel(): void;
  /** No load is running: the last one ended or was cancelled. */
  isIdle(): boolean;
};

export function createLatestLoad(): LatestLoad {
  let running: AbortController | null = null;
  return {
    begin() {
      running?.abort();
      running = new AbortController();
      return running;
    },
    isCurrent: (load) => running === load && !load.signal.aborted,
    end(load) {
      if (running === load) running = null;
    },
    cancel() {
      running?.abort();
      running = null;
    },
    isIdle: () => running === null,
  };
}
