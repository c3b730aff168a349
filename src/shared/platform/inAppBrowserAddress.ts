import { addressParts, readsAlikeEverywhere } from '../api/addressParts';

/**
 * A web page the app may open or show: http or https with a host, as the strict address reader
 * reads it. Any other scheme (javascript:, data:, file:) never opens, nor does an address that a
 * browser could take to another host than it seems to name: a user name before "@", backslashes,
 * blanks or control characters, letters beyond ASCII (a full-width or ideographic dot is a dot to
 * a browser).
 */
export function isWebAddress(address: unknown): address is string {
  const parts = addressParts(address);
  return (
    parts !== null && (parts.scheme === 'http' || parts.scheme === 'https') && parts.host !== ''
  );
}

const MAILTO = /^mailto:./i;

/** A mail address a CMS text may link to: "mailto:" and more, visible ASCII only. */
export function isMailAddress(address: unknown): address is string {
  return typeof address === 'string' && MAILTO.test(address) && readsAlikeEverywhere(address);
}
