import { isWebAddress } from '../../shared/platform/inAppBrowserAddress';

// What a link in an article's body leads to. Links of the form //CVL_App/<Screen-Name>/... name a
// screen of the app (a racecard with its race id and course); any other address is a web page,
// and one that is no plain web address opens nothing.

export type ArticleLinkAction =
  | { kind: 'racecard'; raceId: string; course: string }
  | { kind: 'screen'; screenName: string }
  | { kind: 'browser'; address: string }
  | { kind: 'none' };

const APP_HOST = 'CVL_App';
const RACECARD_SCREEN = 'Racecard-Screen';

/** The pieces of an address after its first "//" (up to a second one), split at "/". */
export function articleLinkPieces(href: string): string[] | null {
  const start = href.indexOf('//');
  if (start < 0) return null;
  const rest = href.slice(start + 2);
  const end = rest.indexOf('//');
  return (end < 0 ? rest : rest.slice(0, end)).split('/');
}

export function articleLinkAction(href: unknown): ArticleLinkAction {
  if (typeof href !== 'string' || href === '') return { kind: 'none' };
  const pieces = articleLinkPieces(href);
  if (!pieces || pieces[0] !== APP_HOST) {
    return isWebAddress(href) ? { kind: 'browser', address: href } : { kind: 'none' };
  }
  const [, screen = '', raceId = '', course = ''] = pieces;
  if (screen === RACECARD_SCREEN) {
    // A racecard link without its race or its course names no race.
    return raceId !== '' && course !== '' ? { kind: 'racecard', raceId, course } : { kind: 'none' };
  }
  if (screen === '') return { kind: 'none' };
  return { kind: 'screen', screenName: screen.replace(/-/g, ' ') };
}
