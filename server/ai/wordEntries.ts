/** Brings an AI writer's dictionary entry into the shape of the app's `QuranWordEntry` and `BibleWordEntry` records. */

/** "text": a string ("" when absent); "text?": left out when absent; "texts": a list; a record: optional. */
type Field = 'text' | 'text?' | 'texts' | Shape;
export type Shape = { [key: string]: Field };

const MAX_TEXT = 2000;
const MAX_ITEMS = 30;

const THESAURUS: Shape = {
  synonyms: 'texts',
  relatedTerms: 'texts',
  antonyms: 'texts',
  modernEquivalents: 'texts',
};

// Keys in the order the app reads them; the output follows this order.
export const QURAN_ENTRY_SHAPE: Shape = {
  word: 'text',
  transliteration: 'text',
  root: 'text',
  rootTransliteration: 'text',
  rootMeaning: 'text',
  morphology: { partOfSpeech: 'text', form: 'text', pattern: 'text', details: 'text' },
  primaryMeaning: 'text',
  allMeanings: 'texts',
  thesaurus: THESAURUS,
  quranicUsage: { frequency: 'text', notableVerses: 'texts', contextualNote: 'text' },
  classicalNote: 'text?',
};

export const BIBLE_ENTRY_SHAPE: Shape = {
  word: 'text',
  originalWord: 'text',
  transliteration: 'text',
  strongsNumber: 'text',
  originalLanguage: 'text',
  pronunciation: 'text',
  root: { word: 'text', meaning: 'text' },
  primaryMeaning: 'text',
  allMeanings: 'texts',
  thesaurus: THESAURUS,
  biblicalUsage: { frequency: 'text', testament: 'text', notableVerses: 'texts', contextualNote: 'text' },
  concordanceNote: 'text?',
};

class ShapeError extends Error {}

function readText(value: unknown, path: string): string {
  // Models often write counts as numbers; the record holds them as text.
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value !== 'string') throw new ShapeError(`${path} is not text`);
  return value.trim().slice(0, MAX_TEXT);
}

function readTexts(value: unknown, path: string): string[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new ShapeError(`${path} is not a list`);
  return value
    .map((item, i) => readText(item, `${path}[${i}]`))
    .filter(Boolean)
    .slice(0, MAX_ITEMS);
}

function readShape(value: unknown, shape: Shape, path: string): Record<string, unknown> {
  if (!value || typeof value !== 'object' || Array.isArray(value))
    throw new ShapeError(`${path} is not a record`);
  const source = value as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(shape)) {
    const item = source[key];
    const at = path ? `${path}.${key}` : key;
    if (field === 'texts') out[key] = readTexts(item, at);
    else if (item === undefined || item === null) {
      if (field === 'text') out[key] = '';
    } else if (field === 'text' || field === 'text?') out[key] = readText(item, at);
    else out[key] = readShape(item, field, at);
  }
  return out;
}

/** Model output may come wrapped in a Markdown code fence even in JSON mode. */
function parseJson(raw: string): unknown {
  const fenced = /^\s*```(?:json)?\s*([\s\S]*?)\s*```\s*$/i.exec(raw);
  return JSON.parse(fenced ? fenced[1] : raw);
}

type EntryResult = { ok: true; entry: Record<string, unknown> } | { ok: false; reason: string };

/** Checks a model's JSON text against an entry shape; the word and its primary meaning must be present. */
export function parseEntry(raw: string, shape: Shape): EntryResult {
  let value: unknown;
  try {
    value = parseJson(raw);
  } catch {
    return { ok: false, reason: 'not JSON' };
  }
  try {
    const entry = readShape(value, shape, '');
    if (!entry.word) throw new ShapeError('word is missing');
    if (!entry.primaryMeaning) throw new ShapeError('primaryMeaning is missing');
    return { ok: true, entry };
  } catch (error) {
    if (error instanceof ShapeError) return { ok: false, reason: error.message };
    throw error;
  }
}
