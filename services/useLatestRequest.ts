// A screen's request: the latest one's reply wins, and nothing lands once the screen has closed.
import { useCallback, useEffect, useRef, useState, type DependencyList } from 'react';

import { useStillOpen } from './useStillOpen';

export type RequestOutcome<T> = { data: T } | { error: unknown };

export type LatestRequestOptions<T> = {
  /**
   * Whose reply lands. "latest" (the default): only that of the request started last; an
   * earlier one that ends after it changes nothing. "each": every reply as it ends, so the
   * one that ends last decides, and the first end clears `loading`.
   */
  settle?: 'latest' | 'each';
  /** While false nothing is sent and the last reply stays; the request goes out once it turns true. */
  enabled?: boolean;
  /** Runs with each reply that lands, after the state holds it. */
  onSettled?(outcome: RequestOutcome<T>): void;
};

export type LatestRequest<T> = {
  /** The last reply that landed; a failure keeps the one before. */
  data: T | undefined;
  /** From the start of a request until a reply lands that ends it (see `settle`). */
  loading: boolean;
  /** The failure of the last request that landed, undefined after a success. */
  error: unknown;
  /** Sends the request again with the current inputs. */
  reload(): void;
  /**
   * Edits the data the inputs of this render loaded, as after a change the backend confirmed;
   * dropped once other inputs have been sent or the screen has closed.
   */
  update(change: (data: T | undefined) => T): void;
};

/** What a request was sent with: the caller's inputs, the reload count and whether it was enabled. */
type Inputs = readonly unknown[];

const sameInputs = (a: Inputs, b: Inputs) => a.length === b.length && a.every((v, i) => Object.is(v, b[i]));

type Landed<T> = { data: T | undefined; error: unknown; inputs: Inputs | null };

/**
 * Runs `load` at mount and whenever `deps` change (`load` is taken as it was in that render).
 * `loading` is worked out from the inputs the last landed reply answered, so it is already true
 * in the render that brings new inputs.
 */
export function useLatestRequest<T>(
  load: () => Promise<T>,
  deps: DependencyList,
  { settle = 'latest', enabled = true, onSettled }: LatestRequestOptions<T> = {},
): LatestRequest<T> {
  const stillOpen = useStillOpen();
  const [reloads, setReloads] = useState(0);
  const inputs: Inputs = [...deps, reloads, enabled];
  const [landed, setLanded] = useState<Landed<T>>({ data: undefined, error: undefined, inputs: null });

  // The inputs of the request started last, and the callback of the last render.
  const started = useRef<Inputs | null>(null);
  const settled = useRef(onSettled);
  useEffect(() => {
    settled.current = onSettled;
    if (started.current && sameInputs(started.current, inputs)) return;
    started.current = inputs;
    if (!enabled) return;
    const land = (outcome: RequestOutcome<T>) => {
      const newest = started.current;
      if (!stillOpen() || !newest || (settle === 'latest' && newest !== inputs)) return;
      setLanded((held) =>
        'data' in outcome
          ? { data: outcome.data, error: undefined, inputs: newest }
          : { data: held.data, error: outcome.error, inputs: newest },
      );
      settled.current?.(outcome);
    };
    load().then(
      (data) => land({ data }),
      (error: unknown) => land({ error }),
    );
  });

  const reload = useCallback(() => setReloads((n) => n + 1), []);
  const update = (change: (data: T | undefined) => T) => {
    const newest = started.current;
    if (!stillOpen() || !newest || !sameInputs(newest, inputs)) return;
    setLanded((held) => ({ ...held, data: change(held.data) }));
  };
  return {
    data: landed.data,
    error: landed.error,
    loading: enabled && !(landed.inputs && sameInputs(landed.inputs, inputs)),
    reload,
    update,
  };
}

/**
 * For requests that presses start: each call of the returned function begins a turn and gives a
 * check that holds while no later turn has begun and the screen is still open.
 */
export function useLatestCall(): () => () => boolean {
  const stillOpen = useStillOpen();
  const turns = useRef(0);
  return useCallback(() => {
    const turn = ++turns.current;
    return () => stillOpen() && turn === turns.current;
  }, [stillOpen]);
}
