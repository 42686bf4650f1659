// Bible dictionary articles, with the Webster's definition after them.
import { lookupEnglishOffline } from './english';
import { isRecord } from '../util/isRecord';
import { bibleData } from './loaders';
import { asciiLetters, trimText } from './text';
import type { OfflineWordEntry, SourcedDefinition } from './types';

/** The key, then its plural-less variants; multiword keys (with "-") are never built. */
function bibleKeys(key: string): string[] {
  const keys = [key];
  // The endings are tested independently on the whole key, so one word can meet all three:
  // "cities" gives "citie", "citi" and "city", in that order. A bare "s" adds the empty key.
  if (key.endsWith('s')) keys.push(key.slice(0, -1));
  if (key.endsWith('es')) keys.push(key.slice(0, -2));
  if (key.endsWith('ies')) keys.push(key.slice(0, -3) + 'y');
  return keys;
}

export function lookupBibleOffline(text?: string | null): OfflineWordEntry | null {
  const trimmed = trimText(text);
  if (!trimmed) return null;
  const dictionary = bibleData();
  const key = asciiLetters(trimmed);
  if (!key) return null;

  let record: unknown;
  // The first key holding any value ends the search, even when that value is not a record; it then
  // counts as a record with no fields.
  for (const k of bibleKeys(key)) {
    record = dictionary.get(k);
    if (record !== undefined) break;
  }
  const term = isRecord(record) ? record : {};

  const definitions: SourcedDefinition[] = [];
  if (Array.isArray(term.d)) {
    for (const article of term.d) {
      if (!isRecord(article) || typeof article.t !== 'string' || article.t === '') continue;
      definitions.push({
        source: typeof article.s === 'string' && article.s ? article.s : 'Source',
        text: article.t,
      });
    }
  }
  const refs = Array.isArray(term.r)
    ? term.r.filter((r): r is string => typeof r === 'string' && r !== '')
    : [];

  // Gets the trimmed text rather than the matched key, as the English look-up strips endings by
  // its own rules and may settle on another form than the Bible key.
  const english = lookupEnglishOffline(trimmed);
  if (english) definitions.push(...english.definitions);
  // A term with references but no text from either dictionary is a miss.
  if (definitions.length === 0) return null;

  // An empty name counts as none, so the word falls back to the matched English form, then to the
  // text as typed.
  const name = typeof term.n === 'string' && term.n ? term.n : undefined;
  return {
    word: name ?? english?.word ?? trimmed,
    definitions,
    refs,
    sources: [...new Set(definitions.map((d) => d.source))],
  };
}
