import { readSpecificPageAnswer, type SpecificPageAnswerRecord } from '../../shared/cms/cmsRecords';
import { isList, isObject } from '../../shared/records/read';

/** The bet finder's CMS page, knowing whether the answer held a list of pages at all. */
export type BetFinderPageAnswer = SpecificPageAnswerRecord & { hasPageList: boolean };

export function readBetFinderPageAnswer(data: unknown): BetFinderPageAnswer {
  const pages = isObject(data) ? data.pages : undefined;
  return {
    ...readSpecificPageAnswer(data),
    hasPageList: isObject(pages) && isList(pages.nodes),
  };
}

export const DEFAULT_PAGE_TEXT = 'Set filters to find your daily selections';

/** The text between Reset and Save: the page's description, or the default without a page list. */
export function betFinderPageText(answer: BetFinderPageAnswer | null | undefined): string {
  if (!answer?.hasPageList) return DEFAULT_PAGE_TEXT;
  return answer.pages.nodes[0]?.seoConfiguration.description ?? '';
}
