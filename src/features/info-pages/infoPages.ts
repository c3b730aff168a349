import type { PagesRecord } from '../../shared/cms/cmsPages';
import { isObject } from '../../shared/records/read';

// The information pages without React: the privacy screen's parameters and tabs, the headings.

export const PRIVACY_TAB = 'Privacy Policy';
export const TERMS_TAB = 'T&Cs';
export const privacyTabs = [PRIVACY_TAB, TERMS_TAB] as const;
export type PrivacyTabIndex = 0 | 1;

export type PrivacyScreenSetup = {
  /** Back button and no bottom bar. */
  fromDataWall: boolean;
  /** The tab the parameters select. */
  tab: PrivacyTabIndex;
  /**
   * `showPrivacyPolicy` as given: "true", "false", "absent" or "other". The screen logs its event
   * again whenever this changes, also between false and absent, which select the same tab.
   */
  showPrivacyPolicy: string;
};

function paramKey(value: unknown): string {
  if (typeof value === 'boolean') return String(value);
  return value === undefined ? 'absent' : 'other';
}

/** Missing parameters (a CMS link to the screen has none) read as missing fields: T&Cs, bottom bar. */
export function readPrivacyPolicyParams(params: unknown): PrivacyScreenSetup {
  const p = isObject(params) ? params : {};
  return {
    fromDataWall: p.comingFrom === 'dataWall',
    tab: p.showPrivacyPolicy === true ? 0 : 1,
    showPrivacyPolicy: paramKey(p.showPrivacyPolicy),
  };
}

/** A page's heading: its title, or the screen's own name when the CMS has no such page. */
export function infoPageHeading(pages: PagesRecord | undefined, fallback: string): string {
  const title = pages?.nodes[0]?.title ?? '';
  return title !== '' ? title : fallback;
}
