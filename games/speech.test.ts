/*
 * Runs the speech module against a mocked backend call, the in-memory store and a fake sound
 * module whose log shows what the player asked of it. The module keeps its URL cache and
 * already-read flag for the life of the process, so it is imported here only as a type and loaded
 * anew through startApp. The cache tests count backend calls and look at what was stored; the
 * player tests mostly compare log lines, where the order of mode, load, play and unload matters.
 */
import type AsyncStorageModule from '@react-native-async-storage/async-storage';

import type * as ApiModule from '../services/api';
import type * as FakeSoundModule from '../testing/fakeSound';
import type * as SpeechModule from './speech';

jest.mock('../services/api', () => ({ getGameAudioUrl: jest.fn() }));
jest.mock('../services/sound', () => require('../testing/fakeSound'));

/**
 * Must equal the key the speech module uses privately, or a seeded copy would go unread and a
 * stored one would not be found.
 */
const CACHE_KEY = 'tvy:games:audioUrls';
/**
 * A zero timer fires after the promise callbacks already queued, so work that nobody awaits, such
 * as the cache write, runs first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

type Loaded = {
  speech: typeof SpeechModule;
  getGameAudioUrl: jest.MockedFunction<typeof ApiModule.getGameAudioUrl>;
  storage: typeof AsyncStorageModule;
};

/** A fresh copy of the module, as after an app restart, with the store holding `stored`. */
async function startApp(stored?: string): Promise<Loaded> {
  // Empties the module registry, so the speech module required below has an empty memory cache and
  // has not read the store. The mocks are made anew too, so text that should outlast a restart
  // must be passed in.
  jest.resetModules();
  // The package's mock is a CommonJS object; the app sees it as the default export.
  const storageModule = jest.requireMock<{ default?: typeof AsyncStorageModule }>(
    '@react-native-async-storage/async-storage',
  );
  const storage = storageModule.default ?? (storageModule as typeof AsyncStorageModule);
  if (stored !== undefined) await storage.setItem(CACHE_KEY, stored);
  const api = jest.requireMock<{ getGameAudioUrl: Loaded['getGameAudioUrl'] }>('../services/api');
  const speech = jest.requireActual<typeof SpeechModule>('./speech');
  return { speech, getGameAudioUrl: api.getGameAudioUrl, storage };
}

describe('resolveAudioUrl', () => {
  it('asks the backend once for a repeated text and stores the answer', async () => {
    const { speech, getGameAudioUrl, storage } = await startApp();
    getGameAudioUrl.mockResolvedValue('https://tts/ba.mp3');

    await expect(speech.resolveAudioUrl('بَاء', 'ar')).resolves.toBe('https://tts/ba.mp3');
    await expect(speech.resolveAudioUrl('بَاء', 'ar')).resolves.toBe('https://tts/ba.mp3');
    expect(getGameAudioUrl).toHaveBeenCalledTimes(1);
    expect(getGameAudioUrl).toHaveBeenCalledWith('بَاء', 'ar', 'orion');
    await flush();
    expect(JSON.parse((await storage.getItem(CACHE_KEY)) as string)).toEqual({
      'ar|orion|بَاء': 'https://tts/ba.mp3',
    });
  });

  it('keeps one entry per language and voice', async () => {
    const { speech, getGameAudioUrl } = await startApp();
    getGameAudioUrl.mockImplementation(async (text, lang, voice) => `https://tts/${lang}/${voice}/${text}`);
    const asks: [string, string, string?][] = [
      ['alpha', 'el'],
      ['alpha', 'ar'],
      ['alpha', 'el', 'luna'],
      ['alpha', 'el'],
      ['alpha', 'el', 'luna'],
    ];
    const urls = [];
    // Asked one after another, because an entry is kept only once its answer is in; parallel
    // repeats would each reach the backend.
    for (const [text, lang, voice] of asks) urls.push(await speech.resolveAudioUrl(text, lang, voice));
    // Five asks make three keys, el|orion|alpha, ar|orion|alpha and el|luna|alpha; the last two
    // asks repeat the first and third.
    expect(getGameAudioUrl).toHaveBeenCalledTimes(3);
    expect(urls).toEqual([
      'https://tts/el/orion/alpha',
      'https://tts/ar/orion/alpha',
      'https://tts/el/luna/alpha',
      'https://tts/el/orion/alpha',
      'https://tts/el/luna/alpha',
    ]);
  });

  it('caches no empty answer and passes a failure on', async () => {
    const { speech, getGameAudioUrl, storage } = await startApp();
    const failure = new Error('timeout of 90000ms exceeded');
    // An empty answer is returned but not kept, and a rejection leaves before anything is kept, so
    // the same key reaches the backend three times and only the last URL is stored.
    getGameAudioUrl
      .mockResolvedValueOnce('')
      .mockRejectedValueOnce(failure)
      .mockResolvedValueOnce('https://tts/x.mp3');

    await expect(speech.resolveAudioUrl('x', 'ar')).resolves.toBe('');
    await expect(speech.resolveAudioUrl('x', 'ar')).rejects.toBe(failure);
    await expect(speech.resolveAudioUrl('x', 'ar')).resolves.toBe('https://tts/x.mp3');
    expect(getGameAudioUrl).toHaveBeenCalledTimes(3);
    await flush();
    expect(JSON.parse((await storage.getItem(CACHE_KEY)) as string)).toEqual({
      'ar|orion|x': 'https://tts/x.mp3',
    });
  });

  it('answers from the stored copy after a restart, reading it once', async () => {
    const first = await startApp();
    first.getGameAudioUrl.mockResolvedValue('https://tts/alef.mp3');
    await first.speech.resolveAudioUrl('אָלֶף', 'he');
    await flush();
    const stored = (await first.storage.getItem(CACHE_KEY)) as string;

    const second = await startApp(stored);
    const read = jest.mocked(second.storage.getItem);
    read.mockClear();
    second.getGameAudioUrl.mockResolvedValue('https://tts/other.mp3');
    await expect(second.speech.resolveAudioUrl('אָלֶף', 'he')).resolves.toBe('https://tts/alef.mp3');
    await second.speech.resolveAudioUrl('בֵּית', 'he');
    await second.speech.resolveAudioUrl('אָלֶף', 'he');
    // Of the three asks, the first is found in the stored copy, the second goes to the backend and
    // the third comes from memory. The flag set by the first ask prevents another read.
    expect(second.getGameAudioUrl).toHaveBeenCalledTimes(1);
    expect(second.getGameAudioUrl).toHaveBeenCalledWith('בֵּית', 'he', 'orion');
    expect(read.mock.calls.filter(([key]) => key === CACHE_KEY)).toHaveLength(1);
  });

  // The first text makes JSON.parse throw, which is caught; the second parses but is turned away
  // as an array, whose URL would otherwise be kept under the key "0".
  it.each([
    ['text that does not parse', '{"ar|orion|x":'],
    ['a list', '["https://tts/x.mp3"]'],
  ])('starts empty when the stored copy is %s', async (_, stored) => {
    const { speech, getGameAudioUrl } = await startApp(stored);
    getGameAudioUrl.mockResolvedValue('https://tts/x.mp3');
    await expect(speech.resolveAudioUrl('x', 'ar')).resolves.toBe('https://tts/x.mp3');
    expect(getGameAudioUrl).toHaveBeenCalledTimes(1);
  });

  it('starts empty and still answers when the store throws', async () => {
    const { speech, getGameAudioUrl, storage } = await startApp();
    jest.mocked(storage.getItem).mockRejectedValueOnce(new Error('disk'));
    jest.mocked(storage.setItem).mockRejectedValueOnce(new Error('disk'));
    getGameAudioUrl.mockResolvedValue('https://tts/x.mp3');
    await expect(speech.resolveAudioUrl('x', 'ar')).resolves.toBe('https://tts/x.mp3');
    await flush();
  });
});

describe('ensureAudioMode', () => {
  it('sets the game mode and never fails', async () => {
    const { speech } = await startApp();
    const sound = jest.requireMock<typeof FakeSoundModule>('../services/sound');
    sound.setAudioMode.mockRejectedValueOnce(new Error('no audio session'));
    await expect(speech.ensureAudioMode()).resolves.toBeUndefined();
    await speech.ensureAudioMode();
    expect(sound.setAudioMode).toHaveBeenLastCalledWith('game');
  });
});

describe('GameAudioPlayer', () => {
  let speech: typeof SpeechModule;
  let fake: typeof FakeSoundModule.fake;

  beforeEach(async () => {
    ({ speech } = await startApp());
    fake = jest.requireMock<typeof FakeSoundModule>('../services/sound').fake;
    fake.reset();
  });

  const live = () => fake.live().map((s) => s.uri);
  const played = (uri: string) => fake.log.filter((line) => line === `play ${uri}`).length;

  it('sets the game mode, loads and plays a URL', async () => {
    const player = new speech.GameAudioPlayer();
    await player.play('https://a');
    expect(fake.log).toEqual(['mode game', 'load https://a', 'play https://a']);
    expect(live()).toEqual(['https://a']);
    expect(fake.sounds[0].playing).toBe(true);
  });

  it('restarts the same URL from its start without loading it again', async () => {
    const player = new speech.GameAudioPlayer();
    await player.play('https://a');
    // Emptied so that the list below holds the second play only. It still opens with the mode,
    // which play sets before it compares URLs.
    fake.log = [];
    await player.play('https://a');
    expect(fake.log).toEqual([
      'mode game',
      'setPosition(0) https://a',
      'setRate(1) https://a',
      'play https://a',
    ]);
    expect(fake.sounds).toHaveLength(1);
  });

  it('releases the old sound before loading a new URL', async () => {
    const player = new speech.GameAudioPlayer();
    await player.play('https://a');
    await player.play('https://b');
    expect(fake.log.indexOf('unload https://a')).toBeLessThan(fake.log.indexOf('load https://b'));
    expect(live()).toEqual(['https://b']);
  });

  it.each([
    ['in call order', [0, 1]],
    ['in reverse order', [1, 0]],
  ])('keeps only the latest of two overlapping plays when loads finish %s', async (_, order) => {
    // Loads now wait in fake.pending until finish is called, so the test chooses which one ends
    // first.
    fake.holdLoads = true;
    const player = new speech.GameAudioPlayer();
    const first = player.play('https://a');
    // Lets the first play get past the audio mode step and start its load. Without this turn the
    // second play would bump the generation first and the first would give up, leaving one pending
    // load instead of two.
    await flush();
    const second = player.play('https://b');
    await flush();
    expect(fake.pending).toHaveLength(2);
    // The plays hold tickets 1 and 2. Whenever a finishes, its ticket no longer matches generation
    // 2, so it is unloaded unheard; in reverse order b is already in place by then and stays
    // untouched.
    for (const i of order) {
      fake.pending[i].finish();
      await flush();
    }
    await Promise.all([first, second]);
    expect(live()).toEqual(['https://b']);
    expect(played('https://a')).toBe(0);
    expect(played('https://b')).toBe(1);
  });

  it('drops a play that arrives after unload and releases a load that finishes after it', async () => {
    fake.holdLoads = true;
    const player = new speech.GameAudioPlayer();
    const pending = player.play('https://a');
    await flush();
    // Closes the player and moves the generation from 1 to 2, so the held load finds its ticket
    // outdated and releases its sound. The later play and preload stop at the closed check.
    await player.unload();
    fake.pending[0].finish();
    await pending;
    await player.play('https://b');
    await player.preload('https://c');
    expect(live()).toEqual([]);
    expect(played('https://a')).toBe(0);
    expect(fake.log.filter((line) => line.startsWith('load'))).toEqual(['load https://a']);
  });

  it('holds nothing after a load fails, and tries again on the next play', async () => {
    const player = new speech.GameAudioPlayer();
    await player.play('https://a');
    // The old sound is released before the new load starts, so a failure leaves neither sound nor
    // URL. The same URL therefore loads again on the next play, and replay has nothing to restart.
    await player.play('bad:b');
    expect(live()).toEqual([]);
    await player.play('bad:b');
    expect(fake.log.filter((line) => line === 'load bad:b')).toHaveLength(2);
    await player.replay();
    expect(fake.log).not.toContain('setPosition(0) https://a');
  });

  it('preloads without playing, then plays the preloaded sound without a second load', async () => {
    const player = new speech.GameAudioPlayer();
    await player.preload('https://a');
    expect(fake.sounds[0].options.autoplay).toBe(false);
    expect(played('https://a')).toBe(0);
    await player.play('https://a');
    expect(fake.sounds).toHaveLength(1);
    expect(played('https://a')).toBe(1);
  });

  it('applies its rate to later loads and restarts', async () => {
    const player = new speech.GameAudioPlayer();
    // Only stores the number: a load passes it as an option, and a restart sends it to the sound.
    player.setRate(1.5);
    await player.play('https://a');
    expect(fake.sounds[0].options.rate).toBe(1.5);
    await player.replay();
    expect(fake.log).toContain('setRate(1.5) https://a');
    player.setRate();
    await player.play('https://a');
    // A restart logs position, rate and play in that order, so the rate is the last line but one;
    // setRate without a number went back to 1.
    expect(fake.log[fake.log.length - 2]).toBe('setRate(1) https://a');
  });

  it('does nothing for an empty URL or an unload without a sound', async () => {
    const player = new speech.GameAudioPlayer();
    await player.play('');
    await player.unload();
    expect(fake.log).toEqual([]);
  });
});
