// Where the lexicon files come from. The platform registers a reader (the app's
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
// The files whose content has arrived (or failed to), when the reader's files arrive
// later; null when the reader has every file at hand (the file system, tests).
let arrived: Set<LexiconFile> | null = null;
const listeners = new Set<() => void>();

const notify = () => listeners.forEach((listener) => listener());

/**
 * Registers the platform's reader. With `arrivesLater`, a file counts as arrived only
 * once `markLexiconArrived` says so; until then a look-up that needs it can wait.
 */
export function setLexiconReader(read: LexiconReader, { arrivesLater = false } = {}): void {
  reader = read;
  arrived = arrivesLater ? new Set() : null;
  notify();
}

/** The file's content can now be read, or has failed to arrive: nothing more is coming for now. */
export function markLexiconArrived(file: LexiconFile): void {
  if (!arrived || arrived.has(file)) return;
  arrived.add(file);
  notify();
}

/** True when every one of the files has arrived, so that a look-up over them gives its answer. */
export function lexiconsArrived(files: readonly LexiconFile[]): boolean {
  return reader !== undefined && (arrived === null || files.every((file) => arrived!.has(file)));
}

/** Calls the listener whenever a file arrives or the reader changes; returns the unsubscribe. */
export function subscribeLexiconArrivals(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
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
