/*
 * Tests the mini player through the real audio provider, with only the sound layer replaced by a
 * fake. A harness starts a track, button presses go through the provider to the fake sound, and
 * status events emitted by that sound come back as changes on screen. The percentage calculation
 * is also checked on its own with edge values.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { AudioProvider, useAudio } from '../services/audio';
import type { AudioTrack } from '../services/audio';
import type * as FakeSoundModule from '../testing/fakeSound';
import AudioPlayerBar, { progressPercent } from './AudioPlayerBar';

// The module is required inside the factory because jest hoists this call above the imports, where
// outside variables are not ready yet.
jest.mock('../services/sound', () => require('../testing/fakeSound'));
/**
 * Gives the same module instance the provider uses, so the sounds it creates can be inspected and
 * driven from here.
 */
const { fake } = jest.requireMock<typeof FakeSoundModule>('../services/sound');

const track: AudioTrack = { title: 'Surah Al-Mulk', subtitle: 'Mishary', dataUri: 'https://x/67.mp3' };

/** The mini player inside a real provider, with a button standing in for a screen that starts a track. */
function Harness({ start }: { start?: AudioTrack }) {
  const { play } = useAudio();
  useEffect(() => {
    if (start) void play(start);
  }, [start, play]);
  return <AudioPlayerBar />;
}

async function renderBar(start?: AudioTrack) {
  render(
    <AudioProvider>
      <Harness start={start} />
    </AudioProvider>,
  );
  // An empty async act lets the promises started by play settle before the test looks at the
  // screen.
  await act(async () => {});
}

// The fake is shared by the whole file; without a reset, sounds[0] could belong to an earlier
// test.
beforeEach(() => fake.reset());

it('renders nothing without a track', async () => {
  await renderBar();
  expect(screen.queryByTestId('player')).toBeNull();
});

it('shows the two lines and pauses, plays and stops from its buttons', async () => {
  await renderBar(track);
  expect(screen.getByText('Surah Al-Mulk')).toBeTruthy();
  expect(screen.getByText('Mishary')).toBeTruthy();

  fireEvent.press(screen.getByLabelText('Pause'));
  await act(async () => {});
  expect(fake.sounds[0].playing).toBe(false);

  fireEvent.press(screen.getByLabelText('Play'));
  await act(async () => {});
  expect(fake.sounds[0].playing).toBe(true);

  fireEvent.press(screen.getByLabelText('Stop'));
  await act(async () => {});
  expect(fake.sounds[0].unloaded).toBe(true);
  expect(screen.queryByTestId('player')).toBeNull();
});

it('shows a spinner instead of the play button while loading, and stop still works', async () => {
  // Must be set before rendering, since the harness starts its track on mount.
  fake.holdLoads = true;
  await renderBar(track);
  expect(screen.getByTestId('player.loading')).toBeTruthy();
  expect(screen.queryByLabelText('Play')).toBeNull();
  expect(screen.getByTestId('player.progress')).toHaveStyle({ width: '0%' });

  fireEvent.press(screen.getByLabelText('Stop'));
  await act(async () => {});
  expect(screen.queryByTestId('player')).toBeNull();
});

it('fills the progress line and offers play again at the end', async () => {
  await renderBar(track);
  // 30000 of 120000 milliseconds is a quarter, hence 25%.
  await act(async () => fake.sounds[0].emit({ positionMillis: 30000, durationMillis: 120000 }));
  expect(screen.getByTestId('player.progress')).toHaveStyle({ width: '25%' });

  await act(async () =>
    fake.sounds[0].emit({ positionMillis: 120000, durationMillis: 120000, didJustFinish: true }),
  );
  // Finishing keeps the track, so the bar stays and only its button changes.
  expect(screen.getByLabelText('Play')).toBeTruthy();
  expect(screen.getByText('Surah Al-Mulk')).toBeTruthy();
});

it('shows a track with missing lines as empty lines', async () => {
  await renderBar({ dataUri: 'https://x/1.mp3', title: null, subtitle: undefined } as unknown as AudioTrack);
  expect(screen.getByTestId('player')).toBeTruthy();
  expect(screen.getByLabelText('Pause')).toBeTruthy();
});

// The rows cover an unknown duration, a normal share, a position past the end that is capped at
// 100, and a position that is not a number.
it.each([
  [0, 0, 0],
  [5, 0, 0],
  [30, 120, 25],
  [130, 120, 100],
  [Number.NaN, 120, 0],
])('progress %p of %p fills %p %%', (progress, duration, percent) => {
  expect(progressPercent(progress, duration)).toBe(percent);
});
