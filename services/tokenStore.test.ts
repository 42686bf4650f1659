/*
 * Holds the native token store and its browser twin to the same expectations, so that either can
 * serve callers unchanged. One table follows a token through load, store, load, clear and load,
 * looking into the backing map in between. The other makes the storage fail and expects null from
 * loading and a plain undefined from storing and clearing.
 */
import * as SecureStore from 'expo-secure-store';

import * as native from './tokenStore';

// The browser twin, loaded by its own name: the resolver would otherwise hand back the native module.
const web = jest.requireActual<typeof import('./tokenStore.web')>('./tokenStore.web');

const secure = jest.mocked(SecureStore);
const store = (SecureStore as unknown as { __store: Map<string, string> }).__store;

/** A localStorage stand-in that can be made to throw, as private browsing does. */
function fakeLocalStorage(broken: boolean) {
  const items = new Map<string, string>();
  // Runs first in each method through a comma expression, so broken storage throws before the map
  // is touched.
  const guard = () => {
    if (broken) throw new Error('SecurityError');
  };
  return {
    items,
    getItem: (k: string) => (guard(), items.get(k) ?? null),
    setItem: (k: string, v: string) => (guard(), void items.set(k, v)),
    removeItem: (k: string) => (guard(), void items.delete(k)),
  };
}

beforeEach(() => store.clear());

test.each([
  ['native', native, () => store],
  [
    'web',
    web,
    () => (window as unknown as { localStorage: ReturnType<typeof fakeLocalStorage> }).localStorage.items,
  ],
] as const)('%s keeps the raw token under "tzl_token" and deletes it', async (_twin, twin, entries) => {
  // The web row looks its map up through a function because it exists only from here on;
  // configurable lets a later test define the property again.
  Object.defineProperty(window, 'localStorage', { value: fakeLocalStorage(false), configurable: true });
  expect(await twin.loadToken()).toBeNull();
  await twin.storeToken('abc.def');
  expect(entries().get('tzl_token')).toBe('abc.def');
  expect(await twin.loadToken()).toBe('abc.def');
  await twin.clearToken();
  expect(await twin.loadToken()).toBeNull();
});

test.each([
  [
    'native',
    native,
    () => {
      // Each rejection is queued for one call, and the test makes each call once, so none is left
      // over.
      secure.getItemAsync.mockRejectedValueOnce(new Error('keychain'));
      secure.setItemAsync.mockRejectedValueOnce(new Error('keychain'));
      secure.deleteItemAsync.mockRejectedValueOnce(new Error('keychain'));
    },
  ],
  [
    'web',
    web,
    () =>
      Object.defineProperty(window, 'localStorage', { value: fakeLocalStorage(true), configurable: true }),
  ],
] as const)('%s storage failures are silent and read as no token', async (_twin, twin, breakIt) => {
  breakIt();
  expect(await twin.loadToken()).toBeNull();
  await expect(twin.storeToken('abc')).resolves.toBeUndefined();
  await expect(twin.clearToken()).resolves.toBeUndefined();
});
