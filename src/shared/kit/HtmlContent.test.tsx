/*
 * Runs one table of cases against the phone and the web HTML renderer, so that a difference
 * between them in links, faces, sizes, lists or pictures fails under the name of the platform.
 * Both renderers take the same props, which lets each case render whichever component its suite
 * was given. The cases share three pieces of setup: a mocked CMS endpoint, a global DOMParser
 * without which the web renderer draws nothing, and a spy on Linking.openURL that must stay
 * uncalled. Two smaller suites follow, one for behaviour checked on the web renderer alone and one
 * for the lazily loaded wrapper.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Image, Linking, StyleSheet } from 'react-native';

import { AppColors } from '../../config/AppColors';
import { AppFonts } from '../../config/AppFonts';
import { HtmlContent, type HtmlContentProps } from './HtmlContent';
import { HtmlContentRenderer as PhoneRenderer } from './HtmlContentRenderer';

// Jest lifts this call above the imports, so the factory fetches the real module itself through
// requireActual. Only the endpoint is replaced and the rest of the config stays real. The cases
// with a relative link or picture expect this host and port, without the endpoint's own path.
jest.mock('../../config/AppConfig', () => {
  const actual = jest.requireActual('../../config/AppConfig');
  return {
    ...actual,
    AppConfig: { ...actual.AppConfig, wpGraphQLEndPoint: 'https://cms.example:8443/graphql' },
  };
});

// Named in full: under the phones' preset the plain name would resolve to the phones' file.
const { HtmlContentRenderer: WebRenderer } = jest.requireActual<
  typeof import('./HtmlContentRenderer.web')
>('./HtmlContentRenderer.web.tsx');

// The web renderer reads the markup with the browser's parser; here jsdom's stands in for it.
let page: { window: { DOMParser: unknown; close: () => void } };
// The web renderer looks DOMParser up when it parses, not when it is imported, so setting the
// global here is early enough. Without it parse returns no blocks and every web case that looks
// for text would fail.
beforeAll(() => {
  const { JSDOM } = jest.requireActual('jsdom');
  page = new JSDOM('');
  (globalThis as { DOMParser?: unknown }).DOMParser = page.window.DOMParser;
});
// The global goes first, then the window that owns it is closed, so no parser of a closed window
// is left behind.
afterAll(() => {
  delete (globalThis as { DOMParser?: unknown }).DOMParser;
  page.window.close();
});

/**
 * Text on both sides of the link makes it one inline child among several. The href goes into the
 * markup unescaped, so a case must not pass one with a double quote.
 */
const linkHtml = (href: string) => `<p>See the <a href="${href}">link</a> below.</p>`;
const bodyStyle = { fontSize: 15, lineHeight: 20, color: AppColors.colorMain };

/**
 * Style of the first picture, merged into one object. The query throws while no picture is drawn,
 * which is what lets waitFor try again.
 */
const imageStyle = () => StyleSheet.flatten(screen.UNSAFE_getAllByType(Image)[0].props.style);

// One table of cases for both renderers: phones draw CMS HTML with their library, the web with
// its own renderer over the browser's parser, and an article must read the same on each.
describe.each<[string, ComponentType<HtmlContentProps>]>([
  ['phones', PhoneRenderer],
  ['the web', WebRenderer],
])('HTML on %s', (_platform, Renderer) => {
  // The mocked result keeps a stray call from opening anything. Clearing before each case drops
  // the recorded calls but keeps that result, so a call in one case cannot fail the next.
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  beforeEach(() => openURL.mockClear());

  // Absolute addresses must come back character for character: the first keeps its capitals and
  // its space, which a round trip through a URL parser would change. Only the relative address is
  // completed, from the mocked endpoint's origin.
  it.each([
    [
      'https://CVL_App/Racecard-Screen/R123/Newton Abbot',
      'https://CVL_App/Racecard-Screen/R123/Newton Abbot',
    ],
    ['https://example.com/a?b=1#c', 'https://example.com/a?b=1#c'],
    ['/privacy-policy/', 'https://cms.example:8443/privacy-policy/'],
    ['mailto:help@example.com', 'mailto:help@example.com'],
  ])('a press on the link %s reports %s and opens nothing itself', (href, reported) => {
    const onCustomPress = jest.fn();
    render(
      <Renderer contentWidth={320} passedHTML={linkHtml(href)} onCustomPress={onCustomPress} />,
    );
    fireEvent.press(screen.getByRole('link', { name: 'link' }));
    expect(onCustomPress).toHaveBeenCalledWith(reported);
    // One press makes one report, even though the pressed text lies inside other texts.
    expect(onCustomPress).toHaveBeenCalledTimes(1);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('a link around bold words reports its address', () => {
    const onCustomPress = jest.fn();
    render(
      <Renderer
        contentWidth={320}
        passedHTML={'<p><a href="https://example.com/x"><strong>Read</strong> more</a></p>'}
        onCustomPress={onCustomPress}
      />,
    );
    // The press lands on the bold text, which has no handler of its own, and must climb to the
    // link around it.
    fireEvent.press(screen.getByText('Read'));
    expect(onCustomPress).toHaveBeenCalledWith('https://example.com/x');
  });

  // The phone renderer builds its link handler once and reads the callback through a ref, so this
  // case fails there if the ref is not updated. The web renderer makes a new handler at each
  // render.
  it('reports to the latest onCustomPress after a re-render', () => {
    const first = jest.fn();
    const second = jest.fn();
    const html = linkHtml('https://example.com/');
    const { rerender } = render(
      <Renderer contentWidth={320} passedHTML={html} onCustomPress={first} />,
    );
    rerender(<Renderer contentWidth={320} passedHTML={html} onCustomPress={second} />);
    fireEvent.press(screen.getByText('link'));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('https://example.com/');
  });

  it('without onCustomPress, a press on a link does nothing', () => {
    render(<Renderer contentWidth={320} passedHTML={linkHtml('https://example.com/')} />);
    fireEvent.press(screen.getByText('link'));
    expect(openURL).not.toHaveBeenCalled();
  });

  // Each row holds a label, the markup, the text to look up and the face expected on the element
  // that holds this text. The last row has no paragraph, so it covers text that must still get the
  // light face and the body size.
  it.each([
    ['a', '<p>See the <a href="/x">link</a></p>', 'link', AppFonts.merriweatherBold],
    ['p', '<p>Plain words</p>', 'Plain words', AppFonts.merriweatherLight],
    ['li', '<ul><li>Listed words</li></ul>', 'Listed words', AppFonts.merriweatherLight],
    ['em', '<p>Said <em>softly</em></p>', 'softly', AppFonts.merriweatherItalic],
    [
      'strong in p',
      '<p>Odds <strong>shortened</strong> late.</p>',
      'shortened',
      AppFonts.merriweatherBold,
    ],
    ['text outside any tag', '<div>Loose line</div>', 'Loose line', AppFonts.merriweatherLight],
  ])('draws %s in its face, 15 points on 20, in the main colour', (_tag, html, text, font) => {
    render(<Renderer contentWidth={320} passedHTML={html} />);
    expect(screen.getByText(text)).toHaveStyle({ ...bodyStyle, fontFamily: font });
  });

  it('draws a link without an underline and the text beside it in the paragraph face', () => {
    render(<Renderer contentWidth={320} passedHTML={linkHtml('/x')} />);
    // The default matcher trims white space, so the words before the link are found without their
    // trailing space.
    expect(screen.getByText('link')).toHaveStyle({ textDecorationLine: 'none' });
    expect(screen.getByText('See the')).toHaveStyle({ fontFamily: AppFonts.merriweatherLight });
  });

  // Sizes fall from 24 to 15, where h5 and h6 both meet the body size. The markup has two spaces
  // between the words, so the case also checks that they fold to one in the drawn text and in the
  // heading's accessible name.
  it.each([
    ['h1', 1, 24],
    ['h2', 2, 20],
    ['h3', 3, 18],
    ['h4', 4, 16],
    ['h5', 5, 15],
    ['h6', 6, 15],
  ])('draws a %s as a heading in the app bold serif and colour', (tag, _level, size) => {
    render(<Renderer contentWidth={320} passedHTML={`<${tag}>Going  report</${tag}>`} />);
    expect(screen.getByRole('header', { name: 'Going report' })).toBeTruthy();
    expect(screen.getByText('Going report')).toHaveStyle({
      fontFamily: AppFonts.merriweatherBold,
      fontSize: size,
      color: AppColors.colorMain,
    });
  });

  it('draws a list item per entry, numbered in an ordered list', () => {
    render(
      <Renderer
        contentWidth={320}
        passedHTML="<ul><li>Watch the shows</li><li>Compare</li></ul><ol><li>First</li><li>Second</li></ol>"
      />,
    );
    for (const text of ['Watch the shows', 'Compare', 'First', 'Second']) {
      expect(screen.getByText(text)).toHaveStyle({ fontFamily: AppFonts.merriweatherLight });
    }
    // getByText throws on more than one match, so these two lines also prove that the unordered
    // list, which has two entries as well, is not numbered.
    expect(screen.getByText('1.')).toBeTruthy();
    expect(screen.getByText('2.')).toBeTruthy();
  });

  // Entities are decoded once and the result stays text: an escaped tag shows its angle brackets
  // and must not turn into an element.
  it.each([
    [
      'entities',
      '<p>Fish &amp; chips &pound;5 &lt;b&gt;bold&lt;/b&gt;</p>',
      'Fish & chips £5 <b>bold</b>',
    ],
    ['folded white space', '<p>  Two\n\n   spaces   apart  </p>', 'Two spaces apart'],
    [
      'a markup-like text',
      '<p>&lt;img src=x onerror=alert(1)&gt;</p>',
      '<img src=x onerror=alert(1)>',
    ],
  ])('draws %s as the text they stand for', (_case, html, text) => {
    render(<Renderer contentWidth={320} passedHTML={html} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('breaks a line at br', () => {
    render(<Renderer contentWidth={320} passedHTML="<p>Going: good<br>Rail: out 3 yards</p>" />);
    expect(screen.getByText('Going: good')).toBeTruthy();
    expect(screen.getByText('Rail: out 3 yards')).toBeTruthy();
    // The identity normalizer is needed because the default one would trim a lone newline to an
    // empty string.
    expect(screen.getByText('\n', { normalizer: (t) => t })).toBeTruthy();
  });

  it('draws no scripts, styles or frames, and ignores the CMS inline styles', () => {
    render(
      <Renderer
        contentWidth={320}
        passedHTML={
          '<p style="color:red;font-size:40px">Kept</p><script>steal()</script>' +
          '<style>p { color: red }</style><iframe src="https://example.com/"></iframe>'
        }
      />,
    );
    // The inline red and 40 points must lose to the body style.
    expect(screen.getByText('Kept')).toHaveStyle(bodyStyle);
    // The pattern covers a word from the script and one from the style sheet, so either one
    // leaking out as text is caught.
    expect(screen.queryByText(/steal|color/)).toBeNull();
  });

  // The first picture is narrower than the 320 available and keeps its size. The second is 640 by
  // 360, twice too wide, so both sides are halved to 320 by 180.
  it.each([
    [
      'a relative picture from the CMS site, at its size',
      '<p><img src="/wp-content/paddock.jpg" width="160" height="90" /></p>',
      'https://cms.example:8443/wp-content/paddock.jpg',
      { width: 160, height: 90 },
    ],
    [
      'a picture wider than the content at the content width, keeping its shape',
      '<img src="https://cms.example:8443/wide.jpg" width="640" height="360">',
      'https://cms.example:8443/wide.jpg',
      { width: 320, height: 180 },
    ],
  ])('draws %s', async (_case, html, uri, size) => {
    render(<Renderer contentWidth={320} passedHTML={html} />);
    // The phones' library asks for the picture's size and draws it when the answer comes.
    await waitFor(() => expect(imageStyle()).toMatchObject(size));
    expect(screen.UNSAFE_getAllByType(Image)[0].props.source).toEqual({ uri });
  });

  // The pattern matches any text of at least one character, so an empty text element would still
  // pass.
  it.each([undefined, null, ''])('draws nothing for a missing text (%s)', (passedHTML) => {
    render(<Renderer contentWidth={320} passedHTML={passedHTML} />);
    expect(screen.queryByText(/./)).toBeNull();
  });
});

describe('HTML on the web only', () => {
  // A picture with such an address is dropped by itself; the text after it in the same paragraph
  // must still be drawn.
  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>'])(
    'draws no picture from the address %s',
    (src) => {
      render(<WebRenderer contentWidth={320} passedHTML={`<p><img src="${src}">After</p>`} />);
      expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
      expect(screen.getByText('After')).toBeTruthy();
    },
  );

  // With 500 nested spans, a reader that recursed without a limit would build a very deep tree.
  // The words inside must survive whatever happens to the nesting.
  it('reads a markup nested past any sensible depth as its text, without failing', () => {
    const depth = 500;
    const html = '<span>'.repeat(depth) + 'Deep' + '</span>'.repeat(depth);
    render(<WebRenderer contentWidth={320} passedHTML={html} />);
    expect(screen.getByText('Deep')).toBeTruthy();
  });
});

describe('HtmlContent', () => {
  it('draws the renderer once its code is in', async () => {
    // Waiting for the preload matters: until the code is in, the wrapper draws its null fallback
    // and the synchronous query below would find nothing.
    await HtmlContent.preload();
    render(<HtmlContent contentWidth={320} passedHTML="<p>Loaded text</p>" />);
    expect(screen.getByText('Loaded text')).toBeTruthy();
  });
});
