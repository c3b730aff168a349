/** A protocol-relative image address as the app loads it: always over https on a device. */
export function silkUri(protocolRelative: string): string {
  return `https:${protocolRelative}`;
}
