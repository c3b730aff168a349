// The browser's drawings: the icons written for react-native-svg come out as the page's own SVG
// elements, with the attributes react-native-svg's web layer gives them.
import { act, create, type ReactTestRendererJSON } from 'react-test-renderer';

import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop, Text, svgDomProps } from './svg.web';

// A module that imports ./svg gets the browser elements here instead of react-native-svg's, so an
// icon drawn below runs the code under test.
jest.mock('./svg', () => jest.requireActual('./svg.web'));

/**
 * Rendering inside act makes React finish its work before the tree is read. The cast holds for a
 * single root element only: toJSON gives null for an empty tree and an array for several roots.
 */
function draw(element: React.ReactElement): ReactTestRendererJSON {
  let tree: ReturnType<typeof create> | undefined;
  act(() => {
    tree = create(element);
  });
  // The callback has already run by now, but TypeScript does not follow an assignment made inside
  // it, hence the assertion.
  return tree!.toJSON() as ReactTestRendererJSON;
}

describe('svg in a browser', () => {
  it.each([
    [
      'a plain attribute stays as written',
      { strokeWidth: 3, d: 'M0 0' },
      { strokeWidth: 3, d: 'M0 0' },
    ],
    ['the test id', { testID: 'chevron-down' }, { 'data-testid': 'chevron-down' }],
    ['the label', { accessibilityLabel: 'Corvelle' }, { 'aria-label': 'Corvelle' }],
    [
      'the font goes into the style',
      { x: 4, fontFamily: 'gothamBold', fontSize: 24, fontWeight: '500', fontStyle: 'italic' },
      {
        x: 4,
        style: { fontFamily: 'gothamBold', fontSize: 24, fontWeight: '500', fontStyle: 'italic' },
      },
    ],
    ['no font, no style', { fill: 'none' }, { fill: 'none' }],
  ])('%s', (_case, props, dom) => {
    // toEqual passes over keys whose value is undefined, but the last row would still fail if an
    // empty style object were added.
    expect(svgDomProps(props)).toEqual(dom);
  });

  it('draws each element as its SVG tag, children in order', () => {
    const tree = draw(
      <Svg width={30} height="100%" viewBox="0 0 30 100" testID="fade">
        <Defs>
          <LinearGradient id="g" x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor="white" stopOpacity={0} />
            <Stop offset="1" stopColor="white" stopOpacity={1} />
          </LinearGradient>
        </Defs>
        <Rect x="0" width="30" fill="url(#g)" />
        <Circle cx={8} cy={26} r={1.4} />
        <Path d="M8 3 L17 12" transform="rotate(90 12 12)" />
        <Text x={44} fontFamily="gothamBold" fontSize={24}>
          Corvelle
        </Text>
      </Svg>,
    );
    expect(tree.type).toBe('svg');
    // This root has no style prop, so Svg takes the plain createElement path. The children are not
    // listed because the JSON tree keeps them apart from the props.
    expect(tree.props).toEqual({
      width: 30,
      height: '100%',
      viewBox: '0 0 30 100',
      'data-testid': 'fade',
    });
    const [defs, rect, circle, path, text] = tree.children as ReactTestRendererJSON[];
    expect(defs.type).toBe('defs');
    const gradient = defs.children![0] as ReactTestRendererJSON;
    expect(gradient.type).toBe('linearGradient');
    // Values keep their type: offset stays the string "0" and stopOpacity the number 0, which must
    // not be dropped as if it were unset.
    expect((gradient.children![0] as ReactTestRendererJSON).props).toEqual({
      offset: '0',
      stopColor: 'white',
      stopOpacity: 0,
    });
    expect([rect.type, circle.type, path.type, text.type]).toEqual([
      'rect',
      'circle',
      'path',
      'text',
    ]);
    expect(path.props.transform).toBe('rotate(90 12 12)');
    // The font keys have moved into the style, while x remains an attribute.
    expect(text.props.style).toEqual({ fontFamily: 'gothamBold', fontSize: 24 });
    expect(text.children).toEqual(['Corvelle']);
  });

  it("draws the app's icons as the page's SVG", () => {
    // requireActual loads the icon itself unmocked, yet an import of ./svg inside it still gets
    // the mock above.
    const { AppLogo } = jest.requireActual('../../assets/images/Other-icons/AppLogo');
    const tree = draw(<AppLogo />);
    expect(tree.type).toBe('svg');
    expect(tree.props['aria-label']).toBe('Corvelle');
    expect((tree.children as ReactTestRendererJSON[]).map((c) => c.type)).toEqual([
      'path',
      'circle',
      'circle',
      'circle',
      'circle',
      'text',
    ]);
  });
});
