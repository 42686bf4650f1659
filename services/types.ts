// Records that cross the backend API. Field names are wire keys; optional
// fields are the ones the backend may leave out (readers apply their own
// defaults). Replies are read as they arrive, without validation.

/** A backend id: only used as a list key and in delete paths. */
export type RecordId = string | number;

// Account

export type User = {
  /** Display name; may be empty. */
  name: string;
  email: string;
};

export type AuthReply = {
  /** Raw bearer token, without the "Bearer " prefix. */
  token: string;
  user: User;
};

/** Body of a failed request. */
export type ErrorReply = {
  message: string;
};

// Daily content and history

export type DailyAyah = {
  /** The surah's name, not its number. */
  surah: string;
  ayah?: number;
  text: string;
};

export type DailyVerse = {
  book: string;
  chapter: number;
  verse: number;
  text: string;
};

export type DailyContent = {
  ayah?: DailyAyah;
  verse?: DailyVerse;
};

export type HistoryEntry = {
  id?: RecordId;
  book?: string;
  chapterNum?: number;
  voiceKey?: string;
  /** Fraction listened, 0 to 1. */
  progress?: number;
};

// Scripture text

export type SurahSummary = {
  num: number;
  name: string;
  nameAr: string;
  ayahCount: number;
  type: string;
};

export type Ayah = {
  num: number;
  textAr: string;
  /** Sahih International. */
  textEn: string;
  /** `textEn` stands in when absent or empty. */
  textYusufAli?: string;
  transliteration: string;
};

export type Surah = {
  name?: string;
  nameAr: string;
  ayahCount: number;
  ayahs?: Ayah[];
};

export type BibleBook = {
  num: number;
  /** Also the book's key in routes, requests and lexicon look-ups. */
  name: string;
  testament: string;
  chapterCount: number;
};

export type BibleVerse = {
  num: number;
  text: string;
};

export type BibleChapter = {
  verses?: BibleVerse[];
};

// User data

export type Bookmark = {
  id: RecordId;
  /** For a surah bookmark, the surah's name. */
  book: string;
  /** For a surah bookmark, the surah's number. */
  chapterNum: number;
  verseNum?: number;
  note?: string;
};

export type VerseNote = {
  id: RecordId;
  /** "Surah <n>" for a Quran chapter, the book's name for a Bible chapter. */
  book: string;
  chapterNum: number;
  verseNum: number;
  note: string;
};

// Voices and audio

export type Voice = {
  key: string;
  label: string;
  vibe: string;
  /** "male" or "female"; absent counts as "male". */
  gender?: string;
};

export type NarrationReply = {
  /** The spoken audio as a data URI. */
  dataUri?: string;
};

export type Reciter = {
  id: string;
  name: string;
  arabicName: string;
  style: string;
};

export type RecitationReply = {
  /** Remote URL of the whole surah's recitation. */
  audioUrl?: string;
};

export type GameTtsReply = {
  audioUrl?: string;
};

// Word look-ups

export type QuranWordQuery = {
  word: string;
  context: string;
  surahNum: number;
  ayahNum: number;
  translationText: string;
};

export type BibleWordQuery = {
  word: string;
  context: string;
  bookName: string;
  chapter: number;
  verse: number;
};

export type Morphology = {
  partOfSpeech?: string;
  /** The verb form; "N/A" is not shown. */
  form?: string;
  pattern?: string;
  details?: string;
};

export type Thesaurus = {
  synonyms?: string[];
  relatedTerms?: string[];
  antonyms?: string[];
  modernEquivalents?: string[];
};

export type QuranicUsage = {
  frequency?: string;
  notableVerses?: string[];
  contextualNote?: string;
};

export type QuranWordEntry = {
  word?: string;
  transliteration?: string;
  /** The Arabic root. */
  root?: string;
  rootTransliteration?: string;
  rootMeaning?: string;
  morphology?: Morphology;
  primaryMeaning?: string;
  allMeanings?: string[];
  thesaurus?: Thesaurus;
  quranicUsage?: QuranicUsage;
  classicalNote?: string;
};

export type BibleWordRoot = {
  word?: string;
  meaning?: string;
};

export type BiblicalUsage = {
  frequency?: string;
  testament?: string;
  notableVerses?: string[];
  contextualNote?: string;
};

export type BibleWordEntry = {
  word?: string;
  /** Hebrew or Greek. */
  originalWord?: string;
  transliteration?: string;
  strongsNumber?: string;
  originalLanguage?: string;
  pronunciation?: string;
  root?: BibleWordRoot;
  primaryMeaning?: string;
  allMeanings?: string[];
  thesaurus?: Thesaurus;
  biblicalUsage?: BiblicalUsage;
  concordanceNote?: string;
};

export type WordLookupReply<E = QuranWordEntry | BibleWordEntry> = {
  success: boolean;
  entry?: E;
  /** The reason when `success` is false. */
  error?: string;
};

// Passage questions

export type ScriptureChatRequest = {
  question: string;
  book: string;
  chapter: number;
  verseRange?: string;
  passageText?: string;
};

export type ScriptureChatReply = {
  answer?: string;
};

// Study lists

export type Hadith = {
  number: number;
  title: string;
  arabic: string;
  english: string;
};

export type NawawiReply = {
  total: number;
  hadiths: Hadith[];
};

export type QuranicDua = {
  id: RecordId;
  /** The surah's name. */
  surah: string;
  surahNum: number;
  ayah: number;
  theme: string;
  arabic: string;
  transliteration: string;
  english: string;
};

export type QuranicDuasReply = {
  total: number;
  themes: string[];
  duas: QuranicDua[];
};
