/** The keyboard's focus ring in the theme's gold; the phone draws its own focus, so nothing here. */
export function installFocusRing(): void {}
