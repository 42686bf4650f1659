import type { FastifyReply, FastifyRequest } from "fastify";

export type AuthedUser = { id: number; name: string; email: string };

export type LlmConfig = { baseUrl: string; apiKey: string; model: string };

export type ServerDeps = {
  content: {
    surah(surahNum: number): { num: number; name: string; ayahs: { num: number; textAr: string; textEn: string }[] } | null;
    bibleChapter(book: string, chapter: number): { book: string; chapter: number; verses: { num: number; text: string }[] } | null;
  };
  /** Resolves the bearer token's user, or sends 401 {message} and returns null. */
  requireUser(req: FastifyRequest, reply: FastifyReply): AuthedUser | null;
  /** Where generated audio files live (git-ignored). */
  mediaDir: string;
  /** Absolute base for URLs the server hands out; else derived from the request. */
  publicUrl?: string;
  llm: LlmConfig | null;
};
