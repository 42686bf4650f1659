/** What stored text may hold: checks shared by accounts, notes and bookmarks. */

// Unpaired UTF-16 halves: JSON lets them through, SQLite would store U+FFFD in their place.
const LONE_SURROGATE = /[\uD800-\uDFFF]/u;
// Control and format characters: NUL and friends, zero-width marks, and the direction overrides that make
// an address read differently from what it is.
const INVISIBLE_CONTROL = /[\p{Cc}\p{Cf}]/u;
const PRINTABLE = /[^\p{Cc}\p{Cf}\p{Z}\s]/u;

export function hasLoneSurrogate(text: string): boolean {
  return LONE_SURROGATE.test(text);
}

export function hasInvisibleControls(text: string): boolean {
  return INVISIBLE_CONTROL.test(text);
}

/** Whether anything visible is left once spaces, controls and zero-width marks are set aside. */
export function hasPrintable(text: string): boolean {
  return PRINTABLE.test(text);
}
