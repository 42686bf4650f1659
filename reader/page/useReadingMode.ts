// Whether the window is landscape (two facing pages), and the orientation unlock that lasts while any reader is open.
import { useEffect, useState } from 'react';
import { Dimensions, type ScaledSize } from 'react-native';

import { lockPortraitUp, unlockOrientation } from './orientation';

let openReaders = 0;
// Requests go out one after another, so the last one asked for is the one that holds.
let requests: Promise<void> = Promise.resolve();

function enqueue(call: () => Promise<void>): void {
  requests = requests.then(call);
}

function readerOpened(): void {
  openReaders += 1;
  enqueue(unlockOrientation);
}

/**
 * A reader that replaces itself closes while its successor opens; the lock
 * waits a turn so that it goes out only when no reader is open after all.
 */
function readerClosed(): void {
  openReaders -= 1;
  setTimeout(() => {
    if (openReaders === 0) enqueue(lockPortraitUp);
  }, 0);
}

const isWide = ({ width, height }: Pick<ScaledSize, 'width' | 'height'>) => width > height;

export function useReadingMode(): { isLandscape: boolean } {
  const [isLandscape, setIsLandscape] = useState(false);

  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', ({ window }) =>
      setIsLandscape(isWide(window)),
    );
    // The first drawing is portrait; the window's real shape follows at once.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setIsLandscape(isWide(Dimensions.get('window')));
    readerOpened();
    return () => {
      subscription.remove();
      readerClosed();
    };
  }, []);

  return { isLandscape };
}
