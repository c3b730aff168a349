// The build configuration. Servers and keys are settings of the build, read from Expo's public
// environment variables when the app is bundled (each must be written out in full for inlining).
const env = {
  mzBaseApi: process.env.EXPO_PUBLIC_MZ_BASE_API,
  mzBaseApiKey: process.env.EXPO_PUBLIC_MZ_BASE_API_KEY,
  wpGraphQLEndPoint: process.env.EXPO_PUBLIC_WP_GRAPHQL_ENDPOINT,
  watchAndBetBaseAPI: process.env.EXPO_PUBLIC_WATCH_AND_BET_BASE_API,
  watchAndBetXapiKey: process.env.EXPO_PUBLIC_WATCH_AND_BET_X_API_KEY,
  environment: process.env.EXPO_PUBLIC_ENVIRONMENT,
  bookmakerLiveBetHost: process.env.EXPO_PUBLIC_BOOKMAKER_LIVE_BET_HOST,
  bookmakerTestBetHost: process.env.EXPO_PUBLIC_BOOKMAKER_TEST_BET_HOST,
};

const setting = (value: string | undefined, fallback = '') =>
  value !== undefined && value !== '' ? value : fallback;

export const AppConfig = {
  mzBaseApi: setting(env.mzBaseApi),
  mzBaseApiKey: setting(env.mzBaseApiKey),
  wpGraphQLEndPoint: setting(env.wpGraphQLEndPoint),
  watchAndBetBaseAPI: setting(env.watchAndBetBaseAPI),
  watchAndBetXapiKey: setting(env.watchAndBetXapiKey),
  requestTimeOut: 30000,
  environment: setting(env.environment, 'production'),
  quorvaneLoginUrl: '',
  quorvaneRegisterUrl: '',
  quorvaneAccountUrl: '',
  quorvaneLoginRequired: '',
  quorvaneSessionValidationUrl: '',
  bettingMessage: 'To place bets you need to be logged in to your Quorvane account',
  liveStreamMessage: 'To watch live racing you need to be logged in to your Quorvane account',
  appVersion: '3.0.2',
  // Address prefixes (scheme and host) that development builds swap in bet links.
  bookmakerLiveBetHost: setting(env.bookmakerLiveBetHost),
  bookmakerTestBetHost: setting(env.bookmakerTestBetHost),
} as const;

/** The five bookmaker settings, which the server's configuration replaces at run time. */
export type QuorvaneSettingKey =
  | 'quorvaneLoginUrl'
  | 'quorvaneRegisterUrl'
  | 'quorvaneAccountUrl'
  | 'quorvaneLoginRequired'
  | 'quorvaneSessionValidationUrl';

export const quorvaneSettingKeys: readonly QuorvaneSettingKey[] = [
  'quorvaneLoginUrl',
  'quorvaneRegisterUrl',
  'quorvaneAccountUrl',
  'quorvaneLoginRequired',
  'quorvaneSessionValidationUrl',
];
