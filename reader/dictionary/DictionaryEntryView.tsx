// The sheet's online views: the backend's written entry for a Quran or a Bible word.
import { StyleSheet, Text, View } from 'react-native';

import type { BibleWordEntry, QuranWordEntry, Thesaurus } from '../../services/api';
import { colors, font, spacing, textSize } from '../../ui/theme';
import { BulletLines, EntryCard, Pill, Section, styles as shared } from './dictionaryPieces';

// Modern equivalents and the morphology's pattern.
const PATTERN_GREEN = colors.success;

/**
 * Entry lists are optional in the backend's reply. Turning a missing one into an empty array lets
 * the callers read `.length` and call `.map` without a check of their own.
 */
const list = (items: readonly string[] | undefined) => items ?? [];

/**
 * Called as a plain function by both entry views. It returns null when there is nothing to show,
 * so the callers can place the result straight into their tree.
 */
export function renderThesaurus(t: Thesaurus | undefined) {
  if (!t) return null;
  // The order here is the order on screen. The label doubles as the React key, so two groups must
  // not share one.
  const groups = [
    { label: 'Synonyms', items: list(t.synonyms) },
    { label: 'Related Terms', items: list(t.relatedTerms) },
    { label: 'Antonyms', items: list(t.antonyms) },
  ];
  // Held apart from the groups because these are drawn as a row of pills, not as bullets.
  const modern = list(t.modernEquivalents);
  // Without this check an entry whose four lists are all empty would leave a card with nothing but
  // its heading. One filled list is enough to pass: synonyms of ['start'] alone give the card with
  // a single group.
  if (groups.every((g) => g.items.length === 0) && modern.length === 0) return null;
  return (
    <EntryCard>
      <Section icon="swap-horizontal-outline" title="Thesaurus" />
      {groups.map((g) =>
        g.items.length > 0 ? (
          <View key={g.label} style={styles.group}>
            <Text style={shared.goldLabel}>{g.label}</Text>
            <BulletLines items={g.items} />
          </View>
        ) : null,
      )}
      {modern.length > 0 ? (
        <View style={styles.group}>
          <Text style={shared.goldLabel}>Modern Equivalents</Text>
          <View style={shared.row}>
            {modern.map((item, i) => (
              <Pill key={i} text={item} color={PATTERN_GREEN} />
            ))}
          </View>
        </View>
      ) : null}
    </EntryCard>
  );
}

/** The "Primary Meaning" card (always) and the "All Meanings" card (when there are any). */
function Meanings({ primary, all }: { primary: string | undefined; all: readonly string[] | undefined }) {
  // A missing primary meaning leaves its card in place with an empty text, while an empty list of
  // meanings drops the second card. Numbers come from the index plus one, so two meanings read
  // "1." and "2."; index keys also let the same meaning occur twice.
  return (
    <>
      <EntryCard>
        <Section icon="bulb-outline" title="Primary Meaning" />
        <Text style={shared.body}>{primary ?? ''}</Text>
      </EntryCard>
      {list(all).length > 0 ? (
        <EntryCard>
          <Section icon="list-outline" title="All Meanings" />
          {list(all).map((meaning, i) => (
            <View key={i} style={styles.numbered}>
              <Text style={styles.number}>{`${i + 1}.`}</Text>
              <Text style={[shared.body, styles.grow]}>{meaning}</Text>
            </View>
          ))}
        </EntryCard>
      ) : null}
    </>
  );
}

/** A usage card: frequency, further lines, notable verses, and the contextual note in italics. */
function Usage({
  title,
  lines,
  verses,
  note,
}: {
  title: string;
  /**
   * Missing or empty lines are skipped and the rest keep their order. The Quran view passes the
   * frequency, the Bible view the frequency and then the testament.
   */
  lines: (string | undefined)[];
  /**
   * May be missing; `list` then hands BulletLines an empty array.
   */
  verses: readonly string[] | undefined;
  note: string | undefined;
}) {
  // The card and its heading are drawn even if every value inside is missing. Whether there is a
  // card at all is decided by the callers, which test for the usage object first.
  return (
    <EntryCard>
      <Section icon="book-outline" title={title} />
      {lines.map((line, i) =>
        line ? (
          <Text key={i} style={shared.body}>
            {line}
          </Text>
        ) : null,
      )}
      <BulletLines items={list(verses)} />
      {note ? <Text style={shared.italic}>{note}</Text> : null}
    </EntryCard>
  );
}

/**
 * Shared by both entries under different titles: the Quran view passes `classicalNote`, the Bible
 * view `concordanceNote`. A missing or empty note gives no card, so the callers need no condition.
 */
function ClassicalNote({ title, note }: { title: string; note: string | undefined }) {
  if (!note) return null;
  return (
    <EntryCard>
      <Section icon="school-outline" title={title} />
      <Text style={shared.italic}>{note}</Text>
    </EntryCard>
  );
}

/**
 * The word and the root row are drawn whatever the entry holds, with missing fields as empty text:
 * no `rootTransliteration` shows as "()". The morphology, thesaurus, usage and note cards drop out
 * when their data is missing.
 */
export function renderQuranEntry(e: QuranWordEntry) {
  // A form of "N/A" counts as no form, so { partOfSpeech: 'noun', form: 'N/A', pattern: 'faʿlān' }
  // gives two pills, while a form of "II" would add "Form II" between them.
  const m = e.morphology;
  return (
    <View testID="dictionary.quran-entry">
      <View style={shared.centred}>
        <Text style={shared.arabicHeader}>{e.word ?? ''}</Text>
        <Text style={shared.italic}>{e.transliteration ?? ''}</Text>
      </View>
      <View style={[shared.row, styles.rootRow]}>
        <Text style={shared.goldLabel}>Root:</Text>
        <Text style={shared.arabicRoot}>{e.root ?? ''}</Text>
        <Text style={shared.italic}>{`(${e.rootTransliteration ?? ''})`}</Text>
        <Text style={shared.body}>{`— ${e.rootMeaning ?? ''}`}</Text>
      </View>
      {m ? (
        <EntryCard>
          <Section icon="construct-outline" title="Morphology" />
          <View style={shared.row}>
            {m.partOfSpeech ? <Pill text={m.partOfSpeech} color={colors.gold} /> : null}
            {m.form && m.form !== 'N/A' ? <Pill text={`Form ${m.form}`} color={colors.roseGold} /> : null}
            {m.pattern ? <Pill text={m.pattern} color={PATTERN_GREEN} /> : null}
          </View>
          {m.details ? <Text style={[shared.caption, styles.details]}>{m.details}</Text> : null}
        </EntryCard>
      ) : null}
      <Meanings primary={e.primaryMeaning} all={e.allMeanings} />
      {renderThesaurus(e.thesaurus)}
      {e.quranicUsage ? (
        <Usage
          title="Quranic Usage"
          lines={[e.quranicUsage.frequency]}
          verses={e.quranicUsage.notableVerses}
          note={e.quranicUsage.contextualNote}
        />
      ) : null}
      <ClassicalNote title="Classical Lexicon" note={e.classicalNote} />
    </View>
  );
}

/**
 * Follows the same order as the Quran entry: word, root, meanings, thesaurus, usage, note. Here
 * the root row is conditional and hangs on `root.word`, so a root that carries just a meaning is
 * not shown. The number, language and pronunciation are tested separately, and any of them can be
 * absent without affecting the others.
 */
export function renderBibleEntry(e: BibleWordEntry) {
  return (
    <View testID="dictionary.bible-entry">
      <Text style={shared.englishHeader}>{e.word ?? ''}</Text>
      <View style={[shared.row, styles.centreRow]}>
        <Text style={styles.original}>{e.originalWord ?? ''}</Text>
        <Text style={shared.italic}>{`(${e.transliteration ?? ''})`}</Text>
      </View>
      <View style={[shared.row, styles.centreRow]}>
        {e.strongsNumber ? <Pill text={e.strongsNumber} color={colors.gold} /> : null}
        {e.originalLanguage ? <Pill text={e.originalLanguage} color={colors.roseGold} /> : null}
        {e.pronunciation ? <Text style={[shared.italic, styles.small]}>{e.pronunciation}</Text> : null}
      </View>
      {e.root?.word ? (
        <View style={[shared.row, styles.rootRow]}>
          <Text style={shared.goldLabel}>Root:</Text>
          <Text style={shared.italic}>{e.root.word}</Text>
          <Text style={shared.body}>{`— ${e.root.meaning ?? ''}`}</Text>
        </View>
      ) : null}
      <Meanings primary={e.primaryMeaning} all={e.allMeanings} />
      {renderThesaurus(e.thesaurus)}
      {e.biblicalUsage ? (
        <Usage
          title="Biblical Usage"
          lines={[e.biblicalUsage.frequency, e.biblicalUsage.testament]}
          verses={e.biblicalUsage.notableVerses}
          note={e.biblicalUsage.contextualNote}
        />
      ) : null}
      <ClassicalNote title="Concordance Note" note={e.concordanceNote} />
    </View>
  );
}

/**
 * Adds to the shared styles from dictionaryPieces. `grow` lets a long meaning wrap beside its
 * number instead of running past the card's edge. `small` has to come after `shared.italic` in its
 * style array for its size to win.
 */
const styles = StyleSheet.create({
  group: { marginTop: spacing(2), gap: spacing(1) },
  numbered: { flexDirection: 'row', gap: spacing(2), marginBottom: spacing(1) },
  number: { ...font('bodyBold', 15), color: colors.gold },
  grow: { flex: 1 },
  rootRow: { marginTop: spacing(4) },
  centreRow: { justifyContent: 'center', marginTop: spacing(1) },
  details: { marginTop: spacing(2) },
  original: { ...font('serifRegular', 20), color: colors.textPrimary },
  small: { ...textSize(12) },
});
