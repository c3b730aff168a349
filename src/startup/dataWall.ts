import type { PrivacyPolicyParams } from '../shared/navigation/routes';

/** The privacy screen as the data wall opens it: Back button, privacy tab. */
export const DATA_WALL_PRIVACY_PARAMS: PrivacyPolicyParams = {
  comingFrom: 'dataWall',
  showPrivacyPolicy: true,
};

export type DataWallLinkAction =
  { kind: 'privacy' } | { kind: 'open'; address: string } | { kind: 'none' };

const OPENABLE = new Set(['http', 'https', 'mailto']);
const SCHEME = /^([a-z][a-z\d+.-]*):/i;

/**
 * What a link in the data wall's text does. Links to the privacy policy open the app's own
 * screen; other web pages and mail addresses go to the system; any other scheme from the CMS
 * (javascript:, intent:, tel:, file:, app deep links) opens nothing.
 */
export function dataWallLinkAction(href: unknown): DataWallLinkAction {
  if (typeof href !== 'string' || href === '') return { kind: 'none' };
  if (href.includes('privacy-policy')) return { kind: 'privacy' };
  const scheme = SCHEME.exec(href)?.[1].toLowerCase();
  return scheme && OPENABLE.has(scheme) ? { kind: 'open', address: href } : { kind: 'none' };
}

/** The data wall draws no pictures: its text is shown without its images. */
export function dataWallHtml(description: string): string {
  return description.replace(/<img\b[^>]*>/gi, '');
}
