import { useCallback, useEffect, useRef, useState } from 'react';

import { AppConfig } from '../../config/AppConfig';
import { useAudioContext } from '../context/AudioContext';
import { playReplay, type PlayReplayOutcome, type ReplaySource } from './playReplay';
import { emptyVideoState, type VideoState } from './videoState';

export type UseReplayOptions = {
  /** Milliseconds before the stream lookup is given up; the build's request timeout by default. */
  timeoutMs?: number;
};

/**
 * A replay host's `VideoState` and its press handler. A newer press, or the host going away,
 * drops a lookup still under way, so a late answer never opens a replay nobody asked for.
 */
export function useReplay({ timeoutMs = AppConfig.requestTimeOut }: UseReplayOptions = {}) {
  const { UDID } = useAudioContext();
  const [videoState, setVideoState] = useState<VideoState>(emptyVideoState);
  const lookup = useRef<AbortController | null>(null);

  useEffect(() => () => lookup.current?.abort(), []);

  const startReplay = useCallback(
    (record: ReplaySource): Promise<PlayReplayOutcome> => {
      lookup.current?.abort();
      const controller = new AbortController();
      lookup.current = controller;
      return playReplay(record, setVideoState, { UDID, timeoutMs, signal: controller.signal });
    },
    [UDID, timeoutMs],
  );

  return { videoState, setVideoState, startReplay };
}
