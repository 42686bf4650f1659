import { router } from 'expo-router';
import type { Href } from 'expo-router';
import { useCallback } from 'react';

/** Back one screen; a screen opened by a link, with nothing behind it, goes to `fallback` instead. */
export function useGoBack(fallback: Href): () => void {
  return useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace(fallback);
  }, [fallback]);
}
