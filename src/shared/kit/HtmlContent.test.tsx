/*
 * Renders small pieces of HTML and checks what a reader would see and press. Link presses must
 * reach the host's callback with the full address and open nothing; texts must take the app's
 * faces, sizes and colours; relative addresses must resolve against the CMS site. The renderer
 * sits behind a lazy load, so it is preloaded once before the cases, which can then look for the
 * drawn text straight after rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Linking } from 'react-native';

import { AppColors } from '../../config/AppColors';
import { AppFonts } from '../../config/AppFonts';
import { HtmlContent } from './HtmlContent';

// Jest lifts this mock above the imports. It has to be in place before the renderer module loads,
// since that module works out its base address once, at load: the /graphql path is cut off, and
// the scheme, host and port 8443 stay.
jest.mock('../../config/AppConfig', () => {
  const actual = jest.requireActual('../../config/AppConfig');
  return {
    ...actual,
    AppConfig: { ...actual.AppConfig, wpGraphQLEndPoint: 'https://cms.example:8443/graphql' },
  };
});

const linkHtml = (href: string) => `<p>See the <a href="${href}">link</a> below.</p>`;

// The HTML renderer's code loads on demand; these tests start with it loaded.
beforeAll(() => HtmlContent.preload());

describe('HtmlContent', () => {
  // Replaces the real opener, so a case can prove that a press never reached it.
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  beforeEach(() => openURL.mockClear());

  // Each row pairs the href in the HTML with the address to be reported. The first keeps its
  // capitals, underscore and space exactly as written; the last is relative and gains the scheme,
  // host and port of the mocked endpoint.
  it.each([
    [
      'https://CVL_App/Racecard-Screen/R123/Newton Abbot',
      'https://CVL_App/Racecard-Screen/R123/Newton Abbot',
    ],
    ['https://example.com/a?b=1#c', 'https://example.com/a?b=1#c'],
    ['/privacy-policy/', 'https://cms.example:8443/privacy-policy/'],
  ])('a press on the link %s reports %s and opens nothing itself', (href, reported) => {
    const onCustomPress = jest.fn();
    render(
      <HtmlContent contentWidth={320} passedHTML={linkHtml(href)} onCustomPress={onCustomPress} />,
    );
    fireEvent.press(screen.getByText('link'));
    expect(onCustomPress).toHaveBeenCalledWith(reported);
    expect(onCustomPress).toHaveBeenCalledTimes(1);
    expect(openURL).not.toHaveBeenCalled();
  });

  // The renderer's press handler is built once and reads the callback through a ref, so this fails
  // if the ref is not updated after a re-render.
  it('reports to the latest onCustomPress after a re-render', () => {
    const first = jest.fn();
    const second = jest.fn();
    const html = linkHtml('https://example.com/');
    const { rerender } = render(
      <HtmlContent contentWidth={320} passedHTML={html} onCustomPress={first} />,
    );
    rerender(<HtmlContent contentWidth={320} passedHTML={html} onCustomPress={second} />);
    fireEvent.press(screen.getByText('link'));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('https://example.com/');
  });

  it('without onCustomPress, a press on a link does nothing', () => {
    render(<HtmlContent contentWidth={320} passedHTML={linkHtml('https://example.com/')} />);
    fireEvent.press(screen.getByText('link'));
    expect(openURL).not.toHaveBeenCalled();
  });

  it('draws strong inside p bold in the paragraph size and colour', () => {
    render(
      <HtmlContent contentWidth={320} passedHTML="<p>Odds <strong>shortened</strong> late.</p>" />,
    );
    // The style of strong sets no size, line height or colour, so the 15, 20 and main colour seen
    // here are inherited from the paragraph.
    expect(screen.getByText('shortened')).toHaveStyle({
      fontFamily: AppFonts.merriweatherBold,
      fontSize: 15,
      lineHeight: 20,
      color: AppColors.colorMain,
    });
    expect(screen.getByText('Odds')).toHaveStyle({ fontFamily: AppFonts.merriweatherLight });
  });

  // Each level has its own entry in the tag styles; a level left out there would fall back to the
  // renderer's default look.
  it.each(['h1', 'h2', 'h3', 'h4', 'h5', 'h6'])(
    'draws a %s heading in the app bold serif and colour, not a black system face',
    (tag) => {
      render(<HtmlContent contentWidth={320} passedHTML={`<${tag}>Going report</${tag}>`} />);
      expect(screen.getByText('Going report')).toHaveStyle({
        fontFamily: AppFonts.merriweatherBold,
        color: AppColors.colorMain,
      });
    },
  );

  // A div has no entry in the tag styles, so this text shows the base style alone.
  it('draws text outside any tag like a paragraph', () => {
    render(<HtmlContent contentWidth={320} passedHTML="<div>Loose line</div>" />);
    expect(screen.getByText('Loose line')).toHaveStyle({
      fontFamily: AppFonts.merriweatherLight,
      fontSize: 15,
      color: AppColors.colorMain,
    });
  });

  it('loads a relative image from the CMS site', async () => {
    render(
      <HtmlContent
        contentWidth={320}
        passedHTML={'<p><img src="/wp-content/paddock.jpg" width="160" height="90" /></p>'}
      />,
    );
    // Lets pending promises settle inside act, so the image's state updates are done before it is
    // looked up.
    await act(async () => {});
    const [image] = screen.UNSAFE_getAllByType(Image);
    expect(image.props.source).toEqual({ uri: 'https://cms.example:8443/wp-content/paddock.jpg' });
  });

  // Both values become an empty string before they reach the renderer, so no text at all may be
  // found.
  it.each([undefined, null])('draws nothing for a missing text (%s)', (passedHTML) => {
    render(<HtmlContent contentWidth={320} passedHTML={passedHTML} />);
    expect(screen.queryByText(/./)).toBeNull();
  });
});
