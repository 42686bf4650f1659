/*
 * Renders the auth provider around a small probe component and checks what the app would see at
 * start-up, sign-in, sign-up and sign-out. The backend client is mocked, and the secure store is
 * backed by an in-memory map that tests can seed and inspect. Mocks and probe push into one shared
 * list, so a test can assert the order of header, storage and user changes as well as the end
 * state. Tests inside the provider mount first, because the probe hands out the context they call.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { getMe, login, setAuthToken, signup } from './api';
import type { AuthReply, User } from './api';
import { AuthProvider, useAuth } from './auth';
import type { AuthContext } from './auth';

jest.mock('./api', () => ({
  setAuthToken: jest.fn(),
  getMe: jest.fn(),
  login: jest.fn(),
  signup: jest.fn(),
}));

const api = {
  getMe: jest.mocked(getMe),
  login: jest.mocked(login),
  signup: jest.mocked(signup),
  setAuthToken: jest.mocked(setAuthToken),
};
const secure = jest.mocked(SecureStore);
/**
 * The mocked module exposes its backing map as `__store`. Seeding through the map skips the mock
 * functions, so it adds nothing to `events`.
 */
const store = (SecureStore as unknown as { __store: Map<string, string> }).__store;

const AMINA: User = { name: 'Amina', email: 'amina@example.org' };
const REPLY: AuthReply = { token: 'tok-123', user: AMINA };

/** Everything that happened, in order: header changes, secure-store writes and deletes, user changes. */
let events: string[];
let auth: AuthContext;

/**
 * The first effect has no dependency list, so `auth` follows every render and tests never call an
 * outdated context. The second runs on mount and when the email changes; that is why event lists
 * begin with 'user:none', logged while the check is still running.
 */
function Probe() {
  const value = useAuth();
  const email = value.user?.email ?? 'none';
  useEffect(() => {
    auth = value;
  });
  useEffect(() => {
    events.push(`user:${email}`);
  }, [email]);
  return <Text>{value.loading ? 'checking' : `user:${email} token:${value.token ?? 'none'}`}</Text>;
}

async function mount() {
  render(
    <AuthProvider>
      <Probe />
    </AuthProvider>,
  );
  // The text starts with "user:" only once `loading` is false, so a check that never ends fails
  // here.
  await screen.findByText(/^user:/);
}

beforeEach(() => {
  // Clearing forgets recorded calls but keeps implementations, so tests that need a reply set
  // their own.
  jest.clearAllMocks();
  store.clear();
  events = [];
  api.setAuthToken.mockImplementation((token) => void events.push(`header:${token ?? 'none'}`));
  secure.setItemAsync.mockImplementation(async (key, value) => {
    events.push(`store:${value}`);
    store.set(key, value);
  });
  secure.deleteItemAsync.mockImplementation(async (key) => {
    events.push('clear');
    store.delete(key);
  });
});

describe('start-up check', () => {
  test('with no stored token nothing is sent and the check ends at once', async () => {
    await mount();
    expect(screen.getByText('user:none token:none')).toBeOnTheScreen();
    expect(api.getMe).not.toHaveBeenCalled();
    expect(api.setAuthToken).not.toHaveBeenCalled();
  });

  test('a token the backend accepts signs the user in', async () => {
    store.set('tzl_token', 'saved');
    api.getMe.mockResolvedValue(AMINA);
    await mount();
    expect(screen.getByText('user:amina@example.org token:saved')).toBeOnTheScreen();
    // No 'store:' entry appears: a restored token is not written back.
    expect(events).toEqual(['user:none', 'header:saved', 'user:amina@example.org']);
  });

  // The catch around `getMe` does not look at the error, so a refused token and a lost connection
  // end alike.
  test.each([
    [
      'rejected with 401',
      Object.assign(new Error('Request failed with status code 401'), { response: { status: 401 } }),
    ],
    ['unreachable', new Error('Network Error')],
    ['timed out', new Error('timeout of 30000ms exceeded')],
  ])('a token that is %s is deleted and the user ends signed out', async (_case, failure) => {
    store.set('tzl_token', 'stale');
    api.getMe.mockRejectedValue(failure);
    await mount();
    expect(screen.getByText('user:none token:none')).toBeOnTheScreen();
    expect(store.has('tzl_token')).toBe(false);
    // Here the stored token goes before the header; logout does it the other way round.
    expect(events).toEqual(['user:none', 'header:stale', 'clear', 'header:none']);
  });

  test.each([null, 'OK'])(
    'a reply body of %j stays signed out and keeps the token and header',
    async (body) => {
      store.set('tzl_token', 'saved');
      api.getMe.mockResolvedValue(body as unknown as User);
      await mount();
      expect(screen.getByText('user:none token:none')).toBeOnTheScreen();
      expect(store.get('tzl_token')).toBe('saved');
      // Neither body passes `isUser`, and `getMe` did not throw, so the clean-up in the catch is
      // never reached.
      expect(events).toEqual(['user:none', 'header:saved']);
    },
  );

  test('a secure store that cannot be read counts as no token', async () => {
    secure.getItemAsync.mockRejectedValueOnce(new Error('keychain locked'));
    await mount();
    expect(screen.getByText('user:none token:none')).toBeOnTheScreen();
    expect(api.getMe).not.toHaveBeenCalled();
  });
});

describe('sign-in, sign-up and sign-out', () => {
  // The calls are wrapped in functions because the table is built before a probe has set `auth`.
  // The spaces in ' pw ' show that the password is passed on untrimmed.
  test.each([
    ['login', () => auth.login('amina@example.org', ' pw '), () => api.login, ['amina@example.org', ' pw ']],
    [
      'signup',
      () => auth.signup('amina@example.org', ' pw ', 'Amina'),
      () => api.signup,
      ['amina@example.org', ' pw ', 'Amina'],
    ],
  ] as const)(
    '%s puts the header on, then stores the token, then sets the user',
    async (_name, call, client, args) => {
      client().mockResolvedValue(REPLY);
      let written!: () => void;
      // Holds the write open until `written` is called, which stops `adopt` between storing the
      // token and setting the user.
      secure.setItemAsync.mockImplementationOnce(async (key, value) => {
        events.push(`store:${value}`);
        store.set(key, value);
        await new Promise<void>((resolve) => (written = resolve));
      });
      await mount();
      let done!: Promise<void>;
      // Only starts the call. Awaiting it here would hang, since the write it waits for is
      // released further down.
      await act(async () => {
        done = call();
      });
      // The write is still under way: nobody may be signed in yet.
      expect(screen.getByText('user:none token:none')).toBeOnTheScreen();
      await act(async () => {
        written();
        await done;
      });
      expect(client()).toHaveBeenCalledWith(...args);
      expect(events).toEqual(['user:none', 'header:tok-123', 'store:tok-123', 'user:amina@example.org']);
      expect(screen.getByText('user:amina@example.org token:tok-123')).toBeOnTheScreen();
      expect(store.get('tzl_token')).toBe('tok-123');
    },
  );

  test('logout removes the header, then the stored token, then the user', async () => {
    api.login.mockResolvedValue(REPLY);
    await mount();
    await act(() => auth.login('amina@example.org', 'pw'));
    // Drops the sign-in entries so that the list holds logout's steps alone.
    events = [];
    await act(() => auth.logout());
    expect(events).toEqual(['header:none', 'clear', 'user:none']);
    expect(screen.getByText('user:none token:none')).toBeOnTheScreen();
    expect(store.has('tzl_token')).toBe(false);
  });

  // The replies are functions so that the rejected promise is created only when `login` runs, with
  // a caller there to handle it.
  test.each([
    ['a wrong password', () => Promise.reject(new Error('Invalid email or password'))],
    ['a null reply', () => Promise.resolve(null)],
    ['a reply without a token', () => Promise.resolve({ user: AMINA })],
    ['a reply whose token is no text', () => Promise.resolve({ token: 42, user: AMINA })],
    ['a reply with a null user', () => Promise.resolve({ token: 'tok-123', user: null })],
  ])('%s rejects and changes nothing', async (_case, reply) => {
    api.login.mockImplementation(reply as () => Promise<AuthReply | null>);
    await mount();
    await expect(act(() => auth.login('amina@example.org', 'nope'))).rejects.toThrow();
    // `adopt` checks token and user before its first side effect, so a bad reply touches neither
    // header nor store.
    expect(events).toEqual(['user:none']);
    expect(store.size).toBe(0);
  });

  test('a token that cannot be stored still signs the user in for this run', async () => {
    api.login.mockResolvedValue(REPLY);
    // `adopt` awaits the write before setting the user, so this passes only if the storage failure
    // does not reach it.
    secure.setItemAsync.mockRejectedValueOnce(new Error('disk full'));
    await mount();
    await act(() => auth.login('amina@example.org', 'pw'));
    expect(screen.getByText('user:amina@example.org token:tok-123')).toBeOnTheScreen();
  });
});

test('outside a provider: signed out, still checking, and operations that do nothing', async () => {
  // Rendered directly, because `mount` waits for `loading` to end and the default context keeps it
  // true.
  render(<Probe />);
  expect(screen.getByText('checking')).toBeOnTheScreen();
  expect(auth.user).toBeNull();
  await Promise.all([auth.login('a@b.c', 'pw'), auth.signup('a@b.c', 'pw', ''), auth.logout()]);
  expect(api.login).not.toHaveBeenCalled();
  expect(api.signup).not.toHaveBeenCalled();
  expect(api.setAuthToken).not.toHaveBeenCalled();
});
