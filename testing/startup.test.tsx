/**
 * @jest-environment node
 */
import { act, screen } from 'expo-router/testing-library';
import * as Font from 'expo-font';
import * as SecureStore from 'expo-secure-store';
import * as SplashScreen from 'expo-splash-screen';

import { renderApp } from './render';
import { startRecordingServer } from './recordingServer';
import { setUpRecordingServer } from './setUpRecordingServer';

// Font loading under test control: a hook that re-renders its users when the state is moved on.
jest.mock('expo-font', () => {
  // Required inside the factory because Jest hoists it above the imports, where an outer `react`
  // binding would not be available yet.
  const { useSyncExternalStore } = jest.requireActual<typeof import('react')>('react');
  // The loaded flag and the error, as `useFonts` returns them. `useSyncExternalStore` compares
  // snapshots by identity: the same array must come back between changes, and a change needs a new
  // one.
  let state: [boolean, Error | null] = [false, null];
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  return {
    useFonts: jest.fn(() => useSyncExternalStore(subscribe, () => state)),
    isLoaded: () => true,
    loadAsync: jest.fn(async () => undefined),
    __setFonts(loaded: boolean, error: Error | null = null) {
      // Replaced before the listeners are told, because they read the snapshot again as soon as
      // they are called.
      state = [loaded, error];
      listeners.forEach((l) => l());
    },
  };
});

// Both calls reject, so the tests below also show that startup goes on when the splash screen
// refuses.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.reject(new Error('no splash screen registered'))),
  hideAsync: jest.fn(() => Promise.reject(new Error('splash already hidden'))),
}));

// The voice list the providers ask for once the gate opens stays on its way: nothing here reads it,
// and a reply would land outside act().
setUpRecordingServer(() => startRecordingServer(() => new Promise(() => {})));

const fonts = Font as unknown as {
  __setFonts(loaded: boolean, error?: Error | null): void;
  useFonts: jest.Mock;
};
const hide = jest.mocked(SplashScreen.hideAsync);
const readToken = jest.mocked(SecureStore.getItemAsync);

const setFonts = (loaded: boolean, error: Error | null = null) => act(() => fonts.__setFonts(loaded, error));
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * The gate counts as closed for as long as its placeholder is in the tree.
 */
const gateClosed = () => screen.queryByTestId('startup-gate') !== null;

// Fake timers must be in place before a test renders, or the 4000 ms timer would run on the real
// clock. The font state lives in the mocked module and outlasts a test, so it is set back to not
// loaded.
beforeEach(() => {
  jest.useFakeTimers();
  fonts.__setFonts(false);
  hide.mockClear();
  readToken.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

test('loading the root layout holds the splash before anything renders, and a refusal is ignored', async () => {
  jest.isolateModules(() => {
    require('../routes/_layout');
  });
  expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalledTimes(1);
  expect(fonts.useFonts).not.toHaveBeenCalled();
  // The rejected request must not surface as an unhandled rejection.
  await act(async () => {});
});

test('all 23 faces are asked for under the names the font roles use', () => {
  renderApp('/');
  const faces = Object.keys(fonts.useFonts.mock.calls[0][0]);
  expect(faces).toHaveLength(23);
  expect(faces).toEqual(
    expect.arrayContaining([
      'Aladin_400Regular',
      'Amiri_400Regular',
      'Amiri_400Regular_Italic',
      'Amiri_700Bold',
    ]),
  );
  expect(faces).toEqual(
    expect.arrayContaining(['PlayfairDisplay_400Regular_Italic', 'DMSans_600SemiBold', 'Lemonada_500Medium']),
  );
  expect(faces).toEqual(expect.arrayContaining(['CinzelDecorative_900Black', 'Montserrat_300Light']));
});

test('the icon font loads behind the same gate, so no icon loads (or fails) on its own', () => {
  renderApp('/');
  // Searches the maps of all recorded calls, so it holds whether the icon font shares a map with
  // the faces or is asked for separately.
  const families = fonts.useFonts.mock.calls.flatMap(([map]) => Object.keys(map));
  expect(families).toContain('ionicons');
});

test('faces that load early open the gate at once; the timer changes nothing later', async () => {
  renderApp('/');
  expect(gateClosed()).toBe(true);
  // The providers are not mounted yet, so the stored token is not even read.
  expect(readToken).not.toHaveBeenCalled();
  expect(hide).not.toHaveBeenCalled();

  await advance(1000);
  await setFonts(true);
  expect(gateClosed()).toBe(false);
  expect(hide).toHaveBeenCalledTimes(1);
  // The token is read now because opening the gate mounts the providers.
  expect(readToken).toHaveBeenCalledWith('tzl_token');
  expect(await screen.findByTestId('login.email')).toBeOnTheScreen();

  // 1000 + 3000 reaches the 4000 ms at which the timer would have fired; the app must look the
  // same afterwards.
  await advance(3000);
  expect(gateClosed()).toBe(false);
  expect(screen.getByTestId('login.email')).toBeOnTheScreen();
});

test('faces that never finish: the app shows at 4000 ms', async () => {
  renderApp('/');
  // One millisecond short of the limit, so the next step of 1 pins the moment of opening exactly.
  await advance(3999);
  expect(gateClosed()).toBe(true);
  expect(hide).not.toHaveBeenCalled();
  await advance(1);
  expect(gateClosed()).toBe(false);
  expect(hide).toHaveBeenCalledTimes(1);
  expect(await screen.findByTestId('login.email')).toBeOnTheScreen();
});

test('a font load that fails opens the gate at once', async () => {
  renderApp('/');
  // The loaded flag stays false: the error alone has to open the gate, without any time passing.
  await setFonts(false, new Error('font file missing'));
  expect(gateClosed()).toBe(false);
  expect(hide).toHaveBeenCalledTimes(1);
  expect(await screen.findByTestId('login.email')).toBeOnTheScreen();
});

test('leaving before 4000 ms cancels the timer', async () => {
  const { unmount } = renderApp('/');
  unmount();
  // Counts all pending fake timers, so one left behind by another part of the app would fail this
  // too.
  expect(jest.getTimerCount()).toBe(0);
});
