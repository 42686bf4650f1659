// A reader's chapter load: runs on opening and whenever `load` changes; a failure is the one alert a load shows.
import { useEffect, useState } from 'react';

import { ownMessage } from '../services/failureMessage';
import { alert } from '../ui/alert';

type State<T> = { record: T | null; settledFor: unknown };

/**
 * The record last loaded (kept when a later load fails) and whether the current
 * `load` is still running. Replies that come after the screen closed, or after
 * `load` changed, are dropped.
 */
export function useChapterLoad<T>(load: () => Promise<T | null>, fallbackMessage: string) {
  const [state, setState] = useState<State<T>>({ record: null, settledFor: null });
  useEffect(() => {
    let active = true;
    load().then(
      (record) => {
        if (active) setState({ record, settledFor: load });
      },
      (error: unknown) => {
        if (!active) return;
        alert('Error', ownMessage(error, fallbackMessage));
        setState((held) => ({ record: held.record, settledFor: load }));
      },
    );
    return () => {
      active = false;
    };
  }, [load, fallbackMessage]);
  return { record: state.record, loading: state.settledFor !== load };
}
