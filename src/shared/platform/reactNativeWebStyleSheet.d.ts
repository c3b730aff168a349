// The parts of react-native-web's StyleSheet that webStyleSheet.ts is built from (untyped there).
declare module 'react-native-web/dist/exports/StyleSheet/compiler' {
  // The $$css marker is what create in webStyleSheet.ts tests to leave an already compiled style
  // alone.
  type Compiled = { $$css: true } & Record<string, unknown>;
  // Each pair holds rule texts and the one order number that insertRules passes to the sheet with
  // each of them.
  type OrderedRules = [string[], number][];
  export function atomic(style: Record<string, unknown>): [Compiled, OrderedRules];
  // The name is the part of a style's key before "$raw", so "reset$raw" compiles under "reset".
  export function classic(style: Record<string, unknown>, name: string): [Compiled, OrderedRules];
  export function inline(style: Record<string, unknown>, isRTL: boolean): Record<string, unknown>;
}
declare module 'react-native-web/dist/exports/StyleSheet/dom' {
  export function createSheet(): {
    id: string;
    getTextContent(): string;
    insert(rule: string, order: number): void;
  };
}
declare module 'react-native-web/dist/exports/StyleSheet/preprocess' {
  export function preprocess(
    style: Record<string, unknown>,
    options: Record<string, unknown>,
  ): Record<string, unknown>;
}
declare module 'react-native-web/dist/exports/StyleSheet/validate' {
  export function validate(style: Record<string, unknown>): void;
}
declare module 'react-native-web/dist/modules/canUseDom' {
  const canUseDOM: boolean;
  export default canUseDOM;
}
declare module 'styleq' {
  export const styleq: {
    /**
     * A union with unknown is just unknown, so a caller has to narrow the result, as StyleSheet
     * does with Array.isArray, before reading the inline style at index 1.
     */
    factory(options: {
      transform(style: Record<string, unknown>): unknown;
    }): (styles: unknown) => [string, Record<string, unknown> | null] | unknown;
  };
}
declare module 'styleq/transform-localize-style' {
  export function localizeStyle(style: Record<string, unknown>, isRTL: boolean): unknown;
}
