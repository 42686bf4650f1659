/*
 * Checks both ways a lexicon file is read: bytes with one entry per line are indexed and parsed
 * entry by entry, and any other JSON is parsed whole. The last group compares the portable UTF-8
 * routines with the platform's.
 */
import { lexiconEntries } from './entries';
import { decodeUtf8Portable, encodeUtf8 } from './utf8';

const bytes = (text: string) => new TextEncoder().encode(text);
/**
 * Builds the form the key scan accepts: a brace alone on its line, entries ending in a comma
 * except the last, then the closing brace and a line break.
 */
const lines = (...entries: string[]) => bytes(`{\n${entries.join(',\n')}\n}\n`);

describe('a lexicon file read entry by entry', () => {
  const file = lines(
    '"a\\"b":"quoted key"',
    '"c\\\\d":{"n":"back\\nslash"}',
    '"كتب":"كتب"',
    '"twice":1',
    '"twice":2',
    '"broken":{"n":',
    '"list":[["H1","<obj.>"]]',
  );

  test.each([
    ['a"b', 'quoted key'],
    ['c\\d', { n: 'back\nslash' }],
    ['كتب', 'كتب'],
    // the last of a key written twice, as JSON.parse keeps it
    ['twice', 2],
    ['list', [['H1', '<obj.>']]],
    // a damaged line is no entry, and the others still answer
    ['broken', undefined],
    ['constructor', undefined],
    ['a', undefined],
    ['lis', undefined],
  ])('%j gives %j', (key, value) => {
    // "a" and "lis" only begin stored keys; a match needs the closing quote right after the key.
    // The "broken" line still has a readable key, so it is indexed and fails only when parsed.
    expect(lexiconEntries(file).get(key)).toEqual(value);
  });

  test('an entry is parsed once and then kept', () => {
    const entries = lexiconEntries(file);
    // Compares identity, not content: a second parse would build a different array.
    expect(entries.get('list')).toBe(entries.get('list'));
  });

  test.each([
    ['a whole-file JSON text', bytes('{"a":1,"b":{"c":2}}')],
    ['pretty-printed JSON', bytes('{\n  "a": 1,\n  "b": {\n    "c": 2\n  }\n}\n')],
    ['a text', '{"a":1,"b":{"c":2}}'],
  ])('%s is parsed whole', (_name, content) => {
    const entries = lexiconEntries(content);
    expect([entries.get('a'), entries.get('b'), entries.get('c')]).toEqual([1, { c: 2 }, undefined]);
  });

  test.each([
    ['unparseable text', bytes('{"a": ')],
    ['an entry line cut short', bytes('{\n"a":1,\n"b":2')],
    ['a top-level array', bytes('["a"]')],
    ['an empty map', bytes('{}\n')],
  ])('%s has no entries', (_name, content) => {
    // The line cut short has no final line break, so the scan rejects the whole file; the full
    // parse then fails too, and even the intact "a" is lost.
    expect(lexiconEntries(content).get('a')).toBeUndefined();
  });
});

describe('UTF-8 without the platform decoder', () => {
  test.each([
    ['ASCII', 'Genesis.1.1'],
    ['two-byte letters', 'agápē ʼ'],
    ['Arabic and Hebrew', 'ٱلۡحَمۡدُ בְּרֵאשִׁית'],
    ['beyond the BMP', 'a😀b'],
    ['longer than one chunk', 'אב'.repeat(5000)],
  ])('%s decodes as the platform does', (_name, text) => {
    expect(decodeUtf8Portable(encodeUtf8(text))).toBe(text);
    expect(encodeUtf8(text)).toEqual(bytes(text));
  });

  test.each([
    ['a lone continuation byte', [0x61, 0x80, 0x62], 'a\ufffdb'],
    ['a sequence cut short', [0x61, 0xd7], 'a\ufffd'],
  ])('%s becomes U+FFFD', (_name, input, text) => {
    // 0x80 continues a sequence nothing started, and 0xd7 opens a two-byte sequence whose second
    // byte is absent.
    expect(decodeUtf8Portable(Uint8Array.from(input))).toBe(text);
  });
});
