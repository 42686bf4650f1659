// Which lexicon files the readers ask for, in which order, and the Bible reader's rebuild once the
// Strong's files have arrived. A file of its own: the lexicon caches live as long as the test file.
import { act, screen, waitFor } from 'expo-router/testing-library';

import { FIXTURE_DIR } from './lexicon/freshLexicon';
import { nodeLexiconReader } from '../lexicon/nodeReader';
import { setLexiconReader, type LexiconFile } from '../lexicon/source';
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
  getQuranSurah: jest.fn(async () => ({ name: 'Al-Baqarah', nameAr: 'البقرة', ayahCount: 0, ayahs: [] })),
  getReciters: jest.fn(async () => []),
}));

const mockPrefetch = jest.mocked(prefetchLexicons);
const fixtures = nodeLexiconReader(FIXTURE_DIR);
// Not there yet until the prefetch says they arrived: a look-up is then a miss that is asked again.
const arrived = new Set<LexiconFile>();
setLexiconReader((file) => (arrived.has(file) ? fixtures(file) : undefined));

beforeEach(() => mockPrefetch.mockReset());

test("the Bible reader asks for the Strong's files first, and its Hebrew line appears once they arrive", async () => {
  let arrive!: (fetched: boolean) => void;
  mockPrefetch.mockReturnValueOnce(new Promise((resolve) => (arrive = resolve))).mockResolvedValueOnce(true);
  renderApp('/read/bible');
  expect(await screen.findByText('beginning,')).toBeOnTheScreen();
  expect(screen.queryByText('רֵאשִׁית')).toBeNull();
  expect(mockPrefetch.mock.calls).toEqual([[['strongs-versemap.json', 'strongs-lexicon.json']]]);

  arrived.add('strongs-versemap.json').add('strongs-lexicon.json');
  await act(async () => arrive(true));
  expect(screen.getByText('רֵאשִׁית')).toBeOnTheScreen();
  expect(mockPrefetch.mock.calls[1]).toEqual([['bible-dict.json', 'webster.json']]);
  // a right-to-left Hebrew line
  expect(screen.getByText('רֵאשִׁית').parent?.parent).toHaveStyle({ writingDirection: 'rtl' });
});

test('the Quran reader asks only for the Quran word map and roots, then the English dictionary', async () => {
  mockPrefetch.mockResolvedValue(false);
  renderApp('/read/quran?surah=2');
  await screen.findByTestId('reader.title');
  await waitFor(() => expect(mockPrefetch).toHaveBeenCalledTimes(2));
  expect(mockPrefetch.mock.calls).toEqual([
    [['quran-word2root.json', 'quran-roots.json']],
    [['webster.json']],
  ]);
});
