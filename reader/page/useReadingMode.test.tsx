/*
 * Checks that useReadingMode reports the window's shape and unlocks the device's orientation only
 * while a reader is open. A tiny Reader component shows the hook's answer as text, a faked
 * Dimensions supplies the window and captures the change listener, and a mocked
 * expo-screen-orientation records the requests. The lock goes out from a timer and the requests
 * from a promise queue, so a test must call flush before it counts them. The hook's reader count
 * and queue are module state, shared by the tests here.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import { Dimensions, Text } from 'react-native';

import { useReadingMode } from './useReadingMode';

// Both calls resolve at once, and the lock constant is a plain string so that a test can compare
// the argument directly.
jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { PORTRAIT_UP: 'PORTRAIT_UP' },
  unlockAsync: jest.fn(async () => undefined),
  lockAsync: jest.fn(async () => undefined),
}));

const orientation = jest.mocked(ScreenOrientation);

type Size = { width: number; height: number };
let windowSize: Size = { width: 390, height: 844 };
/**
 * Holds the hook's current listener; the fake subscription's remove sets it back to null, which is
 * how a test sees that listening has stopped.
 */
let changeListener: ((event: { window: Size }) => void) | null = null;

beforeEach(() => {
  jest.useFakeTimers();
  orientation.unlockAsync.mockClear();
  orientation.lockAsync.mockClear();
  windowSize = { width: 390, height: 844 };
  // Reads windowSize at call time, so a test may change the size after this setup as long as it
  // does so before rendering.
  jest.spyOn(Dimensions, 'get').mockImplementation(() => ({ ...windowSize, scale: 1, fontScale: 1 }));
  jest.spyOn(Dimensions, 'addEventListener').mockImplementation((_, listener) => {
    changeListener = listener as typeof changeListener;
    return { remove: () => (changeListener = null) } as unknown as ReturnType<
      typeof Dimensions.addEventListener
    >;
  });
});

afterEach(() => jest.useRealTimers());

function Reader({ name }: { name: string }) {
  const { isLandscape } = useReadingMode();
  return <Text testID={name}>{isLandscape ? 'landscape' : 'portrait'}</Text>;
}

/** Lets the queued orientation requests and the deferred lock run. */
const flush = () =>
  act(async () => {
    // The timers run first because a closing reader queues its lock from a zero-delay timeout; the
    // awaited promise then lets the queued request start.
    jest.runAllTimers();
    await Promise.resolve();
  });

describe('useReadingMode', () => {
  // The square window pins the strict comparison: 800 > 800 is false, so it counts as portrait.
  test.each([
    [{ width: 844, height: 390 }, 'landscape'],
    [{ width: 390, height: 844 }, 'portrait'],
    [{ width: 800, height: 800 }, 'portrait'],
  ])('a %j window reads as %s once the reader has opened', (size, shape) => {
    windowSize = size;
    render(<Reader name="r" />);
    expect(screen.getByTestId('r')).toHaveTextContent(shape);
  });

  test('follows the window when the device turns, and stops listening when the reader closes', () => {
    render(<Reader name="r" />);
    act(() => changeListener?.({ window: { width: 844, height: 390 } }));
    expect(screen.getByTestId('r')).toHaveTextContent('landscape');
    act(() => changeListener?.({ window: { width: 390, height: 844 } }));
    expect(screen.getByTestId('r')).toHaveTextContent('portrait');
    screen.unmount();
    expect(changeListener).toBeNull();
  });

  test('unlocks while a reader is open and locks to portrait-up once none is', async () => {
    render(<Reader name="r" />);
    await flush();
    expect(orientation.unlockAsync).toHaveBeenCalledTimes(1);
    expect(orientation.lockAsync).not.toHaveBeenCalled();
    screen.unmount();
    await flush();
    expect(orientation.lockAsync).toHaveBeenCalledWith('PORTRAIT_UP');
  });

  test('a reader replacing another leaves the orientation unlocked: no lock goes out between them', async () => {
    const view = render(<Reader key="a" name="a" />);
    await flush();
    // The new key makes React unmount one reader and mount the other in the same update. The open
    // count goes 1, 0, 1, so the deferred check finds 1 and sends no lock.
    view.rerender(<Reader key="b" name="b" />);
    await flush();
    expect(orientation.unlockAsync).toHaveBeenCalledTimes(2);
    expect(orientation.lockAsync).not.toHaveBeenCalled();
  });

  test('a refused request changes nothing and the next one still goes out', async () => {
    // The queue chains calls with then alone, so a rejection reaching it would skip the requests
    // that follow. The later lock shows that the refusal was absorbed before that.
    orientation.unlockAsync.mockRejectedValueOnce(new Error('not available on this device'));
    render(<Reader name="r" />);
    await flush();
    screen.unmount();
    await flush();
    expect(orientation.lockAsync).toHaveBeenCalledTimes(1);
  });
});
