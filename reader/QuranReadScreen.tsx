// One surah: Arabic with its transliteration and the chosen translations, recited through the chosen reciter.
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';

import type { LexiconFile } from '../lexicon/source';
import type { Reciter } from '../services/api';
import { getQuranSurah, getReciters, getSurahRecitationUrl, narrateQuran } from '../services/api';
import { useAudioPlayback } from '../services/audio';
import { DEFAULT_RECITER_ID, DEFAULT_VOICE_KEY } from '../services/config';
import { useLatestRequest } from '../services/useLatestRequest';
import { useGoBack } from '../ui/useGoBack';
import { withIsolatedName } from '../util/bidi';
import ChapterPickerModal from './page/ChapterPickerModal';
import DictionaryModal, { type WordQuery } from './dictionary/DictionaryModal';
import ManuscriptReader from './page/ManuscriptReader';
import ReaderFrame from './ReaderFrame';
import ReaderOptionsPanel from './options/ReaderOptionsPanel';
import { QURAN_DEFAULT_OPTIONS } from './readerOptions';
import { quranReaderHref } from '../services/readerLinks';
import { parseChapterParam, QURAN_SURAH_COUNT } from './routeParams';
import { QURAN_FONT_SCALES, QURAN_SKIN } from './page/skins';
import { quranAyahTrack, surahRecitationTrack, surahTitle } from './tracks';
import type { ReaderVerse } from './types';
import { useChapterLoad } from './useChapterLoad';
import { useChapterNav } from './useChapterNav';
import { useLexiconPrefetch } from './useLexiconPrefetch';
import { useReadingMode } from './page/useReadingMode';
import { useReaderControls } from './useReaderControls';
import { buildQuranVerses, passageText } from './verseLists';
import { buildQuranWordQuery } from './wordQueries';

/** What a tapped Arabic word needs; the sheet asks for the English dictionary when an English word is tapped. */
const QURAN_LEXICONS: readonly LexiconFile[] = ['quran-word2root.json', 'quran-roots.json'];

/**
 * One shared array for the time without a list. An empty array written in the component would be
 * new at each render, and handleHeaderPlay, which depends on the reciters, would be rebuilt each
 * time.
 */
const NO_RECITERS: Reciter[] = [];

/**
 * The surah number from the route selects the text, the narration, the recitation and the
 * neighbouring links. There are two separate ways to sound: a single ayah is narrated on request,
 * while the header plays a whole surah from the chosen reciter's address. Unlike the Bible reader,
 * the verses need no lexicon file, so nothing is rebuilt when those arrive.
 */
export default function QuranReadScreen() {
  const { isLandscape } = useReadingMode();
  const params = useLocalSearchParams<{ surah?: string }>();
  const surah = parseChapterParam(params.surah);
  // Opened by a link or reloaded, the reader has nothing behind it: back goes to the surahs' index.
  const goBack = useGoBack('/tabs/library');
  const { play, isPlaying } = useAudioPlayback();

  // Memoized on the surah, so the load function given to useChapterLoad stays the same until
  // another surah is opened.
  const load = useCallback(() => getQuranSurah(surah), [surah]);
  const { record: loaded, loading } = useChapterLoad(load, 'Could not load surah');
  // Asked for ahead of the first tap. The result is not waited for, as the page itself can be
  // shown without these files.
  useLexiconPrefetch(QURAN_LEXICONS);

  const controls = useReaderControls(QURAN_DEFAULT_OPTIONS);
  const { options, runHeaderRequest, runVerseRequest, alertError, setSheetShown } = controls;
  // Holds the last tapped word and stays null until there is one.
  const [wordQuery, setWordQuery] = useState<WordQuery | null>(null);
  const [reciterId, setReciterId] = useState(DEFAULT_RECITER_ID);
  // A failed list passes silently: the panel then offers no reciters.
  const reciters = useLatestRequest(getReciters, []).data ?? NO_RECITERS;
  // The link builder needs nothing but the surah number, so the imported function can be passed as
  // it is, with no memoized wrapper.
  const nav = useChapterNav(surah, QURAN_SURAH_COUNT, quranReaderHref);

  // Both values are undefined until the surah is loaded; the memos and the header below supply
  // their own empty defaults.
  const ayahs = loaded?.ayahs;
  const name = loaded?.name;
  // Rebuilt when the ayahs or the translation mode change. Other options, such as the font size,
  // do not touch the list.
  const verses = useMemo(
    () => buildQuranVerses(ayahs ?? [], options.translationMode),
    [ayahs, options.translationMode],
  );
  // The Bismillah heading is left out for two surahs: in surah 1 it is itself the first ayah, and
  // surah 9 traditionally has none. Surah 2, for example, shows it. The test uses the route's
  // number, so it does not depend on the load.
  const banner = useMemo(
    () => ({ title: name ?? '', arabic: loaded?.nameAr, showBismillah: surah !== 1 && surah !== 9 }),
    [name, loaded?.nameAr, surah],
  );
  // Built from the English text whatever translation mode is chosen, so the options panel gets the
  // same passage in each mode.
  const passage = useMemo(() => passageText((ayahs ?? []).map((a) => a.textEn)), [ayahs]);

  // The surah is added to the tapped word and its verse to make a complete query. The sheet's
  // content is set along with its visibility, so it does not open on the previous word.
  const handleWordPress = useCallback(
    (word: string, verse: ReaderVerse) => {
      setWordQuery({ type: 'quran', quranParams: buildQuranWordQuery(word, verse, surah) });
      setSheetShown(true);
    },
    [surah, setSheetShown],
  );

  // The Quran reader always narrates with the default voice; the reciter is for whole surahs.
  const handlePlayVerse = useCallback(
    (num: number) =>
      runVerseRequest(num, async () => {
        // The same number is sent as first and last, which asks for this one ayah. Without audio
        // data in the reply nothing is played.
        const reply = await narrateQuran(surah, num, num, DEFAULT_VOICE_KEY);
        if (reply?.dataUri) await play(quranAyahTrack(name, num, reply.dataUri));
      }),
    [surah, name, play, runVerseRequest],
  );

  // Depends on the list of reciters as well as the selected one, because the track is made from
  // both. When the list arrives the handler is renewed and later tracks are built with it.
  const handleHeaderPlay = useCallback(
    () =>
      runHeaderRequest(async () => {
        // This is an address to play from, not audio data as in the narration reply. An empty
        // answer is not an exception, so it needs its own alert here; the general message passed
        // to runHeaderRequest does not cover it.
        const url = await getSurahRecitationUrl(reciterId, surah);
        if (url) await play(surahRecitationTrack(name, surah, reciters, reciterId, url));
        else alertError('Could not get recitation URL');
      }, 'Could not play'),
    [reciterId, surah, name, reciters, play, runHeaderRequest, alertError],
  );

  // Explicit header props follow the spread controls and so take precedence over them. The
  // subtitle mixes an Arabic name with Latin text and a number, so the name is isolated to keep
  // the two directions from reordering each other. Labels on the translations are shown in the
  // "both" mode alone, where they tell the two apart.
  return (
    <ReaderFrame
      loading={loading}
      header={{
        ...controls.header,
        title: name ?? '',
        subtitle: withIsolatedName(loaded?.nameAr ?? '', ` · ${loaded?.ayahCount ?? 0} ayahs`),
        isLandscape,
        isPlaying,
        playLabel: 'Recite surah',
        onBack: goBack,
        onPlay: handleHeaderPlay,
      }}
    >
      <ManuscriptReader
        {...controls.page}
        rtl
        verses={verses}
        skin={QURAN_SKIN}
        banner={banner}
        isLandscape={isLandscape}
        fontScale={QURAN_FONT_SCALES[options.fontSize]}
        showLabels={options.translationMode === 'both'}
        onWordPress={handleWordPress}
        onPlayVerse={handlePlayVerse}
        {...nav.arrows}
        prevLabel="Prev Surah"
        nextLabel="Next Surah"
      />
      <ChapterPickerModal
        {...controls.picker}
        title={surahTitle(name, surah)}
        labelPrefix="Surah"
        count={QURAN_SURAH_COUNT}
        current={surah}
        onSelect={nav.pick}
      />
      <ReaderOptionsPanel
        {...controls.panel}
        scriptureType="quran"
        bookName={`Surah ${surah}`}
        chapterNum={surah}
        passageText={passage}
        options={options}
        onOptionsChange={controls.handleOptionsChange}
        reciters={reciters}
        selectedReciter={reciterId}
        onReciterChange={setReciterId}
      />
      <DictionaryModal {...controls.sheet} query={wordQuery} />
    </ReaderFrame>
  );
}
