import type { RaceRecord } from '../records/raceDay';
import { MISSING_DISPLAY } from '../records/read';

/** The grey part of a course strip's heading: "3 races, Flat" (the first race's category). */
export function courseStripCaption(raceList: readonly Pick<RaceRecord, 'meetingCategory'>[]) {
  const category = raceList.length > 0 ? raceList[0].meetingCategory : MISSING_DISPLAY;
  return `${raceList.length} races, ${category}`;
}
