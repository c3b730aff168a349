/*
 * Checks the frame that list screens share: its spinners, header, title band or hero, adverts,
 * pull to refresh and pop-up. showFrame renders it with a full set of default props, lets a test
 * replace some of them, and waits for the first asynchronous updates. Tests that depend on width
 * call windowWidth before rendering; it leaves a restore function in restoreWindow, which
 * afterEach runs so that the next test starts from the usual window.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl, ScrollView } from 'react-native';

import { readAdvertisements, readPromotionNodes } from '../cms/cmsPlacements';
import { Text } from '../kit/Text';
import { Providers, setWindowWidth } from './frameTestSupport';
import { ListScreenFrame, type ListScreenFrameProps } from './ListScreenFrame';

/**
 * Built through the CMS reader, so the test passes the record shape that the reader produces and
 * not a hand-made one.
 */
const [hero] = readPromotionNodes([
  { promotion: { title: 'Double your odds', details: {}, placement: {} } },
]);
/**
 * Taken by position: the first node becomes the half-page advert and the second the MPU.
 */
const [halfPage, mpu] = readAdvertisements({
  nodes: [
    {
      advertisement: {
        title: 'Half',
        formatSize: 'Image',
        imageAd: { sourceUrl: 'https://a.test/h.png' },
      },
    },
    {
      advertisement: {
        title: 'Mpu',
        formatSize: 'Image',
        imageAd: { sourceUrl: 'https://a.test/m.png' },
      },
    },
  ],
}).nodes;

/**
 * With no state to report, the bar treats the stack as being on its first screen.
 */
const navigation = { navigate: jest.fn(), dispatch: jest.fn(), getState: () => undefined };

/**
 * The given props are spread after the defaults, so a test can override any of them, loading
 * included.
 */
async function showFrame(props: Partial<ListScreenFrameProps> = {}) {
  render(
    <Providers>
      <ListScreenFrame
        loading={false}
        placedOn="Market movers Screen"
        title="Market Movers"
        description="Prices on the move"
        bottomBar={{ currentScreen: 'market movers', navigation: navigation as never }}
        {...props}
      >
        <Text>the content</Text>
      </ListScreenFrame>
    </Providers>,
  );
  // Lets updates that follow the first render, such as the header's storage read, land inside act
  // before a test looks at the tree.
  await act(async () => {});
}

let restoreWindow: (() => void) | undefined;
afterEach(() => {
  // Only a test that resized the window has something to undo; clearing the variable afterwards
  // keeps a later test from undoing it again.
  if (restoreWindow) act(() => restoreWindow?.());
  restoreWindow = undefined;
});
/**
 * void drops the assigned function, so act gets a callback that returns nothing.
 */
const windowWidth = (width: number) => act(() => void (restoreWindow = setWindowWidth(width)));

describe('ListScreenFrame', () => {
  it('draws only a large spinner while loading', async () => {
    await showFrame({ loading: true });
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(screen.queryByText('the content')).toBeNull();
    expect(screen.queryByTestId('app-header')).toBeNull();
    expect(screen.queryByTestId('bottom-nav-bar')).toBeNull();
  });

  it('draws header, title, content and bar; the small spinner only while reloading', async () => {
    await showFrame();
    expect(screen.getByTestId('app-header')).toBeTruthy();
    expect(screen.getByText('Market Movers')).toBeTruthy();
    expect(screen.getByText('Prices on the move')).toBeTruthy();
    expect(screen.getByText('the content')).toBeTruthy();
    expect(screen.getByTestId('bottom-nav-bar')).toBeTruthy();
    expect(screen.queryByTestId('screen-reloading')).toBeNull();
    // The first frame is taken down so that two frames, each with its own effects, are not alive
    // together.
    screen.unmount();
    await showFrame({ reloading: true });
    expect(screen.getByTestId('screen-reloading')).toBeTruthy();
  });

  it('keeps the end of the list clear of the bar, sticks its second child, feeds the header', async () => {
    await showFrame();
    const scroll = screen.UNSAFE_getByType(ScrollView);
    // Indices start at 0, so [1] pins the second child of the scroll view.
    expect(scroll.props.stickyHeaderIndices).toEqual([1]);
    expect(scroll.props.scrollEventThrottle).toBe(16);
    expect(scroll.props.contentContainerStyle).toMatchObject({ paddingBottom: 80 });
    fireEvent.scroll(screen.getByTestId('screen-scroll'), {
      nativeEvent: { contentOffset: { y: 65 } },
    });
    // 65 is the header's height and the end of its fade, so the opacity reaches 0 exactly here.
    // This relies on the tests running as iOS, the only platform where the header follows the
    // scroll.
    expect(screen.getByTestId('app-header').props.style.opacity).toBeCloseTo(0);
  });

  // The hero and the title band stand in for each other: exactly one is drawn.
  it.each([
    [false, true],
    [true, false],
  ])('with a hero shown=%s, the title band shows=%s', async (withHero, band) => {
    await showFrame({ hero: withHero ? hero : null });
    expect(screen.queryByText('Double your odds') !== null).toBe(withHero);
    expect(screen.queryByTestId('page-title-band') !== null).toBe(band);
  });

  // The advert starts at 0 beside a hero and 80 down beside the title band. The pair 991.5 and 991
  // fixes the limit: any width above 991 shows it, even a fractional one below 992.
  it.each([
    [1200, true, 0, true],
    [1200, false, 80, true],
    [992, false, 80, true],
    [991.5, false, 80, true],
    [991, false, 0, false],
  ])(
    'on a window %d wide (hero: %s), the half-page advert sits %i down, shown: %s',
    async (width, withHero, top, shown) => {
      windowWidth(width);
      await showFrame({ halfPageAd: halfPage, hero: withHero ? hero : null });
      const ad = screen.queryByTestId('half-page-ad');
      expect(ad !== null).toBe(shown);
      if (ad) expect(ad).toHaveStyle({ top, right: 0, position: 'absolute' });
      // The content gives up 320 on the right only while the advert is there, so a narrow window
      // loses no room.
      expect(screen.getByTestId('screen-content')).toHaveStyle({ paddingRight: shown ? 320 : 0 });
    },
  );

  // 330 takes the place of the usual 320. At 991 the advert is gone, and the room goes with it
  // although the prop is still passed.
  it.each([
    [1200, 330],
    [991, 0],
  ])(
    'a screen that keeps other room beside the advert gets it (window %d: %i)',
    async (width, room) => {
      windowWidth(width);
      await showFrame({ halfPageAd: halfPage, contentRightWithAd: 330 });
      expect(screen.getByTestId('screen-content')).toHaveStyle({ paddingRight: room });
    },
  );

  it('shows the MPU after the content', async () => {
    await showFrame({ mpu });
    // The serialised tree keeps drawing order, so a larger index means drawn later. The inner
    // quotes match a whole string value and not part of a longer one.
    const tree = JSON.stringify(screen.toJSON());
    expect(tree.indexOf('"Mpu"')).toBeGreaterThan(tree.indexOf('the content'));
    expect(screen.getByLabelText('Mpu')).toBeTruthy();
  });

  it('refreshes with the pull gesture when the screen offers it', async () => {
    const onRefresh = jest.fn();
    await showFrame({ onRefresh, refreshing: false });
    const control = screen.UNSAFE_getByType(RefreshControl);
    // Called directly, as the test renderer has no pull gesture to perform.
    control.props.onRefresh();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    screen.unmount();
    // Without onRefresh the frame must leave the control out altogether, not draw one that does
    // nothing.
    await showFrame();
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
  });

  it("shows the screen's pop-up promotion while it is due", async () => {
    const close = jest.fn();
    await showFrame({ popup: { popupNode: hero, visible: true, close } });
    expect(screen.getByText('Double your odds')).toBeTruthy();
    screen.unmount();
    // The promotion is still passed here, so it is visible alone that keeps it off the screen.
    await showFrame({ popup: { popupNode: hero, visible: false, close } });
    expect(screen.queryByText('Double your odds')).toBeNull();
  });
});
