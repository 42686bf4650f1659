import { useEffect } from 'react';
import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Takes a hidden part of the page out of the keyboard's and the screen reader's way: the browser's
 * `inert` leaves it drawn but neither focusable nor read, as tab screens behind the shown one are.
 */
export function useInert(ref: RefObject<View | null>, inert: boolean): void {
  useEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (element) element.inert = inert;
  }, [ref, inert]);
}
