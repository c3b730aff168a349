// The collapsible sections under the racecard's runner list: which show, and how they are sized.

import { Breakpoints } from '../../config/AppFonts';
import type { RacecardRecord } from '../records/racecard';

export type AccordionName =
  'video analysis' | 'pace chart' | 'draw chart' | 'key to tipster icon' | 'full form';

export type CardTabSection = { accordionName: AccordionName; openAccordion: boolean };

/**
 * The Card tab's sections in order: each media section only when the race has its address, the
 * video analysis open at first, and always the key to the tipster icons.
 */
export function cardTabSections(
  record: Pick<RacecardRecord, 'cvlVideoFormGuideUrl' | 'paceChartUrl' | 'drawChartUrl'>,
): CardTabSection[] {
  const sections: CardTabSection[] = [];
  if (hasAddress(record.cvlVideoFormGuideUrl)) {
    sections.push({ accordionName: 'video analysis', openAccordion: true });
  }
  if (hasAddress(record.paceChartUrl)) {
    sections.push({ accordionName: 'pace chart', openAccordion: false });
  }
  if (hasAddress(record.drawChartUrl)) {
    sections.push({ accordionName: 'draw chart', openAccordion: false });
  }
  sections.push({ accordionName: 'key to tipster icon', openAccordion: false });
  return sections;
}

/** An address worth showing: a non-empty text. */
export function hasAddress(address: unknown): address is string {
  return typeof address === 'string' && address !== '';
}

/** Side space of the sections and their boxes: narrow windows get 10, wider ones 20. */
export function sectionSideSpace(windowWidth: number): number {
  return windowWidth < Breakpoints.medium ? 10 : 20;
}

/** Width a media box assumes until it has been measured. */
export const UNMEASURED_MEDIA_WIDTH = 684;

/** A chart image or video frame: the box's width, 16:9. */
export function mediaFrame(boxWidth: number): { width: number; height: number } {
  return { width: boxWidth, height: 0.5625 * boxWidth };
}
