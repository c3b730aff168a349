import { isWebAddress } from '../platform/inAppBrowserAddress';
import { NO_BET_LINK } from '../records/bookmakerPrice';

/** A bet link that can be offered: not "Grey", and a web address (anything else counts as "Grey"). */
export function isBetLink(link: unknown): link is string {
  return link !== NO_BET_LINK && isWebAddress(link);
}

/** The build settings the bet flow depends on. */
export type BetBuild = { environment: string; liveBetHost: string; testBetHost: string };

/**
 * The address a bet link opens: development builds send it to the bookmaker's test host, by
 * replacing the first occurrence of the live host's prefix. Without a live prefix nothing changes.
 */
export function betAddress(link: string, build: BetBuild): string {
  if (build.environment !== 'development' || build.liveBetHost === '') return link;
  return link.replace(build.liveBetHost, () => build.testBetHost);
}
