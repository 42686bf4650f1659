// One Bible chapter: loaded from the backend, with its Hebrew or Greek line from the offline Strong's data.
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';

import type { LexiconFile } from '../lexicon/source';
import { getBibleChapter, getBibleIndex, getVoices, narrateBible } from '../services/api';
import { useAudioPlayback } from '../services/audio';
import { DEFAULT_VOICE_KEY } from '../services/config';
import { useLatestRequest } from '../services/useLatestRequest';
import { useGoBack } from '../ui/useGoBack';
import ChapterPickerModal from './page/ChapterPickerModal';
import DictionaryModal, { type WordQuery } from './dictionary/DictionaryModal';
import ManuscriptReader from './page/ManuscriptReader';
import ReaderFrame from './ReaderFrame';
import ReaderOptionsPanel from './options/ReaderOptionsPanel';
import { BIBLE_DEFAULT_OPTIONS } from './readerOptions';
import { bibleReaderHref } from '../services/readerLinks';
import { parseBookParam, parseChapterParam } from './routeParams';
import { BIBLE_FONT_SCALES, BIBLE_SKIN } from './page/skins';
import { bibleChapterTrack, bibleVerseTrack, narrationRange } from './tracks';
import type { ReaderVerse } from './types';
import { useChapterLoad } from './useChapterLoad';
import { useChapterNav } from './useChapterNav';
import { useLexiconPrefetch, useLexiconsArrived } from './useLexiconPrefetch';
import { useReadingMode } from './page/useReadingMode';
import { useReaderControls } from './useReaderControls';
import { bibleReadsRightToLeft, buildBibleVerses, lineRoomShare, passageText } from './verseLists';
import { buildBibleWordQuery } from './wordQueries';

/** The Hebrew and Greek lines need these; the dictionaries only when a word is tapped. */
const FIRST_SCREEN_LEXICONS: readonly LexiconFile[] = ['strongs-versemap.json', 'strongs-lexicon.json'];
/**
 * Kept apart from the first list because the original-language lines do not wait for these:
 * linesArrived looks at the first list alone.
 */
const LATER_LEXICONS: readonly LexiconFile[] = ['bible-dict.json', 'webster.json'];

/** Until the Bible index answers, and for good when it does not list the book. */
const UNKNOWN_CHAPTER_COUNT = 50;

/**
 * The route's book and chapter drive everything: they select the chapter to load, the narration
 * requests, the links to neighbouring chapters and the word queries. The loaded verses are turned
 * into reader verses, while the Strong's files arrive on their own schedule and cause a second
 * build. Panels and sheets share the state held in controls.
 */
export default function BibleReadScreen() {
  const { isLandscape } = useReadingMode();
  const params = useLocalSearchParams<{ book?: string; chapter?: string }>();
  const book = parseBookParam(params.book);
  const chapter = parseChapterParam(params.chapter);
  // Opened by a link or reloaded, the reader has nothing behind it: back goes to the Bible's index.
  const goBack = useGoBack('/tabs/library?tab=bible');
  const { play, isPlaying } = useAudioPlayback();

  // Memoized so that the function changes with the book or chapter and not at each render, as
  // useChapterLoad receives it as its input.
  const load = useCallback(() => getBibleChapter(book, chapter), [book, chapter]);
  const { record: loaded, loading } = useChapterLoad(load, 'Could not load chapter');
  useLexiconPrefetch(FIRST_SCREEN_LEXICONS, LATER_LEXICONS);
  // Turns true when both Strong's files have arrived or failed to arrive, so a failed file does
  // not hold the lines back for good.
  const linesArrived = useLexiconsArrived(FIRST_SCREEN_LEXICONS);

  const controls = useReaderControls(BIBLE_DEFAULT_OPTIONS);
  const { options, runHeaderRequest, runVerseRequest, setSheetShown } = controls;
  // Null until the first word is tapped. The query is kept apart from whether the sheet is shown,
  // which controls looks after.
  const [wordQuery, setWordQuery] = useState<WordQuery | null>(null);
  const [voiceKey, setVoiceKey] = useState(DEFAULT_VOICE_KEY);

  // Side loads whose failures pass silently. The book is looked up for the book it was asked for.
  const listed = useLatestRequest(
    () => getBibleIndex().then((books) => books.find((b) => b.name === book)),
    [book],
  );
  // The fallback also replaces a count of 0, so the picker and the chapter navigation have a
  // usable range before the index answers.
  const chapterCount = listed.data?.chapterCount || UNKNOWN_CHAPTER_COUNT;
  // The testament is undefined until the index answers or when the book is not listed, so
  // lineRoomShare has to cope with that.
  const roomShare = lineRoomShare(listed.data?.testament);
  const voices = useLatestRequest(getVoices, []).data ?? [];

  // Binds the book, so that the chapter navigation needs to supply just a number.
  const bookHref = useCallback((n: number) => bibleReaderHref(book, n), [book]);
  const nav = useChapterNav(chapter, chapterCount, bookHref);

  // Left undefined until the chapter is loaded. The empty array is put in inside each memo; a new
  // one made here at each render would count as a changed dependency and undo the memoizing.
  const chapterVerses = loaded?.verses;
  // Built again once the Strong's files arrive, so the Hebrew or Greek lines appear in the room kept for them.
  const verses = useMemo(
    () =>
      buildBibleVerses(
        book,
        chapter,
        chapterVerses ?? [],
        options.showTranslit,
        linesArrived ? null : roomShare,
      ),
    [book, chapter, chapterVerses, options.showTranslit, linesArrived, roomShare],
  );
  // Until the lines arrive the chapter reads as one without them: right to left.
  const primaryRtl = useMemo(
    () => !linesArrived || bibleReadsRightToLeft(book, chapter, chapterVerses ?? []),
    [book, chapter, chapterVerses, linesArrived],
  );
  // The shared skin is copied, not changed, and the copy is renewed only when the reading
  // direction changes, so the reader gets the same object on other renders.
  const skin = useMemo(() => ({ ...BIBLE_SKIN, primaryRtl }), [primaryRtl]);
  const banner = useMemo(() => ({ title: book }), [book]);
  // Joins the plain verse texts from the backend, not the built verses, so display options and
  // arriving lexicon files leave it unchanged.
  const passage = useMemo(() => passageText((chapterVerses ?? []).map((v) => v.text)), [chapterVerses]);

  const handleWordPress = useCallback(
    (word: string, verse: ReaderVerse) => {
      // The tapped word alone is not enough for a look-up; the verse, book and chapter go with it,
      // since the Strong's breakdown finds its words by them. The query is set together with
      // showing the sheet, so that the sheet opens on the word just tapped.
      setWordQuery({ type: 'bible', bibleParams: buildBibleWordQuery(word, verse, book, chapter) });
      setSheetShown(true);
    },
    [book, chapter, setSheetShown],
  );

  // Narrates a range of one verse by passing its number as both first and last. A change of voice
  // renews the handler, so the next press uses the voice now selected.
  const handlePlayVerse = useCallback(
    (num: number) =>
      runVerseRequest(num, async () => {
        const reply = await narrateBible(book, chapter, num, num, voiceKey);
        // A reply without audio data leaves the player as it was.
        if (reply?.dataUri) await play(bibleVerseTrack(book, chapter, num, reply.dataUri));
      }),
    [book, chapter, voiceKey, play, runVerseRequest],
  );

  const handleHeaderPlay = useCallback(() => {
    // The range is taken from the verses actually loaded instead of being assumed to start at 1.
    // The request and the track get the same first and last, so the track describes what is heard.
    const { first, last } = narrationRange(chapterVerses ?? []);
    return runHeaderRequest(async () => {
      const reply = await narrateBible(book, chapter, first, last, voiceKey);
      if (reply?.dataUri) await play(bibleChapterTrack(book, chapter, first, last, reply.dataUri));
    }, 'Could not narrate');
  }, [book, chapter, chapterVerses, voiceKey, play, runHeaderRequest]);

  // The spread controls come first in the header, so the title and handlers written after them win
  // over any of the same name. In the reader the arrows are spread later and would likewise win
  // over earlier props; keep that order when adding any. Until the chapter is loaded the subtitle
  // counts 0 verses.
  return (
    <ReaderFrame
      loading={loading}
      header={{
        ...controls.header,
        title: book,
        subtitle: `Chapter ${chapter} · ${chapterVerses?.length ?? 0} verses`,
        isLandscape,
        isPlaying,
        playLabel: 'Narrate chapter',
        onBack: goBack,
        onPlay: handleHeaderPlay,
      }}
    >
      <ManuscriptReader
        {...controls.page}
        rtl={false}
        verses={verses}
        skin={skin}
        banner={banner}
        isLandscape={isLandscape}
        fontScale={BIBLE_FONT_SCALES[options.fontSize]}
        showLabels={false}
        onWordPress={handleWordPress}
        onPlayVerse={handlePlayVerse}
        {...nav.arrows}
        prevLabel="Prev Chapter"
        nextLabel="Next Chapter"
      />
      <ChapterPickerModal
        {...controls.picker}
        title={book}
        labelPrefix="Chapter"
        count={chapterCount}
        current={chapter}
        onSelect={nav.pick}
      />
      <ReaderOptionsPanel
        {...controls.panel}
        scriptureType="bible"
        bookName={book}
        chapterNum={chapter}
        passageText={passage}
        options={options}
        onOptionsChange={controls.handleOptionsChange}
        voices={voices}
        selectedVoice={voiceKey}
        onVoiceChange={setVoiceKey}
      />
      <DictionaryModal {...controls.sheet} query={wordQuery} />
    </ReaderFrame>
  );
}
