/*
 * Checks how the browser's `alert` turns a title, a text and buttons into a window dialog. The
 * window's two dialog functions are replaced by shared mocks, and the tests look at the text these
 * receive and the button handlers that run.
 */
import type { AlertButton } from 'react-native';

// The browser twin, by its own name: the test resolver picks the native module for './alert'.
const { alert } = jest.requireActual<typeof import('./alert.web')>('./alert.web');

const browser = { alert: jest.fn(), confirm: jest.fn() };

beforeEach(() => {
  // Clearing forgets the calls but keeps a mocked return value, so each confirm case sets its own
  // answer.
  jest.clearAllMocks();
  Object.assign(window, browser);
});

test.each([
  ['Login Failed', 'Invalid email or password.', 'Login Failed\n\nInvalid email or password.'],
  ['Saved', undefined, 'Saved'],
])('"%s" with text %j shows one browser dialog', (title, message, shown) => {
  alert(title, message);
  expect(browser.alert).toHaveBeenCalledWith(shown);
  expect(browser.confirm).not.toHaveBeenCalled();
});

test.each([
  [true, 'confirm'],
  [false, 'cancel'],
])('a cancel and a confirm button ask the browser; answering %s runs %s', (answer, ran) => {
  browser.confirm.mockReturnValue(answer);
  const pressed: string[] = [];
  const buttons: AlertButton[] = [
    { text: 'Cancel', style: 'cancel', onPress: () => pressed.push('cancel') },
    { text: 'Sign Out', style: 'destructive', onPress: () => pressed.push('confirm') },
  ];
  alert('Sign Out', 'Are you sure?', buttons);
  expect(browser.confirm).toHaveBeenCalledWith('Sign Out\n\nAre you sure?');
  // Comparing the whole list also proves that the other button's handler stayed silent and that
  // this one ran once.
  expect(pressed).toEqual([ran]);
});

// The mocked dialog returns at once, which stands for the user dismissing it.
test('a single button runs once the dialog is dismissed', () => {
  const onPress = jest.fn();
  alert('Done', undefined, [{ text: 'OK', onPress }]);
  expect(browser.alert).toHaveBeenCalledWith('Done');
  expect(onPress).toHaveBeenCalledTimes(1);
});
