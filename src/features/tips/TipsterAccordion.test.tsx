/*
 * Renders one accordion with four tips and checks its opening, the text of each tip and what a
 * press on a price does. relevantTips prepares the record as the component expects it, and the
 * bookmaker dependencies are fakes without a session token. The login requirement comes from the
 * audio context, so renderAccordion takes it as an argument: 'Y' leads a live price to the login
 * prompt, 'N' straight to the bet link.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AppConfig } from '../../config/AppConfig';
import { bookmakerDeps } from '../../shared/bookmaker/bookmakerDeps';
import { fakeDeps } from '../../shared/bookmaker/testSupport';
import { AudioContext, type AppContextValue } from '../../shared/context/AudioContext';
import { TipsterAccordion } from './TipsterAccordion';
import { relevantTips } from './tipsterTips';
import { bettingEnabled, BET_LINK, tipster } from './tipsTestSupport';

// Starts as an empty object that renderAccordion fills in place. Modules that imported it keep the
// same reference and so see the fakes of the current test.
jest.mock('../../shared/bookmaker/bookmakerDeps', () => ({ bookmakerDeps: {} }));

const NBSP = '\u00a0';
/**
 * One tip for each case: 700 has a result, 701 is tomorrow's with a live link, 702 has a blank
 * link and 703 a price but the value "Grey". Tomorrow's tip stands second, so the order on screen
 * differs from the order here.
 */
const tips = [
  {
    runnerName: 'Run Already',
    dayname: 'Today',
    status: 'Result',
    eventId: '700',
    eventDateAndTime: '2026-06-20T12:00:00',
    event: '2026-06-20T12:00:00==York',
    finishingPosition: '1st',
    sp: '9/4',
    yelloworgrey: 'Grey',
    commentBespoke: 'Won like a good thing.',
  },
  {
    runnerName: 'To Come',
    dayname: 'Tomorrow',
    status: 'Card',
    eventId: '701',
    eventDateAndTime: '2026-06-21T15:10:00',
    event: '2026-06-21T15:10:00==Cork',
    quorvaneOdds: '6/1',
    yelloworgrey: BET_LINK,
    commentBespoke: '',
    commentDefault: 'Should go close.',
  },
  {
    runnerName: 'No Link',
    dayname: 'Today',
    status: 'Card',
    eventId: '702',
    eventDateAndTime: '2026-06-20T16:00:00',
    event: '2026-06-20T16:00:00==York',
    yelloworgrey: '',
  },
  {
    runnerName: 'Grey Price',
    dayname: 'Today',
    status: 'Card',
    eventId: '703',
    eventDateAndTime: '2026-06-20T17:00:00',
    event: '2026-06-20T17:00:00==York',
    quorvaneOdds: '3/1',
    yelloworgrey: 'Grey',
  },
];

/**
 * Must run before a test touches the fakes: each call makes a new set and returns it, so call
 * counts start at zero.
 */
function renderAccordion(openAccordion: boolean, loginRequired = 'Y') {
  const deps = fakeDeps('noToken');
  Object.assign(bookmakerDeps, deps);
  const onRaceItemClicked = jest.fn();
  const record = tipster('tessaly', tips);
  // Only the bookmaker settings of the context are filled in, hence the cast; a component that
  // read another field here would find it undefined.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AudioContext.Provider
      value={
        {
          getQuorvaneUrls: {
            quorvaneLoginRequired: loginRequired,
            quorvaneSessionValidationUrl: 'https://bookie.test/validate',
          },
        } as unknown as AppContextValue
      }
    >
      {children}
    </AudioContext.Provider>
  );
  render(
    <TipsterAccordion
      tipItem={{ tipItem: record, releventTips: relevantTips(record) }}
      openAccordion={openAccordion}
      onRaceItemClicked={onRaceItemClicked}
      oddsSettingsValue="Fractional"
      upgradeConfig={bettingEnabled}
      quorUrls={{ loginUrl: '', registerUrl: '' }}
    />,
    { wrapper },
  );
  return { deps, onRaceItemClicked };
}

/**
 * Narrows a query to one tip; the price button and race link have the same test ids in every
 * block.
 */
const block = (eventId: string) => screen.getByTestId(`tip-${eventId}`);

describe('TipsterAccordion', () => {
  it('starts closed and opens and closes with presses on its band', () => {
    renderAccordion(false);
    expect(screen.getByText('NAME OF TESSALY')).toBeTruthy();
    expect(screen.getByTestId('chevron-down')).toBeTruthy();
    expect(screen.queryByTestId('tipster-tip-list')).toBeNull();
    fireEvent.press(screen.getByRole('button'));
    expect(screen.getByTestId('chevron-up')).toBeTruthy();
    // Today's tips keep their order, 700, 702, 703, and tomorrow's 701 moves from second place to
    // last.
    expect(screen.getAllByTestId(/^tip-\d+$/).map((n) => n.props.testID)).toEqual([
      'tip-700',
      'tip-702',
      'tip-703',
      'tip-701',
    ]);
    // An open accordion holds price buttons as well, so the band is picked as the first button;
    // getByRole would fail on more than one.
    fireEvent.press(screen.getAllByRole('button')[0]);
    expect(screen.queryByTestId('tipster-tip-list')).toBeNull();
  });

  it('shows a finished race\'s result and "View Result"; its link opens that race', () => {
    const { onRaceItemClicked } = renderAccordion(true);
    const finished = within(block('700'));
    expect(finished.getByText('1st')).toBeTruthy();
    expect(finished.getByText('9/4')).toBeTruthy();
    expect(finished.queryByTestId('tip-price-button')).toBeNull();
    // The bespoke comment is used when there is one. The space before the link text is the
    // non-breaking one, so a plain space would not match.
    expect(finished.getByText(`Won like a good thing.${NBSP}View Result`)).toBeTruthy();
    fireEvent.press(finished.getByTestId('tip-race-link'));
    // The callback gets the day without its time, and the eventId as the race id.
    expect(onRaceItemClicked).toHaveBeenCalledWith('2026-06-20', '700');
  });

  it('shows a race of tomorrow with its day, its price and the default comment', () => {
    renderAccordion(true);
    const coming = within(block('701'));
    // 15:10 is shown as 3:10, and the day is added for tomorrow only: today's 16:00 at York reads
    // "4:00 York". Since the bespoke comment is blank, the default one takes its place.
    expect(coming.getByText('3:10 Cork (Tomorrow)')).toBeTruthy();
    expect(coming.getByText('6/1')).toBeTruthy();
    expect(coming.getByText(`Should go close.${NBSP}View Racecard`)).toBeTruthy();
    expect(within(block('702')).getByText('4:00 York')).toBeTruthy();
  });

  it('a live price without a session shows the login prompt', async () => {
    const { deps } = renderAccordion(true);
    fireEvent.press(within(block('701')).getByTestId('tip-price-button'));
    // The press is handled asynchronously, so the prompt has to be awaited. The browser must stay
    // closed while there is no session.
    await waitFor(() => expect(screen.getByText(AppConfig.bettingMessage)).toBeTruthy());
    expect(deps.openBrowser).not.toHaveBeenCalled();
  });

  it("without a login requirement opens the tip's bet link at once", async () => {
    const { deps } = renderAccordion(true, 'N');
    fireEvent.press(within(block('701')).getByTestId('tip-price-button'));
    await waitFor(() => expect(deps.openBrowser).toHaveBeenCalledWith(BET_LINK));
    // With 'N' the session is not even looked up.
    expect(deps.readToken).not.toHaveBeenCalled();
  });

  // The second case has odds of 3/1 and is still inert: the link value decides whether a button
  // can be pressed, not the price.
  it.each([
    ['an empty bet link', '702'],
    ['the bet link "Grey"', '703'],
  ])('a tip with %s has an inert price button', async (_c, eventId) => {
    const { deps } = renderAccordion(true, 'N');
    const button = within(block(eventId)).getByTestId('tip-price-button');
    expect(button.props.accessibilityRole).toBeUndefined();
    fireEvent.press(button);
    await waitFor(() => expect(deps.readToken).not.toHaveBeenCalled());
    expect(deps.openBrowser).not.toHaveBeenCalled();
  });
});
