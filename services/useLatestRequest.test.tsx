/*
 * Drives the request hooks with a hand-operated backend, so that each test decides when and in
 * which order replies arrive. Rendering the hook sends a request, which joins a pending list;
 * answering it by its index settles the promise and lets React apply the result. Assertions then
 * compare the hook's state, the inputs that were sent and the outcomes passed to onSettled. The
 * cases cover overtaken replies, failures, reloads, disabling, closing the screen and edits made
 * through update.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useLatestCall, useLatestRequest, type LatestRequestOptions } from './useLatestRequest';

/** A reply the test hands back when it chooses, in any order. */
type Pending = { input: string; resolve(data: string): void; reject(error: Error): void };

/**
 * Requests are indexed in the order they were sent, starting at 0, and stay in the list after
 * being answered. The promise executor runs synchronously, so an entry is there as soon as load
 * has been called.
 */
function backend() {
  const pending: Pending[] = [];
  const load = (input: string) =>
    new Promise<string>((resolve, reject) => pending.push({ input, resolve, reject }));
  // The async act waits for the promise callbacks and the state updates they cause, so assertions
  // can follow directly.
  const answer = async (index: number, outcome: string | Error) => {
    await act(async () => {
      if (outcome instanceof Error) pending[index].reject(outcome);
      else pending[index].resolve(outcome);
    });
  };
  return { pending, load, answer };
}

/**
 * The hook's enabled and onSettled are set after the spread and therefore win over the same keys
 * in options. A rerender that gives only an input leaves enabled undefined, which the hook's
 * default turns into true.
 */
function renderRequest(options: LatestRequestOptions<string> = {}, input = 'a') {
  const server = backend();
  const settled: unknown[] = [];
  const hook = renderHook(
    ({ input, enabled }: { input: string; enabled?: boolean }) =>
      useLatestRequest(() => server.load(input), [input], {
        ...options,
        enabled,
        onSettled: (outcome) => settled.push(outcome),
      }),
    { initialProps: { input } },
  );
  return { ...server, ...hook, settled };
}

describe('useLatestRequest', () => {
  test('loads at once, loading from the first render until the reply lands', async () => {
    const { result, pending, answer, settled } = renderRequest();
    expect(result.current).toMatchObject({ data: undefined, loading: true, error: undefined });
    expect(pending.map((p) => p.input)).toEqual(['a']);
    await answer(0, 'A');
    expect(result.current).toMatchObject({ data: 'A', loading: false, error: undefined });
    expect(settled).toEqual([{ data: 'A' }]);
  });

  // With order [1, 0], B lands and the late A is dropped; with [0, 1], A is dropped on arrival
  // because b has already been sent. Both orders settle exactly once.
  test.each([
    ['the earlier reply arrives last', [1, 0]],
    ['the replies arrive in order', [0, 1]],
  ])('latest: only the newest inputs’ reply lands when %s', async (_, order) => {
    const { result, rerender, pending, answer, settled } = renderRequest();
    rerender({ input: 'b' });
    expect(result.current.loading).toBe(true);
    expect(pending.map((p) => p.input)).toEqual(['a', 'b']);
    for (const i of order) await answer(i, pending[i].input.toUpperCase());
    expect(result.current).toMatchObject({ data: 'B', loading: false });
    expect(settled).toEqual([{ data: 'B' }]);
  });

  test('latest: a stale reply does not end the newest request’s loading', async () => {
    const { result, rerender, answer } = renderRequest();
    rerender({ input: 'b' });
    await answer(0, 'A');
    // The reply to a was dropped whole, so neither its data nor an end of loading shows while b is
    // pending.
    expect(result.current).toMatchObject({ data: undefined, loading: true });
  });

  // In this mode a landing is recorded against the newest inputs, whichever request it came from.
  // B ends the loading, then the older A replaces the data without turning loading on again.
  test('each: every reply lands as it ends, the first end clears loading, the last end decides', async () => {
    const { result, rerender, pending, answer, settled } = renderRequest({ settle: 'each' });
    rerender({ input: 'b' });
    await answer(1, 'B');
    expect(result.current).toMatchObject({ data: 'B', loading: false });
    await answer(0, 'A');
    expect(result.current).toMatchObject({ data: 'A', loading: false });
    expect(settled).toEqual([{ data: 'B' }, { data: 'A' }]);
    expect(pending).toHaveLength(2);
  });

  test('a failure keeps the last data and gives the error; the next success clears it', async () => {
    const { result, pending, answer } = renderRequest();
    await answer(0, 'A');
    act(() => result.current.reload());
    // Reloading raises a counter that is part of the inputs, so they no longer match those of the
    // landed reply: loading turns true while the old data stays.
    expect(result.current).toMatchObject({ data: 'A', loading: true });
    const failure = new Error('offline');
    await answer(1, failure);
    expect(result.current).toMatchObject({ data: 'A', loading: false, error: failure });
    act(() => result.current.reload());
    await answer(2, 'A2');
    expect(result.current).toMatchObject({ data: 'A2', loading: false, error: undefined });
    expect(pending.map((p) => p.input)).toEqual(['a', 'a', 'a']);
  });

  test('reload sends again with the current inputs and supersedes the request in flight', async () => {
    const { result, rerender, pending, answer } = renderRequest();
    rerender({ input: 'b' });
    act(() => result.current.reload());
    // The reload repeats b and not the input of the first render. Index 2 is now the newest
    // request, so the reply to index 1, arriving after it, is ignored.
    expect(pending.map((p) => p.input)).toEqual(['a', 'b', 'b']);
    await answer(2, 'second b');
    await answer(1, 'first b');
    expect(result.current.data).toBe('second b');
  });

  test('nothing lands once the screen has closed', async () => {
    const { result, unmount, answer, settled } = renderRequest();
    // The result object is kept to compare by identity: another render would have produced a new
    // one.
    const before = result.current;
    unmount();
    await answer(0, 'A');
    expect(result.current).toBe(before);
    expect(settled).toEqual([]);
  });

  test('disabled sends nothing and is not loading; enabling sends the request', async () => {
    const { result, rerender, pending, answer } = renderRequest();
    // Disabling also supersedes the request in flight, since enabled counts among the inputs.
    // Request 0 is never answered here, so the one sent on enabling has index 1.
    rerender({ input: 'a', enabled: false });
    expect(result.current.loading).toBe(false);
    rerender({ input: 'b', enabled: false });
    expect(pending.map((p) => p.input)).toEqual(['a']);
    rerender({ input: 'b', enabled: true });
    expect(result.current.loading).toBe(true);
    await answer(1, 'B');
    expect(result.current).toMatchObject({ data: 'B', loading: false });
  });
});

describe('useLatestCall', () => {
  test('a turn holds until a later one begins or the screen closes', () => {
    const { result, unmount } = renderHook(() => useLatestCall());
    // Calling result.current begins a turn and returns its check. Beginning the second turn makes
    // the first check false for good, and unmounting does the same to the second.
    const first = result.current();
    expect(first()).toBe(true);
    const second = result.current();
    expect([first(), second()]).toEqual([false, true]);
    unmount();
    expect(second()).toBe(false);
  });
});

describe('update', () => {
  test('edits the data of the inputs it was taken with, and is dropped once other inputs were sent', async () => {
    const { result, rerender, answer } = renderRequest();
    await answer(0, 'A');
    // This update belongs to the render with input a. It works while a is the input last sent, and
    // an edit leaves loading alone because the landed inputs are kept.
    const { update } = result.current;
    act(() => update((data) => `${data} edited`));
    expect(result.current).toMatchObject({ data: 'A edited', loading: false });

    rerender({ input: 'b' });
    act(() => update(() => 'late edit for a'));
    // Sending b has already made the old update ineffective, though a's edited data stays visible
    // until B lands.
    expect(result.current.data).toBe('A edited');
    await answer(1, 'B');
    expect(result.current.data).toBe('B');
  });

  test('does nothing once the screen has closed', async () => {
    const { result, unmount, answer } = renderRequest();
    await answer(0, 'A');
    const { update } = result.current;
    unmount();
    act(() => update(() => 'after close'));
    expect(result.current.data).toBe('A');
  });
});
