/*
 * Checks how the voice list and its loading flag move through fetches, with getVoices replaced by
 * a mock so that a test scripts the replies. A reply has to be set before rendering, because the
 * provider fetches in its mount effect; the test then waits for the state to settle. The last test
 * renders without the provider and so reads the context's default value.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { getVoices } from './api';
import { AppProvider, useAppContext } from './app-context';
import type { Voice } from './types';

jest.mock('./api', () => ({ getVoices: jest.fn() }));

const voices: Voice[] = [
  { key: 'orion', label: 'Orion', vibe: 'Warm', gender: 'male' },
  { key: 'lyra', label: 'Lyra', vibe: 'Bright', gender: 'female' },
];

const wrapper = ({ children }: { children: ReactNode }) => <AppProvider>{children}</AppProvider>;

beforeEach(() => jest.mocked(getVoices).mockReset());

it('fetches the voices once at mount', async () => {
  jest.mocked(getVoices).mockResolvedValue(voices);
  const { result, rerender } = renderHook(() => useAppContext(), { wrapper });
  expect(result.current).toMatchObject({ voices: [], voicesLoading: true });

  await waitFor(() => expect(result.current.voicesLoading).toBe(false));
  // Another render must not fetch again: the mount effect depends only on a callback whose
  // identity stays the same.
  rerender({});
  expect(result.current.voices).toEqual(voices);
  expect(getVoices).toHaveBeenCalledTimes(1);
});

// The two cases take different paths: a rejection leaves the initial empty list untouched, while a
// null reply fails the array check and is replaced by a new empty list.
it.each([
  ['a failure', () => Promise.reject(new Error('offline'))],
  ['no list', () => Promise.resolve(null as unknown as Voice[])],
])('ends with an empty list after %s', async (_, reply) => {
  jest.mocked(getVoices).mockImplementation(reply);
  const { result } = renderHook(() => useAppContext(), { wrapper });
  await waitFor(() => expect(result.current.voicesLoading).toBe(false));
  expect(result.current.voices).toEqual([]);
});

it('keeps the list it had when a later refresh fails', async () => {
  // The replies are used up in order: the mount fetch gets the list, the refresh gets the
  // rejection.
  jest.mocked(getVoices).mockResolvedValueOnce(voices).mockRejectedValueOnce(new Error('offline'));
  const { result } = renderHook(() => useAppContext(), { wrapper });
  await waitFor(() => expect(result.current.voices).toEqual(voices));

  await act(() => result.current.refreshVoices());
  expect(result.current).toMatchObject({ voices, voicesLoading: false });
});

it('outside a provider gives no voices, still loading, and a refresh that does nothing', async () => {
  const { result } = renderHook(() => useAppContext());
  await act(() => result.current.refreshVoices());
  expect(result.current).toMatchObject({ voices: [], voicesLoading: true });
  expect(getVoices).not.toHaveBeenCalled();
});
