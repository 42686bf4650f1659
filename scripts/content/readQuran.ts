/**
 * The Quran from npm `quran-json` (Uthmani Arabic, Sahih International,
 * transliteration, surah names) and, when the source can be had, the Yusuf Ali
 * translation from its Tanzil XML.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import sax from 'sax';

export type SurahText = {
  num: number;
  name: string;
  nameAr: string;
  type: string;
  ayahs: {
    num: number;
    textAr: string;
    textEn: string;
    /**
     * Null when no XML was passed in, or when the XML has no entry under this surah and ayah
     * number.
     */
    textYusufAli: string | null;
    transliteration: string;
  }[];
};

/**
 * The package's `name` holds the Arabic name and `transliteration` the Latin one; `readQuran` maps
 * them to `nameAr` and `name`.
 */
type QuranJsonSurah = {
  id: number;
  name: string;
  transliteration: string;
  type: string;
  total_verses: number;
  verses: { id: number; text: string; translation?: string; transliteration?: string }[];
};

export const QURAN_JSON_DIR = path.join(path.dirname(require.resolve('quran-json/package.json')), 'dist');
/**
 * The order matters: `readQuran` destructures the parsed files by position, English first.
 */
export const QURAN_JSON_FILES = ['quran_en.json', 'quran_transliteration.json'].map((f) =>
  path.join(QURAN_JSON_DIR, f),
);

/** Yusuf Ali's text keyed "surah:ayah". */
export function parseYusufAli(xml: string): Map<string, string> {
  const texts = new Map<string, string>();
  // Strict mode keeps tag names as written; loose mode would upper-case them, and neither
  // comparison below would match.
  const parser = sax.parser(true);
  // Carries the number of the latest opened sura to the aya tags that follow, since an aya's own
  // index gives only its place within the sura.
  let sura = 0;
  parser.onopentag = (tag) => {
    if (tag.name === 'sura') sura = Number(tag.attributes.index);
    else if (tag.name === 'aya')
      texts.set(`${sura}:${Number(tag.attributes.index)}`, String(tag.attributes.text).trim());
  };
  parser.write(xml).close();
  return texts;
}

function typeLabel(type: string): string {
  return type.charAt(0).toUpperCase() + type.slice(1);
}

export function readQuran(yusufAliXml: string | null): SurahText[] {
  const [en, translit] = QURAN_JSON_FILES.map((f) => JSON.parse(readFileSync(f, 'utf8')) as QuranJsonSurah[]);
  const yusufAli = yusufAliXml === null ? null : parseYusufAli(yusufAliXml);
  // Compares totals only. A repeated "surah:ayah" key overwrites its earlier entry, so it lowers
  // the size and fails here too.
  if (yusufAli && yusufAli.size !== en.reduce((n, s) => n + s.verses.length, 0)) {
    throw new Error(`Yusuf Ali: ${yusufAli.size} ayahs do not match the Quran text`);
  }
  // Transliterations are paired by array position, not id, so both JSON files must list surahs and
  // ayahs in the same order.
  return en.map((s, i) => ({
    num: s.id,
    name: s.transliteration,
    nameAr: s.name,
    type: typeLabel(s.type),
    ayahs: s.verses.map((v, j) => ({
      num: v.id,
      textAr: v.text,
      textEn: v.translation ?? '',
      textYusufAli: yusufAli ? (yusufAli.get(`${s.id}:${v.id}`) ?? null) : null,
      transliteration: translit[i].verses[j].transliteration ?? '',
    })),
  }));
}
