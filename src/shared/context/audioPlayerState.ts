import { createStore } from '../store/createStore';

// The app-wide podcast player: one sound at a time, its load, pause/resume, seek, end and the
// status poll. No React here: the provider subscribes to snapshots, tests drive it directly.

export type AudioId = string | number;

/** The player's state for display. Times in milliseconds. */
export interface AudioData {
  currentPosition: number;
  elapsed: string;
  remaining: string;
  trackLength: number;
  isPlaying: boolean;
  isFinishedPlaying: boolean;
  currentAudioId: AudioId;
  currentAudioTitle: string;
}

export interface SoundStatus {
  isLoaded: boolean;
  isPlaying: boolean;
  positionMs: number;
  /** 0 while unknown. */
  durationMs: number;
  didJustFinish: boolean;
}

export type SoundLoadResult = { ok: true; durationMs: number } | { ok: false };

/** One playable sound, in milliseconds (the audio library's adapter converts). */
export interface Sound {
  /** Called once, possibly at once, when the sound has loaded or failed to. */
  onLoadResult(listener: (result: SoundLoadResult) => void): void;
  status(): SoundStatus;
  play(): void;
  pause(): void;
  playFrom(positionMs: number): void;
  /** Stops the sound and frees it. */
  unload(): void;
}

export interface AudioPlayerSnapshot {
  audioData: AudioData;
  selectedSoundObject: Sound | undefined;
  showAudioController: boolean;
  resetTheTopAudioHandler: boolean;
  /** The first status poll of a playing sound has come back. */
  isLoaded: boolean;
  /** A load is in progress. */
  isBusy: boolean;
}

export type AudioPlayerPhase = 'idle' | 'loading' | 'playing' | 'paused';

export function playerPhase(s: AudioPlayerSnapshot): AudioPlayerPhase {
  if (s.isBusy) return 'loading';
  if (!s.selectedSoundObject) return 'idle';
  return s.resetTheTopAudioHandler ? 'paused' : 'playing';
}

export interface PlayerTimers {
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  setInterval(fn: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

// Looked up at call time so that fake timers installed later are used.
const globalTimers: PlayerTimers = {
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
  setInterval: (fn, ms) => setInterval(fn, ms),
  clearInterval: (h) => clearInterval(h as ReturnType<typeof setInterval>),
};

export interface AudioPlayerDeps {
  /** May throw for a source it cannot take. */
  createSound(url: string): Sound;
  timers?: PlayerTimers;
  /** A sound that has not loaded by then counts as failed, so the player never stays busy. */
  loadTimeoutMs?: number;
}

export interface AudioPlayerController {
  getSnapshot(): AudioPlayerSnapshot;
  subscribe(listener: () => void): () => void;
  playAudioFile(id?: AudioId, title?: string, url?: string, startPositionMs?: number): void;
  handleSeek(positionMs: number, id?: AudioId, title?: string, url?: string): void;
  unloadSound(): void;
  onShowHideAudioController(show: boolean): void;
  dispose(): void;
}

export const STATUS_POLL_MS = 1000;
const END_MARGIN_MS = 100;
const DEFAULT_LOAD_TIMEOUT_MS = 30000;

export const initialAudioData: AudioData = {
  currentPosition: 0,
  elapsed: '0',
  remaining: '0',
  trackLength: 0,
  isPlaying: true,
  isFinishedPlaying: false,
  currentAudioId: -1,
  currentAudioTitle: '',
};

/** Minutes ":" two-digit seconds, rounded to whole seconds (halves up). */
export function formatPlayTime(ms: number): string {
  const total = Number.isFinite(ms) && ms > 0 ? Math.round(ms / 1000) : 0;
  return `${Math.floor(total / 60)}:${String(total % 60).padStart(2, '0')}`;
}

export function sliderMaximum(d: Pick<AudioData, 'trackLength' | 'currentPosition'>): number {
  return Math.max(d.trackLength, 1, d.currentPosition + 1);
}

export function skipBackTarget(positionMs: number): number {
  return Math.max(0, positionMs - 10000);
}

export function skipForwardTarget(positionMs: number, trackLength: number): number {
  const target = positionMs + 30000;
  // A length not known yet must not send the sound back to its start.
  return trackLength > 0 ? Math.min(trackLength, target) : target;
}

export function createAudioPlayerController(deps: AudioPlayerDeps): AudioPlayerController {
  const timers = deps.timers ?? globalTimers;
  const loadTimeoutMs = deps.loadTimeoutMs ?? DEFAULT_LOAD_TIMEOUT_MS;
  const store = createStore<AudioPlayerSnapshot>({
    audioData: initialAudioData,
    selectedSoundObject: undefined,
    showAudioController: false,
    resetTheTopAudioHandler: false,
    isLoaded: false,
    isBusy: false,
  });
  let pollHandle: unknown;
  // Bumped to drop the answer of a load that was abandoned.
  let loadGeneration = 0;
  let pendingSound: Sound | undefined;
  // The give-up timer of the load in progress, cleared with it (also on dispose).
  let pendingTimeout: unknown;

  function update(
    patch: Partial<Omit<AudioPlayerSnapshot, 'audioData'>>,
    data?: Partial<AudioData>,
  ) {
    store.update((snapshot) => ({
      ...snapshot,
      ...patch,
      audioData: data ? { ...snapshot.audioData, ...data } : snapshot.audioData,
    }));
  }

  function stopPoll() {
    if (pollHandle !== undefined) timers.clearInterval(pollHandle);
    pollHandle = undefined;
  }

  function startPoll() {
    stopPoll();
    poll();
    if (store.get().selectedSoundObject) pollHandle = timers.setInterval(poll, STATUS_POLL_MS);
  }

  function poll() {
    const sound = store.get().selectedSoundObject;
    if (!sound) return;
    const st = sound.status();
    if (st.isLoaded && st.isPlaying) {
      const data: Partial<AudioData> = {
        currentPosition: st.positionMs,
        elapsed: formatPlayTime(st.positionMs),
        remaining: formatPlayTime(st.durationMs - st.positionMs),
      };
      if (st.durationMs > 0) data.trackLength = st.durationMs;
      update({ isLoaded: true }, data);
    }
    // The audio library reports a duration of 0 until it knows it: that is not an end.
    const nearEnd =
      st.isLoaded && st.durationMs > 0 && st.durationMs - st.positionMs < END_MARGIN_MS;
    if (nearEnd || st.didJustFinish) unloadSound();
  }

  // Everything unloadSound resets, without touching a load in progress.
  function resetToIdle(busy: boolean) {
    const sound = store.get().selectedSoundObject;
    stopPoll();
    if (sound) sound.unload();
    update(
      {
        selectedSoundObject: undefined,
        showAudioController: false,
        resetTheTopAudioHandler: false,
        isLoaded: false,
        isBusy: busy,
      },
      {
        trackLength: 0,
        currentPosition: 0,
        elapsed: '0',
        remaining: '0',
        isFinishedPlaying: true,
        currentAudioId: -1,
        currentAudioTitle: '',
      },
    );
  }

  function unloadSound() {
    resetToIdle(store.get().isBusy);
  }

  function load(id: AudioId | undefined, title: string | undefined, url: string, startMs?: number) {
    const generation = ++loadGeneration;
    let sound: Sound;
    try {
      sound = deps.createSound(url);
      sound.play();
    } catch {
      resetToIdle(false);
      return;
    }
    pendingSound = sound;
    const timeout = timers.setTimeout(() => settle({ ok: false }), loadTimeoutMs);
    pendingTimeout = timeout;
    function settle(result: SoundLoadResult) {
      if (generation !== loadGeneration) return;
      loadGeneration++;
      timers.clearTimeout(timeout);
      pendingTimeout = undefined;
      pendingSound = undefined;
      if (!result.ok) {
        sound.unload();
        resetToIdle(false);
        return;
      }
      update(
        {
          selectedSoundObject: sound,
          showAudioController: true,
          resetTheTopAudioHandler: false,
          isBusy: false,
        },
        {
          trackLength: result.durationMs,
          currentAudioId: id ?? -1,
          currentAudioTitle: title ?? '',
          currentPosition: 0,
          elapsed: '0',
          remaining: '0',
          isPlaying: true,
          isFinishedPlaying: false,
        },
      );
      if (startMs !== undefined && Number.isFinite(startMs)) sound.playFrom(Math.round(startMs));
      startPoll();
    }
    sound.onLoadResult(settle);
  }

  function playAudioFile(id?: AudioId, title?: string, url?: string, startPositionMs?: number) {
    if (url === '' || store.get().isBusy) return;
    const sound = store.get().selectedSoundObject;
    if (!sound) {
      // Nothing to resume and nothing to load.
      if (url === undefined) return;
      update(
        { isBusy: true, isLoaded: false, showAudioController: true },
        { currentAudioTitle: title ?? '' },
      );
      load(id, title, url, startPositionMs);
      return;
    }
    if (id !== undefined && id !== store.get().audioData.currentAudioId) {
      if (url === undefined) return;
      resetToIdle(true);
      // A switch always starts the new episode at its beginning.
      load(id, title, url);
      return;
    }
    const st = sound.status();
    if (st.isLoaded && st.isPlaying) {
      sound.pause();
      update({ resetTheTopAudioHandler: true }, { isPlaying: false });
    } else {
      sound.play();
      update({ resetTheTopAudioHandler: false, showAudioController: true }, { isPlaying: true });
    }
  }

  function handleSeek(positionMs: number, id?: AudioId, title?: string, url?: string) {
    if (!Number.isFinite(positionMs)) return;
    const position = Math.round(positionMs);
    const sound = store.get().selectedSoundObject;
    if (sound) {
      sound.playFrom(position);
      // Seeking plays a paused sound, so the controls must say it plays.
      update({ resetTheTopAudioHandler: false }, { isPlaying: true });
      return;
    }
    if (id !== undefined && title !== undefined && url !== undefined) {
      playAudioFile(id, title, url, position);
    }
  }

  return {
    getSnapshot: store.get,
    subscribe: store.subscribe,
    playAudioFile,
    handleSeek,
    unloadSound,
    onShowHideAudioController(show) {
      if (show !== store.get().showAudioController) update({ showAudioController: show });
    },
    dispose() {
      loadGeneration++;
      if (pendingTimeout !== undefined) timers.clearTimeout(pendingTimeout);
      pendingTimeout = undefined;
      pendingSound?.unload();
      pendingSound = undefined;
      stopPoll();
      store.get().selectedSoundObject?.unload();
    },
  };
}
