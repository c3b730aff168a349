import {
  createDayListLoader,
  type DayListLoader,
  type DayListServices,
} from '../../shared/screen/dayListLoad';
import type { StateUpdater } from '../../shared/screen/latestLoad';
import type { TrainersInFormAnswer } from './trainerInFormRecords';
import { withTrainersAnswer, type TrainersInFormState } from './trainersInFormState';

/** Everything the screen's load reaches outside the screen. */
export type TrainersInFormServices = Omit<DayListServices<TrainersInFormAnswer>, 'fetchList'> & {
  fetchTrainersInForm: DayListServices<TrainersInFormAnswer>['fetchList'];
};

/**
 * The screen's load at each focus: the configuration (for the login pages), then the trainers.
 * Only the first load shows the spinner, until no load of it is left running.
 */
export function createTrainersInFormLoader(
  { fetchTrainersInForm, ...services }: TrainersInFormServices,
  update: StateUpdater<TrainersInFormState>,
): DayListLoader {
  return createDayListLoader({ ...services, fetchList: fetchTrainersInForm }, update, {
    withAnswer: withTrainersAnswer,
    withLoadEnded: (s) => ({ ...s, firstLoadRunning: false }),
  });
}
