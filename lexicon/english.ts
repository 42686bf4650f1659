// English look-ups: a small suffix stripper and the Webster's 1913 definitions.
import { webster } from './loaders';
import { asciiLetters, trimText } from './text';
import type { OfflineWordEntry } from './types';

export const WEBSTER = "Webster's 1913 Dictionary";

/** Without `ending` when the word has it; undefined otherwise. */
const less = (word: string, ending: string) =>
  word.endsWith(ending) ? word.slice(0, -ending.length) : undefined;

/** Doubled final letter of a stem ("runn" → "run"), vowels included. */
const undoubled = (stem: string) =>
  stem.length >= 2 && stem[stem.length - 1] === stem[stem.length - 2] ? stem.slice(0, -1) : undefined;

/**
 * Candidate base forms of a lowercase word, the word first. Each suffix rule is
 * tested on the whole word; nothing checks that a form is a real word.
 */
export function lemmatize(word: string): string[] {
  const forms = [word];
  const add = (form: string | undefined) => {
    if (form !== undefined && form.length > 1 && !forms.includes(form)) forms.push(form);
  };
  const ies = less(word, 'ies');
  if (ies !== undefined) {
    add(ies + 'y');
    add(less(word, 'es'));
  }
  const es = less(word, 'es');
  if (es !== undefined) {
    add(es);
    add(less(word, 's'));
  }
  add(less(word, 's'));
  const ied = less(word, 'ied');
  if (ied !== undefined) add(ied + 'y');
  const ed = less(word, 'ed');
  if (ed !== undefined) {
    add(ed + 'e');
    add(ed);
    add(less(word, 'd'));
    const single = undoubled(ed);
    if (single !== undefined) add(single);
  }
  const ing = less(word, 'ing');
  if (ing !== undefined) {
    add(ing + 'e');
    add(ing);
    const single = undoubled(ing);
    if (single !== undefined) add(single);
  }
  const er = less(word, 'er');
  if (er !== undefined) {
    add(er);
    add(less(word, 'r'));
  }
  const est = less(word, 'est');
  if (est !== undefined) {
    add(est);
    add(less(word, 'st'));
  }
  add(less(word, 'ly'));
  return forms;
}

export function lookupEnglishOffline(text?: string | null): OfflineWordEntry | null {
  const trimmed = trimText(text);
  if (!trimmed) return null;
  const word = asciiLetters(trimmed);
  if (!word) return null;
  const dictionary = webster();
  for (const form of lemmatize(word)) {
    const value = dictionary.get(form);
    if (typeof value === 'string' && value !== '') {
      return { word: form, definitions: [{ source: WEBSTER, text: value }], refs: [], sources: [WEBSTER] };
    }
  }
  return null;
}
