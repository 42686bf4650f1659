// Where the options panel files a passage's notes and questions, and how it reads the note form.

export type ScriptureType = 'quran' | 'bible';

/** What the Ask tab says it asks about: the Quran's book text ("Surah <n>") already names the surah. */
export function passageTitle(scriptureType: ScriptureType, bookName: string, chapterNum: number): string {
  return scriptureType === 'quran' ? bookName : `${bookName} Ch. ${chapterNum}`;
}

/** The leading decimal digits of the verse field ("12abc" gives 12); null when it starts with none. */
export function leadingVerseNumber(text: string): number | null {
  const digits = /^\s*(\d+)/.exec(text);
  return digits ? Number.parseInt(digits[1], 10) : null;
}

export type NoteForm = { verse: number; note: string };

/** The verse number and trimmed reflection to save, or null when the form is not complete. */
export function readNoteForm(verseField: string, noteField: string): NoteForm | null {
  const verse = leadingVerseNumber(verseField);
  const note = noteField.trim();
  return verse && note ? { verse, note } : null;
}

export const noteFormMessage = (scriptureType: ScriptureType) =>
  scriptureType === 'quran'
    ? 'Enter an ayah number and your reflection.'
    : 'Enter a verse number and your reflection.';

export const SAVE_FAILED = 'Could not save your note. Please check your connection and try again.';
export const NO_ANSWER = 'No answer.';
export const ASK_FAILED = 'Could not get an answer. Try again.';
