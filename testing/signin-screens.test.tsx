/*
 * Drives the sign-in and sign-up forms through the rendered app and checks what reaches the mocked
 * API, which alert appears and which path the router ends on. Most tests run once per form, taking
 * what differs from a `Screen` record. A test sets the mock's reply first, then goes through
 * `open`, `fill` and `submit`, because the reply must be in place when the button is pressed.
 * Mocks are shared by the whole suite and have their recorded calls cleared before each test.
 */
import { AxiosError } from 'axios';
import type { AxiosResponse } from 'axios';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Alert } from 'react-native';

import { login, signup } from '../services/api';
import type { AuthReply } from '../services/api';
import { HOME_TAB_TEXT, renderApp } from './render';

// Jest hoists this call above the imports, so the `login` and `signup` imported above are already
// the mocks. Spreading the actual module keeps its other exports real.
jest.mock('../services/api', () => ({
  ...jest.requireActual('../services/api'),
  getMe: jest.fn(),
  login: jest.fn(),
  signup: jest.fn(),
  getVoices: jest.fn(async () => []),
}));

const mockLogin = jest.mocked(login);
const mockSignup = jest.mocked(signup);
const REPLY: AuthReply = { token: 'tok', user: { name: 'Amina', email: 'amina@example.org' } };

let alertSpy: jest.SpyInstance;
beforeEach(() => {
  // Clears recorded calls but keeps implementations, so `getVoices` goes on answering. A reply set
  // by an earlier test also stays, which is why each test that gets as far as a request sets its
  // own.
  jest.clearAllMocks();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

/**
 * Puts the response where axios keeps it on a failed request, so the screens can read both
 * `response.data` and the error's own message. The two undefined arguments are the config and the
 * request.
 */
function httpFailure(status: number, body: unknown): AxiosError {
  const response = { status, data: body, statusText: '', headers: {}, config: {} } as AxiosResponse;
  return new AxiosError(
    `Request failed with status code ${status}`,
    'ERR_BAD_REQUEST',
    undefined,
    undefined,
    response,
  );
}

/**
 * What differs between the two forms, so one test body can serve both. `prefix` begins the test
 * IDs, `fallback` is the alert text when a failure carries no message, and `label` is the button
 * text while no request runs.
 */
type Screen = {
  url: string;
  prefix: 'login' | 'signup';
  call: jest.Mock;
  failTitle: string;
  fallback: string;
  label: string;
};

const LOGIN: Screen = {
  url: '/auth/login',
  prefix: 'login',
  call: mockLogin,
  failTitle: 'Login Failed',
  fallback: 'Invalid credentials',
  label: 'Enter the Light',
};
const SIGNUP: Screen = {
  url: '/auth/signup',
  prefix: 'signup',
  call: mockSignup,
  failTitle: 'Signup Failed',
  fallback: 'Could not create account',
  label: 'Begin the Path',
};

/**
 * The form is not there right after rendering, so this waits for its e-mail field before a test
 * touches anything.
 */
async function open(s: Screen) {
  renderApp(s.url);
  await screen.findByTestId(`${s.prefix}.email`);
}

function fill(s: Screen, fields: { name?: string; email: string; password: string }) {
  // An omitted name leaves the field untouched, whereas an empty string still sends a change
  // event. The name field exists on the sign-up form alone.
  if (fields.name !== undefined) fireEvent.changeText(screen.getByTestId('signup.name'), fields.name);
  fireEvent.changeText(screen.getByTestId(`${s.prefix}.email`), fields.email);
  fireEvent.changeText(screen.getByTestId(`${s.prefix}.password`), fields.password);
}

/**
 * The async `act` also lets promises that are already settled run on, so a mocked reply or failure
 * has taken effect when this returns.
 */
async function submit(s: Screen) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(`${s.prefix}.submit`));
  });
}

describe('field checks before any request', () => {
  // The `map` moves the screen record to the end of each row, so the title's four placeholders
  // receive prefix, e-mail, password and text. Six blanks are long enough for the length rule, so
  // that row shows blanks count as empty; `12345` is one character short of the limit.
  test.each(
    (
      [
        [LOGIN, '', 'secret', 'Please fill in all fields'],
        [LOGIN, '   ', 'secret', 'Please fill in all fields'],
        [LOGIN, 'a@b.c', '   ', 'Please fill in all fields'],
        [SIGNUP, '', 'secret1', 'Please fill in all fields'],
        [SIGNUP, 'a@b.c', '      ', 'Please fill in all fields'],
        [SIGNUP, 'a@b.c', '12345', 'Password must be at least 6 characters'],
      ] as const
    ).map(([s, ...rest]) => [s.prefix, ...rest, s] as const),
  )('%s with e-mail %j and password %j: "%s"', async (_prefix, email, password, text, s) => {
    await open(s);
    fill(s, { email, password });
    await submit(s);
    expect(alertSpy).toHaveBeenCalledWith('Error', text, undefined);
    expect(s.call).not.toHaveBeenCalled();
  });
});

describe('what is sent', () => {
  test('login trims and lower-cases the e-mail and sends the password as typed', async () => {
    mockLogin.mockResolvedValue(REPLY);
    await open(LOGIN);
    fill(LOGIN, { email: '  Amina@Example.ORG ', password: ' my pass ' });
    await submit(LOGIN);
    expect(mockLogin).toHaveBeenCalledWith('amina@example.org', ' my pass ');
  });

  // An empty name is still passed as an empty string, not left out of the call.
  test.each([
    ['  Amina  ', 'Amina'],
    ['', ''],
  ])('signup with name %j sends %j', async (name, sent) => {
    mockSignup.mockResolvedValue(REPLY);
    await open(SIGNUP);
    fill(SIGNUP, { name, email: ' NEW@Example.org', password: 'secret ' });
    await submit(SIGNUP);
    expect(mockSignup).toHaveBeenCalledWith('new@example.org', 'secret ', sent);
  });

  test.each([LOGIN, SIGNUP])('a successful $prefix is followed by the guard to the tabs', async (s) => {
    s.call.mockResolvedValue(REPLY);
    await open(s);
    fill(s, { email: 'amina@example.org', password: 'secret' });
    await submit(s);
    expect(await screen.findByText(HOME_TAB_TEXT)).toBeOnTheScreen();
    expect(screen).toHavePathname('/tabs');
  });
});

describe('while a request runs', () => {
  test.each([LOGIN, SIGNUP])('the $prefix button is disabled and spins, then comes back', async (s) => {
    let fail!: (e: Error) => void;
    // `fail` gets its value when the API is called, so it can be used only after the form has been
    // submitted.
    s.call.mockImplementation(() => new Promise((_resolve, reject) => (fail = reject)));
    await open(s);
    fill(s, { email: 'amina@example.org', password: 'secret' });
    await submit(s);
    const button = screen.getByTestId(`${s.prefix}.submit`);
    expect(button).toBeDisabled();
    expect(screen.queryByText(s.label)).toBeNull();
    // A press during the wait must not start a second request; the call count below would then be
    // 2.
    await submit(s);
    expect(s.call).toHaveBeenCalledTimes(1);

    await act(async () => fail(new Error('Network Error')));
    expect(screen.getByTestId(`${s.prefix}.submit`)).toBeEnabled();
    expect(screen.getByText(s.label)).toBeOnTheScreen();
    expect(screen.getByTestId(`${s.prefix}.email`)).toHaveDisplayValue('amina@example.org');
  });
});

describe('the keyboard', () => {
  test.each([LOGIN, SIGNUP])('Enter in the $prefix password field submits, once while busy', async (s) => {
    s.call.mockImplementation(() => new Promise(() => {}));
    await open(s);
    fill(s, { email: 'amina@example.org', password: 'secret' });
    const password = screen.getByLabelText('Password');
    // Block bodies: the handler's promise never settles here, and act must not wait for it.
    await act(async () => {
      fireEvent(password, 'submitEditing');
    });
    // A separate `act`, so the form has already redrawn as busy when the second Enter arrives.
    await act(async () => {
      fireEvent(password, 'submitEditing');
    });
    expect(s.call).toHaveBeenCalledTimes(1);
    // `signup` takes the name as a third argument, empty here because `fill` was given none;
    // `login` takes two.
    expect(s.call).toHaveBeenCalledWith('amina@example.org', 'secret', ...(s === SIGNUP ? [''] : []));
  });

  test.each([LOGIN, SIGNUP])(
    'two presses of $prefix in one frame, before it redraws, send once',
    async (s) => {
      s.call.mockImplementation(() => new Promise(() => {}));
      await open(s);
      fill(s, { email: 'amina@example.org', password: 'secret' });
      const submit = screen.getByTestId(`${s.prefix}.submit`);
      // Both presses share one `act`, so the second comes before the disabled button has been
      // drawn. Disabling it on redraw is therefore not enough: the form has to note synchronously
      // that a request is under way.
      await act(async () => {
        fireEvent.press(submit);
        fireEvent.press(submit);
      });
      expect(s.call).toHaveBeenCalledTimes(1);
    },
  );

  test.each([
    [LOGIN, ['Email', 'Password']],
    [SIGNUP, ['Name (optional)', 'Email', 'Password']],
  ])(
    'every $prefix field has a name of its own; Enter before the last one sends nothing',
    async (s, labels) => {
      await open(s);
      fill(s, { email: 'amina@example.org', password: 'secret' });
      // `getByLabelText` throws when a label matches more than one element, so this lookup is what
      // proves the names distinct.
      const fields = labels.map((label) => screen.getByLabelText(label));
      // Sign-up's three labels give `next`, `next`, `go`; sign-in's two give `next`, `go`.
      expect(fields.map((field) => field.props.returnKeyType)).toEqual([
        ...labels.slice(1).map(() => 'next'),
        'go',
      ]);
      for (const field of fields.slice(0, -1)) fireEvent(field, 'submitEditing');
      expect(s.call).not.toHaveBeenCalled();
    },
  );
});

describe('failure alerts', () => {
  // Each row holds a title, a factory for the error and the alert text expected on a given form.
  // The order of preference is a textual message in the response body, then the error's own
  // message, then the form's fixed text. A body message that is a number, such as 7, is passed
  // over.
  const failures: [string, () => Error, (s: Screen) => string][] = [
    [
      'the server message first',
      () => httpFailure(401, { message: 'Invalid email or password' }),
      () => 'Invalid email or password',
    ],
    [
      'the failure message when the body has none',
      () => httpFailure(500, {}),
      () => 'Request failed with status code 500',
    ],
    [
      'the failure message when the body is null',
      () => httpFailure(502, null),
      () => 'Request failed with status code 502',
    ],
    [
      'the failure message when the body message is no text',
      () => httpFailure(400, { message: 7 }),
      () => 'Request failed with status code 400',
    ],
    [
      'the client message on a timeout',
      () => new AxiosError('timeout of 30000ms exceeded', 'ECONNABORTED'),
      () => 'timeout of 30000ms exceeded',
    ],
    ['the fixed text when nothing has one', () => new Error(''), (s) => s.fallback],
  ];

  // Crosses the 2 forms with the 6 failures into 12 cases. The title uses the first two values;
  // the rest are for the test body.
  test.each(
    [LOGIN, SIGNUP].flatMap((s) =>
      failures.map(([what, error, text]) => [s.prefix, what, s, error, text] as const),
    ),
  )('%s shows %s', async (_prefix, _what, s, error, text) => {
    s.call.mockRejectedValue(error());
    await open(s);
    fill(s, { email: 'amina@example.org', password: 'secret' });
    await submit(s);
    expect(alertSpy).toHaveBeenCalledWith(s.failTitle, text(s), undefined);
    // A failure must leave the user on the form, not redirect.
    expect(screen).toHavePathname(s.url);
  });
});

test.each([LOGIN, SIGNUP])(
  'a $prefix reply without a user shows the fixed text and signs nobody in',
  async (s) => {
    // The call itself succeeds here, so the missing user has to be noticed in the reply; the token
    // alone must not count as signed in.
    s.call.mockResolvedValue({ token: 'tok', user: null });
    await open(s);
    fill(s, { email: 'amina@example.org', password: 'secret' });
    await submit(s);
    expect(alertSpy).toHaveBeenCalledWith(s.failTitle, s.fallback, undefined);
    expect(screen).toHavePathname(s.url);
    // The label is back, so the form has left its busy state and can be submitted again.
    expect(screen.getByText(s.label)).toBeOnTheScreen();
  },
);

describe('moving between the two screens', () => {
  test('"Join the Journey" opens sign-up and "Sign In" goes back', async () => {
    await open(LOGIN);
    fireEvent.press(screen.getByTestId('login.to-signup'));
    expect(await screen.findByTestId('signup.email')).toBeOnTheScreen();
    expect(screen).toHavePathname('/auth/signup');
    fireEvent.press(screen.getByTestId('signup.to-login'));
    expect(await screen.findByTestId('login.email')).toBeOnTheScreen();
    expect(screen).toHavePathname('/auth/login');
  });

  // With sign-up as the first screen there is no history to go back to, so the link must work
  // without it.
  test('"Sign In" on a sign-up opened directly still reaches the sign-in screen', async () => {
    await open(SIGNUP);
    fireEvent.press(screen.getByTestId('signup.to-login'));
    expect(await screen.findByTestId('login.email')).toBeOnTheScreen();
  });
});

test.each([LOGIN, SIGNUP])(
  '$prefix: the e-mail field gets the e-mail keyboard and no automatic capitals',
  async (s) => {
    await open(s);
    expect(screen.getByTestId(`${s.prefix}.email`).props).toMatchObject({
      keyboardType: 'email-address',
      autoCapitalize: 'none',
    });
  },
);

test('the eye button shows and hides the password', async () => {
  await open(LOGIN);
  // A function rather than a stored element, so the props are read afresh after each press.
  const password = () => screen.getByTestId('login.password');
  expect(password().props.secureTextEntry).toBe(true);
  fireEvent.press(screen.getByTestId('login.password-toggle'));
  expect(password().props.secureTextEntry).toBe(false);
  fireEvent.press(screen.getByTestId('login.password-toggle'));
  expect(password().props.secureTextEntry).toBe(true);
});
