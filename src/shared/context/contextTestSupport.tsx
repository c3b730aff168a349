// Test helper (not app code): an app context value with inert members, for components that read
// useAudioContext without a real player.
import type { AppContextValue } from './AudioContext';
import { initialAudioData } from './audioPlayerState';
import { defaultQuorvaneSettings } from './quorvaneSettings';

export function fakeAppContext(overrides: Partial<AppContextValue> = {}): AppContextValue {
  return {
    UDID: 'device-1',
    getQuorvaneUrls: defaultQuorvaneSettings(),
    setQuorvaneUrls: jest.fn(),
    playAudioFile: jest.fn(),
    handleSeek: jest.fn(),
    unloadSound: jest.fn(),
    audioData: initialAudioData,
    selectedSoundObject: undefined,
    showAudioController: false,
    onShowHideAudioController: jest.fn(),
    resetTheTopAudioHandler: false,
    ...overrides,
  };
}
