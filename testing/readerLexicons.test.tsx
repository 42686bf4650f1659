// Which lexicon files the readers ask for, in which order, and what the readers and the word sheet
// do while those files are still on their way. A file of its own: the lexicon caches live as long
// as the test file.
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { FIXTURE_DIR } from './lexicon/freshLexicon';
import { nodeLexiconReader } from '../lexicon/nodeReader';
import { markLexiconArrived, setLexiconReader, type LexiconFile } from '../lexicon/source';
import { lookupBibleWord, lookupQuranWord } from '../services/api';
import { prefetchLexicons } from '../services/lexiconFiles';
import { renderApp } from './render';

jest.mock('../services/sound', () => require('./fakeSound'));
jest.mock('../services/lexiconFiles', () => ({ prefetchLexicons: jest.fn() }));
jest.mock('../services/api', () => ({
  ...jest.requireActual('../services/api'),
  getMe: jest.fn(),
  getVoices: jest.fn(async () => []),
  getBibleChapter: jest.fn(async () => ({ verses: [{ num: 1, text: 'In the beginning, God created.' }] })),
  getBibleIndex: jest.fn(async () => []),
  getQuranSurah: jest.fn(async () => ({
    name: 'Al-Baqarah',
    nameAr: 'البقرة',
    ayahCount: 1,
    ayahs: [{ num: 1, textAr: 'الم', textEn: 'The city.', transliteration: 'Alif-lam-meem' }],
  })),
  getReciters: jest.fn(async () => []),
  lookupBibleWord: jest.fn(),
  lookupQuranWord: jest.fn(),
}));

const mockPrefetch = jest.mocked(prefetchLexicons);
const fixtures = nodeLexiconReader(FIXTURE_DIR);
// Not there until the test says they arrived, as the web build fetches them.
const arrived = new Set<LexiconFile>();
setLexiconReader((file) => (arrived.has(file) ? fixtures(file) : undefined), { arrivesLater: true });

const arrive = (...files: LexiconFile[]) =>
  act(async () => {
    for (const file of files) {
      arrived.add(file);
      markLexiconArrived(file);
    }
  });

// The arrivals stand for the whole file, so the Quran reader goes first: the Bible reader's
// files include the English dictionary.
beforeEach(() => {
  mockPrefetch.mockReset().mockResolvedValue(true);
  jest.mocked(lookupBibleWord).mockClear();
  jest.mocked(lookupQuranWord).mockClear();
});

test('the Quran reader asks for its own files, and for the English dictionary only when an English word is tapped', async () => {
  renderApp('/read/quran?surah=2');
  await screen.findByTestId('reader.title');
  await waitFor(() => expect(mockPrefetch).toHaveBeenCalled());
  expect(mockPrefetch.mock.calls).toEqual([[['quran-word2root.json', 'quran-roots.json']]]);

  fireEvent.press(screen.getByText('city.'));
  expect(await screen.findByTestId('dictionary.waiting')).toBeOnTheScreen();
  expect(mockPrefetch.mock.calls[1]).toEqual([['webster.json']]);
  await arrive('webster.json');
  expect(screen.getByText('A large town.')).toBeOnTheScreen();
  expect(lookupQuranWord).not.toHaveBeenCalled();
});

test("the Bible reader: the Strong's files first, their lines in kept room, and a word tapped early waits for the dictionaries", async () => {
  renderApp('/read/bible');
  expect(await screen.findByText('beginning,')).toBeOnTheScreen();
  expect(screen.queryByText('רֵאשִׁית')).toBeNull();
  // the room of the Hebrew line is there before it, unseen and out of the accessibility tree
  const room = 'In the';
  expect(screen.getByText(room, { includeHiddenElements: true })).toHaveStyle({ color: 'transparent' });
  expect(screen.queryByText(room)).toBeNull();
  await waitFor(() =>
    expect(mockPrefetch.mock.calls).toEqual([
      [['strongs-versemap.json', 'strongs-lexicon.json']],
      [['bible-dict.json', 'webster.json']],
    ]),
  );

  await arrive('strongs-versemap.json', 'strongs-lexicon.json');
  expect(screen.getByText('רֵאשִׁית')).toBeOnTheScreen();
  expect(screen.queryByText(room, { includeHiddenElements: true })).toBeNull();
  // a right-to-left Hebrew line
  expect(screen.getByText('רֵאשִׁית').parent?.parent).toHaveStyle({ writingDirection: 'rtl' });

  fireEvent.press(screen.getByText('beginning,'));
  expect(await screen.findByTestId('dictionary.waiting')).toBeOnTheScreen();
  await arrive('bible-dict.json', 'webster.json');
  expect(
    screen.getByText("Strong's original-language breakdown of this verse. The tapped word is highlighted."),
  ).toBeOnTheScreen();
  expect(screen.queryByTestId('dictionary.waiting')).toBeNull();
  expect(lookupBibleWord).not.toHaveBeenCalled();
});
