// The library: the Quran and Bible indexes and the user's bookmarks behind three chips, one search box.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useState } from 'react';
import type { ReactNode } from 'react';
import { ActivityIndicator, Animated, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  addBookmark,
  getBibleIndex,
  getBookmarks,
  getQuranIndex,
  narrateBible,
  narrateQuran,
  removeBookmark,
} from '../../services/api';
import type { BibleBook, Bookmark, SurahSummary } from '../../services/api';
import { useAudioPlayback } from '../../services/audio';
import type { AudioTrack } from '../../services/audio';
import { DEFAULT_VOICE_KEY } from '../../services/config';
import { failureMessage, ownMessage } from '../../services/failureMessage';
import { useLatestRequest } from '../../services/useLatestRequest';
import { useStillOpen } from '../../services/useStillOpen';
import AppBackground from '../../ui/AppBackground';
import SearchRow from '../../ui/SearchRow';
import SegmentedControl from '../../ui/SegmentedControl';
import type { Segment } from '../../ui/SegmentedControl';
import StaggerBlock from '../../ui/StaggerBlock';
import StatusView from '../../ui/StatusView';
import { alert } from '../../ui/alert';
import { useBreathingGlow, useStaggerEntrance } from '../../ui/animations';
import {
  amber,
  bibleAccent,
  bubbleGlow,
  colors,
  font,
  goldGlow,
  islamicAccent,
  radii,
  spacing,
} from '../../ui/theme';
import { bibleReaderHref, quranReaderHref } from '../../services/readerLinks';
import AnimatedItem from './AnimatedItem';
import {
  LIBRARY_LISTS,
  LIST_LABELS,
  NARRATION_LIMIT,
  bookBusyKey,
  bookDetail,
  bookTrack,
  bookmarkTitle,
  filterBookmarks,
  filterBooks,
  filterSurahs,
  listFromParam,
  rowKey,
  searchPlaceholder,
  surahBusyKey,
  surahDetail,
  surahNarrationRange,
  surahTrack,
} from './libraryContent';
import type { LibraryList } from './libraryContent';

type Lists = { surahs: SurahSummary[]; books: BibleBook[]; bookmarks: Bookmark[] };

/**
 * The three lists, asked for together. An index that fails fails the load, so all three keep
 * what they held; failed bookmarks alone count as none.
 */
async function fetchLibrary(): Promise<Lists> {
  // allSettled waits for all three and does not reject itself, which is what lets failed bookmarks
  // be told apart from a failed index below.
  const [quran, bible, marks] = await Promise.allSettled([getQuranIndex(), getBibleIndex(), getBookmarks()]);
  // Rethrowing the reason hands the original error to the caller. If both indexes failed, the
  // Quran's error is the one reported.
  if (quran.status === 'rejected') throw quran.reason;
  if (bible.status === 'rejected') throw bible.reason;
  return {
    surahs: quran.value,
    books: bible.value,
    bookmarks: marks.status === 'fulfilled' ? marks.value : [],
  };
}

/**
 * Stands in while the request has no data yet, so the filters below get empty arrays rather than
 * undefined.
 */
const NO_LISTS: Lists = { surahs: [], books: [], bookmarks: [] };

/**
 * Points added to the touch area on each side of a row's small buttons: an 18-point icon takes
 * touches across about 38 points.
 */
const HIT_SLOP = 10;

const LIST_SEGMENTS: readonly Segment<LibraryList>[] = LIBRARY_LISTS.map((list) => ({
  value: list,
  label: LIST_LABELS[list],
  testID: `library.chip.${list}`,
}));

/**
 * Holds the chosen list, the search text and the key of the row being narrated; the three lists
 * themselves come from one shared request. Each render filters the chosen list by the search text
 * and hands it to a FlatList, while the row buttons change bookmarks and reload, or ask for a
 * narration and play it.
 */
export default function LibraryTab() {
  const router = useRouter();
  const { play } = useAudioPlayback();
  const { top } = useSafeAreaInsets();
  const { tab } = useLocalSearchParams<{ tab?: string }>();

  // Reads the parameter on the first render only; a missing or unknown value falls back to the
  // Quran list.
  const [selected, setSelected] = useState<LibraryList>(() => listFromParam(tab) ?? 'quran');
  // Only a change of the parameter's value selects a list, so the chips keep the user's choice.
  const [seenTab, setSeenTab] = useState(tab);
  // State is set during render, so React renders again with the named list before showing the old
  // one. Storing the value in seenTab first ends the loop, as the next pass finds them equal. If
  // the screen opened on 'bible' and the user then pressed another chip, later renders with
  // 'bible' change nothing; a new value that names no list is remembered but leaves the choice
  // alone.
  if (tab !== seenTab) {
    setSeenTab(tab);
    const named = listFromParam(tab);
    if (named) setSelected(named);
  }

  // One text for all three lists: what was typed for the surahs goes on filtering after a switch
  // to the books or bookmarks.
  const [query, setQuery] = useState('');
  // The busy key of the row whose button shows a spinner, or null. There is a single slot, so
  // pressing play on another row moves the spinner there.
  const [narrating, setNarrating] = useState<string | null>(null);
  // Asked after an await, before an alert, playback or clearing the spinner, so a late reply does
  // none of these once the screen is gone.
  const stillOpen = useStillOpen();
  // Loads may overlap (two bookmark changes in a row): each shows the spinner until one of them
  // ends, and the one that ends last decides the lists.
  const library = useLatestRequest(fetchLibrary, [], { settle: 'each' });
  const { loading, reload: loadLibrary } = library;
  const { surahs, books, bookmarks } = library.data ?? NO_LISTS;

  const entrance = useStaggerEntrance(4, { stagger: 100, distance: 25 });
  const glow = useBreathingGlow(2800);
  // Turns the glow value into the title's shadow radius: 0 gives 10, 0.5 gives 15 and 1 gives 20.
  const titleGlow = glow.interpolate({ inputRange: [0, 1], outputRange: [10, 20] });

  // Waits for the add to finish before reloading, since a reload started earlier could fetch the
  // bookmarks without the new one. On failure it alerts, if the screen is still open, and returns
  // without reloading.
  const handleBookmark = async (name: string, number: number) => {
    try {
      await addBookmark(name, number);
    } catch (error) {
      if (stillOpen()) alert('Bookmark', ownMessage(error, 'Could not bookmark'));
      return;
    }
    // Fetches all three lists again, not just the bookmarks; the chosen list and the search text
    // are separate state and stay as they are.
    loadLibrary();
  };

  // The row is not taken out here: it goes when the reload after a successful removal brings
  // bookmarks without it.
  const handleDeleteBookmark = async (id: Bookmark['id']) => {
    try {
      await removeBookmark(id);
    } catch {
      // The row stays; nothing to tell.
      return;
    }
    loadLibrary();
  };

  // The shared path for surahs and books. The request comes as a function so the spinner is set
  // before it starts, and the track as a function because its address is known only once the reply
  // is in. A null reply or one without dataUri plays nothing and shows no alert.
  const narrate = async (
    busyKey: string,
    request: () => Promise<{ dataUri?: string } | null>,
    track: (uri: string) => AudioTrack,
  ) => {
    setNarrating(busyKey);
    try {
      const reply = await request();
      // play is awaited inside the try, so the spinner stays until it settles and a playback
      // failure gives the same alert as a failed request.
      if (reply?.dataUri && stillOpen()) await play(track(reply.dataUri));
    } catch (error) {
      if (stillOpen()) alert('Error', failureMessage(error, 'Could not generate narration'));
    } finally {
      // Being in finally, this runs after a played reply, an empty one and a failure alike, so
      // none of them leaves the spinner turning.
      if (stillOpen()) setNarrating(null);
    }
  };

  const handleNarrateQuran = (surah: SurahSummary) => {
    // The range is worked out from the surah's own ayah count, while a book below uses fixed
    // numbers.
    const { start, end } = surahNarrationRange(surah.ayahCount);
    // The busy key must come from the same function the row uses for its busy prop, or the spinner
    // would not show on the pressed row.
    return narrate(
      surahBusyKey(surah),
      () => narrateQuran(surah.num, start, end, DEFAULT_VOICE_KEY),
      (uri) => surahTrack(surah, uri),
    );
  };

  const handleNarrateBible = (book: BibleBook) =>
    narrate(
      bookBusyKey(book),
      // The first ten verses of chapter 1, however long the chapter is.
      () => narrateBible(book.name, 1, 1, NARRATION_LIMIT, DEFAULT_VOICE_KEY),
      (uri) => bookTrack(book, uri),
    );

  // The bookmark and narrate buttons go in as children, beside the opening button, so pressing
  // them does not also open the reader.
  const renderQuranItem = ({ item, index }: ListRenderItemInfo<SurahSummary>) => (
    <AnimatedItem index={index}>
      <OpeningRow
        onPress={() => router.push(quranReaderHref(item.num, 1))}
        testID={`library.surah.${item.num}`}
        borderColor={islamicAccent.border}
        opens={
          <>
            <View style={[styles.number, styles.surahNumber]}>
              <Text style={[styles.numberText, { color: colors.gold }]}>{item.num}</Text>
            </View>
            <RowText title={item.name} detail={surahDetail(item)} />
          </>
        }
      >
        <Pressable
          onPress={() => handleBookmark(item.name, item.num)}
          hitSlop={HIT_SLOP}
          accessibilityRole="button"
          accessibilityLabel={`Bookmark ${item.name}`}
          testID={`library.surah.${item.num}.bookmark`}
        >
          <Ionicons name="bookmark-outline" size={18} color={colors.textCaption} />
        </Pressable>
        <NarrateButton
          busy={narrating === surahBusyKey(item)}
          label={`Narrate ${item.name}`}
          testID={`library.surah.${item.num}.play`}
          onPress={() => handleNarrateQuran(item)}
        />
      </OpeningRow>
    </AnimatedItem>
  );

  // Built like a surah row but without a bookmark button. It opens and narrates by the book's
  // name, where a surah goes by its number.
  const renderBibleItem = ({ item, index }: ListRenderItemInfo<BibleBook>) => (
    <AnimatedItem index={index}>
      <OpeningRow
        onPress={() => router.push(bibleReaderHref(item.name, 1, 1))}
        testID={`library.book.${item.num}`}
        borderColor={bibleAccent.border}
        opens={
          <>
            <View style={[styles.number, styles.bookNumber]}>
              <Text style={[styles.numberText, { color: amber.base }]}>{item.num}</Text>
            </View>
            <RowText title={item.name} detail={bookDetail(item)} />
          </>
        }
      >
        <NarrateButton
          busy={narrating === bookBusyKey(item)}
          label={`Narrate ${item.name}`}
          testID={`library.book.${item.num}.play`}
          onPress={() => handleNarrateBible(item)}
        />
      </OpeningRow>
    </AnimatedItem>
  );

  // A plain row that opens no reader; its one button deletes. An empty note becomes undefined, so
  // RowText leaves out the second line.
  const renderBookmarkItem = ({ item, index }: ListRenderItemInfo<Bookmark>) => (
    <AnimatedItem index={index}>
      <View style={[styles.row, { borderColor: colors.borderSoft }]} testID="library.bookmark">
        <Ionicons name="bookmark" size={18} color={colors.gold} />
        <RowText title={bookmarkTitle(item)} detail={item.note || undefined} />
        <Pressable
          onPress={() => handleDeleteBookmark(item.id)}
          hitSlop={HIT_SLOP}
          accessibilityRole="button"
          accessibilityLabel={`Delete bookmark ${bookmarkTitle(item)}`}
          testID="library.bookmark.delete"
        >
          <Ionicons name="trash-outline" size={18} color={colors.error} />
        </Pressable>
      </View>
    </AnimatedItem>
  );

  // The title, the chips and the search box scroll with the rows, so a small phone keeps its room for
  // the list; while a load runs the spinner stands where the rows go.
  const head = (
    <View style={[styles.head, { paddingTop: top + spacing(3) }]}>
      <StaggerBlock entry={entrance[0]}>
        <Animated.Text style={[styles.title, { textShadowRadius: titleGlow }]}>Scrolls</Animated.Text>
        <Text style={styles.salam}>السلام عليكم</Text>
        <Text style={styles.peace}>Peace Be Upon You</Text>
      </StaggerBlock>
      <StaggerBlock entry={entrance[1]}>
        <SegmentedControl look="chips" segments={LIST_SEGMENTS} selected={selected} onSelect={setSelected} />
      </StaggerBlock>
      <StaggerBlock entry={entrance[2]}>
        <SearchRow
          value={query}
          onChangeText={setQuery}
          placeholder={searchPlaceholder(selected)}
          textSize={14}
          testID="library.search"
        />
      </StaggerBlock>
    </View>
  );
  // Shared by the three lists. The header is passed as an element, not as a function made anew on
  // each render, which would remount the search box and drop its focus while typing. With
  // 'handled', a tap on a row's button works at once while the keyboard is up instead of only
  // closing it.
  const listProps = {
    // The loose row type lets one extractor serve surahs, books and bookmarks.
    keyExtractor: (row: { id?: unknown; name?: unknown }, index: number) => rowKey(row, index),
    ListHeaderComponent: head,
    ListEmptyComponent: loading ? (
      <StatusView status="loading" message="Gathering scrolls..." style={styles.loading} />
    ) : (
      <Text style={styles.empty}>No items found</Text>
    ),
    ListFooterComponent: <View style={styles.tail} />,
    contentContainerStyle: styles.listContent,
    keyboardShouldPersistTaps: 'handled' as const,
    tabIndex: 0 as const,
    testID: 'library.list',
  };

  let list: ReactNode;
  // Each branch has its own key, so switching lists mounts a new FlatList: it starts at the top,
  // its rows make their entrance again and no row is reused for another kind of item. The search
  // text lives in LibraryTab, so it survives the switch.
  if (selected === 'quran') {
    // Data is emptied while loading, because ListEmptyComponent, which holds the spinner, shows
    // only when there are no rows. A reload therefore hides rows that are already held until it
    // ends.
    list = (
      <FlatList
        key="quran"
        data={loading ? [] : filterSurahs(surahs, query)}
        renderItem={renderQuranItem}
        {...listProps}
      />
    );
  } else if (selected === 'bible') {
    list = (
      <FlatList
        key="bible"
        data={loading ? [] : filterBooks(books, query)}
        renderItem={renderBibleItem}
        {...listProps}
      />
    );
  } else {
    // When the bookmarks alone failed to load, this list is empty and reads 'No items found', the
    // same as for a user who has none.
    list = (
      <FlatList
        key="bookmarks"
        data={loading ? [] : filterBookmarks(bookmarks, query)}
        renderItem={renderBookmarkItem}
        {...listProps}
      />
    );
  }

  return <AppBackground>{list}</AppBackground>;
}

type OpeningRowProps = {
  onPress(): void;
  testID: string;
  borderColor: string;
  /** What the card's own button shows; it is named by it. */
  opens: ReactNode;
  /** The row's other buttons, beside the card's button rather than inside it. */
  children: ReactNode;
};

/** A card that opens its reader when pressed, with its own buttons beside the one that opens. */
function OpeningRow({ onPress, testID, borderColor, opens, children }: OpeningRowProps) {
  // Kept in state because the style that shrinks and fades belongs to the outer View, which the
  // Pressable's own pressed style cannot reach. The buttons in children do not set it, so the card
  // stays still when they are pressed.
  const [pressed, setPressed] = useState(false);
  return (
    <View style={[styles.row, styles.openingRow, { borderColor }, pressed && styles.pressedRow]}>
      <Pressable
        onPress={onPress}
        onPressIn={() => setPressed(true)}
        onPressOut={() => setPressed(false)}
        accessibilityRole="button"
        testID={testID}
        style={styles.opens}
      >
        {opens}
      </Pressable>
      {children}
    </View>
  );
}

/**
 * Takes the width left over in the row, which pushes the buttons to the right edge. A long title
 * is cut to one line and the detail to two; an undefined or empty detail adds no line at all.
 */
function RowText({ title, detail }: { title: string; detail?: string }) {
  return (
    <View style={styles.rowText}>
      <Text style={styles.rowTitle} numberOfLines={1}>
        {title}
      </Text>
      {detail ? (
        <Text style={styles.rowDetail} numberOfLines={2} testID="library.row-detail">
          {detail}
        </Text>
      ) : null}
    </View>
  );
}

type NarrateButtonProps = { busy: boolean; label: string; testID: string; onPress(): void };

/** Stays pressable while busy: each press asks for its own narration. */
function NarrateButton({ busy, label, testID, onPress }: NarrateButtonProps) {
  // busy swaps the icon for a spinner and tells screen readers, but does not disable the button.
  // The fixed width of the narrate style keeps the row from shifting when the two change places.
  return (
    <Pressable
      onPress={onPress}
      hitSlop={HIT_SLOP}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy }}
      testID={testID}
      style={styles.narrate}
    >
      {busy ? (
        <ActivityIndicator size="small" color={colors.gold} />
      ) : (
        <Ionicons name="play-circle" size={24} color={colors.gold} />
      )}
    </Pressable>
  );
}

/**
 * Some styles depend on each other. flexGrow in listContent stretches a short list to the full
 * height, which gives the flex of loading room to fill. openingRow must come after row in the
 * style array: it removes the padding on all sides but the right, and opens puts the same spacing
 * back inside the button. The number badge is a circle because its radius of 18 is half of 36.
 */
const styles = StyleSheet.create({
  head: { gap: spacing(3), paddingBottom: spacing(2) },
  title: { ...font('display', 22), color: colors.gold, letterSpacing: 1.5, ...bubbleGlow },
  salam: {
    ...font('serifRegular', 20),
    color: colors.goldLight,
    letterSpacing: 2,
    textAlign: 'center',
    ...goldGlow,
  },
  peace: { ...font('serifItalic', 12), color: colors.textSecondary, textAlign: 'center' },
  loading: { flex: 1, paddingBottom: 120 },
  listContent: { flexGrow: 1, paddingHorizontal: spacing(5), gap: spacing(2) },
  empty: {
    ...font('body', 14),
    color: colors.textCaption,
    textAlign: 'center',
    marginTop: spacing(10),
  },
  tail: { height: 120 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing(3),
    backgroundColor: colors.surface,
    borderRadius: radii.md,
    borderWidth: 1,
    padding: spacing(3),
  },
  // The opening button takes the card's inner space on its side, so a press near the edge still opens.
  openingRow: { paddingVertical: 0, paddingLeft: 0 },
  opens: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing(3),
    paddingVertical: spacing(3),
    paddingLeft: spacing(3),
  },
  pressedRow: { opacity: 0.85, transform: [{ scale: 0.98 }] },
  number: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  surahNumber: { backgroundColor: 'rgba(212,168,83,0.12)' },
  bookNumber: { backgroundColor: 'rgba(255,191,64,0.10)' },
  numberText: { ...font('bodyBold', 12) },
  rowText: { flex: 1, gap: spacing(0.5) },
  rowTitle: { ...font('bodyBold', 14), color: colors.textPrimary },
  rowDetail: { ...font('body', 11), color: colors.textCaption },
  // The row's gap puts the play button 12 points right of the bookmark button.
  narrate: { width: 28, alignItems: 'center' },
});
