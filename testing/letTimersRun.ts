import { act } from '@testing-library/react-native';

/**
 * Lets `ms` of timers run inside act(), on whichever clock the test runs: Jest's fake timers (the
 * router's renderer brings them) are moved on, real ones are waited out. For what a screen does
 * on a timer of its own — a list's render batch, a page turn's slides — not for replies, which a
 * test waits for by what they change.
 */
export async function letTimersRun(ms: number): Promise<void> {
  const fake = 'clock' in setTimeout;
  await act(async () => {
    if (fake) jest.advanceTimersByTime(ms);
    else await new Promise((resolve) => setTimeout(resolve, ms));
  });
}
