// One time budget for the CMS requests of a start: from the first request to the first screen
// the user can use (the day's races, or a step of the start flow), the CMS may cost one request
// timeout in all. A request of the start sent after one that gave up waits only for what is
// left, not a second full timeout; once the start is over, each request has the whole timeout.

export type StartBudget = {
  /** The give-up time of a request sent now, in milliseconds (0 or less: nothing is left). */
  timeoutNow(): number;
  /** The start is over: from now on every request has the whole timeout. */
  end(): void;
};

export function createStartBudget(timeoutMs: number, now: () => number = Date.now): StartBudget {
  let opened: number | null = null;
  let over = false;
  return {
    timeoutNow() {
      if (over) return timeoutMs;
      const at = now();
      opened ??= at;
      return Math.min(timeoutMs, opened + timeoutMs - at);
    },
    end() {
      over = true;
    },
  };
}
