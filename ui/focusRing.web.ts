import { colors } from './theme';

const STYLE_ID = 'theme-focus-ring';

/**
 * The keyboard's focus ring in the theme's gold: the browser's own ring is drawn white on the dark
 * sheets and panels. Only keyboard focus shows it, not a tap.
 */
export function installFocusRing(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = `:focus { outline: none; } :focus-visible { outline: 2px solid ${colors.gold}; outline-offset: 2px; }`;
  document.head.appendChild(style);
}
