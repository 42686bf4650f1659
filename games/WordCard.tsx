/*
 * Draws a tappable card that shows one word large, with a speaker icon and a caption below it. It
 * holds no state: the word, caption, tone, direction and font come in as props, and a tap goes out
 * through onPlay, so the caller decides what is spoken. The border turns gold only while the card
 * is pressed.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, font, radii, spacing, textSize } from '../ui/theme';
import { haptic } from './haptics';

type Props = {
  word: string;
  /** The line under the word, after the speaker icon. */
  caption: string;
  /** The caption's colour: the faint caption colour, or the stronger secondary text. */
  captionTone?: 'caption' | 'secondary';
  /**
   * Applied to the word alone; the caption row below keeps the app's own layout direction.
   */
  direction: 'rtl' | 'ltr';
  /**
   * Empty text is falsy, so no fontFamily is set and the word uses the platform's default face.
   */
  scriptFont: string;
  onPlay(): void;
};

/** The word asked about, large in gold; a tap speaks it again. */
export default function WordCard({
  word,
  caption,
  captionTone = 'caption',
  direction,
  scriptFont,
  onPlay,
}: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityHint="Plays the word again"
      onPress={() => {
        haptic('light');
        onPlay();
      }}
      style={({ pressed }) => [styles.card, pressed ? styles.pressed : null]}
    >
      <Text
        style={[styles.word, scriptFont ? { fontFamily: scriptFont } : null, { writingDirection: direction }]}
      >
        {word}
      </Text>
      <View style={styles.line}>
        <Ionicons name="volume-medium" size={16} color={colors.textCaption} />
        <Text
          style={[styles.caption, captionTone === 'secondary' && styles.captionSecondary]}
          testID="games.word-caption"
        >
          {caption}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * In the word style, lineHeight follows the textSize spread because later keys win, so 72 holds
 * whatever the spread brings.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: spacing(6),
    borderRadius: radii.xl,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
    gap: spacing(2),
  },
  pressed: { borderColor: colors.gold },
  word: { color: colors.gold, ...textSize(48), lineHeight: 72 },
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing(2) },
  caption: { color: colors.textCaption, ...font('body', 15) },
  captionSecondary: { color: colors.textSecondary },
});
