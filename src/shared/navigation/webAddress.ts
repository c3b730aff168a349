import { getRaceDate } from '../racing/RacingUtils';
import { isObject, readText } from '../records/read';
import { isRaceDate, isRaceId } from '../records/raceKeys';
import type { PrivacyPolicyParams, RacesRouteName } from './routes';

// The browser address of each screen of "RacesStack", and the screen an address names. An address
// carries only what a reload needs to find the screen again: a racecard its day and race id, an
// article its slug, a tipster its slug, the privacy screen its tab. Everything read from an
// address goes through the same checks as ids from data before it is used.

/** Routes whose parameters an address carries in full. */
type PlainRoute = Exclude<RacesRouteName, 'racecard' | 'fullarticle'>;

/** What an address names. A racecard and an article are looked up before they can open. */
export type LinkTarget =
  | { kind: 'screen'; name: PlainRoute; params?: object }
  | { kind: 'racecard'; date: string; raceId: string }
  | { kind: 'article'; slug: string };

export const HOME_TARGET: LinkTarget = { kind: 'screen', name: 'races' };

const PLAIN_PATHS: Record<Exclude<PlainRoute, 'privacy policy' | 'tips'>, string> = {
  races: '',
  home: 'home',
  racecards: 'racecards',
  articles: 'articles',
  results: 'results',
  arkwell: 'arkwell',
  'bet finder': 'bet-finder',
  'trainers in form': 'trainers-in-form',
  'market movers': 'market-movers',
  about: 'about',
  'responsible gambling': 'responsible-gambling',
};
const PRIVACY = 'privacy-policy';
const TERMS = 'terms';
const TIPS = 'tips';
const RACECARD = 'racecard';
const ARTICLE = 'article';

const SLUG = /^[A-Za-z0-9_-]{1,200}$/;
export const isSlug = (value: unknown): value is string =>
  typeof value === 'string' && SLUG.test(value);

const slugOf = (value: unknown): string => (isObject(value) ? readText(value.slug, '') : '');

const privacyParams = (showPrivacyPolicy: boolean): PrivacyPolicyParams => ({
  comingFrom: 'BottomNav',
  showPrivacyPolicy,
});

/** The address of a route of "RacesStack" with its parameters; the home for what it cannot name. */
export function pathOfRoute(name: string, params: unknown): string {
  const p = isObject(params) ? params : {};
  switch (name) {
    case 'racecard': {
      // The race on show: the caller's, or one picked in the racecard's strip since.
      const race = isObject(p.shownRace) ? p.shownRace : p;
      const date = getRaceDate(readText(race.localRaceDatetime, ''));
      const raceId = readText(race.raceId, '');
      return isRaceDate(date) && isRaceId(raceId) ? `/${RACECARD}/${date}/${raceId}` : '/';
    }
    case 'fullarticle': {
      const slug = slugOf(p.article);
      return isSlug(slug) ? `/${ARTICLE}/${slug}` : `/${PLAIN_PATHS.articles}`;
    }
    case 'tips': {
      const slug = slugOf(p.homeSelectedTip);
      return isSlug(slug) ? `/${TIPS}/${slug}` : `/${TIPS}`;
    }
    case 'privacy policy':
      return p.showPrivacyPolicy === false ? `/${TERMS}` : `/${PRIVACY}`;
    default:
      return name in PLAIN_PATHS ? `/${PLAIN_PATHS[name as keyof typeof PLAIN_PATHS]}` : '/';
  }
}

/** The address's path pieces, decoded; null when a piece is not a well-formed escape. */
function piecesOf(path: string): string[] | null {
  const bare = path.split(/[?#]/)[0] ?? '';
  try {
    return bare
      .split('/')
      .filter((piece) => piece !== '')
      .map((piece) => decodeURIComponent(piece));
  } catch {
    return null;
  }
}

/** The screen an address names, or null for an address that names none (the home then shows). */
export function targetOfPath(path: string): LinkTarget | null {
  const pieces = piecesOf(path);
  if (!pieces) return null;
  const [first = '', second, third, ...rest] = pieces;
  if (rest.length > 0) return null;
  if (first === RACECARD) {
    return isRaceDate(second) && isRaceId(third) && pieces.length === 3
      ? { kind: 'racecard', date: second, raceId: third }
      : null;
  }
  if (third !== undefined) return null;
  if (first === ARTICLE) return isSlug(second) ? { kind: 'article', slug: second } : null;
  if (first === TIPS) {
    if (second === undefined) return { kind: 'screen', name: 'tips' };
    return isSlug(second)
      ? { kind: 'screen', name: 'tips', params: { homeSelectedTip: { slug: second } } }
      : null;
  }
  if (second !== undefined) return null;
  if (first === PRIVACY)
    return { kind: 'screen', name: 'privacy policy', params: privacyParams(true) };
  if (first === TERMS)
    return { kind: 'screen', name: 'privacy policy', params: privacyParams(false) };
  const name = (Object.keys(PLAIN_PATHS) as (keyof typeof PLAIN_PATHS)[]).find(
    (route) => PLAIN_PATHS[route] === first,
  );
  return name ? { kind: 'screen', name } : null;
}

/** The address of a target, as `pathOfRoute` writes the screen it opens. */
export function pathOfTarget(target: LinkTarget): string {
  switch (target.kind) {
    case 'racecard':
      return `/${RACECARD}/${target.date}/${target.raceId}`;
    case 'article':
      return `/${ARTICLE}/${target.slug}`;
    default:
      return pathOfRoute(target.name, target.params);
  }
}
