/*
 * Checks the header's three places: Back on the left, the audio block or logo in the middle, and
 * the stored button on the right, as well as its movement on scroll. A test first puts a button
 * record in storage if it needs one, then mounts the header through showHeader, which waits for
 * that record to be read. Presses are judged by three recorders: the link handler, the mocked
 * in-app browser and the list of analytics events.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Animated, Platform } from 'react-native';

import { setAnalyticsSink } from '../analytics/logEventToFirebase';
import type { AppContextValue } from '../context/AudioContext';
import { FakeSound } from '../context/fakeSound';
import { openInAppBrowser } from '../platform/inAppBrowser';
import { StorageKeys } from '../storage/storageKeys';
import { AppHeader, type AppHeaderProps } from './AppHeader';
import { fakeAppContext, Providers } from './frameTestSupport';

// Only the opening function is replaced; the rest of the module stays real, so whatever else the
// header uses from it behaves as usual.
jest.mock('../platform/inAppBrowser', () => ({
  ...jest.requireActual('../platform/inAppBrowser'),
  openInAppBrowser: jest.fn(async () => true),
}));

/**
 * The sink pushes into this one array, so it is emptied in place by setting its length rather than
 * replaced.
 */
const events: [string, Record<string, unknown>][] = [];
let restoreSink: () => void;
beforeEach(async () => {
  // A button left in storage by an earlier test would otherwise appear in the next header.
  await AsyncStorage.clear();
  events.length = 0;
  restoreSink = setAnalyticsSink((name, params) => events.push([name, params]));
  jest.mocked(openInAppBrowser).mockClear();
});
afterEach(() => {
  restoreSink();
  // Also puts back Platform.OS, which the Android test replaces.
  jest.restoreAllMocks();
});

/**
 * A string is stored as it stands, so that a test can store broken JSON; anything else is
 * serialised first.
 */
const storeButton = (value: unknown) =>
  AsyncStorage.setItem(
    StorageKeys.topHeaderButtonData,
    typeof value === 'string' ? value : JSON.stringify(value),
  );

/**
 * The props are spread last and so win over the defaults. The link handler is returned for the
 * checks on internal links.
 */
async function showHeader(props: Partial<AppHeaderProps> = {}, context?: Partial<AppContextValue>) {
  const handleInternalLink = jest.fn();
  render(
    <Providers appContext={fakeAppContext(context)}>
      <AppHeader handleInternalLink={handleInternalLink} {...props} />
    </Providers>,
  );
  // The stored button is read once, after the first frame.
  await act(async () => {});
  return handleInternalLink;
}

/**
 * A complete internal-link record; each case overrides only the fields it is about.
 */
const button = (over: Record<string, unknown> = {}) => ({
  buttonText: 'Offers',
  buttonClickEvent: 'Internal Link',
  internalScreenToRedirect: ['Tips Screen'],
  extermalLinkToRedirect: '',
  ...over,
});

describe('AppHeader button', () => {
  // Null for internal or opened means that the call must not happen at all. The location is what
  // the event must carry, and it is empty when the press leads nowhere.
  type Case = {
    name: string;
    stored: Record<string, unknown>;
    internal: string | null;
    opened: string | null;
    location: string;
  };
  it.each<Case>([
    {
      name: 'an internal link',
      stored: {},
      internal: 'Tips Screen',
      opened: null,
      location: 'Tips Screen',
    },
    {
      name: 'an internal link without screens',
      stored: { internalScreenToRedirect: [] },
      internal: null,
      opened: null,
      location: '',
    },
    {
      name: 'an external http address',
      stored: {
        buttonClickEvent: 'External Link',
        extermalLinkToRedirect: 'https://offers.test/x',
      },
      internal: null,
      opened: 'https://offers.test/x',
      location: 'https://offers.test/x',
    },
    {
      name: 'a javascript: address',
      stored: { buttonClickEvent: 'External Link', extermalLinkToRedirect: 'javascript:alert(1)' },
      internal: null,
      opened: null,
      location: '',
    },
  ])('$name: follows it and logs the click', async ({ stored, internal, opened, location }) => {
    const record = button(stored);
    await storeButton(record);
    const handleInternalLink = await showHeader();
    fireEvent.press(screen.getByText('Offers'));

    if (internal) expect(handleInternalLink).toHaveBeenCalledWith(internal, undefined);
    else expect(handleInternalLink).not.toHaveBeenCalled();
    if (opened) expect(openInAppBrowser).toHaveBeenCalledWith(opened);
    else expect(openInAppBrowser).not.toHaveBeenCalled();
    // Comparing the whole list proves that one press logs exactly one event, even for a button
    // that opens nothing. The redirect type is the stored text unchanged; additionalParam is not
    // among the parameters the header passes itself.
    expect(events).toEqual([
      [
        'TopHeader_ButtonClick_Event',
        {
          additionalParam: 'production',
          topHeaderButtonRedirectType: record.buttonClickEvent,
          topHeaderButtonRedirectLocation: location,
        },
      ],
    ]);
  });

  // The first text lacks its closing brace, the second is valid JSON without the label, the third
  // is an array. Back is not given either, so no button of any kind may be found.
  it.each([
    ['text that is not JSON', '{"buttonText": "Offers"'],
    ['a record without buttonText', '{"buttonClickEvent":"Internal Link"}'],
    ['JSON that is no record', '["Offers"]'],
  ])('shows no button for %s', async (_name, stored) => {
    await storeButton(stored);
    await showHeader();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows no button when the screen removes it', async () => {
    await storeButton(button());
    await showHeader({ removeLoginButton: true });
    expect(screen.queryByText('Offers')).toBeNull();
  });

  it('reads the stored button once, when the header is created', async () => {
    await showHeader();
    // Stored after the header has mounted, so this header must go on without it; only the newly
    // mounted one below reads it.
    await storeButton(button());
    await act(async () => {});
    expect(screen.queryByText('Offers')).toBeNull();
    screen.unmount();
    await showHeader();
    expect(screen.getByText('Offers')).toBeTruthy();
  });
});

describe('AppHeader', () => {
  it('offers Back only when the screen gives it', async () => {
    const back = jest.fn();
    await showHeader({ handlePressGoBack: back });
    fireEvent.press(screen.getByText('Back'));
    expect(back).toHaveBeenCalledTimes(1);
    screen.unmount();
    await showHeader();
    expect(screen.queryByText('Back')).toBeNull();
  });

  // The label names what a press will do, so the value asked for is the opposite of the present
  // one.
  it.each([
    [false, 'Show Audio Player', true],
    [true, 'Hide Audio Player', false],
  ])(
    'with a playing sound and the panel shown=%s, says "%s" and asks for shown=%s',
    async (panelShown, label, asked) => {
      const toggle = jest.fn();
      await showHeader(
        {},
        {
          selectedSoundObject: new FakeSound('https://pod.test/a.mp3'),
          showAudioController: panelShown,
          onShowHideAudioController: toggle,
        },
      );
      fireEvent.press(screen.getByText(label));
      expect(toggle).toHaveBeenCalledWith(asked);
    },
  );

  // The sound is still selected here; the reset flag alone must bring the logo back.
  it('shows the logo, not the audio block, once the sound was paused', async () => {
    await showHeader(
      {},
      {
        selectedSoundObject: new FakeSound('https://pod.test/a.mp3'),
        resetTheTopAudioHandler: true,
      },
    );
    expect(screen.queryByText(/Audio Player/)).toBeNull();
    expect(screen.getByLabelText('Corvelle')).toBeTruthy();
  });

  // At 32.5 the fade is half done, 32.5 / 65, and the margin is -50 * 32.5 / 195 = -25/3. At 65
  // the header is invisible but has moved only a third of the way. 400 lies past both ranges and
  // keeps the end values.
  it.each([
    [0, 1, 0],
    [32.5, 0.5, -25 / 3],
    [65, 0, -50 / 3],
    [195, 0, -50],
    [400, 0, -50],
  ])('on iOS, at %i points of scroll: opacity %d, top margin %d', async (y, opacity, margin) => {
    const offset = new Animated.Value(0);
    await showHeader({ animHeaderValue: offset });
    act(() => offset.setValue(y));
    await waitFor(() => {
      const style = screen.getByTestId('app-header').props.style;
      expect(style.opacity).toBeCloseTo(opacity);
      expect(style.marginTop).toBeCloseTo(margin);
    });
  });

  it('on Android, never fades or moves', async () => {
    // Must come before the render, because the platform is read while the header renders.
    jest.replaceProperty(Platform, 'OS', 'android');
    const offset = new Animated.Value(0);
    await showHeader({ animHeaderValue: offset });
    act(() => offset.setValue(300));
    const style = screen.getByTestId('app-header').props.style;
    // Without a scroll style both properties are absent, so the defaults stand in for them.
    expect(style.opacity ?? 1).toBe(1);
    expect(style.marginTop ?? 0).toBe(0);
  });
});
