/**
 * @jest-environment node
 */
// The guards, unmatched URLs and render failures, with the sign-in check answered by a recording
// server over a real socket.
import { configure } from '@testing-library/react-native';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import * as SecureStore from 'expo-secure-store';

import type { User } from '../services/api';
import type { ScriptedReply } from './recordingServer';
import { HOME_TAB_TEXT, renderApp } from './render';
import { startRoutedServer } from './routedServer';
import { setUpRecordingServer } from './setUpRecordingServer';

// The router's fake timers count waitFor's time, while replies cross a real socket: allow many turns.
configure({ asyncUtilTimeout: 10_000 });

/**
 * The hooks this call registers come ahead of the `beforeEach` below, so the server is running and
 * has been reset by the time that one touches `routes`. Reading `routes` before the server has
 * started would throw.
 */
const server = setUpRecordingServer(startRoutedServer);
/**
 * Gives direct access to the map behind the mocked secure store, so a test can plant or inspect a
 * token synchronously, before the app renders.
 */
const store = (SecureStore as unknown as { __store: Map<string, string> }).__store;
const AMINA: User = { name: 'Amina', email: 'amina@example.org' };

/** Holds the sign-in check open so the guards can be seen while it runs; the test then answers it. */
function pendingGetMe() {
  // The promise executor runs synchronously, so `answer` is set before this function returns; the
  // `!` tells the compiler so.
  let answer!: (reply: ScriptedReply) => void;
  const answered = new Promise<ScriptedReply>((resolve) => (answer = resolve));
  // The route hands out one shared promise, so a check that arrives after the answer was given is
  // still answered. A promise settles once: of `resolve` and `reject`, the first call counts.
  server.routes['GET /api/auth/me'] = () => answered;
  return {
    resolve: (user: User | null) => act(async () => answer({ body: user })),
    reject: () => act(async () => answer({ status: 401, body: { message: 'Unauthorized' } })),
  };
}

beforeEach(() => {
  store.clear();
  // Emptied in place, because the request handler closes over this very object and would not see a
  // new one put in its place.
  for (const route of Object.keys(server.routes)) delete server.routes[route];
  // The providers' voice list stays on its way: nothing here reads it, and a reply would land
  // outside act().
  server.routes['GET /api/voices'] = () => new Promise(() => {});
});

describe('guards', () => {
  test.each(['/', '/auth/login', '/auth/signup'])(
    '%s shows the waiting view while the check runs',
    async (url) => {
      // A stored token is what sets off the check; as the cases without one show, nothing would be
      // sent and there would be nothing to wait for.
      store.set('tzl_token', 'abc');
      pendingGetMe();
      renderApp(url);
      expect(await screen.findByTestId('waiting-view')).toBeOnTheScreen();
      expect(screen.queryByTestId('login.email')).toBeNull();
      expect(screen.queryByText(HOME_TAB_TEXT)).toBeNull();
    },
  );

  test.each([
    ['/', '/tabs'],
    ['/auth/login', '/tabs'],
    ['/auth/signup', '/tabs'],
  ])('a signed-in user on %s lands on %s', async (url, landing) => {
    store.set('tzl_token', 'abc');
    const me = pendingGetMe();
    renderApp(url);
    // Waiting for this view first proves that the guard was still undecided when the answer
    // arrived, so the landing below is the result of the answer.
    await screen.findByTestId('waiting-view');
    await me.resolve(AMINA);
    expect(await screen.findByText(HOME_TAB_TEXT)).toBeOnTheScreen();
    expect(screen).toHavePathname(landing);
  });

  test.each([
    ['/', '/auth/login', 'login.email'],
    ['/auth/login', '/auth/login', 'login.email'],
    ['/auth/signup', '/auth/signup', 'signup.email'],
  ])('with no stored token %s shows %s', async (url, landing, field) => {
    renderApp(url);
    expect(await screen.findByTestId(field)).toBeOnTheScreen();
    expect(screen).toHavePathname(landing);
    // Checked once the form is on screen; any earlier, the list could be empty merely because the
    // app had not got that far.
    expect(server.begun).not.toContain('GET /api/auth/me');
  });

  // While the check is pending the path stays `/tabs`: the guard redirects after the answer, not
  // before it. The `none` row relies on the store having been cleared.
  test.each([
    ['checking', 'pending', 'waiting-view', '/tabs'],
    ['signed out', 'none', 'login.email', '/auth/login'],
  ])('the real tab frame while %s', async (_state, token, shown, landing) => {
    if (token === 'pending') {
      store.set('tzl_token', 'abc');
      pendingGetMe();
    }
    renderApp('/tabs', { tabFrame: true });
    expect(await screen.findByTestId(shown)).toBeOnTheScreen();
    expect(screen).toHavePathname(landing);
  });

  test('a rejected stored token ends on the sign-in screen', async () => {
    store.set('tzl_token', 'stale');
    const me = pendingGetMe();
    renderApp('/');
    await screen.findByTestId('waiting-view');
    await me.reject();
    expect(await screen.findByTestId('login.email')).toBeOnTheScreen();
    expect(screen).toHavePathname('/auth/login');
    // The 401 has to remove the token from storage as well as change the screen.
    expect(store.has('tzl_token')).toBe(false);
  });
});

describe('unmatched URLs', () => {
  test('show "Page Not Found", and "Go Home" leads through "/" to sign-in', async () => {
    renderApp('/no/such/page');
    expect(await screen.findByText('Page Not Found')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Go Home'));
    expect(await screen.findByTestId('login.email')).toBeOnTheScreen();
    expect(screen).toHavePathname('/auth/login');
  });

  test('"Go Home" takes a signed-in user to the tabs', async () => {
    store.set('tzl_token', 'abc');
    // A plain reply instead of a held one, since the waiting state is of no interest here.
    server.routes['GET /api/auth/me'] = { body: AMINA };
    renderApp('/missing');
    fireEvent.press(await screen.findByTestId('notfound.go-home'));
    expect(await screen.findByText(HOME_TAB_TEXT)).toBeOnTheScreen();
    expect(screen).toHavePathname('/tabs');
  });
});

describe('render failures', () => {
  test('a screen that throws replaces the app with the error page', async () => {
    // Keeps the expected error output out of the test log and also records the calls for the last
    // assertion.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    function Broken(): never {
      throw new Error('verse index out of range');
    }
    renderApp('/broken', { routes: { broken: Broken } });
    expect(await screen.findByText('Something went wrong')).toBeOnTheScreen();
    expect(screen.getByText('verse index out of range')).toBeOnTheScreen();
    // `expect.anything()` accepts whatever is neither null nor undefined, so the third argument
    // must be present but its content is left open.
    expect(console.error).toHaveBeenCalledWith('ErrorBoundary', expect.any(Error), expect.anything());
  });
});
