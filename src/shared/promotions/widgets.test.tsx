/*
 * Renders the hero banner, the pop-up card, its host and the advert banner from fixture nodes, and
 * checks their layout, what they leave out, and what a press opens and logs. Window width belongs
 * to the global `Dimensions`, so tests set it before rendering and it is put back afterwards.
 * Analytics go to a sink swapped in for each test, which fills `events`, and the browser module is
 * mocked, so opened pages show up as recorded calls.
 */
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  render,
  screen,
} from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { useState } from 'react';
import { Dimensions, Image, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { setAnalyticsSink, type AnalyticsParams } from '../analytics/logEventToFirebase';
import { AdBanner } from './AdBanner';
import { PopupPromotionHost } from './PopupPromotionHost';
import { PromotionHero } from './PromotionHero';
import { PromotionPopup } from './PromotionPopup';
import { advertsOf, promotionsOf, rawAdvert, rawPromotion } from './testNodes';
import type { PopupPromotion } from './usePopupPromotion';

jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(async () => ({ type: 'opened' })),
  dismissBrowser: jest.fn(),
}));

/**
 * Read while the module loads, before a test changes the width, so `afterEach` has the true
 * starting size to return to.
 */
const original = Dimensions.get('window');
/**
 * `Dimensions.set` notifies mounted components, which may draw again, hence the `act`.
 */
const setWidth = (width: number) => {
  const w = { ...original, width };
  act(() => Dimensions.set({ window: w, screen: w }));
};

let events: [string, AnalyticsParams][];
let restore: () => void;
// `events` is a new array each time, so counts such as `toHaveLength(1)` cover the current test
// alone. `mockClear` forgets the recorded browser calls but keeps the mock's async result.
beforeEach(() => {
  events = [];
  restore = setAnalyticsSink((name, params) => events.push([name, params]));
  jest.mocked(WebBrowser.openBrowserAsync).mockClear();
});
afterEach(() => {
  restore();
  setWidth(original.width);
});

/**
 * `details` is spread last and replaces whole entries: a test that overrides `addSubjectText` has
 * to give both of its fields. Without overrides the node has a subject, a description and two
 * buttons.
 */
const promo = (details: Record<string, unknown> = {}) =>
  promotionsOf(
    rawPromotion(
      'Welcome Offer',
      {},
      {
        addSubjectText: {
          addSubjectToPromotion: 'Yes',
          textToPopulateNewCustomerOfferWith: 'New customers',
        },
        description: 'T&Cs apply.',
        addSecondaryCta: 'Yes',
        secondaryCtaButton: {
          theOptionalCtaButtonText: 'See Tips',
          destinationType: 'Internal Link',
          chooseInternalLink: 'Tips Screen',
        },
        ...details,
      },
    ),
  ).nodes[0];

/**
 * Merges a style array into one plain object, later entries winning. A node without a style gives
 * an empty object, so reading a field yields undefined instead of throwing.
 */
const flat = (node: { props: { style?: unknown } }): TextStyle =>
  StyleSheet.flatten(node.props.style as StyleProp<TextStyle>) ?? {};

describe('PromotionHero', () => {
  it('is wide above 767 points: image beside the offer, its height following the image', () => {
    setWidth(800);
    render(<PromotionHero promotionNode={promo()} promotionPlacedOn="Races Screen" />);
    expect(screen.getByTestId('promotion-hero-wide')).toBeTruthy();
    // A function, so the size is read again after the layout event below.
    const title = () => flat(screen.getByText('Welcome Offer')).fontSize;
    // The sample image is 600 × 300: in half of an 800-point window, 200 high from the first frame.
    expect(title()).toBe(200 / 8);
    // The image's laid-out width has the last word: drawn 360 wide, the banner is 180 high.
    fireEvent(screen.UNSAFE_getByType(Image), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 200 } },
    });
    expect(title()).toBe(180 / 8);
    expect(screen.getByText('New customers')).toBeTruthy();
    expect(screen.getByText('T&Cs apply.')).toBeTruthy();
    expect(screen.getByTestId('quorvane-logo')).toBeTruthy();
    expect(screen.getByTestId('brand-pattern')).toBeTruthy();
  });

  // 767 is the last narrow width. Inside the pop-up the banner is narrow even at 1200 and leaves
  // out "Join Now", because the card draws the buttons itself.
  it.each([
    [767, ''],
    [1200, 'popUpUi'],
  ])('at width %d (called from %j) is narrow', (width, calledFrom) => {
    setWidth(width);
    render(<PromotionHero promotionNode={promo()} calledFrom={calledFrom} />);
    expect(screen.getByTestId('promotion-hero-narrow')).toBeTruthy();
    expect(screen.queryByText('Join Now') !== null).toBe(calledFrom === '');
  });

  // The narrow banner has a second limit: the description shows up to 575 points and is gone from
  // 576.
  it.each([
    [575, true],
    [576, false],
  ])('narrow at width %d shows the description: %p', (width, shown) => {
    setWidth(width);
    render(<PromotionHero promotionNode={promo()} />);
    expect(screen.queryByText('T&Cs apply.') !== null).toBe(shown);
  });

  it('leaves out the logo, subject, pattern and second button when the CMS does', () => {
    setWidth(800);
    // The subject text and the second button's details are still in this node, so it is the "No"
    // settings, not missing data, that must keep them off the banner.
    const node = promo({
      promotionType: 'Other',
      addSubjectText: { addSubjectToPromotion: 'No', textToPopulateNewCustomerOfferWith: 'Hidden' },
      backgroundColourAndPattern: { colour: 'Blue: #009BA6', pattern: 'None' },
      addSecondaryCta: 'No',
    });
    render(<PromotionHero promotionNode={node} />);
    expect(screen.queryByTestId('quorvane-logo')).toBeNull();
    expect(screen.queryByText('Hidden')).toBeNull();
    expect(screen.queryByTestId('brand-pattern')).toBeNull();
    expect(screen.queryByText('See Tips')).toBeNull();
  });

  it('a button follows its link and logs with the placement', () => {
    const link = jest.fn();
    render(
      <PromotionHero
        promotionNode={promo()}
        handleInternalLink={link}
        promotionPlacedOn="Races Screen"
      />,
    );
    // The second button is pressed first, so its internal link comes first in `events`. That link
    // goes to the handler, while the main button's external address goes to the browser.
    fireEvent.press(screen.getByText('See Tips'));
    fireEvent.press(screen.getByText('Join Now'));
    expect(link).toHaveBeenCalledWith('Tips Screen');
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith('https://bookmaker.example/join');
    // Keeps just the name, placement and destination, so other logged parameters can change
    // without breaking this test.
    expect(events.map(([name, p]) => [name, p.placement, p.clickDestination])).toEqual([
      ['Promo_CTA_Button_Click_Event', 'Races Screen', 'Internal Link'],
      ['Promo_CTA_Button_Click_Event', 'Races Screen', 'External url'],
    ]);
  });
});

describe('PromotionPopup', () => {
  it('shows the second button above the main one, each once, and stays open on a press', () => {
    const close = jest.fn();
    render(<PromotionPopup promotionNode={promo()} handleModalClose={close} />);
    // Close icon and the two buttons: the banner inside the card draws none of its own.
    expect(screen.getAllByRole('button')).toHaveLength(3);
    // The card's labels start with a space, which the default normalizer would trim away, leaving
    // the pattern nothing to match. Results come in tree order, so the list also proves that the
    // second button stands above the main one.
    expect(
      screen
        .getAllByText(/^ /, { normalizer: getDefaultNormalizer({ trim: false }) })
        .map((t) => t.props.children),
    ).toEqual([' See Tips', ' Join Now']);
    // A press on a button logs one event and leaves the card open; it takes the close icon to call
    // the handler.
    fireEvent.press(screen.getByText(' Join Now'));
    expect(close).not.toHaveBeenCalled();
    expect(events).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('Close'));
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('PopupPromotionHost', () => {
  // Holds `visible` in state, as the pop-up hook does for a real screen, so that `close` really
  // takes the card away.
  function Host() {
    const [visible, setVisible] = useState(true);
    const popup: PopupPromotion = { popupNode: promo(), visible, close: () => setVisible(false) };
    return <PopupPromotionHost popup={popup} promotionPlacedOn="Results Screen" />;
  }

  it('shows the card until its close icon is pressed', () => {
    render(<Host />);
    expect(screen.getByTestId('promotion-popup')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByTestId('promotion-popup')).toBeNull();
  });
});

describe('AdBanner', () => {
  const node = (fields: Record<string, unknown>) =>
    advertsOf(rawAdvert('Join MPU', fields)).nodes[0];

  // Height follows from the fixed width of 300: the 600 × 500 image is drawn 250 high, the 300 ×
  // 600 gif keeps its 600.
  it.each([
    [
      'Image',
      {
        imageAd: {
          sourceUrl: 'https://cms.example/i.png',
          mediaDetails: { width: 600, height: 500 },
        },
      },
    ],
    [
      'Gif',
      {
        imageAd: null,
        gifAd: {
          sourceUrl: 'https://cms.example/g.gif',
          mediaDetails: { width: 300, height: 600 },
        },
      },
    ],
  ])('draws a %s advert 300 wide at its own aspect', (formatSize, fields) => {
    render(<AdBanner adMatchTimeLine={node({ formatSize, ...fields })} />);
    const picture = screen.getByTestId('ad-picture');
    const { width, height } = flat(picture);
    // The gif case sets `imageAd` to null, so this picks whichever source the case fills.
    const image = (fields.imageAd ?? fields.gifAd)!;
    expect(picture.props.source).toEqual({ uri: image.sourceUrl });
    expect([width, height]).toEqual([
      300,
      (300 * image.mediaDetails.height) / image.mediaDetails.width,
    ]);
  });

  // Neither a picture nor a web view is drawn for the iframe code, but the area still takes
  // presses and logs them with its own ad type.
  it('draws any other format as an empty area that still reports its click', () => {
    render(
      <AdBanner
        adMatchTimeLine={node({
          formatSize: 'Iframe',
          imageAd: null,
          iframeCode: '<iframe src="x">',
        })}
        adPlacedOn="Podcast Screen"
      />,
    );
    expect(screen.queryByTestId('ad-picture')).toBeNull();
    expect(screen.queryByTestId('webview')).toBeNull();
    fireEvent.press(screen.getByTestId('ad-banner'));
    expect(events).toEqual([
      [
        'Ad_Click_Event',
        expect.objectContaining({ adType: 'iframe Ad', placement: 'Podcast Screen' }),
      ],
    ]);
  });

  it('opens only web pages', () => {
    // An address with the `intent:` scheme is not a web page: the press is logged but the browser
    // is not called.
    render(<AdBanner adMatchTimeLine={node({ externalUrl: 'intent://pay#Intent;end' })} />);
    fireEvent.press(screen.getByTestId('ad-banner'));
    expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled();
    expect(events).toHaveLength(1);
  });
});
