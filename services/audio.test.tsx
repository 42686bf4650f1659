/*
 * Drives the audio provider through its hook against a fake sound module, checking both the state
 * it exposes and the order of calls it makes on sounds. The fake keeps a log of calls and the list
 * of sounds it created, and it can hold loads open or make a sound's operations fail. Tests change
 * those switches before the call they are meant to affect, and emit statuses by hand to move the
 * position. That shared fake is reset before each test.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type * as FakeSoundModule from '../testing/fakeSound';
import { AudioProvider, useAudio } from './audio';
import type { AudioTrack } from './audio';

// Jest hoists this call above the imports, so the factory requires the fake itself instead of
// using an imported binding. The line after it fetches the same mocked module the provider loads,
// which lets tests steer and inspect the provider's sounds.
jest.mock('./sound', () => require('../testing/fakeSound'));
const { fake } = jest.requireMock<typeof FakeSoundModule>('./sound');

const first: AudioTrack = { title: 'Al-Fatiha', subtitle: 'Recitation', dataUri: 'https://x/1.mp3' };
const second: AudioTrack = {
  title: 'Genesis 1',
  subtitle: 'Narration',
  dataUri: 'data:audio/wav;base64,AAAA',
};
/**
 * The fake rejects this source, which gives the tests a load that fails after the track has been
 * set.
 */
const broken: AudioTrack = { title: 'Broken', subtitle: 'Preview', dataUri: 'bad:uri' };

const wrapper = ({ children }: { children: ReactNode }) => <AudioProvider>{children}</AudioProvider>;

function renderPlayer() {
  return renderHook(() => useAudio(), { wrapper });
}

let errorSpy: jest.SpyInstance;
beforeEach(() => {
  fake.reset();
  // Failed loads are logged on purpose; the spy keeps them out of the test output and lets tests
  // assert on them.
  errorSpy = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => errorSpy.mockRestore());

describe('play', () => {
  it('sets the reading mode, loads with autoplay and reports playing', async () => {
    const { result } = renderPlayer();
    await act(() => result.current.play(first));

    // The audio mode has to be set before the load, since autoplay starts the sound without a
    // further play call.
    expect(fake.log).toEqual(['mode reading', `load ${first.dataUri}`]);
    expect(fake.sounds[0].options.autoplay).toBe(true);
    expect(result.current).toMatchObject({ track: first, isPlaying: true, isLoading: false });
  });

  it('stops and unloads the first sound before loading the second', async () => {
    const { result } = renderPlayer();
    await act(() => result.current.play(first));
    await act(() => result.current.play(second));

    // The second play releases the held sound before it touches the mode or the new source, so two
    // sounds are never held at once.
    expect(fake.log).toEqual([
      'mode reading',
      `load ${first.dataUri}`,
      `stop ${first.dataUri}`,
      `unload ${first.dataUri}`,
      'mode reading',
      `load ${second.dataUri}`,
    ]);
    expect(fake.live().map((s) => s.uri)).toEqual([second.dataUri]);
    expect(result.current.track).toEqual(second);
  });

  it('still loads the next sound when stopping or unloading the old one fails', async () => {
    const { result } = renderPlayer();
    await act(() => result.current.play(first));
    // Stop and unload are guarded separately, so a failing stop must not skip the unload, and
    // neither failure may reach the new play.
    fake.sounds[0].failing = true;
    await act(() => result.current.play(second));

    expect(fake.log).toContain(`unload ${first.dataUri}`);
    expect(result.current).toMatchObject({ track: second, isPlaying: true });
  });

  it('is loading while the sound loads', async () => {
    fake.holdLoads = true;
    const { result } = renderPlayer();
    let done: Promise<void> = Promise.resolve();
    // The promise is stored, not awaited: with loads held, awaiting it here would never return.
    await act(async () => {
      done = result.current.play(first);
    });
    expect(result.current).toMatchObject({ track: first, isLoading: true, isPlaying: false });

    await act(async () => {
      fake.pending[0].finish();
      await done;
    });
    expect(result.current).toMatchObject({ isLoading: false, isPlaying: true });
  });

  it('logs a failed load and keeps the track shown as not playing', async () => {
    const { result } = renderPlayer();
    await act(() => result.current.play(broken));

    expect(errorSpy).toHaveBeenCalledWith('Audio play error', expect.any(Error));
    expect(result.current).toMatchObject({ track: broken, isPlaying: false, isLoading: false });
  });

  // The casts get past the type to imitate incomplete records at run time. The track is set before
  // the load is tried, so the partial record is still shown after the failure, and no sound is
  // created for it.
  it.each([
    ['no dataUri', { title: null, subtitle: undefined }],
    ['a null dataUri', { title: 'Preview', subtitle: 'Voice Preview', dataUri: null }],
  ])('takes a record with %s as a failed load', async (_, record) => {
    const { result } = renderPlayer();
    const partial = record as unknown as AudioTrack;
    await act(() => result.current.play(partial));

    expect(errorSpy).toHaveBeenCalledWith('Audio play error', expect.any(Error));
    expect(fake.sounds).toEqual([]);
    expect(result.current).toMatchObject({ track: partial, isPlaying: false, isLoading: false });
  });
});

describe('overlapping plays', () => {
  // The numbers index the pending loads: [1, 0] finishes the second track's load first, [0, 1] the
  // first track's.
  it.each([
    ['the later load finishes first', [1, 0]],
    ['the earlier load finishes first', [0, 1]],
  ])('end holding only the last sound when %s', async (_, order) => {
    fake.holdLoads = true;
    const { result } = renderPlayer();
    const calls: Promise<void>[] = [];
    // Separate acts let the first play reach its load before the second starts. Started together,
    // the first would be found outdated right after its release, and only one load would be
    // pending.
    await act(async () => {
      calls.push(result.current.play(first));
    });
    await act(async () => {
      calls.push(result.current.play(second));
    });

    await act(async () => {
      // With [1, 0] the second sound is already held when the first arrives; with [0, 1] the first
      // arrives while nothing is held. Either way the first belongs to an older generation and is
      // unloaded instead of kept.
      for (const i of order) fake.pending[i].finish();
      await Promise.all(calls);
    });

    expect(fake.live().map((s) => s.uri)).toEqual([second.dataUri]);
    expect(fake.sounds.filter((s) => s.playing).map((s) => s.uri)).toEqual([second.dataUri]);
    expect(result.current).toMatchObject({ track: second, isPlaying: true, isLoading: false });

    // The superseded sound no longer drives the position.
    await act(async () => fake.sounds[0].emit({ positionMillis: 9000, durationMillis: 10000 }));
    // Had the old sound's status been accepted, progress would be 9.
    expect(result.current.progress).toBe(0);
  });

  it('load only after the sound before them is stopped and unloaded, however slow that is', async () => {
    const third: AudioTrack = { title: 'Psalm 23', subtitle: 'Narration', dataUri: 'https://x/23.mp3' };
    const { result } = renderPlayer();
    await act(() => result.current.play(first));
    const slowStop = fake.sounds[0].stop;
    // Stretches the release over 20 ms, so that both following plays start while the first sound
    // is still stopping.
    fake.sounds[0].stop = () => new Promise((resolve) => setTimeout(() => resolve(slowStop()), 20));

    await act(async () => {
      const player = result.current;
      // The play of the second track takes the held sound for release, so the third finds none to
      // release and must wait on the shared release chain. The second is outdated by the time its
      // release ends and never loads.
      await Promise.all([player.play(second), player.play(third)]);
    });

    expect(fake.log.indexOf(`unload ${first.dataUri}`)).toBeLessThan(
      fake.log.indexOf(`load ${third.dataUri}`),
    );
    expect(fake.live().map((s) => s.uri)).toEqual([third.dataUri]);
    // The slow release ends before the last play reports playing, so it cannot clear that flag.
    expect(result.current).toMatchObject({ track: third, isPlaying: true, isLoading: false });
  });

  it('drop a sound whose load finishes after stop', async () => {
    fake.holdLoads = true;
    const { result } = renderPlayer();
    let call: Promise<void> = Promise.resolve();
    await act(async () => {
      call = result.current.play(first);
    });
    // Nothing is held yet, so stop has no sound to unload. It only makes the pending play
    // outdated, and that play unloads its own sound once the load finishes.
    await act(() => result.current.stop());
    expect(result.current).toMatchObject({ track: null, isLoading: false });

    await act(async () => {
      fake.pending[0].finish();
      await call;
    });
    expect(fake.live()).toEqual([]);
    expect(result.current).toMatchObject({ track: null, isPlaying: false });
  });
});

describe('status updates', () => {
  it('turn milliseconds into seconds and reset the position at the end', async () => {
    const { result } = renderPlayer();
    await act(() => result.current.play(first));

    await act(async () => fake.sounds[0].emit({ positionMillis: 1500, durationMillis: 60000 }));
    expect(result.current).toMatchObject({ progress: 1.5, duration: 60 });

    // The finishing status carries position 60000, yet progress becomes 0 rather than 60. The
    // track stays set, so the player can still show it and resume.
    await act(async () =>
      fake.sounds[0].emit({ positionMillis: 60000, durationMillis: 60000, didJustFinish: true }),
    );
    expect(result.current).toMatchObject({ track: first, isPlaying: false, progress: 0 });
  });

  it('ignore updates that say the sound is not loaded', async () => {
    const { result } = renderPlayer();
    await act(() => result.current.play(first));
    // If this status were accepted, progress would be 4 and duration 8.
    await act(async () =>
      fake.sounds[0].emit({ isLoaded: false, positionMillis: 4000, durationMillis: 8000 }),
    );
    expect(result.current).toMatchObject({ progress: 0, duration: 0 });
  });
});

describe('controls', () => {
  it('pause and resume the held sound', async () => {
    const { result } = renderPlayer();
    await act(() => result.current.play(first));

    await act(() => result.current.pause());
    expect(result.current.isPlaying).toBe(false);
    await act(() => result.current.resume());
    expect(result.current.isPlaying).toBe(true);
    expect(fake.log.slice(-2)).toEqual([`pause ${first.dataUri}`, `play ${first.dataUri}`]);
  });

  it('pause with nothing loaded only clears isPlaying', async () => {
    const { result } = renderPlayer();
    await act(() => result.current.pause());
    expect(fake.log).toEqual([]);
    expect(result.current).toMatchObject({ track: null, isPlaying: false, isLoading: false });
  });

  // Resume sets the playing flag whether or not a sound is held, so after a failed load the flag
  // says nothing about actual sound.
  it('resume after a failed load reports playing with nothing held', async () => {
    const { result } = renderPlayer();
    await act(() => result.current.play(broken));
    await act(() => result.current.resume());

    expect(result.current).toMatchObject({ track: broken, isPlaying: true });
    expect(fake.live()).toEqual([]);
    expect(fake.log).not.toContain(`play ${broken.dataUri}`);
  });

  it('stop unloads the sound and clears the track', async () => {
    const { result } = renderPlayer();
    await act(() => result.current.play(first));
    // Moves the position away from zero first, so the zeros checked after stop prove a reset.
    await act(async () => fake.sounds[0].emit({ positionMillis: 3000, durationMillis: 9000 }));
    await act(() => result.current.stop());

    expect(fake.log.slice(-2)).toEqual([`stop ${first.dataUri}`, `unload ${first.dataUri}`]);
    expect(fake.live()).toEqual([]);
    expect(result.current).toMatchObject({ track: null, isPlaying: false, progress: 0, duration: 0 });
  });

  it('seek moves the sound and the progress', async () => {
    const { result } = renderPlayer();
    await act(() => result.current.play(first));
    // Seconds go in and milliseconds reach the sound: 12.5 becomes 12500. Progress is set by seek
    // itself, without waiting for a status.
    await act(() => result.current.seek(12.5));

    expect(fake.log).toContain(`setPosition(12500) ${first.dataUri}`);
    expect(result.current.progress).toBe(12.5);
  });

  // The argument 3 matters only to seek; pause and resume take none. A rejection escaping the
  // control would fail the test at the awaited call, before the track is compared.
  it.each(['pause', 'resume', 'seek'] as const)('%s ignores a failing sound', async (control) => {
    const { result } = renderPlayer();
    await act(() => result.current.play(first));
    fake.sounds[0].failing = true;
    await act(() => result.current[control](3));
    expect(result.current.track).toEqual(first);
  });
});

// Without a provider the hook merges the two default contexts, whose operations resolve without
// touching the sound module.
it('outside a provider gives an idle player whose operations do nothing', async () => {
  const { result } = renderHook(() => useAudio());
  expect(result.current).toMatchObject({
    track: null,
    isPlaying: false,
    isLoading: false,
    progress: 0,
    duration: 0,
  });
  await act(() => result.current.play(first));
  expect(fake.log).toEqual([]);
  expect(result.current.track).toBeNull();
});
