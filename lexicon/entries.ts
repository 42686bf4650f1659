// A lexicon file held as its UTF-8 bytes with an index of its keys. The build
// writes one entry per line ("{", then `"key":value,` lines, then "}"), so the
// index needs no parse: each line's key is hashed where it stands, and an entry
// is decoded and parsed at its first look-up, then kept. Parsing a whole file
// would cost a frozen frame and several times the file's size in memory.
import { isRecord } from '../util/isRecord';
import { decodeUtf8, encodeUtf8 } from './utf8';

export type LexiconEntries = {
  /** The entry stored under exactly this key; undefined when there is none. */
  get(key: string): unknown;
  /** Builds the key index now, so that no later look-up pays for it. */
  prepare(): void;
};

const NEWLINE = 10;
const QUOTE = 34;
const COMMA = 44;
const COLON = 58;
const BACKSLASH = 92;
const OPEN_BRACE = 123;
const CLOSE_BRACE = 125;

const own = (map: object, key: string) => Object.prototype.hasOwnProperty.call(map, key);

export const NO_ENTRIES: LexiconEntries = { get: () => undefined, prepare: () => undefined };

/** A parsed top-level object as entries; anything but an object is no entries at all. */
export function objectEntries(value: unknown): LexiconEntries {
  if (!isRecord(value)) return NO_ENTRIES;
  return { get: (key) => (own(value, key) ? value[key] : undefined), prepare: () => undefined };
}

function parsedEntries(text: string): LexiconEntries {
  try {
    return objectEntries(JSON.parse(text));
  } catch {
    return NO_ENTRIES;
  }
}

function hashBytes(bytes: Uint8Array, start: number, end: number): number {
  let h = 0x811c9dc5;
  for (let i = start; i < end; i++) h = Math.imul(h ^ bytes[i], 0x01000193);
  return h >>> 0;
}

/** Where the key that starts at `start` (after its quote) ends: its closing quote. */
function keyEnd(bytes: Uint8Array, start: number): number {
  for (let i = start; i < bytes.length; i++) {
    if (bytes[i] === BACKSLASH) i++;
    else if (bytes[i] === QUOTE) return i;
    else if (bytes[i] === NEWLINE) return -1;
  }
  return -1;
}

/**
 * The line starts of the keys (just after each key's quote), or null when the
 * bytes are not in the one-entry-per-line form.
 */
function lineStarts(bytes: Uint8Array): Int32Array | null {
  if (bytes[0] !== OPEN_BRACE || bytes[1] !== NEWLINE) return null;
  let starts = new Int32Array(1024);
  let count = 0;
  let at = 2;
  for (;;) {
    if (bytes[at] !== QUOTE) break;
    const end = keyEnd(bytes, at + 1);
    if (end < 0 || bytes[end + 1] !== COLON) return null;
    if (count === starts.length) {
      const grown = new Int32Array(starts.length * 2);
      grown.set(starts);
      starts = grown;
    }
    starts[count++] = at + 1;
    const lineEnd = bytes.indexOf(NEWLINE, end);
    if (lineEnd < 0) return null;
    at = lineEnd + 1;
  }
  // After the last entry, only the closing brace (and a final line break).
  const rest = bytes.length - at;
  const closed = bytes[at] === CLOSE_BRACE && (rest === 1 || (rest === 2 && bytes[at + 1] === NEWLINE));
  return closed && count > 0 ? starts.subarray(0, count) : null;
}

/** The index: an open-addressing table of key starts (plus one; 0 is a free slot) by key hash. */
type Index = { table: Int32Array; mask: number };

function sameKey(bytes: Uint8Array, start: number, key: Uint8Array): boolean {
  if (bytes[start + key.length] !== QUOTE) return false;
  for (let i = 0; i < key.length; i++) if (bytes[start + i] !== key[i]) return false;
  return true;
}

function buildIndex(bytes: Uint8Array, starts: Int32Array): Index {
  let size = 1;
  while (size < starts.length * 2) size *= 2;
  const table = new Int32Array(size);
  const mask = size - 1;
  for (const start of starts) {
    const end = keyEnd(bytes, start);
    const key = bytes.subarray(start, end);
    let slot = hashBytes(bytes, start, end) & mask;
    // A key written twice keeps its last entry, as JSON.parse does.
    while (table[slot] !== 0 && !sameKey(bytes, table[slot] - 1, key)) slot = (slot + 1) & mask;
    table[slot] = start + 1;
  }
  return { table, mask };
}

/** The key as the file spells it: its JSON escapes, in UTF-8. */
const keyBytes = (key: string) => encodeUtf8(JSON.stringify(key).slice(1, -1));

function lineEntries(bytes: Uint8Array, starts: Int32Array): LexiconEntries {
  let index: Index | undefined;
  const parsed = new Map<string, unknown>();
  const prepare = () => {
    index ??= buildIndex(bytes, starts);
  };

  const find = (key: string): unknown => {
    prepare();
    const { table, mask } = index!;
    const wanted = keyBytes(key);
    let slot = hashBytes(wanted, 0, wanted.length) & mask;
    for (; table[slot] !== 0; slot = (slot + 1) & mask) {
      const start = table[slot] - 1;
      if (!sameKey(bytes, start, wanted)) continue;
      const from = start + wanted.length + 2;
      const lineEnd = bytes.indexOf(NEWLINE, from);
      const to = bytes[lineEnd - 1] === COMMA ? lineEnd - 1 : lineEnd;
      try {
        return JSON.parse(decodeUtf8(bytes.subarray(from, to)));
      } catch {
        // a damaged line is no entry; the others still answer
        return undefined;
      }
    }
    return undefined;
  };

  return {
    get(key) {
      if (parsed.has(key)) return parsed.get(key);
      const value = find(key);
      if (value !== undefined) parsed.set(key, value);
      return value;
    },
    prepare,
  };
}

/**
 * A file's entries from its content: UTF-8 bytes in the one-entry-per-line form
 * are indexed and parsed per entry; any other JSON text is parsed whole. Content
 * that is not a JSON object gives no entries.
 */
export function lexiconEntries(content: Uint8Array | string): LexiconEntries {
  if (typeof content === 'string') return parsedEntries(content);
  const starts = lineStarts(content);
  return starts ? lineEntries(content, starts) : parsedEntries(decodeUtf8(content));
}
