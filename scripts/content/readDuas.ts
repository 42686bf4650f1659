/**
 * The Quranic du'as: the staged starter list of themes and references, with
 * our review applied. Each du'a names one ayah, so a reference to a range is
 * narrowed to the ayah that carries the supplication itself.
 */
import { readFileSync } from 'node:fs';

export type DuaRef = { theme: string; surahNum: number; ayah: number };

type StarterTheme = { theme: string; refs: { surah: number; ayah: number | string }[] };

/** "surah:range" → the ayah of the range that holds the du'a. */
export const RANGE_CHOICES: Record<string, number> = {
  '1:6-7': 6, // "Guide us to the straight path"
  '10:85-86': 85,
  '3:191-194': 194, // "grant us what You promised us … do not disgrace us on the Day of Resurrection"
  '25:65-66': 65,
  '2:127-128': 127,
  '14:40-41': 40,
  '20:25-28': 25,
  '26:83-85': 83,
  '23:97-98': 97,
  '113:1-5': 1,
  '114:1-6': 1,
  '40:7-9': 7,
  '60:4-5': 5, // the ayah 4 is mostly narrative; the plea is in 5
};

export const THEME_RENAMES: Record<string, string> = {
  'Acceptance of deeds': 'Acceptance & gratitude',
};

/** "surah:ayah" → the theme it belongs under, where the starter list filed it elsewhere. */
export const THEME_MOVES: Record<string, string> = {
  '27:19': 'Acceptance & gratitude', // Solomon asks to be grateful and to do deeds that please
  '17:80': 'Guidance & steadfastness', // a sound entrance and exit, not knowledge or speech
};

function singleAyah(surah: number, ayah: number | string): number {
  if (typeof ayah === 'number') return ayah;
  const key = `${surah}:${ayah}`;
  if (key in RANGE_CHOICES) return RANGE_CHOICES[key];
  const first = Number.parseInt(ayah, 10);
  if (!Number.isInteger(first)) throw new Error(`du'a list: bad ayah reference ${key}`);
  return first;
}

/** The reviewed list, in theme order, without duplicates. */
export function reviewDuas(starter: StarterTheme[]): DuaRef[] {
  const themes = starter.map((t) => THEME_RENAMES[t.theme] ?? t.theme);
  const byTheme = new Map<string, DuaRef[]>(themes.map((t) => [t, []]));
  const seen = new Set<string>();
  starter.forEach((t, i) => {
    for (const ref of t.refs) {
      const ayah = singleAyah(ref.surah, ref.ayah);
      const key = `${ref.surah}:${ayah}`;
      if (seen.has(key)) continue;
      seen.add(key);
      const theme = THEME_MOVES[key] ?? themes[i];
      const list = byTheme.get(theme) ?? [];
      list.push({ theme, surahNum: ref.surah, ayah });
      byTheme.set(theme, list);
    }
  });
  return [...byTheme.values()].flat();
}

export function readDuas(file: string): DuaRef[] {
  return reviewDuas(JSON.parse(readFileSync(file, 'utf8')) as StarterTheme[]);
}
