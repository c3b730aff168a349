import type { PagesRecord } from '../../shared/cms/cmsPages';
import type { PrivacyPolicyParams } from '../../shared/navigation/routes';
import { isWebAddress } from '../../shared/platform/inAppBrowserAddress';
import { isObject } from '../../shared/records/read';

// The information pages without React: the privacy screen's parameters and tabs, the headings,
// and where a link in their texts leads.

export const PRIVACY_TAB = 'Privacy Policy';
export const TERMS_TAB = 'T&Cs';
export const privacyTabs = [PRIVACY_TAB, TERMS_TAB] as const;
export type PrivacyTabIndex = 0 | 1;

/** The privacy screen as the data wall and the privacy links open it: Back button, privacy tab. */
export const PRIVACY_LINK_PARAMS: PrivacyPolicyParams = {
  comingFrom: 'dataWall',
  showPrivacyPolicy: true,
};

export type PrivacyScreenSetup = {
  /** Back button and no bottom bar. */
  fromDataWall: boolean;
  /** The tab the parameters select. */
  tab: PrivacyTabIndex;
};

/** Missing parameters (a CMS link to the screen has none) read as missing fields: T&Cs, bottom bar. */
export function readPrivacyPolicyParams(params: unknown): PrivacyScreenSetup {
  const p = isObject(params) ? params : {};
  return { fromDataWall: p.comingFrom === 'dataWall', tab: p.showPrivacyPolicy === true ? 0 : 1 };
}

/** A page's heading: its title, or the screen's own name when the CMS has no such page. */
export function infoPageHeading(pages: PagesRecord | undefined, fallback: string): string {
  const title = pages?.nodes[0]?.title ?? '';
  return title !== '' ? title : fallback;
}

export type InfoPageLinkAction =
  { kind: 'privacy' } | { kind: 'system'; address: string } | { kind: 'none' };

const isMailAddress = (address: string) => {
  try {
    return new URL(address).protocol === 'mailto:';
  } catch {
    return false;
  }
};

/**
 * What a link in an information page does: one to the privacy policy opens the app's privacy
 * screen; a web page or a mail address goes to the system; any other scheme opens nothing.
 */
export function infoPageLinkAction(href: unknown): InfoPageLinkAction {
  if (typeof href !== 'string' || href === '') return { kind: 'none' };
  if (href.includes('privacy-policy')) return { kind: 'privacy' };
  return isWebAddress(href) || isMailAddress(href)
    ? { kind: 'system', address: href }
    : { kind: 'none' };
}
