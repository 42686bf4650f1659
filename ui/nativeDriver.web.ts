// The web has no native animation driver: Animated runs everything on the page's own frames.
export const NATIVE_DRIVER = false;
