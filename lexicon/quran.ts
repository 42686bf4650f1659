// Quran word → root → what the root lexicon knows of it.
import { hasArabic, quranCandidates } from './arabic';
import { isRecord } from '../util/isRecord';
import { roots, w2r } from './loaders';
import { trimText } from './text';
import type { OfflineQuranEntry, RootForm } from './types';

/**
 * The corpus supplies the word-to-root step, so it is credited in each entry returned, even when
 * nothing more is known of the root.
 */
const CORPUS = 'Quranic Arabic Corpus';
const LANE = "Lane's Arabic-English Lexicon";

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);
/**
 * Unlike textOrNull, this rejects the empty string too. An empty root counts as no root, and an
 * empty definition earns its source no credit.
 */
const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

export function lookupQuranOffline(word?: string | null): OfflineQuranEntry | null {
  const query = trimText(word);
  if (!query || !hasArabic(query)) return null;
  const wordMap = w2r();
  const rootMap = roots();
  let root: string | undefined;
  // The order of the candidates decides the answer: the first one mapped to a non-empty string
  // wins and the rest are not tried. A candidate with an empty or non-text value is passed over.
  for (const form of quranCandidates(query)) {
    const value = wordMap.get(form);
    if (nonEmpty(value)) {
      root = value;
      break;
    }
  }
  if (root === undefined) return null;
  const record = rootMap.get(root);
  // A root without a usable record is still an answer. The caller gets the root with null details
  // and no forms, while null for the whole entry means that no root was found.
  if (!isRecord(record)) {
    return {
      word: query,
      root,
      buckwalter: null,
      summary: null,
      definition: null,
      frequency: null,
      forms: [],
      sources: [CORPUS],
    };
  }
  return {
    word: query,
    root,
    buckwalter: textOrNull(record.bw),
    summary: textOrNull(record.sum),
    definition: textOrNull(record.def),
    frequency: typeof record.freq === 'number' && Number.isFinite(record.freq) ? record.freq : null,
    forms: Array.isArray(record.forms) ? (record.forms as RootForm[]) : [],
    sources: nonEmpty(record.def) || nonEmpty(record.sum) ? [LANE, CORPUS] : [CORPUS],
  };
}
