// Small text helpers shared by the lexicon builders.

/** Collapses every run of white space to one space and trims. */
export function squeeze(text: string): string {
  return text.replace(/\s+/g, ' ').trim();
}

/**
 * Cuts a text to at most `max` characters at a word boundary; a cut text ends
 * with "…", counted within the limit.
 */
export function clip(text: string, max: number): string {
  if (text.length <= max) return text;
  const room = text.slice(0, max - 1);
  const space = room.lastIndexOf(' ');
  const cut = space > max / 2 ? room.slice(0, space) : room;
  return `${cut.replace(/[\s,;:.\-–—―]+$/, '')}…`;
}
