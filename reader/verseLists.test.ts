/*
 * Checks how loaded chapters become the verse records that the page renderer draws, for the Bible
 * and for the Quran. The Bible cases read their lexicon entries from fixture files through a
 * reader installed once for the whole file, so their expected Hebrew depends on those fixtures.
 * The Quran cases need only the ayahs given here. The remaining cases cover the space kept for a
 * line that is still to come, the reading direction and the joined passage text.
 */
import { FIXTURE_DIR } from '../testing/lexicon/freshLexicon';
import { nodeLexiconReader } from '../lexicon/nodeReader';
import { setLexiconReader } from '../lexicon/source';
import type { Ayah } from '../services/types';
import {
  buildBibleVerses,
  bibleReadsRightToLeft,
  buildQuranVerses,
  lineRoomShare,
  passageText,
} from './verseLists';

// Installed at module level so that it is in place before any test builds a verse.
setLexiconReader(nodeLexiconReader(FIXTURE_DIR));

describe('Bible verse list', () => {
  // The second and third verses have an empty and an undefined text; the cast gets the latter past
  // the type, which promises a string.
  const chapter = [
    { num: 1, text: 'In the beginning, God created the heavens and the earth.' },
    { num: 2, text: '' },
    { num: 3, text: undefined as unknown as string },
  ];

  test('carries the Hebrew line, the WEB text and, only when asked, the transliteration', () => {
    const [first, second, third] = buildBibleVerses('Genesis', 1, chapter, true);
    expect(first).toEqual({
      num: 1,
      primary: 'רֵאשִׁית בָּרָא אֱלֹהִים אֵת',
      transliteration: 'rêʼshîyth bârâʼ ʼĕlôhîym ʼêth',
      translations: [{ label: 'World English Bible', text: chapter[0].text }],
    });
    // verse 2 has codes without lexicon entries, verse 3 an empty list: no primary line either way
    expect(second).toEqual({ num: 2, translations: [{ label: 'World English Bible', text: '' }] });
    // An undefined text comes out as an empty string, and the translation entry stays, so the
    // verse still has its number and label.
    expect(third).toEqual({ num: 3, translations: [{ label: 'World English Bible', text: '' }] });

    // Turning the transliteration off must leave the Hebrew line as it was.
    const plain = buildBibleVerses('Genesis', 1, chapter, false);
    expect(plain[0].primary).toBe(first.primary);
    expect(plain.map((v) => v.transliteration)).toEqual([undefined, undefined, undefined]);
  });

  // The English verse has 56 characters. 0.4 of that is 22.4, which falls just after God, so the
  // 21 characters up to that word are kept. The New Testament row keeps 45, and an unknown
  // testament is treated like the Old.
  test.each([
    // a Hebrew line: 0.4 of the English text, cut back to a word
    ['Old', 'In the beginning, God'],
    [undefined, 'In the beginning, God'],
    // a Greek line runs longer
    ['New', 'In the beginning, God created the heavens and'],
  ])(
    "until the Strong's files arrive, a %s Testament verse keeps the room %j, no line",
    (testament, room) => {
      // The share passed last switches the result to primaryRoom: neither a primary line nor a
      // transliteration appears, although the transliteration is asked for.
      const [first, second] = buildBibleVerses('Genesis', 1, chapter, true, lineRoomShare(testament));
      expect(first).toEqual({
        num: 1,
        primaryRoom: room,
        translations: [{ label: 'World English Bible', text: chapter[0].text }],
      });
      // nothing to keep for a verse without text
      expect(second).toEqual({ num: 2, translations: [{ label: 'World English Bible', text: '' }] });
    },
  );

  // The verse texts are empty, so the direction cannot come from them, and Genesis reads right to
  // left even with no verses loaded.
  test.each([
    ['John', 1, [{ num: 1, text: '' }], false],
    ['Genesis', 1, [{ num: 1, text: '' }], true],
    ['Genesis', 1, [], true],
    ['Obadiah', 1, [{ num: 1, text: '' }], true],
  ])('%s %i reads right to left: %s', (book, chapterNum, verses, rtl) => {
    expect(bibleReadsRightToLeft(book, chapterNum, verses)).toBe(rtl);
  });
});

describe('Quran verse list', () => {
  // The second ayah has an empty Yusuf Ali text and the third lacks it altogether with an empty
  // English text, to exercise both steps of the fallback.
  const ayahs: Ayah[] = [
    {
      num: 1,
      textAr: 'الم',
      textEn: 'Alif, Lam, Meem.',
      textYusufAli: 'A. L. M.',
      transliteration: 'Alif-lam-meem',
    },
    { num: 2, textAr: 'ذَٰلِكَ', textEn: 'This is the Book', textYusufAli: '', transliteration: 'Thalika' },
    { num: 3, textAr: 'x', textEn: '', transliteration: '' },
  ];
  // Flattens each verse to label and text, so the tables show at a glance which translation was
  // used and in what order.
  const translations = (mode: 'sahih' | 'yusufali' | 'both') =>
    buildQuranVerses(ayahs, mode).map((v) => v.translations.map((t) => `${t.label}: ${t.text}`));

  // Without its own Yusuf Ali text, ayah 2 shows the Sahih text under the Yusuf Ali label. Ayah 3
  // has neither and gets an empty list, unlike a Bible verse, which keeps an entry with empty
  // text.
  test.each([
    ['sahih', [['Sahih International: Alif, Lam, Meem.'], ['Sahih International: This is the Book'], []]],
    ['yusufali', [['Yusuf Ali: A. L. M.'], ['Yusuf Ali: This is the Book'], []]],
    [
      'both',
      [
        ['Sahih International: Alif, Lam, Meem.', 'Yusuf Ali: A. L. M.'],
        ['Sahih International: This is the Book', 'Yusuf Ali: This is the Book'],
        [],
      ],
    ],
  ] as const)('mode %s', (mode, expected) => {
    expect(translations(mode)).toEqual(expected);
  });

  test('keeps the Arabic text and the transliteration whatever the mode', () => {
    const [first] = buildQuranVerses(ayahs, 'sahih');
    expect(first).toMatchObject({ num: 1, primary: 'الم', transliteration: 'Alif-lam-meem' });
  });
});

// The limit of five counts entries before the blanks are dropped: in the second row the first five
// are a, blank, b, undefined and c, so d is left out although only three words remain.
test.each([
  [['a', 'b', 'c', 'd', 'e', 'f'], 'a b c d e'],
  [['a', '', 'b', undefined, 'c', 'd'], 'a b c'],
  [[], ''],
])('passage text of %j', (texts, passage) => {
  expect(passageText(texts)).toBe(passage);
});
