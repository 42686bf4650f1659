// Whether the screen that started a request is still open when the request completes.
import { useCallback, useEffect, useRef } from 'react';

/** A check that is true from the screen's opening until it closes. */
export function useStillOpen(): () => boolean {
  const open = useRef(false);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  return useCallback(() => open.current, []);
}
