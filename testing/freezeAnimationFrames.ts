// For screen tests that talk to a real local server: the animation frames stand still, so looping
// glows and pulses re-render nothing (and raise no act() warnings), while timers and sockets run for real.
import type { Config } from '@jest/types';

const REAL: Config.FakeableAPI[] = [
  'Date',
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
];

/** Fakes only requestAnimationFrame and its kin; undo with jest.useRealTimers(). */
export function freezeAnimationFrames(): void {
  jest.useFakeTimers({ doNotFake: REAL });
}
