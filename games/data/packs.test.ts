/*
 * Pins the language pack data that the games rely on: lookup by id, the fixed fields of each pack,
 * and the rules its letters and words must keep. Many checks guard playability, since options that
 * repeat, or a wrong option that is also right, would spoil a question. Counts are written out as
 * literals, so adding or removing a letter or word means changing the numbers here too.
 */
import { fonts } from '../../ui/theme';
import { keyWordsIn } from '../../testing/answerKeyWords';
import { getPack, PACK_ORDER, PACKS } from './packs';
import type { LetterItem } from './packs';

/**
 * Compared with Object.keys as an array, so the order of the fields counts as well as their names.
 * It must match the order in which lettersOf writes them.
 */
const LETTER_FIELDS = ['char', 'name', 'transliteration', 'audioText', 'confusable_group'];
const WORD_FIELDS = [
  'word',
  'meaning',
  'audioText',
  'root',
  'rootPlain',
  'rootMeaning',
  'synonyms',
  'frequency_rank',
  'distractors',
];
const words = PACKS.arabic.vocab;

/**
 * Counts the letters in each look-alike group; a letter without a group is counted under the empty
 * name.
 */
function groupSizes(letters: LetterItem[]): Record<string, number> {
  const sizes: Record<string, number> = {};
  for (const l of letters) sizes[l.confusable_group ?? ''] = (sizes[l.confusable_group ?? ''] ?? 0) + 1;
  return sizes;
}

describe('getPack', () => {
  it.each(PACK_ORDER)('finds %s', (id) => {
    expect(getPack(id)).toBe(PACKS[id]);
    expect(getPack(id)?.id).toBe(id);
  });

  // "constructor" and "__proto__" exist on plain objects by inheritance, so a bare PACKS[id] would
  // return something for them.
  it.each(['Arabic', '', 'latin', 'constructor', '__proto__', undefined])('gives no pack for %p', (id) => {
    expect(getPack(id)).toBeUndefined();
  });
});

describe('packs', () => {
  it('lists the packs in chip order', () => {
    expect(PACK_ORDER).toEqual(['arabic', 'hebrew', 'greek']);
    // Key order does not matter here, so both sides are sorted. The spread makes a copy because
    // sort works in place.
    expect(Object.keys(PACKS).sort()).toEqual([...PACK_ORDER].sort());
  });

  // The two numbers in each row are the count of letters and the count of words.
  it.each([
    ['arabic', 'Arabic', 'العربية', 'ar', 'rtl', fonts.arabicRegular, 28, 26, true],
    ['hebrew', 'Hebrew', 'עִבְרִית', 'he', 'rtl', '', 22, 0, false],
    ['greek', 'Greek', 'Ἑλληνικά', 'el', 'ltr', '', 24, 0, false],
  ] as const)('%s', (id, label, nativeLabel, ttsLang, direction, scriptFont, letters, vocab, vocabReady) => {
    // Takes the two long lists out, so the remaining fields can be compared whole and the lists by
    // length.
    const { alphabet, vocab: list, ...rest } = PACKS[id];
    expect(Object.keys(PACKS[id])).toEqual([
      'id',
      'label',
      'nativeLabel',
      'ttsLang',
      'direction',
      'scriptFont',
      'alphabet',
      'vocab',
      'vocabReady',
    ]);
    expect(rest).toEqual({ id, label, nativeLabel, ttsLang, direction, scriptFont, vocabReady });
    expect(alphabet).toHaveLength(letters);
    expect(list).toHaveLength(vocab);
  });
});

describe('alphabets', () => {
  it.each(PACK_ORDER)('%s letters are single, unique and fully described', (id) => {
    const letters = PACKS[id].alphabet;
    for (const l of letters) {
      expect(Object.keys(l)).toEqual(LETTER_FIELDS);
      // Array.from splits by code point, so a letter written with a separate vowel mark would
      // count as two and fail.
      expect(Array.from(l.char)).toHaveLength(1);
      expect(l.name && l.transliteration && l.audioText && l.confusable_group).toBeTruthy();
    }
    expect(new Set(letters.map((l) => l.char)).size).toBe(letters.length);
    // Transliterations label the option buttons, so two letters may not share one.
    expect(new Set(letters.map((l) => l.transliteration)).size).toBe(letters.length);
  });

  it.each(['arabic', 'hebrew'] as const)('%s letters are spoken by their names', (id) => {
    expect(PACKS[id].alphabet.every((l) => l.audioText === l.name)).toBe(true);
  });

  it('groups the Arabic letters in 14 look-alike groups', () => {
    const sizes = groupSizes(PACKS.arabic.alphabet);
    expect(Object.keys(sizes)).toHaveLength(14);
    expect(sizes).toMatchObject({
      'dotted-teeth': 5,
      'haa-family': 3,
      alif: 1,
      meem: 1,
      'haa-soft': 1,
      waaw: 1,
    });
    // The sizes add up: 5 + 3, four single letters and eight pairs make 28 letters in 14 groups.
    expect(Object.values(sizes).filter((n) => n === 2)).toHaveLength(8);
  });

  it('groups the Hebrew letters in 16 look-alike groups', () => {
    const sizes = groupSizes(PACKS.hebrew.alphabet);
    expect(Object.keys(sizes)).toHaveLength(16);
    expect(sizes).toMatchObject({
      'he-chet-tav': 3,
      'bet-kaf': 2,
      'gimel-nun': 2,
      'dalet-resh': 2,
      'vav-zayin': 2,
    });
    // One group of three, four pairs and eleven single letters make 22 letters in 16 groups.
    expect(Object.values(sizes).filter((n) => n === 1)).toHaveLength(11);
  });

  it('holds the 24 Greek letters in alphabet order, with look-alike groups', () => {
    const chars = PACKS.greek.alphabet.map((l) => l.char).join('');
    expect(chars).toBe('αβγδεζηθικλμνξοπρστυφχψω');
    const sizes = groupSizes(PACKS.greek.alphabet);
    expect(Object.values(sizes).some((n) => n >= 2)).toBe(true);
    expect(Math.max(...Object.values(sizes))).toBeLessThanOrEqual(4);
  });
});

describe('Arabic vocabulary', () => {
  it('plays 26 unique words in rank order over 25 roots', () => {
    expect(words.map((w) => w.frequency_rank)).toEqual(Array.from({ length: 26 }, (_, i) => i + 1));
    expect(new Set(words.map((w) => w.word)).size).toBe(26);
    // One less than the number of words, because the words for light and fire share a root.
    expect(new Set(words.map((w) => w.root)).size).toBe(25);
    expect(words.filter((w) => w.root === 'ن و ر').map((w) => w.word)).toEqual(['نُور', 'نَار']);
  });

  it('describes every word completely, with distinct options', () => {
    for (const w of words) {
      expect(Object.keys(w)).toEqual(WORD_FIELDS);
      expect(w.audioText).toBe(w.word);
      // Single characters parted by single spaces, at least two of them; a doubled space or a
      // letter with a separate mark fails.
      expect(w.root).toMatch(/^\S( \S)+$/);
      expect(w.rootPlain).toBe(w.root.split(' ').join(''));
      expect(w.rootMeaning).toBeTruthy();
      // The words ranked 2 and 3 have three synonyms and the others four, so reordering the word
      // list can break this line.
      expect(w.synonyms).toHaveLength(w.frequency_rank === 2 || w.frequency_rank === 3 ? 3 : 4);
      expect(w.distractors).toHaveLength(3);
      // The four options a player could see: the right meaning and three wrong ones, none empty
      // and no two alike.
      const options = [w.meaning, ...w.distractors];
      expect(options.every(Boolean)).toBe(true);
      expect(new Set(options).size).toBe(4);
      // Empty entries are dropped before counting, so an empty synonym shrinks the set just as a
      // repeated one does.
      expect(new Set(w.synonyms.filter(Boolean)).size).toBe(w.synonyms.length);
      // A wrong meaning that is also listed as one of the word's glosses would be right after all.
      expect(w.distractors.filter((d) => w.synonyms.includes(d))).toEqual([]);
    }
  });

  it.each(words.map((w) => [w.word, w.meaning, w.distractors] as const))(
    "%s (%s): no distractor equals or contains the meaning's key word",
    (_word, meaning, distractors) => {
      // Collects the key words found in all three distractors, so a failure prints the words that
      // clash.
      expect(distractors.flatMap((d) => keyWordsIn(d, meaning))).toEqual([]);
    },
  );

  it('glosses a shared root the same way for both words', () => {
    // filter keeps list order, so the word for light, ranked 10, comes before the word for fire,
    // ranked 20.
    const [light, fire] = words.filter((w) => w.root === 'ن و ر');
    expect(light.rootMeaning).toBe(fire.rootMeaning);
  });
});
