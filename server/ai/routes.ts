/*
 * Registers three POST routes answered by a language model: word entries for the Quran and the
 * Bible, and answers to questions about a passage. The limit per address runs first, in onRequest,
 * before the body is read; Fastify then checks the body against the schema, and only after that
 * does the handler run. Both word routes go through lookUp, which reports a writer's failure as
 * success: false in an ordinary reply, while the passage route throws ApiError with a status. The
 * handlers share one client, which is null when no writer is configured.
 */
import type { FastifyBaseLogger, FastifyInstance } from 'fastify';
import type { ServerDeps } from '../contracts';
import { ApiError } from '../ApiError';
import { limitBy, TOO_MANY } from '../rateLimits';
import { createLlmClient, LlmError, type ChatMessage, type LlmClient } from './llm';
import {
  bibleWordMessages,
  quranWordMessages,
  scriptureChatMessages,
  type BibleWordQuery,
  type QuranWordQuery,
  type ScriptureChatRequest,
} from './prompts';
import { BIBLE_ENTRY_SHAPE, parseEntry, QURAN_ENTRY_SHAPE, type Shape } from './wordEntries';

export const NO_WRITER_LOOKUP =
  'AI dictionary entries are not available: this server has no AI writer configured.';
export const NO_WRITER_QUESTION =
  'Questions about a passage are not available: this server has no AI writer configured.';
export const BAD_ENTRY = 'The AI writer did not return a usable dictionary entry. Try again.';
export const MAX_ANSWER_CHARS = 4000;

/**
 * With the default minLength of 0 an empty string passes. Whether a field may be absent is decided
 * by the required list of each route, not here.
 */
const text = (maxLength: number, minLength = 0) => ({ type: 'string', minLength, maxLength }) as const;
/**
 * The pattern demands one non-blank character, so the trim in the handlers cannot leave an empty
 * word. Length is checked before trimming: 60 letters with 5 trailing spaces make 65 and are
 * refused.
 */
const word = { type: 'string', minLength: 1, maxLength: 64, pattern: '\\S' } as const;
/**
 * A coarse bound for any book; whether the chapter exists in the named book is checked in the
 * handlers.
 */
const chapterNum = { type: 'integer', minimum: 1, maximum: 150 } as const;

type WordLookupReply = { success: boolean; entry?: unknown; error?: string };

/**
 * The messages come as a function so that no prompt is built when there is no writer.
 */
async function lookUp(
  llm: LlmClient | null,
  messages: () => ChatMessage[],
  shape: Shape,
  log: FastifyBaseLogger,
): Promise<WordLookupReply> {
  if (!llm) return { success: false, error: NO_WRITER_LOOKUP };
  let raw: string;
  try {
    raw = await llm.complete(messages(), { json: true, maxTokens: 1200 });
  } catch (error) {
    // Only the writer's own failures become a reply; any other error is passed on to the app's
    // error handling.
    if (!(error instanceof LlmError)) throw error;
    log.warn({ reason: error.message }, 'AI writer failed');
    return { success: false, error: error.message };
  }
  const parsed = parseEntry(raw, shape);
  if (!parsed.ok) {
    // The log gets the exact reason, such as "root is not text", while the reader gets the general
    // BAD_ENTRY.
    log.warn({ reason: parsed.reason }, 'AI writer returned a malformed entry');
    return { success: false, error: BAD_ENTRY };
  }
  return { success: true, entry: parsed.entry };
}

/** Book texts of the passage questions: "Surah <n>" for the Quran, a Bible book's name otherwise. */
function passageExists(deps: ServerDeps, book: string, chapter: number): boolean {
  const surah = /^Surah (\d{1,3})$/.exec(book);
  // The number in the book text must agree with the chapter: "Surah 2" with chapter 2 passes,
  // "Surah 2" with chapter 3 does not.
  if (surah) return Number(surah[1]) === chapter && deps.content.surah(chapter) !== null;
  return deps.content.bibleChapter(book, chapter) !== null;
}

/** AI-written word entries and answers about a passage, from an OpenAI-compatible endpoint. */
export function registerAi(app: FastifyInstance, deps: ServerDeps): void {
  const llm = deps.llm ? createLlmClient(deps.llm) : null;
  // Each look-up may cost a call to the configured writer, so each address gets its share.
  const perAddress = limitBy(app, {
    max: deps.limits.aiPerAddress,
    windowMs: deps.limits.usageWindowMs,
    key: (req) => req.ip,
    message: TOO_MANY.ai,
  });

  app.post<{ Body: QuranWordQuery }>(
    '/api/dictionary/quran',
    {
      onRequest: perAddress,
      schema: {
        body: {
          type: 'object',
          required: ['word', 'surahNum', 'ayahNum'],
          properties: {
            word,
            context: text(3000),
            surahNum: { type: 'integer', minimum: 1, maximum: 114 },
            ayahNum: { type: 'integer', minimum: 1, maximum: 286 },
            translationText: text(3000),
          },
        },
      },
    },
    async (request) => {
      const query = { ...request.body, word: request.body.word.trim() };
      return lookUp(llm, () => quranWordMessages(query), QURAN_ENTRY_SHAPE, request.log);
    },
  );

  app.post<{ Body: BibleWordQuery }>(
    '/api/dictionary/bible',
    {
      onRequest: perAddress,
      schema: {
        body: {
          type: 'object',
          required: ['word', 'bookName', 'chapter', 'verse'],
          properties: {
            word,
            context: text(3000),
            bookName: text(40, 1),
            chapter: chapterNum,
            verse: { type: 'integer', minimum: 1, maximum: 200 },
          },
        },
      },
    },
    async (request) => {
      const query = { ...request.body, word: request.body.word.trim() };
      // Checked before lookUp, so an unknown chapter answers 404 without costing a writer call,
      // even when no writer is configured.
      if (!deps.content.bibleChapter(query.bookName, query.chapter)) {
        throw new ApiError(404, `${query.bookName} ${query.chapter} was not found.`);
      }
      return lookUp(llm, () => bibleWordMessages(query), BIBLE_ENTRY_SHAPE, request.log);
    },
  );

  app.post<{ Body: ScriptureChatRequest }>(
    '/api/scripture-chat',
    {
      onRequest: perAddress,
      schema: {
        body: {
          type: 'object',
          required: ['question', 'book', 'chapter'],
          properties: {
            question: { type: 'string', minLength: 1, maxLength: 1000, pattern: '\\S' },
            book: text(40, 1),
            chapter: chapterNum,
            verseRange: text(40),
            passageText: text(8000),
          },
        },
      },
    },
    async (request) => {
      // Must precede the writer call, since this route, unlike the word look-ups, is for signed-in
      // users.
      deps.requireUser(request);
      const body = { ...request.body, question: request.body.question.trim() };
      if (!passageExists(deps, body.book, body.chapter)) {
        throw new ApiError(404, `${body.book} ${body.chapter} was not found.`);
      }
      if (!llm) throw new ApiError(503, NO_WRITER_QUESTION);
      let answer: string;
      try {
        answer = (await llm.complete(scriptureChatMessages(body), { json: false, maxTokens: 700 })).trim();
      } catch (error) {
        if (!(error instanceof LlmError)) throw error;
        request.log.warn({ reason: error.message }, 'AI writer failed');
        throw new ApiError(502, error.message);
      }
      // Cut after trimming, so leading blanks do not use up the allowance; an answer of 4100
      // characters loses its last 100.
      return { answer: answer.slice(0, MAX_ANSWER_CHARS) };
    },
  );
}
