// A thin, millisecond-based adapter over expo-audio, so the app's players never touch the platform API.
import { createAudioPlayer, setAudioModeAsync } from 'expo-audio';
import type { AudioPlayer, AudioStatus } from 'expo-audio';
import { Platform } from 'react-native';

export type SoundStatus = {
  isLoaded: boolean;
  positionMillis: number;
  durationMillis: number;
  didJustFinish: boolean;
};

export type Sound = {
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  unload(): Promise<void>;
  setPosition(millis: number): Promise<void>;
  setRate(rate: number, correctPitch: boolean): Promise<void>;
};

export type LoadSoundOptions = { autoplay: boolean; rate?: number; onStatus?: (s: SoundStatus) => void };

/** A source that never becomes ready is reported as a failure rather than left hanging. */
export const LOAD_TIMEOUT_MS = 20_000;

function toMillis(seconds: number | undefined): number {
  return Number.isFinite(seconds) && (seconds as number) > 0 ? Math.round((seconds as number) * 1000) : 0;
}

/** Loads a URI (data: URI or URL); resolves when the sound is ready (autoplay starts it). */
export function loadSound(uri: string, options: LoadSoundOptions): Promise<Sound> {
  // A reply without audio would otherwise only fail when the load times out.
  if (typeof uri !== 'string' || uri.trim() === '') return Promise.reject(new Error('No audio source'));
  const player: AudioPlayer = createAudioPlayer({ uri });
  let unloaded = false;
  // Set from the end of a run until the sound plays or seeks again. Platforms keep sending statuses
  // at the end (some repeat "ended" in each); the finish is reported once, and the position as 0,
  // since the next play starts over.
  let finished = false;

  return new Promise<Sound>((resolve, reject) => {
    let settled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;

    const release = () => {
      if (unloaded) return;
      unloaded = true;
      subscription.remove();
      player.remove();
    };

    const sound: Sound = {
      async play() {
        if (unloaded) return;
        // A sound at its end starts over rather than staying silent.
        if (finished) {
          finished = false;
          await player.seekTo(0);
        }
        player.play();
      },
      async pause() {
        if (!unloaded) player.pause();
      },
      async stop() {
        if (unloaded) return;
        player.pause();
        await player.seekTo(0);
      },
      async unload() {
        release();
      },
      async setPosition(millis: number) {
        if (unloaded) return;
        finished = false;
        await player.seekTo(Math.max(0, millis) / 1000);
      },
      async setRate(rate: number, correctPitch: boolean) {
        if (unloaded) return;
        player.shouldCorrectPitch = correctPitch;
        player.setPlaybackRate(rate, correctPitch ? 'high' : undefined);
      },
    };

    const becomeReady = () => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      if (options.rate !== undefined && options.rate !== 1) {
        player.shouldCorrectPitch = true;
        player.setPlaybackRate(options.rate, 'high');
      }
      if (options.autoplay) player.play();
      resolve(sound);
    };

    const fail = (message: string) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      release();
      reject(new Error(message));
    };

    const onStatus = (status: AudioStatus) => {
      if (unloaded) return;
      if (!settled && status.error && !status.isLoaded) {
        fail(status.error);
        return;
      }
      if (status.isLoaded) becomeReady();
      const justFinished = status.didJustFinish === true && !finished;
      if (status.didJustFinish) finished = true;
      else if (status.playing) finished = false;
      options.onStatus?.({
        isLoaded: status.isLoaded,
        positionMillis: finished ? 0 : toMillis(status.currentTime),
        durationMillis: toMillis(status.duration),
        didJustFinish: justFinished,
      });
    };

    const subscription = player.addListener('playbackStatusUpdate', onStatus);
    timer = setTimeout(() => fail(`Sound did not load within ${LOAD_TIMEOUT_MS} ms`), LOAD_TIMEOUT_MS);
    // A player that loads synchronously never sends a first "loaded" status.
    if (player.isLoaded) becomeReady();
  });
}

/** 'reading': plays in silent mode, stays active in the background. 'game': plays in silent mode, stops in the background, ducks other audio on Android. */
export function setAudioMode(kind: 'reading' | 'game'): Promise<void> {
  if (kind === 'reading') {
    return setAudioModeAsync({
      playsInSilentMode: true,
      shouldPlayInBackground: true,
      interruptionMode: 'doNotMix',
    });
  }
  return setAudioModeAsync({
    playsInSilentMode: true,
    shouldPlayInBackground: false,
    interruptionMode: Platform.OS === 'android' ? 'duckOthers' : 'mixWithOthers',
  });
}
