import type { RacingGetOptions } from '../../shared/api/racingApi';
import type { UserStatus } from '../../shared/navigation/routes';
import type { RecordResult } from '../../shared/records/raceDayRequests';
import { getQuorUrls, type ServerConfigRecord } from '../../shared/records/serverConfig';
import { createLatestLoad } from '../../shared/screen/latestLoad';
import type { TrainersInFormAnswer } from './trainerInFormRecords';
import { withTrainersAnswer, type TrainersInFormState } from './trainersInFormState';

/** Everything the screen's load reaches outside the screen. */
export type TrainersInFormServices = {
  fetchServerConfig(options: RacingGetOptions): Promise<RecordResult<ServerConfigRecord>>;
  fetchTrainersInForm(options: RacingGetOptions): Promise<RecordResult<TrainersInFormAnswer>>;
  getUserStatus(): Promise<UserStatus>;
  showNoConnectionAlert(): void;
};

export type TrainersInFormUpdater = (
  update: (state: TrainersInFormState) => TrainersInFormState,
) => void;

/** How a load ended: all steps ran, it failed (alert shown), or it was dropped unalerted. */
export type TrainersLoadOutcome = 'done' | 'failed' | 'dropped';

export type TrainersInFormLoader = {
  loadTrainersInForm(): Promise<TrainersLoadOutcome>;
  /** Drops the running load, e.g. when the screen loses focus. */
  cancel(): void;
};

/**
 * The screen's load at each focus: the configuration (for the login pages), then the trainers.
 * A newer load or a cancel aborts the running one, whose late answers are dropped in silence.
 */
export function createTrainersInFormLoader(
  services: TrainersInFormServices,
  update: TrainersInFormUpdater,
): TrainersInFormLoader {
  const loads = createLatestLoad();
  const superseded = (load: AbortController) => !loads.isCurrent(load);
  let statusReads = 0;

  const readUserStatus = async () => {
    const read = ++statusReads;
    const status = await services.getUserStatus().catch((): UserStatus => 'Logged out');
    if (read !== statusReads) return;
    update((s) => ({ ...s, userStatus: status, userStatusKnown: true }));
  };

  const run = async (load: AbortController): Promise<TrainersLoadOutcome> => {
    const options = { signal: load.signal };
    const configResult = await services.fetchServerConfig(options);
    if (superseded(load)) return 'dropped';
    if (configResult.ok) {
      const quorUrls = getQuorUrls(configResult.record);
      update((s) => ({ ...s, quorUrls }));
      const trainersResult = await services.fetchTrainersInForm(options);
      if (superseded(load)) return 'dropped';
      if (trainersResult.ok) {
        update((s) => withTrainersAnswer(s, trainersResult.record));
        return 'done';
      }
    }
    services.showNoConnectionAlert();
    return 'failed';
  };

  return {
    async loadTrainersInForm() {
      const load = loads.begin();
      void readUserStatus();
      try {
        return await run(load);
      } finally {
        loads.end(load);
        // Only the first load shows the spinner, until no load of it is left running.
        if (loads.isIdle()) update((s) => ({ ...s, firstLoadRunning: false }));
      }
    },
    cancel: loads.cancel,
  };
}
