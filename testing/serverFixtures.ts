/*
 * Builds the dependencies of a server under test from fixed in-memory data. `fakeDeps` ties the
 * constants together: content lookups search the surahs and the chapter, and the sign-in check
 * admits one user by one bearer token. The caller supplies the media directory and may replace the
 * model settings or single limits, which are laid over the defaults.
 */
import type { FastifyRequest } from 'fastify';

import { ApiError } from '../server/ApiError';
import type { AuthedUser, LlmConfig, ServerDeps } from '../server/contracts';
import { DEFAULT_LIMITS, type Limits } from '../server/limits';

/** A tiny in-memory scripture: two surahs and one Bible chapter. */
export const SURAHS = [
  {
    num: 1,
    name: 'Al-Fatihah',
    ayahs: [
      { num: 1, textAr: 'بِسۡمِ ٱللَّهِ ٱلرَّحۡمَٰنِ ٱلرَّحِيمِ', textEn: 'In the name of Allah, the Merciful.' },
      { num: 2, textAr: 'ٱلۡحَمۡدُ لِلَّهِ رَبِّ ٱلۡعَٰلَمِينَ', textEn: 'Praise be to Allah, Lord of the worlds.' },
      { num: 3, textAr: 'ٱلرَّحۡمَٰنِ ٱلرَّحِيمِ', textEn: 'The Merciful.' },
    ],
  },
  {
    num: 112,
    name: 'Al-Ikhlas',
    ayahs: [
      { num: 1, textAr: 'قُلۡ هُوَ ٱللَّهُ أَحَدٌ', textEn: 'Say, He is Allah, the One.' },
      { num: 2, textAr: 'ٱللَّهُ ٱلصَّمَدُ', textEn: 'Allah, the Eternal Refuge.' },
    ],
  },
];

export const CHAPTER = {
  book: 'Genesis',
  chapter: 1,
  verses: [
    { num: 1, text: 'In the beginning, God created the heavens and the earth.' },
    { num: 2, text: 'The earth was formless and empty.' },
    { num: 3, text: 'God said, "Let there be light," and there was light.' },
  ],
};

export const USER: AuthedUser = { id: 7, name: 'Maryam', email: 'maryam@example.com' };
export const USER_TOKEN = 'user-session-token-0123456789';

export function fakeDeps(
  mediaDir: string,
  llm: LlmConfig | null = null,
  limits: Partial<Limits> = {},
): ServerDeps {
  return {
    content: {
      // Matches on the surah number, not the array position: 112 finds the second entry, while 2
      // gives null.
      surah: (n) => SURAHS.find((s) => s.num === n) ?? null,
      bibleChapter: (book, chapter) =>
        book === CHAPTER.book && chapter === CHAPTER.chapter ? CHAPTER : null,
    },
    requireUser(req: FastifyRequest) {
      // Compares the whole header, so a missing one is refused too. Refusal is a thrown 401, not
      // an empty return value.
      if (req.headers.authorization === `Bearer ${USER_TOKEN}`) return USER;
      throw new ApiError(401, 'Sign in first.');
    },
    mediaDir,
    allowedHosts: [],
    llm,
    limits: { ...DEFAULT_LIMITS, ...limits },
  };
}
