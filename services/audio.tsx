// The one player of the reading side: narration, recitation, daily readings and voice previews.
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';

import { ignoreFailure } from '../util/ignoreFailure';
import { loadSound, setAudioMode } from './sound';
import type { Sound, SoundStatus } from './sound';

export type AudioTrack = {
  title: string;
  subtitle: string;
  /** A data URI (narration, previews) or a remote URL (recitation). */
  dataUri: string;
};

/** Everything but the position, which changes several times a second. */
export type AudioPlayback = {
  track: AudioTrack | null;
  isPlaying: boolean;
  isLoading: boolean;
  play(track: AudioTrack): Promise<void>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  stop(): Promise<void>;
  seek(seconds: number): Promise<void>;
};

type AudioPosition = { progress: number; duration: number };

export type AudioContext = AudioPlayback & AudioPosition;

const done = async () => {};

const PlaybackContext = createContext<AudioPlayback>({
  track: null,
  isPlaying: false,
  isLoading: false,
  play: done,
  pause: done,
  resume: done,
  stop: done,
  seek: done,
});

const PositionContext = createContext<AudioPosition>({ progress: 0, duration: 0 });

export function AudioProvider({ children }: { children: ReactNode }) {
  const [track, setTrack] = useState<AudioTrack | null>(null);
  const [isPlaying, setIsPlaying] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  const [position, setPosition] = useState<AudioPosition>({ progress: 0, duration: 0 });

  const soundRef = useRef<Sound | null>(null);
  // Each play or stop takes a new generation; work finishing for an older one is discarded.
  const generationRef = useRef(0);
  // Releases run one after another, so a play that overlaps an earlier one's release still loads
  // only once the old sound is stopped and unloaded.
  const releasingRef = useRef<Promise<void>>(Promise.resolve());

  const release = useCallback(async () => {
    const sound = soundRef.current;
    soundRef.current = null;
    const releasing = releasingRef.current.then(async () => {
      if (!sound) return;
      await ignoreFailure(() => sound.stop());
      await ignoreFailure(() => sound.unload());
    });
    releasingRef.current = releasing;
    await releasing;
    setIsPlaying(false);
    setPosition({ progress: 0, duration: 0 });
  }, []);

  const play = useCallback(
    async (next: AudioTrack) => {
      const generation = ++generationRef.current;
      const isCurrent = () => generation === generationRef.current;
      await release();
      if (!isCurrent()) return;
      setTrack(next);
      setIsLoading(true);

      const onStatus = (status: SoundStatus) => {
        if (!isCurrent() || !status.isLoaded) return;
        if (status.didJustFinish) {
          setIsPlaying(false);
          setPosition({ progress: 0, duration: status.durationMillis / 1000 });
          return;
        }
        setPosition({ progress: status.positionMillis / 1000, duration: status.durationMillis / 1000 });
      };

      try {
        await setAudioMode('reading');
        // The adapter itself rejects a missing or empty source.
        const sound = await loadSound(next.dataUri, { autoplay: true, onStatus });
        if (!isCurrent()) {
          // A later play or a stop came in while this one loaded.
          await ignoreFailure(() => sound.unload());
          return;
        }
        soundRef.current = sound;
        setIsPlaying(true);
      } catch (error) {
        if (isCurrent()) console.error('Audio play error', error);
      } finally {
        if (isCurrent()) setIsLoading(false);
      }
    },
    [release],
  );

  const pause = useCallback(async () => {
    const sound = soundRef.current;
    if (sound) await ignoreFailure(() => sound.pause());
    setIsPlaying(false);
  }, []);

  const resume = useCallback(async () => {
    const sound = soundRef.current;
    if (sound) await ignoreFailure(() => sound.play());
    setIsPlaying(true);
  }, []);

  const stop = useCallback(async () => {
    generationRef.current++;
    await release();
    setTrack(null);
    setIsLoading(false);
  }, [release]);

  const seek = useCallback(async (seconds: number) => {
    const sound = soundRef.current;
    if (sound) await ignoreFailure(() => sound.setPosition(seconds * 1000));
    setPosition((current) => ({ ...current, progress: seconds }));
  }, []);

  useEffect(
    () => () => {
      generationRef.current++;
      const sound = soundRef.current;
      soundRef.current = null;
      if (sound) void ignoreFailure(() => sound.unload());
    },
    [],
  );

  const playback = useMemo<AudioPlayback>(
    () => ({ track, isPlaying, isLoading, play, pause, resume, stop, seek }),
    [track, isPlaying, isLoading, play, pause, resume, stop, seek],
  );

  return (
    <PlaybackContext.Provider value={playback}>
      <PositionContext.Provider value={position}>{children}</PositionContext.Provider>
    </PlaybackContext.Provider>
  );
}

/** The player without its position: for screens that need not re-render as the track advances. */
export function useAudioPlayback(): AudioPlayback {
  return useContext(PlaybackContext);
}

/** The whole player, position included. */
export function useAudio(): AudioContext {
  const playback = useContext(PlaybackContext);
  const position = useContext(PositionContext);
  return useMemo(() => ({ ...playback, ...position }), [playback, position]);
}
