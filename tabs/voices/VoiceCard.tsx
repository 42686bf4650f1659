import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Voice } from '../../services/types';
import EntranceItem from '../../ui/EntranceItem';
import PlayButton from '../../ui/PlayButton';
import { colors, font, radii, spacing } from '../../ui/theme';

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
  const fetching = previewLoading === item.key;
  const lit = narrating === item.key;
  const preview = () => onPreview(item.key, item.label);

  return (
    <EntranceItem
      index={index}
      step={ENTRANCE_STEP_MS}
      maxDelay={ENTRANCE_MAX_INDEX * ENTRANCE_STEP_MS}
      axis="x"
      distance={40}
      fadeMs={450}
      damping={18}
      stiffness={110}
    >
      {/* The whole card takes the press; assistive tools reach it through the round button inside,
          so the two are not announced, or nested in the page, as two buttons. */}
      <Pressable
        onPress={preview}
        accessible={false}
        testID={`voices.card.${item.key}`}
        style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      >
        <PlayButton
          state={fetching ? 'busy' : lit ? 'playing' : 'idle'}
          playingIcon="play"
          onPress={preview}
          accessibilityLabel={`Preview ${item.label}`}
          testID={`voices.play.${item.key}`}
        />
        <View style={styles.text}>
          <Text style={styles.label}>{item.label}</Text>
          <Text style={styles.vibe} numberOfLines={2} testID="voices.vibe">
            {item.vibe}
          </Text>
        </View>
        <Ionicons name="chevron-forward" size={16} color={colors.textCaption} />
      </Pressable>
    </EntranceItem>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing(3.5),
    padding: spacing(3.5),
    marginBottom: spacing(2.5),
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.border,
  },
  pressed: { transform: [{ scale: 0.97 }] },
  text: { flex: 1, gap: spacing(0.5) },
  label: { ...font('bodyBold', 15), letterSpacing: 1, color: colors.textPrimary },
  vibe: { ...font('serifItalic', 12), color: colors.textCaption },
});
