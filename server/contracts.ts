import type { FastifyRequest } from 'fastify';

import type { Limits } from './limits';

export type AuthedUser = { id: number; name: string; email: string };

export type LlmConfig = { baseUrl: string; apiKey: string; model: string };

export type ServerDeps = {
  content: {
    surah(
      surahNum: number,
    ): { num: number; name: string; ayahs: { num: number; textAr: string; textEn: string }[] } | null;
    bibleChapter(
      book: string,
      chapter: number,
    ): { book: string; chapter: number; verses: { num: number; text: string }[] } | null;
  };
  /** The bearer token's user; throws a 401 `ApiError` when there is none. */
  requireUser(req: FastifyRequest): AuthedUser;
  /** Where generated audio files live (git-ignored). */
  mediaDir: string;
  /** Absolute base for URLs the server hands out; else derived from the request. */
  publicUrl?: string;
  /** Host names, besides localhost, that a request's Host header may name for those URLs. */
  allowedHosts: string[];
  llm: LlmConfig | null;
  limits: Limits;
};
