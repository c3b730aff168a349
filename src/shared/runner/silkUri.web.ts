/**
 * A protocol-relative image address as the app loads it: in a browser, with the page's own
 * scheme, as the page would resolve it (a page served over http loads its images the same way).
 */
export function silkUri(protocolRelative: string): string {
  const scheme = globalThis.location?.protocol;
  return `${scheme === 'http:' ? 'http:' : 'https:'}${protocolRelative}`;
}
