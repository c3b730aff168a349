import type { RacingGetOptions } from '../../shared/api/racingApi';
import type { RecordResult } from '../../shared/api/recordResult';
import { readBookmakerPrice, type BookmakerPriceRecord } from '../../shared/records/bookmakerPrice';
import { fetchDayList, readDayListAnswer } from '../../shared/records/dayListAnswer';
import {
  displayValue,
  MISSING_DISPLAY,
  readList,
  readNumber,
  readObjectList,
  readText,
  type JsonObject,
} from '../../shared/records/read';

/** One of a trainer's runners of the day. */
export type TrainerRunnerRecord = BookmakerPriceRecord & {
  /** "" when missing: the racecard link then finds no race. */
  raceId: string;
  course: string;
  /** Course-local off time; "" when missing. */
  localRaceDatetime: string;
  horseName: string;
};

/** A trainer whose horses run to form. */
export type TrainerInFormRecord = {
  /** "" when missing. */
  trainerId: string;
  name: string;
  /** The runs-to-form percentage, wins and runs as shown; "-" when missing. */
  formIndex: string;
  wins: string;
  runs: string;
  /** "" when missing: the trainer's texts and line take the main colour. */
  outputColour: string;
  /** Daily runs-to-form percentages, oldest first (index 30 is today); NaN where unreadable. */
  historyRTF: number[];
  runners: TrainerRunnerRecord[];
};

/** The answer of `/horseracing/trainersInForm/`; `trainers` is null when the body holds no list. */
export type TrainersInFormAnswer = { currentTime: string; trainers: TrainerInFormRecord[] | null };

export function readTrainerRunner(r: JsonObject): TrainerRunnerRecord {
  return {
    ...readBookmakerPrice(r),
    raceId: readText(r.raceId, ''),
    course: readText(r.course, ''),
    localRaceDatetime: readText(r.localRaceDatetime, ''),
    horseName: readText(r.horseName, MISSING_DISPLAY),
  };
}

export function readTrainerInForm(t: JsonObject): TrainerInFormRecord {
  return {
    trainerId: readText(t.trainerId, ''),
    name: readText(t.name, MISSING_DISPLAY),
    formIndex: displayValue(t.formIndex),
    wins: displayValue(t.wins),
    runs: displayValue(t.runs),
    outputColour: readText(t.outputColour, ''),
    historyRTF: readList(t.historyRTF).map(readNumber),
    runners: readObjectList(t.runners, readTrainerRunner),
  };
}

export function readTrainersInFormAnswer(body: unknown): TrainersInFormAnswer {
  const { currentTime, list } = readDayListAnswer(body, 'trainersInForm', readTrainerInForm);
  return { currentTime, trainers: list };
}

/** GET `/horseracing/trainersInForm/`. */
export function fetchTrainersInForm(
  options?: RacingGetOptions,
): Promise<RecordResult<TrainersInFormAnswer>> {
  return fetchDayList('/horseracing/trainersInForm/', readTrainersInFormAnswer, options);
}
