// One surah: Arabic with its transliteration and the chosen translations, recited through the chosen reciter.
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useState } from 'react';

import type { LexiconFile } from '../lexicon/source';
import { getQuranSurah, getReciters, getSurahRecitationUrl, narrateQuran } from '../services/api';
import type { Reciter } from '../services/api';
import { useAudioPlayback } from '../services/audio';
import { DEFAULT_RECITER_ID, DEFAULT_VOICE_KEY } from '../services/config';
import { ignoreFailure } from '../util/ignoreFailure';
import ChapterPickerModal from './page/ChapterPickerModal';
import DictionaryModal, { type WordQuery } from './dictionary/DictionaryModal';
import ManuscriptReader from './page/ManuscriptReader';
import ReaderFrame from './ReaderFrame';
import ReaderOptionsPanel from './options/ReaderOptionsPanel';
import { FONT_SIZE_LABELS, QURAN_DEFAULT_OPTIONS } from './readerOptions';
import { quranReaderHref } from '../services/readerLinks';
import { parseChapterParam, QURAN_SURAH_COUNT } from './routeParams';
import { QURAN_FONT_SCALES, QURAN_SKIN } from './page/skins';
import { quranAyahTrack, surahRecitationTrack, surahTitle } from './tracks';
import type { ReaderVerse } from './types';
import { useChapterLoad } from './useChapterLoad';
import { useLexiconPrefetch } from './useLexiconPrefetch';
import { useReadingMode } from './page/useReadingMode';
import { useReaderControls } from './useReaderControls';
import { buildQuranVerses, passageText } from './verseLists';
import { buildQuranWordQuery } from './wordQueries';

/** What a tapped Arabic word needs first; the English dictionary is its fallback. */
const FIRST_SCREEN_LEXICONS: readonly LexiconFile[] = ['quran-word2root.json', 'quran-roots.json'];
const LATER_LEXICONS: readonly LexiconFile[] = ['webster.json'];

export default function QuranReadScreen() {
  const { isLandscape } = useReadingMode();
  const params = useLocalSearchParams<{ surah?: string }>();
  const surah = parseChapterParam(params.surah);
  const router = useRouter();
  const { play, isPlaying } = useAudioPlayback();

  const load = useCallback(() => getQuranSurah(surah), [surah]);
  const { record: loaded, loading } = useChapterLoad(load, 'Could not load surah');
  useLexiconPrefetch(FIRST_SCREEN_LEXICONS, LATER_LEXICONS);

  const controls = useReaderControls(QURAN_DEFAULT_OPTIONS);
  const {
    options,
    playingVerse,
    runHeaderRequest,
    runVerseRequest,
    alertError,
    setPickerShown,
    setSheetShown,
  } = controls;
  const [wordQuery, setWordQuery] = useState<WordQuery | null>(null);
  const [reciters, setReciters] = useState<Reciter[]>([]);
  const [reciterId, setReciterId] = useState(DEFAULT_RECITER_ID);

  useEffect(() => {
    void ignoreFailure(
      getReciters().then((list) => {
        if (list.length > 0) setReciters(list);
      }),
    );
  }, []);

  const ayahs = loaded?.ayahs;
  const name = loaded?.name;
  const verses = useMemo(
    () => buildQuranVerses(ayahs ?? [], options.translationMode),
    [ayahs, options.translationMode],
  );
  const banner = useMemo(
    () => ({ title: name ?? '', arabic: loaded?.nameAr, showBismillah: surah !== 1 && surah !== 9 }),
    [name, loaded?.nameAr, surah],
  );
  const passage = useMemo(() => passageText((ayahs ?? []).map((a) => a.textEn)), [ayahs]);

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
        const reply = await narrateQuran(surah, num, num, DEFAULT_VOICE_KEY);
        if (reply?.dataUri) await play(quranAyahTrack(name, num, reply.dataUri));
      }),
    [surah, name, play, runVerseRequest],
  );

  const handleHeaderPlay = useCallback(
    () =>
      runHeaderRequest(async () => {
        const url = await getSurahRecitationUrl(reciterId, surah);
        if (url) await play(surahRecitationTrack(name, surah, reciters, reciterId, url));
        else alertError('Could not get recitation URL');
      }, 'Could not play'),
    [reciterId, surah, name, reciters, play, runHeaderRequest, alertError],
  );

  const goSurah = useCallback(
    (d: number) => {
      const target = surah + d;
      if (target >= 1 && target <= QURAN_SURAH_COUNT) router.replace(quranReaderHref(target));
    },
    [surah, router],
  );
  const handlePrev = useCallback(() => goSurah(-1), [goSurah]);
  const handleNext = useCallback(() => goSurah(1), [goSurah]);

  const handlePick = (n: number) => {
    setPickerShown(false);
    if (n !== surah) router.replace(quranReaderHref(n));
  };

  return (
    <ReaderFrame
      loading={loading}
      header={{
        title: name ?? '',
        subtitle: `${loaded?.nameAr ?? ''} · ${loaded?.ayahCount ?? 0} ayahs`,
        isLandscape,
        busy: controls.headerBusy,
        isPlaying,
        playLabel: 'Recite surah',
        fontSizeLabel: FONT_SIZE_LABELS[options.fontSize],
        onBack: router.back,
        onTitlePress: () => setPickerShown(true),
        onPlay: handleHeaderPlay,
        onFontSize: controls.cycleFontSize,
        onOptions: () => controls.setPanelShown(true),
      }}
    >
      <ManuscriptReader
        rtl
        verses={verses}
        skin={QURAN_SKIN}
        banner={banner}
        viewMode={options.viewMode}
        perPage={options.ayahsPerPage}
        showTranslit={options.showTranslit}
        isLandscape={isLandscape}
        fontScale={QURAN_FONT_SCALES[options.fontSize]}
        showLabels={options.translationMode === 'both'}
        playingVerse={playingVerse}
        onWordPress={handleWordPress}
        onPlayVerse={handlePlayVerse}
        onPrevChapter={handlePrev}
        onNextChapter={handleNext}
        canPrev={surah > 1}
        canNext={surah < QURAN_SURAH_COUNT}
        prevLabel="Prev Surah"
        nextLabel="Next Surah"
      />
      <ChapterPickerModal
        visible={controls.pickerShown}
        onClose={() => setPickerShown(false)}
        title={surahTitle(name, surah)}
        labelPrefix="Surah"
        count={QURAN_SURAH_COUNT}
        current={surah}
        onSelect={handlePick}
      />
      <ReaderOptionsPanel
        visible={controls.panelShown}
        onClose={() => controls.setPanelShown(false)}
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
      <DictionaryModal visible={controls.sheetShown} onClose={() => setSheetShown(false)} query={wordQuery} />
    </ReaderFrame>
  );
}
