import type { TextStyle, ViewStyle } from 'react-native';

import { htmlBaseStyle, htmlTagStyles } from './htmlStyles';

// CMS HTML, parsed by the browser, as a tree of what the web renderer draws: blocks (boxes,
// lists, images, runs of text) and the inline texts and links inside them, each text with its
// whole style worked out. Only text and two kinds of address leave the markup: link addresses
// (handed to the host on a press) and picture addresses (http or https only). Nothing of the
// markup itself is ever put into the page. It lays out as the phones' HTML library does.

export type HtmlInline =
  | { kind: 'text'; text: string; style: TextStyle }
  | { kind: 'break' }
  | { kind: 'span'; style: TextStyle; href: string | null; children: HtmlInline[] };

export type HtmlListItem = {
  /** "1. " and on for a numbered list; null draws a disc; "" (loose content) nothing. */
  marker: string | null;
  /** The item's text style, which its marker takes. */
  markerStyle: TextStyle;
  style: ViewStyle;
  children: HtmlBlock[];
};

export type HtmlBlock =
  | { kind: 'run'; style: TextStyle; children: HtmlInline[] }
  | {
      kind: 'box';
      style: ViewStyle;
      /** A link around blocks (a picture): the whole box reports the address. */
      href: string | null;
      heading: { level: number; label: string } | null;
      children: HtmlBlock[];
    }
  | { kind: 'list'; style: ViewStyle; items: HtmlListItem[] }
  | { kind: 'image'; uri: string; alt: string; width: number | null; height: number | null };

type TagStyle = TextStyle & ViewStyle;

// What the phones' library gives each tag before the app's own table: its margins are 1em of
// its 14-point default text.
const EM = 14;
const italic: TagStyle = { fontStyle: 'italic' };
const bold: TagStyle = { fontWeight: 'bold' };
const mono: TagStyle = { fontFamily: 'monospace' };
const spaced: TagStyle = { marginTop: EM, marginBottom: EM };
const indented: TagStyle = { ...spaced, marginLeft: 30, marginRight: 30 };
const agentStyles: Readonly<Record<string, TagStyle>> = {
  p: spaced,
  ul: spaced,
  ol: spaced,
  dl: spaced,
  blockquote: indented,
  figure: indented,
  dd: { marginLeft: 30 },
  dt: bold,
  hr: {
    height: 1,
    width: '100%',
    backgroundColor: '#CCC',
    marginTop: EM / 2,
    marginBottom: EM / 2,
  },
  figcaption: { ...italic, textAlign: 'center' },
  pre: { ...mono, marginTop: EM, marginBottom: EM },
  a: { textDecorationLine: 'underline', textDecorationColor: '#245dc1' },
  strong: bold,
  b: bold,
  em: italic,
  i: italic,
  cite: italic,
  dfn: italic,
  var: italic,
  address: italic,
  u: { textDecorationLine: 'underline' },
  ins: { textDecorationLine: 'underline' },
  s: { textDecorationLine: 'line-through' },
  strike: { textDecorationLine: 'line-through' },
  del: { textDecorationLine: 'line-through' },
  code: mono,
  kbd: mono,
  samp: mono,
  tt: mono,
};

const BLOCK_TAGS = new Set(
  (
    'address article aside body center dd details dir div dl dt fieldset figcaption figure ' +
    'footer form header hgroup hr li main menu nav ol p picture pre section summary table ' +
    'tbody thead tfoot tr td th caption ul h1 h2 h3 h4 h5 h6'
  ).split(' '),
);

// Drawn by neither renderer: scripts and styles, frames, media and form controls.
const IGNORED_TAGS = new Set(
  (
    'script style noscript template head title meta link base iframe frame frameset object ' +
    'embed video audio source track canvas svg math map area input button select textarea ' +
    'option optgroup datalist'
  ).split(' '),
);

const HEADINGS: Readonly<Record<string, number>> = { h1: 1, h2: 2, h3: 3, h4: 4, h5: 5, h6: 6 };

/** Style keys a text takes; the rest lay out its box. */
const TEXT_KEYS = new Set([
  'color',
  'fontFamily',
  'fontSize',
  'fontStyle',
  'fontWeight',
  'fontVariant',
  'letterSpacing',
  'lineHeight',
  'textAlign',
  'textDecorationLine',
  'textDecorationColor',
  'textDecorationStyle',
  'textTransform',
  'writingDirection',
]);

// Deeper markup than this is read as plain text: a CMS text nests a few levels, and a bound
// keeps a malformed one from exhausting the stack.
const MAX_DEPTH = 64;

const ELEMENT = 1;
const TEXT = 3;

const tagOf = (node: Node) => (node.nodeType === ELEMENT ? node.nodeName.toLowerCase() : '');

function styleOf(tag: string): TagStyle {
  return { ...agentStyles[tag], ...htmlTagStyles[tag] };
}

function split(style: TagStyle): { text: TextStyle; view: ViewStyle } {
  const text: Record<string, unknown> = {};
  const view: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(style)) (TEXT_KEYS.has(key) ? text : view)[key] = value;
  return { text: text as TextStyle, view: view as ViewStyle };
}

const SCHEME = /^[a-z][a-z\d+.-]*:/i;

/**
 * A link or picture address as the phones' library reports it: an absolute address as written,
 * a relative one against the CMS site (`base`: its scheme and host).
 */
export function resolveHtmlAddress(address: string, base: string | undefined): string {
  const href = address.trim();
  if (SCHEME.test(href) || !base) return href;
  if (href.startsWith('//')) return `${/^[a-z]+:/i.exec(base)?.[0] ?? 'https:'}${href}`;
  return href.startsWith('/') ? base + href : `${base}/${href}`;
}

const isWebAddress = (uri: string) => /^https?:\/\/[^/\s]/i.test(uri);

/** A whole number of points from a width or height attribute, else null. */
function sizeAttribute(element: Element, name: string): number | null {
  const value = Number.parseFloat(element.getAttribute(name) ?? '');
  return Number.isFinite(value) && value > 0 ? value : null;
}

function hasBlockInside(element: Element, depth: number): boolean {
  if (depth > MAX_DEPTH) return false;
  for (const child of Array.from(element.childNodes)) {
    const tag = tagOf(child);
    if (!tag || IGNORED_TAGS.has(tag)) continue;
    if (tag === 'img' || BLOCK_TAGS.has(tag)) return true;
    if (hasBlockInside(child as Element, depth + 1)) return true;
  }
  return false;
}

const collapse = (text: string) => text.replace(/[ \t\n\r\f]+/g, ' ');

/**
 * White space as a browser lays it out: runs fold to one space, and a run of text loses the
 * spaces at its start and end and the second of two spaces across tags. Empty texts go.
 */
function settleSpaces(children: HtmlInline[]): HtmlInline[] {
  let afterSpace = true;
  const texts: { kind: 'text'; text: string; style: TextStyle }[] = [];
  const visit = (list: HtmlInline[]) => {
    for (const child of list) {
      if (child.kind === 'break') {
        const last = texts[texts.length - 1];
        if (last) last.text = last.text.replace(/ $/, '');
        afterSpace = true;
      } else if (child.kind === 'span') {
        visit(child.children);
      } else {
        let text = collapse(child.text);
        if (afterSpace) text = text.replace(/^ /, '');
        child.text = text;
        if (text !== '') {
          afterSpace = text.endsWith(' ');
          texts.push(child);
        }
      }
    }
  };
  visit(children);
  const last = texts[texts.length - 1];
  if (last) last.text = last.text.replace(/ $/, '');
  const prune = (list: HtmlInline[]): HtmlInline[] =>
    list.flatMap((child): HtmlInline[] => {
      if (child.kind === 'text') return child.text === '' ? [] : [child];
      if (child.kind === 'break') return [child];
      const kept = prune(child.children);
      return kept.length === 0 ? [] : [{ ...child, children: kept }];
    });
  return prune(children);
}

type Context = { text: TextStyle; base: string | undefined; depth: number };

function inlineOf(element: Element, tag: string, context: Context): HtmlInline {
  const style = { ...context.text, ...styleOf(tag) };
  const href = tag === 'a' ? element.getAttribute('href') : null;
  const inner = { ...context, text: style, depth: context.depth + 1 };
  return {
    kind: 'span',
    style,
    href: href === null ? null : resolveHtmlAddress(href, context.base),
    children: inlinesOf(element, inner),
  };
}

function inlinesOf(parent: Node, context: Context): HtmlInline[] {
  const out: HtmlInline[] = [];
  for (const node of Array.from(parent.childNodes)) {
    if (node.nodeType === TEXT) {
      out.push({ kind: 'text', text: node.nodeValue ?? '', style: context.text });
      continue;
    }
    const tag = tagOf(node);
    if (!tag || IGNORED_TAGS.has(tag)) continue;
    if (tag === 'br') out.push({ kind: 'break' });
    else if (context.depth > MAX_DEPTH) {
      out.push({ kind: 'text', text: node.textContent ?? '', style: context.text });
    } else out.push(inlineOf(node as Element, tag, context));
  }
  return out;
}

function imageOf(element: Element, base: string | undefined): HtmlBlock[] {
  const uri = resolveHtmlAddress(element.getAttribute('src') ?? '', base);
  if (!isWebAddress(uri)) return [];
  return [
    {
      kind: 'image',
      uri,
      alt: element.getAttribute('alt') ?? '',
      width: sizeAttribute(element, 'width'),
      height: sizeAttribute(element, 'height'),
    },
  ];
}

function listOf(element: Element, tag: string, context: Context): HtmlBlock {
  const { view } = split(styleOf(tag));
  const items: HtmlListItem[] = [];
  const inner = { ...context, depth: context.depth + 1 };
  let counted = 0;
  for (const child of Array.from(element.childNodes)) {
    const childTag = tagOf(child);
    if (childTag !== 'li') {
      // Text or tags between the items are drawn in their place, without a marker.
      const loose = blocksOfNodes([child], inner);
      if (loose.length > 0) {
        items.push({ marker: '', markerStyle: context.text, style: {}, children: loose });
      }
      continue;
    }
    const own = split(styleOf('li'));
    const text = { ...context.text, ...own.text };
    counted += 1;
    items.push({
      marker: tag === 'ol' ? `${counted}. ` : null,
      markerStyle: text,
      style: own.view,
      children: blocksOf(child, { ...inner, text }),
    });
  }
  return { kind: 'list', style: view, items };
}

function boxOf(element: Element, tag: string, context: Context): HtmlBlock {
  const own = split(styleOf(tag));
  const text = { ...context.text, ...own.text };
  const level = HEADINGS[tag];
  const href = tag === 'a' ? element.getAttribute('href') : null;
  return {
    kind: 'box',
    style: own.view,
    href: href === null ? null : resolveHtmlAddress(href, context.base),
    heading: level ? { level, label: collapse(element.textContent ?? '').trim() } : null,
    children: blocksOf(element, { ...context, text, depth: context.depth + 1 }),
  };
}

function blocksOfNodes(nodes: readonly Node[], context: Context): HtmlBlock[] {
  const out: HtmlBlock[] = [];
  let run: HtmlInline[] = [];
  const flush = () => {
    const children = settleSpaces(run);
    if (children.length > 0) out.push({ kind: 'run', style: context.text, children });
    run = [];
  };
  for (const node of nodes) {
    if (node.nodeType === TEXT) {
      run.push({ kind: 'text', text: node.nodeValue ?? '', style: context.text });
      continue;
    }
    const tag = tagOf(node);
    if (!tag || IGNORED_TAGS.has(tag)) continue;
    const element = node as Element;
    if (tag === 'br') run.push({ kind: 'break' });
    else if (context.depth > MAX_DEPTH) {
      run.push({ kind: 'text', text: element.textContent ?? '', style: context.text });
    } else if (tag === 'img') {
      flush();
      out.push(...imageOf(element, context.base));
    } else if (tag === 'ul' || tag === 'ol') {
      flush();
      out.push(listOf(element, tag, context));
    } else if (BLOCK_TAGS.has(tag) || hasBlockInside(element, context.depth)) {
      flush();
      out.push(boxOf(element, tag, context));
    } else {
      run.push(inlineOf(element, tag, context));
    }
  }
  flush();
  return out;
}

function blocksOf(parent: Node, context: Context): HtmlBlock[] {
  return blocksOfNodes(Array.from(parent.childNodes), context);
}

/** The blocks of a parsed document's body, addresses resolved against `base`. */
export function htmlBlocks(body: Node, base: string | undefined): HtmlBlock[] {
  return blocksOf(body, { text: htmlBaseStyle, base, depth: 0 });
}
