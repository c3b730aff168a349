/* global jest */
/* eslint-disable react/display-name */
// Native modules that jest-expo cannot load, replaced by small stand-ins.
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
require('react-native-gesture-handler/jestSetup');
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo-audio', () => {
  // Every call makes a new player with its own mock functions, so calls recorded on one do not
  // show on another.
  const player = () => ({
    play: jest.fn(),
    pause: jest.fn(),
    seekTo: jest.fn(async () => {}),
    remove: jest.fn(),
    replace: jest.fn(),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
  });
  // One object for all calls, so its identity stays the same between renders and effects that
  // depend on it do not run again.
  const status = {
    isLoaded: true,
    playing: false,
    currentTime: 0,
    duration: 0,
    didJustFinish: false,
    isBuffering: false,
  };
  return {
    useAudioPlayer: jest.fn(() => player()),
    createAudioPlayer: jest.fn(() => player()),
    useAudioPlayerStatus: jest.fn(() => status),
    setAudioModeAsync: jest.fn(async () => {}),
  };
});
jest.mock('expo-video', () => {
  // Required inside the factory because Jest lifts jest.mock above the rest of the file and
  // rejects factories that use outside variables.
  const React = require('react');
  const { View } = require('react-native');
  const player = () => ({
    play: jest.fn(),
    pause: jest.fn(),
    replace: jest.fn(),
    release: jest.fn(),
    status: 'idle',
    playing: false,
    currentTime: 0,
    duration: 0,
    addListener: jest.fn(() => ({ remove: jest.fn() })),
  });
  const VideoView = React.forwardRef((p, ref) => {
    // Without a dependency list the handle is rebuilt on each render, so a test should read the
    // ref again after one.
    React.useImperativeHandle(ref, () => ({
      enterFullscreen: jest.fn(async () => {}),
      exitFullscreen: jest.fn(async () => {}),
    }));
    return React.createElement(View, { testID: p.testID ?? 'video-view' });
  });
  return {
    useVideoPlayer: jest.fn((_s, setup) => {
      // The setup callback runs on the new player before it is returned. Nothing is remembered
      // between renders, so each render gets another player and runs the setup again.
      const p = player();
      setup?.(p);
      return p;
    }),
    createVideoPlayer: jest.fn(() => player()),
    VideoView,
  };
});
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef((p, _r) =>
    React.createElement(View, { testID: 'webview', accessibilityLabel: p.source?.uri }),
  );
  return { __esModule: true, WebView, default: WebView };
});
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => ({})),
  logEvent: jest.fn(async () => {}),
  logScreenView: jest.fn(async () => {}),
}));
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  // Node's generator gives real, differing ids, while the rest of the module stays the actual one.
  randomUUID: () => require('crypto').randomUUID(),
}));
jest.mock('expo-secure-store', () => {
  // One map serves all three functions, so a value stays for later tests in the same file until it
  // is deleted. A missing key reads as null, not undefined.
  const m = new Map();
  return {
    isAvailableAsync: jest.fn(async () => true),
    getItemAsync: jest.fn(async (k) => m.get(k) ?? null),
    setItemAsync: jest.fn(async (k, v) => {
      m.set(k, v);
    }),
    deleteItemAsync: jest.fn(async (k) => {
      m.delete(k);
    }),
  };
});
jest.mock('expo-constants', () => {
  // The actual module is spread first and the few changed fields after it, so everything else
  // keeps its value.
  const C = jest.requireActual('expo-constants');
  return {
    ...C,
    __esModule: true,
    default: {
      ...C.default,
      executionEnvironment: 'bare',
      expoConfig: { ...C.default.expoConfig, scheme: 'corvelle' },
    },
  };
});
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
{
  // RN 0.85 Image.getSize is promise-based; jest-expo's loader mock calls a callback.
  const { Image } = require('react-native');
  // Serves both ways of calling: without a callback it returns a promise of 320 by 240, and with
  // one it passes the two numbers on and returns nothing.
  const size = (ok) => {
    const p = Promise.resolve({ width: 320, height: 240 });
    if (!ok) return p;
    p.then((s) => ok(s.width, s.height));
  };
  Image.getSize = jest.fn((_u, ok) => size(ok));
  // The headers come second here, so the callback is the third argument.
  Image.getSizeWithHeaders = jest.fn((_u, _h, ok) => size(ok));
}
