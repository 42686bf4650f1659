// One verse of the card view: its numbered rosette, its narrate button, and its lines.
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { radii, spacing } from '../../ui/theme';
import PrimaryLine from './PrimaryLine';
import { toArabic } from './pages';
import type { ReaderLooks } from './readerStyles';
import TappableWords from './TappableWords';
import type { ReaderVerse } from '../types';

type Props = {
  verse: ReaderVerse;
  looks: ReaderLooks;
  showTranslit: boolean;
  showLabels: boolean;
  /**
   * A boolean and not the number of the playing verse, so that a change of that number alters this
   * prop just for the cards it concerns.
   */
  isNarrating: boolean;
  onWordPress(word: string, verse: ReaderVerse): void;
  /**
   * Receives the verse number alone, whereas a pressed word is handed over with its whole verse.
   */
  onPlayVerse(num: number): void;
};

/**
 * Draws the primary line, the transliteration and then the translations in list order. A missing
 * line adds no element, so the card's gap leaves no hole for it. While the verse is being fetched,
 * its button is disabled and a spinner replaces the icon.
 */
function VerseCard({ verse, looks, showTranslit, showLabels, isNarrating, onWordPress, onPlayVerse }: Props) {
  const { skin, card } = looks;
  // Two or more translations are always labelled, so that they can be told apart; a single one is
  // labelled only with `showLabels`.
  const labelled = showLabels || verse.translations.length > 1;
  return (
    <View
      style={[styles.card, { backgroundColor: skin.pageFlat, borderColor: skin.border }]}
      testID={`reader.card-${verse.num}`}
    >
      <View style={styles.top}>
        <View style={[styles.rosette, { borderColor: skin.gold, backgroundColor: skin.rosetteBg }]}>
          <Text style={card.num}>{looks.westernNumerals ? String(verse.num) : toArabic(verse.num)}</Text>
        </View>
        <Pressable
          onPress={() => onPlayVerse(verse.num)}
          disabled={isNarrating}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel={`Narrate verse ${verse.num}`}
          accessibilityState={{ busy: isNarrating }}
        >
          {isNarrating ? (
            <ActivityIndicator size="small" color={skin.gold} />
          ) : (
            <Ionicons name="volume-medium" size={16} color={skin.gold} />
          )}
        </Pressable>
      </View>
      <PrimaryLine
        verse={verse}
        style={card.primary}
        underlineColor={looks.primaryUnderline}
        onWordPress={onWordPress}
      />
      {showTranslit && verse.transliteration ? (
        <Text style={card.translit}>{verse.transliteration}</Text>
      ) : null}
      {verse.translations.map((translation, i) => (
        <View key={i} style={styles.translation}>
          {labelled ? <Text style={card.label}>{translation.label}</Text> : null}
          <TappableWords
            text={translation.text}
            verse={verse}
            style={card.trans}
            underlineColor={looks.translationUnderline}
            onWordPress={onWordPress}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * Props are compared shallowly, so a card is skipped only while `verse`, `looks` and both
 * callbacks keep their identity. A verse rebuilt with equal content is drawn again.
 */
export default memo(VerseCard);

/**
 * Holds layout that depends on neither skin nor font size; colours and text styles come from
 * `looks`. The rosette's radius is half its side, which makes it a circle.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: radii.lg, padding: spacing(3.5), gap: spacing(1.5) },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rosette: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  translation: { marginTop: spacing(1), gap: spacing(0.5) },
});
