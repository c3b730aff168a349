/*
 * Checks the cookie panel against a fake CMS client: what it draws for good, empty, malformed and
 * failed answers, how its switches, rows and save button respond, and how its layout follows the
 * window. Most tests go through showPanel, which renders the panel, sees the spinner and waits for
 * the heading, so later assertions run on a panel that has finished loading. The size tests wrap
 * that in inWindow, because the window's dimensions are shared by the tests and have to be put
 * back after each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, Switch } from 'react-native';

import { fakeCmsClient, Providers, type CmsAnswers } from '../frame/frameTestSupport';
import { HtmlContent } from '../kit/HtmlContent';
import { CookieSettingsPanel } from './CookieSettingsPanel';

/**
 * Both texts are unknown rather than string, so a case can send a number or null where the CMS
 * should send HTML.
 */
const answer = (bar: unknown, popup: unknown) => ({
  data: {
    page: {
      cookieConfiguration: { cookieBarDescription: bar, cookieSettingsPopupDescription: popup },
    },
  },
});

async function showPanel(answers: CmsAnswers, onSave = jest.fn()) {
  const { client } = fakeCmsClient(answers);
  render(
    <Providers cms={client}>
      <CookieSettingsPanel onSaveCookiePreferences={onSave} />
    </Providers>,
  );
  // This has to run before the first await: once the answer is in, the panel replaces the spinner.
  expect(screen.getByTestId('cookie-loading')).toBeTruthy();
  await screen.findByText('COOKIE SETTINGS');
  return onSave;
}

const switchOf = (name: string) => screen.getByLabelText(name);

/** Runs `check` with the window resized, and gives the window back whatever happens. */
async function inWindow(size: { width?: number; height?: number }, check: () => Promise<void>) {
  const original = Dimensions.get('window');
  const setWindow = (w: typeof original) => Dimensions.set({ window: w, screen: w });
  try {
    // Spreading the original first keeps the side that is not under test, along with the scale
    // values. act lets the components that read the window's size render again before the check.
    act(() => setWindow({ ...original, ...size }));
    await check();
  } finally {
    // The panel is still mounted here, so giving the window back renders it again and needs act
    // too.
    act(() => setWindow(original));
  }
}

// The HTML renderer's code loads on demand; these tests start with it loaded.
beforeAll(() => HtmlContent.preload());

describe('CookieSettingsPanel', () => {
  it('shows both CMS texts, then the three rows and the button', async () => {
    await showPanel({ getCookiePageData: answer('<p>We use cookies.</p>', '<p>Choose.</p>') });
    expect(screen.getByText('We use cookies.')).toBeTruthy();
    expect(screen.getByText('Choose.')).toBeTruthy();
    for (const name of ['NECESSARY', 'FUNCTIONAL', 'MARKETING']) {
      expect(screen.getByText(name)).toBeTruthy();
    }
    expect(screen.getByText('Always enabled')).toBeTruthy();
    // A string is matched against the whole text, so "Always enabled" is not counted here: the two
    // hits are Functional and Marketing, the rows that have a switch.
    expect(screen.getAllByText('Enabled')).toHaveLength(2);
    expect(screen.UNSAFE_getAllByType(Switch)).toHaveLength(2);
    expect(screen.getByText('Save Preferences')).toBeTruthy();
  });

  // However the texts are lost, the panel has to leave its spinner and stay usable, since the rows
  // and the button do not depend on the CMS.
  it.each<[string, CmsAnswers]>([
    ['empty texts', { getCookiePageData: answer('', '') }],
    ['texts of the wrong type', { getCookiePageData: answer(12, null) }],
    ['no page', { getCookiePageData: { data: { page: null } } }],
    ['a failed request', { getCookiePageData: 'fail' }],
    [
      'a field error',
      { getCookiePageData: { data: null, errors: [{ message: 'boom', path: ['page'] }] } },
    ],
  ])('with %s, still shows the heading, the rows and the button', async (_name, answers) => {
    await showPanel(answers);
    expect(screen.getByText('MARKETING')).toBeTruthy();
    expect(screen.getByText('Save Preferences')).toBeTruthy();
    expect(screen.queryByText('We use cookies.')).toBeNull();
  });

  it('flips a switch and its text; the save button calls the host', async () => {
    const onSave = await showPanel({ getCookiePageData: answer('', '') });
    fireEvent(switchOf('Marketing'), 'valueChange', false);
    expect(switchOf('Marketing').props.value).toBe(false);
    // The other row keeps its value, which shows that the switches do not share one state.
    expect(switchOf('Functional').props.value).toBe(true);
    expect(screen.getByText('Disabled')).toBeTruthy();
    expect(screen.getAllByText('Enabled')).toHaveLength(1);
    fireEvent.press(screen.getByText('Save Preferences'));
    expect(onSave).toHaveBeenCalledTimes(1);
  });

  it('a row press turns only its chevron', async () => {
    await showPanel({ getCookiePageData: answer('', '') });
    expect(screen.getAllByTestId('chevron-down')).toHaveLength(3);
    fireEvent.press(screen.getByText('FUNCTIONAL'));
    expect(screen.getAllByTestId('chevron-up')).toHaveLength(1);
    expect(screen.getAllByTestId('chevron-down')).toHaveLength(2);
    // Opening a row leaves the switches alone: both state texts still read "Enabled".
    expect(screen.getAllByText('Enabled')).toHaveLength(2);
    fireEvent.press(screen.getByText('FUNCTIONAL'));
    expect(screen.getAllByTestId('chevron-down')).toHaveLength(3);
  });

  it('starts with every switch on each time it is shown', async () => {
    const { client } = fakeCmsClient({ getCookiePageData: answer('', '') });
    const ui = (shown: boolean) => (
      <Providers cms={client}>{shown ? <CookieSettingsPanel /> : null}</Providers>
    );
    const view = render(ui(true));
    await screen.findByText('MARKETING');
    fireEvent(switchOf('Marketing'), 'valueChange', false);
    // Rendering null unmounts the panel and drops the rows' state. Without this step the next
    // rerender would update the same panel, and Marketing would still be off.
    view.rerender(ui(false));
    view.rerender(ui(true));
    await screen.findByText('MARKETING');
    expect(switchOf('Marketing').props.value).toBe(true);
    // Lets work still pending from the second showing settle inside act, before the test ends.
    await act(async () => {});
  });

  // 639 and 640 stand on either side of the limit: widths below 640 get the 320 card, the rest
  // 600.
  it.each([
    [600, 320],
    [639, 320],
    [640, 600],
    [800, 600],
  ])('on a window %i wide the panel is at most %i wide', async (width, max) => {
    await inWindow({ width }, async () => {
      await showPanel({ getCookiePageData: answer('', '') });
      expect(screen.getByTestId('cookie-panel')).toHaveStyle({ maxWidth: max });
    });
  });

  // The height is the window's less 40, capped at 475. 515 gives exactly 475, so the button stays
  // in the column; 514 gives 474, which already counts as shrunk.
  it.each([
    [900, 475, 'closes the scrolling column'],
    [515, 475, 'closes the scrolling column'],
    [514, 474, "stays at the panel's foot"],
    [400, 360, "stays at the panel's foot"],
  ])('on a window %i high the panel is %i high, and its button %s', async (height, panelHeight) => {
    await inWindow({ height }, async () => {
      await showPanel({ getCookiePageData: answer('<p>Long text.</p>', '<p>More.</p>') });
      expect(screen.getByTestId('cookie-panel')).toHaveStyle({ height: panelHeight });
      const scroll = screen.getByTestId('cookie-scroll');
      expect(within(scroll).getByText('MARKETING')).toBeTruthy();
      // Where the panel has its own height the column ends with the button; shrunk to fit a
      // low window, it keeps the button in view under the column.
      const inColumn = within(scroll).queryByText('Save Preferences') !== null;
      expect(inColumn).toBe(panelHeight === 475);
      // Looks in the whole panel, so the low windows also prove that the button exists and has not
      // merely left the column.
      expect(within(screen.getByTestId('cookie-panel')).getByText('Save Preferences')).toBeTruthy();
    });
  });

  // No layout event is fired here, so the starting width counts. At 320 it is 320 - 100 = 220,
  // less 30 of padding 190, below 230, so the row stacks. At 390 it is 290 - 30 = 260, and the row
  // stays flat.
  it.each([
    [320, true],
    [390, false],
  ])('on a window %i wide a row stands its state over its switch: %p', async (width, stacked) => {
    await inWindow({ width }, async () => {
      await showPanel({ getCookiePageData: answer('', '') });
      for (const holder of screen.getAllByTestId('cookie-row-state')) {
        expect(holder).toHaveStyle({ flexDirection: stacked ? 'column' : 'row' });
      }
    });
  });
});
