// Where the lexicon texts come from. The platform registers a reader (the app's
// bundled assets, or the file system in Node); this folder never imports one.

export const LEXICON_FILES = [
  'quran-word2root.json',
  'quran-roots.json',
  'bible-dict.json',
  'webster.json',
  'strongs-lexicon.json',
  'strongs-versemap.json',
] as const;

export type LexiconFile = (typeof LEXICON_FILES)[number];

/**
 * Gives a lexicon file's content, its UTF-8 bytes (or its JSON text); null when
 * the file cannot be read (it then counts as empty for good); undefined when it
 * is not available yet (a miss that is asked again at the next look-up).
 */
export type LexiconReader = (file: LexiconFile) => Uint8Array | string | null | undefined;

let reader: LexiconReader | undefined;

export function setLexiconReader(read: LexiconReader): void {
  reader = read;
}

/** The file's content through the registered reader; a reader that throws counts as unreadable. */
export function readLexiconContent(file: LexiconFile): Uint8Array | string | null | undefined {
  if (!reader) return undefined;
  try {
    return reader(file);
  } catch {
    return null;
  }
}
