// Build settings, read from EXPO_PUBLIC_* variables when the bundle is made.
// The defaults match the stand-in backend in server/.

/** Removes one trailing "/" (a URL that ends in two keeps one). */
function trimOneSlash(url: string): string {
  return url.endsWith('/') ? url.slice(0, -1) : url;
}

export const API_BASE_URL = trimOneSlash(process.env.EXPO_PUBLIC_API_URL || 'http://127.0.0.1:8787');

/** A `key` of the backend's voice list. */
export const DEFAULT_VOICE_KEY = process.env.EXPO_PUBLIC_DEFAULT_VOICE_KEY || 'orion';

/** An `id` of the backend's reciter list. */
export const DEFAULT_RECITER_ID = process.env.EXPO_PUBLIC_DEFAULT_RECITER_ID || 'espeak-ar-male';
