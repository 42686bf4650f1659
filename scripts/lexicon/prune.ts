// What the shipped dictionaries leave out: entries that no look-up can reach.
// The builders make the whole files; these cut them down as they are written.
import { lemmatize } from '../../lexicon/english';
import { asciiLetters, trimText } from '../../lexicon/text';

const own = (map: object, key: string) => Object.prototype.hasOwnProperty.call(map, key);

/**
 * The headwords that the English look-up answers some word with: for each word,
 * the first of its candidates that has a definition. The others are never read.
 */
export function reachableEnglish(
  dictionary: Readonly<Record<string, string>>,
  words: Iterable<string>,
): Record<string, string> {
  const reached = new Set<string>();
  for (const text of words) {
    const word = asciiLetters(trimText(text));
    if (!word) continue;
    const form = lemmatize(word).find((f) => own(dictionary, f) && dictionary[f] !== '');
    if (form !== undefined) reached.add(form);
  }
  // In the dictionary's own order, so the file reads as before.
  return Object.fromEntries(Object.entries(dictionary).filter(([key]) => reached.has(key)));
}

/** The Bible dictionary's terms whose key the look-up can build: the letters a to z alone. */
export function buildableBibleTerms<T>(dictionary: Readonly<Record<string, T>>): Record<string, T> {
  return Object.fromEntries(Object.entries(dictionary).filter(([key]) => /^[a-z]+$/.test(key)));
}
