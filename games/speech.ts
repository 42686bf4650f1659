// Game speech: text to a cached speech URL, and the one-sound player each game screen owns.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getGameAudioUrl } from '../services/api';
import { DEFAULT_VOICE_KEY } from '../services/config';
import { loadSound, setAudioMode } from '../services/sound';
import type { Sound } from '../services/sound';
import { ignoreFailure } from '../util/ignoreFailure';

const CACHE_KEY = 'tvy:games:audioUrls';

// "<lang>|<voice>|<text>" → URL, shared by every game screen for the life of the process.
const memoryCache = new Map<string, string>();
let diskCacheAsked = false;

async function loadDiskCache(): Promise<void> {
  if (diskCacheAsked) return;
  // Marked before the read: a call that starts meanwhile goes on with what memory holds.
  diskCacheAsked = true;
  try {
    const raw = await AsyncStorage.getItem(CACHE_KEY);
    if (raw == null) return;
    const stored: unknown = JSON.parse(raw);
    if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return;
    for (const [key, url] of Object.entries(stored)) {
      if (typeof url === 'string' && url) memoryCache.set(key, url);
    }
  } catch {
    // An unreadable copy leaves the cache as it is.
  }
}

// A lost cache write only costs a later request again.
function persistDiskCache(): void {
  void ignoreFailure(() => AsyncStorage.setItem(CACHE_KEY, JSON.stringify(Object.fromEntries(memoryCache))));
}

function cacheKey(text: string, lang: string, voice: string): string {
  return `${lang}|${voice}|${text}`;
}

/**
 * URL of the spoken `text`, from memory, the stored copy or the backend; empty text when the
 * backend gives none. Rejects with the client's error when the request fails.
 */
export async function resolveAudioUrl(
  text: string,
  lang: string,
  voice: string = DEFAULT_VOICE_KEY,
): Promise<string> {
  await loadDiskCache();
  const spoken = text ?? '';
  const key = cacheKey(spoken, lang, voice);
  const cached = memoryCache.get(key);
  if (cached) return cached;
  const url = (await getGameAudioUrl(spoken, lang, voice)) ?? '';
  if (url) {
    memoryCache.set(key, url);
    persistDiskCache();
  }
  return url;
}

/** Game sounds play in silent mode, stop in the background and duck other audio on Android. */
export function ensureAudioMode(): Promise<void> {
  return ignoreFailure(() => setAudioMode('game'));
}

/**
 * One screen's player: at most one sound at a time. Overlapping `play`/`preload` calls are
 * resolved in favour of the latest; a sound whose load finishes after it was superseded is
 * released unheard. `unload` ends the player: later calls do nothing, so a URL that arrives
 * after the screen closed never leaves a sound behind.
 */
export class GameAudioPlayer {
  private sound: Sound | null = null;
  private currentUrl = '';
  private rate = 1;
  // Bumped by every play, preload and unload; an older call that sees it changed gives up.
  private generation = 0;
  private closed = false;

  async play(url: string): Promise<void> {
    if (!url || this.closed) return;
    const ticket = ++this.generation;
    await ensureAudioMode();
    if (ticket !== this.generation) return;
    const sound = this.sound;
    if (sound && this.currentUrl === url) {
      await ignoreFailure(() => this.restart(sound));
      return;
    }
    await this.load(url, ticket, true);
  }

  async preload(url: string): Promise<void> {
    if (!url || this.closed) return;
    await this.load(url, ++this.generation, false);
  }

  async replay(): Promise<void> {
    const sound = this.sound;
    if (sound) await ignoreFailure(() => this.restart(sound));
  }

  setRate(rate?: number): void {
    this.rate = rate ?? 1;
  }

  async unload(): Promise<void> {
    this.closed = true;
    this.generation++;
    await this.release();
  }

  private async restart(sound: Sound): Promise<void> {
    await sound.setPosition(0);
    await sound.setRate(this.rate, true);
    await sound.play();
  }

  private async release(): Promise<void> {
    const sound = this.sound;
    this.sound = null;
    this.currentUrl = '';
    if (sound) await ignoreFailure(() => sound.unload());
  }

  private async load(url: string, ticket: number, start: boolean): Promise<void> {
    await this.release();
    if (ticket !== this.generation) return;
    let sound: Sound;
    try {
      // Started only once it is known to be current, so a superseded sound is never heard.
      sound = await loadSound(url, { autoplay: false, rate: this.rate });
    } catch {
      return;
    }
    if (ticket !== this.generation) {
      await ignoreFailure(() => sound.unload());
      return;
    }
    this.sound = sound;
    this.currentUrl = url;
    if (!start) return;
    try {
      await sound.play();
    } catch {
      if (this.sound === sound) await this.release();
    }
  }
}
