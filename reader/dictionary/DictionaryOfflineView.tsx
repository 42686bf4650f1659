// The sheet's offline views: a Quran root from the bundled lexicon, or a Bible verse's Strong's
// breakdown with the dictionaries' articles, each ending in the sources and the deep-analysis control.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import type { OfflineQuranEntry, OfflineWordEntry, StrongsVerseBreakdown, StrongsWord } from '../../lexicon';
import Button from '../../ui/Button';
import { colors, font, radii, spacing, textSize } from '../../ui/theme';
import { Pill, Section, styles as shared } from './dictionaryPieces';
import { concordanceTitle, distinctLabels, formParts, offlineFooter, rootFrequency } from './dictionaryText';

// The tapped word's card in the Strong's block.
const MATCH_FILL = 'rgba(212, 168, 83, 0.10)';
/**
 * The fill's gold at a higher opacity. The matched card overrides only these two colours, so it
 * keeps the size and spacing of its neighbours.
 */
const MATCH_BORDER = 'rgba(212, 168, 83, 0.45)';

/**
 * An empty list still gives a caption, since offlineFooter then falls back to "Offline · bundled
 * dictionary".
 */
function SourceFooter({ labels }: { labels: readonly string[] }) {
  return (
    <View style={styles.footer}>
      <Ionicons name="cloud-offline-outline" size={14} color={colors.textCaption} />
      <Text style={[shared.caption, styles.footerText]}>{offlineFooter(labels)}</Text>
    </View>
  );
}

/**
 * Pressing it replaces the offline view: the callback comes from useWordLookup, which switches the
 * mode to "ai", and Body moves on to the wait view.
 */
function DeepAnalysisButton({ onPress }: { onPress(): void }) {
  return (
    <Button
      label="Deep AI analysis"
      icon="sparkles-outline"
      variant="secondary"
      onPress={onPress}
      testID="dictionary.deep-analysis"
      style={styles.deep}
    />
  );
}

/**
 * Body calls this as a plain function instead of mounting it as a component, so a hook added here
 * would run conditionally inside Body, which React forbids. The root row, footer and button are
 * drawn for every entry; an empty transliteration, summary, definition or list of forms drops its
 * own block, heading included.
 */
export function renderQuranOffline(e: OfflineQuranEntry, onDeepAnalysis: () => void) {
  // Null when the frequency is not a finite number, and the root then stands alone. A frequency of
  // 0 still shows, because the result is a non-empty string: "· appears 0× in the Quran".
  const frequency = rootFrequency(e.frequency);
  return (
    <View testID="dictionary.quran-offline">
      <View style={shared.centred}>
        <Text style={shared.arabicHeader}>{e.word}</Text>
        {e.buckwalter ? <Text style={shared.italic}>{e.buckwalter}</Text> : null}
      </View>
      <Section icon="git-branch-outline" title="Root" />
      <View style={shared.row}>
        <Text style={shared.arabicRoot}>{e.root}</Text>
        {frequency ? <Text style={shared.body}>{frequency}</Text> : null}
      </View>
      {e.summary ? (
        <>
          <Section icon="bulb-outline" title="Meaning" />
          <Text style={shared.body}>{e.summary}</Text>
        </>
      ) : null}
      {e.forms.length > 0 ? (
        <>
          <Section icon="grid-outline" title="Forms in the Quran" />
          {e.forms.map((form, i) => {
            // A form with only the identifier "generic_noun" gives a row of the dot and that name,
            // as example and occurrences are null. Each part needs its own Text below; joining
            // them into one string would mix Arabic and Latin runs again.
            const { pattern, example, occurrences } = formParts(form);
            // The index is enough as a key, since the rows hold no state and formParts gives no
            // unique id.
            return (
              <View key={i} style={styles.formRow} testID="dictionary.form">
                <View style={styles.dot} />
                <Text style={shared.body}>{pattern}</Text>
                {example ? (
                  <>
                    <Text style={shared.body}>— e.g.</Text>
                    <Text style={shared.body}>{example}</Text>
                  </>
                ) : null}
                {occurrences ? <Text style={shared.caption}>{occurrences}</Text> : null}
              </View>
            );
          })}
        </>
      ) : null}
      {e.definition ? (
        <>
          <Section icon="book-outline" title="Lane's Arabic-English Lexicon" />
          <Text style={[shared.italic, styles.ltr]}>{e.definition}</Text>
        </>
      ) : null}
      <SourceFooter labels={e.sources} />
      <DeepAnalysisButton onPress={onDeepAnalysis} />
    </View>
  );
}

/**
 * One word of the verse. The isHebrew flag picks both the lemma's font and the pill's colour, and
 * match changes the card's colours and its test ID together.
 */
function StrongsCard({ word }: { word: StrongsWord }) {
  // The KJV rendering wins over the general definition and is the only one to get a prefix: a
  // kjvDef of "love" reads "KJV: love". When both are empty the line is left out.
  const explanation = word.kjvDef ? `KJV: ${word.kjvDef}` : word.definition;
  // Later styles win, so matchCard has to follow wordCard in the array; a false entry is ignored
  // by React Native.
  return (
    <View
      style={[styles.wordCard, word.match && styles.matchCard]}
      testID={word.match ? 'dictionary.strongs-match' : 'dictionary.strongs-word'}
    >
      <View style={styles.wordTop}>
        <Text style={[styles.lemma, word.isHebrew ? styles.hebrew : styles.greek]}>{word.lemma}</Text>
        <View style={styles.wordCode}>
          <Pill text={word.strongs} color={word.isHebrew ? colors.gold : colors.roseGold} />
          {word.xlit ? <Text style={styles.xlit}>{word.xlit}</Text> : null}
        </View>
      </View>
      {word.gloss ? <Text style={shared.body}>{`“${word.gloss}”`}</Text> : null}
      {explanation ? <Text style={[shared.caption, styles.explanation]}>{explanation}</Text> : null}
    </View>
  );
}

/**
 * Cards follow the order of s.words. The same Strong's number can occur twice in a verse, so the
 * key puts the position first: repeats at places 0 and 4 get keys starting "0:" and "4:" and stay
 * distinct.
 */
export function renderStrongsConcordance(s: StrongsVerseBreakdown) {
  return (
    <View testID="dictionary.strongs">
      <View style={styles.strongsHeading}>
        <Ionicons name="language-outline" size={14} color={colors.gold} />
        <Text style={[shared.sectionTitle, styles.grow]}>{concordanceTitle(s.language)}</Text>
        <Text style={styles.reference}>{s.reference}</Text>
      </View>
      <Text style={[shared.caption, styles.hint]}>
        {"Strong's original-language breakdown of this verse. The tapped word is highlighted."}
      </Text>
      {s.words.map((word, i) => (
        <StrongsCard key={`${i}:${word.strongs}`} word={word} />
      ))}
    </View>
  );
}

/**
 * Either source may be null, and Body calls this only when at least one is present. Without a
 * dictionary entry the heading falls back to the tapped word; without a breakdown the Strong's
 * block is left out, as happens for a Quran tap answered by the English dictionary. Like the Quran
 * view, it is a plain function and must not use hooks.
 */
export function renderBibleOffline(
  s: StrongsVerseBreakdown | null,
  w: OfflineWordEntry | null,
  queryWord: string,
  onDeepAnalysis: () => void,
) {
  // Optional chaining skips the articles when w is null, and an article with an empty source is
  // headed "Source". The footer merges both source lists, a missing one counting as empty: labels
  // A, B from the breakdown and C, B from the dictionary give A, B, C.
  return (
    <View testID="dictionary.bible-offline">
      <Text style={shared.englishHeader}>{w ? w.word : queryWord}</Text>
      {s ? renderStrongsConcordance(s) : null}
      {w?.definitions.map((d, i) => (
        <View key={i}>
          <Section icon="book-outline" title={d.source || 'Source'} />
          <Text style={shared.body}>{d.text}</Text>
        </View>
      ))}
      {w && w.refs.length > 0 ? (
        <>
          <Section icon="bookmarks-outline" title="Scripture References" />
          <View style={shared.row}>
            {w.refs.map((ref, i) => (
              <Text key={i} style={styles.chip}>
                {ref}
              </Text>
            ))}
          </View>
        </>
      ) : null}
      <SourceFooter labels={distinctLabels(s?.sources, w?.sources)} />
      <DeepAnalysisButton onPress={onDeepAnalysis} />
    </View>
  );
}

/**
 * The shrinking text styles matter in the rows: footerText lets a long list of sources wrap beside
 * its icon, and lemma lets a long word give way to the code column. The chip hides its overflow so
 * that its background follows the rounded corners.
 */
const styles = StyleSheet.create({
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing(1.5),
    marginTop: spacing(6),
  },
  footerText: { textAlign: 'center', flexShrink: 1 },
  deep: { alignSelf: 'stretch', marginTop: spacing(3), borderRadius: radii.pill },
  formRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: spacing(1.5),
    marginBottom: spacing(1.5),
  },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.gold },
  // English prose that quotes Arabic, often starting with it, still reads left to right.
  ltr: { writingDirection: 'ltr', textAlign: 'left' },
  strongsHeading: { flexDirection: 'row', alignItems: 'center', gap: spacing(1.5), marginTop: spacing(4) },
  grow: { flex: 1 },
  reference: { ...font('serifItalic', 13), color: colors.textSecondary },
  hint: { marginTop: spacing(1), marginBottom: spacing(2) },
  wordCard: {
    borderWidth: 1,
    borderColor: colors.borderSoft,
    backgroundColor: colors.surface,
    borderRadius: radii.md,
    padding: spacing(3),
    marginTop: spacing(2),
    gap: spacing(1),
  },
  matchCard: { backgroundColor: MATCH_FILL, borderColor: MATCH_BORDER },
  wordTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing(2) },
  lemma: { ...textSize(22), color: colors.gold, flexShrink: 1 },
  hebrew: { ...font('arabicRegular') },
  greek: { ...font('serifRegular') },
  wordCode: { alignItems: 'flex-end', gap: spacing(1) },
  xlit: { ...font('serifItalic', 13), color: colors.textSecondary },
  explanation: { lineHeight: 18 },
  chip: {
    ...font('body', 12),
    color: colors.gold,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.goldTintBg,
    borderRadius: radii.pill,
    paddingHorizontal: spacing(2.5),
    paddingVertical: spacing(1),
    overflow: 'hidden',
  },
});
