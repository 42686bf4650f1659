// Results of the offline look-ups.

/** One form of a Quran root: identifier, pattern, example word, occurrences. */
export type RootForm = {
  n: string;
  a: string;
  ex: string;
  o: number;
};

/**
 * The word is the trimmed query. The nullable fields are null when the root has no record or the
 * field is not of the expected type; missing forms are an empty array.
 */
export type OfflineQuranEntry = {
  word: string;
  root: string;
  buckwalter: string | null;
  summary: string | null;
  definition: string | null;
  frequency: number | null;
  forms: RootForm[];
  sources: string[];
};

export type SourcedDefinition = {
  source: string;
  text: string;
};

export type OfflineWordEntry = {
  word: string;
  definitions: SourcedDefinition[];
  refs: string[];
  sources: string[];
};

/**
 * Gaps in the lexicon are empty strings here, not null.
 */
export type StrongsWord = {
  strongs: string;
  gloss: string;
  lemma: string;
  xlit: string;
  pron: string;
  definition: string;
  kjvDef: string;
  isHebrew: boolean;
  match: boolean;
};

/**
 * The word list has at least one entry, in verse order.
 */
export type StrongsVerseBreakdown = {
  reference: string;
  language: 'Hebrew' | 'Greek' | 'Mixed';
  words: StrongsWord[];
  sources: string[];
};

/**
 * An empty language goes together with an empty text.
 */
export type OriginalVerseText = {
  text: string;
  language: 'Hebrew' | 'Greek' | '';
};
