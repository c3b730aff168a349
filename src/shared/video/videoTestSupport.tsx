// Test helpers of the video player and its hosts (not app code): a scriptable stand-in for
// expo-video and a fake app context.
//   jest.mock('expo-video', () => jest.requireActual('<path>/videoTestSupport').fakeExpoVideo());
import { forwardRef, useImperativeHandle, useMemo, type ComponentProps } from 'react';
import { View } from 'react-native';

type Listener = (payload: Record<string, unknown>) => void;

/** A platform player the test drives: it records calls and emits the events it is told to. */
export class FakeVideoPlayer {
  playing = false;
  status = 'idle';
  currentTime = 0;
  readonly seeks: number[] = [];
  private readonly listeners = new Map<string, Set<Listener>>();

  constructor(readonly source: unknown) {}

  play = jest.fn(() => {
    this.seeks.push(this.currentTime);
    this.playing = true;
  });
  pause = jest.fn(() => {
    this.playing = false;
  });

  addListener(name: string, listener: Listener) {
    const set = this.listeners.get(name) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(name, set);
    return { remove: () => set.delete(listener) };
  }

  /** A status report, optionally with an error text. */
  reportStatus(status: string, error?: string) {
    this.status = status;
    this.listeners
      .get('statusChange')
      ?.forEach((l) => l({ status, ...(error ? { error: { message: error } } : {}) }));
  }

  reportPlaying(isPlaying: boolean) {
    this.playing = isPlaying;
    this.listeners.get('playingChange')?.forEach((l) => l({ isPlaying }));
  }
}

export const fakeVideo = {
  /** Every player made, oldest first. */
  players: [] as FakeVideoPlayer[],
  enterFullscreen: jest.fn(async () => {}),
  reset() {
    this.players.length = 0;
    this.enterFullscreen.mockClear();
  },
  get last(): FakeVideoPlayer {
    const player = this.players[this.players.length - 1];
    if (!player) throw new Error('no video player was made');
    return player;
  },
};

/** The module that replaces expo-video: one player per source, as the real hook keeps it. */
export function fakeExpoVideo() {
  function useVideoPlayer(source: unknown) {
    return useMemo(() => {
      const player = new FakeVideoPlayer(source);
      fakeVideo.players.push(player);
      return player;
    }, [source]);
  }
  type ViewProps = ComponentProps<typeof View> & { player?: FakeVideoPlayer };
  const VideoView = forwardRef<unknown, ViewProps>(function VideoView(props, ref) {
    useImperativeHandle(ref, () => ({ enterFullscreen: fakeVideo.enterFullscreen }));
    const { player, ...rest } = props;
    return <View {...rest} testID="video-view" accessibilityLabel={String(player?.source)} />;
  });
  return { __esModule: true, useVideoPlayer, VideoView };
}

export { fakeAppContext } from '../context/contextTestSupport';
