/*
 * Renders a runner's row with faked bookmaker dependencies and checks its price button, name
 * fitting, silk, card column and comment. A helper builds the row for a given outcome of the
 * session check and returns the fakes, the logged events and the props. The price tests press the
 * button, wait for the end of the asynchronous flow and then compare what was opened, prompted or
 * logged. The row tests send layout events by hand, as nothing is measured in the test renderer.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AppConfig } from '../../config/AppConfig';
import { setAnalyticsSink, type AnalyticsParams } from '../analytics/logEventToFirebase';
import { bookmakerDeps } from '../bookmaker/bookmakerDeps';
import type { SessionCheck } from '../bookmaker/sessionSites';
import { fakeDeps } from '../bookmaker/testSupport';
import { AudioContext, type AppContextValue } from '../context/AudioContext';
import type { QuorvaneSettings } from '../context/quorvaneSettings';
import { readRunner } from '../records/runner';
import { RunnerRow, type RunnerRowProps } from './RunnerRow';

// The row's bet flow reaches the outside through the shared deps object; each test fills it.
jest.mock('../bookmaker/bookmakerDeps', () => ({ bookmakerDeps: {} }));

/**
 * Carries a query with two parameters, so comparing the opened address shows that it reaches the
 * browser unchanged.
 */
const LINK = 'https://bet.bookie.test/slip?e=31200175&o=910001435';
/**
 * All four entries equal the running version, so betting is on whichever platform and environment
 * the test runs as.
 */
const enabled = {
  latestCvlAppleProdVersion: AppConfig.appVersion,
  latestCvlAppleTestVersion: AppConfig.appVersion,
  latestCvlAndroidProdVersion: AppConfig.appVersion,
  latestCvlAndroidTestVersion: AppConfig.appVersion,
};
/**
 * Only the login requirement varies between tests: "Y" sends a press through the session check,
 * "N" goes round it.
 */
const settings = (quorvaneLoginRequired: string): QuorvaneSettings => ({
  quorvaneLoginUrl: '',
  quorvaneRegisterUrl: '',
  quorvaneAccountUrl: '',
  quorvaneLoginRequired,
  quorvaneSessionValidationUrl: 'https://bookie.test/session/validate',
});

/**
 * Goes through the real reader, so the row gets a record in the shape the app uses. Fields passed
 * in override the defaults because they are spread last.
 */
const runner = (fields: Record<string, unknown> = {}) =>
  readRunner({
    horseId: '2402031',
    horseName: 'Flying Falcon',
    saddleNumber: '13',
    quorvaneEventId: '31200175',
    quorvaneOdds: '6/1',
    quorvaneOddsValue: 7,
    yellowOrGrey: LINK,
    svgCVLSilk: '//127.0.0.1:8081/media/silks/silk-17.svg',
    tipping: ['Form', 'Arkwell'],
    ...fields,
  });

/**
 * Must be called once per test before anything is pressed. The mocked deps object is filled in
 * place, because the row's modules already hold a reference to that same object and would not see
 * a new one.
 */
function renderRow(check: SessionCheck, props: Partial<RunnerRowProps> = {}, loginRequired = 'Y') {
  const deps = fakeDeps(check);
  Object.assign(bookmakerDeps, deps);
  const events: [string, AnalyticsParams][] = [];
  // The former sink is kept in the variable below, which afterEach calls; the events array
  // receives name and parameters together.
  restoreSink = setAnalyticsSink((name, params) => events.push([name, params]));
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AudioContext.Provider
      value={{ getQuorvaneUrls: settings(loginRequired) } as unknown as AppContextValue}
    >
      {children}
    </AudioContext.Provider>
  );
  // Returned to the caller as well, so that a rerender can repeat the same props and change just
  // one of them.
  const all: RunnerRowProps = {
    runnerItem: runner(),
    highestRating: null,
    parentToggle: false,
    cardSettingsValue: 'TrueOdds',
    oddsSettingsValue: 'Fractional',
    commentsStatus: false,
    upgradeConfig: enabled,
    quorUrls: { loginUrl: '', registerUrl: '' },
    ...props,
  };
  const view = render(<RunnerRow {...all} />, { wrapper });
  return { deps, events, view, all };
}

/**
 * Starts as a function that does nothing, so afterEach can call it even when a test failed before
 * its sink was set.
 */
let restoreSink = () => {};
afterEach(() => restoreSink());

const promptShown = () => screen.queryByText(AppConfig.bettingMessage) !== null;
const pressPrice = () => fireEvent.press(screen.getByTestId('runner-price-button'));
/**
 * The name is written out here and not imported from the row, so changing the constant there fails
 * these tests.
 */
const theEvent = [
  'Card_Tab_PriceButtonClick',
  {
    additionalParam: AppConfig.environment,
    runnerID: '2402031',
    horseName: 'Flying Falcon',
    quorvaneEventId: '31200175',
  },
];

describe('the price button', () => {
  // A missing and a refused token must end alike. The press is logged although no page opens, as
  // the event marks a completed session check.
  it.each([
    ['no token', 'noToken' as const],
    ['an invalid token', 'invalid' as const],
  ])('with %s shows the login prompt, opens nothing, logs the press', async (_c, check) => {
    const { deps, events } = renderRow(check);
    pressPrice();
    await waitFor(() => expect(promptShown()).toBe(true));
    expect(deps.openBrowser).not.toHaveBeenCalled();
    expect(events).toEqual([theEvent]);
  });

  // Waiting for the event is enough to read openBrowser straight afterwards, since the event is
  // logged only once the page has opened.
  it('with a valid token opens the bet link and logs the press', async () => {
    const { deps, events } = renderRow('valid');
    pressPrice();
    await waitFor(() => expect(events).toEqual([theEvent]));
    expect(deps.openBrowser).toHaveBeenCalledWith(LINK);
    expect(promptShown()).toBe(false);
  });

  // The token must not even be read here, and the press leaves no event, as there was no session
  // check to report.
  it('without a login requirement opens the link at once and logs nothing', async () => {
    const { deps, events } = renderRow('noToken', {}, 'N');
    pressPrice();
    await waitFor(() => expect(deps.openBrowser).toHaveBeenCalledWith(LINK));
    expect(deps.readToken).not.toHaveBeenCalled();
    expect(events).toEqual([]);
  });

  // A check that failed says nothing about the login, so neither the prompt nor the event may
  // appear.
  it('on a failed check shows the no-connection alert and logs nothing', async () => {
    const { deps, events } = renderRow('failed');
    pressPrice();
    await waitFor(() => expect(deps.showNoConnectionAlert).toHaveBeenCalledTimes(1));
    expect(events).toEqual([]);
    expect(promptShown()).toBe(false);
  });

  // The session is valid but openBrowser answers false. The alert replaces the event, which shows
  // that logging waits for the result of the opening.
  it('when the bet page cannot open shows the alert and logs nothing', async () => {
    const { deps, events } = renderRow('valid');
    deps.openBrowser.mockResolvedValue(false);
    pressPrice();
    await waitFor(() => expect(deps.showNoConnectionAlert).toHaveBeenCalledTimes(1));
    expect(events).toEqual([]);
  });

  // The first two cases spoil the link and the third the version, so each condition is shown to
  // stop the press by itself. The third lowers the test version of both platforms and leaves the
  // production ones matching.
  it.each([
    ['"Grey"', { yellowOrGrey: 'Grey' }, enabled],
    ['a link that is not a web address', { yellowOrGrey: 'javascript:alert(1)' }, enabled],
    [
      'a version the CMS lists as production only',
      {},
      { ...enabled, latestCvlAppleTestVersion: '0.0.1', latestCvlAndroidTestVersion: '0.0.1' },
    ],
  ])('is inert for %s', async (_c, fields, upgradeConfig) => {
    const { deps, events } = renderRow('valid', { runnerItem: runner(fields), upgradeConfig });
    pressPrice();
    // Lets pending promises settle first; asserting at once could pass merely because an unwanted
    // call had not happened yet.
    await act(async () => {});
    expect(deps.readToken).not.toHaveBeenCalled();
    expect(deps.openBrowser).not.toHaveBeenCalled();
    expect(events).toEqual([]);
  });

  // The fixture holds both 6/1 and the number 7, the same price with the stake included, and the
  // decimal form must have two places.
  it.each([
    ['Fractional', '6/1'],
    ['Decimal', '7.00'],
  ])('shows %s odds as %p', (oddsSettingsValue, text) => {
    renderRow('valid', { oddsSettingsValue });
    expect(screen.getByTestId('runner-price-button')).toHaveTextContent(text);
  });
});

describe('the row', () => {
  // Stands in for the measuring that a device does. Until it is called the name area has no width
  // and the row shows its blank.
  const layout = (width: number) =>
    fireEvent(screen.getByTestId('runner-name-area'), 'layout', {
      nativeEvent: { layout: { width, height: 20, x: 0, y: 0 } },
    });
  // Reads the first span of the name line, which holds the name; wind-operation marks would follow
  // in later spans.
  const shownName = () => screen.getByTestId('runner-name').props.children[0].props.children;

  // Width 0 must not count as a measurement. At 240 the whole name and both icons fit; at 96 the
  // name is cut with three dots, the first icon stays in front and the second is found under its
  // "behind" id.
  it('shows the name once its area is measured, cut with tucked icons when narrow', () => {
    renderRow('valid');
    // A blank until the first fit, which keeps the name line its height.
    expect(shownName()).toBe('\u00a0');
    layout(0);
    expect(shownName()).toBe('\u00a0');
    layout(240);
    expect(shownName()).toBe('Flying Falcon');
    expect(screen.getByTestId('tip-icon-form')).toBeTruthy();
    expect(screen.getByTestId('tip-icon-arkwell')).toBeTruthy();
    layout(96);
    expect(shownName()).toMatch(/^Flyi.*\.\.\.$/);
    expect(screen.getByTestId('tip-icon-form')).toBeTruthy();
    expect(screen.getByTestId('tip-behind-otherSources')).toBeTruthy();
  });

  // No second layout event is sent: the area keeps its size when the runner changes, so a device
  // would not report one either, and the row must reuse 240.
  it('fits a new runner in the same row with the last width', () => {
    const { view, all } = renderRow('valid');
    layout(240);
    view.rerender(<RunnerRow {...all} runnerItem={runner({ horseName: 'Rathmorefortune' })} />);
    expect(shownName()).toBe('Rathmorefortune');
  });

  // The record's address has no scheme and ends in .svg. Both are changed: https is put in front
  // and the ending becomes .jpg.
  it('loads the silk JPEG over https on a device', () => {
    renderRow('valid');
    expect(screen.getByTestId('runner-silk').props.source).toEqual({
      uri: 'https://127.0.0.1:8081/media/silks/silk-17.jpg',
    });
  });

  // A rating is highlighted when it equals the highest of the race, so 90 of 90 is and 80 of 90 is
  // not. Five stars are highlighted without any highest rating.
  it.each([
    ['CVLRating', { rating: 90 }, 90, 'card-column-highlighted', '90'],
    ['CVLRating', { rating: 80 }, 90, 'card-column', '80'],
    ['StarRating', { starRating: 5 }, null, 'card-column-highlighted', '5'],
    ['TrueOdds', { quorvanehorseValueOdds: '5/2' }, null, 'card-column', '5/2'],
  ])('draws the %s column', (cardSettingsValue, fields, highestRating, testID, text) => {
    renderRow('valid', { cardSettingsValue, highestRating, runnerItem: runner(fields) });
    expect(screen.getByTestId(testID)).toHaveTextContent(text);
  });

  // The second render is also opened with parentToggle, so a chevron, if drawn, would point up;
  // that is why "chevron-up" is the one that must be missing.
  it('shows the comment only with comments on, and no chevron in full form', () => {
    const { view, all } = renderRow('valid', {
      runnerItem: runner({ summary: 'Has been in good heart.' }),
    });
    expect(screen.queryByText('Has been in good heart.')).toBeNull();
    expect(screen.getByTestId('chevron-down')).toBeTruthy();
    view.rerender(<RunnerRow {...all} commentsStatus parentToggle calledForFullForm />);
    expect(screen.getByText('Has been in good heart.')).toBeTruthy();
    expect(screen.queryByTestId('chevron-up')).toBeNull();
  });
});
