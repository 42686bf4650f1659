/**
 * Holds the fixed tables of narration voices, Arabic reciters and game languages, with the lookups
 * over them. A caller finds an entry by key or id, builds the engine's voice string from it, and
 * strips the engine fields before showing it to a client. The tables are shared module state that
 * no function here changes.
 */
export type Gender = 'male' | 'female';

export type Voice = { key: string; label: string; vibe: string; gender: Gender };
export type Reciter = { id: string; name: string; arabicName: string; style: string };

/** A catalogue voice with the espeak-ng voice and variant it speaks with. */
export type NarrationVoice = Voice & { espeakVoice: string; variant: string };
export type SyntheticReciter = Reciter & { espeakVoice: string };

// Every voice is synthetic; the vibe says which engine voice it is.
export const VOICES: NarrationVoice[] = [
  {
    key: 'orion',
    label: 'Orion',
    vibe: 'Steady American male · synthetic (espeak-ng en-us, male 3)',
    gender: 'male',
    espeakVoice: 'en-us',
    variant: 'm3',
  },
  {
    key: 'atlas',
    label: 'Atlas',
    vibe: 'Deep, older British male · synthetic (espeak-ng en, male 1)',
    gender: 'male',
    espeakVoice: 'en',
    variant: 'm1',
  },
  {
    key: 'caspian',
    label: 'Caspian',
    vibe: 'Warm Received Pronunciation · synthetic (espeak-ng en-gb-x-rp, male 2)',
    gender: 'male',
    espeakVoice: 'en-gb-x-rp',
    variant: 'm2',
  },
  {
    key: 'lyra',
    label: 'Lyra',
    vibe: 'Clear American female · synthetic (espeak-ng en-us, female 2)',
    gender: 'female',
    espeakVoice: 'en-us',
    variant: 'f2',
  },
  {
    key: 'seraphina',
    label: 'Seraphina',
    vibe: 'Gentle British female · synthetic (espeak-ng en, female 3)',
    gender: 'female',
    espeakVoice: 'en',
    variant: 'f3',
  },
  {
    key: 'elara',
    label: 'Elara',
    vibe: 'Bright Scottish female · synthetic (espeak-ng en-gb-scotland, female 4)',
    gender: 'female',
    espeakVoice: 'en-gb-scotland',
    variant: 'f4',
  },
];

/**
 * Each espeakVoice here already ends in its variant, so it goes to the engine as it stands;
 * espeakVoiceFor is for VOICES only. The route tests take the first entry to be espeak-ar-male.
 */
export const RECITERS: SyntheticReciter[] = [
  {
    id: 'espeak-ar-male',
    name: 'Synthetic Arabic voice (male)',
    arabicName: 'صوت عربي مُركَّب (ذكر)',
    style: 'Text-to-speech reading, not a human recitation',
    espeakVoice: 'ar+m3',
  },
  {
    id: 'espeak-ar-female',
    name: 'Synthetic Arabic voice (female)',
    arabicName: 'صوت عربي مُركَّب (أنثى)',
    style: 'Text-to-speech reading, not a human recitation',
    espeakVoice: 'ar+f2',
  },
];

/** Languages of the games' spoken prompts and the espeak-ng voice of each. */
export const GAME_LANGS = { ar: 'ar', he: 'he', el: 'el', en: 'en' } as const;
export type GameLang = keyof typeof GAME_LANGS;

/**
 * Matches the exact key, case included, and gives undefined for an unknown one, which the caller
 * must handle.
 */
export function findVoice(key: string): NarrationVoice | undefined {
  return VOICES.find((v) => v.key === key);
}

export function findReciter(id: string): SyntheticReciter | undefined {
  return RECITERS.find((r) => r.id === id);
}

/** The engine voice for a catalogue voice: its own language, or a game language in its variant. */
export function espeakVoiceFor(voice: NarrationVoice, lang?: GameLang): string {
  // English keeps the voice's own accent instead of the plain en of GAME_LANGS: orion gives
  // en-us+m3 for no lang or en, and he+m3 for he.
  const language = !lang || lang === 'en' ? voice.espeakVoice : GAME_LANGS[lang];
  return `${language}+${voice.variant}`;
}

/**
 * Picks fields by name, because returning the whole voice would also type-check and would carry
 * espeakVoice and variant along at run time.
 */
export function publicVoice({ key, label, vibe, gender }: NarrationVoice): Voice {
  return { key, label, vibe, gender };
}

export function publicReciter({ id, name, arabicName, style }: SyntheticReciter): Reciter {
  return { id, name, arabicName, style };
}
