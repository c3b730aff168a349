/*
 * Checks where an analytics event ends up: the console or Firebase, chosen by execution
 * environment. The first group calls the chosen sink directly; the second goes through the
 * module's shared sink, which a test swaps and then puts back.
 */
import { ExecutionEnvironment } from 'expo-constants';
import { getAnalytics, logEvent } from '@react-native-firebase/analytics';

import {
  chooseSink,
  eventParams,
  logEventToFirebase,
  setAnalyticsSink,
} from './logEventToFirebase';

describe('where events go', () => {
  // Clearing forgets recorded calls; otherwise a call from an earlier case could satisfy or break
  // a later expectation.
  afterEach(() => jest.clearAllMocks());

  it('prints each event inside the development client and sends nothing', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    chooseSink(ExecutionEnvironment.StoreClient)('Races_Screen_Event', {
      additionalParam: 'production',
    });
    expect(log).toHaveBeenCalledWith('Event Name : ', 'Races_Screen_Event', ' and ', {
      additionalParam: 'production',
    });
    expect(logEvent).not.toHaveBeenCalled();
    log.mockRestore();
  });

  // Only StoreClient selects the console, so an undefined environment also goes to Firebase.
  it.each([ExecutionEnvironment.Bare, ExecutionEnvironment.Standalone, undefined])(
    'hands the event unchanged to Firebase Analytics in an installed build (%s)',
    (environment) => {
      const params = { additionalParam: 'production', runnerID: '42' };
      chooseSink(environment)('Card_Tab_PriceButtonClick', params);
      expect(logEvent).toHaveBeenCalledWith(getAnalytics(), 'Card_Tab_PriceButtonClick', params);
    },
  );
});

describe('logEventToFirebase', () => {
  it('goes through the one sink, which tests can replace', () => {
    const seen: [string, object][] = [];
    const restore = setAnalyticsSink((name, params) => seen.push([name, params]));
    logEventToFirebase('Tips_Click_Event', eventParams({ tabClickedRaceId: '7' }));
    // Restored before the assertion, so a failed expectation cannot leave the fake sink in place.
    restore();
    expect(seen).toEqual([
      ['Tips_Click_Event', { additionalParam: 'production', tabClickedRaceId: '7' }],
    ]);
  });

  it('never throws when the sink fails', () => {
    const restore = setAnalyticsSink(() => {
      throw new Error('down');
    });
    expect(() => logEventToFirebase('Ad_Click_Event', eventParams())).not.toThrow();
    restore();
  });
});
