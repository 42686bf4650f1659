import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Voice } from '../../services/types';
import { colors, fonts, radii } from '../../ui/theme';
import { useSlideIn } from '../useSlideIn';

type Props = {
  item: Voice;
  /** Position in the flat row list, headings included: it sets the entrance delay. */
  index: number;
  previewLoading: string | null;
  narrating: string | null;
  onPreview(key: string, label: string): void;
};

const ENTRANCE_STEP_MS = 60;
const ENTRANCE_MAX_INDEX = 15;

/** One voice: the whole card plays its preview; its round button shows fetching and handing over. */
export default function VoiceCard({ item, index, previewLoading, narrating, onPreview }: Props) {
  const slideIn = useSlideIn({
    delay: Math.min(index, ENTRANCE_MAX_INDEX) * ENTRANCE_STEP_MS,
    axis: 'x',
    distance: 40,
    fadeMs: 450,
    damping: 18,
    stiffness: 110,
  });
  const fetching = previewLoading === item.key;
  const lit = narrating === item.key;

  return (
    <Animated.View style={slideIn}>
      <Pressable
        onPress={() => onPreview(item.key, item.label)}
        accessibilityRole="button"
        accessibilityLabel={`Preview ${item.label}`}
        accessibilityState={{ busy: fetching }}
        testID={`voices.card.${item.key}`}
        style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      >
        <View style={[styles.play, lit && styles.playLit]} testID={lit ? 'voices.playing' : undefined}>
          {fetching ? (
            <ActivityIndicator size="small" color={colors.gold} testID="voices.fetching" />
          ) : (
            <Ionicons name="play" size={16} color={colors.gold} />
          )}
        </View>
        <View style={styles.text}>
          <Text style={styles.label}>{item.label}</Text>
          <Text style={styles.vibe} numberOfLines={2}>
            {item.vibe}
          </Text>
        </View>
        <Ionicons name="chevron-forward" size={16} color={colors.textCaption} />
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 14,
    marginBottom: 10,
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.border,
  },
  pressed: { transform: [{ scale: 0.97 }] },
  play: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 1.5,
    borderColor: colors.gold,
    backgroundColor: `${colors.gold}15`,
    alignItems: 'center',
    justifyContent: 'center',
  },
  playLit: { backgroundColor: `${colors.gold}40`, borderColor: colors.goldLight },
  text: { flex: 1, gap: 2 },
  label: { fontFamily: fonts.bodyBold, fontSize: 15, letterSpacing: 1, color: colors.textPrimary },
  vibe: { fontFamily: fonts.serifItalic, fontSize: 12, color: colors.textCaption },
});
