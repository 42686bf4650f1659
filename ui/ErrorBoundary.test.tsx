/*
 * Renders the boundary around children that work or throw, and checks what replaces them and what
 * is logged. The table runs through kinds of thrown value, since JavaScript can throw anything,
 * not only an Error.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import ErrorBoundary from './ErrorBoundary';

/**
 * Throws while rendering, as React's boundaries don't catch errors from event handlers.
 */
function Thrower({ failure }: { failure: unknown }): never {
  throw failure;
}

beforeEach(() => {
  // Silences the expected error output and records the calls for the logging check.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

test('children show while nothing fails', () => {
  render(
    <ErrorBoundary>
      <Text>Al-Fatiha</Text>
    </ErrorBoundary>,
  );
  expect(screen.getByText('Al-Fatiha')).toBeOnTheScreen();
  expect(screen.queryByText('Something went wrong')).toBeNull();
});

/**
 * A fixed stack, since a real one would differ between machines.
 */
const withStack = Object.assign(new Error('chapter 0 does not exist'), {
  stack: 'Error: chapter 0\n    at BibleReadScreen',
});
const noMessage = Object.assign(new Error(''), { stack: 'Error\n    at Home' });

// An empty last column means that no stack is looked for.
test.each([
  ['an error with message and stack', withStack, 'chapter 0 does not exist', withStack.stack],
  ['an error without a message', noMessage, 'Unknown error', noMessage.stack],
  ['a thrown text', 'plain text', 'Unknown error', ''],
  ['a thrown object with a message', { message: 'reciter not found' }, 'reciter not found', ''],
])('%s replaces the children with the error page', (_case, failure, message, stack) => {
  render(
    <ErrorBoundary>
      <Text>Al-Fatiha</Text>
      <Thrower failure={failure} />
    </ErrorBoundary>,
  );
  expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
  expect(screen.getByText(message)).toBeOnTheScreen();
  if (stack) expect(screen.getByText(stack)).toBeOnTheScreen();
  expect(screen.queryByText('Al-Fatiha')).toBeNull();
  expect(console.error).toHaveBeenCalledWith('ErrorBoundary', failure, expect.any(String));
});
