// The screen-orientation service, loaded only when a reader asks for it; a
// build without it, or a refused request, changes nothing.
import { ignoreFailure } from '../../util/ignoreFailure';

type OrientationService = typeof import('expo-screen-orientation');

function orientationService(): OrientationService | null {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('expo-screen-orientation') as OrientationService;
  } catch {
    return null;
  }
}

/** A refused or unsupported request leaves the system's orientation as it is. */
function request(call: (service: OrientationService) => Promise<void>): Promise<void> {
  const service = orientationService();
  return service ? ignoreFailure(() => call(service)) : Promise.resolve();
}

/** Allows every orientation. Never rejects. */
export const unlockOrientation = () => request((s) => s.unlockAsync());

/** Locks the screen to portrait-up. Never rejects. */
export const lockPortraitUp = () => request((s) => s.lockAsync(s.OrientationLock.PORTRAIT_UP));
