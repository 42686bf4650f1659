import { useCallback, useEffect, useRef, useState } from 'react';

import { initialRound, loadProgress, loadStreak, reduceRound, saveProgress, saveStreak } from '../engine';
import type { RoundAction, RoundRules, RoundState } from '../engine';
import { useLatestRequest } from '../services/useLatestRequest';

/**
 * A game screen's round loop: loads progress and streak when it opens, runs every action through
 * the reducer and saves, without waiting, the progress after each answer and the streak after
 * each right one. A load that ends after the screen closed changes nothing.
 */
export function useRound<Q>(
  rules: RoundRules<Q>,
  scope: string,
  game: string,
  variant = '',
): [RoundState<Q>, (action: RoundAction) => void] {
  const [state, setState] = useState(() => initialRound<Q>(variant));
  const current = useRef(state);
  const latestRules = useRef(rules);

  useEffect(() => {
    latestRules.current = rules;
  }, [rules]);

  const dispatch = useCallback(
    (action: RoundAction) => {
      const before = current.current;
      const after = reduceRound(latestRules.current, before, action);
      if (after === before) return;
      current.current = after;
      setState(after);
      if (action.type !== 'answer') return;
      if (after.progress !== before.progress) void saveProgress(scope, game, after.progress);
      if (after.streakRecord && after.streakRecord !== before.streakRecord)
        void saveStreak(after.streakRecord);
    },
    [scope, game],
  );

  useLatestRequest(
    async () => ({ progress: await loadProgress(scope, game), streakRecord: await loadStreak() }),
    [scope, game],
    {
      onSettled: (outcome) => {
        if ('data' in outcome) dispatch({ type: 'loaded', ...outcome.data });
      },
    },
  );

  return [state, dispatch];
}
