// What the ILM lists show: the on-device search rules, the du'a title line and the list keys.
import type { Hadith, QuranicDua } from '../../services/types';

const lower = (text: string | null | undefined) => (text ?? '').toLowerCase();

/**
 * The hadiths that match the search text, in the reply's order: title or English text containing it
 * (ignoring case), or the number's digits containing it as typed. An empty search keeps the whole list.
 */
export function filterHadiths(list: readonly Hadith[], searchText: string): readonly Hadith[] {
  if (!searchText) return list;
  const needle = searchText.toLowerCase();
  return list.filter(
    (h) =>
      lower(h.title).includes(needle) ||
      lower(h.english).includes(needle) ||
      (h.number == null ? '' : String(h.number)).includes(searchText),
  );
}

/** The du'as whose surah name, theme or English text contains the search text, ignoring case. */
export function filterDuas(list: readonly QuranicDua[], searchText: string): readonly QuranicDua[] {
  if (!searchText) return list;
  const needle = searchText.toLowerCase();
  return list.filter(
    (d) =>
      lower(d.surah).includes(needle) || lower(d.theme).includes(needle) || lower(d.english).includes(needle),
  );
}

const text = (value: unknown) => (value == null ? '' : String(value));

/** "Al-Baqarah (2:201)"; a missing part leaves its place empty. */
export function duaTitle(dua: QuranicDua): string {
  return `${text(dua.surah)} (${text(dua.surahNum)}:${text(dua.ayah)})`;
}

// A record without its key field gets a random key once, so it keeps it across renders.
const randomKeys = new WeakMap<object, string>();

function keyOf(item: object, value: unknown): string {
  if (value != null) return String(value);
  let key = randomKeys.get(item);
  if (!key) {
    key = `random-${Math.random().toString(36).slice(2)}`;
    randomKeys.set(item, key);
  }
  return key;
}

export const hadithKey = (hadith: Hadith) => keyOf(hadith, hadith.number);
export const duaKey = (dua: QuranicDua) => keyOf(dua, dua.id);
