// A reader's chapter load: runs on opening and whenever `load` changes; a failure is the one alert a load shows.
import { ownMessage } from '../services/failureMessage';
import { useLatestRequest } from '../services/useLatestRequest';
import { alert } from '../ui/alert';

/**
 * The record last loaded (kept when a later load fails) and whether the current `load` is still
 * running. Replies that come after the screen closed, or after `load` changed, are dropped.
 */
export function useChapterLoad<T>(load: () => Promise<T | null>, fallbackMessage: string) {
  const { data, loading } = useLatestRequest(load, [load], {
    onSettled: (outcome) => {
      if ('error' in outcome) alert('Error', ownMessage(outcome.error, fallbackMessage));
    },
  });
  return { record: data ?? null, loading };
}
