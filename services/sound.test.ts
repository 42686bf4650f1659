/*
 * Drives the sound adapter with a fake player whose `emit` plays the part of the platform's status
 * updates. A load settles through a loaded status, a player that is ready at creation, an error or
 * the timeout; after that the tests work on the returned sound and watch both the player calls and
 * the statuses passed on. The last group checks which audio mode is requested per platform.
 */
import { createAudioPlayer, setAudioModeAsync } from 'expo-audio';
import { Platform } from 'react-native';

import { LOAD_TIMEOUT_MS, loadSound, setAudioMode } from './sound';
import type { SoundStatus } from './sound';
import { fakeAudioPlayer } from '../testing/fakeAudioPlayer';

beforeEach(() => jest.clearAllMocks());

describe('loadSound', () => {
  it('resolves on the first loaded status, starts autoplay and reports milliseconds', async () => {
    const player = fakeAudioPlayer();
    const statuses: SoundStatus[] = [];
    const pending = loadSound('https://x/a.mp3', { autoplay: true, onStatus: (s) => statuses.push(s) });

    expect(createAudioPlayer).toHaveBeenCalledWith({ uri: 'https://x/a.mp3' });
    expect(player.play).not.toHaveBeenCalled();
    // The status that makes the sound ready is also reported to `onStatus`: 1.25 s arrives as 1250
    // ms.
    player.emit({ currentTime: 1.25, duration: 90.5 });
    await pending;

    expect(player.play).toHaveBeenCalledTimes(1);
    expect(statuses).toEqual([
      { isLoaded: true, positionMillis: 1250, durationMillis: 90500, didJustFinish: false },
    ]);
  });

  // No status is emitted here; the load resolves through the `isLoaded` check made after
  // subscribing.
  it('resolves at once for a player that is loaded when created, and applies the rate', async () => {
    const player = fakeAudioPlayer(true);
    await loadSound('data:audio/wav;base64,AA', { autoplay: false, rate: 0.75 });

    expect(player.play).not.toHaveBeenCalled();
    expect(player.setPlaybackRate).toHaveBeenCalledWith(0.75, 'high');
  });

  it('rejects on an error status and releases the player', async () => {
    const player = fakeAudioPlayer();
    const pending = loadSound('bad', { autoplay: true });
    player.emit({ isLoaded: false, error: 'Playback error (code 4)' });

    await expect(pending).rejects.toThrow('Playback error (code 4)');
    expect(player.remove).toHaveBeenCalled();
    expect(player.listenerCount()).toBe(0);
  });

  // The source is checked before a player is created, so there is nothing to release.
  it.each(['', '  ', undefined])('rejects the empty source %p at once, without a player', async (uri) => {
    await expect(loadSound(uri as string, { autoplay: true })).rejects.toThrow('No audio source');
    expect(createAudioPlayer).not.toHaveBeenCalled();
  });

  it('rejects a source that never loads', async () => {
    // Fake timers must be on before `loadSound` sets its timeout, and the `finally` restores real
    // ones even when an assertion fails.
    jest.useFakeTimers();
    try {
      const player = fakeAudioPlayer();
      const pending = loadSound('https://slow', { autoplay: true });
      jest.advanceTimersByTime(LOAD_TIMEOUT_MS);
      await expect(pending).rejects.toThrow(/did not load/);
      expect(player.remove).toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });

  // Times that are not finite or not above zero become 0; others are rounded, so 2.0004 s gives
  // 2000.4 and then 2000 ms.
  it.each([
    [undefined, 0],
    [Number.NaN, 0],
    [-1, 0],
    [2.0004, 2000],
  ])('turns a time of %p seconds into %p ms', async (seconds, millis) => {
    const player = fakeAudioPlayer(true);
    const statuses: SoundStatus[] = [];
    await loadSound('u', { autoplay: false, onStatus: (s) => statuses.push(s) });
    player.emit({ currentTime: seconds, duration: seconds });
    expect(statuses[0]).toMatchObject({ positionMillis: millis, durationMillis: millis });
  });
});

describe('a loaded sound', () => {
  // Autoplay has already called `play` once when this returns, so later counts start from 1. No
  // status has been reported yet.
  async function loaded() {
    const player = fakeAudioPlayer(true);
    const statuses: SoundStatus[] = [];
    const sound = await loadSound('u', { autoplay: true, onStatus: (s) => statuses.push(s) });
    return { player, sound, statuses };
  }

  // The first "ended" sets `finished`, which turns the repeat's `didJustFinish` to false and holds
  // the position at 0 although the player says 30 s. The paused status does not clear it; `play`
  // does, after which 1 s is reported as 1000 again.
  it('reports the end once and the position as 0 until it plays again, then starts over', async () => {
    const { player, sound, statuses } = await loaded();
    player.emit({ currentTime: 30, duration: 30, didJustFinish: true, playing: false });
    // What the platforms send after the end: "ended" again, or a plain paused status at the end.
    player.emit({ currentTime: 30, duration: 30, didJustFinish: true, playing: false });
    player.emit({ currentTime: 30, duration: 30, playing: false });
    expect(statuses.map((s) => [s.didJustFinish, s.positionMillis, s.durationMillis])).toEqual([
      [true, 0, 30000],
      [false, 0, 30000],
      [false, 0, 30000],
    ]);

    await sound.play();
    expect(player.seekTo).toHaveBeenCalledWith(0);
    expect(player.play).toHaveBeenCalledTimes(2);
    player.emit({ currentTime: 1, duration: 30, playing: true });
    expect(statuses.at(-1)).toMatchObject({ didJustFinish: false, positionMillis: 1000 });
  });

  it('a seek after the end moves off it, so play goes on from there', async () => {
    const { player, sound, statuses } = await loaded();
    player.emit({ currentTime: 30, duration: 30, didJustFinish: true, playing: false });
    await sound.setPosition(10000);
    player.emit({ currentTime: 10, duration: 30, playing: false });
    await sound.play();

    expect(statuses.at(-1)).toMatchObject({ positionMillis: 10000 });
    // The only seek is the requested one, 10000 ms as 10 s. Had the finish still been remembered,
    // `play` would have added a seek to 0.
    expect(player.seekTo.mock.calls).toEqual([[10]]);
  });

  it('converts positions to seconds, stops at the start and sets the pitch mode', async () => {
    const { player, sound } = await loaded();
    await sound.setPosition(2500);
    expect(player.seekTo).toHaveBeenLastCalledWith(2.5);
    await sound.stop();
    expect(player.pause).toHaveBeenCalled();
    expect(player.seekTo).toHaveBeenLastCalledWith(0);
    await sound.setRate(1.5, false);
    expect(player.shouldCorrectPitch).toBe(false);
    // Without pitch correction no quality is passed, hence the `undefined`.
    expect(player.setPlaybackRate).toHaveBeenLastCalledWith(1.5, undefined);
  });

  // The one `play` call counted below is the autoplay from loading; a second unload returns early,
  // so the player is removed once.
  it('does nothing after unload, and unloads only once', async () => {
    const { player, sound, statuses } = await loaded();
    await sound.unload();
    await sound.unload();
    await sound.play();
    await sound.setPosition(100);
    player.emit({ currentTime: 3 });

    expect(player.remove).toHaveBeenCalledTimes(1);
    expect(player.play).toHaveBeenCalledTimes(1);
    expect(player.seekTo).not.toHaveBeenCalled();
    expect(statuses).toEqual([]);
  });
});

describe('setAudioMode', () => {
  const original = Platform.OS;
  // `Platform` is shared by the whole test file, so the changed value is put back after each case.
  afterEach(() => {
    Platform.OS = original;
  });

  // `objectContaining` compares only the keys listed, so the 'reading' row says nothing about its
  // interruption mode.
  it.each([
    ['ios', 'reading', { playsInSilentMode: true, shouldPlayInBackground: true }],
    [
      'ios',
      'game',
      { playsInSilentMode: true, shouldPlayInBackground: false, interruptionMode: 'mixWithOthers' },
    ],
    [
      'android',
      'game',
      { playsInSilentMode: true, shouldPlayInBackground: false, interruptionMode: 'duckOthers' },
    ],
  ] as const)('on %s, %s mode', async (os, kind, expected) => {
    Platform.OS = os;
    await setAudioMode(kind);
    expect(setAudioModeAsync).toHaveBeenCalledWith(expect.objectContaining(expected));
  });
});
