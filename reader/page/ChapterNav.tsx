// The previous and next chapter chips at the top of both views.
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { font, radii, spacing } from '../../ui/theme';
import type { ReaderSkin } from '../types';

type Props = {
  skin: ReaderSkin;
  /**
   * Only turns the chevrons round: the previous chip keeps its place in the row but points
   * forward.
   */
  rtl: boolean;
  /**
   * False keeps the chip in its place, dimmed and not pressable, so the row does not shift at the
   * first chapter.
   */
  canPrev: boolean;
  canNext: boolean;
  prevLabel: string;
  nextLabel: string;
  onPrevChapter(): void;
  onNextChapter(): void;
};

/** The chips' own props out of a view's, so the memoised chips redraw only when these change. */
export function chapterNavProps(view: Props): Props {
  // `view` may be a larger object, and naming the fields drops the rest. A new prop must be added
  // both here and below, or it never reaches the chips. The returned object is new each time,
  // which does no harm when it is spread, because memo compares the fields one by one.
  const { skin, rtl, canPrev, canNext, prevLabel, nextLabel, onPrevChapter, onNextChapter } = view;
  return { skin, rtl, canPrev, canNext, prevLabel, nextLabel, onPrevChapter, onNextChapter };
}

type ChipProps = {
  skin: ReaderSkin;
  label: string;
  icon: 'chevron-back' | 'chevron-forward';
  /**
   * Puts the chevron before the label for the previous chip and after it for the next one, so both
   * chevrons stand at the outer ends of the row.
   */
  iconFirst: boolean;
  enabled: boolean;
  onPress(): void;
  testID: string;
};

/**
 * Disabled wins over pressed in the style, so a chip that leads nowhere stays at 0.25 opacity and
 * gives no press feedback.
 */
function Chip({ skin, label, icon, iconFirst, enabled, onPress, testID }: ChipProps) {
  const chevron = <Ionicons name={icon} size={13} color={skin.gold} />;
  return (
    <Pressable
      onPress={onPress}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      testID={testID}
      style={({ pressed }) => [
        styles.chip,
        { borderColor: skin.border },
        !enabled ? styles.disabled : pressed && styles.pressed,
      ]}
    >
      {iconFirst ? chevron : null}
      <Text style={[styles.caption, { color: skin.gold }]}>{label}</Text>
      {iconFirst ? null : chevron}
    </Pressable>
  );
}

function ChapterNav({
  skin,
  rtl,
  canPrev,
  canNext,
  prevLabel,
  nextLabel,
  onPrevChapter,
  onNextChapter,
}: Props) {
  return (
    <View style={styles.row}>
      <Chip
        skin={skin}
        label={prevLabel}
        icon={rtl ? 'chevron-forward' : 'chevron-back'}
        iconFirst
        enabled={canPrev}
        onPress={onPrevChapter}
        testID="reader.prev-chapter"
      />
      <View style={[styles.dot, { backgroundColor: skin.goldDim }]} />
      <Chip
        skin={skin}
        label={nextLabel}
        icon={rtl ? 'chevron-back' : 'chevron-forward'}
        iconFirst={false}
        enabled={canNext}
        onPress={onNextChapter}
        testID="reader.next-chapter"
      />
    </View>
  );
}

/**
 * Both callbacks must be stable between renders for this to save any work.
 */
export default memo(ChapterNav);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing(2.5),
    paddingVertical: spacing(1.5),
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing(1),
    borderWidth: 1,
    borderRadius: radii.full,
    paddingHorizontal: spacing(3),
    paddingVertical: 5,
  },
  caption: { ...font('body', 11), letterSpacing: 0.5 },
  dot: { width: 4, height: 4, borderRadius: 2 },
  disabled: { opacity: 0.25 },
  pressed: { opacity: 0.6 },
});
