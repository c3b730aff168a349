import type { UserStatus } from '../../shared/navigation/routes';
import { getQuorUrls, type QuorUrls } from '../../shared/records/serverConfig';
import type { TrainerInFormRecord, TrainersInFormAnswer } from './trainerInFormRecords';

/** The chart starts with the lines of this many trainers. */
export const FIRST_DRAWN = 5;

export type TrainersInFormState = {
  /** True until the first load has ended: only that load shows a spinner. */
  firstLoadRunning: boolean;
  /** The server's "now"; null until an answer with trainers came. */
  serverTime: string | null;
  userStatus: UserStatus;
  userStatusKnown: boolean;
  quorUrls: QuorUrls;
  /** In server order. */
  trainers: readonly TrainerInFormRecord[];
  /** The trainer ids whose lines are not drawn. */
  hidden: readonly string[];
};

export const initialTrainersInFormState: TrainersInFormState = {
  firstLoadRunning: true,
  serverTime: null,
  userStatus: 'Logged out',
  userStatusKnown: false,
  quorUrls: getQuorUrls(null),
  trainers: [],
  hidden: [],
};

/**
 * An answer replaces the trainers and draws the first five again; an answer without a list
 * leaves no trainers.
 */
export function withTrainersAnswer(
  state: TrainersInFormState,
  answer: TrainersInFormAnswer,
): TrainersInFormState {
  const { trainers } = answer;
  if (!trainers) return { ...state, trainers: [], hidden: [] };
  return {
    ...state,
    serverTime: answer.currentTime,
    trainers,
    hidden: trainers.slice(FIRST_DRAWN).map((t) => t.trainerId),
  };
}

/** Draws the trainer's line when it is hidden, hides it otherwise. */
export function withTrainerToggled(
  state: TrainersInFormState,
  trainerId: string,
): TrainersInFormState {
  const { hidden } = state;
  return {
    ...state,
    hidden: hidden.includes(trainerId)
      ? hidden.filter((id) => id !== trainerId)
      : [...hidden, trainerId],
  };
}
