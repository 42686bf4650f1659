// Kept outside routes/: the router turns every file under it, tests included, into a screen.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { AudioProvider, useAudio } from '../services/audio';
import TabLayout from '../routes/tabs/_layout';
import { tabBarMetrics } from '../ui/tabBar';

// The sign-in state as a tiny store, so a test can sign out under a mounted frame.
jest.mock('../services/auth', () => {
  // Taken from inside the factory, which Jest hoists above the imports.
  const { useSyncExternalStore } = jest.requireActual('react');
  let state: unknown = null;
  const listeners = new Set<() => void>();
  return {
    useAuth: () =>
      useSyncExternalStore(
        (listener: () => void) => {
          listeners.add(listener);
          // Unsubscribes on unmount, so a frame left over from one test is not notified by the
          // next.
          return () => listeners.delete(listener);
        },
        () => state,
      ),
    __setAuth(next: unknown) {
      state = next;
      listeners.forEach((l) => l());
    },
  };
});
// Loads the fake when the module is first asked for, as a hoisted factory cannot use an import of
// this file.
jest.mock('../services/sound', () => require('./fakeSound'));

const signedIn = { user: { name: 'Amina', email: 'a@x.org' }, token: 't', loading: false };

/**
 * Takes the place of the Home screen and starts a track when pressed. `useAudio` needs the
 * `AudioProvider` that `openTabs` wraps around the routes.
 */
function HomeStandIn() {
  const { play } = useAudio();
  return (
    <Pressable onPress={() => play({ title: 'Genesis 1', subtitle: 'Narration', dataUri: 'data:,' })}>
      <Text>home screen</Text>
    </Pressable>
  );
}

type AuthState = { user: typeof signedIn.user | null; token?: string | null; loading?: boolean };

/**
 * Fields left out come from `signedIn`: `{ user: null }` keeps the token `t` and `loading: false`.
 * That case still has to end at sign-in, so the guard must go by the user, not the token.
 */
function setAuth(state: AuthState) {
  jest
    .requireMock<{ __setAuth(next: unknown): void }>('../services/auth')
    .__setAuth({ ...signedIn, ...state });
}

/**
 * Call `setAuth` first, since the frame reads the state on its first render. The layout is the
 * real one; the screens are plain texts, with `auth/login` included so that the guard's redirect
 * has a target.
 */
async function openTabs() {
  renderRouter(
    {
      'tabs/_layout': TabLayout,
      'tabs/index': HomeStandIn,
      'tabs/library': () => <Text>library screen</Text>,
      'tabs/voices': () => <Text>voices screen</Text>,
      'tabs/ilm': () => <Text>ilm screen</Text>,
      'tabs/profile': () => <Text>profile screen</Text>,
      'auth/login': () => <Text>login screen</Text>,
    },
    {
      initialUrl: '/tabs',
      wrapper: ({ children }: { children: ReactNode }) => <AudioProvider>{children}</AudioProvider>,
    },
  );
  // Lets effects and a possible redirect finish, so callers can assert without waiting.
  await act(async () => {});
}

describe('guard', () => {
  it('waits while the sign-in check runs', async () => {
    setAuth({ user: null, loading: true });
    await openTabs();
    expect(screen.getByTestId('waiting-view')).toBeTruthy();
    expect(screen.queryByText('home screen')).toBeNull();
  });

  it('sends a signed-out user to the sign-in screen', async () => {
    setAuth({ user: null });
    await openTabs();
    expect(screen).toHavePathname('/auth/login');
    expect(screen.getByText('login screen')).toBeTruthy();
  });

  it('opens Home for a signed-in user, with no mini player while nothing plays', async () => {
    setAuth({ user: signedIn.user });
    await openTabs();
    expect(screen.getByText('home screen')).toBeTruthy();
    expect(screen.queryByTestId('player')).toBeNull();
  });

  it('leads to the sign-in screen after signing out', async () => {
    setAuth({ user: signedIn.user });
    await openTabs();
    // Changes the state under a mounted frame; `act` completes the redraw and redirect before the
    // path is checked.
    await act(async () => setAuth({ user: null, token: null }));
    expect(screen).toHavePathname('/auth/login');
  });

  it('names each tab by its title for screen readers, the bar showing icons only', async () => {
    setAuth({ user: signedIn.user });
    await openTabs();
    for (const title of ['Home', 'Scrolls', 'Reciters', 'ILM', 'Profile']) {
      // Having an `href` shows that the button found is the tab's link, not some other control
      // with the same name.
      expect(screen.getByRole('button', { name: title })).toHaveProp('href');
    }
    // The title exists as an accessible name but not as text on the screen.
    expect(screen.queryByText('Scrolls')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Scrolls' }));
    expect(screen).toHavePathname('/tabs/library');
  });

  it('shows the mini player under the tabs once a track plays', async () => {
    setAuth({ user: signedIn.user });
    await openTabs();
    fireEvent.press(screen.getByText('home screen'));
    // Starting a track goes on asynchronously after the press, so the player is looked for once
    // that has run.
    await act(async () => {});
    expect(screen.getByTestId('player')).toBeTruthy();
    expect(screen.getByText('Genesis 1')).toBeTruthy();
  });
});

it.each([
  [0, 8, 68],
  [34, 34, 94],
  [20, 20, 80],
])('a bottom inset of %p gives %p of bottom space and a bar %p high', (inset, paddingBottom, height) => {
  // In these rows the space is the inset but at least 8, and the bar is 60 higher than that: an
  // inset of 0 gives 8 and 68, one of 34 gives 34 and 94.
  expect(tabBarMetrics(inset)).toEqual({ paddingBottom, height });
});
