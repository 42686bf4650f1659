/**
 * @jest-environment node
 */
// The Profile tab inside the real route tree and providers, signed in against a recording backend.
import { useLocalSearchParams } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import * as SecureStore from 'expo-secure-store';
import { Alert, Text } from 'react-native';
import type { AlertButton } from 'react-native';

import { api } from '../services/api';
import { renderApp } from './render';
import { setUpRecordingServer } from './setUpRecordingServer';

jest.mock('../services/sound', () => require('./fakeSound'));

/**
 * The cast reaches the map behind the mocked SecureStore, which the real module's types do not
 * have. Through it a test can plant a token before the app starts and look at what is left
 * afterwards.
 */
const store = (SecureStore as unknown as { __store: Map<string, string> }).__store;

/**
 * Prints the `tab` parameter it receives, so a test can read from the screen what the menu passed
 * along.
 */
function LibraryStandIn() {
  const { tab } = useLocalSearchParams<{ tab?: string }>();
  return <Text>library tab={String(tab)}</Text>;
}

const server = setUpRecordingServer();
let alertSpy: jest.SpyInstance;

beforeEach(() => {
  store.clear();
  // The token has to be stored before the app is rendered, because the app reads it at start to
  // decide whether somebody is signed in.
  store.set('tzl_token', 'tok-1');
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => alertSpy.mockRestore());

/**
 * Scripts the two requests the app makes at start, the account and the voices, before rendering.
 * It returns once the account card is shown, so callers begin from a signed-in Profile tab.
 */
async function openProfile(user: object = { name: 'amina', email: 'amina@example.org' }) {
  server.reply({ path: '/api/auth/me', body: user }, { path: '/api/voices', body: { voices: [] } });
  renderApp('/tabs/profile', { tabFrame: true, routes: { 'tabs/library': LibraryStandIn } });
  await screen.findByTestId('profile.account');
}

const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });

/** The buttons of the last alert, by their text. */
function lastAlertButtons(): Record<string, AlertButton> {
  // The third argument of `Alert.alert` holds the buttons. A plain alert, or no alert at all,
  // gives an empty record.
  const buttons: AlertButton[] = alertSpy.mock.lastCall?.[2] ?? [];
  return Object.fromEntries(buttons.map((b) => [b.text, b]));
}

describe('account card', () => {
  // With an empty name the initial is "?" and not the "Z" of the e-mail address, and "Unnamed"
  // takes the name's place.
  it.each([
    [{ name: 'amina', email: 'amina@example.org' }, 'A', 'amina', 'amina@example.org'],
    [{ name: '', email: 'zed@example.org' }, '?', 'Unnamed', 'zed@example.org'],
  ])('shows %j as its initial, name and e-mail', async (user, initial, name, email) => {
    await openProfile(user);
    for (const text of [initial, name, email]) expect(screen.getByText(text)).toBeTruthy();
    // The card reads the signed-in state; the tab itself asks the backend for nothing.
    expect(server.requests.map((r) => r.path).sort()).toEqual(['/api/auth/me', '/api/voices']);
  });
});

describe('menu', () => {
  it('opens Scrolls on its bookmarks', async () => {
    await openProfile();
    await press('profile.bookmarks');
    expect(await screen.findByText('library tab=bookmarks')).toBeTruthy();
    expect(screen).toHavePathname('/tabs/library');
  });

  it.each([
    ['profile.downloads', 'Coming Soon', 'Offline downloads coming soon.'],
    ['profile.notifications', 'Coming Soon', 'Notification settings coming soon.'],
    ['profile.about', 'TavrelVYRA', 'Every life has a light. Hear the word in your soul.\n\nVersion 2.0'],
  ])('%s shows the plain alert "%s"', async (testID, title, message) => {
    await openProfile();
    await press(testID);
    expect(alertSpy).toHaveBeenCalledTimes(1);
    // A plain alert: the platform's single dismiss button, nothing else changes.
    expect(alertSpy).toHaveBeenCalledWith(title, message, undefined);
    expect(screen).toHavePathname('/tabs/profile');
  });
});

describe('sign-out', () => {
  it('asks first, with Cancel before the destructive Sign Out', async () => {
    await openProfile();
    await press('profile.signout');
    expect(alertSpy).toHaveBeenCalledWith('Logout', 'Are you sure you want to sign out?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Sign Out', style: 'destructive', onPress: expect.any(Function) },
    ]);
  });

  it('Cancel leaves the user signed in on the Profile tab', async () => {
    await openProfile();
    await press('profile.signout');
    // Cancel carries no handler of its own, hence the optional call. Alerts are mocked here, so
    // calling `onPress` is how a test presses a button.
    await act(async () => lastAlertButtons().Cancel.onPress?.());
    expect(screen).toHavePathname('/tabs/profile');
    expect(screen.getByText('amina')).toBeTruthy();
    expect(store.get('tzl_token')).toBe('tok-1');
  });

  it('Sign Out forgets the token and lands on the sign-in screen', async () => {
    await openProfile();
    await press('profile.signout');
    await act(async () => lastAlertButtons()['Sign Out'].onPress?.());
    expect(await screen.findByTestId('login.email')).toBeTruthy();
    expect(screen).toHavePathname('/auth/login');
    expect(store.has('tzl_token')).toBe(false);
    // Removing the stored token is not enough: a default header left on the client would go on
    // sending it with later requests.
    expect(api.defaults.headers.common.Authorization).toBeUndefined();
  });
});
