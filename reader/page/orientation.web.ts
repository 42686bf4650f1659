// Browsers refuse orientation locks outside full screen (the native service
// rejects every call there), so the web build leaves the orientation alone.

/** Does nothing on the web. */
export const unlockOrientation = async (): Promise<void> => {};

/** Does nothing on the web. */
export const lockPortraitUp = async (): Promise<void> => {};
