import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../../config/AppColors';
import { lazyComponent } from '../kit/lazyComponent';
import { createAppSound, loadAudioParts } from './audioPartsLoader';
import {
  createAudioPlayerController,
  type AudioData,
  type AudioId,
  type AudioPlayerController,
  type Sound,
} from './audioPlayerState';
import { loadDeviceUdid } from './deviceUdid';
import { defaultQuorvaneSettings, type QuorvaneSettings } from './quorvaneSettings';

/** The app's shared in-memory state. */
export interface AppContextValue {
  /** The device id; absent until read or made, and for the whole run if the store fails. */
  UDID: string | undefined;
  getQuorvaneUrls: QuorvaneSettings;
  /** Replaces the whole record. */
  setQuorvaneUrls(settings: QuorvaneSettings): void;
  /** Starts a sound, switches to another id, or (same id or no arguments) pauses and resumes. */
  playAudioFile(id?: AudioId, title?: string, url?: string, startPositionMs?: number): void;
  /** Moves the loaded sound; with nothing loaded, loads the given one and starts there. */
  handleSeek(positionMs: number, id?: AudioId, title?: string, url?: string): void;
  unloadSound(): void;
  audioData: AudioData;
  selectedSoundObject: Sound | undefined;
  showAudioController: boolean;
  onShowHideAudioController(show: boolean): void;
  /** The sound was paused by a pause request. */
  resetTheTopAudioHandler: boolean;
}

// The panel and its slider load with the audio library, not with the first script: a panel never
// shown is never drawn.
const AudioPlayerPanel = lazyComponent(
  loadAudioParts,
  (parts) => parts.AudioPlayerPanel,
  () => null,
  'AudioPlayerPanel',
);

/** Loads the panel and the audio library, so the first sound plays and shows at once. */
export const preloadAudioPlayer = (): Promise<void> => AudioPlayerPanel.preload();

/** Exported so tests of other modules can supply a value of their own. */
export const AudioContext = createContext<AppContextValue | null>(null);

export function useAudioContext(): AppContextValue {
  const value = useContext(AudioContext);
  if (!value) throw new Error('useAudioContext must be used inside AudioContextProvider');
  return value;
}

export function AudioContextProvider({ children }: { children: ReactNode }) {
  const [player] = useState<AudioPlayerController>(() =>
    createAudioPlayerController({ createSound: createAppSound }),
  );
  useEffect(() => () => player.dispose(), [player]);
  const state = useSyncExternalStore(player.subscribe, player.getSnapshot, player.getSnapshot);

  const [UDID, setUDID] = useState<string | undefined>(undefined);
  useEffect(() => {
    let live = true;
    loadDeviceUdid().then((id) => {
      if (live && id) setUDID(id);
    });
    return () => {
      live = false;
    };
  }, []);

  const [getQuorvaneUrls, setSettings] = useState<QuorvaneSettings>(defaultQuorvaneSettings);

  const value = useMemo<AppContextValue>(
    () => ({
      UDID,
      getQuorvaneUrls,
      setQuorvaneUrls: (settings) => setSettings({ ...settings }),
      playAudioFile: player.playAudioFile,
      handleSeek: player.handleSeek,
      unloadSound: player.unloadSound,
      audioData: state.audioData,
      selectedSoundObject: state.selectedSoundObject,
      showAudioController: state.showAudioController,
      onShowHideAudioController: player.onShowHideAudioController,
      resetTheTopAudioHandler: state.resetTheTopAudioHandler,
    }),
    [UDID, getQuorvaneUrls, player, state],
  );

  const [panelNeeded, setPanelNeeded] = useState(false);
  if (state.showAudioController && !panelNeeded) setPanelNeeded(true);

  const insets = useSafeAreaInsets();
  return (
    <AudioContext.Provider value={value}>
      <View style={styles.root}>
        <View style={[styles.topStrip, { height: insets.top }]} />
        <View
          style={[
            styles.region,
            { paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right },
          ]}
        >
          {children}
          {panelNeeded ? (
            <AudioPlayerPanel
              audioData={state.audioData}
              isLoaded={state.isLoaded}
              shown={state.showAudioController}
              onHide={() => player.onShowHideAudioController(false)}
              onSeek={(ms) => player.handleSeek(ms)}
              onPlayPause={() => player.playAudioFile()}
            />
          ) : null}
        </View>
      </View>
    </AudioContext.Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  topStrip: { backgroundColor: AppColors.colorWhite },
  region: { flex: 1, backgroundColor: AppColors.colorMain, overflow: 'hidden' },
});
