/**
 * @jest-environment node
 */
// Under jest-expo's own environment axios resolves to its browser build (no
// http adapter) and global fetch is Expo's stub, so nothing would reach a
// socket. The plain Node environment gives axios's Node build, which sends
// through node:http to the recording server.
import type { AxiosError } from 'axios';

import * as client from './api';
import { api, setAuthToken } from './api';
import type { BibleWordQuery, QuranWordQuery } from './types';
import { startRecordingServer } from '../testing/recordingServer';
import { setUpRecordingServer } from '../testing/setUpRecordingServer';

/**
 * The client under test talks to this local server throughout: `reply` sets the coming answers and
 * `last()` gives the newest request received.
 */
const server = setUpRecordingServer();

afterEach(() => {
  // The token is state of the client module, shared by all tests here; left set, it would add a
  // header to the next test's requests.
  setAuthToken(undefined);
});

const quranQuery: QuranWordQuery = {
  word: 'ٱلرَّحْمَٰنِ',
  context: 'بِسْمِ ٱللَّهِ ٱلرَّحْمَٰنِ ٱلرَّحِيمِ',
  surahNum: 1,
  ayahNum: 1,
  translationText: 'In the name of Allah',
};

/**
 * The order of the keys matters: the body sent for this query is compared as text.
 */
const bibleQuery: BibleWordQuery = {
  word: 'Word',
  context: 'In the beginning was the Word',
  bookName: 'John',
  chapter: 1,
  verse: 1,
};

/**
 * One client call with the request it must produce. The same rows feed several tests, and whether
 * `body` is set decides which of the two body tests a row joins.
 */
type Operation = {
  label: string;
  /**
   * A function, so that nothing is sent while the table is built and each test sends a request of
   * its own.
   */
  call: () => Promise<unknown>;
  method: 'GET' | 'POST' | 'DELETE';
  /**
   * The path as it goes over the wire, percent-encoded and without the query.
   */
  path: string;
  /**
   * Decoded parameters; a row without this field expects none at all.
   */
  query?: Record<string, string>;
  /** The exact JSON text of the request body. */
  body?: string;
  /**
   * The limit set on the request, in milliseconds; the tests read it and never wait for it.
   */
  timeout: number;
};

const operations: Operation[] = [
  {
    label: 'signup',
    call: () => client.signup('ann@example.com', 'pw', 'Ann'),
    method: 'POST',
    path: '/api/signup',
    body: '{"email":"ann@example.com","password":"pw","name":"Ann"}',
    timeout: 30000,
  },
  {
    label: 'login',
    call: () => client.login('ann@example.com', 'pw'),
    method: 'POST',
    path: '/api/auth/login',
    body: '{"email":"ann@example.com","password":"pw"}',
    timeout: 30000,
  },
  { label: 'getMe', call: () => client.getMe(), method: 'GET', path: '/api/auth/me', timeout: 30000 },
  { label: 'getDaily', call: () => client.getDaily(), method: 'GET', path: '/api/daily', timeout: 30000 },
  {
    label: 'getQuranIndex',
    call: () => client.getQuranIndex(),
    method: 'GET',
    path: '/api/quran',
    timeout: 30000,
  },
  {
    label: 'getQuranSurah',
    call: () => client.getQuranSurah(36),
    method: 'GET',
    path: '/api/quran/36',
    timeout: 30000,
  },
  {
    label: 'getBibleIndex',
    call: () => client.getBibleIndex(),
    method: 'GET',
    path: '/api/bible',
    timeout: 30000,
  },
  {
    label: 'getBibleChapter with a spaced book name',
    // The book name is one path segment, so its spaces become `%20`.
    call: () => client.getBibleChapter('Song of Solomon', 2),
    method: 'GET',
    path: '/api/bible/Song%20of%20Solomon/2',
    timeout: 30000,
  },
  {
    label: 'getBibleChapter with a slash and a "?" in the book name',
    // Left as they are, the slash would split the name into two segments and the question mark
    // would start a query.
    call: () => client.getBibleChapter('a/b?c', 1),
    method: 'GET',
    path: '/api/bible/a%2Fb%3Fc/1',
    timeout: 30000,
  },
  {
    label: 'getBookmarks',
    call: () => client.getBookmarks(),
    method: 'GET',
    path: '/api/bookmarks',
    timeout: 30000,
  },
  {
    label: 'addBookmark with a book and a chapter only',
    // The verse and the note are not given, and their keys must be absent from the body rather
    // than null.
    call: () => client.addBookmark('Al-Fatiha', 1),
    method: 'POST',
    path: '/api/bookmarks',
    body: '{"book":"Al-Fatiha","chapterNum":1}',
    timeout: 30000,
  },
  {
    label: 'addBookmark with every field',
    call: () => client.addBookmark('John', 3, 16, 'so loved'),
    method: 'POST',
    path: '/api/bookmarks',
    body: '{"book":"John","chapterNum":3,"verseNum":16,"note":"so loved"}',
    timeout: 30000,
  },
  {
    label: 'removeBookmark',
    call: () => client.removeBookmark(17),
    method: 'DELETE',
    path: '/api/bookmarks/17',
    timeout: 30000,
  },
  {
    label: 'getHistory',
    call: () => client.getHistory(),
    method: 'GET',
    path: '/api/history',
    timeout: 30000,
  },
  {
    label: 'updateHistory',
    call: () => client.updateHistory('John', 3, 0.5, 'orion'),
    method: 'POST',
    path: '/api/history',
    body: '{"book":"John","chapterNum":3,"progress":0.5,"voiceKey":"orion"}',
    timeout: 30000,
  },
  { label: 'getVoices', call: () => client.getVoices(), method: 'GET', path: '/api/voices', timeout: 30000 },
  {
    label: 'getVoicePreview',
    // The preview gets 60 seconds, twice the limit of the plain reads.
    call: () => client.getVoicePreview('orion'),
    method: 'GET',
    path: '/api/voices/orion/preview',
    timeout: 60000,
  },
  {
    label: 'narrateQuran',
    // Narration has the longest limit in the table, two minutes.
    call: () => client.narrateQuran(1, 1, 7, 'orion'),
    method: 'POST',
    path: '/api/narrate/quran',
    body: '{"surahNum":1,"startAyah":1,"endAyah":7,"voiceKey":"orion"}',
    timeout: 120000,
  },
  {
    label: 'narrateBible',
    // Here the book travels in the JSON body, so its space is not encoded as it would be in a
    // path.
    call: () => client.narrateBible('1 John', 4, 7, 8, 'nova'),
    method: 'POST',
    path: '/api/narrate/bible',
    body: '{"book":"1 John","chapter":4,"startVerse":7,"endVerse":8,"voiceKey":"nova"}',
    timeout: 120000,
  },
  {
    label: 'getMoodTracks with a category',
    call: () => client.getMoodTracks('calm sea'),
    method: 'GET',
    path: '/api/mood-tracks',
    query: { category: 'calm sea' },
    timeout: 30000,
  },
  {
    label: 'getMoodTracks with an empty category',
    // An empty category counts as no filter: the parameter is dropped, not sent as `category=`.
    call: () => client.getMoodTracks(''),
    method: 'GET',
    path: '/api/mood-tracks',
    timeout: 30000,
  },
  {
    label: 'getMoodTrackUrl',
    call: () => client.getMoodTrackUrl('m1'),
    method: 'GET',
    path: '/api/mood-tracks/m1/url',
    timeout: 30000,
  },
  {
    label: 'getNawawi with a search',
    // An ampersand sent raw would end the value after "intentions " and begin another parameter.
    call: () => client.getNawawi('intentions & deeds'),
    method: 'GET',
    path: '/api/ilm/nawawi',
    query: { search: 'intentions & deeds' },
    timeout: 30000,
  },
  {
    label: 'getNawawi with an empty search',
    call: () => client.getNawawi(''),
    method: 'GET',
    path: '/api/ilm/nawawi',
    timeout: 30000,
  },
  {
    label: 'getQuranicDuas with a theme',
    call: () => client.getQuranicDuas('Forgiveness'),
    method: 'GET',
    path: '/api/ilm/duas',
    query: { theme: 'Forgiveness' },
    timeout: 30000,
  },
  {
    label: 'getQuranicDuas without a theme',
    call: () => client.getQuranicDuas(),
    method: 'GET',
    path: '/api/ilm/duas',
    timeout: 30000,
  },
  {
    label: 'lookupQuranWord',
    // The vowel signs must reach the server as typed, neither stripped nor escaped.
    call: () => client.lookupQuranWord(quranQuery),
    method: 'POST',
    path: '/api/dictionary/quran',
    body:
      '{"word":"ٱلرَّحْمَٰنِ","context":"بِسْمِ ٱللَّهِ ٱلرَّحْمَٰنِ ٱلرَّحِيمِ","surahNum":1,"ayahNum":1,' +
      '"translationText":"In the name of Allah"}',
    timeout: 90000,
  },
  {
    label: 'lookupBibleWord',
    call: () => client.lookupBibleWord(bibleQuery),
    method: 'POST',
    path: '/api/dictionary/bible',
    body: '{"word":"Word","context":"In the beginning was the Word","bookName":"John","chapter":1,"verse":1}',
    timeout: 90000,
  },
  {
    label: 'getReciters',
    call: () => client.getReciters(),
    method: 'GET',
    path: '/api/recitation/reciters',
    timeout: 30000,
  },
  {
    label: 'getSurahRecitationUrl',
    // The reciter's key holds a space and a slash, and both must be encoded for the key to stay
    // one segment.
    call: () => client.getSurahRecitationUrl('espeak ar/male', 36),
    method: 'GET',
    path: '/api/recitation/surah/espeak%20ar%2Fmale/36',
    timeout: 30000,
  },
  {
    label: 'getGameAudioUrl without a lang and with an empty voice',
    // A missing `lang` is sent as `ar`, while an empty voice is left out altogether.
    call: () => client.getGameAudioUrl('بِسْمِ', undefined, ''),
    method: 'GET',
    path: '/api/games/tts',
    query: { text: 'بِسْمِ', lang: 'ar' },
    timeout: 90000,
  },
  {
    label: 'getGameAudioUrl with a lang and a voice',
    call: () => client.getGameAudioUrl('shalom & peace', 'he', 'nova'),
    method: 'GET',
    path: '/api/games/tts',
    query: { text: 'shalom & peace', lang: 'he', voice: 'nova' },
    timeout: 90000,
  },
  {
    label: 'getNotes',
    // The chapter is passed as a number and arrives as the text `255`, as every query value does.
    call: () => client.getNotes('Surah 2', 255),
    method: 'GET',
    path: '/api/notes',
    query: { book: 'Surah 2', chapter: '255' },
    timeout: 30000,
  },
  {
    label: 'upsertNote',
    call: () => client.upsertNote('Surah 2', 2, 255, 'The Throne verse'),
    method: 'POST',
    path: '/api/notes',
    body: '{"book":"Surah 2","chapterNum":2,"verseNum":255,"note":"The Throne verse"}',
    timeout: 30000,
  },
  {
    label: 'deleteNote',
    // Ids of notes may be text, as here, or numbers, as in the test of empty results further down.
    call: () => client.deleteNote('n-1'),
    method: 'DELETE',
    path: '/api/notes/n-1',
    timeout: 30000,
  },
  {
    label: 'scriptureChat without a verse range',
    // The undefined fourth argument leaves no key behind, and the passage after it still lands in
    // `passageText`.
    call: () => client.scriptureChat('Who speaks?', 'John', 3, undefined, 'For God so loved the world'),
    method: 'POST',
    path: '/api/scripture-chat',
    body: '{"question":"Who speaks?","book":"John","chapter":3,"passageText":"For God so loved the world"}',
    timeout: 90000,
  },
];

/**
 * Turns an expected rejection into a value that the test can inspect. The cast is not checked at
 * run time, so any thrown value comes back as it is.
 */
async function failure(call: () => Promise<unknown>): Promise<AxiosError<unknown>> {
  try {
    await call();
  } catch (err) {
    return err as AxiosError<unknown>;
  }
  // Stands outside the `try`; inside it, this error would be caught and returned as though the
  // call had failed as expected.
  throw new Error('expected the operation to fail');
}

describe('requests', () => {
  test.each(operations)('$label: $method $path', async ({ call, method, path, query }) => {
    await call();
    const request = server.last();
    expect(request.method).toBe(method);
    expect(request.path).toBe(path);
    // Falling back to an empty object makes a parameter that the row does not list fail the test.
    expect(request.query).toEqual(query ?? {});
  });

  test.each(operations.filter((op) => op.body))(
    '$label sends exactly its fields, in order',
    async ({ call, body }) => {
      await call();
      // The raw text is compared because parsed objects would be equal whatever the order of their
      // keys.
      expect(server.last().rawBody).toBe(body);
      expect(server.last().headers['content-type']).toBe('application/json');
    },
  );

  test.each(operations.filter((op) => !op.body))('$label sends no body', async ({ call }) => {
    await call();
    expect(server.last().rawBody).toBe('');
  });

  test.each(operations)('$label waits up to $timeout ms', async ({ call, timeout }) => {
    // The error status makes axios reject, and its error carries the request's config. That is how
    // the limit can be read, since the client functions return only their results.
    server.reply({ status: 500, body: { message: 'down' } });
    expect((await failure(call)).config?.timeout).toBe(timeout);
  });

  // The operations table compares decoded values, which cannot tell `%20` from `+` for a space.
  // These rows fix the exact text: `A&B=C?#` has to become `A%26B%3DC%3F%23`.
  test.each([
    ['a plain book name', 'Genesis', 1, 'book=Genesis&chapter=1'],
    ['a name with a space', 'Surah 2', 255, 'book=Surah%202&chapter=255'],
    ['a name with query characters', 'A&B=C?#', 3, 'book=A%26B%3DC%3F%23&chapter=3'],
  ])('getNotes writes %s into its own query', async (_label, book, chapter, rawQuery) => {
    await client.getNotes(book, chapter);
    expect(server.last().rawQuery).toBe(rawQuery);
  });

  test('null fields of a body are left out at any depth; list entries stay', async () => {
    // `context` and `nested.drop` must vanish, but the null in `tags` stays, because removing it
    // would move `a` from index 1 to index 0. The cast below is needed as the declared type does
    // not allow such fields.
    const query = { word: 'x', context: null, tags: [null, 'a'], nested: { keep: 1, drop: null } };
    await client.lookupQuranWord(query as unknown as QuranWordQuery);
    expect(server.last().rawBody).toBe('{"word":"x","tags":[null,"a"],"nested":{"keep":1}}');
  });
});

describe('results and their defaults', () => {
  // Used both in the server's reply and in the expected result, so the records must come through
  // unchanged.
  const hadith = {
    number: 1,
    title: 'Intentions',
    arabic: 'إنما الأعمال',
    english: 'Actions are by intentions',
  };
  const dua = {
    id: 7,
    surah: 'Al-Baqarah',
    surahNum: 2,
    ayah: 201,
    theme: 'Wellbeing',
    arabic: 'رَبَّنَا آتِنَا',
    transliteration: 'Rabbana atina',
    english: 'Our Lord, give us',
  };

  // `reply` undefined sends an empty body.
  test.each<[string, () => Promise<unknown>, unknown, unknown]>([
    ['getQuranIndex without surahs', () => client.getQuranIndex(), {}, []],
    ['getQuranIndex with surahs', () => client.getQuranIndex(), { surahs: [{ num: 1 }] }, [{ num: 1 }]],
    ['getBibleIndex on null', () => client.getBibleIndex(), null, []],
    ['getBibleIndex with books', () => client.getBibleIndex(), { books: [{ num: 1 }] }, [{ num: 1 }]],
    ['getBookmarks on null', () => client.getBookmarks(), null, []],
    ['getBookmarks on an empty body', () => client.getBookmarks(), undefined, []],
    ['getHistory on null', () => client.getHistory(), null, []],
    ['getVoices without voices', () => client.getVoices(), { voices: null }, []],
    ['getReciters without reciters', () => client.getReciters(), {}, []],
    ['getNotes on null', () => client.getNotes('John', 1), null, []],
    ['getMoodTrackUrl without url', () => client.getMoodTrackUrl(1), {}, ''],
    [
      'getMoodTrackUrl with a url',
      () => client.getMoodTrackUrl(1),
      { url: 'https://m/1.mp3' },
      'https://m/1.mp3',
    ],
    ['getSurahRecitationUrl without audioUrl', () => client.getSurahRecitationUrl('r', 1), {}, null],
    ['getSurahRecitationUrl on null', () => client.getSurahRecitationUrl('r', 1), null, null],
    [
      'getSurahRecitationUrl with audioUrl',
      () => client.getSurahRecitationUrl('r', 1),
      { audioUrl: 'u' },
      'u',
    ],
    ['getGameAudioUrl without audioUrl', () => client.getGameAudioUrl('a'), {}, ''],
    ['getGameAudioUrl with audioUrl', () => client.getGameAudioUrl('a'), { audioUrl: 'u' }, 'u'],
    ['getNawawi on null', () => client.getNawawi(), null, { total: 0, hadiths: [] }],
    [
      'getNawawi drops fields of its own',
      () => client.getNawawi(),
      { total: 42, hadiths: [hadith], page: 3 },
      { total: 42, hadiths: [hadith] },
    ],
    [
      'getQuranicDuas on an empty object',
      () => client.getQuranicDuas(),
      {},
      { total: 0, themes: [], duas: [] },
    ],
    [
      'getQuranicDuas drops fields of its own',
      () => client.getQuranicDuas(),
      { total: 1, themes: ['Wellbeing'], duas: [dua], extra: true },
      { total: 1, themes: ['Wellbeing'], duas: [dua] },
    ],
    [
      'lookupQuranWord on null',
      () => client.lookupQuranWord(quranQuery),
      null,
      { success: false, error: 'No response' },
    ],
    [
      'lookupBibleWord on an empty body',
      () => client.lookupBibleWord(bibleQuery),
      undefined,
      { success: false, error: 'No response' },
    ],
    [
      'lookupBibleWord with a reply',
      () => client.lookupBibleWord(bibleQuery),
      { success: true, entry: { word: 'Word' } },
      { success: true, entry: { word: 'Word' } },
    ],
    ['getMe on null gives none', () => client.getMe(), null, null],
    ['getDaily on an empty body gives none', () => client.getDaily(), undefined, null],
    [
      'getDaily passes the body through',
      () => client.getDaily(),
      { ayah: { surah: 'Ya-Sin' } },
      { ayah: { surah: 'Ya-Sin' } },
    ],
  ])('%s', async (_label, call, reply, expected) => {
    // The third item of a row is the body the server sends, the fourth what the client must make
    // of it.
    server.reply({ body: reply });
    // `toEqual` rejects extra keys with a value, so `page: 3` or `extra: true` passing through
    // would fail.
    await expect(call()).resolves.toEqual(expected);
  });

  test('removeBookmark and deleteNote resolve to nothing whatever the body', async () => {
    // Two replies for two calls, used up in order; both carry a body so that a result leaking
    // through would show.
    server.reply({ body: { deleted: true } }, { body: { deleted: true } });
    await expect(client.removeBookmark(1)).resolves.toBeUndefined();
    await expect(client.deleteNote(1)).resolves.toBeUndefined();
  });

  test('the default reply is a new record each time', async () => {
    server.reply({ body: null }, { body: null });
    const first = await client.lookupQuranWord(quranQuery);
    // If the client handed out one shared default object, this change would appear in the second
    // result.
    first.error = 'changed by a caller';
    await expect(client.lookupQuranWord(quranQuery)).resolves.toEqual({
      success: false,
      error: 'No response',
    });
  });
});

describe('failures', () => {
  // `getQuranIndex` and `getDaily` give `[]` and null for empty replies; the rows here make sure
  // that a failed request does not end as such a default.
  test.each<[number, () => Promise<unknown>]>([
    [500, () => client.getQuranIndex()],
    [401, () => client.getMe()],
    [404, () => client.removeBookmark(9)],
    [400, () => client.login('a@b.c', 'wrong')],
    [503, () => client.getDaily()],
  ])('a %i reply rejects with its status and body', async (status, call) => {
    // The status is repeated in the message, so the check shows that this very body reached the
    // caller.
    server.reply({ status, body: { message: `failed with ${status}` } });
    const err = await failure(call);
    expect(err.response?.status).toBe(status);
    expect(err.response?.data).toEqual({ message: `failed with ${status}` });
  });

  test('a 401 changes nothing on the client', async () => {
    setAuthToken('t1');
    server.reply({ status: 401, body: { message: 'expired' } });
    // The rejection is expected and dropped; what counts is the header of the next request.
    await failure(() => client.getMe());
    await client.getDaily();
    // The token survives the 401, so signing the user out is left to the caller.
    expect(server.last().headers.authorization).toBe('Bearer t1');
  });

  test('a network failure rejects with the client own error and no reply', async () => {
    // A server started and closed again yields an address where nothing listens, so the connection
    // itself fails.
    const gone = await startRecordingServer();
    await gone.close();
    // The base URL belongs to the one shared axios instance, so this redirects every call until it
    // is put back.
    api.defaults.baseURL = gone.url;
    try {
      const err = await failure(() => client.getDaily());
      // The absent response is what sets a network failure apart from an error status.
      expect(err.response).toBeUndefined();
      // The wording depends on Node and the system, so only a non-empty text is required.
      expect(err.message).toEqual(expect.any(String));
      expect(err.message).not.toBe('');
    } finally {
      // Runs even when an expectation above throws; otherwise the shared client would stay pointed
      // at the closed address.
      api.defaults.baseURL = server.url;
    }
  });
});

describe('setAuthToken', () => {
  test('the header follows each change of token', async () => {
    // Each of the three clearing values, an empty string, undefined and null, follows a real
    // token, so there is a header to remove every time. The step from `abc` to `def` shows that a
    // token is replaced, not added to.
    const steps: [string | null | undefined, string | undefined][] = [
      ['abc', 'Bearer abc'],
      ['def', 'Bearer def'],
      ['', undefined],
      ['ghi', 'Bearer ghi'],
      [undefined, undefined],
      ['jkl', 'Bearer jkl'],
      [null, undefined],
    ];
    for (const [token, header] of steps) {
      setAuthToken(token);
      await client.getMe();
      expect(server.last().headers.authorization).toBe(header);
    }
  });

  test('starts with no header, and POSTs carry it too', async () => {
    // Relies on the `afterEach` at the top having cleared the token of the test before.
    await client.getDaily();
    expect(server.last().headers.authorization).toBeUndefined();
    setAuthToken('tok');
    await client.upsertNote('John', 1, 1, 'n');
    expect(server.last().headers.authorization).toBe('Bearer tok');
  });

  test('a request already sent keeps the header it had', async () => {
    setAuthToken('old');
    // Not awaited on purpose: the token changes before the request can have reached the server, so
    // the header has to be settled at the moment of the call.
    const pending = client.getMe();
    setAuthToken('new');
    await pending;
    expect(server.last().headers.authorization).toBe('Bearer old');
  });
});

describe('base URL', () => {
  const original = process.env.EXPO_PUBLIC_API_URL;
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so a
    // variable that was not set has to be deleted.
    if (original === undefined) delete process.env.EXPO_PUBLIC_API_URL;
    else process.env.EXPO_PUBLIC_API_URL = original;
  });

  test.each(['/', '//'])(
    'a configured URL ending in "%s" gives a single "/" before the path',
    async (tail) => {
      // Has to be set before the module is loaded below; the client imported at the top was loaded
      // without it.
      process.env.EXPO_PUBLIC_API_URL = server.url + tail;
      let fresh: typeof client | undefined;
      // Loads a second copy of the module that sees the new variable, leaving the shared client as
      // it is. The callback runs synchronously, so `fresh` is set by the time it is used.
      jest.isolateModules(() => {
        fresh = require('./api');
      });
      await fresh!.getDaily();
      // Plain joining would give `//api/daily` for one trailing slash and `///api/daily` for two.
      expect(server.last().path).toBe('/api/daily');
    },
  );
});
