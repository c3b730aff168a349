import { readNumber, readText, type JsonObject } from './read';

/** The fields by which a finished race's replay is found (day races, racecards, past runs). */
export type ReplayFields = {
  /** "RUK": `videoUrl` plays directly; another non-empty source is looked up; "" = no replay. */
  videoSource: string;
  /** The race's id at the video service; "" = no replay button. */
  videoRaceId: string;
  videoUrl: string;
  /** The second at which the race starts in the video; 0 when empty, missing or not a number. */
  videoRaceStartSecond: number;
};

export function readReplayFields(record: JsonObject): ReplayFields {
  const start = readNumber(record.videoRaceStartSecond);
  return {
    videoSource: readText(record.videoSource, ''),
    videoRaceId: readText(record.videoRaceId, ''),
    videoUrl: readText(record.videoUrl, ''),
    videoRaceStartSecond: Number.isFinite(start) ? start : 0,
  };
}
