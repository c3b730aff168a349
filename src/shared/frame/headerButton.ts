import { readTopHeaderButton, type TopHeaderButtonRecord } from '../cms/cmsPages';
import { isWebAddress } from '../platform/inAppBrowserAddress';

export const INTERNAL_LINK = 'Internal Link';

/**
 * The header button the start flow stored, or null for none: a missing or empty text, one that
 * is not JSON, or a record without a button text.
 */
export function readStoredHeaderButton(stored: string | null): TopHeaderButtonRecord | null {
  if (!stored) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return null;
  }
  const record = readTopHeaderButton(parsed);
  return record && record.buttonText !== '' ? record : null;
}

export type HeaderButtonTarget =
  | { kind: 'internal'; screenName: string }
  | { kind: 'external'; address: string }
  | { kind: 'none' };

/**
 * Where a press on the header button leads. Only web pages open in the browser: any other
 * address from the CMS (javascript:, data:, file:) opens nothing.
 */
export function headerButtonTarget(record: TopHeaderButtonRecord): HeaderButtonTarget {
  const [first] = record.internalScreenToRedirect;
  if (record.buttonClickEvent === INTERNAL_LINK && first !== undefined) {
    return { kind: 'internal', screenName: first };
  }
  if (isWebAddress(record.extermalLinkToRedirect)) {
    return { kind: 'external', address: record.extermalLinkToRedirect };
  }
  return { kind: 'none' };
}

/** The location sent with the click event: the screen name, the address, or "" for nowhere. */
export function headerButtonLocation(target: HeaderButtonTarget): string {
  if (target.kind === 'internal') return target.screenName;
  if (target.kind === 'external') return target.address;
  return '';
}
