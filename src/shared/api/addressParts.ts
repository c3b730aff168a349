// The parts of an absolute address, read the same way on every platform (a phone's URL class
// reads hosts loosely). Anything a browser and a phone could read differently (other than
// visible ASCII, backslashes, a user name before "@", an odd host) is no address at all, so a
// rule that decides where a key may go never passes one host and sends to another.

export type AddressParts = {
  /** Lower case, without ":". */
  scheme: string;
  /** Lower case; "" for none. */
  host: string;
  /** "" for the scheme's default port. */
  port: string;
  path: string;
  /** Without "?"; "" for none. */
  query: string;
};

const ABSOLUTE = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(?:\?([^#]*))?(?:#.*)?$/i;
const REG_NAME = /^[a-z0-9-]+(?:\.[a-z0-9-]+)*$/i;
const IPV6 = /^\[[0-9a-f:.]+\]$/i;
// Only visible ASCII; a backslash is a slash to a browser and not to a phone.
const UNSAFE = /[^\x21-\x7e]|\\/;
const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/** Only visible ASCII and no backslash: a text a browser and a phone read alike. */
export function readsAlikeEverywhere(text: string): boolean {
  return !UNSAFE.test(text);
}

function splitAuthority(authority: string): { host: string; port: string } | null {
  const close = authority.startsWith('[') ? authority.indexOf(']') + 1 : 0;
  const colon = authority.indexOf(':', close);
  const host = colon < 0 ? authority : authority.slice(0, colon);
  const port = colon < 0 ? '' : authority.slice(colon + 1);
  if (host !== '' && !REG_NAME.test(host) && !IPV6.test(host)) return null;
  if (port !== '' && !(/^\d{1,5}$/.test(port) && Number(port) <= 65535)) return null;
  return { host: host.toLowerCase(), port: port === '' ? '' : String(Number(port)) };
}

/** The parts of `scheme://host[:port]/path?query#fragment`, or null for anything else. */
export function addressParts(address: unknown): AddressParts | null {
  if (typeof address !== 'string' || !readsAlikeEverywhere(address)) return null;
  const match = ABSOLUTE.exec(address);
  if (!match) return null;
  const [, rawScheme, authority, path, query = ''] = match;
  if (authority.includes('@')) return null;
  const hostPort = splitAuthority(authority);
  if (!hostPort) return null;
  const scheme = rawScheme.toLowerCase();
  const port = hostPort.port === DEFAULT_PORTS[scheme] ? '' : hostPort.port;
  return { scheme, host: hostPort.host, port, path, query };
}

/** "scheme://host[:port]" of parsed parts. */
export function originOf(parts: AddressParts): string {
  return `${parts.scheme}://${parts.host}${parts.port === '' ? '' : `:${parts.port}`}`;
}

const decode = (text: string) => {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
};

/** The first value of `name` in a query text (without "?"); null when it has none. */
export function queryValue(query: string, name: string): string | null {
  if (query === '') return null;
  for (const pair of query.split('&')) {
    const eq = pair.indexOf('=');
    const key = decode(eq < 0 ? pair : pair.slice(0, eq));
    if (key === name) return eq < 0 ? '' : decode(pair.slice(eq + 1));
  }
  return null;
}
