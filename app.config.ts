import type { ExpoConfig } from 'expo/config';

// React Native Firebase's config plugins make `expo prebuild` fail without the Google services
// files, so they join only when a build supplies them.
const androidServices = process.env.GOOGLE_SERVICES_JSON;
const iosServices = process.env.GOOGLE_SERVICE_INFO_PLIST;
const firebasePlugins =
  androidServices || iosServices
    ? ['@react-native-firebase/app', '@react-native-firebase/analytics']
    : [];

const config: ExpoConfig = {
  name: 'Corvelle',
  slug: 'corvelle',
  version: '3.0.2',
  scheme: 'corvelle',
  orientation: 'default',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: 'com.corvelle.app',
    supportsTablet: true,
    ...(iosServices ? { googleServicesFile: iosServices } : {}),
  },
  android: {
    package: 'com.corvelle.app',
    ...(androidServices ? { googleServicesFile: androidServices } : {}),
  },
  web: { bundler: 'metro', output: 'single', name: 'Corvelle' },
  plugins: [
    'expo-secure-store',
    'expo-web-browser',
    'expo-audio',
    'expo-video',
    'expo-font',
    ...firebasePlugins,
  ],
};

export default config;
