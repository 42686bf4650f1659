// One cache per lexicon file: read at its first use, then kept for the process;
// its entries are parsed one by one as they are looked up (entries.ts).
import { lexiconEntries, NO_ENTRIES, type LexiconEntries } from './entries';
import { readLexiconContent, type LexiconFile } from './source';

const caches = new Map<LexiconFile, LexiconEntries>();

function load(file: LexiconFile): LexiconEntries {
  const cached = caches.get(file);
  if (cached) return cached;
  const content = readLexiconContent(file);
  // Not available yet (the web build still fetching): a miss, without caching it.
  if (content === undefined) return NO_ENTRIES;
  // Unreadable or unparseable content counts as an empty map, for good.
  const map = content === null ? NO_ENTRIES : lexiconEntries(content);
  caches.set(file, map);
  return map;
}

/**
 * Reads the file and indexes its keys now, when it is available, so that its
 * first look-up pays for neither. For idle time, once a file has arrived.
 */
export function prepareLexicon(file: LexiconFile): void {
  load(file).prepare();
}

export const w2r = () => load('quran-word2root.json');
export const roots = () => load('quran-roots.json');
export const bibleData = () => load('bible-dict.json');
export const webster = () => load('webster.json');
export const strongsLex = () => load('strongs-lexicon.json');
export const strongsVerse = () => load('strongs-versemap.json');
