// The web's stand-in for a page requested with headers: the fetched HTML shown through srcDoc,
// with a <base> so its relative addresses resolve against the page's own address.

const escapeAttribute = (value: string) =>
  value.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

/** The HTML with `<base href>` of `address`, at the start of its head when it has one. */
export function frameDocument(address: string, html: string): string {
  const base = `<base href="${escapeAttribute(address)}">`;
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (!head) return base + html;
  const end = head.index + head[0].length;
  return html.slice(0, end) + base + html.slice(end);
}

/** One text per set of headers, so a new object with the same headers loads nothing again. */
export function headersKey(headers: Readonly<Record<string, string>> | undefined): string {
  if (!headers) return '';
  const keys = Object.keys(headers).sort();
  return keys.length === 0 ? '' : JSON.stringify(keys.map((k) => [k, headers[k]]));
}

/**
 * Scripts of the framed page run, in an origin of their own: no access to the app, its storage
 * or its session, no top-level navigation, no pop-ups, no forms.
 */
export const FRAME_SANDBOX = 'allow-scripts';
