/*
 * Runs the audio player controller against fake sounds and a fake clock, with no audio library or
 * React. A test starts a sound through the controller, makes that sound answer its load or sets
 * its position, moves the clock so that the status poll picks it up, and then checks the snapshot.
 * The snapshot shows what the listener sees, while the fake's own records of seeks, status calls
 * and unloading show what the controller asked of it. The small time and skip calculations are
 * checked as plain functions.
 */
import {
  createAudioPlayerController,
  formatPlayTime,
  playerPhase,
  skipBackTarget,
  skipForwardTarget,
  type AudioId,
} from './audioPlayerState';
import { FakeSound, fakeSoundFactory } from './fakeSound';

/**
 * Replaces the controller's 30000 ms default; advancing the clock by exactly this much makes a
 * silent load count as failed.
 */
const LOAD_TIMEOUT = 5000;

/**
 * Builds a new controller and sound factory for each call, so tests share no state. The readers
 * are functions because each store update puts a new snapshot in place, and one kept from earlier
 * would go stale.
 */
function setup() {
  const factory = fakeSoundFactory();
  const player = createAudioPlayerController({
    createSound: factory.createSound,
    loadTimeoutMs: LOAD_TIMEOUT,
  });
  const snap = () => player.getSnapshot();
  const phase = () => playerPhase(player.getSnapshot());
  const data = () => player.getSnapshot().audioData;
  /** Plays an episode to the point where its first status has come back. */
  const playLoaded = (id: AudioId = 1, durationMs = 600000) => {
    // The id must differ from that of a loaded sound: the same id would toggle pause, and last()
    // would then return the old sound.
    player.playAudioFile(id, `Episode ${id}`, `https://audio.test/${id}.mp3`);
    factory.last().finishLoading(durationMs);
    return factory.last();
  };
  return { ...factory, player, snap, phase, data, playLoaded };
}

// Polls and load timeouts fire only when a test advances the clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('formatPlayTime', () => {
  // Rounding comes before the split into minutes, so 59600 ms becomes 60 s and reads 1:00, not
  // 0:60. 61499 rounds down to 61 s and 61500 up to 62 s, and a negative time counts as zero.
  it.each([
    [0, '0:00'],
    [61499, '1:01'],
    [61500, '1:02'],
    [59600, '1:00'],
    [600000, '10:00'],
    [-250, '0:00'],
  ])('%d ms -> %s', (ms, text) => expect(formatPlayTime(ms)).toBe(text));
});

describe('skip targets', () => {
  it.each([
    [4000, 0],
    [25000, 15000],
  ])('back 10 s from %d -> %d', (pos, target) => expect(skipBackTarget(pos)).toBe(target));
  // 590000 + 30000 would be 620000, so it is cut to the length, 600000. A length of 0 means
  // unknown and sets no limit: 10000 becomes 40000.
  it.each([
    [590000, 600000, 600000],
    [10000, 600000, 40000],
    [10000, 0, 40000],
  ])('forward 30 s from %d of %d -> %d', (pos, len, target) =>
    expect(skipForwardTarget(pos, len)).toBe(target),
  );
});

describe('loading', () => {
  it('starts idle with nothing loaded and the panel out', () => {
    const { snap, phase, data } = setup();
    expect(phase()).toBe('idle');
    expect(snap().showAudioController).toBe(false);
    // isPlaying is true even before anything has played, so it cannot tell idle from playing;
    // playerPhase goes by isBusy, the selected sound and resetTheTopAudioHandler instead.
    expect(data()).toEqual({
      currentPosition: 0,
      elapsed: '0',
      remaining: '0',
      trackLength: 0,
      isPlaying: true,
      isFinishedPlaying: false,
      currentAudioId: -1,
      currentAudioTitle: '',
    });
  });

  it('loads a sound, ignores calls while busy, then plays and polls every second', () => {
    const { player, made, snap, phase, data } = setup();
    player.playAudioFile(7, 'Episode seven', 'https://audio.test/7.mp3');
    expect(phase()).toBe('loading');
    expect(snap()).toMatchObject({ showAudioController: true, isLoaded: false });
    // The title is set when the load starts, but the id only when it succeeds, so -1 stands until
    // then.
    expect(data()).toMatchObject({ currentAudioTitle: 'Episode seven', currentAudioId: -1 });

    // Both calls stop at the isBusy check. No second sound is made, and the call without arguments
    // does not pause the one loading.
    player.playAudioFile(8, 'Other', 'https://audio.test/8.mp3');
    player.playAudioFile();
    expect(made).toHaveLength(1);
    const sound = made[0];
    expect(sound.url).toBe('https://audio.test/7.mp3');
    // load calls play() right after creating the sound, without waiting for the load result.
    expect(sound.playing).toBe(true);

    sound.finishLoading(90000);
    expect(phase()).toBe('playing');
    expect(snap().selectedSoundObject).toBe(sound);
    expect(snap().isLoaded).toBe(true); // the first poll runs at once
    expect(data()).toMatchObject({ trackLength: 90000, currentAudioId: 7, isPlaying: true });

    // At 61499 of 90000 ms, 28501 ms are left: elapsed rounds to 61 s and remaining to 29 s, each
    // on its own. The interval began when the load finished, so nothing is read at 999 ms.
    sound.positionMs = 61499;
    jest.advanceTimersByTime(999);
    expect(data().currentPosition).toBe(0);
    jest.advanceTimersByTime(1);
    expect(data()).toMatchObject({ currentPosition: 61499, elapsed: '1:01', remaining: '0:29' });
  });

  // An empty url is refused whatever the state. A missing one is refused here only because no
  // sound is loaded; with one loaded, it can mean pause or resume.
  it.each([
    ['an empty url', ''],
    ['no url', undefined],
  ])('does nothing for %s with nothing loaded', (_label, url) => {
    const { player, made, snap, phase } = setup();
    player.playAudioFile(1, 'Title', url);
    expect(made).toHaveLength(0);
    expect(phase()).toBe('idle');
    expect(snap().showAudioController).toBe(false);
  });

  it('starts at the given position once the sound has loaded', () => {
    const { player, last } = setup();
    player.playAudioFile(1, 'Title', 'https://audio.test/1.mp3', 1234.6);
    // The seek is held back until the load succeeds, and 1234.6 is then rounded to 1235.
    expect(last().seeks).toEqual([]);
    last().finishLoading(600000);
    expect(last().seeks).toEqual([1235]);
  });
});

describe('pause and resume', () => {
  // Ids are compared strictly, so the string '1' would count as another track than the number 1.
  it.each([
    ['the same id', 1],
    ['no arguments', undefined],
  ])('toggles with %s', (_label, id) => {
    const { player, playLoaded, snap, phase, data } = setup();
    const sound = playLoaded(1);
    player.playAudioFile(id);
    expect(phase()).toBe('paused');
    expect(sound.playing).toBe(false);
    expect(data().isPlaying).toBe(false);
    expect(snap().resetTheTopAudioHandler).toBe(true);

    sound.positionMs = 30000; // a paused sound's position is not taken
    // The poll goes on during a pause but updates the times only while the sound reports that it
    // is playing.
    jest.advanceTimersByTime(1000);
    expect(data().currentPosition).toBe(0);

    player.playAudioFile(id);
    expect(phase()).toBe('playing');
    expect(sound.playing).toBe(true);
    expect(data().isPlaying).toBe(true);
    expect(snap().resetTheTopAudioHandler).toBe(false);
  });

  it('slides a hidden panel back in on resume, and Hide leaves the sound playing', () => {
    const { player, playLoaded, snap } = setup();
    const sound = playLoaded(1);
    player.onShowHideAudioController(false);
    expect(snap().showAudioController).toBe(false);
    expect(sound.playing).toBe(true);
    // The first call pauses and leaves the panel hidden; only the second, which resumes, shows it
    // again.
    player.playAudioFile();
    player.playAudioFile();
    expect(snap().showAudioController).toBe(true);
  });
});

describe('switching tracks', () => {
  it('stops the old sound, slides the panel out, and plays the new one from 0', () => {
    const { player, playLoaded, made, snap, phase, data } = setup();
    const a = playLoaded(1);
    a.positionMs = 120000;
    jest.advanceTimersByTime(1000);

    // A start position given with a switch is not used: the new episode starts at its beginning.
    player.playAudioFile(2, 'Episode 2', 'https://audio.test/2.mp3', 5000);
    expect(a.unloaded).toBe(true);
    // The old sound is freed before the new one is created, with isBusy set in the same update, so
    // the phase goes straight to loading without passing through idle.
    expect(phase()).toBe('loading');
    expect(snap().showAudioController).toBe(false);
    expect(data()).toMatchObject({ currentAudioId: -1, currentPosition: 0 });

    const b = made[1];
    b.finishLoading(300000);
    expect(b.seeks).toEqual([]);
    expect(b.positionMs).toBe(0);
    expect(snap()).toMatchObject({ selectedSoundObject: b, showAudioController: true });
    expect(data()).toMatchObject({
      currentAudioId: 2,
      currentAudioTitle: 'Episode 2',
      currentPosition: 0,
      trackLength: 300000,
      isPlaying: true,
      isFinishedPlaying: false,
    });

    // poll asks whichever sound is selected, so three more polls go to b and leave a's count
    // unchanged.
    const aPolls = a.statusCalls;
    jest.advanceTimersByTime(3000);
    expect(a.statusCalls).toBe(aPolls);
  });
});

describe('seeking', () => {
  it('moves the loaded sound to the rounded position, and a paused sound plays again', () => {
    const { player, playLoaded, phase, data } = setup();
    const sound = playLoaded(1);
    player.playAudioFile(1);
    expect(phase()).toBe('paused');

    // With a sound loaded, the id, title and url are ignored: the seek acts on episode 1, and
    // 754000.4 is rounded to 754000.
    player.handleSeek(754000.4, 2, 'Another', 'https://audio.test/2.mp3');
    expect(sound.seeks).toEqual([754000]);
    expect(sound.playing).toBe(true);
    expect(phase()).toBe('playing');
    expect(data()).toMatchObject({ isPlaying: true, currentAudioId: 1 });
  });

  it('loads the given episode and starts it at the position when nothing is loaded', () => {
    const { player, made, data } = setup();
    player.handleSeek(754000, 5, 'Marker episode', 'https://audio.test/5.mp3');
    expect(made.map((s) => s.url)).toEqual(['https://audio.test/5.mp3']);
    made[0].finishLoading(1800000);
    expect(made[0].seeks).toEqual([754000]);
    expect(data().currentAudioId).toBe(5);
  });

  it('does nothing with nothing loaded and no episode to load', () => {
    const { player, made, phase } = setup();
    // Without a url, handleSeek has too little to start a load; it needs id, title and url
    // together.
    player.handleSeek(1000, 5, 'Marker episode');
    expect(made).toHaveLength(0);
    expect(phase()).toBe('idle');
  });
});

describe('the end of a sound', () => {
  const expectIdleAfterEnd = (s: ReturnType<typeof setup>, sound: FakeSound) => {
    expect(s.phase()).toBe('idle');
    expect(sound.unloaded).toBe(true);
    expect(s.snap()).toMatchObject({ showAudioController: false, isLoaded: false });
    expect(s.data()).toMatchObject({
      isFinishedPlaying: true,
      currentAudioId: -1,
      currentAudioTitle: '',
      trackLength: 0,
      currentPosition: 0,
    });
    // Ending the sound also clears the interval, so five more seconds bring no further status
    // call.
    const polls = sound.statusCalls;
    jest.advanceTimersByTime(5000);
    expect(sound.statusCalls).toBe(polls);
  };

  // 600000 - 599901 leaves 99 ms, just under the 100 ms margin, and that check applies to a paused
  // sound too. The last case has 599000 ms left, so only the finished flag can end it.
  it.each([
    ['fewer than 100 ms left while playing', 599901, false, true],
    ['fewer than 100 ms left while paused', 599901, false, false],
    ['the status says it just finished', 1000, true, true],
  ])('goes idle when %s', (_label, position, finished, stillPlaying) => {
    const s = setup();
    const sound = s.playLoaded(1, 600000);
    if (!stillPlaying) s.player.playAudioFile();
    sound.positionMs = position;
    sound.didJustFinish = finished;
    jest.advanceTimersByTime(1000);
    expectIdleAfterEnd(s, sound);
    expect(s.data().isPlaying).toBe(stillPlaying); // kept as it was
  });

  it('goes idle at the next poll after skipping forward with 10 seconds left', () => {
    const s = setup();
    const sound = s.playLoaded(1, 600000);
    sound.positionMs = 590000;
    // This poll brings position and length into the snapshot; without it the skip would be worked
    // out from position 0.
    jest.advanceTimersByTime(1000);
    s.player.handleSeek(skipForwardTarget(s.data().currentPosition, s.data().trackLength));
    expect(sound.seeks).toEqual([600000]);
    // handleSeek does not look for the end itself, so the player still counts as playing until the
    // next poll finds nothing left.
    expect(s.phase()).toBe('playing');
    jest.advanceTimersByTime(1000);
    expectIdleAfterEnd(s, sound);
  });

  it('keeps playing with exactly 100 ms left, and while the duration is still unknown', () => {
    const s = setup();
    // With duration 0 and position 5000 the difference is -5000, which would pass for an end if an
    // unknown length were not excluded.
    const sound = s.playLoaded(1, 0);
    sound.positionMs = 5000;
    jest.advanceTimersByTime(1000);
    expect(s.phase()).toBe('playing');
    expect(s.data().trackLength).toBe(0);

    sound.durationMs = 60000; // known once the audio library has read it
    // 60000 - 59900 is exactly 100, and the end needs less than that. Remaining already reads
    // 0:00, since 100 ms rounds to 0 s.
    sound.positionMs = 59900;
    jest.advanceTimersByTime(1000);
    expect(s.phase()).toBe('playing');
    expect(s.data()).toMatchObject({ trackLength: 60000, remaining: '0:00' });
  });
});

describe('a sound that fails to load', () => {
  it.each([
    ['reports a failure', (s: ReturnType<typeof setup>) => s.last().failLoading()],
    ['never answers', () => jest.advanceTimersByTime(LOAD_TIMEOUT)],
  ])('returns to idle when it %s, and the player stays usable', (_label, fail) => {
    const s = setup();
    s.player.playAudioFile(1, 'Broken', 'https://audio.test/broken.mp3');
    fail(s);
    expect(s.phase()).toBe('idle');
    expect(s.snap()).toMatchObject({ isBusy: false, showAudioController: false });
    expect(s.made[0].unloaded).toBe(true);

    // Settling a load raises the load generation, so a second answer for the same load no longer
    // matches and is dropped.
    s.made[0].finishLoading(60000); // a late answer changes nothing
    expect(s.snap().selectedSoundObject).toBeUndefined();

    s.playLoaded(2);
    expect(s.phase()).toBe('playing');
    expect(s.data().currentAudioId).toBe(2);
  });

  it('returns to idle when the sound cannot even be created', () => {
    // isBusy is already set when createSound throws. The catch must clear it, or the player would
    // ignore every later play call.
    const player = createAudioPlayerController({
      createSound: () => {
        throw new Error('unsupported source');
      },
    });
    player.playAudioFile(1, 'Broken', 'nonsense');
    expect(player.getSnapshot()).toMatchObject({ isBusy: false, selectedSoundObject: undefined });
  });

  it('returns to idle when the track it switches to fails', () => {
    const s = setup();
    const a = s.playLoaded(1);
    s.player.playAudioFile(2, 'Broken', 'https://audio.test/broken.mp3');
    s.made[1].failLoading();
    // The old sound is gone before the new load can fail, so there is nothing to return to and the
    // player ends up idle.
    expect(a.unloaded).toBe(true);
    expect(s.phase()).toBe('idle');
    expect(s.snap().isBusy).toBe(false);
  });
});

describe('disposing of the player', () => {
  it.each([
    [
      'while a sound loads',
      (s: ReturnType<typeof setup>) => s.player.playAudioFile(1, 'One', 'https://audio.test/1.mp3'),
    ],
    ['while a sound plays', (s: ReturnType<typeof setup>) => void s.playLoaded(1)],
  ])('%s frees the sound and leaves no timer running', (_label, start) => {
    const s = setup();
    start(s);
    // The one timer is the load timeout in the first case and the status poll in the second,
    // because a finished load clears its timeout.
    expect(jest.getTimerCount()).toBe(1);
    s.player.dispose();
    // dispose frees both a sound still loading and the selected one, so either case ends with the
    // sound unloaded.
    expect(s.made[0].unloaded).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });
});
