/**
 * For a spy on a REST function: resolves once every call it has seen so far has had its reply and
 * the code awaiting each reply has run on, so a reply that changes nothing can still be waited for.
 */
export function repliesOf(spy: jest.SpyInstance): () => Promise<void> {
  return async () => {
    await Promise.allSettled(spy.mock.results.map((result) => result.value));
    // Whatever awaited a reply goes on in microtasks, all run before the next macrotask.
    await new Promise((resolve) => setImmediate(resolve));
  };
}
