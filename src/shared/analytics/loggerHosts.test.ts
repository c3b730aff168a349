// The real logger with the real React Native Firebase module, which cannot load here: this test
// runtime, like the generic development host, has no Firebase native module.
import type * as Logger from './logEventToFirebase';

/** The logger module as it loads in a host of `executionEnvironment`, Firebase unmocked. */
function loadLogger(executionEnvironment: string): typeof Logger {
  let logger: typeof Logger | undefined;
  jest.isolateModules(() => {
    jest.unmock('@react-native-firebase/analytics');
    jest.doMock('expo-constants', () => {
      const actual = jest.requireActual('expo-constants');
      return { ...actual, __esModule: true, default: { ...actual.default, executionEnvironment } };
    });
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy of the module
    logger = require('./logEventToFirebase');
  });
  return logger!;
}

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

describe('the logger as it loads in each host', () => {
  it('in the development host: loads without Firebase and prints each event', () => {
    const { logEventToFirebase, eventParams } = loadLogger('storeClient');
    logEventToFirebase('Races_Screen_Event', eventParams());
    expect(log).toHaveBeenCalledWith('Event Name : ', 'Races_Screen_Event', ' and ', {
      additionalParam: 'production',
    });
  });

  it.each(['bare', 'standalone'])(
    'in an installed build (%s) without the native module: loads, and an event is dropped quietly',
    (environment) => {
      const { logEventToFirebase, eventParams } = loadLogger(environment);
      expect(() => logEventToFirebase('Tips_Click_Event', eventParams())).not.toThrow();
      expect(log).not.toHaveBeenCalled();
    },
  );
});
