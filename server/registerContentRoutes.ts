/** Scripture text, daily content, the study lists and the mood tracks: all readable without signing in. */
import type { FastifyInstance } from 'fastify';

import { ApiError } from './ApiError';
import { createDailyContent } from './dailyContent';
import type { ContentStore } from './openContentStore';
import { positiveIntParam } from './schemas';

export const SURAH_COUNT = 114;

/** The same match as the ILM tab's own filter: title or English (any case), or the number's digits. */
export function matchesHadith(
  h: { number: number; title: string; english: string },
  search: string,
): boolean {
  const q = search.toLowerCase();
  return (
    h.title.toLowerCase().includes(q) ||
    h.english.toLowerCase().includes(q) ||
    String(h.number).includes(search)
  );
}

export function registerContentRoutes(
  app: FastifyInstance,
  content: ContentStore,
  now: () => Date = () => new Date(),
): void {
  const daily = createDailyContent(content);

  app.get('/api/daily', async () => daily(now()));

  app.get('/api/quran', async () => ({ surahs: content.surahIndex() }));

  app.get<{ Params: { surahNum: string } }>(
    '/api/quran/:surahNum',
    { schema: { params: { type: 'object', properties: { surahNum: positiveIntParam } } } },
    async (req) => {
      const surah = content.surah(Number(req.params.surahNum));
      if (!surah)
        throw new ApiError(
          404,
          `There is no surah ${req.params.surahNum}; surahs run from 1 to ${SURAH_COUNT}.`,
        );
      return surah;
    },
  );

  app.get('/api/bible', async () => ({ books: content.bibleIndex() }));

  app.get<{ Params: { book: string; chapter: string } }>(
    '/api/bible/:book/:chapter',
    {
      schema: {
        params: {
          type: 'object',
          properties: { book: { type: 'string', minLength: 1, maxLength: 40 }, chapter: positiveIntParam },
        },
      },
    },
    async (req) => {
      const book = content.findBook(req.params.book);
      if (!book) throw new ApiError(404, 'Book not found.');
      const chapter = content.bibleChapter(book.name, Number(req.params.chapter));
      if (!chapter) throw new ApiError(404, `${book.name} has ${book.chapterCount} chapters.`);
      return chapter;
    },
  );

  app.get<{ Querystring: { search?: string } }>(
    '/api/ilm/nawawi',
    {
      schema: { querystring: { type: 'object', properties: { search: { type: 'string', maxLength: 200 } } } },
    },
    async (req) => {
      const search = req.query.search ?? '';
      const hadiths =
        search === '' ? content.hadiths() : content.hadiths().filter((h) => matchesHadith(h, search));
      return { total: hadiths.length, hadiths };
    },
  );

  app.get<{ Querystring: { theme?: string } }>(
    '/api/ilm/duas',
    {
      schema: { querystring: { type: 'object', properties: { theme: { type: 'string', maxLength: 100 } } } },
    },
    async (req) => {
      const duas = content.duas(req.query.theme || undefined);
      return { total: duas.length, themes: content.duaThemes(), duas };
    },
  );

  // No mood tracks are offered; the two operations stay answerable for the client.
  app.get<{ Querystring: { category?: string } }>(
    '/api/mood-tracks',
    {
      schema: {
        querystring: { type: 'object', properties: { category: { type: 'string', maxLength: 100 } } },
      },
    },
    async () => [],
  );
  app.get<{ Params: { id: string } }>(
    '/api/mood-tracks/:id/url',
    { schema: { params: { type: 'object', properties: { id: { type: 'string', maxLength: 100 } } } } },
    async () => ({ url: null }),
  );
}
