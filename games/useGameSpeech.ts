import { useCallback, useEffect, useRef } from 'react';

import { ignoreFailure } from '../util/ignoreFailure';
import { ensureAudioMode, GameAudioPlayer, resolveAudioUrl } from './speech';

/**
 * The screen's own speech: one player from mount to unmount. `speak` fetches the URL and plays
 * it; a URL that arrives after the screen closed finds the player released and plays nothing.
 */
export function useGameSpeech(lang: string): (text: string | undefined) => void {
  const player = useRef<GameAudioPlayer | null>(null);

  useEffect(() => {
    const own = new GameAudioPlayer();
    player.current = own;
    void ensureAudioMode();
    return () => {
      player.current = null;
      void own.unload();
    };
  }, []);

  return useCallback(
    (text) => {
      const own = player.current;
      if (!text || !own) return;
      // A failed request leaves the prompt silent; the question goes on.
      void ignoreFailure(resolveAudioUrl(text, lang).then((url) => (url ? own.play(url) : undefined)));
    },
    [lang],
  );
}
