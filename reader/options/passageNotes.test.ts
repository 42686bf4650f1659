/*
 * Pins how the verse field is parsed, when a note form counts as complete, and how a passage's
 * title is worded for each scripture.
 */
import { leadingVerseNumber, passageTitle, readNoteForm } from './passageNotes';

test.each([
  ['12abc', 12],
  [' 7', 7],
  ['3.5', 3],
  ['007', 7],
  ['0', 0],
  ['', null],
  ['abc', null],
  ['-3', null],
])('verse field "%s" reads as %p', (field, verse) => {
  expect(leadingVerseNumber(field)).toBe(verse);
});

test('a form needs a verse above 0 and a reflection that is not blank', () => {
  expect(readNoteForm('12abc', '  Patience \n')).toEqual({ verse: 12, note: 'Patience' });
  // Verse 0 parses as a number, but being falsy it leaves the form incomplete.
  expect(readNoteForm('0', 'Patience')).toBeNull();
  expect(readNoteForm('4', ' \t ')).toBeNull();
});

test('the Ask tab names the surah by its book text, and the Bible passage by book and chapter', () => {
  expect(passageTitle('quran', 'Surah 2', 2)).toBe('Surah 2');
  expect(passageTitle('bible', 'Song of Solomon', 3)).toBe('Song of Solomon Ch. 3');
});
