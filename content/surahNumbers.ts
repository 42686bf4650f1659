// The surahs that today's ayah may come from, by the name the backend gives them. Home turns the
// name into the number that narration and the Quran reader need; the backend picks only from these.

export const SURAH_NUMBERS: Readonly<Record<string, number>> = {
  'Al-Fatihah': 1,
  'Al-Baqarah': 2,
  "Ali 'Imran": 3,
  'An-Nisa': 4,
  "Al-Ma'idah": 5,
  'Ya-Sin': 36,
  'Ar-Rahman': 55,
  "Al-Waqi'ah": 56,
  'Al-Mulk': 67,
  'Al-Ikhlas': 112,
  'Al-Falaq': 113,
  'An-Nas': 114,
};

/** The number of the surah named exactly `name` (case, hyphens and apostrophe included); 1 for any other name. */
export function surahNumber(name: string | undefined): number {
  return name !== undefined && Object.hasOwn(SURAH_NUMBERS, name) ? SURAH_NUMBERS[name] : 1;
}
