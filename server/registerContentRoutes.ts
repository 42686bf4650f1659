/** Scripture text, daily content, the study lists and the mood tracks: all readable without signing in. */
import type { FastifyInstance } from 'fastify';

import { ApiError } from './ApiError';
import { createDailyContent } from './dailyContent';
import type { ContentStore } from './openContentStore';
import { prepareReply, preparedBy, sendPrepared } from './preparedReply';
import { positiveIntParam } from './schemas';

/**
 * Only the wording of the 404 below uses this count; whether a surah exists is decided by
 * content.surah returning null.
 */
export const SURAH_COUNT = 114;

/** The same match as the ILM tab's own filter: title or English (any case), or the number's digits. */
export function matchesHadith(
  h: { number: number; title: string; english: string },
  search: string,
): boolean {
  // Only the text fields need the lowered copy, as digits have no case. The number is matched as a
  // substring, so "4" finds 4, 14 and 40 alike, and an empty search matches every hadith.
  const q = search.toLowerCase();
  return (
    h.title.toLowerCase().includes(q) ||
    h.english.toLowerCase().includes(q) ||
    String(h.number).includes(search)
  );
}

/**
 * Registration builds and compresses the two indexes and the full hadith list, so that cost falls
 * at start-up and later changes in the store would not show in them. Surahs and chapters are
 * prepared on first request instead. Daily content, duas and searched hadiths are worked out per
 * request. Passing `now` lets a caller fix the date.
 */
export function registerContentRoutes(
  app: FastifyInstance,
  content: ContentStore,
  now: () => Date = () => new Date(),
): void {
  const daily = createDailyContent(content);
  const quranIndex = prepareReply({ surahs: content.surahIndex() });
  const bibleIndex = prepareReply({ books: content.bibleIndex() });
  // A null from content.surah passes through preparedBy uncached and becomes the 404 in the
  // handler.
  const surahReply = preparedBy((num: number) => content.surah(num));
  // One cache per book, each keyed by chapter number, so chapter 3 of two books cannot collide.
  // The outer keys are the names in bibleIndex, which must equal the `name` findBook returns, or
  // the lookup in the chapter route fails.
  const chapterReplies = new Map(
    content.bibleIndex().map((b) => [b.name, preparedBy((n: number) => content.bibleChapter(b.name, n))]),
  );
  const hadithList = prepareReply({ total: content.hadiths().length, hadiths: content.hadiths() });

  // The clock is read inside the handler, so the content can move to a new day without a restart.
  app.get('/api/daily', async () => daily(now()));

  app.get('/api/quran', (req, reply) => sendPrepared(req, reply, quranIndex));

  app.get<{ Params: { surahNum: string } }>(
    '/api/quran/:surahNum',
    { schema: { params: { type: 'object', properties: { surahNum: positiveIntParam } } } },
    async (req, reply) => {
      // The parameter is typed as a string, while the cache and content.surah take a number.
      const surah = surahReply(Number(req.params.surahNum));
      if (!surah)
        throw new ApiError(
          404,
          `There is no surah ${req.params.surahNum}; surahs run from 1 to ${SURAH_COUNT}.`,
        );
      return sendPrepared(req, reply, surah);
    },
  );

  app.get('/api/bible', (req, reply) => sendPrepared(req, reply, bibleIndex));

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
    async (req, reply) => {
      const book = content.findBook(req.params.book);
      // This check has to come before the cache lookup, whose non-null assertion relies on a known
      // book.
      if (!book) throw new ApiError(404, 'Book not found.');
      // Keyed by the book's own name, so "psalms" and "Psalms" share one prepared reply.
      const chapter = chapterReplies.get(book.name)!(Number(req.params.chapter));
      // Reached when content.bibleChapter gave null for a known book, so the message can quote
      // that book's real chapter count.
      if (!chapter) throw new ApiError(404, `${book.name} has ${book.chapterCount} chapters.`);
      return sendPrepared(req, reply, chapter);
    },
  );

  app.get<{ Querystring: { search?: string } }>(
    '/api/ilm/nawawi',
    {
      schema: { querystring: { type: 'object', properties: { search: { type: 'string', maxLength: 200 } } } },
    },
    async (req, reply) => {
      const search = req.query.search ?? '';
      // A missing and an empty search both get the prepared list with its ETag. Other searches are
      // filtered afresh and skip sendPrepared, since caching them by free text would let the cache
      // grow without bound.
      if (search === '') return sendPrepared(req, reply, hadithList);
      const hadiths = content.hadiths().filter((h) => matchesHadith(h, search));
      return { total: hadiths.length, hadiths };
    },
  );

  app.get<{ Querystring: { theme?: string } }>(
    '/api/ilm/duas',
    {
      schema: { querystring: { type: 'object', properties: { theme: { type: 'string', maxLength: 100 } } } },
    },
    async (req) => {
      // `||` rather than `??` makes an empty `?theme=` count as no theme. The themes list is
      // fetched without the filter, so it does not narrow along with the duas.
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
  // The id is not looked up: whatever passes the schema gets a null url rather than a 404.
  app.get<{ Params: { id: string } }>(
    '/api/mood-tracks/:id/url',
    { schema: { params: { type: 'object', properties: { id: { type: 'string', maxLength: 100 } } } } },
    async () => ({ url: null }),
  );
}
