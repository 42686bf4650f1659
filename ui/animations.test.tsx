/*
 * Runs the motion hooks on fake time and reads their values at chosen moments. Each test mounts a
 * hook, which starts its animation, then moves the clock with `advance` and compares `read` with
 * the expected position.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { Animated } from 'react-native';

import { useBreathingGlow, usePulse, useScaleBounce, useStaggerEntrance } from './animations';

// Without a native animation module, native-driver animations run on the JS timers, where fake timers reach them.
jest.mock('react-native/Libraries/Animated/NativeAnimatedModule', () => ({
  __esModule: true,
  default: null,
}));
jest.mock('react-native/Libraries/Animated/NativeAnimatedTurboModule', () => ({
  __esModule: true,
  default: null,
}));

type Readable = Animated.Value | Animated.AnimatedInterpolation<number>;
/**
 * `__getValue` is internal to Animated and absent from its types, hence the cast. On an
 * interpolation it gives the mapped output.
 */
const read = (value: Readable) => (value as unknown as { __getValue(): number }).__getValue();

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

// Fake timers must be in place before a hook mounts, since mounting starts its animation.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useStaggerEntrance', () => {
  it('starts each section a stagger after the one before, rising from the distance', () => {
    const { result } = renderHook(() => useStaggerEntrance(7, { stagger: 120, distance: 35 }));
    const last = result.current[6];
    expect(result.current).toHaveLength(7);
    expect(read(last.translateY)).toBe(35);

    // The last section starts at 6 × 120 = 720 ms: at 715 it is still hidden, while the first has
    // finished its 500 ms fade. At 745 the last one is under way.
    advance(715);
    expect(read(last.opacity)).toBe(0);
    expect(read(result.current[0].opacity)).toBe(1);
    advance(30);
    expect(read(last.opacity)).toBeGreaterThan(0);

    advance(3000);
    expect(read(last.opacity)).toBe(1);
    expect(read(last.translateY)).toBeCloseTo(0, 1);
  });

  it('defaults each option on its own', () => {
    const { result } = renderHook(() => useStaggerEntrance(2, { delay: 50 }));
    expect(read(result.current[1].translateY)).toBe(30);
    // Section 1 starts at 50 + 100 = 150 ms, the given delay plus the default stagger, so 145 is
    // just before and 165 just after.
    advance(145);
    expect(read(result.current[1].opacity)).toBe(0);
    advance(20);
    expect(read(result.current[1].opacity)).toBeGreaterThan(0);
  });

  it('keeps the entries of its first render when the length changes', () => {
    const { result, rerender } = renderHook(({ length }: { length: number }) => useStaggerEntrance(length), {
      initialProps: { length: 3 },
    });
    const entries = result.current;
    rerender({ length: 5 });
    // `toBe` demands the very same array, not an equal one.
    expect(result.current).toBe(entries);
    expect(result.current).toHaveLength(3);
  });
});

describe('looping values', () => {
  // Each step holds the ms to advance from the previous step and the value expected then. A period
  // of 1400 peaks after 700 and is back after 700 more.
  it.each([
    [
      'Home pulse',
      () => usePulse(1, 1.12, 1400),
      [
        [0, 1],
        [700, 1.12],
        [700, 1],
      ],
    ],
    [
      'default pulse',
      () => usePulse(),
      [
        [0, 1],
        [800, 1.06],
        [800, 1],
      ],
    ],
    [
      'default breathing glow',
      () => useBreathingGlow(),
      [
        [0, 0],
        [1100, 1],
        [1100, 0],
        [1100, 1],
      ],
    ],
  ] as const)('%s moves through its range and back', (_, hook, steps) => {
    const { result } = renderHook(hook);
    for (const [ms, expected] of steps) {
      advance(ms);
      expect(read(result.current)).toBeCloseTo(expected, 2);
    }
  });
});

it('useScaleBounce waits for its delay, then springs to 1', () => {
  const { result } = renderHook(() => useScaleBounce(200));
  // At 190 of the 200 ms delay the spring has not begun.
  advance(190);
  expect(read(result.current)).toBe(0);
  advance(2000);
  expect(read(result.current)).toBeCloseTo(1, 2);
});
