// The word dictionary sheet: rises over a reader when a word is tapped, shows the offline
// lexicons' entry at once and the backend's written entry on request or when nothing is found.
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { Modal, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import StatusView from '../../ui/StatusView';
import { colors, font, scrims, spacing } from '../../ui/theme';
import CloseControl from '../../ui/CloseControl';
import { renderBibleEntry, renderQuranEntry } from './DictionaryEntryView';
import { renderBibleOffline, renderQuranOffline } from './DictionaryOfflineView';
import { styles as shared } from './dictionaryPieces';
import { sheetWidth } from './dictionaryText';
import { queryWord, useWordLookup, type WordLookupState, type WordQuery } from './useWordLookup';

export type { WordQuery } from './useWordLookup';

export type DictionaryModalProps = {
  visible: boolean;
  /**
   * The sheet keeps no open state of its own, so it goes away only once the parent answers this
   * call by setting visible to false.
   */
  onClose(): void;
  /** The last tapped word; none until the first tap. */
  query: WordQuery | null;
};

/**
 * The theme's surface colour fading to a near-black brown; "as const" keeps it a fixed pair
 * instead of a plain string array.
 */
const SHEET_GRADIENT = [colors.surface, '#0F0D0A'] as const;
/**
 * Cap on the scrolling body alone, while the whole sheet is capped at 85% of the window. In a
 * window 600 high the sheet's 510 is the tighter limit; in one 800 high the sheet may reach 680
 * and this cap can bind first.
 */
const MAX_BODY_HEIGHT = 520;

/**
 * Shown while loading is true, which covers lexicon files still on their way as well as a pending
 * backend reply.
 */
function WaitView() {
  return (
    <View style={styles.wait} testID="dictionary.waiting">
      <StatusView status="loading" message="Consulting deeper sources…" />
      <Text style={[shared.caption, styles.centredText]}>This can take up to 20 seconds.</Text>
    </View>
  );
}

/**
 * Picks one view, and the order of the checks decides which: offline results, then waiting, then
 * the error, then the online entry.
 */
function Body({
  state,
  type,
  queryWord,
  runOnlineLookup,
}: {
  state: WordLookupState;
  type: WordQuery['type'];
  /**
   * Hides the imported function of the same name inside Body; it heads the offline view only when
   * no dictionary entry supplies a word.
   */
  queryWord: string;
  runOnlineLookup(): void;
}) {
  const { mode, quranOffline, wordOffline, strongs, loading, online, error } = state;
  // The offline fields stay filled after an online look-up starts, so without the mode check the
  // deep-analysis button would seem to do nothing.
  if (mode === 'offline' && (quranOffline || wordOffline || strongs)) {
    // A Quran tap with no root entry can still carry an English dictionary entry in wordOffline;
    // strongs is null then, and the Bible renderer draws it.
    return quranOffline
      ? renderQuranOffline(quranOffline, runOnlineLookup)
      : renderBibleOffline(strongs, wordOffline, queryWord, runOnlineLookup);
  }
  if (loading) return <WaitView />;
  if (error) {
    // Retrying the same query works because runOnlineLookup makes a new record at each press, and
    // the request is keyed on that record.
    return <StatusView status="error" message={error} onRetry={runOnlineLookup} testID="dictionary.error" />;
  }
  // Comparing the entry's own type narrows the union for the renderer. A blank word, or a
  // successful reply without an entry, ends here as null and leaves the body empty.
  if (type === 'quran') return online?.type === 'quran' ? renderQuranEntry(online.entry) : null;
  return online?.type === 'bible' ? renderBibleEntry(online.entry) : null;
}

export default function DictionaryModal({ visible, onClose, query }: DictionaryModalProps) {
  const { width, height } = useWindowDimensions();
  // Called whether or not the sheet is visible, so hiding keeps the entry. Everything but the
  // callback is passed to Body as one state object.
  const { runOnlineLookup, ...state } = useWordLookup(query);
  // Before the first tap there is no query, so the sheet takes the Bible side's title and icon.
  const type = query?.type ?? 'bible';
  const isQuran = type === 'quran';
  const title = isQuran ? 'Quranic Dictionary' : 'Biblical Concordance';
  const word = queryWord(query);

  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      statusBarTranslucent
      accessibilityLabel={word ? `${title}: ${word}` : title}
    >
      <View style={styles.backdrop}>
        <LinearGradient
          colors={SHEET_GRADIENT}
          style={[styles.sheet, { width: sheetWidth(width), maxHeight: height * 0.85 }]}
          testID="dictionary.sheet"
        >
          <View style={styles.titleBar}>
            <Ionicons name={isQuran ? 'library-outline' : 'book-outline'} size={18} color={colors.gold} />
            <Text style={styles.title}>{title}</Text>
            <CloseControl onPress={onClose} testID="dictionary.close" />
          </View>
          <ScrollView
            // a keyboard reaches the entry's scroll area too
            tabIndex={0}
            style={styles.scroll}
            contentContainerStyle={styles.scrollContent}
            showsVerticalScrollIndicator={false}
          >
            <Body state={state} type={type} queryWord={word} runOnlineLookup={runOnlineLookup} />
          </ScrollView>
        </LinearGradient>
      </View>
    </Modal>
  );
}

/**
 * The sheet hides its overflow so that the gradient is clipped to the rounded top corners, and it
 * drops the bottom border because it rests on the window's lower edge.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: scrims.dialog, justifyContent: 'flex-end', alignItems: 'center' },
  sheet: {
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    borderWidth: 1,
    borderBottomWidth: 0,
    borderColor: colors.border,
    overflow: 'hidden',
    paddingBottom: spacing(6),
  },
  titleBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing(2),
    paddingHorizontal: spacing(5),
    paddingTop: spacing(5),
    paddingBottom: spacing(3),
    borderBottomWidth: 1,
    borderBottomColor: colors.borderSoft,
  },
  title: { flex: 1, ...font('display', 17), color: colors.gold, letterSpacing: 0.5 },
  scroll: { maxHeight: MAX_BODY_HEIGHT },
  scrollContent: { paddingHorizontal: spacing(5), paddingBottom: spacing(4) },
  wait: { paddingVertical: spacing(4) },
  centredText: { textAlign: 'center' },
});
