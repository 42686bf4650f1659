// Whether Animated may hand animations to the platform's native driver. Phones have one; the web
// twin says no, so the browser console stays free of the "not supported" warning.
export const NATIVE_DRIVER = true;
