import type { PrivacyPolicyParams } from '../navigation/routes';
import { isMailAddress, isWebAddress } from '../platform/inAppBrowserAddress';
import { openWithSystem } from '../platform/systemUrl';

// Where a link in a CMS text (the data wall, the information pages) leads.

/** The privacy screen as the data wall and the privacy links open it: Back button, privacy tab. */
export const PRIVACY_LINK_PARAMS: PrivacyPolicyParams = {
  comingFrom: 'dataWall',
  showPrivacyPolicy: true,
};

export type CmsLinkAction =
  { kind: 'privacy' } | { kind: 'open'; address: string } | { kind: 'none' };

/**
 * What a link does. One to the privacy policy opens the app's own screen; a web page or a mail
 * address goes to the system; anything else from the CMS (javascript:, intent:, tel:, file:, app
 * deep links, an address that is not a plain web address) opens nothing.
 */
export function cmsLinkAction(href: unknown): CmsLinkAction {
  if (typeof href !== 'string' || href === '') return { kind: 'none' };
  if (href.includes('privacy-policy')) return { kind: 'privacy' };
  return isWebAddress(href) || isMailAddress(href)
    ? { kind: 'open', address: href }
    : { kind: 'none' };
}

/** Follows a pressed link: the privacy screen through `openPrivacy`, the rest as `cmsLinkAction` says. */
export function followCmsLink(href: unknown, openPrivacy: () => void) {
  const action = cmsLinkAction(href);
  if (action.kind === 'privacy') openPrivacy();
  else if (action.kind === 'open') openWithSystem(action.address);
}
