/** What stored text may hold: checks shared by accounts, notes and bookmarks. */

// Unpaired UTF-16 halves: JSON lets them through, SQLite would store U+FFFD in their place.
const LONE_SURROGATE = /[\uD800-\uDFFF]/u;
// Control and format characters: NUL and friends, zero-width marks, and the direction overrides that make
// an address read differently from what it is.
const INVISIBLE_CONTROL = /[\p{Cc}\p{Cf}]/u;
// What names and notes may not hold: control characters other than tab and line breaks, and the direction
// embeddings, overrides and isolates, which turn the text around them. Zero-width joiners and the
// direction marks stay: emoji and Arabic and Hebrew text need them.
const STRAY_CONTROL = /(?![\t\n\r])\p{Cc}|[\u202A-\u202E\u2066-\u2069]/u;
// A letter, digit, punctuation mark or symbol; a combining mark alone shows nothing.
const VISIBLE = /[\p{L}\p{N}\p{P}\p{S}]/u;

export function hasLoneSurrogate(text: string): boolean {
  return LONE_SURROGATE.test(text);
}

export function hasInvisibleControls(text: string): boolean {
  return INVISIBLE_CONTROL.test(text);
}

export function hasStrayControls(text: string): boolean {
  return STRAY_CONTROL.test(text);
}

/** Whether the text holds at least one letter, digit, punctuation mark or symbol. */
export function hasVisible(text: string): boolean {
  return VISIBLE.test(text);
}
