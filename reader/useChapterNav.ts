// Moving between the chapters of the open book, by the arrows and by the picker.
import { useRouter } from 'expo-router';
import { useCallback } from 'react';

/**
 * The arrows' props for the page renderer and the picker's choice. Each move replaces the route,
 * so the chapters read one after another never pile up behind the back button.
 */
export function useChapterNav(current: number, count: number, hrefOf: (chapter: number) => string) {
  const router = useRouter();
  const go = useCallback(
    (target: number) => {
      if (target >= 1 && target <= count) router.replace(hrefOf(target));
    },
    [count, hrefOf, router],
  );
  const onPrevChapter = useCallback(() => go(current - 1), [go, current]);
  const onNextChapter = useCallback(() => go(current + 1), [go, current]);

  /** The picker's choice (the picker closes itself): only another chapter than the open one moves. */
  const pick = (n: number) => {
    if (n !== current) router.replace(hrefOf(n));
  };

  return {
    arrows: { onPrevChapter, onNextChapter, canPrev: current > 1, canNext: current < count },
    pick,
  };
}
