import { addressParts, originOf, type AddressParts } from './addressParts';

// Where the app's secrets may be sent: the video service key and the bookmaker session token.
// Addresses come from server data (a racecard's live stream, the server's configuration), so a
// secret goes only where it was meant to, and never in the clear beyond this machine.

const IPV4_LOOPBACK = /^127\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/;

/** localhost, 127.x.x.x or [::1]: the machine itself (the stand-in servers). */
export function isLoopbackHost(host: string): boolean {
  if (host === 'localhost' || host === '[::1]') return true;
  const quad = IPV4_LOOPBACK.exec(host);
  return quad !== null && quad.slice(1).every((n) => Number(n) <= 255);
}

const securePartsOf = (address: unknown): AddressParts | null => {
  const parts = addressParts(address);
  if (!parts) return null;
  if (parts.scheme === 'https' && parts.host !== '') return parts;
  return parts.scheme === 'http' && isLoopbackHost(parts.host) ? parts : null;
};

/** https, or http to this machine. */
export function isSecureOrLoopback(address: unknown): boolean {
  return securePartsOf(address) !== null;
}

/** The session token (and the validation key beside it) goes only over https or to loopback. */
export const maySendSessionToken = isSecureOrLoopback;

/** A page that can hand a session token back (the bookmaker's login) goes by the token's rule. */
export const mayOpenHandBackPage = isSecureOrLoopback;

/**
 * The video service key goes only to the configured video service's origin, over https or to
 * loopback.
 */
export function maySendVideoKey(address: unknown, videoServiceBase: string): boolean {
  const target = securePartsOf(address);
  const service = addressParts(videoServiceBase);
  return target !== null && service !== null && originOf(target) === originOf(service);
}

/** The video key header for a request to `address`, or no header where the key may not go. */
export function videoKeyHeaders(
  address: string,
  apiKey: string,
  videoServiceBase: string,
): Record<string, string> {
  return maySendVideoKey(address, videoServiceBase) ? { 'x-api-key': apiKey } : {};
}
