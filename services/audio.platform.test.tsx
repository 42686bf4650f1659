// The global player over the real sound adapter, with expo-audio's player faked underneath.
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { fakeAudioPlayer } from '../testing/fakeAudioPlayer';
import { AudioProvider, useAudio } from './audio';

const wrapper = ({ children }: { children: ReactNode }) => <AudioProvider>{children}</AudioProvider>;
const track = (n: number) => ({ title: `Track ${n}`, subtitle: 'Narration', dataUri: `https://x/${n}.mp3` });

/**
 * Runs one play to its end and returns the platform player behind it. The first act only starts
 * the play and keeps its promise, so that the status carrying the 30 second duration can be
 * emitted before that promise is awaited.
 */
async function playLoaded(play: (t: ReturnType<typeof track>) => Promise<void>, n: number) {
  const player = fakeAudioPlayer();
  let done: Promise<void> = Promise.resolve();
  await act(async () => {
    done = play(track(n));
  });
  await act(async () => {
    player.emit({ currentTime: 0, duration: 30 });
    await done;
  });
  return player;
}

beforeEach(() => jest.clearAllMocks());

it('a second play releases the first platform player before it creates the next', async () => {
  const { result } = renderHook(() => useAudio(), { wrapper });
  const firstPlayer = await playLoaded(result.current.play, 1);
  const secondPlayer = await playLoaded(result.current.play, 2);

  expect(firstPlayer.pause).toHaveBeenCalled();
  expect(firstPlayer.remove).toHaveBeenCalledTimes(1);
  // With no listener left, a late status from the old player has no way into the provider.
  expect(firstPlayer.listenerCount()).toBe(0);
  expect(secondPlayer.play).toHaveBeenCalledTimes(1);
  expect(secondPlayer.remove).not.toHaveBeenCalled();
  expect(result.current).toMatchObject({ track: track(2), isPlaying: true, duration: 30 });
});

it('at the end of a track shows the start, not the end, through the statuses that follow it', async () => {
  const { result } = renderHook(() => useAudio(), { wrapper });
  const player = await playLoaded(result.current.play, 1);

  // The provider divides a millisecond position by 1000, so a progress of 12 means the adapter
  // turned 12 seconds into 12000.
  await act(async () => player.emit({ currentTime: 12, duration: 30, playing: true }));
  expect(result.current.progress).toBe(12);
  await act(async () => {
    // The provider zeroes progress on the finishing status but would take a position of 30000 from
    // a later one as 30 again. Staying at 0 therefore depends on what the adapter reports for the
    // second status.
    player.emit({ currentTime: 30, duration: 30, playing: false, didJustFinish: true });
    player.emit({ currentTime: 30, duration: 30, playing: false });
  });
  expect(result.current).toMatchObject({ track: track(1), isPlaying: false, progress: 0, duration: 30 });

  // The provider's resume only calls play on the sound, so the seek to 0 comes from the adapter.
  await act(() => result.current.resume());
  expect(player.seekTo).toHaveBeenLastCalledWith(0);
  expect(result.current.isPlaying).toBe(true);
});
