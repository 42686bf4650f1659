// The app's REST client against the real backend: every operation goes
// through services/api.ts to buildApp over a socket, and every reply is held
// field by field against the record types that the screens read, so the two
// sides cannot drift apart. It runs in the plain Node project: there axios
// takes its Node build and the AI client its real fetch (jest-expo stubs
// fetch). An OpenAI-compatible writer on loopback stands in for the AI behind
// the word look-ups and the passage questions.
import type { AxiosError } from 'axios';
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { SURAH_NUMBERS } from '../content/surahNumbers';
import { PACK_ORDER, PACKS } from '../games/data/packs';
import { contentPath } from '../content/contentPath';
import { DAILY_SURAHS } from '../server/dailyContent';
import { startTestServer, tempDir, type TestServer } from './testServer';
import * as client from '../services/api';
import { api, setAuthToken } from '../services/api';
import { DEFAULT_RECITER_ID, DEFAULT_VOICE_KEY } from '../services/config';
import { startRecordingServer, type RecordingServer } from './recordingServer';
import type {
  AuthReply,
  BibleBook,
  BibleChapter,
  BibleWordEntry,
  Bookmark,
  DailyContent,
  ErrorReply,
  HistoryEntry,
  NarrationReply,
  NawawiReply,
  QuranicDuasReply,
  QuranWordEntry,
  Reciter,
  ScriptureChatReply,
  Surah,
  SurahSummary,
  User,
  VerseNote,
  Voice,
  WordLookupReply,
} from '../services/types';

// babel-preset-expo reads EXPO_PUBLIC_* settings through this ES module, which
// the Node project does not transform.
jest.mock('expo/virtual/env', () => ({ env: process.env }));

// Jest's default of five seconds holds for each test and hook; here `beforeAll` starts two servers
// and one test fetches 132 chapters.
jest.setTimeout(60_000);

// ---- Record shapes, derived from the client's types ----------------------
//
// A `Shape<T>` names every field of T with its wire type; TypeScript makes it
// list exactly T's keys, and wrap the optional ones in `opt`, so a change of
// a client type breaks this file until the check follows it.

type Kind = 'text' | 'integer' | 'number' | 'flag' | 'id';
/**
 * Wrappers and records are all plain objects, and `departures` tells them apart by a sole key
 * called `list` or `optional`. A record type whose single field had one of these names would be
 * mistaken for a wrapper.
 */
type Field = Kind | { list: Field } | { optional: Field } | { [key: string]: Field };
/**
 * The one-element tuples stop TypeScript from splitting a union into its members: `string |
 * number` fails the first two tests as a whole and reaches 'id', where a bare `V extends string`
 * would turn it into a choice of 'text', 'integer' or 'number'. The id test must stay behind those
 * two, since a plain string would match it as well. For a number the table has to choose between
 * 'integer' and 'number' itself.
 */
type FieldOf<V> = [V] extends [string]
  ? 'text'
  : [V] extends [number]
    ? 'integer' | 'number'
    : [V] extends [boolean]
      ? 'flag'
      : [V] extends [string | number]
        ? 'id'
        : [V] extends [(infer I)[]]
          ? { list: FieldOf<I> }
          : Shape<V>;
/**
 * `-?` makes each key compulsory in the table even where T has it optional. `object extends
 * Pick<T, K>` holds only for an optional key, because an empty object then satisfies the type; so
 * `gender?: string` demands `{ optional: 'text' }`, and a required `label: string` demands a bare
 * 'text'.
 */
type Shape<T> = {
  [K in keyof T]-?: object extends Pick<T, K> ? { optional: FieldOf<NonNullable<T[K]>> } : FieldOf<T[K]>;
};

/**
 * The type parameter keeps the literal: `opt('text')` has the type `{ optional: 'text' }`. With a
 * plain `Field` parameter the result would widen to any field and no longer fit a `Shape`.
 */
const opt = <F extends Field>(field: F) => ({ optional: field });
const list = <F extends Field>(field: F) => ({ list: field });

const USER: Shape<User> = { name: 'text', email: 'text' };
const AUTH_REPLY: Shape<AuthReply> = { token: 'text', user: USER };
const ERROR_REPLY: Shape<ErrorReply> = { message: 'text' };
/**
 * Either part may be absent as far as the record goes. The test of today's content reads both, so
 * a reply with only one of them passes the shape check and fails there.
 */
const DAILY: Shape<DailyContent> = {
  ayah: opt({ surah: 'text', ayah: opt('integer'), text: 'text' }),
  verse: opt({ book: 'text', chapter: 'integer', verse: 'integer', text: 'text' }),
};
/**
 * `progress` is 'number' because it is a fraction such as 0.456. The compiler would accept
 * 'integer' here too, and the check would then reject real entries.
 */
const HISTORY_ENTRY: Shape<HistoryEntry> = {
  id: opt('id'),
  book: opt('text'),
  chapterNum: opt('integer'),
  voiceKey: opt('text'),
  progress: opt('number'),
};
/**
 * A 'text' field only proves that a string came, an empty one included. Where just certain values
 * are allowed, as for `type`, the tests assert them separately.
 */
const SURAH_SUMMARY: Shape<SurahSummary> = {
  num: 'integer',
  name: 'text',
  nameAr: 'text',
  ayahCount: 'integer',
  type: 'text',
};
const SURAH: Shape<Surah> = {
  name: opt('text'),
  nameAr: 'text',
  ayahCount: 'integer',
  ayahs: opt(
    list({
      num: 'integer',
      textAr: 'text',
      textEn: 'text',
      textYusufAli: opt('text'),
      transliteration: 'text',
    }),
  ),
};
const BIBLE_BOOK: Shape<BibleBook> = {
  num: 'integer',
  name: 'text',
  testament: 'text',
  chapterCount: 'integer',
};
const BIBLE_CHAPTER: Shape<BibleChapter> = { verses: opt(list({ num: 'integer', text: 'text' })) };
const BOOKMARK: Shape<Bookmark> = {
  id: 'id',
  book: 'text',
  chapterNum: 'integer',
  verseNum: opt('integer'),
  note: opt('text'),
};
const VERSE_NOTE: Shape<VerseNote> = {
  id: 'id',
  book: 'text',
  chapterNum: 'integer',
  verseNum: 'integer',
  note: 'text',
};
const VOICE: Shape<Voice> = { key: 'text', label: 'text', vibe: 'text', gender: opt('text') };
const NARRATION: Shape<NarrationReply> = { dataUri: opt('text') };
const RECITER: Shape<Reciter> = { id: 'text', name: 'text', arabicName: 'text', style: 'text' };
const NAWAWI: Shape<NawawiReply> = {
  total: 'integer',
  hadiths: list({ number: 'integer', title: 'text', arabic: 'text', english: 'text' }),
};
const DUAS: Shape<QuranicDuasReply> = {
  total: 'integer',
  themes: list('text'),
  duas: list({
    id: 'id',
    surah: 'text',
    surahNum: 'integer',
    ayah: 'integer',
    theme: 'text',
    arabic: 'text',
    transliteration: 'text',
    english: 'text',
  }),
};
/**
 * This carries no `Shape` annotation of its own; it is checked against the client's types where
 * the two word entries use it, so it must fit both.
 */
const THESAURUS = opt({
  synonyms: opt(list('text')),
  relatedTerms: opt(list('text')),
  antonyms: opt(list('text')),
  modernEquivalents: opt(list('text')),
});
const QURAN_ENTRY: Shape<QuranWordEntry> = {
  word: opt('text'),
  transliteration: opt('text'),
  root: opt('text'),
  rootTransliteration: opt('text'),
  rootMeaning: opt('text'),
  morphology: opt({
    partOfSpeech: opt('text'),
    form: opt('text'),
    pattern: opt('text'),
    details: opt('text'),
  }),
  primaryMeaning: opt('text'),
  allMeanings: opt(list('text')),
  thesaurus: THESAURUS,
  quranicUsage: opt({
    frequency: opt('text'),
    notableVerses: opt(list('text')),
    contextualNote: opt('text'),
  }),
  classicalNote: opt('text'),
};
const BIBLE_ENTRY: Shape<BibleWordEntry> = {
  word: opt('text'),
  originalWord: opt('text'),
  transliteration: opt('text'),
  strongsNumber: opt('text'),
  originalLanguage: opt('text'),
  pronunciation: opt('text'),
  root: opt({ word: opt('text'), meaning: opt('text') }),
  primaryMeaning: opt('text'),
  allMeanings: opt(list('text')),
  thesaurus: THESAURUS,
  biblicalUsage: opt({
    frequency: opt('text'),
    testament: opt('text'),
    notableVerses: opt(list('text')),
    contextualNote: opt('text'),
  }),
  concordanceNote: opt('text'),
};
/**
 * The shape does not tie `entry` and `error` to `success`: a reply with neither would pass. The
 * look-up tests therefore also compare the values.
 */
const QURAN_LOOKUP: Shape<WordLookupReply<QuranWordEntry>> = {
  success: 'flag',
  entry: opt(QURAN_ENTRY),
  error: opt('text'),
};
const BIBLE_LOOKUP: Shape<WordLookupReply<BibleWordEntry>> = {
  success: 'flag',
  entry: opt(BIBLE_ENTRY),
  error: opt('text'),
};
const CHAT_REPLY: Shape<ScriptureChatReply> = { answer: opt('text') };

/**
 * Nothing is converted before the test: the string "7" is no integer, and 7.5 passes as 'number'
 * but neither as 'integer' nor as 'id'.
 */
const KINDS: Record<Kind, (v: unknown) => boolean> = {
  text: (v) => typeof v === 'string',
  integer: (v) => Number.isInteger(v),
  number: (v) => typeof v === 'number' && Number.isFinite(v),
  flag: (v) => typeof v === 'boolean',
  id: (v) => typeof v === 'string' || Number.isInteger(v),
};

/**
 * Where `value` departs from `field`: a missing or mistyped field, or a key
 * the record does not have. `extra` names top-level keys that the backend may
 * add. Null counts as a wrong type: the backend leaves absent fields out.
 */
function departures(value: unknown, field: Field, path = '', extra: readonly string[] = []): string[] {
  const at = path || 'reply';
  // Leaf kinds must be handled first, because the `in` operator below throws on a string.
  if (typeof field === 'string')
    return KINDS[field](value) ? [] : [`${at}: expected ${field}, got ${JSON.stringify(value)}`];
  // The count of keys lets a record own a field called `optional` or `list` beside others without
  // being taken for a wrapper.
  if ('optional' in field && Object.keys(field).length === 1) {
    // Only undefined counts as absent. Null goes on to the inner field and is reported there. The
    // path stays as it is, since the wrapper adds no level to the data.
    return value === undefined ? [] : departures(value, field.optional as Field, path);
  }
  if ('list' in field && Object.keys(field).length === 1) {
    if (!Array.isArray(value)) return [`${at}: expected a list, got ${JSON.stringify(value)}`];
    // Paths grow with the index: the fourth ayah's number is reported as `ayahs[3].num`, and in a
    // reply that is itself a list as `[3].num`. `extra` is not handed down, so nested records get
    // no allowance.
    return value.flatMap((item, i) => departures(item, field.list as Field, `${path}[${i}]`));
  }
  // `typeof` gives 'object' for null and for arrays too, so both need a test of their own before
  // the value is read as a record.
  if (!value || typeof value !== 'object' || Array.isArray(value)) {
    return [`${at}: expected a record, got ${JSON.stringify(value)}`];
  }
  const record = value as Record<string, unknown>;
  const shape = field as Record<string, Field>;
  const unknown = Object.keys(record)
    .filter((key) => !(key in shape) && !extra.includes(key))
    .map((key) => `${path ? `${path}.` : ''}${key}: not a field of the record`);
  // A key missing from the record is read as undefined and judged by its own field: an optional
  // one passes, while a required one gives a line such as `user.name: expected text, got
  // undefined`. All departures are gathered, not just the first.
  return [
    ...unknown,
    ...Object.entries(shape).flatMap(([key, f]) => departures(record[key], f, path ? `${path}.${key}` : key)),
  ];
}

/**
 * Comparing with an empty list makes a failing test print each departure with its path, where a
 * true-or-false check would only say that something was wrong.
 */
function expectShape<T>(value: T, shape: Shape<T>, extra: readonly string[] = []): void {
  expect(departures(value, shape as Field, '', extra)).toEqual([]);
}

/**
 * An empty list passes, as there is no item to depart from the shape. Tests that need entries must
 * assert that themselves.
 */
function expectListOf<T>(values: T[], shape: Shape<T>): void {
  expect(departures(values, list(shape as Field))).toEqual([]);
}

/**
 * The final throw stands outside the `try`; inside, the `catch` would take it and return it as if
 * the operation had failed as wished.
 */
async function failure(call: () => Promise<unknown>): Promise<AxiosError<unknown>> {
  try {
    await call();
  } catch (err) {
    // The cast is not verified. An error of another sort has no `response`, so `expectErrorReply`
    // then fails on its status comparison with undefined.
    return err as AxiosError<unknown>;
  }
  throw new Error('expected the operation to fail');
}

/** Rejects with the status, and a body that is an `ErrorReply` with a non-empty message. */
async function expectErrorReply(call: () => Promise<unknown>, status: number): Promise<void> {
  const err = await failure(call);
  expect(err.response?.status).toBe(status);
  expectShape(err.response?.data as ErrorReply, ERROR_REPLY);
  // The shape accepts an empty string, so the message needs this further check.
  expect((err.response?.data as ErrorReply).message).not.toBe('');
}

// ---- The backend ------------------------------------------------------

/** The content database is built from npm packages and staged sources; build it when it is missing. */
function contentIsBuilt(): boolean {
  // The build runs synchronously because Jest must know while it loads this file whether to
  // register the suite or skip it. `status` is null when npm cannot be started or is killed, which
  // counts as failure, and the path is looked up again because a zero exit alone does not prove
  // that the database is there.
  if (existsSync(contentPath())) return true;
  const run = spawnSync('npm', ['run', '--silent', 'data'], { stdio: 'inherit' });
  return run.status === 0 && existsSync(contentPath());
}

const contentReady = contentIsBuilt();
const missingContent = `${contentPath()} is missing and \`npm run data\` could not build it`;
// On a developer's machine without the sources the contract is skipped with a warning; in CI a
// missing database is a failure, never a quietly skipped suite.
if (!contentReady && process.env.CI) {
  // Throwing inside a test gives the failure a name in the report, next to the contract's tests,
  // which are listed as skipped.
  test('the content database for the client-backend contract is there', () => {
    throw new Error(missingContent);
  });
} else if (!contentReady) {
  console.warn(`Skipping the client-backend contract: ${missingContent}.`);
}
const describeWithBackend = contentReady ? describe : describe.skip;

/**
 * The envelope of an OpenAI chat completion, with the text in the first choice's message. It is
 * the body only; the test of a failing writer passes a status instead.
 */
const chatReply = (content: string) => ({ body: { choices: [{ message: { role: 'assistant', content } }] } });

describeWithBackend('the REST client against the stand-in backend', () => {
  const tmp = tempDir();
  let backend: TestServer;
  let writer: RecordingServer;
  // `beforeAll` fills these after Jest has collected the tests, so they are still undefined while
  // a `test.each` table is built. Table rows may use them only inside a function that runs later,
  // as the narration rows do.
  let surahs: SurahSummary[];
  let books: BibleBook[];

  /** What the writer was asked last, after the prompt's first line. */
  const userMessage = () => {
    const { messages } = writer.last().body as { messages: { role: string; content: string }[] };
    const content = messages.find((m) => m.role === 'user')!.content;
    // Callers give the rest to `JSON.parse`, so the first line has to go. Only the first newline
    // cuts; later ones stay in the text.
    return content.includes('\n') ? content.slice(content.indexOf('\n') + 1) : content;
  };

  // The token is kept in the shared client and covers later calls until `afterEach` clears it.
  // Each caller passes an address of its own: the tests share one backend and compare whole lists,
  // which works only for an account that starts out empty.
  const signUp = async (email: string) => {
    const reply = await client.signup(email, 'long-enough', 'Reader');
    setAuthToken(reply!.token);
    return reply!;
  };

  // The order matters: the backend is given the writer's URL at its start, and the client needs
  // the backend's URL before its first call. The two indexes are loaded once and shared, so tests
  // should not change them.
  beforeAll(async () => {
    writer = await startRecordingServer();
    backend = await startTestServer({
      dir: tmp.dir,
      llm: { baseUrl: writer.url, apiKey: 'test-key', model: 'test-model' },
    });
    api.defaults.baseURL = backend.url;
    [surahs, books] = await Promise.all([client.getQuranIndex(), client.getBibleIndex()]);
  });

  // Token and prepared writer reply are shared by all tests. A token left over from a signed-in
  // test would let the calls that expect a 401 go through.
  afterEach(() => {
    setAuthToken(undefined);
    writer.reset();
  });

  afterAll(async () => {
    // The `?.` covers a `beforeAll` that failed before both servers were up, so that clean-up does
    // not add an error of its own. The folder goes last, once the backend that was given it is
    // closed.
    await backend?.close();
    await writer?.close();
    tmp.remove();
  });

  describe('accounts', () => {
    test('sign-up, sign-in and the current user give AuthReply and User records', async () => {
      const signedUp = await client.signup('noor@example.org', 'first-light', 'Noor');
      expectShape(signedUp!, AUTH_REPLY);
      expect(signedUp!.user).toEqual({ name: 'Noor', email: 'noor@example.org' });
      expect(signedUp!.token).not.toMatch(/^Bearer /);

      const loggedIn = await client.login('noor@example.org', 'first-light');
      expectShape(loggedIn!, AUTH_REPLY);
      expect(loggedIn!.user).toEqual(signedUp!.user);

      setAuthToken(loggedIn!.token);
      const me = await client.getMe();
      expectShape(me!, USER);
      expect(me).toEqual(signedUp!.user);
    });

    test('a sign-up without a name gives an empty name', async () => {
      const reply = await client.signup('nameless@example.org', 'long-enough', '');
      expect(reply!.user).toEqual({ name: '', email: 'nameless@example.org' });
    });

    // The first row uses the account that the first test of this group creates, so it tries a
    // wrong password on a known address. Run by itself, it would try an address that was never
    // signed up.
    test.each<[string, () => Promise<unknown>, number]>([
      ['a wrong password', () => client.login('noor@example.org', 'wrong-light'), 401],
      ['no token', () => client.getMe(), 401],
    ])('%s fails with an ErrorReply', async (_label, call, status) => {
      await expectErrorReply(call, status);
    });
  });

  describe('scripture text', () => {
    test('the Quran index lists 114 SurahSummary records in order, typed Meccan or Medinan', () => {
      expectListOf(surahs, SURAH_SUMMARY);
      // Comparing with 1 to 114 rules out gaps, duplicates and a wrong order at once. Other tests
      // depend on it when they find a surah by its number minus one.
      expect(surahs.map((s) => s.num)).toEqual(Array.from({ length: 114 }, (_, i) => i + 1));
      expect(new Set(surahs.map((s) => s.type))).toEqual(new Set(['Meccan', 'Medinan']));
    });

    test.each([1, 2, 114])('surah %i is a Surah whose ayahs match its summary', async (num) => {
      const surah = await client.getQuranSurah(num);
      // The index is in order from number 1, so surah 114 sits at position 113.
      const summary = surahs[num - 1];
      // `num` and `type` are not in the client's `Surah`, so without this allowance they would be
      // reported as unknown keys. They are permitted, not required.
      expectShape(surah!, SURAH, ['num', 'type']);
      expect(surah).toMatchObject({
        name: summary.name,
        nameAr: summary.nameAr,
        ayahCount: summary.ayahCount,
      });
      expect(surah!.ayahs!.map((a) => a.num)).toEqual(
        Array.from({ length: summary.ayahCount }, (_, i) => i + 1),
      );
      for (const ayah of surah!.ayahs!) {
        expect(ayah.textAr).not.toBe('');
        expect(ayah.textEn).not.toBe('');
      }
    });

    test('the Bible index lists 66 BibleBook records, Old or New Testament', () => {
      expectListOf(books, BIBLE_BOOK);
      expect(books.map((b) => b.num)).toEqual(Array.from({ length: 66 }, (_, i) => i + 1));
      // The two counts add up to the 66 books checked above, so no book can carry a third
      // testament value.
      expect(books.filter((b) => b.testament === 'Old')).toHaveLength(39);
      expect(books.filter((b) => b.testament === 'New')).toHaveLength(27);
    });

    test("every book's name opens its first and its last chapter as a BibleChapter", async () => {
      // Two requests for each of 66 books, 132 in all, sent together. Opening the last chapter
      // shows that `chapterCount` is not too high; it would not notice one that is too low. A book
      // of one chapter is simply asked for twice.
      const chapters = await Promise.all(
        books.flatMap((b) => [
          client.getBibleChapter(b.name, 1),
          client.getBibleChapter(b.name, b.chapterCount),
        ]),
      );
      for (const chapter of chapters) {
        expectShape(chapter!, BIBLE_CHAPTER, ['book', 'chapter']);
        expect(chapter!.verses!.length).toBeGreaterThan(0);
      }
    });
  });

  describe('daily content', () => {
    test('every daily surah name is one that the Home table turns into its own number', () => {
      // The reply for today shows just one surah, so the whole list is walked here. A name missing
      // from the table fails at `toBeDefined`; without that line the index would be NaN and the
      // next line would throw a less telling error.
      for (const name of DAILY_SURAHS) {
        expect(SURAH_NUMBERS[name]).toBeDefined();
        expect(surahs[SURAH_NUMBERS[name] - 1].name).toBe(name);
      }
    });

    test("today's ayah and verse are DailyContent whose texts are those of the readers", async () => {
      // The content is not fixed in this test, so it compares the reply with what the readers
      // return for the same place and names no text of its own.
      const daily = await client.getDaily();
      expectShape(daily!, DAILY);
      const { ayah, verse } = daily!;

      const surah = await client.getQuranSurah(SURAH_NUMBERS[ayah!.surah]);
      expect(surah!.name).toBe(ayah!.surah);
      // If the ayah is not found, `?.` gives undefined, which fails the comparison without a
      // TypeError.
      expect(surah!.ayahs!.find((a) => a.num === ayah!.ayah)?.textEn).toBe(ayah!.text);

      const chapter = await client.getBibleChapter(verse!.book, verse!.chapter);
      expect(books.map((b) => b.name)).toContain(verse!.book);
      expect(chapter!.verses!.find((v) => v.num === verse!.verse)?.text).toBe(verse!.text);
    });
  });

  describe('study lists', () => {
    test('the hadith come as a NawawiReply; a search with spaces arrives whole', async () => {
      const all = await client.getNawawi();
      expectShape(all, NAWAWI);
      expect(all.total).toBe(all.hadiths.length);
      expect(all.hadiths.map((h) => h.number)).toEqual(Array.from({ length: all.total }, (_, i) => i + 1));

      const first = all.hadiths[0];
      const found = await client.getNawawi(first.title.toUpperCase());
      expect(found.hadiths.map((h) => h.number)).toContain(first.number);
      // `every` is true for an empty list; the line before, which wants the first hadith among the
      // results, keeps this from passing on nothing. The title was sent in capitals, so both sides
      // are lowered here.
      expect(
        found.hadiths.every((h) =>
          `${h.title} ${h.english}`.toLowerCase().includes(first.title.toLowerCase()),
        ),
      ).toBe(true);
    });

    test("the du'as come as a QuranicDuasReply whose texts and names are the Quran's own", async () => {
      const all = await client.getQuranicDuas();
      expectShape(all, DUAS);
      expect(all.total).toBe(all.duas.length);
      expect(all.themes.length).toBeGreaterThan(0);

      // Several du'as may come from one surah, so each surah is fetched once and kept by number.
      const bySurah = new Map<number, Surah>();
      for (const num of new Set(all.duas.map((d) => d.surahNum)))
        bySurah.set(num, (await client.getQuranSurah(num))!);
      for (const dua of all.duas) {
        expect(all.themes).toContain(dua.theme);
        expect(dua.surah).toBe(surahs[dua.surahNum - 1].name);
        const ayah = bySurah.get(dua.surahNum)!.ayahs!.find((a) => a.num === dua.ayah);
        expect({ arabic: dua.arabic, transliteration: dua.transliteration, english: dua.english }).toEqual({
          arabic: ayah?.textAr,
          transliteration: ayah?.transliteration,
          english: ayah?.textEn,
        });
      }
    });

    test("each theme label, sent back as the client encodes it, narrows the du'as to that theme", async () => {
      const { themes } = await client.getQuranicDuas();
      const replies = await Promise.all(themes.map((theme) => client.getQuranicDuas(theme)));
      // `Promise.all` keeps the order of its input, so reply `i` belongs to theme `i`. The length
      // is checked first because `every` would also accept an empty list.
      replies.forEach((reply, i) => {
        expect(reply.duas.length).toBeGreaterThan(0);
        expect(reply.duas.every((d) => d.theme === themes[i])).toBe(true);
        // Filtering narrows the du'as, not the themes: the complete list must come back, in the
        // same order.
        expect(reply.themes).toEqual(themes);
      });
    });

    test('the mood tracks answer with their defaults', async () => {
      await expect(client.getMoodTracks('calm')).resolves.toEqual([]);
      await expect(client.getMoodTrackUrl(1)).resolves.toBe('');
    });
  });

  describe('bookmarks, notes and history of a signed-in user', () => {
    test('a surah bookmark is a Bookmark under the surah name and number, and deletes', async () => {
      await signUp('bookmarks@example.org');
      // Position 66 holds surah 67, as the index starts at number 1.
      const surah = surahs[66];
      const added = await client.addBookmark(surah.name, surah.num);
      expectShape(added!, BOOKMARK);
      expect(added).toMatchObject({ book: surah.name, chapterNum: surah.num });
      // `toMatchObject` ignores additional keys, so the absence of both optional fields has to be
      // stated separately.
      expect(added).not.toHaveProperty('verseNum');
      expect(added).not.toHaveProperty('note');

      const full = await client.addBookmark('Song of Solomon', 2, 4, 'his banner');
      expect(full).toMatchObject({ book: 'Song of Solomon', chapterNum: 2, verseNum: 4, note: 'his banner' });

      const listed = await client.getBookmarks();
      expectListOf(listed, BOOKMARK);
      // This fixes the order too: bookmarks are listed as they were added.
      expect(listed).toEqual([added, full]);

      await expect(client.removeBookmark(added!.id)).resolves.toBeUndefined();
      expect(await client.getBookmarks()).toEqual([full]);
      // Deleting the same id twice must not succeed silently; the second call is a 404.
      await expectErrorReply(() => client.removeBookmark(added!.id), 404);
    });

    // Chapter and verse also make up the e-mail address, as in `notes-2-255`. A new row needs a
    // pair that is not yet used, or its sign-up would repeat an existing account.
    test.each([
      ['a Quran surah', 'Surah 2', 2, 255],
      ['a Bible book with spaces', 'Song of Solomon', 2, 4],
      ['a Bible book with a digit', '1 John', 4, 8],
    ])(
      'notes of %s are VerseNote records, found by the query the client writes',
      async (_label, book, chapter, verse) => {
        await signUp(`notes-${chapter}-${verse}@example.org`);
        const saved = await client.upsertNote(book, chapter, verse, 'A reflection');
        expectShape(saved!, VERSE_NOTE);
        expect(saved).toMatchObject({ book, chapterNum: chapter, verseNum: verse, note: 'A reflection' });

        const notes = await client.getNotes(book, chapter);
        expectListOf(notes, VERSE_NOTE);
        expect(notes).toEqual([saved]);

        await expect(client.deleteNote(saved!.id)).resolves.toBeUndefined();
        expect(await client.getNotes(book, chapter)).toEqual([]);
      },
    );

    test('history entries are HistoryEntry records with progress as a fraction', async () => {
      await signUp('history@example.org');
      const entry = await client.updateHistory('Psalms', 23, 0.456, DEFAULT_VOICE_KEY);
      expectShape(entry as HistoryEntry, HISTORY_ENTRY);
      const history = await client.getHistory();
      expectListOf(history, HISTORY_ENTRY);
      // The whole list is compared, so progress must come back unrounded and no second entry may
      // appear. The id is left open, though `expect.anything()` still refuses null and undefined.
      expect(history).toEqual([
        {
          id: expect.anything(),
          book: 'Psalms',
          chapterNum: 23,
          voiceKey: DEFAULT_VOICE_KEY,
          progress: 0.456,
        },
      ]);
    });

    // These rows rely on `afterEach` having cleared the token of the test before.
    test.each<[string, () => Promise<unknown>]>([
      ['a new bookmark', () => client.addBookmark('Al-Fatihah', 1)],
      ['a passage question', () => client.scriptureChat('Why?', 'Surah 1', 1, undefined, 'Praise')],
    ])('%s without signing in fails with an ErrorReply', async (_label, call) => {
      await expectErrorReply(call, 401);
    });
  });

  describe('voices, narration, recitation and game speech', () => {
    // This tests the prefix, the base64 alphabet and padding at the end only. At least one
    // character must follow the comma, so a missing or empty URI fails; whether the data decodes
    // to sound is not examined.
    const isMp3DataUri = (uri: string | undefined) =>
      /^data:audio\/mpeg;base64,[A-Za-z0-9+/]+=*$/.test(uri ?? '');

    test('the voices are Voice records, male or female, with path-safe keys and the default among them', async () => {
      const voices = await client.getVoices();
      expectListOf(voices, VOICE);
      for (const voice of voices) {
        expect(['male', 'female']).toContain(voice.gender);
        // The preview path carries the key without encoding.
        expect(encodeURIComponent(voice.key)).toBe(voice.key);
      }
      expect(voices.map((v) => v.key)).toContain(DEFAULT_VOICE_KEY);
    });

    test('a voice preview is a NarrationReply with a data URI', async () => {
      const preview = await client.getVoicePreview(DEFAULT_VOICE_KEY);
      expectShape(preview!, NARRATION);
      expect(isMp3DataUri(preview!.dataUri)).toBe(true);
    });

    // Surah 108 has 3 ayahs, so its row asks for 1 to min(3, 10) = 3. The Psalms row goes past the
    // end instead: Psalm 1 has 6 verses, and a request for 1 to 10 must still give audio.
    test.each<[string, () => Promise<NarrationReply | null>]>([
      ['one ayah', () => client.narrateQuran(112, 1, 1, DEFAULT_VOICE_KEY)],
      [
        'the first ayahs of a short surah',
        () => client.narrateQuran(108, 1, Math.min(surahs[107].ayahCount, 10), DEFAULT_VOICE_KEY),
      ],
      ['verses of a book with a digit', () => client.narrateBible('1 John', 4, 7, 8, DEFAULT_VOICE_KEY)],
      [
        'ten verses of a chapter that has fewer',
        () => client.narrateBible('Psalms', 1, 1, 10, DEFAULT_VOICE_KEY),
      ],
    ])('narrating %s gives a NarrationReply with a data URI', async (_label, call) => {
      const reply = await call();
      // The backend may add these three keys about where the reading stopped; the client's record
      // does not have them, and the test does not require them.
      expectShape(reply!, NARRATION, ['endAyah', 'endVerse', 'truncated']);
      expect(isMp3DataUri(reply!.dataUri)).toBe(true);
    });

    test('an unknown voice fails with an ErrorReply', async () => {
      await expectErrorReply(() => client.narrateQuran(1, 1, 1, 'no-such-voice'), 400);
    });

    test('the reciters are Reciter records; a recitation URL serves audio', async () => {
      const reciters = await client.getReciters();
      expectListOf(reciters, RECITER);
      expect(reciters.map((r) => r.id)).toContain(DEFAULT_RECITER_ID);

      const url = await client.getSurahRecitationUrl(DEFAULT_RECITER_ID, 108);
      expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);
      const audio = await fetch(url!);
      expect(audio.status).toBe(200);
      expect(audio.headers.get('content-type')).toBe('audio/mpeg');
      // An MPEG audio frame starts with eleven set bits.
      const head = Buffer.from(await audio.arrayBuffer()).subarray(0, 2);
      // The first byte gives eight set bits and the mask 0xe0 keeps the top three of the second,
      // eleven together: 0xfb & 0xe0 is 0xe0. The lower five bits vary with the format and are
      // ignored. An empty body fails as well.
      expect([head[0], head[1] & 0xe0]).toEqual([0xff, 0xe0]);
    });

    test.each(PACK_ORDER.map((id) => [id, PACKS[id]] as const))(
      "the %s game pack's letter names are spoken in its language",
      async (_id, pack) => {
        // `audioText` takes precedence over the name when a letter has one. Three letters for each
        // pack keep the number of speech requests small.
        const texts = pack.alphabet.slice(0, 3).map((letter) => letter.audioText ?? letter.name);
        const urls = await Promise.all(
          texts.map((text) => client.getGameAudioUrl(text, pack.ttsLang, DEFAULT_VOICE_KEY)),
        );
        for (const url of urls) expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\//);
        // Different texts must not share a URL, or one letter would play another's sound. It
        // follows that a pack's first three texts have to differ from each other.
        expect(new Set(urls).size).toBe(texts.length);
      },
    );
  });

  describe('word look-ups and passage questions', () => {
    // `Required` forces the sample to fill each top-level field, so one that is dropped on its way
    // through the backend shows up in the comparison. It does not reach into nested records, which
    // are filled by hand.
    const quranEntry: Required<QuranWordEntry> = {
      word: 'ٱلدَّيْن',
      transliteration: 'ad-dayn',
      root: 'د ي ن',
      rootTransliteration: 'd-y-n',
      rootMeaning: 'debt, judgement',
      morphology: { partOfSpeech: 'noun', form: 'N/A', pattern: 'faʿl', details: 'definite' },
      primaryMeaning: 'debt',
      allMeanings: ['debt', 'loan'],
      thesaurus: { synonyms: ['qarḍ'], relatedTerms: [], antonyms: [], modernEquivalents: ['loan'] },
      quranicUsage: {
        frequency: 'a few times',
        notableVerses: ['2:282'],
        contextualNote: 'writing down debts',
      },
      classicalNote: 'a debt with a term',
    };
    const bibleEntry: Required<BibleWordEntry> = {
      word: 'banner',
      originalWord: 'דֶּגֶל',
      transliteration: 'degel',
      strongsNumber: 'H1714',
      originalLanguage: 'Hebrew',
      pronunciation: 'deh-gel',
      root: { word: 'דגל', meaning: 'to raise a flag' },
      primaryMeaning: 'banner',
      allMeanings: ['banner', 'standard'],
      thesaurus: {
        synonyms: ['standard'],
        relatedTerms: ['ensign'],
        antonyms: [],
        modernEquivalents: ['flag'],
      },
      biblicalUsage: {
        frequency: 'rare',
        testament: 'Old',
        notableVerses: ['Song of Solomon 2:4'],
        contextualNote: 'love',
      },
      concordanceNote: 'a military standard',
    };

    test('a Quran word in the longest ayah, with its Yusuf Ali line, gives a WordLookupReply with a QuranWordEntry', async () => {
      const surah = await client.getQuranSurah(2);
      const ayah = surah!.ayahs!.find((a) => a.num === 282)!;
      // The writer's answer must be set before the look-up, which calls the writer while the
      // client waits.
      writer.reply(chatReply(JSON.stringify(quranEntry)));
      const reply = await client.lookupQuranWord({
        word: ayah.textAr.split(' ')[5],
        context: ayah.textAr,
        surahNum: 2,
        ayahNum: 282,
        translationText: ayah.textYusufAli || ayah.textEn,
      });
      expectShape(reply, QURAN_LOOKUP);
      expect(reply).toEqual({ success: true, entry: quranEntry });
      // `toEqual` disregards the order of keys; comparing the key lists also demands that the
      // fields arrive in the sample's order.
      expect(Object.keys(reply.entry!)).toEqual(Object.keys(quranEntry));
      // Surah 2 and ayah 282 must reach the writer joined as '2:282', with the full Arabic text
      // and the same translation line that the client sent.
      expect(JSON.parse(userMessage())).toMatchObject({
        ayah: '2:282',
        arabicText: ayah.textAr,
        translation: ayah.textYusufAli || ayah.textEn,
      });
    });

    test('a Bible word gives a WordLookupReply with a BibleWordEntry', async () => {
      const chapter = await client.getBibleChapter('Song of Solomon', 2);
      writer.reply(chatReply(JSON.stringify(bibleEntry)));
      const reply = await client.lookupBibleWord({
        word: 'banner',
        context: chapter!.verses![3].text,
        bookName: 'Song of Solomon',
        chapter: 2,
        verse: 4,
      });
      expectShape(reply, BIBLE_LOOKUP);
      expect(reply).toEqual({ success: true, entry: bibleEntry });
      expect(Object.keys(reply.entry!)).toEqual(Object.keys(bibleEntry));
    });

    test('a writer that fails gives a WordLookupReply with success false and an error', async () => {
      // The look-up still resolves when the writer answers 500: the failure is told by `success`
      // and `error` within the record, so this test does not use `expectErrorReply`.
      writer.reply({ status: 500, body: {} });
      const reply = await client.lookupQuranWord({
        word: 'رحمة',
        context: '',
        surahNum: 1,
        ayahNum: 1,
        translationText: '',
      });
      expectShape(reply, QURAN_LOOKUP);
      expect(reply.success).toBe(false);
      expect(reply.error).toEqual(expect.stringMatching(/\S/));
    });

    test.each([
      ['a surah with long opening ayahs', 'Surah 5', 5],
      ['a Bible chapter', 'Song of Solomon', 2],
    ])('a question about %s gives a ScriptureChatReply', async (_label, book, chapter) => {
      // Passage questions answer 401 without a token, so an account is needed first.
      await signUp(`asker-${chapter}@example.org`);
      // The prefix 'Surah ' decides which reader supplies the passage; any other name is taken as
      // a Bible book.
      const texts = book.startsWith('Surah ')
        ? (await client.getQuranSurah(chapter))!.ayahs!.map((a) => a.textEn)
        : (await client.getBibleChapter(book, chapter))!.verses!.map((v) => v.text);
      // At most five verses are joined, and empty ones are dropped first so that they leave no
      // double spaces.
      const passageText = texts.slice(0, 5).filter(Boolean).join(' ');
      writer.reply(chatReply('  It speaks of keeping covenants.  '));
      const reply = await client.scriptureChat(
        'What does this passage mean?',
        book,
        chapter,
        undefined,
        passageText,
      );
      expectShape(reply!, CHAT_REPLY);
      // The writer's reply has two spaces at either end; the answer must arrive trimmed.
      expect(reply).toEqual({ answer: 'It speaks of keeping covenants.' });
      // An exact comparison: the message holds these three keys and no others, so the verse left
      // undefined in the call adds nothing to it.
      expect(JSON.parse(userMessage())).toEqual({
        passage: `${book}, chapter ${chapter}`,
        passageText,
        question: 'What does this passage mean?',
      });
    });
  });
});
