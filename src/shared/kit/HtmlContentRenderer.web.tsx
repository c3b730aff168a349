/*
 * Turns a string of CMS HTML into React Native elements in two stages. The markup is first parsed
 * into a tree of blocks, memoised on the string, so a new width or callback redraws without
 * parsing again. The tree is then drawn by functions that call each other: blocks hold lists,
 * boxes and pictures, and runs of text hold inline nodes. The press callback and the content width
 * are handed down through these calls, and only pictures keep state of their own.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type TextStyle } from 'react-native';

import type { HtmlContentProps } from './HtmlContent';
import { htmlBaseUrl } from './htmlStyles';
import { htmlBlocks, type HtmlBlock, type HtmlInline, type HtmlListItem } from './htmlTree';
import { Text } from './Text';

// CMS HTML in the app's text styles, in a browser. The browser's own parser reads the markup
// (and its entities) into an inert document, whose nodes are drawn as the app's texts, views
// and pictures; no markup of the CMS reaches the page, and a link press only reports the
// address. The phones' renderer (beside this file) draws the same tree from the same table.

type Press = (href: string) => void;

/** Room a list keeps for its markers, as on phones. */
const MARKER_WIDTH = 30;
/** A picture's box until its size is known, as on phones. */
const UNKNOWN_SIZE = { width: 100, height: 100 };

/**
 * An empty string, or an environment without DOMParser, gives no blocks and so an empty view
 * instead of an error. The base address goes along for relative links and pictures.
 */
function parse(html: string): HtmlBlock[] {
  if (html === '' || typeof DOMParser === 'undefined') return [];
  const body = new DOMParser().parseFromString(html, 'text/html').body;
  return body ? htmlBlocks(body, htmlBaseUrl) : [];
}

/**
 * Draws one node inside a run. The last kind wraps other nodes and may be a link: with a null href
 * it only carries style, with neither a role nor a press handler. Its children come back through
 * texts, so bold words in a link are nested texts under the link's handler.
 */
function inline(node: HtmlInline, key: number, press: Press): ReactNode {
  if (node.kind === 'break') return <Text key={key}>{'\n'}</Text>;
  if (node.kind === 'text') {
    return (
      <Text key={key} style={node.style} selectable={false}>
        {node.text}
      </Text>
    );
  }
  const { href } = node;
  return (
    <Text
      key={key}
      style={node.style}
      selectable={false}
      role={href === null ? undefined : 'link'}
      onPress={href === null ? undefined : () => press(href)}
    >
      {texts(node.children, press)}
    </Text>
  );
}

// A single text is drawn inside its parent's text, as on phones; several each have their own.
function texts(children: HtmlInline[], press: Press): ReactNode {
  // With no children, only is undefined; the length is tested first, so its kind is never read
  // then. A lone text returns just its string and takes the style of the text around it.
  const [only] = children;
  if (children.length === 1 && only.kind === 'text') return only.text;
  return children.map((child, i) => inline(child, i, press));
}

/**
 * Shrinks a picture to the width but never enlarges it. At a width of 320, 640 by 360 becomes 320
 * by 360 * 320 / 640 = 180, while 160 by 90 is returned unchanged.
 */
function fitted(width: number, height: number, maxWidth: number) {
  return width > maxWidth
    ? { width: maxWidth, height: (height * maxWidth) / width }
    : { width, height };
}

/**
 * A component rather than a plain function like its neighbours, because each picture needs its own
 * state for its loaded size and for failure.
 */
function HtmlImage({
  node,
  contentWidth,
}: {
  node: Extract<HtmlBlock, { kind: 'image' }>;
  contentWidth: number;
}) {
  // Both sides must be given. With only one, the shape is unknown, so that value is ignored and
  // the natural size is used once loaded.
  const given = node.width !== null && node.height !== null;
  const [natural, setNatural] = useState<{ width: number; height: number } | null>(null);
  // After a failed load the alt text is drawn in a box of the size the picture had.
  const [failed, setFailed] = useState(false);
  const size = given
    ? fitted(node.width as number, node.height as number, contentWidth)
    : natural
      ? fitted(natural.width, natural.height, contentWidth)
      : UNKNOWN_SIZE;
  return (
    <View
      style={styles.imageRow}
      role={node.alt ? 'img' : undefined}
      aria-label={node.alt || undefined}
    >
      {failed ? (
        <View style={[styles.altBox, size]}>
          <Text style={styles.altText}>{node.alt}</Text>
        </View>
      ) : (
        <Image
          source={{ uri: node.uri }}
          style={size}
          onError={() => setFailed(true)}
          onLoad={() => {
            // Loaded, the picture's own size is at hand.
            if (!given) Image.getSize(node.uri, (width, height) => setNatural({ width, height }));
          }}
        />
      )}
    </View>
  );
}

/**
 * Each case fills the same fixed column, so item texts line up. An empty marker keeps the column
 * blank, a string such as "1." is set to the right, and null means a drawn disc.
 */
function Marker({ item }: { item: HtmlListItem }) {
  const style = item.markerStyle;
  if (item.marker === '') return <View style={styles.markerColumn} />;
  if (item.marker !== null) {
    return (
      <View style={styles.markerColumn}>
        <Text numberOfLines={1} style={[style, styles.markerText]}>
          {item.marker}
        </Text>
      </View>
    );
  }
  // The disc scales with the text. For 15 points on 20 it is 15 / 2.8, about 5.4 wide, and starts
  // (20 - 5.4) / 2, about 7.3 down, which centres it on the first line.
  const fontSize = style.fontSize ?? 14;
  const lineHeight = style.lineHeight ?? fontSize * 1.2;
  const disc = fontSize / 2.8;
  return (
    <View style={[styles.markerColumn, styles.discColumn]}>
      <View
        style={{
          width: disc,
          height: disc,
          borderRadius: disc,
          backgroundColor: style.color,
          top: (lineHeight - disc) / 2,
          marginRight: fontSize / 4,
        }}
      />
    </View>
  );
}

function block(node: HtmlBlock, key: number, press: Press, contentWidth: number): ReactNode {
  switch (node.kind) {
    case 'run':
      return (
        <Text key={key} style={node.style} selectable={false}>
          {texts(node.children, press)}
        </Text>
      );
    case 'image':
      return <HtmlImage key={key} node={node} contentWidth={contentWidth} />;
    case 'list':
      return (
        <View key={key} style={node.style}>
          {node.items.map((item, i) => (
            <View key={i} style={styles.listItem}>
              <Marker item={item} />
              <View style={styles.itemBody}>
                <View style={item.style}>{blocks(item.children, press, contentWidth)}</View>
              </View>
            </View>
          ))}
        </View>
      );
    case 'box': {
      const { href, heading } = node;
      const children = blocks(node.children, press, contentWidth);
      // The heading is exposed as one accessible element with the label as its name, so it is read
      // whole even when its text is split among several children.
      if (heading) {
        return (
          <View
            key={key}
            style={node.style}
            accessible
            accessibilityRole="header"
            aria-level={heading.level}
            aria-label={heading.label}
          >
            {children}
          </View>
        );
      }
      // Without an address the box is a plain view; with one, the whole box becomes the link,
      // whatever blocks it holds.
      if (href === null) {
        return (
          <View key={key} style={node.style}>
            {children}
          </View>
        );
      }
      return (
        <Pressable key={key} style={node.style} role="link" onPress={() => press(href)}>
          {children}
        </Pressable>
      );
    }
  }
}

/**
 * Calls block, which calls back here for list items and boxes, so the elements nest as deep as the
 * tree does.
 */
function blocks(nodes: HtmlBlock[], press: Press, contentWidth: number): ReactNode[] {
  return nodes.map((node, i) => block(node, i, press, contentWidth));
}

export function HtmlContentRenderer({ passedHTML, contentWidth, onCustomPress }: HtmlContentProps) {
  const html = typeof passedHTML === 'string' ? passedHTML : '';
  const tree = useMemo(() => parse(html), [html]);
  // Made anew at each render, so a press reaches the current callback without a ref, and does
  // nothing when there is none.
  const press = (href: string) => onCustomPress?.(href);
  return <View>{blocks(tree, press, contentWidth)}</View>;
}

/**
 * The item body may shrink, so long text wraps beside the fixed marker column instead of pushing
 * past the edge.
 */
const styles = StyleSheet.create({
  imageRow: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'center' },
  altBox: { borderWidth: StyleSheet.hairlineWidth, overflow: 'hidden', justifyContent: 'center' },
  altText: { textAlign: 'center', fontStyle: 'italic' } as TextStyle,
  listItem: { flexDirection: 'row', flexWrap: 'nowrap', alignSelf: 'stretch' },
  markerColumn: { width: MARKER_WIDTH },
  discColumn: { flexDirection: 'row', justifyContent: 'flex-end' },
  markerText: { textAlign: 'right', flexGrow: 0, flexShrink: 0 },
  itemBody: { flexShrink: 1, flexGrow: 1 },
});
