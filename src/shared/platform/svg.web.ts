import { createElement, type ComponentType, type ReactNode } from 'react';
// react-native-web's own element maker: only a drawing with a React Native style goes through it.
// @ts-expect-error react-native-web exports it; React Native's types do not list it
import { unstable_createElement as createStyledElement } from 'react-native';
import type * as NativeSvg from 'react-native-svg';

// In a browser the drawings are the page's own SVG elements, with the attributes
// react-native-svg would give them (the same drawing, pixel for pixel), without its web layer:
// a component class and a props pass per element, touch handling, and the colour and XML code
// it brings into the first script.

type SvgElementProps = {
  testID?: string;
  accessibilityLabel?: string;
  fontFamily?: string;
  fontSize?: number | string;
  fontWeight?: number | string;
  fontStyle?: string;
  style?: unknown;
  children?: ReactNode;
  [attribute: string]: unknown;
};

const FONT_KEYS = ['fontFamily', 'fontSize', 'fontWeight', 'fontStyle'] as const;

/** The DOM attributes of one element: the test id and label under their web names, the font in its style. */
export function svgDomProps(props: SvgElementProps): Record<string, unknown> {
  const { testID, accessibilityLabel, ...rest } = props;
  const dom: Record<string, unknown> = rest;
  if (testID !== undefined) dom['data-testid'] = testID;
  if (accessibilityLabel !== undefined) dom['aria-label'] = accessibilityLabel;
  let font: Record<string, unknown> | null = null;
  for (const key of FONT_KEYS) {
    if (dom[key] === undefined) continue;
    font = font ?? {};
    font[key] = dom[key];
    delete dom[key];
  }
  if (font) dom.style = font;
  return dom;
}

function element<C>(tag: string): C {
  function SvgElement(props: SvgElementProps) {
    return createElement(tag, svgDomProps(props));
  }
  SvgElement.displayName = `Svg.${tag}`;
  return SvgElement as unknown as C;
}

function Svg(props: SvgElementProps) {
  // A React Native style (a mirrored icon) is resolved as react-native-web resolves a view's.
  if (props.style !== undefined) return createStyledElement('svg', props);
  return createElement('svg', svgDomProps(props));
}

export default Svg as unknown as ComponentType<NativeSvg.SvgProps>;
export const Circle = element<typeof NativeSvg.Circle>('circle');
export const Defs = element<typeof NativeSvg.Defs>('defs');
export const Line = element<typeof NativeSvg.Line>('line');
export const LinearGradient = element<typeof NativeSvg.LinearGradient>('linearGradient');
export const Path = element<typeof NativeSvg.Path>('path');
export const Pattern = element<typeof NativeSvg.Pattern>('pattern');
export const Polygon = element<typeof NativeSvg.Polygon>('polygon');
export const Rect = element<typeof NativeSvg.Rect>('rect');
export const Stop = element<typeof NativeSvg.Stop>('stop');
export const Text = element<typeof NativeSvg.Text>('text');
