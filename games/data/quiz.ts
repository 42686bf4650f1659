// The scripture quiz's question bank. Every answer can be checked at its
// reference in the Quran (Sahih International) and the World English Bible
// texts that the backend serves. The right option is always stored first; the
// quiz shuffles the options when it shows them.

export type QuizSource = 'quran' | 'bible' | 'both';

/**
 * What the player picks, as opposed to QuizSource, which says where a question belongs. The two
 * overlap but differ in one value: a focus can be 'all' and has no 'both', since shared questions
 * come along with either scripture. filterByFocus takes a plain string, so this type does not
 * narrow what reaches it.
 */
export type QuizFocus = 'all' | 'quran' | 'bible';

/**
 * One question as the rest of the program sees it. The tests compare the keys of each object with
 * a fixed list, so adding, removing or reordering a field means changing the map that builds
 * SCRIPTURE_QUIZ and that list together.
 */
export type QuizQuestion = {
  /**
   * Unique across the whole bank, made of a prefix for the source ('q-', 'b-' or 'x-') and a slug
   * of lower-case words or digits joined by single hyphens. quizRules uses it as the item key and
   * looks the question up with find, so a second question with the same id could not be reached.
   * Progress is recorded under this key too, so renaming an id detaches the question from progress
   * already recorded.
   */
  id: string;
  /**
   * Decides three things at once: which focuses include the question, which row of the quiz
   * summary counts it, and which prefix its id must carry. A 'both' question turns up under the
   * Quran focus and the Bible focus alike, yet is tallied in the shared row.
   */
  source: QuizSource;
  /**
   * Plain text that the compiler does not check, so a misspelling would silently start a new
   * category. The tests count the questions of each source and category pair, which catches it.
   */
  category: string;
  /**
   * Wording has an effect on the checks: if the text contains the word "surah", in any case, all
   * four options must be surah names spelt as in the served text. "How many surahs" does not match
   * as a whole word, which is why that question can offer numbers.
   */
  question: string;
  /**
   * The right answer stands at index 0, followed by three wrong ones. The tuple type makes the
   * compiler refuse three or five options. The four must differ even when case is ignored, and no
   * wrong option may hold a key word of the answer, or the tests fail.
   */
  options: [string, string, string, string];
  /**
   * Counts within options as stored here, not as shown on screen. Code that shuffles the options
   * has to work out the new place of the right one itself, because this value stays 0.
   */
  answerIndex: number;
  /**
   * Written as 'Name chapter:verse', or as 'Surah Name (number)' when a whole surah is meant. Two
   * references are joined by exactly ' & ', the separator the tests split on; 'Taha 20:9 & Exodus
   * 3:4' is checked as two. Surah names follow the served spelling, and Bible names must match a
   * book file once spaces are removed and letters lowered.
   */
  reference: string;
  /**
   * Ends in a full stop, question mark or exclamation mark, with at most a closing quote after it.
   * Straight double quotes around four or more words mean a quotation that must appear in the text
   * at reference, apart from case, punctuation and brackets. Shorter quoted phrases such as "The
   * Cow" are not compared, so they can hold the English name of a surah.
   */
  explanation: string;
};

/**
 * Leaving out answerIndex means the lists below cannot set it: the position of the right option is
 * a rule for the whole bank, filled in once when SCRIPTURE_QUIZ is built.
 */
type Entry = Omit<QuizQuestion, 'answerIndex'>;

/**
 * Eighteen entries, 15 in category "Qur'an" and then 3 in 'Islam'. The tests fix these counts, so
 * one more entry here also moves the bank from 49 to 50 and the Quran focus from 33 to 34, and the
 * expected numbers have to follow. The Bible focus stays at 31.
 */
const QURAN: Entry[] = [
  {
    id: 'q-first-surah',
    source: 'quran',
    category: "Qur'an",
    question: "Which surah opens the Qur'an?",
    options: ['Al-Fatihah', 'Al-Baqarah', 'Al-Ikhlas', 'An-Nas'],
    reference: 'Al-Fatihah 1:1',
    explanation: 'Al-Fatihah, "The Opening", is the first surah of the Qur\'an.',
  },
  {
    id: 'q-longest-surah',
    source: 'quran',
    category: "Qur'an",
    question: "Which is the longest surah of the Qur'an?",
    options: ['Al-Baqarah', "Ali 'Imran", 'An-Nisa', "Al-A'raf"],
    reference: 'Al-Baqarah 2:286',
    explanation: 'Al-Baqarah, "The Cow", has 286 ayahs, more than any other surah.',
  },
  {
    id: 'q-surah-count',
    source: 'quran',
    category: "Qur'an",
    question: "How many surahs does the Qur'an have?",
    options: ['114', '99', '110', '120'],
    reference: 'Surah An-Nas (114)',
    explanation: 'An-Nas, the last surah, is the 114th.',
  },
  {
    id: 'q-no-basmala',
    source: 'quran',
    category: "Qur'an",
    question: 'Which surah does not begin with "In the name of Allah, the Entirely Merciful"?',
    options: ['At-Tawbah', 'Al-Anfal', 'Yunus', 'Hud'],
    reference: 'At-Tawbah 9:1',
    explanation: 'At-Tawbah opens directly with a declaration of disassociation, without the basmala.',
  },
  {
    id: 'q-throne-verse',
    source: 'quran',
    category: "Qur'an",
    question: 'In which surah is the Throne Verse (Ayat al-Kursi)?',
    options: ['Al-Baqarah', "Ali 'Imran", 'Al-Kahf', 'Ya-Sin'],
    reference: 'Al-Baqarah 2:255',
    explanation: 'The verse says that His Kursi extends over the heavens and the earth.',
  },
  {
    id: 'q-month-of-revelation',
    source: 'quran',
    category: "Qur'an",
    question: "In which month was the Qur'an revealed?",
    options: ['Ramadan', 'Muharram', 'Rajab', 'Dhul-Hijjah'],
    reference: 'Al-Baqarah 2:185',
    explanation: '"The month of Ramadhan [is that] in which was revealed the Qur\'an."',
  },
  {
    id: 'q-night-of-decree',
    source: 'quran',
    category: "Qur'an",
    question: "On which night does the Qur'an say it was sent down?",
    options: [
      'The Night of Decree',
      'The Night of the Journey',
      'The night of Ashura',
      'The night before Eid',
    ],
    reference: 'Al-Qadr 97:1',
    explanation: '"Indeed, We sent the Qur\'an down during the Night of Decree."',
  },
  {
    id: 'q-angel-of-revelation',
    source: 'quran',
    category: "Qur'an",
    question: "Which angel brought the Qur'an down upon the Prophet's heart?",
    options: ['Gabriel (Jibril)', "Michael (Mika'il)", 'Israfil', 'Malik'],
    reference: 'Al-Baqarah 2:97',
    explanation: "Gabriel is the one who brought the Qur'an down by permission of Allah.",
  },
  {
    id: 'q-book-of-david',
    source: 'quran',
    category: "Qur'an",
    question: "Which scripture does the Qur'an say was given to David?",
    options: ['The Psalms (Zabur)', 'The Torah (Tawrah)', 'The Gospel (Injil)', 'The Scrolls of Abraham'],
    reference: 'An-Nisa 4:163',
    explanation: '"And to David We gave the book [of Psalms]."',
  },
  {
    id: 'q-book-of-jesus',
    source: 'quran',
    category: "Qur'an",
    question: "Which scripture does the Qur'an say God gave to Jesus, confirming the Torah before it?",
    options: ['The Gospel (Injil)', 'The Psalms (Zabur)', 'The Scrolls of Abraham', "The Qur'an"],
    reference: "Al-Ma'idah 5:46",
    explanation: '"We gave him the Gospel, in which was guidance and light."',
  },
  {
    id: 'q-surah-of-mary',
    source: 'quran',
    category: "Qur'an",
    question: 'Which surah bears the name of the mother of Jesus?',
    options: ['Maryam', 'An-Nisa', 'Al-Mujadila', 'At-Tahrim'],
    reference: 'Maryam 19:16',
    explanation: 'Surah Maryam, the 19th, tells the story of Mary.',
  },
  {
    id: 'q-surah-of-the-bee',
    source: 'quran',
    category: "Qur'an",
    question: 'Which surah is named after the bee?',
    options: ['An-Nahl', 'An-Naml', "Al-'Ankabut", 'Al-Fil'],
    reference: 'An-Nahl 16:68',
    explanation: '"Your Lord inspired to the bee" to make its homes in the mountains and trees.',
  },
  {
    id: 'q-companions-of-the-elephant',
    source: 'quran',
    category: "Qur'an",
    question: 'Which surah tells of the companions of the elephant?',
    options: ['Al-Fil', 'Quraysh', "Al-Ma'un", 'Al-Humazah'],
    reference: 'Al-Fil 105:1',
    explanation:
      '"Have you not considered, [O Muhammad], how your Lord dealt with the companions of the elephant?"',
  },
  {
    id: 'q-youths-of-the-cave',
    source: 'quran',
    category: "Qur'an",
    question: 'Which surah tells of the youths who took refuge in a cave?',
    options: ['Al-Kahf', 'Maryam', 'Al-Isra', 'Taha'],
    reference: 'Al-Kahf 18:10',
    explanation: 'Al-Kahf, "The Cave", tells how the youths retreated to the cave and prayed for mercy.',
  },
  {
    id: 'q-night-journey',
    source: 'quran',
    category: "Qur'an",
    question: 'Which surah opens with the Night Journey to al-Masjid al-Aqsa?',
    options: ['Al-Isra', 'An-Najm', "Al-'Alaq", 'Al-Qadr'],
    reference: 'Al-Isra 17:1',
    explanation: 'It opens with the journey by night from al-Masjid al-Haram to al-Masjid al-Aqsa.',
  },
  {
    id: 'q-qiblah',
    source: 'quran',
    category: 'Islam',
    question: "Toward which mosque does the Qur'an tell believers to turn their faces in prayer?",
    options: ['Al-Masjid al-Haram', 'Al-Masjid al-Aqsa', 'Al-Masjid an-Nabawi', 'Masjid Quba'],
    reference: 'Al-Baqarah 2:144',
    explanation: 'The qiblah is al-Masjid al-Haram in Makkah, wherever the believer is.',
  },
  {
    id: 'q-day-of-jumuah',
    source: 'quran',
    category: 'Islam',
    question: 'On which day are believers told to leave trade and hasten to the congregational prayer?',
    options: ['Friday', 'Saturday', 'Sunday', 'Monday'],
    reference: "Al-Jumu'ah 62:9",
    explanation:
      "When the call is made for the prayer on the day of Jumu'ah, believers proceed to the remembrance of Allah.",
  },
  {
    id: 'q-fasting-before-you',
    source: 'quran',
    category: 'Islam',
    question: "The Qur'an says fasting was decreed for believers as it was decreed for whom?",
    options: ['Those before them', 'The angels', 'The prophets alone', 'No one before them'],
    reference: 'Al-Baqarah 2:183',
    explanation: '"Decreed upon you is fasting as it was decreed upon those before you."',
  },
];

/**
 * Sixteen entries, 10 in category 'Bible' and then 6 in 'New Testament'. Only the reference field
 * is looked up: the Jericho entry points at Joshua 6:2, while the "(6:20)" inside its explanation
 * is plain text for the reader. Any passage quoted in an explanation must therefore come from the
 * verse in reference, as "Saul, Saul, why do you persecute me?" is looked for in Acts 9:4.
 * Quotations in the question text are not compared.
 */
const BIBLE: Entry[] = [
  {
    id: 'b-first-book',
    source: 'bible',
    category: 'Bible',
    question: 'Which book opens the Bible?',
    options: ['Genesis', 'Exodus', 'Psalms', 'Matthew'],
    reference: 'Genesis 1:1',
    explanation: '"In the beginning, God created the heavens and the earth."',
  },
  {
    id: 'b-mount-of-the-tablets',
    source: 'bible',
    category: 'Bible',
    question: 'On which mountain was Moses given the two stone tablets?',
    options: ['Mount Sinai', 'Mount Carmel', 'Mount Zion', 'Mount of Olives'],
    reference: 'Exodus 31:18',
    explanation:
      'God gave Moses the tablets of the covenant when He finished speaking with him on Mount Sinai.',
  },
  {
    id: 'b-most-chapters',
    source: 'bible',
    category: 'Bible',
    question: 'Which book of the Bible has the most chapters?',
    options: ['Psalms', 'Isaiah', 'Genesis', 'Jeremiah'],
    reference: 'Psalms 150:6',
    explanation: 'The Psalms are 150 in number, more chapters than any other book.',
  },
  {
    id: 'b-first-king',
    source: 'bible',
    category: 'Bible',
    question: 'Who was made the first king of Israel?',
    options: ['Saul', 'David', 'Solomon', 'Samuel'],
    reference: '1 Samuel 11:15',
    explanation: 'The people made Saul king before Yahweh in Gilgal.',
  },
  {
    id: 'b-days-of-rain',
    source: 'bible',
    category: 'Bible',
    question: 'For how long did it rain in the flood of Noah?',
    options: [
      'Forty days and forty nights',
      'Seven days and seven nights',
      'Twelve days',
      'One hundred days',
    ],
    reference: 'Genesis 7:12',
    explanation: '"It rained on the earth forty days and forty nights."',
  },
  {
    id: 'b-jonah-nineveh',
    source: 'bible',
    category: 'Bible',
    question: 'To which city was Jonah sent to preach?',
    options: ['Nineveh', 'Babylon', 'Tyre', 'Jericho'],
    reference: 'Jonah 1:2',
    explanation: '"Arise, go to Nineveh, that great city, and preach against it."',
  },
  {
    id: 'b-den-of-lions',
    source: 'bible',
    category: 'Bible',
    question: "Who was cast into the lions' den?",
    options: ['Daniel', 'Jeremiah', 'Ezekiel', 'Elijah'],
    reference: 'Daniel 6:16',
    explanation: 'The king commanded, and Daniel was cast into the den of lions.',
  },
  {
    id: 'b-samson-hair',
    source: 'bible',
    category: 'Bible',
    question: 'Whose strength would leave him if his head were shaved?',
    options: ['Samson', 'Gideon', 'Joshua', 'Saul'],
    reference: 'Judges 16:17',
    explanation: 'Samson told Delilah that no razor had come on his head since he was a Nazirite from birth.',
  },
  {
    id: 'b-where-you-go',
    source: 'bible',
    category: 'Bible',
    question: 'Who said to Naomi, "Where you go, I will go"?',
    options: ['Ruth', 'Orpah', 'Esther', 'Hannah'],
    reference: 'Ruth 1:16',
    explanation:
      'Ruth refused to leave her mother-in-law: "Your people will be my people, and your God my God."',
  },
  {
    id: 'b-walls-of-jericho',
    source: 'bible',
    category: 'Bible',
    question: "Which city's wall fell down flat when the people shouted at the sound of the trumpet?",
    options: ['Jericho', 'Ai', 'Jerusalem', 'Gaza'],
    reference: 'Joshua 6:2',
    explanation: "Yahweh gave Jericho into Joshua's hand; at the great shout its wall fell down flat (6:20).",
  },
  {
    id: 'b-born-in-bethlehem',
    source: 'bible',
    category: 'New Testament',
    question: 'In which town was Jesus born?',
    options: ['Bethlehem', 'Nazareth', 'Jerusalem', 'Capernaum'],
    reference: 'Matthew 2:1',
    explanation: 'Jesus was born in Bethlehem of Judea in the days of King Herod.',
  },
  {
    id: 'b-baptism-in-jordan',
    source: 'bible',
    category: 'New Testament',
    question: 'Who baptized Jesus in the Jordan?',
    options: ['John', 'Peter', 'Andrew', 'James'],
    reference: 'Matthew 3:13',
    explanation: 'Jesus came from Galilee to the Jordan to John, to be baptized by him.',
  },
  {
    id: 'b-road-to-damascus',
    source: 'bible',
    category: 'New Testament',
    question: 'Who fell to the earth and heard a voice on the road to Damascus?',
    options: ['Saul', 'Barnabas', 'Stephen', 'Philip'],
    reference: 'Acts 9:4',
    explanation: 'A light shone around him and a voice said, "Saul, Saul, why do you persecute me?"',
  },
  {
    id: 'b-first-sign-at-cana',
    source: 'bible',
    category: 'New Testament',
    question: 'Where did Jesus do the first of his signs, turning water into wine?',
    options: ['Cana of Galilee', 'Capernaum', 'Bethany', 'Jericho'],
    reference: 'John 2:11',
    explanation: '"This beginning of his signs Jesus did in Cana of Galilee."',
  },
  {
    id: 'b-twelve-apostles',
    source: 'bible',
    category: 'New Testament',
    question: 'How many disciples did Jesus choose and name apostles?',
    options: ['Twelve', 'Seven', 'Seventy', 'Three'],
    reference: 'Luke 6:13',
    explanation: 'From his disciples he chose twelve, whom he also named apostles.',
  },
  {
    id: 'b-last-book',
    source: 'bible',
    category: 'New Testament',
    question: 'Which book closes the Bible?',
    options: ['Revelation', 'Jude', 'Acts', 'Hebrews'],
    reference: 'Revelation 22:21',
    explanation: 'Revelation ends the New Testament and the whole Bible with a blessing of grace.',
  },
];

/**
 * Builds a shared question from the one wording that the prophets have in common. quranName goes
 * into the question and answer becomes the first option; both are strings, so swapping them
 * compiles and would ask about the Bible name instead. For example, 'musa', 'Musa' and 'Moses'
 * with Aaron, Joshua and Elisha give the id 'x-musa', a question about Musa, and the options
 * Moses, Aaron, Joshua, Elisha.
 */
function prophet(
  slug: string,
  quranName: string,
  answer: string,
  others: [string, string, string],
  reference: string,
  explanation: string,
): Entry {
  // Putting answer before the spread is what keeps the right option at index 0. Since others is a
  // tuple of three, the result fits the tuple of four that Entry asks for. The slug is used as
  // given, so it must already be in lower case and free of spaces.
  return {
    id: `x-${slug}`,
    source: 'both',
    category: 'Shared Prophets',
    question: `The prophet ${quranName} of the Qur'an is known in the Bible as…`,
    options: [answer, ...others],
    reference,
    explanation,
  };
}

/**
 * Fifteen entries: 11 prophets from the helper, then 3 figures and 1 place written out, because
 * their questions each need their own wording. Every entry carries two references, the Quran first
 * and the Bible second, and both must lead to a verse. A name may be the answer in one entry and a
 * wrong option in another, as Jonah is for Yunus and for Ayyub; options need to differ only within
 * one question. An entry added here raises both single-scripture focuses as well as the total.
 */
const SHARED: Entry[] = [
  prophet(
    'ibrahim',
    'Ibrahim',
    'Abraham',
    ['Isaac', 'Jacob', 'Lot'],
    'Al-Baqarah 2:124 & Genesis 17:5',
    'Ibrahim is Abraham, whom God made the father of a multitude of nations.',
  ),
  prophet(
    'musa',
    'Musa',
    'Moses',
    ['Aaron', 'Joshua', 'Elisha'],
    'Taha 20:9 & Exodus 3:4',
    "Musa is Moses: the Qur'an tells of the fire he saw and the call from the tree (20:10, 28:30), Exodus of the burning bush.",
  ),
  prophet(
    'isa',
    'Isa',
    'Jesus',
    ['John', 'Joseph', 'Elijah'],
    'Maryam 19:34 & Matthew 1:21',
    'Isa, son of Maryam, is Jesus, son of Mary.',
  ),
  prophet(
    'nuh',
    'Nuh',
    'Noah',
    ['Enoch', 'Adam', 'Seth'],
    'Nuh 71:1 & Genesis 6:9',
    'Nuh is Noah, who warned his people before the flood.',
  ),
  prophet(
    'yusuf',
    'Yusuf',
    'Joseph',
    ['Benjamin', 'Judah', 'Reuben'],
    'Yusuf 12:4 & Genesis 37:9',
    'Yusuf is Joseph, the son of Jacob who dreamed of the sun, the moon and eleven stars.',
  ),
  prophet(
    'dawud',
    'Dawud',
    'David',
    ['Solomon', 'Saul', 'Samuel'],
    'Sad 38:17 & 1 Samuel 16:13',
    'Dawud is David, the king who received the Psalms.',
  ),
  prophet(
    'sulayman',
    'Sulayman',
    'Solomon',
    ['David', 'Daniel', 'Hezekiah'],
    'An-Naml 27:16 & 1 Kings 3:5',
    'Sulayman is Solomon, the son and heir of David.',
  ),
  prophet(
    'yunus',
    'Yunus',
    'Jonah',
    ['Job', 'Joel', 'Amos'],
    'As-Saffat 37:139 & Jonah 1:1',
    'Yunus is Jonah, the messenger swallowed by the great fish.',
  ),
  prophet(
    'ayyub',
    'Ayyub',
    'Job',
    ['Jonah', 'Jeremiah', 'Joel'],
    'Al-Anbya 21:83 & Job 1:1',
    'Ayyub is Job, remembered for his patience in adversity.',
  ),
  prophet(
    'yahya',
    'Yahya',
    'John the Baptist',
    ['Zechariah', 'James', 'Jeremiah'],
    'Maryam 19:7 & Luke 1:13',
    'Yahya is John, the son promised to the aged Zechariah.',
  ),
  prophet(
    'ilyas',
    'Ilyas',
    'Elijah',
    ['Elisha', 'Isaiah', 'Ezekiel'],
    'As-Saffat 37:123 & 1 Kings 17:1',
    'Ilyas (Elias) is Elijah, the prophet who stood before Ahab.',
  ),
  {
    id: 'x-jalut',
    source: 'both',
    category: 'Shared Figures',
    question: "Jalut, the warrior whom David killed in the Qur'an, is known in the Bible as…",
    options: ['Goliath', 'Sisera', 'Og', 'Abner'],
    reference: 'Al-Baqarah 2:251 & 1 Samuel 17:4',
    explanation: 'Jalut is Goliath, the champion of the Philistines from Gath.',
  },
  {
    id: 'x-qarun',
    source: 'both',
    category: 'Shared Figures',
    question: 'Qarun, the man of great treasures from the people of Moses, is known in the Bible as…',
    options: ['Korah', 'Balaam', 'Achan', 'Dathan'],
    reference: 'Al-Qasas 28:76 & Numbers 16:1',
    explanation: 'Qarun is Korah, who rose up against Moses.',
  },
  {
    id: 'x-maryam',
    source: 'both',
    category: 'Shared Figures',
    question: 'Maryam, chosen above the women of the worlds, is known in the Bible as…',
    options: ['Mary', 'Martha', 'Elizabeth', 'Rebekah'],
    reference: "Ali 'Imran 3:42 & Luke 1:27",
    explanation: 'Maryam is Mary, the virgin mother of Jesus.',
  },
  {
    id: 'x-jerusalem',
    source: 'both',
    category: 'Shared Places',
    question:
      'Which city, where Solomon built the house of God, does tradition hold to be the home of al-Masjid al-Aqsa?',
    options: ['Jerusalem', 'Hebron', 'Damascus', 'Makkah'],
    reference: 'Al-Isra 17:1 & 2 Chronicles 3:1',
    explanation:
      'Solomon built the temple in Jerusalem; 17:1 names al-Masjid al-Aqsa, the Farthest Mosque, and tradition places it there.',
  },
];

/**
 * Joins the lists in the order Quran, Bible, shared, which filterByFocus keeps, and gives every
 * question index 0 as its right answer. The fields are copied by name, so an optional field added
 * to QuizQuestion would be dropped here without a compile error. The readonly type guards only the
 * outer array. The options arrays are the very ones written above and are shared by every caller,
 * so sorting or shuffling one in place would move the right answer away from index 0 for the whole
 * program; copy it first.
 */
export const SCRIPTURE_QUIZ: readonly QuizQuestion[] = [...QURAN, ...BIBLE, ...SHARED].map(
  ({ id, source, category, question, options, reference, explanation }) => ({
    id,
    source,
    category,
    question,
    options,
    answerIndex: 0,
    reference,
    explanation,
  }),
);

/** The bank in its own order: one scripture with the shared questions, or everything. */
export function filterByFocus(focus: string): QuizQuestion[] {
  // Gives 18 Quran questions followed by the 15 shared ones, 33 in all. filter builds a new array,
  // but the question objects in it are those of the bank.
  if (focus === 'quran') return SCRIPTURE_QUIZ.filter((q) => q.source === 'quran' || q.source === 'both');
  // The same for the Bible: 16 of its own and 15 shared make 31.
  if (focus === 'bible') return SCRIPTURE_QUIZ.filter((q) => q.source === 'bible' || q.source === 'both');
  // Any other string ends here, so an unknown focus plays the full 49 rather than an empty quiz.
  // That includes 'both', which gives everything and not just the shared questions. The spread
  // makes a copy, so a caller that removes or reorders items leaves the bank as it was.
  return [...SCRIPTURE_QUIZ];
}
