/*
 * Holds the letters and words of each playable language and looks a pack up by its id. Compact
 * rows are written by hand, then lettersOf and wordsOf expand them once, when the module loads,
 * into the item shapes the engine uses. The results are gathered in PACKS, and getPack is the
 * guarded way in for ids that come from outside, such as a route parameter. Callers share the same
 * pack objects, so they should treat them as read-only.
 */
import { fonts } from '../../ui/theme';
import type { LetterItem, VocabItem } from '../../engine/items';

/**
 * A new id here makes the compiler demand an entry in PACKS, but not one in PACK_ORDER. Until the
 * id is listed there too, getPack returns undefined for it.
 */
export type PackId = 'arabic' | 'hebrew' | 'greek';

export type { LetterItem, VocabItem } from '../../engine/items';

export type LanguagePack = {
  id: PackId;
  /**
   * Also the start of the game titles: "Arabic" followed by " · Timed Vocab" in the vocabulary
   * game.
   */
  label: string;
  nativeLabel: string;
  /**
   * The language code handed to speech. WordGame replaces an empty one with "ar", so a pack
   * without a code would be read as Arabic.
   */
  ttsLang: string;
  /**
   * The writing direction of the pack's script, passed on to the question views; it does not turn
   * the whole screen round.
   */
  direction: 'rtl' | 'ltr';
  /** Empty text leaves letters in the platform's default face. */
  scriptFont: string;
  /**
   * Characters and transliterations must each be unique within a pack. Letters that share a
   * confusable_group look alike.
   */
  alphabet: LetterItem[];
  /**
   * Empty for a pack whose word games are not ready, as with Hebrew and Greek.
   */
  vocab: VocabItem[];
  /**
   * While false, WordGame shows its coming-soon view whatever vocab holds. Setting it to true is
   * not enough by itself, because the game's rules must also find something to ask.
   */
  vocabReady: boolean;
};

/**
 * All four places are plain strings, so the compiler does not notice two swapped columns; the
 * labels in the tuple are the only guide to the order.
 */
type LetterRow = [char: string, name: string, transliteration: string, group: string];

// Every letter is spoken by its name.
function lettersOf(rows: LetterRow[]): LetterItem[] {
  // The row ['μ', 'μι', 'mu', 'eta-mu'] becomes a letter with char 'μ', name and audioText 'μι',
  // transliteration 'mu' and confusable_group 'eta-mu'. The tests compare the keys in order, so
  // keep the order of the properties.
  return rows.map(([char, name, transliteration, group]) => ({
    char,
    name,
    transliteration,
    audioText: name,
    confusable_group: group,
  }));
}

/**
 * Groups are matched by their text and not by position: noon and yaa stand far from baa, taa and
 * thaa, yet all five belong to 'dotted-teeth'. A misspelt group name would silently start a new
 * group. The additions "(emphatic)" and "(soft)" keep transliterations apart that would otherwise
 * repeat, such as the two letters written 'taa', which would give two option buttons the same
 * label.
 */
const ARABIC_LETTERS = lettersOf([
  ['ا', 'أَلِف', 'alif', 'alif'],
  ['ب', 'بَاء', 'baa', 'dotted-teeth'],
  ['ت', 'تَاء', 'taa', 'dotted-teeth'],
  ['ث', 'ثَاء', 'thaa', 'dotted-teeth'],
  ['ج', 'جِيم', 'jeem', 'haa-family'],
  ['ح', 'حَاء', 'haa', 'haa-family'],
  ['خ', 'خَاء', 'khaa', 'haa-family'],
  ['د', 'دَال', 'daal', 'daal-family'],
  ['ذ', 'ذَال', 'dhaal', 'daal-family'],
  ['ر', 'رَاء', 'raa', 'raa-family'],
  ['ز', 'زَاي', 'zaay', 'raa-family'],
  ['س', 'سِين', 'seen', 'seen-family'],
  ['ش', 'شِين', 'sheen', 'seen-family'],
  ['ص', 'صَاد', 'saad', 'saad-family'],
  ['ض', 'ضَاد', 'daad', 'saad-family'],
  ['ط', 'طَاء', 'taa (emphatic)', 'taa-family'],
  ['ظ', 'ظَاء', 'zaa (emphatic)', 'taa-family'],
  ['ع', 'عَين', 'ayn', 'ayn-family'],
  ['غ', 'غَين', 'ghayn', 'ayn-family'],
  ['ف', 'فَاء', 'faa', 'faa-qaaf'],
  ['ق', 'قَاف', 'qaaf', 'faa-qaaf'],
  ['ك', 'كَاف', 'kaaf', 'kaaf-laam'],
  ['ل', 'لَام', 'laam', 'kaaf-laam'],
  ['م', 'مِيم', 'meem', 'meem'],
  ['ن', 'نُون', 'noon', 'dotted-teeth'],
  ['ه', 'هَاء', 'haa (soft)', 'haa-soft'],
  ['و', 'وَاو', 'waaw', 'waaw'],
  ['ي', 'يَاء', 'yaa', 'dotted-teeth'],
]);

/**
 * Kaf, mem, nun, pe and tsadi appear once each, in their ordinary form and without the final one,
 * which leaves 22 letters. A letter with no look-alike in the list, such as alef, gets a group of
 * its own, so the field is filled for each letter.
 */
const HEBREW_LETTERS = lettersOf([
  ['א', 'אָלֶף', 'alef', 'alef'],
  ['ב', 'בֵּית', 'bet', 'bet-kaf'],
  ['ג', 'גִּימֶל', 'gimel', 'gimel-nun'],
  ['ד', 'דָּלֶת', 'dalet', 'dalet-resh'],
  ['ה', 'הֵא', 'he', 'he-chet-tav'],
  ['ו', 'וָו', 'vav', 'vav-zayin'],
  ['ז', 'זַיִן', 'zayin', 'vav-zayin'],
  ['ח', 'חֵית', 'chet', 'he-chet-tav'],
  ['ט', 'טֵית', 'tet', 'tet'],
  ['י', 'יוֹד', 'yod', 'yod'],
  ['כ', 'כָּף', 'kaf', 'bet-kaf'],
  ['ל', 'לָמֶד', 'lamed', 'lamed'],
  ['מ', 'מֵם', 'mem', 'mem'],
  ['נ', 'נוּן', 'nun', 'gimel-nun'],
  ['ס', 'סָמֶך', 'samekh', 'samekh'],
  ['ע', 'עַיִן', 'ayin', 'ayin'],
  ['פ', 'פֵּא', 'pe', 'pe'],
  ['צ', 'צָדִי', 'tsadi', 'tsadi'],
  ['ק', 'קוֹף', 'qof', 'qof'],
  ['ר', 'רֵישׁ', 'resh', 'dalet-resh'],
  ['ש', 'שִׁין', 'shin', 'shin'],
  ['ת', 'תָּו', 'tav', 'he-chet-tav'],
]);

// Lower-case forms, as a reader meets them in running text. Final sigma is left
// out: it is spoken exactly like σ, so a listen-and-pick question could not
// tell the two apart. Names are the modern monotonic spellings a Greek voice reads.
const GREEK_LETTERS = lettersOf([
  ['α', 'άλφα', 'alpha', 'alpha'],
  ['β', 'βήτα', 'beta', 'beta'],
  ['γ', 'γάμμα', 'gamma', 'gamma-nu-upsilon'],
  ['δ', 'δέλτα', 'delta', 'delta'],
  ['ε', 'έψιλον', 'epsilon', 'epsilon'],
  ['ζ', 'ζήτα', 'zeta', 'zeta-xi'],
  ['η', 'ήτα', 'eta', 'eta-mu'],
  ['θ', 'θήτα', 'theta', 'theta-phi-psi'],
  ['ι', 'ιώτα', 'iota', 'iota'],
  ['κ', 'κάππα', 'kappa', 'kappa-chi'],
  ['λ', 'λάμδα', 'lambda', 'lambda'],
  ['μ', 'μι', 'mu', 'eta-mu'],
  ['ν', 'νι', 'nu', 'gamma-nu-upsilon'],
  ['ξ', 'ξι', 'xi', 'zeta-xi'],
  ['ο', 'όμικρον', 'omicron', 'omicron-sigma'],
  ['π', 'πι', 'pi', 'pi'],
  ['ρ', 'ρο', 'rho', 'rho'],
  ['σ', 'σίγμα', 'sigma', 'omicron-sigma'],
  ['τ', 'ταυ', 'tau', 'tau'],
  ['υ', 'ύψιλον', 'upsilon', 'gamma-nu-upsilon'],
  ['φ', 'φι', 'phi', 'theta-phi-psi'],
  ['χ', 'χι', 'chi', 'kappa-chi'],
  ['ψ', 'ψι', 'psi', 'theta-phi-psi'],
  ['ω', 'ωμέγα', 'omega', 'omega'],
]);

/**
 * One word as written by hand. The spoken text, the root without spaces and the rank are left out
 * because wordsOf derives them, so they cannot drift from the row.
 */
type WordRow = {
  word: string;
  /**
   * The right option in a question. No distractor may equal it or contain its key word, as that
   * would give the answer away or make two options right.
   */
  meaning: string;
  /**
   * The root letters parted by single spaces. Two words of one root must spell it identically,
   * since roots are compared as text: a hamza on a different seat would make a different root.
   */
  root: string;
  /**
   * Must be the same text in each row that shares the root, as it is for the words for light and
   * fire.
   */
  rootMeaning: string;
  /**
   * Other correct glosses of the word, distinct and not empty. None of them may also stand among
   * the distractors, where it would be marked wrong although it is right.
   */
  synonyms: string[];
  /**
   * Exactly three wrong meanings, all different, which together with the meaning make four
   * options.
   */
  distractors: string[];
};

// Words in frequency order; the rank is the position in this list.
function wordsOf(rows: WordRow[]): VocabItem[] {
  // For the first row, i is 0 and the rank is 1; its root 'ر ب ب' loses its spaces and becomes
  // 'ربب'. The synonym and distractor arrays are handed on as they are, not copied. As with the
  // letters, the tests fix the order of the properties.
  return rows.map(({ word, meaning, root, rootMeaning, synonyms, distractors }, i) => ({
    word,
    meaning,
    audioText: word,
    root,
    rootPlain: root.replace(/\s+/g, ''),
    rootMeaning,
    synonyms,
    frequency_rank: i + 1,
    distractors,
  }));
}

/**
 * Position matters: a row inserted or moved here changes the rank of the rows after it. The tests
 * expect 26 words, with the two three-synonym rows at ranks 2 and 3. The words for light and fire
 * share one root, at indexes 9 and 19 and so ranks 10 and 20, which leaves 25 different roots.
 */
const ARABIC_WORDS = wordsOf([
  {
    word: 'رَبّ',
    meaning: 'Lord',
    root: 'ر ب ب',
    rootMeaning: 'to raise, nurture and sustain',
    synonyms: ['Master', 'Sustainer', 'Cherisher', 'Owner'],
    distractors: ['Prophet', 'Angel', 'Father'],
  },
  {
    word: 'اللَّه',
    meaning: 'ALLAAH (God)',
    root: 'ء ل ه',
    rootMeaning: 'to worship; godhood',
    synonyms: ['God', 'The Deity', 'The One worshipped'],
    distractors: ['Prophet', 'Spirit', 'Idol'],
  },
  {
    word: 'يَوم',
    meaning: 'Day',
    root: 'ي و م',
    rootMeaning: 'a day; a span of time',
    synonyms: ['Daytime', 'Age', 'Period'],
    distractors: ['Night', 'Hour', 'Year'],
  },
  {
    word: 'قَوم',
    meaning: 'People / nation',
    root: 'ق و م',
    rootMeaning: 'to stand, rise up, establish',
    synonyms: ['Nation', 'Folk', 'Tribe', 'Community'],
    distractors: ['Army', 'Family', 'City'],
  },
  {
    word: 'أَرض',
    meaning: 'Earth / land',
    root: 'أ ر ض',
    rootMeaning: 'earth; the ground beneath',
    synonyms: ['Land', 'Ground', 'Soil', 'Country'],
    distractors: ['Mountain', 'Sea', 'River'],
  },
  {
    word: 'سَمَاء',
    meaning: 'Heaven / sky',
    root: 'س م و',
    rootMeaning: 'to be high, rise above',
    synonyms: ['Sky', 'Firmament', 'Heavens', 'Canopy'],
    distractors: ['Cloud', 'Star', 'Moon'],
  },
  {
    word: 'نَاس',
    meaning: 'Mankind / people',
    root: 'ن و س',
    rootMeaning: 'humankind; to stir, move about',
    synonyms: ['Humanity', 'Humankind', 'Human beings', 'Folk'],
    distractors: ['Jinn', 'Animals', 'Angels'],
  },
  {
    word: 'كِتَاب',
    meaning: 'Book',
    root: 'ك ت ب',
    rootMeaning: 'to write; to prescribe',
    synonyms: ['Scripture', 'Writing', 'Record', 'Decree'],
    distractors: ['Pen', 'Tablet', 'Speech'],
  },
  {
    word: 'آيَة',
    meaning: 'Sign / verse',
    root: 'أ ي ي',
    rootMeaning: 'a sign, token, mark',
    synonyms: ['Verse', 'Sign', 'Miracle', 'Proof'],
    distractors: ['Chapter', 'Story', 'Command'],
  },
  {
    word: 'نُور',
    meaning: 'Light',
    root: 'ن و ر',
    rootMeaning: 'to shine, give light; fire',
    synonyms: ['Radiance', 'Illumination', 'Brightness', 'Glow'],
    distractors: ['Darkness', 'Sun', 'Lamp'],
  },
  {
    word: 'عِلم',
    meaning: 'Knowledge',
    root: 'ع ل م',
    rootMeaning: 'to know; a mark, a sign',
    synonyms: ['Learning', 'Awareness', 'Science', 'Understanding'],
    distractors: ['Ignorance', 'Doubt', 'Memory'],
  },
  {
    word: 'إِيمَان',
    meaning: 'Faith',
    root: 'أ م ن',
    rootMeaning: 'to be safe; to trust',
    synonyms: ['Belief', 'Trust', 'Conviction', 'Assurance'],
    distractors: ['Hope', 'Fear', 'Patience'],
  },
  {
    word: 'صَلَاة',
    meaning: 'Prayer',
    root: 'ص ل و',
    rootMeaning: 'to pray; to invoke blessings',
    synonyms: ['Worship', 'Ritual prayer', 'Blessing', 'Supplication'],
    distractors: ['Fasting', 'Charity', 'Pilgrimage'],
  },
  {
    word: 'رَحمَة',
    meaning: 'Mercy',
    root: 'ر ح م',
    rootMeaning: 'the womb; tender compassion',
    synonyms: ['Compassion', 'Grace', 'Kindness', 'Tenderness'],
    distractors: ['Justice', 'Anger', 'Forgiveness'],
  },
  {
    word: 'عَبد',
    meaning: 'Servant / slave',
    root: 'ع ب د',
    rootMeaning: 'to serve, to worship',
    synonyms: ['Worshipper', 'Bondsman', 'Devotee', 'Slave'],
    distractors: ['Master', 'Guest', 'Friend'],
  },
  {
    word: 'رَسُول',
    meaning: 'Messenger',
    root: 'ر س ل',
    rootMeaning: 'to send',
    synonyms: ['Envoy', 'Apostle', 'Emissary', 'Sent one'],
    distractors: ['King', 'Scholar', 'Judge'],
  },
  {
    word: 'نَفس',
    meaning: 'Soul / self',
    root: 'ن ف س',
    rootMeaning: 'breath; to breathe',
    synonyms: ['Self', 'Psyche', 'Person', 'Life'],
    distractors: ['Body', 'Tongue', 'Eye'],
  },
  {
    word: 'قَلب',
    meaning: 'Heart',
    root: 'ق ل ب',
    rootMeaning: 'to turn over, to change',
    synonyms: ['Mind', 'Inner self', 'Core', 'Centre'],
    distractors: ['Liver', 'Chest', 'Hand'],
  },
  {
    word: 'جَنَّة',
    meaning: 'Garden / Paradise',
    root: 'ج ن ن',
    rootMeaning: 'to cover, to conceal',
    synonyms: ['Paradise', 'Orchard', 'Grove', 'Shaded garden'],
    distractors: ['Desert', 'Palace', 'Spring'],
  },
  {
    word: 'نَار',
    meaning: 'Fire',
    root: 'ن و ر',
    rootMeaning: 'to shine, give light; fire',
    synonyms: ['Flame', 'Blaze', 'Hellfire', 'Burning'],
    distractors: ['Smoke', 'Ash', 'Lightning'],
  },
  {
    word: 'حَقّ',
    meaning: 'Truth',
    root: 'ح ق ق',
    rootMeaning: 'to be true, due, binding',
    synonyms: ['Reality', 'Right', 'What is due', 'Justice'],
    distractors: ['Falsehood', 'Law', 'Promise'],
  },
  {
    word: 'دِين',
    meaning: 'Religion',
    root: 'د ي ن',
    rootMeaning: 'to owe; judgment; obedience',
    synonyms: ['Way of life', 'Judgment', 'Obedience', 'Creed'],
    distractors: ['Language', 'Country', 'Kingdom'],
  },
  {
    word: 'خَير',
    meaning: 'Good / goodness',
    root: 'خ ي ر',
    rootMeaning: 'to choose; to be good',
    synonyms: ['Goodness', 'Benefit', 'Wealth', 'Better'],
    distractors: ['Evil', 'Harm', 'Luck'],
  },
  {
    word: 'سَبِيل',
    meaning: 'Path / way',
    root: 'س ب ل',
    rootMeaning: 'a way, a road; to let flow',
    synonyms: ['Road', 'Way', 'Course', 'Means'],
    distractors: ['Gate', 'House', 'Wall'],
  },
  {
    word: 'عَذَاب',
    meaning: 'Punishment',
    root: 'ع ذ ب',
    rootMeaning: 'to torment; to hold back',
    synonyms: ['Torment', 'Chastisement', 'Suffering', 'Penalty'],
    distractors: ['Reward', 'Test', 'Sin'],
  },
  {
    word: 'صِرَاط',
    meaning: 'Path (straight way)',
    root: 'ص ر ط',
    rootMeaning: 'a wide road; to swallow up',
    synonyms: ['Road', 'Highway', 'Straight path', 'Course'],
    distractors: ['Door', 'Tower', 'Valley'],
  },
]);

/**
 * Readonly stops an entry from being replaced but does not reach inside a pack: its fields and
 * lists can still be changed, and a change would be seen by all users of the pack. The type does
 * not tie a key to the id within it either, so a pack under 'hebrew' with the id 'greek' would
 * compile; the tests compare the two.
 */
export const PACKS: Readonly<Record<PackId, LanguagePack>> = {
  arabic: {
    id: 'arabic',
    label: 'Arabic',
    nativeLabel: 'العربية',
    ttsLang: 'ar',
    direction: 'rtl',
    scriptFont: fonts.arabicRegular,
    alphabet: ARABIC_LETTERS,
    vocab: ARABIC_WORDS,
    vocabReady: true,
  },
  hebrew: {
    id: 'hebrew',
    label: 'Hebrew',
    nativeLabel: 'עִבְרִית',
    ttsLang: 'he',
    direction: 'rtl',
    scriptFont: '',
    alphabet: HEBREW_LETTERS,
    vocab: [],
    vocabReady: false,
  },
  greek: {
    id: 'greek',
    label: 'Greek',
    nativeLabel: 'Ἑλληνικά',
    ttsLang: 'el',
    direction: 'ltr',
    scriptFont: '',
    alphabet: GREEK_LETTERS,
    vocab: [],
    vocabReady: false,
  },
};

/** The order of the hub's language chips. */
export const PACK_ORDER: readonly PackId[] = ['arabic', 'hebrew', 'greek'];

/** The pack with exactly this id, or undefined ("Arabic" and inherited names give none). */
export function getPack(id: string | null | undefined): LanguagePack | undefined {
  // The list is checked before PACKS is read, because indexing with 'constructor' would return an
  // inherited function instead of undefined. The match is exact and case-sensitive. The first cast
  // is needed because includes on a PackId list does not accept an arbitrary string; the second is
  // sound because the check has just passed. The same id gives the same object each time, which
  // lets WordGame keep its memoised rules between renders.
  return typeof id === 'string' && (PACK_ORDER as readonly string[]).includes(id)
    ? PACKS[id as PackId]
    : undefined;
}
