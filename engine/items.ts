// What a language pack holds, in the shape the question builders read.

export type LetterItem = {
  /** One character: the letter's identity in questions and its progress key. */
  char: string;
  /** Name in its own script, with vowel signs. */
  name: string;
  transliteration: string;
  /** Text sent to speech. */
  audioText?: string;
  /** Letters of one group are offered together as distractors. */
  confusable_group?: string;
};

export type VocabItem = {
  word: string;
  meaning: string;
  audioText?: string;
  /** Root letters separated by single spaces, as "ك ت ب". */
  root: string;
  rootPlain: string;
  rootMeaning: string;
  synonyms: string[];
  /** 1 for the most frequent word. */
  frequency_rank?: number;
  /** Wrong meanings offered first in a meaning question. */
  distractors: string[];
};
