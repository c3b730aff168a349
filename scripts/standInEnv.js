// The build settings that point the app at the local stand-in servers.
const { KEYS, origin } = require('../stand-in/lib/common');

function standInEnv() {
  return {
    EXPO_PUBLIC_MZ_BASE_API: origin('racing'),
    EXPO_PUBLIC_MZ_BASE_API_KEY: KEYS.racing,
    EXPO_PUBLIC_WP_GRAPHQL_ENDPOINT: `${origin('cms')}/graphql`,
    EXPO_PUBLIC_WATCH_AND_BET_BASE_API: `${origin('video')}/atr/v/`,
    EXPO_PUBLIC_WATCH_AND_BET_X_API_KEY: KEYS.video,
    EXPO_PUBLIC_ENVIRONMENT: 'production',
    // Development builds reach the stand-in bookmaker's bet pages through "localhost".
    EXPO_PUBLIC_BOOKMAKER_LIVE_BET_HOST: origin('bookmaker'),
    EXPO_PUBLIC_BOOKMAKER_TEST_BET_HOST: origin('bookmaker').replace('127.0.0.1', 'localhost'),
  };
}

module.exports = { standInEnv };
