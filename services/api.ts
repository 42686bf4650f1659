// The one HTTP client of the app and one async function per backend operation.
// Operations resolve to the decoded body (or a named part of it, with a fixed
// default) and reject with axios's error: `err.response?.status` and
// `err.response?.data?.message` for a non-2xx reply, no `response` for a
// network failure or timeout.
import { create, type AxiosRequestConfig, type AxiosRequestTransformer } from 'axios';

import { API_BASE_URL } from './config';
import type {
  AuthReply,
  BibleBook,
  BibleChapter,
  BibleWordEntry,
  BibleWordQuery,
  Bookmark,
  DailyContent,
  GameTtsReply,
  HistoryEntry,
  NarrationReply,
  NawawiReply,
  QuranicDuasReply,
  QuranWordEntry,
  QuranWordQuery,
  RecitationReply,
  Reciter,
  RecordId,
  ScriptureChatReply,
  ScriptureChatRequest,
  Surah,
  SurahSummary,
  User,
  VerseNote,
  Voice,
  WordLookupReply,
} from './types';

export type * from './types';

const DEFAULT_TIMEOUT_MS = 30000;
const PREVIEW_TIMEOUT_MS = 60000;
/** Replies the backend has to generate: AI-written entries and answers, game speech. */
const GENERATED_TIMEOUT_MS = 90000;
const NARRATION_TIMEOUT_MS = 120000;

/** Objects go out as JSON without their null or undefined fields; anything else as it is. */
const sendJson: AxiosRequestTransformer = (data, headers) => {
  if (!data || typeof data !== 'object') return data;
  headers.set('Content-Type', 'application/json');
  return JSON.stringify(data, (_key, value: unknown) => (value === null ? undefined : value));
};

export const api = create({
  baseURL: API_BASE_URL,
  timeout: DEFAULT_TIMEOUT_MS,
  headers: { 'Content-Type': 'application/json' },
  transformRequest: [sendJson],
});

/** Puts "Authorization: Bearer <token>" on every later request; an empty or absent token removes it. */
export function setAuthToken(token?: string | null): void {
  if (token) {
    api.defaults.headers.common.Authorization = `Bearer ${token}`;
  } else {
    delete api.defaults.headers.common.Authorization;
  }
}

/** Sends one request; an empty or null reply body comes back as null. */
async function send<T>(config: AxiosRequestConfig): Promise<T | null> {
  const { data } = await api.request<T | '' | null | undefined>(config);
  return data === '' || data === undefined ? null : data;
}

const get = <T>(url: string, config?: AxiosRequestConfig) => send<T>({ ...config, method: 'GET', url });
const post = <T>(url: string, data: object, config?: AxiosRequestConfig) =>
  send<T>({ ...config, method: 'POST', url, data });
const del = <T>(url: string) => send<T>({ method: 'DELETE', url });

/** A query value that is sent only when it is a non-empty text. */
const ifText = (value: string | null | undefined) => (value ? value : undefined);

// Account

export const signup = (email: string, password: string, name: string) =>
  post<AuthReply>('/api/signup', { email, password, name });

export const login = (email: string, password: string) =>
  post<AuthReply>('/api/auth/login', { email, password });

export const getMe = () => get<User>('/api/auth/me');

// Daily content, scripture text

export const getDaily = () => get<DailyContent>('/api/daily');

export async function getQuranIndex(): Promise<SurahSummary[]> {
  return (await get<{ surahs?: SurahSummary[] }>('/api/quran'))?.surahs ?? [];
}

export const getQuranSurah = (surahNum: number) => get<Surah>(`/api/quran/${surahNum}`);

export async function getBibleIndex(): Promise<BibleBook[]> {
  return (await get<{ books?: BibleBook[] }>('/api/bible'))?.books ?? [];
}

export const getBibleChapter = (book: string, chapter: number) =>
  get<BibleChapter>(`/api/bible/${encodeURIComponent(book)}/${chapter}`);

// Bookmarks and history

export async function getBookmarks(): Promise<Bookmark[]> {
  return (await get<Bookmark[]>('/api/bookmarks')) ?? [];
}

export const addBookmark = (book: string, chapterNum?: number, verseNum?: number, note?: string) =>
  post<Bookmark>('/api/bookmarks', { book, chapterNum, verseNum, note });

export async function removeBookmark(id: RecordId): Promise<void> {
  await del(`/api/bookmarks/${id}`);
}

export async function getHistory(): Promise<HistoryEntry[]> {
  return (await get<HistoryEntry[]>('/api/history')) ?? [];
}

export const updateHistory = (book: string, chapterNum: number, progress: number, voiceKey: string) =>
  post<unknown>('/api/history', { book, chapterNum, progress, voiceKey });

// Voices and narration

export async function getVoices(): Promise<Voice[]> {
  return (await get<{ voices?: Voice[] }>('/api/voices'))?.voices ?? [];
}

export const getVoicePreview = (key: string) =>
  get<NarrationReply>(`/api/voices/${key}/preview`, { timeout: PREVIEW_TIMEOUT_MS });

export const narrateQuran = (surahNum: number, startAyah: number, endAyah: number, voiceKey: string) =>
  post<NarrationReply>(
    '/api/narrate/quran',
    { surahNum, startAyah, endAyah, voiceKey },
    { timeout: NARRATION_TIMEOUT_MS },
  );

export const narrateBible = (
  book: string,
  chapter: number,
  startVerse: number,
  endVerse: number,
  voiceKey: string,
) =>
  post<NarrationReply>(
    '/api/narrate/bible',
    { book, chapter, startVerse, endVerse, voiceKey },
    { timeout: NARRATION_TIMEOUT_MS },
  );

// Mood tracks

export const getMoodTracks = (category?: string) =>
  get<unknown>('/api/mood-tracks', { params: { category: ifText(category) } });

export async function getMoodTrackUrl(id: RecordId): Promise<string> {
  return (await get<{ url?: string }>(`/api/mood-tracks/${id}/url`))?.url ?? '';
}

// Study lists

export async function getNawawi(search?: string): Promise<NawawiReply> {
  const body = await get<Partial<NawawiReply>>('/api/ilm/nawawi', { params: { search: ifText(search) } });
  return { total: body?.total ?? 0, hadiths: body?.hadiths ?? [] };
}

export async function getQuranicDuas(theme?: string): Promise<QuranicDuasReply> {
  const body = await get<Partial<QuranicDuasReply>>('/api/ilm/duas', { params: { theme: ifText(theme) } });
  return { total: body?.total ?? 0, themes: body?.themes ?? [], duas: body?.duas ?? [] };
}

// Word look-ups

async function lookupWord<E>(url: string, query: object): Promise<WordLookupReply<E>> {
  return (
    (await post<WordLookupReply<E>>(url, query, { timeout: GENERATED_TIMEOUT_MS })) ?? {
      success: false,
      error: 'No response',
    }
  );
}

export const lookupQuranWord = (query: QuranWordQuery) =>
  lookupWord<QuranWordEntry>('/api/dictionary/quran', query);

export const lookupBibleWord = (query: BibleWordQuery) =>
  lookupWord<BibleWordEntry>('/api/dictionary/bible', query);

// Recitation and game speech

export async function getReciters(): Promise<Reciter[]> {
  return (await get<{ reciters?: Reciter[] }>('/api/recitation/reciters'))?.reciters ?? [];
}

export async function getSurahRecitationUrl(reciterId: string, surahNum: number): Promise<string | null> {
  const body = await get<RecitationReply>(
    `/api/recitation/surah/${encodeURIComponent(reciterId)}/${surahNum}`,
  );
  return body?.audioUrl ?? null;
}

export async function getGameAudioUrl(text: string, lang?: string, voice?: string): Promise<string> {
  const body = await get<GameTtsReply>('/api/games/tts', {
    params: { text, lang: lang ?? 'ar', voice: ifText(voice) },
    timeout: GENERATED_TIMEOUT_MS,
  });
  return body?.audioUrl ?? '';
}

// Verse notes and passage questions

export async function getNotes(book: string, chapter: number): Promise<VerseNote[]> {
  return (await get<VerseNote[]>(`/api/notes?book=${encodeURIComponent(book)}&chapter=${chapter}`)) ?? [];
}

export const upsertNote = (book: string, chapterNum: number, verseNum: number, note: string) =>
  post<VerseNote>('/api/notes', { book, chapterNum, verseNum, note });

export async function deleteNote(id: RecordId): Promise<void> {
  await del(`/api/notes/${id}`);
}

export function scriptureChat(
  question: string,
  book: string,
  chapter: number,
  verseRange?: string,
  passageText?: string,
) {
  const body: ScriptureChatRequest = { question, book, chapter, verseRange, passageText };
  return post<ScriptureChatReply>('/api/scripture-chat', body, { timeout: GENERATED_TIMEOUT_MS });
}
