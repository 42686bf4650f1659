// A stand-in for the platform sound adapter: records every call in one log and lets a test decide
// when (and whether) each load finishes. Enabled with
// jest.mock('<path>/services/sound', () => require('<path>/testing/fakeSound')).
import type { LoadSoundOptions, Sound, SoundStatus } from '../services/sound';

export type FakeSound = Sound & {
  uri: string;
  options: LoadSoundOptions;
  loaded: boolean;
  unloaded: boolean;
  playing: boolean;
  /** When set, every operation of this sound rejects (after logging). */
  failing: boolean;
  emit(status: Partial<SoundStatus>): void;
};

type PendingLoad = { sound: FakeSound; finish(): void; fail(error: Error): void };

export const fake = {
  log: [] as string[],
  sounds: [] as FakeSound[],
  pending: [] as PendingLoad[],
  /** When true, loads wait for finish()/fail() on their pending entry; else they finish at once. */
  holdLoads: false,
  reset() {
    fake.log = [];
    fake.sounds = [];
    fake.pending = [];
    fake.holdLoads = false;
  },
  /** Sounds that loaded and were never unloaded. */
  live(): FakeSound[] {
    return fake.sounds.filter((s) => s.loaded && !s.unloaded);
  },
};

function makeSound(uri: string, options: LoadSoundOptions): FakeSound {
  const step = async (name: string, change: () => void) => {
    fake.log.push(`${name} ${uri}`);
    if (sound.failing) throw new Error(`${name} failed`);
    change();
  };
  const sound: FakeSound = {
    uri,
    options,
    loaded: false,
    unloaded: false,
    playing: false,
    failing: false,
    play: () => step('play', () => (sound.playing = true)),
    pause: () => step('pause', () => (sound.playing = false)),
    stop: () => step('stop', () => (sound.playing = false)),
    unload: () =>
      step('unload', () => {
        sound.unloaded = true;
        sound.playing = false;
      }),
    setPosition: (millis) => step(`setPosition(${millis})`, () => undefined),
    setRate: (rate) => step(`setRate(${rate})`, () => undefined),
    emit(status) {
      options.onStatus?.({
        isLoaded: true,
        positionMillis: 0,
        durationMillis: 0,
        didJustFinish: false,
        ...status,
      });
    },
  };
  return sound;
}

export const loadSound = jest.fn((uri: string, options: LoadSoundOptions): Promise<Sound> => {
  fake.log.push(`load ${uri}`);
  // Like the real adapter: an empty source fails at once, before any sound exists.
  if (!uri) return Promise.reject(new Error('No audio source'));
  const sound = makeSound(uri, options);
  fake.sounds.push(sound);
  return new Promise<Sound>((resolve, reject) => {
    const finish = () => {
      sound.loaded = true;
      sound.playing = options.autoplay;
      resolve(sound);
    };
    const fail = (error: Error) => reject(error);
    if (fake.holdLoads) fake.pending.push({ sound, finish, fail });
    else if (uri.startsWith('bad:')) fail(new Error(`cannot load ${uri}`));
    else finish();
  });
});

export const setAudioMode = jest.fn(async (kind: 'reading' | 'game') => {
  fake.log.push(`mode ${kind}`);
});
