/*
 * Registers the HTTP routes that turn scripture, game text and voice previews into audio. A
 * speaking route resolves a voice or reciter, cleans its lines and hands them to store.ensure,
 * which yields the name of a media file. Narrations and previews read that file back and answer
 * with a data URI; recitation and game speech answer with a URL that the /media route serves,
 * whole or by byte range. The routes share one media store, and those that may synthesise share
 * one limiter per address.
 */
import { createReadStream } from 'node:fs';
import fs from 'node:fs/promises';
import type { FastifyInstance } from 'fastify';
import type { ServerDeps } from '../contracts';
import { parseByteRange } from './byteRange';
import {
  espeakVoiceFor,
  findReciter,
  findVoice,
  publicReciter,
  publicVoice,
  RECITERS,
  VOICES,
  type GameLang,
  type NarrationVoice,
} from './catalogue';
import { ApiError } from '../ApiError';
import { publicBase } from '../publicBase';
import { limitBy, TOO_MANY } from '../rateLimits';
import { createMediaStore, MEDIA_NAME, MEDIA_TYPE, type MediaStore } from './mediaStore';
import { speakableLine, stripHebrewPoints, stripQuranicSigns } from './speechText';
import { createEspeakSynthesizer, type Synthesizer } from './synthesizer';

const DEFAULT_VOICE_KEY = 'orion';
/** A narration speaks at most this many verses and characters (about four minutes of audio). */
export const MAX_NARRATION_VERSES = 60;
export const MAX_NARRATION_CHARS = 4000;
export const MAX_GAME_TEXT = 200;

type Verse = { num: number; text: string };
type NarrationRange = { verses: Verse[]; truncated: boolean };

const voiceKeySchema = { type: 'string', minLength: 1, maxLength: 40 } as const;
/**
 * Only the form is checked here: a verse number past the end of a chapter passes, and
 * narrationRange decides what it means.
 */
const verseNumSchema = { type: 'integer', minimum: 1, maximum: 1000 } as const;

/**
 * An omitted key falls back to the default voice, and an unknown one is a 400. The preview route
 * answers 404 instead, as there the key is part of the path.
 */
function voiceOrFail(key: string | undefined): NarrationVoice {
  const voice = findVoice(key ?? DEFAULT_VOICE_KEY);
  if (!voice) throw new ApiError(400, `Unknown voice "${key}".`);
  return voice;
}

/** The verses from start to end (an end past the chapter stops at its last verse), within the bounds. */
export function narrationRange(all: Verse[], start: number, end: number, unit: string): NarrationRange {
  if (end < start) throw new ApiError(400, `The last ${unit} comes before the first.`);
  // Blank verses are dropped after cleaning and before anything is counted, so they use up none of
  // the bounds and never make a reply look truncated.
  const wanted = all
    .filter((v) => v.num >= start && v.num <= end)
    .map((v) => ({ num: v.num, text: speakableLine(v.text) }))
    .filter((v) => v.text);
  // Reached when start lies past the last verse, or when every verse in the range is blank once
  // cleaned. Past this point the result holds at least one verse, which the callers rely on when
  // they read the last one.
  if (wanted.length === 0) throw new ApiError(404, `There is no ${unit} ${start} to narrate.`);
  const verses: Verse[] = [];
  let chars = 0;
  for (const verse of wanted) {
    // The length is added before the test, so the verse that would cross the bound is left out.
    // With texts of 3000, 900 and 200 characters the sum runs 3000, 3900, 4100: two verses are
    // kept and truncated is true.
    chars += verse.text.length;
    // The first verse is exempt, so a single verse longer than the bound is still spoken rather
    // than giving an empty narration.
    if (verses.length > 0 && (verses.length >= MAX_NARRATION_VERSES || chars > MAX_NARRATION_CHARS)) break;
    verses.push(verse);
  }
  return { verses, truncated: verses.length < wanted.length };
}

/**
 * Reads the whole file into memory, and base64 adds about a third, which suits bounded narrations
 * and previews but not a whole surah.
 */
async function dataUriOf(store: MediaStore, name: string): Promise<string> {
  const bytes = await fs.readFile(store.pathOf(name));
  return `data:${MEDIA_TYPE};base64,${bytes.toString('base64')}`;
}

export type SpeechOptions = { synthesizer?: Synthesizer };

/** Voices, narration, recitation and game speech, all spoken by espeak-ng and kept on disk. */
export function registerSpeech(app: FastifyInstance, deps: ServerDeps, options: SpeechOptions = {}): void {
  const synthesizer =
    options.synthesizer ??
    createEspeakSynthesizer({
      threads: deps.limits.speechThreads,
      maxWaiting: deps.limits.speechWaiting,
      perClient: deps.limits.speechWaitingPerClient,
    });
  // An injected synthesizer stays the caller's to close; only the one made here is closed with the
  // app.
  if (!options.synthesizer) app.addHook('onClose', () => synthesizer.close());
  const store = createMediaStore(deps.mediaDir, synthesizer, deps.limits.mediaMaxBytes);
  // Fastify waits for the returned promise before it starts listening, so the store is prepared
  // ahead of the first request.
  app.addHook('onReady', () => store.prepare());
  // Every speech request may start a synthesis of seconds, so each address gets its share.
  const perAddress = limitBy(app, {
    max: deps.limits.speechPerAddress,
    windowMs: deps.limits.usageWindowMs,
    key: (req) => req.ip,
    message: TOO_MANY.speech,
  });

  app.get('/api/voices', async () => ({ voices: VOICES.map(publicVoice) }));

  app.get<{ Params: { key: string } }>(
    '/api/voices/:key/preview',
    {
      onRequest: perAddress,
      schema: { params: { type: 'object', properties: { key: voiceKeySchema }, required: ['key'] } },
    },
    async (request) => {
      const voice = findVoice(request.params.key);
      if (!voice) throw new ApiError(404, 'No such voice.');
      const line = `Peace be with you. I am ${voice.label}. Let us read and reflect together.`;
      return {
        dataUri: await dataUriOf(store, await store.ensure(espeakVoiceFor(voice), [line], request.ip)),
      };
    },
  );

  app.post<{ Body: { surahNum: number; startAyah: number; endAyah: number; voiceKey?: string } }>(
    '/api/narrate/quran',
    {
      onRequest: perAddress,
      schema: {
        body: {
          type: 'object',
          required: ['surahNum', 'startAyah', 'endAyah'],
          properties: {
            surahNum: { type: 'integer', minimum: 1, maximum: 114 },
            startAyah: verseNumSchema,
            endAyah: verseNumSchema,
            voiceKey: voiceKeySchema,
          },
        },
      },
    },
    async (request) => {
      const { surahNum, startAyah, endAyah, voiceKey } = request.body;
      const voice = voiceOrFail(voiceKey);
      const surah = deps.content.surah(surahNum);
      if (!surah) throw new ApiError(404, `Surah ${surahNum} was not found.`);
      const verses = surah.ayahs.map((a) => ({ num: a.num, text: a.textEn }));
      const range = narrationRange(verses, startAyah, endAyah, 'ayah');
      const name = await store.ensure(
        espeakVoiceFor(voice),
        range.verses.map((v) => v.text),
        request.ip,
      );
      // endAyah is the last ayah spoken, not the one asked for. Asking for 1 to 10 of a seven-ayah
      // surah gives 7 with truncated false; 1 to 100 of short ayahs in a longer one gives 60 with
      // truncated true, and the client can go on from 61.
      return {
        dataUri: await dataUriOf(store, name),
        endAyah: range.verses[range.verses.length - 1].num,
        truncated: range.truncated,
      };
    },
  );

  app.post<{
    Body: { book: string; chapter: number; startVerse: number; endVerse: number; voiceKey?: string };
  }>(
    '/api/narrate/bible',
    {
      onRequest: perAddress,
      schema: {
        body: {
          type: 'object',
          required: ['book', 'chapter', 'startVerse', 'endVerse'],
          properties: {
            book: { type: 'string', minLength: 1, maxLength: 40 },
            chapter: { type: 'integer', minimum: 1, maximum: 150 },
            startVerse: verseNumSchema,
            endVerse: verseNumSchema,
            voiceKey: voiceKeySchema,
          },
        },
      },
    },
    async (request) => {
      const { book, chapter, startVerse, endVerse, voiceKey } = request.body;
      const voice = voiceOrFail(voiceKey);
      const found = deps.content.bibleChapter(book, chapter);
      if (!found) throw new ApiError(404, `${book} ${chapter} was not found.`);
      const range = narrationRange(found.verses, startVerse, endVerse, 'verse');
      const name = await store.ensure(
        espeakVoiceFor(voice),
        range.verses.map((v) => v.text),
        request.ip,
      );
      return {
        dataUri: await dataUriOf(store, name),
        endVerse: range.verses[range.verses.length - 1].num,
        truncated: range.truncated,
      };
    },
  );

  app.get('/api/recitation/reciters', async () => ({ reciters: RECITERS.map(publicReciter) }));

  app.get<{ Params: { reciterId: string; surahNum: string } }>(
    '/api/recitation/surah/:reciterId/:surahNum',
    {
      onRequest: perAddress,
      schema: {
        params: {
          type: 'object',
          required: ['reciterId', 'surahNum'],
          properties: {
            reciterId: { type: 'string', minLength: 1, maxLength: 40 },
            // Path segments are text; the number is checked below.
            surahNum: { type: 'string', pattern: '^[0-9]{1,3}$' },
          },
        },
      },
    },
    async (request) => {
      const { reciterId } = request.params;
      const surahNum = Number(request.params.surahNum);
      // The pattern lets through 0 to 999, with leading zeros, so 002 becomes 2 here and 000 or
      // 115 is turned away.
      if (surahNum < 1 || surahNum > 114) throw new ApiError(400, 'Surahs run from 1 to 114.');
      const reciter = findReciter(reciterId);
      if (!reciter) throw new ApiError(404, 'No such reciter.');
      const surah = deps.content.surah(surahNum);
      if (!surah) throw new ApiError(404, `Surah ${surahNum} was not found.`);
      // The whole surah is spoken; the narration bounds do not apply here.
      const lines = surah.ayahs.map((a) => speakableLine(stripQuranicSigns(a.textAr)));
      const name = await store.ensure(reciter.espeakVoice, lines, request.ip);
      return { audioUrl: `${publicBase(request, deps.publicUrl, deps.allowedHosts)}/media/${name}` };
    },
  );

  app.get<{ Querystring: { text: string; lang: GameLang; voice?: string } }>(
    '/api/games/tts',
    {
      onRequest: perAddress,
      schema: {
        querystring: {
          type: 'object',
          required: ['text'],
          properties: {
            text: { type: 'string', minLength: 1, maxLength: MAX_GAME_TEXT },
            lang: { type: 'string', enum: ['ar', 'he', 'el', 'en'], default: 'ar' },
            voice: voiceKeySchema,
          },
        },
      },
    },
    async (request) => {
      // lang is set even when the query omits it: Fastify's validation fills in the schema
      // default.
      const { text, lang, voice: voiceKey } = request.query;
      const voice = voiceOrFail(voiceKey);
      const cleaned =
        lang === 'he' ? stripHebrewPoints(text) : lang === 'ar' ? stripQuranicSigns(text) : text;
      const line = speakableLine(cleaned);
      // minLength counts raw characters, so a text of one space gets past the schema and turns out
      // empty only after cleaning.
      if (!line) throw new ApiError(400, 'There is no text to speak.');
      const name = await store.ensure(espeakVoiceFor(voice, lang), [line], request.ip);
      return { audioUrl: `${publicBase(request, deps.publicUrl, deps.allowedHosts)}/media/${name}` };
    },
  );

  app.get<{ Params: { file: string } }>('/media/:file', async (request, reply) => {
    const { file } = request.params;
    // The name comes straight from the URL, so it must match the pattern before it is turned into
    // a path.
    if (!MEDIA_NAME.test(file)) throw new ApiError(404, 'Not found.');
    const filePath = store.pathOf(file);
    // Any stat failure becomes null and then a 404. The test is against null because a size of 0
    // is still a file.
    const size = await fs.stat(filePath).then(
      (s) => s.size,
      () => null,
    );
    if (size === null) throw new ApiError(404, 'Not found.');
    store.touch(file);
    // null covers both a missing header and one the parser ignores, such as several ranges, and
    // sends the whole file; a range starting past the end gives 416.
    const range = parseByteRange(request.headers.range, size);
    if (range === 'unsatisfiable') {
      return reply
        .code(416)
        .header('Content-Range', `bytes */${size}`)
        .send({ message: 'The requested range is outside the file.' });
    }
    reply
      .header('Content-Type', MEDIA_TYPE)
      .header('Accept-Ranges', 'bytes')
      // The name is the content's hash, so a file never changes.
      .header('Cache-Control', 'public, max-age=31536000, immutable')
      .header('ETag', `"${file.slice(0, 64)}"`);
    if (!range) {
      reply.header('Content-Length', size);
      return reply.send(createReadStream(filePath));
    }
    // Both ends of the range are inclusive, in the header and in createReadStream alike, hence the
    // + 1: bytes=0-9 sends ten bytes.
    reply
      .code(206)
      .header('Content-Range', `bytes ${range.start}-${range.end}/${size}`)
      .header('Content-Length', range.end - range.start + 1);
    return reply.send(createReadStream(filePath, { start: range.start, end: range.end }));
  });
}
