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
function objectEntries(value: unknown): LexiconEntries {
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

const FNV_OFFSET = 0x811c9dc5;
const FNV_PRIME = 0x01000193;

function hashBytes(bytes: Uint8Array, start: number, end: number): number {
  let h = FNV_OFFSET;
  for (let i = start; i < end; i++) h = Math.imul(h ^ bytes[i], FNV_PRIME);
  return h;
}

/** The file's keys: where each starts (after its quote) and its hash. */
type Keys = { starts: Int32Array; hashes: Int32Array; count: number };

/**
 * Finds every line's key in one pass, hashing it as it goes; null when the bytes
 * are not in the one-entry-per-line form.
 */
function scanKeys(bytes: Uint8Array): Keys | null {
  if (bytes[0] !== OPEN_BRACE || bytes[1] !== NEWLINE) return null;
  let starts = new Int32Array(1024);
  let hashes = new Int32Array(1024);
  let count = 0;
  let at = 2;
  while (bytes[at] === QUOTE) {
    // The key runs to its closing quote; an escape's next byte is part of it.
    let i = at + 1;
    let h = FNV_OFFSET;
    for (; i < bytes.length && bytes[i] !== QUOTE; i++) {
      if (bytes[i] === NEWLINE) return null;
      if (bytes[i] === BACKSLASH) h = Math.imul(h ^ bytes[i++], FNV_PRIME);
      h = Math.imul(h ^ bytes[i], FNV_PRIME);
    }
    if (bytes[i + 1] !== COLON) return null;
    if (count === starts.length) {
      const grownStarts = new Int32Array(count * 2);
      grownStarts.set(starts);
      starts = grownStarts;
      const grownHashes = new Int32Array(count * 2);
      grownHashes.set(hashes);
      hashes = grownHashes;
    }
    starts[count] = at + 1;
    hashes[count++] = h;
    const lineEnd = bytes.indexOf(NEWLINE, i);
    if (lineEnd < 0) return null;
    at = lineEnd + 1;
  }
  // After the last entry, only the closing brace (and a final line break).
  const rest = bytes.length - at;
  const closed = bytes[at] === CLOSE_BRACE && (rest === 1 || (rest === 2 && bytes[at + 1] === NEWLINE));
  return closed && count > 0 ? { starts, hashes, count } : null;
}

/** The index: an open-addressing table of key starts (plus one; 0 is a free slot) by key hash. */
type Index = { table: Int32Array; mask: number };

/** Whether the file's key at `start` is exactly `key` (bytes as the file spells it). */
function keyAt(bytes: Uint8Array, start: number, key: Uint8Array): boolean {
  if (bytes[start + key.length] !== QUOTE) return false;
  for (let i = 0; i < key.length; i++) if (bytes[start + i] !== key[i]) return false;
  return true;
}

/** Whether the file's keys at `a` and `b` are the same. */
function sameKeys(bytes: Uint8Array, a: number, b: number): boolean {
  for (let i = 0; ; i++) {
    const x = bytes[a + i];
    if (x !== bytes[b + i]) return false;
    if (x === QUOTE) return true;
    if (x === BACKSLASH) {
      i++;
      if (bytes[a + i] !== bytes[b + i]) return false;
    }
  }
}

function buildIndex(bytes: Uint8Array, { starts, hashes, count }: Keys): Index {
  let size = 1;
  while (size < count * 2) size *= 2;
  const table = new Int32Array(size);
  const mask = size - 1;
  for (let k = 0; k < count; k++) {
    const start = starts[k];
    let slot = hashes[k] & mask;
    // A key written twice keeps its last entry, as JSON.parse does.
    while (table[slot] !== 0 && !sameKeys(bytes, table[slot] - 1, start)) slot = (slot + 1) & mask;
    table[slot] = start + 1;
  }
  return { table, mask };
}

/** The key as the file spells it: its JSON escapes, in UTF-8. */
const keyBytes = (key: string) => encodeUtf8(JSON.stringify(key).slice(1, -1));

function lineEntries(bytes: Uint8Array, keys: Keys): LexiconEntries {
  let index: Index | undefined;
  const parsed = new Map<string, unknown>();
  const prepare = () => {
    index ??= buildIndex(bytes, keys);
  };

  const find = (key: string): unknown => {
    prepare();
    const { table, mask } = index!;
    const wanted = keyBytes(key);
    let slot = hashBytes(wanted, 0, wanted.length) & mask;
    for (; table[slot] !== 0; slot = (slot + 1) & mask) {
      const start = table[slot] - 1;
      if (!keyAt(bytes, start, wanted)) continue;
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
  const keys = scanKeys(content);
  return keys ? lineEntries(content, keys) : parsedEntries(decodeUtf8(content));
}
