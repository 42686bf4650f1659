// Text helpers shared by the look-ups.

// Tabs, line breaks and every Unicode space separator; U+FEFF is not white space here.
const EDGE_SPACE =
  /^[\t\n\v\f\r \u0085\u00A0\u1680\u2000-\u200A\u2028\u2029\u202F\u205F\u3000]+|[\t\n\v\f\r \u0085\u00A0\u1680\u2000-\u200A\u2028\u2029\u202F\u205F\u3000]+$/g;

/** Removes white space at both ends; an absent or non-text value gives "". */
export function trimText(text: unknown): string {
  return typeof text === 'string' ? text.replace(EDGE_SPACE, '') : '';
}

/** Lowercases (Unicode default mapping) and keeps only the letters a to z. */
export function asciiLetters(text: string): string {
  return text.toLowerCase().replace(/[^a-z]/g, '');
}
