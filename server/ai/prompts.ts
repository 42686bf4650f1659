/*
 * Builds the message lists for the AI writer: dictionary entries for Quran and Bible words, and
 * free questions about a passage. Each list is a fixed system message followed by one user message
 * that carries the request as JSON. The word look-ups also spell out the JSON shape the answer
 * must have, while the passage question asks for plain text.
 */
import type { ChatMessage } from './llm';

export type QuranWordQuery = {
  word: string;
  context?: string;
  surahNum: number;
  ayahNum: number;
  translationText?: string;
};
export type BibleWordQuery = {
  word: string;
  context?: string;
  bookName: string;
  chapter: number;
  verse: number;
};
export type ScriptureChatRequest = {
  question: string;
  book: string;
  chapter: number;
  verseRange?: string;
  passageText?: string;
};

/**
 * A fragment, not a whole object: it is spliced between other keys of both shapes, so it has no
 * outer braces or trailing comma.
 */
const THESAURUS_SHAPE =
  '"thesaurus": {"synonyms": [], "relatedTerms": [], "antonyms": [], "modernEquivalents": []}';

/**
 * Sent to the model as text and never parsed here. The words in parentheses are hints on how to
 * fill a field.
 */
const QURAN_SHAPE = `{"word": "", "transliteration": "", "root": "(Arabic root letters)", "rootTransliteration": "", "rootMeaning": "",
"morphology": {"partOfSpeech": "", "form": "(verb form in Roman numerals, or N/A)", "pattern": "", "details": ""},
"primaryMeaning": "", "allMeanings": [], ${THESAURUS_SHAPE},
"quranicUsage": {"frequency": "(how often the root occurs, in words)", "notableVerses": ["(surah:ayah)"], "contextualNote": ""},
"classicalNote": "(what the classical lexicons say)"}`;

/**
 * Differs from the Quran shape in more than names: `root` is an object here and a plain text
 * there.
 */
const BIBLE_SHAPE = `{"word": "", "originalWord": "(Hebrew or Greek)", "transliteration": "", "strongsNumber": "(H#### or G####)",
"originalLanguage": "Hebrew|Aramaic|Greek", "pronunciation": "", "root": {"word": "", "meaning": ""},
"primaryMeaning": "", "allMeanings": [], ${THESAURUS_SHAPE},
"biblicalUsage": {"frequency": "", "testament": "", "notableVerses": ["(Book chapter:verse)"], "contextualNote": ""},
"concordanceNote": ""}`;

/**
 * The shape stands on its own line between the instructions, so both kinds of entry share the same
 * rules on format and unknown values.
 */
function entryPrompt(kind: string, shape: string): string {
  return [
    `You are a careful lexicographer of ${kind}.`,
    'Answer with one JSON object and nothing else, with exactly these keys (all texts in English unless noted):',
    shape,
    'Use empty texts or empty lists for what you do not know; never invent references.',
  ].join('\n');
}

// The reader's fields travel as JSON data, not as instructions.
export function quranWordMessages(query: QuranWordQuery): ChatMessage[] {
  // Absent optional fields are sent as empty texts, because `JSON.stringify` would drop an
  // undefined key. Surah 1 and ayah 1 become "1:1".
  return [
    { role: 'system', content: entryPrompt('Quranic Arabic', QURAN_SHAPE) },
    {
      role: 'user',
      content: `Write the dictionary entry for the tapped word in this ayah:\n${JSON.stringify({
        word: query.word,
        ayah: `${query.surahNum}:${query.ayahNum}`,
        arabicText: query.context ?? '',
        translation: query.translationText ?? '',
      })}`,
    },
  ];
}

export function bibleWordMessages(query: BibleWordQuery): ChatMessage[] {
  // Book, chapter and verse are joined into one reference, such as "Genesis 1:3".
  return [
    { role: 'system', content: entryPrompt('Biblical Hebrew and Greek', BIBLE_SHAPE) },
    {
      role: 'user',
      content: `Write the concordance entry for the tapped English word of this verse (World English Bible):\n${JSON.stringify(
        {
          word: query.word,
          reference: `${query.bookName} ${query.chapter}:${query.verse}`,
          verseText: query.context ?? '',
        },
      )}`,
    },
  ];
}

/**
 * Nothing here demands JSON, so the caller should request the completion with `json` off. With a
 * verse range of "1-3" the passage reads "Genesis, chapter 1, 1-3"; without one it stops after the
 * chapter.
 */
export function scriptureChatMessages(request: ScriptureChatRequest): ChatMessage[] {
  return [
    {
      role: 'system',
      content:
        'You answer questions about a scripture passage for a reader of the Bible and the Quran. ' +
        'Be accurate, even-handed and brief (at most three short paragraphs, plain text). ' +
        'Say so when the passage does not answer the question.',
    },
    {
      role: 'user',
      content: JSON.stringify({
        passage: `${request.book}, chapter ${request.chapter}${request.verseRange ? `, ${request.verseRange}` : ''}`,
        passageText: request.passageText ?? '',
        question: request.question,
      }),
    },
  ];
}
