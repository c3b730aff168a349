/*
 * Presses promotion buttons and adverts and checks both results of a press: the link it follows
 * and the analytics event it sends. Raw CMS fields first go through the app's readers, so the
 * defaults those readers fill in are tested as well. Mock functions take the place of the browser
 * and the screen's link handler, and a sink installed before each test collects events in a shared
 * array. The sink has to be in place before the press, because the event is sent during the press
 * itself.
 */
import { setAnalyticsSink, type AnalyticsParams } from '../analytics/logEventToFirebase';
import { readMainCtaButton } from '../cms/cmsPlacements';
import { pressAdvert, pressPromotionButton } from './promotionPress';
import { advertsOf, promotionsOf, rawAdvert, rawPromotion } from './testNodes';

const guide = { id: 'cG9zdDo2MDI=', title: 'Form Guide', slug: 'form-guide' };

/**
 * Replaced with a new array before each test; the sink pushes through the variable, so counts such
 * as `toHaveLength(1)` start from zero.
 */
let events: [string, AnalyticsParams][];
let restore: () => void;
beforeEach(() => {
  events = [];
  restore = setAnalyticsSink((name, params) => events.push([name, params]));
});
afterEach(() => restore());

/**
 * `fields` is spread last, so a case can replace the empty article list. The assertion is needed
 * because the reader's type allows a missing button.
 */
function button(fields: Record<string, unknown>) {
  return readMainCtaButton({ theMainCtaButtonText: 'Go', articleToRedirect: [], ...fields })!;
}

/**
 * Its "Popup" comes back as `promotionType` in the logged event; the delay plays no part in a
 * press.
 */
const node = promotionsOf(
  rawPromotion('Welcome Offer', { uiType: { uiOptions: 'Popup', timeDelayInSeconds: 2 } }),
).nodes[0];

describe('a promotion button', () => {
  // Each row holds a name, the CMS fields, the addresses expected to open and the expected handler
  // calls, each with screen name and article.
  it.each([
    [
      'an external web page opens in the in-app browser',
      { destinationType: 'External url', externalUrl: 'https://bookmaker.example/join' },
      ['https://bookmaker.example/join'],
      [],
    ],
    [
      'an external address that is not a web page opens nothing',
      { destinationType: 'External url', externalUrl: 'javascript:alert(1)' },
      [],
      [],
    ],
    [
      '"External url" without an address follows the internal link',
      { destinationType: 'External url', externalUrl: '', chooseInternalLink: 'Tips Screen' },
      [],
      [['Tips Screen', undefined]],
    ],
    [
      'the articles screen with an article opens that article',
      {
        destinationType: 'Internal Link',
        chooseInternalLink: 'Articles Screen',
        articleToRedirect: [guide, { id: 'second', title: '', slug: '' }],
      },
      [],
      [['Articles Screen', guide]],
    ],
    [
      'the articles screen without an article opens the list',
      { destinationType: 'Internal Link', chooseInternalLink: 'Articles Screen' },
      [],
      [['Articles Screen', undefined]],
    ],
    [
      'another screen opens that screen',
      {
        destinationType: 'Internal Link',
        chooseInternalLink: 'Results Screen',
        articleToRedirect: [guide],
      },
      [],
      [['Results Screen', undefined]],
    ],
  ])('%s', (_, fields, opened, linked) => {
    const openAddress = jest.fn();
    const handleInternalLink = jest.fn();
    pressPromotionButton({
      promotionNode: node,
      button: button(fields),
      promotionPlacedOn: 'Tipsters Screen',
      handleInternalLink,
      openAddress,
    });
    // Wraps each address as the argument list of one call; an empty list means the browser was
    // never asked.
    expect(openAddress.mock.calls).toEqual(opened.map((a) => [a]));
    // The article row refers to two articles and expects `guide`, because followCmsLink takes the
    // first.
    expect(handleInternalLink.mock.calls).toEqual(linked);
    // One event per press, even for the `javascript:` row, where no link is followed.
    expect(events).toHaveLength(1);
  });

  it('logs its click with the promotion, the placement and the destination', () => {
    pressPromotionButton({
      promotionNode: node,
      button: button({ destinationType: 'Internal Link', chooseInternalLink: 'Tips Screen' }),
      promotionPlacedOn: 'Tipsters Screen',
      handleInternalLink: jest.fn(),
      openAddress: jest.fn(),
    });
    // Compares the whole list, so an extra event or parameter fails. The press passes no
    // `additionalParam`; that one is added by the analytics helpers.
    expect(events).toEqual([
      [
        'Promo_CTA_Button_Click_Event',
        {
          additionalParam: 'production',
          promotionName: 'Welcome Offer',
          promotionType: 'Popup',
          placement: 'Tipsters Screen',
          clickDestination: 'Internal Link',
          internalDestination: 'Tips Screen',
        },
      ],
    ]);
  });

  it('still logs without a link handler or placement, with empty texts', () => {
    const openAddress = jest.fn();
    // Without a handler followCmsLink returns early, but logging happens after it in the caller
    // and still runs.
    pressPromotionButton({ promotionNode: node, button: button({}), openAddress });
    expect(openAddress).not.toHaveBeenCalled();
    expect(events[0][1]).toMatchObject({
      placement: '',
      clickDestination: '',
      internalDestination: '',
    });
  });
});

describe('an advert', () => {
  const advert = (fields: Record<string, unknown>) =>
    advertsOf(rawAdvert('Join MPU', fields)).nodes[0].advertisement;

  // The gif and iframe rows set `imageAd` to null because advertType goes by the pictures, image
  // first, and not by `formatSize`. With the default image left in, both would log "Image Ad".
  it.each([
    ['an image advert', { formatSize: 'Image' }, 'Image Ad'],
    [
      'a gif advert',
      { formatSize: 'Gif', imageAd: null, gifAd: { sourceUrl: 'https://cms.example/a.gif' } },
      'gif Ad',
    ],
    ['an embedded-page advert', { formatSize: 'Iframe', imageAd: null, gifAd: null }, 'iframe Ad'],
  ])('%s logs its click as %j', (_, fields, adType) => {
    const openAddress = jest.fn();
    pressAdvert({ advertisement: advert(fields), adPlacedOn: 'Races Screen', openAddress });
    expect(openAddress).toHaveBeenCalledWith('https://bookmaker.example/ad');
    expect(events).toEqual([
      [
        'Ad_Click_Event',
        {
          additionalParam: 'production',
          adName: 'Join MPU',
          adType,
          adPositionType: 'MPU',
          placement: 'Races Screen',
          clickDestination: 'External url',
          internalDestination: '',
        },
      ],
    ]);
  });

  it('with an internal link hands its article to the screen', () => {
    const handleInternalLink = jest.fn();
    // The default `externalUrl` is still filled in here; the destination type alone sends the
    // press to the handler.
    pressAdvert({
      advertisement: advert({
        destinationType: 'Internal Link',
        chooseInternalLink: 'Articles Screen',
        articleToRedirect: [guide],
      }),
      handleInternalLink,
      openAddress: jest.fn(),
    });
    expect(handleInternalLink).toHaveBeenCalledWith('Articles Screen', guide);
    expect(events[0][1]).toMatchObject({ placement: '', internalDestination: 'Articles Screen' });
  });
});
